/*
 * Draws a search field whose text is owned by the parent: the value comes in as a prop and each
 * edit goes out through onChangeText. The focus handlers sit on the inner input, while the ring
 * they switch is painted on the bar around it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, TextInput, View } from "react-native";

import { bareInput, useFocusRing } from "@/core/ui/focusRing";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

type Props = {
  value: string;
  /**
   * Gets the raw text, untrimmed; each screen decides how to treat spaces and case.
   */
  onChangeText: (text: string) => void;
  /** Also the field's accessible name. */
  placeholder: string;
};

/** The search field at the head of the discovery lists, with its magnifier. */
export function ListSearchBar({ value, onChangeText, placeholder }: Props) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Both handlers must reach the TextInput, or the ring would not follow its focus. In the style
  // array the ring comes after the bar, so it wins where both set a property.
  const { ring, onFocus, onBlur } = useFocusRing(palette.accent);
  return (
    <View style={[styles.bar, ring]}>
      <Ionicons name="search" size={18} color={palette.gray500} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.gray400}
        returnKeyType="search"
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
      />
    </View>
  );
}

/**
 * bareInput is spread last, so its values override the input's own where they overlap.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      margin: spacing.lg,
      marginBottom: spacing.sm,
      height: 46,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    input: { flex: 1, color: palette.black, fontSize: typography.bodyLg, ...bareInput },
  });
