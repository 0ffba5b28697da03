/*
 * Draws a themed single-field block: a caption with a controlled text input beneath it. The text
 * lives with the caller, which receives each change and passes the new value back.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type LabeledInputProps = {
  label: string;
  value: string;
  /**
   * The caller has to store the text and return it as `value`; otherwise the input falls back to
   * the old text.
   */
  onChangeText: (value: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { gap: 6 },
    label: { fontSize: typography.small, fontWeight: "700", color: palette.gray600 },
    input: {
      height: 48,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
      paddingHorizontal: spacing.md,
      fontSize: typography.bodyLg,
      color: palette.black,
    },
  });

/** A text input under its label; the label also names the input for screen readers. */
export function LabeledInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = "default",
  testID,
}: LabeledInputProps) {
  // Needed next to the styles because the placeholder's colour is a prop of `TextInput`, not a
  // style entry.
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.gray400}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
}
