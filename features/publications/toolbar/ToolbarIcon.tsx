import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand } from "@/core/ui/tokens";
import { mediaTextShadow } from "../feed/mediaTextShadow";

export type ToolbarIconProps = {
  name: ComponentProps<typeof Ionicons>["name"];
  label: string;
  onPress: () => void;
  /** The one call to action of the bar: larger and in the brand orange. */
  accent?: boolean;
};

/** A glyph button drawn over a publication. */
export function ToolbarIcon({ name, label, onPress, accent = false }: ToolbarIconProps) {
  return (
    <MotionPressable style={styles.button} accessibilityLabel={label} onPress={onPress}>
      <Ionicons name={name} size={accent ? 30 : 25} color={accent ? brand.orange : brand.paper} style={mediaTextShadow} />
    </MotionPressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
});
