import { StyleSheet, TextInput } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { cleanCode } from "./twoFactorView";

export type CodeInputProps = {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
};

/**
 * The six-digit entry of an authenticator code: whatever is typed or pasted
 * reaches `onChange` as digits only, the first six. The field has no length
 * cap of its own, which would cut a pasted "123 456" before it is cleaned.
 */
export function CodeInput({ value, onChange, testID }: CodeInputProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const placeholder = t("security.twoFactorCodePlaceholder");
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(typed) => onChange(cleanCode(typed))}
      keyboardType="number-pad"
      placeholder={placeholder}
      placeholderTextColor={palette.gray400}
      accessibilityLabel={placeholder}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      style={styles.input}
    />
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    input: {
      height: 52,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
      paddingHorizontal: spacing.lg,
      textAlign: "center",
      fontSize: typography.title,
      fontWeight: "700",
      letterSpacing: 4,
      color: palette.black,
    },
  });
