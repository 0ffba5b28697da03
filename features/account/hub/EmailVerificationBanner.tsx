/*
 * Shows a reminder while the stored user's address is marked as unconfirmed, and lets the user ask
 * for the e-mail again. A press moves the phase from idle to sending, then to sent or error, and
 * the phase picks both the subtitle and the action offered. After sent there is no action left,
 * whereas error brings the button back for a retry. Phase and dismissal belong to the mounted
 * component, so a new banner starts afresh.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { TFunction } from "i18next";
import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { authApi } from "@/core/api/authApi";
import { useClientStore } from "@/core/state/clientStore";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, TOUCH_TARGET, typography, type Palette } from "@/core/ui/tokens";

export type BannerPhase = "idle" | "sending" | "sent" | "error";

/**
 * Idle and sending share the last text, so the subtitle stays the same while the request runs and
 * only the button gives way to a spinner.
 */
export function subtitle(phase: BannerPhase, email: string, t: TFunction): string {
  if (phase === "sent") return t("emailBanner.sent", { email });
  if (phase === "error") return t("emailBanner.failed");
  return t("emailBanner.idle", { email });
}

/** Reminds a signed-in customer to confirm the address, and sends the e-mail again. */
export function EmailVerificationBanner() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const user = useClientStore((state) => state.user);
  const [phase, setPhase] = useState<BannerPhase>("idle");
  const [dismissed, setDismissed] = useState(false);
  // A ref because it changes at once. Two presses handled before the next render would both still
  // see the phase "idle", but the second one finds this already true and returns.
  const sending = useRef(false);

  // The comparison with false is strict: a record without emailVerified hides the banner, where a
  // plain negation would show it. The return must stay below the hooks, which React needs called
  // in the same order on every render.
  if (!user || user.emailVerified !== false || dismissed) return null;

  const resend = async () => {
    if (sending.current) return;
    sending.current = true;
    setPhase("sending");
    try {
      // No address is passed along; the one shown in the subtitle comes from the stored user.
      await authApi.resendVerificationEmail();
      setPhase("sent");
    } catch {
      // The failure ends here and is told through the subtitle alone. Nothing is thrown further,
      // so the press handler can discard the promise.
      setPhase("error");
    } finally {
      // Reset after a failure too; otherwise the button would come back with the error, but every
      // later press would return at the first check.
      sending.current = false;
    }
  };

  return (
    <View style={styles.row} testID="email-verification-banner">
      <Ionicons name="mail-unread-outline" size={22} color={palette.yellow} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t("emailBanner.title")}</Text>
        <Text style={styles.subtitle}>{subtitle(phase, user.email, t)}</Text>
      </View>
      {phase === "sending" ? (
        <Pressable accessibilityRole="button" disabled aria-disabled aria-busy style={styles.action}>
          <ActivityIndicator size="small" color={palette.accent} />
        </Pressable>
      ) : null}
      {phase === "idle" || phase === "error" ? (
        <Pressable accessibilityRole="button" onPress={() => void resend()} style={styles.action}>
          <Text style={styles.actionLabel}>{t("emailBanner.resend")}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("emailBanner.dismiss")}
        onPress={() => setDismissed(true)}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={palette.gray500} />
      </Pressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.yellow,
      backgroundColor: palette.yellowLight,
    },
    texts: { flex: 1, gap: 2 },
    title: { color: palette.black, fontSize: typography.body, fontWeight: "800" },
    subtitle: { color: palette.gray600, fontSize: typography.small },
    action: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: "center", justifyContent: "center" },
    close: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginEnd: -spacing.sm, alignItems: "center", justifyContent: "center" },
    actionLabel: { color: palette.accent, fontSize: typography.small, fontWeight: "800" },
  });
