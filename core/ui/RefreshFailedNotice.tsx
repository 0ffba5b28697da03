/*
 * Lays out an icon, a message and a retry button in one bordered row, announced as an alert. It
 * keeps no state: the parent decides when to show it and passes `busy` while the new read runs,
 * which disables the button and turns its text into a spinner.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "./MotionPressable";
import { useColors, useThemedStyles } from "./theme";
import { radius, spacing, typography, type Palette } from "./tokens";

export type RefreshFailedNoticeProps = {
  /**
   * Handed directly to the button's `onPress`, so at run time it also receives the press event,
   * which this type does not offer to callers.
   */
  onRetry: () => void;
  busy?: boolean;
};

/**
 * Takes the palette as a parameter because the colours are known only at render, through the theme
 * hook. The message takes the free width with `flex: 1`, which leaves the button at the end of the
 * row.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    notice: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    message: { flex: 1, fontSize: typography.small, color: palette.gray600 },
    retry: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: "center", borderRadius: radius.pill },
    retryLabel: { fontSize: typography.small, fontWeight: "700", color: palette.accent },
  });

/**
 * A small notice above a list still on screen whose last read failed: the
 * list stays as it was, and "Réessayer" reads it again.
 */
export function RefreshFailedNotice({ onRetry, busy = false }: RefreshFailedNoticeProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Used twice: as visible text and as the accessibility label. The label keeps the button's name
  // while the spinner replaces the text.
  const retryLabel = t("common.retry");
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="refresh-failed-notice">
      <Ionicons name="cloud-offline-outline" size={18} color={palette.gray500} />
      <Text style={styles.message}>{t("common.refreshFailed")}</Text>
      <MotionPressable
        onPress={onRetry}
        disabled={busy}
        accessibilityLabel={retryLabel}
        style={styles.retry}
      >
        {busy ? <ActivityIndicator size="small" color={palette.accent} /> : <Text style={styles.retryLabel}>{retryLabel}</Text>}
      </MotionPressable>
    </View>
  );
}
