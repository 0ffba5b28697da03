/*
 * Draws a slim bar with location and cart, pinned to the top of its container. It stays mounted
 * while hidden: the shared progress value drives fade and slide without a React render, and the
 * visible flag separately switches touch and screen-reader access. The two inputs have to tell the
 * same story, or the bar could be seen but not pressed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, spacing, typography } from "@/core/ui/tokens";
import { countBadgeText } from "./CountBadge";

export type HomeCompactBarProps = {
  /**
   * Takes effect at the next render, without waiting for the fade to end.
   */
  visible: boolean;
  /**
   * Expected to run from 0, hidden, to 1, fully shown; it is used directly as the opacity.
   */
  progress: SharedValue<number>;
  location: string;
  status: string;
  cartCount: number;
  onCart: () => void;
  onLocation: () => void;
};

/**
 * Distance in points that the bar travels while fading in: progress 0 puts it at (0 - 1) * 10 =
 * -10, 0.5 at -5 and 1 at its resting place.
 */
const SLIDE = 10;

/** The bar that replaces the hero once it has scrolled away. */
export function HomeCompactBar({ visible, progress, location, status, cartCount, onCart, onLocation }: HomeCompactBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Null means that no badge is drawn at all.
  const badge = countBadgeText(cartCount);
  // Runs as a worklet on the UI thread, so the bar keeps moving even when the JavaScript thread is
  // busy scrolling lists.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (progress.get() - 1) * SLIDE }],
  }));

  // Fading alone does not stop a view from being read aloud or catching touches meant for the
  // content beneath, hence the three switches on visible. Two of them concern screen readers:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android. The minimum
  // height includes the padding, so 58 points remain below the status bar whatever the inset.
  return (
    <Animated.View
      testID="home-compact-bar"
      pointerEvents={visible ? "auto" : "none"}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? "auto" : "no-hide-descendants"}
      style={[styles.bar, { paddingTop: insets.top, minHeight: insets.top + 58 }, animated]}
    >
      <MotionPressable accessibilityLabel={`${location}. ${status}`} onPress={onLocation} style={styles.location}>
        <Ionicons name="location" size={16} color={brand.amber} />
        <View style={styles.texts}>
          <Text style={styles.label} numberOfLines={1}>
            {location}
          </Text>
          <Text style={styles.status} numberOfLines={1}>
            {status}
          </Text>
        </View>
        <Ionicons name="chevron-down" size={14} color={overlay.onMedia(0.8)} />
      </MotionPressable>
      <MotionPressable accessibilityLabel={t("home.cartLabel")} onPress={onCart} style={styles.cart}>
        <Ionicons name="cart-outline" size={20} color={brand.paper} />
        {badge !== null ? (
          <View style={styles.badge}>
            <Text testID="compact-cart-count" style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </MotionPressable>
    </Animated.View>
  );
}

/**
 * The absolute position lets the bar overlay the page, so its coming and going never shifts the
 * content. The badge has a minimum width instead of a width, which lets longer counts widen it
 * into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: brand.ink,
    borderBottomWidth: 1,
    borderBottomColor: overlay.onMedia(0.08),
  },
  location: { flex: 1, flexDirection: "row", alignItems: "center", gap: spacing.sm, minHeight: 44 },
  texts: { flex: 1 },
  label: { color: brand.paper, fontSize: typography.body, fontWeight: "700" },
  status: { color: overlay.onMedia(0.65), fontSize: typography.caption },
  cart: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.12),
  },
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
    backgroundColor: brand.orange,
  },
  badgeText: { color: brand.paper, fontSize: typography.caption - 1, fontWeight: "800" },
});
