/*
 * Draws a button that empties the search field, present only while the field holds text.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { overlay, spacing, touchTarget } from "@/core/ui/tokens";

export type SearchAccessoryProps = { search: string; onClear: () => void; closeLabel: string };

/**
 * The negative end margin lets the enlarged touch area reach into the field's side padding, so the
 * small icon does not sit too far inwards.
 */
const styles = StyleSheet.create({ clear: { ...touchTarget, marginEnd: -spacing.sm } });

/** The clear button after the search field, once something is typed. */
export function SearchAccessory({ search, onClear, closeLabel }: SearchAccessoryProps) {
  // Untrimmed, so a lone space already brings the button up.
  if (search === "") return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClear} style={styles.clear}>
      <Ionicons name="close-circle" size={18} color={overlay.onMedia(0.7)} />
    </Pressable>
  );
}
