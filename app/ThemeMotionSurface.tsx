/*
 * Wraps the app in an animated view whose opacity dips and recovers, so that a change of colour
 * scheme reads as a short fade.
 */
import { useEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useColors, useEffectiveScheme } from "../core/ui/theme";
import { duration, motion } from "../core/ui/motion";
import { useReducedMotion } from "../core/ui/useReducedMotion";

/** Dims the app to 0.84 and brings it back on start and on every change of colour scheme. */
export function ThemeMotionSurface({ children }: { children: ReactNode }) {
  const palette = useColors();
  const scheme = useEffectiveScheme();
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    // The dip is set without animation and the timing then climbs from it. Under reduced motion
    // the value starts at 1, its target, so nothing dims.
    opacity.set(reducedMotion ? 1 : 0.84);
    opacity.set(withTiming(1, { duration: duration(motion.fast, reducedMotion) }));
  }, [scheme, reducedMotion, opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.root, { backgroundColor: palette.white }, animated]} testID="theme-surface">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
