/*
 * Shows a centred icon, a title, a subtitle and one sign-in button, and hands the press to the
 * caller, so it neither navigates nor reads the session itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/**
 * The caller owns the sign-in step; nothing here changes after the press until the caller renders
 * something else.
 */
export type GuestViewProps = { onLogin: () => void };

/** The orders tab while nobody is signed in: an invitation to sign in. */
export function GuestView({ onLogin }: GuestViewProps) {
  const { t } = useTranslation();
  // Needed besides the themed styles because the icon takes its colour as a prop, not from a style
  // sheet.
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="orders-guest-view">
      <View style={styles.tile}>
        <Ionicons name="receipt-outline" size={40} color={palette.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t("orders.guestTitle")}
      </Text>
      <Text style={styles.subtitle}>{t("orders.guestSubtitle")}</Text>
      <Button label={t("orders.signIn")} onPress={onLogin} style={styles.button} />
    </View>
  );
}

/**
 * The root's flex lets the invitation fill the height its parent leaves. Below a guest's followed
 * orders that is the rest of the scroll content, which is why its content container grows. The
 * fixed 88-point tile leaves 24 points on each side of the 40-point icon.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.xxxl,
      backgroundColor: palette.white,
    },
    tile: {
      width: 88,
      height: 88,
      borderRadius: radius.lg,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
      marginBottom: spacing.sm,
    },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black, textAlign: "center" },
    subtitle: { fontSize: typography.body, color: palette.gray500, textAlign: "center" },
    button: { marginTop: spacing.md, paddingHorizontal: spacing.xxl },
  });
