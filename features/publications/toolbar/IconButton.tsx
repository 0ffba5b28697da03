/*
 * Draws one pressable icon that serves as a plain button or as a switch, depending on whether `on`
 * is given. A switch that is on turns amber; otherwise the glyph keeps the paper colour. Disabling
 * it blocks presses and fades it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet } from "react-native";

import { brand } from "@/core/ui/tokens";
import { mediaTextShadow } from "../feed/mediaTextShadow";

export type IconButtonProps = {
  icon: ComponentProps<typeof Ionicons>["name"];
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Given for a switch: its on/off state. */
  on?: boolean;
};

/** A glyph over the camera's picture, in a touch area of at least 44 points. */
export function IconButton({ icon, label, onPress, disabled = false, on }: IconButtonProps) {
  // Tests for undefined, not falsiness: `on={false}` is a switch that is off and must keep the
  // switch role.
  const isSwitch = on !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isSwitch ? "switch" : "button"}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-checked={on}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={28} color={on === true ? brand.amber : brand.paper} style={mediaTextShadow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  disabled: { opacity: 0.4 },
});
