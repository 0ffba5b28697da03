/*
 * Draws one line of a menu as a single pressable and keeps no state, so the icon, the texts and
 * the action all come from the caller.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { StyleSheet, Text } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

export type MenuRowProps = {
  icon: ComponentProps<typeof Ionicons>["name"];
  label: string;
  /**
   * Left out only when undefined; an empty string still renders its text element. It is not part
   * of the accessibility label, which is set from label alone.
   */
  right?: string;
  onPress: () => void;
};

/** One line of the account menu: icon, label, an optional value and a chevron. */
export function MenuRow({ icon, label, right, onPress }: MenuRowProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The test id is the same on each row, so a test that meets several has to tell them apart by
  // their label.
  return (
    <MotionPressable onPress={onPress} feedback="selection" style={styles.row} accessibilityLabel={label} testID="menu-row">
      <Ionicons name={icon} size={20} color={palette.accent} />
      <Text style={styles.label}>{label}</Text>
      {right !== undefined ? <Text style={styles.right}>{right}</Text> : null}
      <Ionicons name="chevron-forward" size={18} color={palette.gray400} />
    </MotionPressable>
  );
}

/**
 * The label takes the spare width, which pushes the value and the chevron to the far end. A
 * minimum height instead of a fixed one lets the row grow with larger text.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      minHeight: 52,
      paddingHorizontal: spacing.lg,
      backgroundColor: palette.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.gray100,
    },
    label: { flex: 1, color: palette.black, fontSize: typography.bodyLg, fontWeight: "600" },
    right: { color: palette.gray500, fontSize: typography.body },
  });
