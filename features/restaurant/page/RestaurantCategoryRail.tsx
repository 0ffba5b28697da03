/*
 * Draws a horizontal row of chips, one per menu section, and a pinned variant that wraps the same
 * row in an animated layer. The caller owns the selection: a press reports the section's index
 * through onSelect, and the highlight moves only when active comes back changed. Two rails given
 * the same sections and active therefore show the same chip selected.
 */
import { Animated, ScrollView, StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { MenuSection } from "./menuSections";

// The row of category chips, in the list header and pinned under the compact bar.

export type RestaurantCategoryRailProps = {
  /**
   * Titles double as React keys, so two sections with the same title would clash.
   */
  sections: readonly MenuSection[];
  /**
   * Position in sections; a value outside the list highlights no chip.
   */
  active: number;
  onSelect: (index: number) => void;
};

/** Height of the compact bar's content area, under the top inset. */
export const COMPACT_BAR_HEIGHT = 58;

/**
 * The pinned rail's zIndex of 29 is one less than the compact bar's 30, so between siblings the
 * bar is drawn on top while the rail slides down from behind it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // Chips of a thumb's height; the rail keeps its height (the menu's jumps stop under it).
    rail: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, gap: spacing.sm },
    chip: {
      justifyContent: "center",
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: palette.gray100,
    },
    chipActive: { backgroundColor: palette.accent },
    label: { fontSize: typography.body, fontWeight: "600", color: palette.gray600 },
    labelActive: { color: palette.white },
    sticky: {
      position: "absolute",
      left: 0,
      right: 0,
      zIndex: 29,
      backgroundColor: palette.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.gray200,
    },
  });

export function RestaurantCategoryRail({ sections, active, onSelect }: RestaurantCategoryRailProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rail} accessibilityRole="tablist">
      {sections.map((section, index) => {
        const selected = index === active;
        return (
          <MotionPressable
            key={section.title}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={section.title}
            aria-selected={selected}
            style={[styles.chip, selected && styles.chipActive]}
          >
            <Text style={[styles.label, selected && styles.labelActive]}>{section.title}</Text>
          </MotionPressable>
        );
      })}
    </ScrollView>
  );
}

export type StickyRestaurantCategoryRailProps = RestaurantCategoryRailProps & {
  /**
   * Switches touches and screen reader access at once, while progress moves the look gradually;
   * the caller has to keep the two in step.
   */
  visible: boolean;
  progress: Animated.Value;
};

/** The same chips pinned under the compact bar; while hidden it lets every touch through. */
export function StickyRestaurantCategoryRail({ visible, progress, ...rail }: StickyRestaurantCategoryRailProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Slides down 8 points as it fades in: at a progress of 0.5 the rail sits 4 points above its
  // place at half opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Animated.View
      testID="sticky-category-rail"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? "auto" : "no-hide-descendants"}
      style={[
        styles.sticky,
        { top: insets.top + COMPACT_BAR_HEIGHT, opacity: progress, transform: [{ translateY }] },
        { pointerEvents: visible ? "auto" : "none" },
      ]}
    >
      <RestaurantCategoryRail {...rail} />
    </Animated.View>
  );
}
