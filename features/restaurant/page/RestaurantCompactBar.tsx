/*
 * Draws the bar laid over the top of the page: a back button, the name with an optional second
 * line, and a cart button with an optional badge. The caller drives it with two values: progress
 * sets opacity and slide, while visible decides at once whether the bar takes touches and is
 * exposed to screen readers. The bar stays mounted while hidden, so without that second switch a
 * transparent bar would still catch presses meant for the page.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Animated, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { COMPACT_BAR_HEIGHT } from "./RestaurantCategoryRail";
import { cartBadgeText } from "./restaurantHeaderTexts";

export type RestaurantCompactBarProps = {
  visible: boolean;
  progress: Animated.Value;
  name: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  context?: string | null;
  cartCount: number;
  onBack: () => void;
  onCart: () => void;
};

/**
 * The content's minHeight is the same constant the pinned rail adds to the top inset to find its
 * own top, so content that grows past 58 points would run over the rail. The badge is 18 points
 * high with a minWidth of 18 and a radius of 9: a short count gives a circle, a longer one a pill.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      zIndex: 30,
      backgroundColor: palette.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.gray200,
    },
    content: {
      minHeight: COMPACT_BAR_HEIGHT,
      flexDirection: "row",
      alignItems: "flex-end",
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.sm,
    },
    round: {
      width: 42,
      height: 42,
      borderRadius: 21,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.gray100,
    },
    identity: { flex: 1, paddingBottom: 2 },
    name: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    context: { fontSize: typography.small, color: palette.gray500 },
    badge: {
      position: "absolute",
      top: -2,
      right: -2,
      minWidth: 18,
      height: 18,
      paddingHorizontal: 4,
      borderRadius: 9,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
    },
    badgeText: { fontSize: typography.caption, fontWeight: "700", color: palette.white },
  });

export function RestaurantCompactBar({ visible, progress, name, context, cartCount, onBack, onCart }: RestaurantCompactBarProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Starts 12 points above its place and lands at 0: a progress of 0.5 gives -6.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  // The wording of the count is left to cartBadgeText; an empty result draws no badge.
  const badge = cartBadgeText(cartCount);

  return (
    <Animated.View
      testID="compact-bar"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? "auto" : "no-hide-descendants"}
      style={[
        styles.bar,
        { paddingTop: insets.top, opacity: progress, transform: [{ translateY }] },
        { pointerEvents: visible ? "auto" : "none" },
      ]}
    >
      <View style={styles.content}>
        <MotionPressable onPress={onBack} accessibilityLabel={t("common.back")} style={styles.round}>
          <Ionicons name="chevron-back" size={22} color={palette.black} />
        </MotionPressable>
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {context ? (
            <Text style={styles.context} numberOfLines={1}>
              {context}
            </Text>
          ) : null}
        </View>
        <MotionPressable feedback="impact" onPress={onCart} accessibilityLabel={t("home.cartLabel")} style={styles.round}>
          <Ionicons name="bag-handle-outline" size={21} color={palette.black} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </MotionPressable>
      </View>
    </Animated.View>
  );
}
