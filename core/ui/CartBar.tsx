import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatCount, formatMoney } from "./format";
import { duration, motion } from "./motion";
import { brand, overlay, radius, spacing, typography } from "./tokens";
import { useReducedMotion } from "./useReducedMotion";

/** Room taken by the tab bar under the cart bar. */
const TAB_BAR_ROOM = 66;
const HIDDEN_SHIFT = 80;
const BUMP_SCALE = 1.035;
const BUMP_UP_MS = 90;
const BUMP_SPRING = { damping: 12, stiffness: 220, mass: 0.6 };

/** The bar's own height: its inner space, the badge and the border. */
const BAR_HEIGHT = 12 * 2 + 26 + 2;

/**
 * The room the bar takes at the bottom of the screen beneath it, a small gap
 * included: a screen lifted by this much keeps its bottom actions clear of it.
 */
export function cartBarRoom(bottomInset: number): number {
  return BAR_HEIGHT + spacing.xs + spacing.sm + bottomInset;
}

export type CartBarProps = {
  count: number;
  total: number;
  aboveTabs?: boolean;
  onPress: () => void;
};

// Brand colours only: the bar looks the same in the light and the dark theme.
const styles = StyleSheet.create({
  container: { position: "absolute", left: spacing.lg, right: spacing.lg },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: 12,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: overlay.onMedia(0.16),
    backgroundColor: brand.ink,
  },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.22),
  },
  badgeText: { color: brand.paper, fontSize: typography.small, fontWeight: "800" },
  label: { flex: 1, color: brand.paper, fontSize: typography.body, fontWeight: "800" },
  end: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  total: { color: brand.paper, fontSize: typography.body, fontWeight: "900" },
});

/** The dark bar floating above the tabs while the cart holds something. */
export function CartBar({ count, total, aboveTabs = true, onPress }: CartBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const visibility = useSharedValue(0);
  const bump = useSharedValue(1);
  const lastCount = useRef(count);

  useEffect(() => {
    visibility.set(
      withTiming(count > 0 ? 1 : 0, { duration: duration(motion.normal, reducedMotion), easing: motion.easing }),
    );
    if (count > lastCount.current && !reducedMotion) {
      bump.set(withSequence(withTiming(BUMP_SCALE, { duration: BUMP_UP_MS }), withSpring(1, BUMP_SPRING)));
    }
    lastCount.current = count;
  }, [count, reducedMotion, visibility, bump]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: visibility.get(),
    transform: [{ translateY: (1 - visibility.get()) * HIDDEN_SHIFT }, { scale: bump.get() }],
  }));

  const bottom = (aboveTabs ? TAB_BAR_ROOM : 0) + insets.bottom + spacing.xs;
  const shownCount = formatCount(count);

  return (
    <Animated.View
      testID="cart-bar"
      pointerEvents={count > 0 ? "box-none" : "none"}
      style={[styles.container, { bottom }, animatedStyle]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("cartBar.accessibility", { count })}
        onPress={onPress}
        style={({ pressed }) => [styles.bar, pressed && { opacity: 0.9 }]}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{shownCount}</Text>
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {t("cartBar.label")}
        </Text>
        <View style={styles.end}>
          <Text style={styles.total}>{formatMoney(total)}</Text>
          <Ionicons name="arrow-forward" size={18} color={brand.paper} />
        </View>
      </Pressable>
    </Animated.View>
  );
}
