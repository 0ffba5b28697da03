// Texts of the security screen, its password change and account deletion
// sheets and its two-factor section, in English.
import type { security as securityFr } from "../fr/security";
import type { SameTexts } from "../translationCatalogue";

/**
 * Supplies the English wording as plain data, wrapped in one inner `security` group, so a text's
 * path is `security.title` and not `title`. The French table is imported as a type only: it
 * constrains this one at compile time and adds no import at run time. Keys and placeholders have
 * to stay in step with the French twin, for instance `{{email}}` in both `account` and
 * `resetSent`, because the catalogue test compares the paths and placeholder names of the two
 * languages. The 12-character minimum is written out in `newPasswordPlaceholder` and
 * `passwordTooShort`, in both languages, so a new minimum means changing all four texts.
 */
export const security: SameTexts<typeof securityFr> = {
  security: {
    title: "Security",
    account: "Account: {{email}}",
    loginRequired: "Sign in to manage your security.",
    changePassword: "Change my password",
    changePasswordSub: "Enter your current password and a new one, right here.",
    resetByEmail: "Reset by email",
    resetByEmailSub:
      "Forgot your current password (or signed in with Google/Apple)? Get a link by email.",
    resetSent: "A reset link has been sent to {{email}}.",
    resetError: "Could not send the email.",
    devices: "My connected devices",
    devicesSub:
      "See the active sessions on your account and revoke the ones you do not recognise.",
    deleteAccount: "Delete my account",
    deleteAccountSub:
      "Permanent deletion (GDPR §7.14). Your restaurants will be deactivated; your email will be released for a future sign-up.",
    currentPassword: "Current password",
    currentPasswordPlaceholder: "Your password",
    newPassword: "New password",
    newPasswordPlaceholder: "At least 12 characters",
    confirmPassword: "Confirm the new one",
    confirmPasswordPlaceholder: "Type the new one again",
    passwordTooShort: "The new password must be at least 12 characters long.",
    passwordMismatch: "The two passwords do not match.",
    passwordUpdated: "Password updated.",
    passwordWrong: "Current password is incorrect.",
    deleteLead: "This cannot be undone. Before you confirm:",
    deleteConsequenceAccess: "Your access will be removed immediately.",
    deleteConsequenceRestaurants:
      "If you manage restaurants, they will be deactivated.",
    deleteConsequenceEmail:
      "Your email address will be released: you can create an account again later.",
    deletePassword: "Password",
    deletePasswordPlaceholder: "Leave empty for a Google / Apple account",
    deleteAgree: "I understand that deletion is permanent.",
    deleteSubmit: "Delete permanently",
    deleteSuccess: "Your account has been deleted.",
    deleteError: "Could not delete the account.",
    twoFactorTitle: "Two-factor authentication (2FA)",
    twoFactorScan:
      "Scan this QR code in Google Authenticator / Authy, or enter the key.",
    twoFactorSecretLabel: "Manual key",
    twoFactorCodePlaceholder: "6-digit code",
    twoFactorEnable: "Enable",
    twoFactorEnableCta: "Enable two-factor authentication",
    twoFactorEnabled: "Two-factor authentication enabled",
    twoFactorDisableHint: "To disable it, enter a code from your app.",
    twoFactorDisable: "Disable",
    twoFactorCodeError: "Incorrect code.",
    twoFactorSetupError: "Could not start the setup.",
  },
};
