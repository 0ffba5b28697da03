/*
 * Draws a small count in the top right corner of its parent, or nothing when there is no count to
 * show.
 */
import { StyleSheet, Text, View } from "react-native";

import { brand, typography } from "@/core/ui/tokens";

/** "9+" above nine; nothing for a count that is absent, zero or below. */
export function countBadgeText(count: number | null | undefined): string | null {
  // The finite check also turns away NaN and Infinity, which would otherwise be shown as text.
  if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) return null;
  // 9 gives "9" and 10 gives "9+", so the text never exceeds two characters.
  return count > 9 ? "9+" : String(count);
}

export function CountBadge({ count }: { count: number | null | undefined }) {
  const text = countBadgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="count-badge">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Height 18 with radius 9 makes a circle, and minWidth lets it widen for "9+".
 */
const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: brand.orange,
    borderWidth: 1.5,
    borderColor: brand.ink,
  },
  text: { color: brand.paper, fontSize: typography.caption - 1, fontWeight: "800" },
});
