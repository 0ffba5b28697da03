import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

/** How far below its place a block starts its entrance. */
const RISE_DISTANCE = 22;

export type RiseProps = {
  /** The block's entrance, from 0 (hidden, lowered) to 1 (shown, in place). */
  v: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its children in with the entrance value while they rise into place. */
export function Rise({ v, style, children }: RiseProps) {
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: v.get(),
    transform: [{ translateY: (1 - v.get()) * RISE_DISTANCE }],
  }));
  return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
}
