/*
 * Draws a round account button that shows initials when it has them and a person icon otherwise.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, typography } from "@/core/ui/tokens";

/**
 * The label is what a screen reader announces, in place of the initials or the icon.
 */
export type ProfileButtonProps = { initials: string | null; onPress: () => void; label: string };

/** The amber circle of the hero: the user's initials, or a person for a guest. */
export function ProfileButton({ initials, onPress, label }: ProfileButtonProps) {
  // The test is for truthiness, so empty initials fall back to the icon just as null does, and the
  // circle is never blank.
  return (
    <MotionPressable accessibilityLabel={label} onPress={onPress} style={styles.button}>
      {initials ? (
        <Text style={styles.initials}>{initials}</Text>
      ) : (
        <Ionicons testID="profile-person" name="person" size={18} color={brand.ink} />
      )}
    </MotionPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: brand.amber,
  },
  initials: { color: brand.ink, fontWeight: "800", fontSize: typography.body },
});
