// Texts of the security screen, its password change and account deletion
// sheets and its two-factor section, in French.
export const security = {
  security: {
    title: "Sécurité",
    account: "Compte : {{email}}",
    loginRequired: "Connectez-vous pour gérer votre sécurité.",
    changePassword: "Changer mon mot de passe",
    changePasswordSub:
      "Saisissez votre mot de passe actuel et un nouveau, directement ici.",
    resetByEmail: "Réinitialiser par email",
    resetByEmailSub:
      "Mot de passe actuel oublié (ou compte Google/Apple) ? Recevez un lien par email.",
    resetSent: "Un lien de réinitialisation a été envoyé à {{email}}.",
    resetError: "Envoi impossible.",
    devices: "Mes appareils connectés",
    devicesSub:
      "Voyez les sessions actives sur votre compte et révoquez celles que vous ne reconnaissez pas.",
    deleteAccount: "Supprimer mon compte",
    deleteAccountSub:
      "Suppression définitive (RGPD §7.14). Vos restaurants seront désactivés ; votre email sera libéré pour une future réinscription.",
    currentPassword: "Mot de passe actuel",
    currentPasswordPlaceholder: "Votre mot de passe",
    newPassword: "Nouveau mot de passe",
    newPasswordPlaceholder: "Minimum 12 caractères",
    confirmPassword: "Confirmer le nouveau",
    confirmPasswordPlaceholder: "Retapez le nouveau",
    passwordTooShort:
      "Le nouveau mot de passe doit faire au moins 12 caractères.",
    passwordMismatch: "Les deux mots de passe ne correspondent pas.",
    passwordUpdated: "Mot de passe mis à jour.",
    passwordWrong: "Mot de passe actuel incorrect.",
    deleteLead: "Cette action est définitive. Avant de confirmer :",
    deleteConsequenceAccess: "Votre accès sera immédiatement supprimé.",
    deleteConsequenceRestaurants:
      "Si vous gérez des restaurants, ils seront désactivés.",
    deleteConsequenceEmail:
      "Votre adresse email sera libérée : vous pourrez recréer un compte plus tard.",
    deletePassword: "Mot de passe",
    deletePasswordPlaceholder: "Laissez vide si compte Google / Apple",
    deleteAgree: "Je comprends que la suppression est définitive.",
    deleteSubmit: "Supprimer définitivement",
    deleteSuccess: "Votre compte a été supprimé.",
    deleteError: "Suppression impossible.",
    twoFactorTitle: "Double authentification (2FA)",
    twoFactorScan:
      "Scannez ce QR dans Google Authenticator / Authy, ou saisissez la clé.",
    twoFactorSecretLabel: "Clé manuelle",
    twoFactorCodePlaceholder: "Code à 6 chiffres",
    twoFactorEnable: "Activer",
    twoFactorEnableCta: "Activer la double authentification",
    twoFactorEnabled: "Double authentification activée",
    twoFactorDisableHint:
      "Pour la désactiver, saisissez un code de votre application.",
    twoFactorDisable: "Désactiver",
    twoFactorCodeError: "Code incorrect.",
    twoFactorSetupError: "Impossible de démarrer la configuration.",
  },
};
