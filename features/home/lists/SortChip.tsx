/*
 * Draws one choice of a sort row as a radio button. It holds no state: the parent says which chip
 * is active and changes that in onPress, so keeping a single chip checked is the parent's task.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text } from "react-native";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type SortChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /**
   * A plain string that is cast before it reaches Ionicons, so the compiler will not catch a
   * misspelt icon name.
   */
  icon?: string;
  /** The ground of the current chip: the accent by default. */
  activeColor?: string;
};

export function SortChip({ label, active, onPress, icon, activeColor }: SortChipProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const ground = activeColor ?? palette.accent;
  // Shared by the icon and the label. The active ink is white, so an activeColor has to be dark
  // enough to read it on.
  const ink = active ? palette.white : palette.gray600;
  // The active colours come last in the array and replace the white background and grey border of
  // the base style.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
      onPress={onPress}
      style={[styles.chip, active && { backgroundColor: ground, borderColor: ground }]}
    >
      {icon ? <Ionicons name={icon as never} size={14} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    chip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      height: 32,
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    label: { fontSize: typography.small, fontWeight: "700" },
  });
