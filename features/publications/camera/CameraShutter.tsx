/*
 * Draws the camera's round button and keeps no state: the caller decides whether it records,
 * whether it can be pressed and what it is called. When not enabled it ignores presses, is
 * announced as disabled and fades.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { brand } from "@/core/ui/tokens";

type CameraShutterProps = {
  recording: boolean;
  enabled: boolean;
  /**
   * The button holds no text, so this is its spoken name.
   */
  label: string;
  onPress: () => void;
};

/** The ring of the camera: a disc to start, a square while recording. */
export function CameraShutter({ recording, enabled, label, onPress }: CameraShutterProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={[styles.ring, !enabled && styles.disabled]}
    >
      <View style={recording ? styles.square : styles.disc} />
    </Pressable>
  );
}

/**
 * A radius of half the side makes the ring and the disc circles.
 */
const styles = StyleSheet.create({
  ring: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 5,
    borderColor: brand.paper,
    alignItems: "center",
    justifyContent: "center",
  },
  disc: { width: 58, height: 58, borderRadius: 29, backgroundColor: brand.orange },
  square: { width: 28, height: 28, borderRadius: 6, backgroundColor: brand.orange },
  disabled: { opacity: 0.4 },
});
