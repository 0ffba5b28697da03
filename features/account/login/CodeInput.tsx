import { StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import { Field } from "@/core/ui/Field";
import { typography } from "@/core/ui/tokens";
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
  return (
    <Field
      testID={testID}
      label={t("security.twoFactorCodePlaceholder")}
      value={value}
      onChangeText={(typed) => onChange(cleanCode(typed))}
      keyboardType="number-pad"
      placeholder={t("security.twoFactorCodePlaceholder")}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      style={styles.code}
    />
  );
}

const styles = StyleSheet.create({
  code: { textAlign: "center", fontSize: typography.title, fontWeight: "700", letterSpacing: 4 },
});
