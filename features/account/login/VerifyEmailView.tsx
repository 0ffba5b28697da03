/*
 * Shows the address to confirm, with a button that asks for another mail and a link back. Its only
 * state is whether the resend was pressed: it starts false, turns true on the first press and is
 * not set back, so the button stays disabled until the view is mounted anew. Sending and
 * navigation are left to the parent through the two callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type VerifyEmailViewProps = {
  email: string;
  /**
   * Gets the address exactly as the email prop gave it. Nothing comes back to this view, so a
   * failed send leaves the button disabled with its "resent" label.
   */
  onResend: (email: string) => void;
  onBack: () => void;
};

/** "Check your e-mail": the address to confirm, one resend per showing, and the way back. */
export function VerifyEmailView({ email, onResend, onBack }: VerifyEmailViewProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The label changes at once: the answer to the resend is not awaited.
  const [resent, setResent] = useState(false);

  return (
    <View style={styles.root}>
      <View style={styles.iconTile}>
        <Ionicons name="mail-unread-outline" size={30} color={palette.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t("loginFlow.verifyTitle")}
      </Text>
      <Text style={styles.body}>{t("loginFlow.verifySent", { email })}</Text>
      <Button
        label={resent ? t("loginFlow.verifyResent") : t("loginFlow.verifyResend")}
        disabled={resent}
        feedback="selection"
        onPress={() => {
          // Set before the callback, so the change is already queued even if onResend throws.
          setResent(true);
          onResend(email);
        }}
        style={styles.resend}
      />
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={styles.backLabel}>{t("loginFlow.backToLogin")}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The root centres its children, so the resend button needs its own "stretch" to take the full
 * width.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { gap: spacing.md, alignItems: "center" },
    iconTile: {
      width: 64,
      height: 64,
      borderRadius: radius.lg,
      backgroundColor: palette.accentLight,
      alignItems: "center",
      justifyContent: "center",
    },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black, textAlign: "center" },
    body: { fontSize: typography.body, color: palette.gray500, textAlign: "center", lineHeight: 20 },
    resend: { alignSelf: "stretch", marginTop: spacing.sm },
    back: { minHeight: 44, justifyContent: "center", paddingVertical: spacing.sm },
    backLabel: { color: palette.gray500, fontSize: typography.body, fontWeight: "700" },
  });
