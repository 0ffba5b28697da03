import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

export const TWO_FACTOR_CODE_LENGTH = 6;

/** The digits of what was typed or pasted, at most six. */
export function twoFactorDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, TWO_FACTOR_CODE_LENGTH);
}

export type TwoFactorPromptProps = {
  loading: boolean;
  onVerify: (code: string) => void;
  onCancel: () => void;
};

/**
 * The six-digit code of a two-factor sign-in; the header carries its title.
 * The field has no length cap of its own: a cap would cut a pasted "123 456"
 * before its digits are kept.
 */
export function TwoFactorPrompt({ loading, onVerify, onCancel }: TwoFactorPromptProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const [code, setCode] = useState("");
  const ready = code.length === TWO_FACTOR_CODE_LENGTH && !loading;

  return (
    <View style={styles.root}>
      <Field
        label={t("security.twoFactorCodePlaceholder")}
        autoFocus
        value={code}
        onChangeText={(text) => setCode(twoFactorDigits(text))}
        keyboardType="number-pad"
        placeholder="123456"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.code}
      />
      <Button
        testID="two-factor-submit"
        label={t("loginFlow.twoFactorSubmit")}
        disabled={!ready}
        busy={loading}
        onPress={() => onVerify(code)}
      />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={8}>
        <Text style={styles.cancelLabel}>{t("common.cancel")}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { gap: spacing.lg },
    code: { textAlign: "center", fontSize: typography.title, fontWeight: "700", letterSpacing: 4 },
    cancel: { alignSelf: "center", paddingVertical: spacing.sm },
    cancelLabel: { color: palette.gray500, fontSize: typography.body, fontWeight: "700" },
  });
