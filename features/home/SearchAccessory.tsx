/*
 * Shows a clear icon for a search field, while the text and its clearing belong to the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable } from "react-native";

import { overlay } from "@/core/ui/tokens";

export type SearchAccessoryProps = { search: string; onClear: () => void; closeLabel: string };

/**
 * Adds 8 points on each side, so the 18-point icon takes touches over about 34.
 */
const WIDER = { top: 8, bottom: 8, left: 8, right: 8 };

/** The clear button after the search field, once something is typed. */
export function SearchAccessory({ search, onClear, closeLabel }: SearchAccessoryProps) {
  // Only the empty string hides the button; a lone space still shows it.
  if (search === "") return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={WIDER} onPress={onClear}>
      <Ionicons name="close-circle" size={18} color={overlay.onMedia(0.7)} />
    </Pressable>
  );
}
