import { useState, type ReactNode } from "react";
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
import { pressedState } from "./pressedState";
import { duration, motion, type HapticKind } from "./motion";
import { TOUCH_TARGET } from "./tokens";
import { useReducedMotion } from "./useReducedMotion";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Every control offers a thumb at least this much, whatever its drawing: a
// smaller width or height given by the caller is raised to it.
const TARGET = { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET };

// Each kind of control carries the state its role has, so that phones and the
// browser both announce it: a toggle button is pressed, a radio, a checkbox or
// a switch is checked, a tab is selected. A browser drops the other
// combinations (a button's aria-selected reads as nothing).
type RoleState =
  | { accessibilityRole?: "button"; "aria-pressed"?: boolean; "aria-checked"?: never; "aria-selected"?: never }
  | {
      accessibilityRole: "radio" | "checkbox" | "switch";
      "aria-checked": boolean | "mixed";
      "aria-pressed"?: never;
      "aria-selected"?: never;
    }
  | { accessibilityRole: "tab"; "aria-selected": boolean; "aria-pressed"?: never; "aria-checked"?: never }
  | {
      accessibilityRole: Exclude<AccessibilityRole, "button" | "radio" | "checkbox" | "switch" | "tab">;
      "aria-pressed"?: never;
      "aria-checked"?: never;
      "aria-selected"?: never;
    };

export type MotionPressableProps = RoleState & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger rests on the control. */
  pressedStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  feedback?: HapticKind;
  scaleTo?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  // The control's other states as aria props, which phones and the browser
  // both read; the disabled state follows `disabled`.
  "aria-expanded"?: boolean;
  "aria-busy"?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
};

/** The app's standard button, at least 44 × 44 points: shrinks slightly while pressed and plays its haptic on press. */
export function MotionPressable({
  children,
  style,
  pressedStyle,
  onPress,
  disabled = false,
  feedback = "selection",
  scaleTo = 0.98,
  accessibilityRole = "button",
  accessibilityLabel,
  accessibilityHint,
  "aria-checked": ariaChecked,
  "aria-selected": ariaSelected,
  "aria-pressed": ariaPressed,
  "aria-expanded": ariaExpanded,
  "aria-busy": ariaBusy,
  hitSlop,
  testID,
}: MotionPressableProps) {
  const reducedMotion = useReducedMotion();
  const scale = useSharedValue(1);
  const [pressed, setPressed] = useState(false);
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
      accessibilityHint={accessibilityHint}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      {...pressedState(ariaPressed)}
      aria-expanded={ariaExpanded}
      aria-busy={ariaBusy}
      aria-disabled={disabled}
      onPressIn={() => {
        if (pressedStyle) setPressed(true);
        scaleTowards(scaleTo);
      }}
      onPressOut={() => {
        if (pressedStyle) setPressed(false);
        scaleTowards(1);
      }}
      onPress={(event) => {
        haptic(feedback);
        onPress?.(event);
      }}
      style={[TARGET, style, pressed && pressedStyle, { opacity: disabled ? 0.55 : 1 }, animatedStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}
