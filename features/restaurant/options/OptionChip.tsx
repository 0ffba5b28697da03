/*
 * Draws one option of a group as a tappable pill with its name and, where it has one, its price
 * adjustment. It holds no selection state: the parent says whether it is checked and receives each
 * tap, so the look changes only after the parent passes a new isChecked.
 */
import { StyleSheet, Text } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { PickerOption } from "./optionSelection";
import { PriceTag } from "../dish/PriceTag";

export type OptionChipProps = {
  option: PickerOption;
  /**
   * Drives the border, the background, the weight of the name and the state announced to screen
   * readers, so these cannot disagree.
   */
  isChecked: boolean;
  onPress: () => void;
};

/**
 * Later styles win, so chipChecked replaces the border and background of chip and leaves its
 * layout as it is.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    chip: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      minHeight: 44,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    chipChecked: { borderWidth: 2, borderColor: palette.accent, backgroundColor: palette.accentLight },
    name: { fontSize: typography.body, color: palette.black },
    nameChecked: { fontWeight: "700" },
  });

/**
 * One option drawn as a pill. Never disabled: every tap goes to the selection
 * rules, which leave a full group as it is.
 */
export function OptionChip({ option, isChecked, onPress }: OptionChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <MotionPressable
      feedback="selection"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      aria-checked={isChecked}
      style={[styles.chip, isChecked && styles.chipChecked]}
    >
      <Text style={[styles.name, isChecked && styles.nameChecked]}>{option.name}</Text>
      <PriceTag option={option} />
    </MotionPressable>
  );
}
