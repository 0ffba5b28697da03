/*
 * Draws a single option as a pressable row: a mark on the left, the name with any allergen line in
 * the middle, the price tag on the right. It holds no state; whether it is checked or disabled is
 * decided by the parent, and a press is passed up unchanged. The group's maximum decides between
 * radio and check box, for the mark and for the accessibility role together.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { PickerGroup, PickerOption } from "./optionSelection";
import { optionAllergenLine } from "./optionTexts";
import { PriceTag } from "../dish/PriceTag";

export type OptionRowProps = {
  option: PickerOption;
  /**
   * Read here only for its maxSelections.
   */
  group: PickerGroup;
  isChecked: boolean;
  /**
   * Worked out by the parent from the whole group's selection, which the row does not see.
   */
  disabled: boolean;
  onPress: () => void;
};

/**
 * Also sets the radius of the round mark: half of 22 is 11, which turns the square into a circle.
 */
const MARK_SIZE = 22;

/**
 * The row's border is 1 wide whether checked or not and only its colour changes, so the frame does
 * not grow on a tap.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      minHeight: 52,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    rowChecked: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    mark: {
      width: MARK_SIZE,
      height: MARK_SIZE,
      alignItems: "center",
      justifyContent: "center",
      borderWidth: 2,
      borderColor: palette.gray300,
    },
    radio: { borderRadius: MARK_SIZE / 2 },
    box: { borderRadius: radius.sm / 2 },
    markChecked: { borderColor: palette.accent, backgroundColor: palette.accent },
    body: { flex: 1, gap: 2 },
    name: { fontSize: typography.body, color: palette.black },
    nameChecked: { fontWeight: "700" },
    allergens: { fontSize: typography.small, color: palette.red },
  });

/** The round mark of a single choice or the check box of a multiple one. */
export function Marker({ single, checked }: { single: boolean; checked: boolean }) {
  // Purely visual: presses and the accessibility role belong to the surrounding row. Later styles
  // win in the array below, so the checked colours replace the grey border.
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.mark, single ? styles.radio : styles.box, checked && styles.markChecked]}>
      {checked ? <Ionicons name="checkmark" size={14} color={palette.white} /> : null}
    </View>
  );
}

/** One option drawn as a row, with its mark, its allergen line and its price tag. */
export function OptionRow({ option, group, isChecked, disabled, onPress }: OptionRowProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Only a maximum of exactly 1 gives a radio. The group's type plays no part: a "choice" group
  // with a maximum of 3, drawn as rows because of its allergens, gets check boxes.
  const single = group.maxSelections === 1;
  // Null means there is nothing to declare, and the line is then left out instead of leaving an
  // empty text in the row.
  const allergens = optionAllergenLine(option, t);
  // The label is the bare option name, which is also how the picker's tests find a row. The
  // checked state goes through aria-checked, so it is announced and not only shown by colour.
  return (
    <MotionPressable
      feedback="selection"
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={single ? "radio" : "checkbox"}
      accessibilityLabel={option.name}
      aria-checked={isChecked}
      style={[styles.row, isChecked && styles.rowChecked]}
    >
      <Marker single={single} checked={isChecked} />
      <View style={styles.body}>
        <Text style={[styles.name, isChecked && styles.nameChecked]}>{option.name}</Text>
        {allergens !== null ? <Text style={styles.allergens}>{allergens}</Text> : null}
      </View>
      <PriceTag option={option} />
    </MotionPressable>
  );
}
