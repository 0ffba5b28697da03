import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the owner's own space, in French: establishments and the
// account's security.

export const proprietaireFr: HelpGuide[] = [
  {
    id: "restaurants",
    audience: "owner",
    nav: null,
    route: "/owner",
    capabilities: [],
    title: "Créer un établissement et passer de l’un à l’autre",
    summary: "Création d’un nouvel établissement et changement d’établissement.",
    keywords: [
      "restaurants",
      "établissement",
      "nouveau restaurant",
      "ajouter un restaurant",
      "créer",
      "changer de restaurant",
      "plusieurs restaurants",
      "organisation",
    ],
    purpose: "Ajouter un établissement à votre compte et passer de l’un à l’autre sans vous reconnecter.",
    prerequisites: ["Un compte propriétaire ; aucun autre droit n’est demandé."],
    steps: [
      {
        action: "Dans l’espace propriétaire, touchez « Nouvel établissement ».",
        detail: "Indiquez son nom, sa ville et sa cuisine ; le reste se règle ensuite dans ses paramètres.",
      },
      {
        action: "Invitez son équipe et composez sa carte.",
        detail: "Chaque établissement a sa propre carte, sa propre équipe et ses propres caisses.",
      },
      { action: "Passez d’un établissement à l’autre avec le sélecteur « Mes établissements »." },
    ],
    result: "Le nouvel établissement figure dans votre liste et s’ouvre d’un geste.",
    errors: [
      {
        when: "Le nouvel établissement n’apparaît pas dans le sélecteur.",
        fix: "Rechargez la page : la liste se met à jour à la prochaine ouverture de l’espace propriétaire.",
      },
    ],
    warnings: [],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "securite-compte",
    audience: "owner",
    nav: null,
    route: "/owner/aide/2fa",
    capabilities: [],
    title: "Sécuriser son compte avec la double authentification",
    summary: "Double authentification par application, codes de secours et connexion protégée.",
    keywords: [
      "sécurité",
      "double authentification",
      "2FA",
      "authentification à deux facteurs",
      "codes de secours",
      "application d’authentification",
      "code à six chiffres",
      "mot de passe",
      "compte piraté",
    ],
    purpose: "Protéger le compte propriétaire par un second code en plus du mot de passe.",
    prerequisites: ["Un compte propriétaire et un téléphone avec une application d’authentification."],
    steps: [
      { action: "Ouvrez « Sécurité » et touchez « Activer la double authentification »." },
      {
        action: "Scannez le QR code avec l’application d’authentification.",
        detail: "L’application affiche alors un code à six chiffres qui change toutes les 30 secondes.",
      },
      {
        action: "Saisissez le code affiché pour confirmer l’activation.",
        detail: "Un code refusé vient souvent de l’heure du téléphone : réglez-la en automatique.",
      },
      {
        action: "Rangez les codes de secours en lieu sûr.",
        detail: "Chaque code de secours ne sert qu’une fois, si vous perdez votre téléphone.",
      },
    ],
    result: "Chaque connexion demande votre mot de passe puis le code de l’application.",
    errors: [
      {
        when: "« Code invalide ».",
        fix: "Saisissez le code du moment avant qu’il change, et vérifiez que l’heure du téléphone est automatique.",
      },
      {
        when: "Le téléphone de l’application est perdu.",
        fix: "Connectez-vous avec un code de secours, puis désactivez et réactivez la double authentification sur le nouveau téléphone.",
      },
    ],
    warnings: [
      "Une tâche sensible, comme les versements ou la gestion des rôles, exige la double authentification sur le compte qui la détient.",
    ],
    reviewedAt: HELP_VERSION,
  },
];
