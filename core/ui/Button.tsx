import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { MotionPressable } from "./MotionPressable";
import type { HapticKind } from "./motion";
import { useThemedStyles } from "./theme";
import { radius, spacing, typography, type Palette } from "./tokens";

export type ButtonVariant = "primary" | "secondary" | "destructive";

export type ButtonProps = {
  /** The visible text, also the accessible name unless `accessibilityLabel` says otherwise. */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** The action runs: a spinner stands before the label and presses are refused. */
  busy?: boolean;
  iconName?: ComponentProps<typeof Ionicons>["name"];
  /** Drawn after the label, e.g. an arrow on a button that leads on. */
  trailingIconName?: ComponentProps<typeof Ionicons>["name"];
  feedback?: HapticKind;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A "#RRGGBB" colour moved towards black by `amount` (0..1); another form comes back as it is. */
export function deepen(hex: string, amount: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) =>
    Math.round(((n >> shift) & 255) * (1 - amount))
      .toString(16)
      .padStart(2, "0");
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

function variantColors(palette: Palette, variant: ButtonVariant) {
  if (variant === "secondary") {
    return { background: palette.white, pressed: palette.accentLight, border: palette.accent, ink: palette.accent };
  }
  const fill = variant === "destructive" ? palette.red : palette.accent;
  return { background: fill, pressed: deepen(fill, 0.15), border: fill, ink: palette.white };
}

const makeStyles = (palette: Palette) => {
  const sheet = (variant: ButtonVariant) => {
    const colors = variantColors(palette, variant);
    return StyleSheet.create({
      base: {
        minHeight: 48,
        paddingHorizontal: spacing.xl,
        paddingVertical: spacing.sm,
        borderRadius: radius.md,
        borderWidth: 1.5,
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "center",
        gap: spacing.sm,
        backgroundColor: colors.background,
        borderColor: colors.border,
      },
      pressed: { backgroundColor: colors.pressed },
      label: { flexShrink: 1, color: colors.ink, fontWeight: "700", fontSize: typography.body, textAlign: "center" },
    });
  };
  return {
    primary: sheet("primary"),
    secondary: sheet("secondary"),
    destructive: sheet("destructive"),
    inks: {
      primary: variantColors(palette, "primary").ink,
      secondary: variantColors(palette, "secondary").ink,
      destructive: variantColors(palette, "destructive").ink,
    },
  };
};

/**
 * The app's button: its variant's look, a deeper shade while pressed, dimmed
 * while disabled, a spinner while busy; role "button" with its state in
 * `aria-disabled` and `aria-busy`.
 */
export function Button({
  label,
  onPress,
  variant = "primary",
  disabled = false,
  busy = false,
  iconName,
  trailingIconName,
  feedback = "impact",
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const look = styles[variant];
  const ink = styles.inks[variant];

  return (
    <MotionPressable
      testID={testID}
      feedback={feedback}
      disabled={disabled || busy}
      aria-busy={busy}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      onPress={() => onPress?.()}
      style={[look.base, style]}
      pressedStyle={look.pressed}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} testID={testID ? `${testID}-busy` : undefined} />
      ) : iconName ? (
        <Ionicons name={iconName} size={18} color={ink} />
      ) : null}
      <Text style={look.label}>{label}</Text>
      {trailingIconName ? <Ionicons name={trailingIconName} size={18} color={ink} /> : null}
    </MotionPressable>
  );
}
