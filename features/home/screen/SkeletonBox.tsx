/*
 * Draws placeholder blocks whose opacity pulses, and arranges them into two loading layouts: the
 * whole home body and the restaurant rows alone. Each block holds its own opacity value; an effect
 * drives it and an animated style reads it. The layouts only choose sizes and counts, so a change
 * to the pulse reaches both.
 */
import { useEffect } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { useReducedMotion } from "@/core/ui/useReducedMotion";
import { overlay, radius, spacing } from "@/core/ui/tokens";

/**
 * Length of one half of the pulse: 700 ms up and 700 ms down, so a full cycle takes 1.4 seconds.
 */
const PULSE_MS = 700;
const LOW = 0.4;
const STILL = 0.7;

export type SkeletonBoxProps = {
  width: number | `${number}%`;
  height: number;
  rounded?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block that pulses while its content loads (still under reduced motion). */
export function SkeletonBox({ width, height, rounded = radius.sm, style }: SkeletonBoxProps) {
  const reducedMotion = useReducedMotion();
  // The initial value counts on the first render only and matches where the effect starts, so the
  // block doesn't jump when the effect runs. Later changes of the setting go through the effect.
  const opacity = useSharedValue(reducedMotion ? STILL : LOW);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(opacity);
      opacity.set(STILL);
      return undefined;
    }
    // Starting at LOW makes the first rise run from 0.4 to 1. The sequence ends at 0.4 again, so
    // each repeat joins the previous one without a jump; -1 repeats it without end.
    opacity.set(LOW);
    opacity.set(
      withRepeat(withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(LOW, { duration: PULSE_MS })), -1),
    );
    // The endless repeat has to be stopped here, on unmount and before the effect runs again for a
    // changed setting.
    return () => cancelAnimation(opacity);
  }, [opacity, reducedMotion]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The animated style comes last, so its opacity wins over one passed in `style`, while `style`
  // can still override the size, radius and background.
  return (
    <Animated.View
      style={[{ width, height, borderRadius: rounded, backgroundColor: overlay.onMedia(0.1) }, style, animated]}
    />
  );
}

/** The home page's body while its first lists load. */
export function HomeBodySkeleton() {
  return (
    <View testID="home-skeleton" style={styles.root}>
      <View style={styles.row}>
        {[64, 88, 76, 80].map((width) => (
          <SkeletonBox key={width} width={width} height={34} rounded={radius.pill} />
        ))}
      </View>
      <SkeletonBox width="100%" height={78} rounded={radius.lg} />
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <SkeletonBox key={index} width={140} height={150} rounded={radius.md} />
        ))}
      </View>
      {[0, 1, 2, 3].map((index) => (
        <SkeletonBox key={index} width="100%" height={92} rounded={radius.md} />
      ))}
    </View>
  );
}

/** The restaurant rows' place while their list has not answered yet. */
export function RestaurantRowsSkeleton() {
  return (
    <View testID="home-rows-loading" style={styles.root}>
      {[0, 1, 2].map((index) => (
        <SkeletonBox key={index} width="100%" height={92} rounded={radius.md} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  row: { flexDirection: "row", gap: spacing.sm, overflow: "hidden" },
});
