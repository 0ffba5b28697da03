import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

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
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const [code, setCode] = useState("");
  const ready = code.length === TWO_FACTOR_CODE_LENGTH && !loading;

  return (
    <View style={styles.root}>
      <TextInput
        autoFocus
        value={code}
        onChangeText={(text) => setCode(twoFactorDigits(text))}
        keyboardType="number-pad"
        placeholder="123456"
        placeholderTextColor={palette.gray300}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel={t("auth.verification")}
        style={styles.input}
      />
      <MotionPressable
        feedback="impact"
        disabled={!ready}
        onPress={() => onVerify(code)}
        accessibilityLabel={t("loginFlow.twoFactorSubmit")}
        aria-busy={loading}
        style={styles.submit}
      >
        {loading ? (
          <ActivityIndicator color={overlay.onMedia(1)} testID="two-factor-spinner" />
        ) : (
          <Text style={styles.submitLabel}>{t("loginFlow.twoFactorSubmit")}</Text>
        )}
      </MotionPressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={8}>
        <Text style={styles.cancelLabel}>{t("common.cancel")}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { gap: spacing.lg },
    input: {
      height: 64,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.gray50,
      color: palette.black,
      fontSize: typography.displayLg,
      fontWeight: "700",
      letterSpacing: 10,
      textAlign: "center",
    },
    submit: {
      height: 52,
      borderRadius: radius.md,
      backgroundColor: palette.accent,
      alignItems: "center",
      justifyContent: "center",
    },
    submitLabel: { color: overlay.onMedia(1), fontSize: typography.subtitle, fontWeight: "800" },
    cancel: { alignSelf: "center", paddingVertical: spacing.sm },
    cancelLabel: { color: palette.gray500, fontSize: typography.body, fontWeight: "700" },
  });
