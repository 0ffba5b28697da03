import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { Field } from "@/core/ui/Field";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { AccountSheet } from "../hub/AccountSheet";
import { usePasswordChange } from "./usePasswordChange";

export type ChangePasswordModalProps = { visible: boolean; onClose: () => void };

/** The current password and the new one twice, changed without leaving the app. */
export function ChangePasswordModal({ visible, onClose }: ChangePasswordModalProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const form = usePasswordChange(onClose);

  return (
    <AccountSheet visible={visible} title={t("security.changePassword")} onClose={form.close} testID="password-sheet">
      <Field
        label={t("security.currentPassword")}
        placeholder={t("security.currentPasswordPlaceholder")}
        value={form.currentPassword}
        onChangeText={form.setCurrentPassword}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-current"
      />
      <Field
        label={t("security.newPassword")}
        placeholder={t("security.newPasswordPlaceholder")}
        value={form.newPassword}
        onChangeText={form.setNewPassword}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-new"
      />
      <Field
        label={t("security.confirmPassword")}
        placeholder={t("security.confirmPasswordPlaceholder")}
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        testID="password-confirm"
      />
      <Pressable
        testID="password-save"
        accessibilityRole="button"
        accessibilityLabel={t("common.save")}
        aria-disabled={form.submitting}
        aria-busy={form.submitting}
        disabled={form.submitting}
        onPress={form.submit}
        style={[styles.save, form.submitting && styles.saveBusy]}
      >
        {form.submitting ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <Text style={styles.saveLabel}>{t("common.save")}</Text>
        )}
      </Pressable>
    </AccountSheet>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    save: {
      height: 52,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
      marginTop: spacing.xs,
    },
    saveBusy: { opacity: 0.6 },
    saveLabel: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.white },
  });
