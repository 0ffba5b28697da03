/*
 * Draws a row of five pressable stars for a rating held by the caller. `value` decides which stars
 * are filled, and a press only reports its star's number through `onChange`, so the row changes
 * once the caller passes the new value back.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors } from "@/core/ui/theme";
import { spacing } from "@/core/ui/tokens";

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

export type StarsProps = {
  value: number;
  onChange: (value: number) => void;
};

/** Five stars, filled up to the rating; a press sets the rating to that star. */
export function Stars({ value, onChange }: StarsProps) {
  const { t } = useTranslation();
  const palette = useColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t("rating.ratingLabel")}>
      {STAR_NUMBERS.map((n) => {
        // With a value of 3, stars 1 to 3 are filled but only star 3 is marked as checked; with 0
        // no star is either.
        const filled = n <= value;
        return (
          <MotionPressable
            key={n}
            onPress={() => onChange(n)}
            accessibilityRole="radio"
            accessibilityLabel={t("rating.starAccessibility", { n })}
            aria-checked={n === value}
            hitSlop={4}
          >
            <Ionicons name={filled ? "star" : "star-outline"} size={40} color={filled ? palette.yellow : palette.gray300} />
          </MotionPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: spacing.sm },
});
