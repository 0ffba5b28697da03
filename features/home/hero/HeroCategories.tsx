/*
 * Draws a sideways-scrolling row of cuisine chips that behaves as a radio group. The parent owns
 * the selection: a tap reports the category's raw value, and the highlight moves once that value
 * comes back as the selected one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ScrollView, StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { iconForCuisine } from "./cuisineIcons";
import { ALL_CUISINES } from "../shared/restaurantFilters";

/**
 * Applied by a slice from the front: of eight categories, the last two get no chip, and if one of
 * those is selected no chip shows as checked.
 */
export const MAX_HERO_CHIPS = 6;

export type HeroCategoriesProps = {
  /**
   * Values must be unique, as they serve as React keys.
   */
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
};

/** The first six cuisine chips; no row at all for "Tout" alone. */
export function HeroCategories({ categories, selected, onSelect }: HeroCategoriesProps) {
  const { t } = useTranslation();
  // Comes after the hook, since React needs the same hooks to run on each render.
  if (categories.length <= 1) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="radiogroup">
      {categories.slice(0, MAX_HERO_CHIPS).map((category) => {
        const active = category === selected;
        // Only the shown text is translated; the icon lookup and onSelect still get the
        // untranslated value, so filtering does not depend on the language.
        const label = category === ALL_CUISINES ? t("home.all") : category;
        // Icon and text share one colour, dark on the amber active chip and light on the others.
        const ink = active ? brand.ink : overlay.onMedia(0.92);
        return (
          <MotionPressable
            key={category}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
            onPress={() => onSelect(category)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Ionicons name={iconForCuisine(category) as never} size={15} color={ink} />
            <Text style={[styles.label, { color: ink }]}>{label}</Text>
          </MotionPressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingRight: spacing.lg },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    height: 34,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: overlay.onMedia(0.14),
    borderWidth: 1,
    borderColor: overlay.onMedia(0.2),
  },
  chipActive: { backgroundColor: brand.amber, borderColor: brand.amber },
  label: { fontSize: typography.small, fontWeight: "700" },
});
