/*
 * Renders the password change sheet: three masked fields and a save button inside an AccountSheet.
 * It holds no state of its own, because usePasswordChange supplies the field values, their
 * setters, the busy flag and the submit and close handlers. The caller owns the visibility, so
 * `visible` goes straight to the sheet, while `onClose` is handed to the hook and not to the
 * sheet.
 */
import { StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { spacing } from "@/core/ui/tokens";
import { AccountSheet } from "../hub/AccountSheet";
import { usePasswordChange } from "./usePasswordChange";

export type ChangePasswordModalProps = { visible: boolean; onClose: () => void };

/** The current password and the new one twice, changed without leaving the app. */
export function ChangePasswordModal({ visible, onClose }: ChangePasswordModalProps) {
  const { t } = useTranslation();
  // The sheet closes through form.close, not through the onClose prop, so the hook takes part in a
  // dismissal too; wiring the prop to the sheet would bypass it. The hook also runs while the
  // sheet is hidden, as hooks cannot be called conditionally.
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
      <Button
        testID="password-save"
        label={t("common.save")}
        busy={form.submitting}
        onPress={form.submit}
        style={styles.save}
      />
    </AccountSheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: spacing.xs },
});
