/*
 * Draws an outlined pill button whose press handler comes from the parent, so the search text
 * stays with the screen that owns it. The translated label serves both as the visible text and as
 * the accessibility label.
 */
import { StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/**
 * Takes the palette as an argument, as the accent colour of the border and the text comes from the
 * theme.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    button: {
      minHeight: 44,
      paddingHorizontal: spacing.xl,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.accent,
      alignItems: "center",
      justifyContent: "center",
    },
    label: { color: palette.accent, fontSize: typography.body, fontWeight: "700" },
  });

/** Under a list that a search left empty: the way back to the whole list. */
export function ClearSearchButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const label = t("common.clearSearch");
  return (
    <MotionPressable feedback="selection" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </MotionPressable>
  );
}
