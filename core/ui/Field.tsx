/*
 * Draws a labelled text input in a bordered box, with optional icon, prefix, suffix, reveal button
 * and validation mark, and a hint or error line below. Two things decide the border: the
 * validation gives its resting colour, and a shared focus value between 0 and 1 blends that into
 * the accent. Focus is also kept as React state for what switches at once, the icon colour and the
 * focus ring. An error text overrides both the validation and the hint before anything is drawn.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState, type ComponentProps, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { bareInput, focusRing } from "./focusRing";
import { duration, motion } from "./motion";
import { pressedState } from "./pressedState";
import { useColors, useThemedStyles } from "./theme";
import { radius, spacing, TOUCH_TARGET, typography, type Palette } from "./tokens";
import { useReducedMotion } from "./useReducedMotion";

/**
 * Sets the resting border and the icon at the end of the box. An `error` text forces "error"
 * whatever is asked here.
 */
export type FieldValidation = "default" | "valid" | "error";

/**
 * Input props not named by the field go straight to the `TextInput`; `style` also lands on the
 * input, not on the outer block.
 */
export type FieldProps = TextInputProps & {
  label: string;
  iconName?: ComponentProps<typeof Ionicons>["name"];
  /**
   * Sits between the leading icon and the input.
   */
  prefix?: ReactNode;
  /** Drawn at the end of the box, e.g. a spinner while suggestions load. */
  suffix?: ReactNode;
  /**
   * Besides masking the text, it adds the reveal button and suppresses the validation icon.
   */
  secureTextEntry?: boolean;
  validation?: FieldValidation;
  /** A line under the field: what to type, or (with validation "error") what is wrong. */
  hint?: string;
  /** What is wrong with the value: shown under the field in red, and the field rests red. */
  error?: string | null;
};

/**
 * The multiline styles only override, so they must follow `row` and `input` in the style arrays:
 * `height: undefined` cancels the 52 and lets `minHeight` rule.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { gap: 6 },
    label: {
      fontSize: typography.small,
      fontWeight: "800",
      color: palette.gray600,
      letterSpacing: 0.3,
      marginLeft: 2,
      textTransform: "uppercase",
    },
    row: {
      height: 52,
      borderRadius: radius.md,
      paddingHorizontal: spacing.lg,
      gap: spacing.sm,
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: palette.white,
      borderWidth: 1.5,
    },
    rowMultiline: { height: undefined, minHeight: 96, alignItems: "flex-start", paddingVertical: spacing.md },
    input: { flex: 1, fontSize: typography.subtitle, color: palette.black, padding: 0, ...bareInput },
    // The show/hide control takes a thumb's size, reaching into the row's side space.
    reveal: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginEnd: -spacing.md, alignItems: "center", justifyContent: "center" },
    inputMultiline: { minHeight: 72, textAlignVertical: "top" },
    hint: { fontSize: typography.small, color: palette.gray500, marginLeft: 2 },
    hintError: { color: palette.red },
  });

/**
 * This is the colour without focus; while focused the accent covers it, even for an error.
 */
function restingColor(palette: Palette, validation: FieldValidation): string {
  if (validation === "error") return palette.red;
  if (validation === "valid") return palette.green;
  return palette.gray200;
}

/**
 * The app's text field: a visible label above the input, which is also the
 * input's accessible name, an optional hint or error line under it.
 */
export function Field({
  label,
  iconName,
  prefix,
  suffix,
  secureTextEntry,
  validation: validationAsked = "default",
  hint: hintAsked,
  error,
  style,
  onFocus,
  onBlur,
  accessibilityHint,
  accessibilityLabel,
  multiline,
  ...inputProps
}: FieldProps) {
  // Tested by truthiness, so null, undefined and an empty text all leave the caller's validation
  // and hint in force.
  const validation: FieldValidation = error ? "error" : validationAsked;
  // Used twice below, as the visible line and as the input's accessibility hint, so the two cannot
  // differ.
  const hint = error ? error : hintAsked;
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const reducedMotion = useReducedMotion();
  const [focused, setFocused] = useState(false);
  // Starts masked, and matters only for a secret field.
  const [revealed, setRevealed] = useState(false);
  // 0 is at rest and 1 is focused; values between occur only during the fade.
  const focus = useSharedValue(0);

  const resting = restingColor(palette, validation);
  const accent = palette.accent;
  // At 0 the border has the resting colour, at 1 the accent, and at 0.5 a blend of the two. If the
  // validation changes while the field is focused, the new resting colour shows only after blur.
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(focus.get(), [0, 1], [resting, accent]),
  }));

  // The timing starts from the current value, so a blur during the fade in turns back from there
  // instead of jumping.
  const animateFocus = (target: number) => {
    focus.set(withTiming(target, { duration: duration(motion.fast, reducedMotion), easing: motion.easing }));
  };

  // Comparing with true turns an absent prop into a plain false, so the input receives a boolean
  // in every case.
  const secret = secureTextEntry === true;
  // A secret field already has the reveal button at its end, so it shows no mark; its border still
  // takes the validation colour.
  const validationIcon = !secret && validation !== "default";

  // `inputProps` is spread first on the input, so the props written after it win. In the row, the
  // animated border follows the base styles for the same reason.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Animated.View
        style={[styles.row, multiline && styles.rowMultiline, borderStyle, focused && focusRing(palette.accent)]}
        testID="field-row"
      >
        {iconName ? <Ionicons name={iconName} size={18} color={focused ? palette.accent : palette.gray400} /> : null}
        {prefix}
        <TextInput
          {...inputProps}
          multiline={multiline}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={hint ?? accessibilityHint}
          placeholderTextColor={palette.gray400}
          secureTextEntry={secret && !revealed}
          style={[styles.input, multiline && styles.inputMultiline, style]}
          onFocus={(event) => {
            // The caller's handler was taken out of the passed props, so it runs only because it
            // is called below, once the field has begun its own change.
            setFocused(true);
            animateFocus(1);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // Mirrors the focus handler: the ring and icon colour drop at once, while the border
            // fades back to its resting colour.
            setFocused(false);
            animateFocus(0);
            onBlur?.(event);
          }}
        />
        {suffix}
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? t("auth.hidePassword") : t("auth.showPassword")}
            {...pressedState(revealed)}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Ionicons name={revealed ? "eye-off-outline" : "eye-outline"} size={19} color={palette.gray400} />
          </Pressable>
        ) : null}
        {validationIcon ? (
          <Ionicons
            name={validation === "valid" ? "checkmark-circle" : "alert-circle"}
            size={18}
            color={validation === "valid" ? palette.green : palette.red}
          />
        ) : null}
      </Animated.View>
      {hint ? (
        <Text
          style={[styles.hint, validation === "error" && styles.hintError]}
          accessibilityLiveRegion={error ? "polite" : undefined}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
