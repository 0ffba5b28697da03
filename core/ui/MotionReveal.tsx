/*
 * Runs one shared progress value from 0 to 1 and derives both opacity and vertical offset from it,
 * so the two cannot drift apart.
 */
import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { reveal } from "./motion";
import { useReducedMotion } from "./useReducedMotion";

const RISE = 12;

export type MotionRevealProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
};

/** A block whose content fades in and rises into place when it is first shown. */
export function MotionReveal({ children, style, delay = 0 }: MotionRevealProps) {
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(0);

  // A changed delay or motion setting stops the running animation before a new one starts;
  // unmounting stops it too.
  useEffect(() => {
    const animation = reveal(progress, reducedMotion, delay);
    animation.start();
    return animation.stop;
  }, [progress, reducedMotion, delay]);

  // With reduced motion the offset stays 0 whatever the progress.
  const rise = reducedMotion ? 0 : RISE;
  // At progress 0.25 the opacity is 0.25 and the block sits (1 - 0.25) * 12 = 9 points low.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * rise }],
  }));

  return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
}
