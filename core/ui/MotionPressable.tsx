import type { ReactNode } from "react";
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { haptic } from "./haptic";
import { duration, motion, type HapticKind } from "./motion";
import { useReducedMotion } from "./useReducedMotion";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type MotionPressableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  feedback?: HapticKind;
  scaleTo?: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  // The control's state as aria props, which phones and the browser both
  // read; the disabled state follows `disabled`.
  "aria-checked"?: boolean | "mixed";
  "aria-selected"?: boolean;
  "aria-expanded"?: boolean;
  "aria-busy"?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
};

/** The app's standard button: shrinks slightly while pressed and plays its haptic on press. */
export function MotionPressable({
  children,
  style,
  onPress,
  disabled = false,
  feedback = "selection",
  scaleTo = 0.98,
  accessibilityRole = "button",
  accessibilityLabel,
  "aria-checked": ariaChecked,
  "aria-selected": ariaSelected,
  "aria-expanded": ariaExpanded,
  "aria-busy": ariaBusy,
  hitSlop,
  testID,
}: MotionPressableProps) {
  const reducedMotion = useReducedMotion();
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const scaleTowards = (target: number) => {
    scale.set(withTiming(target, { duration: duration(motion.micro, reducedMotion), easing: motion.easing }));
  };

  return (
    <AnimatedPressable
      testID={testID}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      aria-expanded={ariaExpanded}
      aria-busy={ariaBusy}
      aria-disabled={disabled}
      onPressIn={() => scaleTowards(scaleTo)}
      onPressOut={() => scaleTowards(1)}
      onPress={(event) => {
        haptic(feedback);
        onPress?.(event);
      }}
      style={[style, { opacity: disabled ? 0.55 : 1 }, animatedStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}
