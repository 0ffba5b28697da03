/*
 * Draws a labelled set of options and reports which one is pressed. It holds no selection itself:
 * the parent passes `value`, a press hands the option's value to `onChange`, and the mark moves
 * only once the parent renders again with the new `value`. Pressing the chip already chosen calls
 * `onChange` too.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type Choice = { value: string; label: string };

export type ChoiceFieldProps = {
  label: string;
  value: string;
  /**
   * Each `value` must be unique, as it serves both as the React key and as the test for the chosen
   * chip.
   */
  options: readonly Choice[];
  onChange: (value: string) => void;
};

/**
 * Takes the palette as an argument so colours follow the theme. The chosen variants list only what
 * differs and come later in the style arrays, so they win over the base.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { gap: 6 },
    label: { fontSize: typography.small, fontWeight: "700", color: palette.gray600 },
    row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    chip: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    chipChosen: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    chipText: { fontSize: typography.body, fontWeight: "600", color: palette.gray600 },
    chipTextChosen: { color: palette.accent, fontWeight: "800" },
  });

/** One choice among a few, as a wrapping row of chips that behave as radio buttons. */
export function ChoiceField({ label, value, options, onChange }: ChoiceFieldProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          // A `value` that matches no option leaves every chip unmarked.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={chosen}
              onPress={() => onChange(option.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
