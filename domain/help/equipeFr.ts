import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the staff and the restaurant's set-up, in French: members and
// shifts, roles and permissions, shared devices and settings.

export const equipeFr: HelpGuide[] = [
  {
    id: "equipe",
    audience: "owner",
    nav: null,
    route: "/owner/staff",
    capabilities: ["equipe.voir", "equipe.gerer"],
    title: "Constituer l’équipe et planifier les services",
    summary: "Invitation des membres avec un rôle, suspension et planning des services.",
    keywords: [
      "équipe",
      "personnel",
      "employé",
      "inviter",
      "ajouter un membre",
      "rôle",
      "suspendre",
      "planning",
      "services",
      "horaires",
      "service de nuit",
    ],
    purpose: "Donner à chaque membre un accès adapté à son poste et organiser ses services.",
    prerequisites: [
      "Le droit de voir l’équipe ; celui de la gérer pour inviter, suspendre ou planifier.",
      "Au moins un rôle défini pour le restaurant.",
    ],
    steps: [
      {
        action: "Dans l’espace propriétaire, ouvrez « Équipe » et touchez « Inviter un membre ».",
        detail: "Saisissez l’e-mail ou le téléphone de la personne ; elle reçoit une invitation à rejoindre le restaurant.",
      },
      {
        action: "Choisissez le restaurant et le rôle du membre.",
        detail: "Le rôle fixe ses droits ; des capacités en plus se donnent dans « Rôles et permissions ».",
      },
      {
        action: "Planifiez ses services dans l’onglet « Planning ».",
        detail: "Un service qui finit avant son heure de début est un service de nuit : il se termine le lendemain.",
      },
      {
        action: "Suspendez un membre qui s’absente ou qui part, plutôt que de le supprimer.",
        detail: "Un membre suspendu n’a plus aucun accès mais reste dans la liste, avec ses ventes et ses services passés.",
      },
      { action: "Vérifiez les pointages d’arrivée et de départ après chaque service." },
    ],
    result: "Chaque membre a son rôle, ses services planifiés et un accès qui suit sa présence.",
    errors: [
      {
        when: "« Cette personne fait déjà partie de l’équipe ».",
        fix: "Le membre existe, peut-être suspendu : réactivez-le ou changez son rôle au lieu de l’inviter.",
      },
    ],
    warnings: ["Une suspension se lève à tout moment ; une suppression retire le membre du restaurant pour de bon."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "permissions",
    audience: "owner",
    nav: null,
    route: "/owner/staff",
    capabilities: ["equipe.roles"],
    title: "Définir les rôles et les permissions",
    summary: "Rôles composés de capacités, capacités entraînées et exceptions par personne.",
    keywords: [
      "permissions",
      "droits",
      "rôles",
      "capacités",
      "accès",
      "créer un rôle",
      "exception",
      "autorisations",
      "double authentification",
      "remise",
      "versements",
    ],
    purpose: "Donner à chaque poste exactement les droits dont il a besoin, ni plus ni moins.",
    prerequisites: [
      "Le droit de gérer les rôles, donné par le propriétaire.",
      "Personne ne donne un droit qu’il ne détient pas lui-même.",
    ],
    steps: [
      { action: "Ouvrez « Rôles et permissions » et touchez « Nouveau rôle »." },
      {
        action: "Cochez les capacités processus par processus : salle, cuisine, caisse, et ainsi de suite.",
        detail: "Une capacité qui en entraîne d’autres les coche avec elle : encaisser donne aussi la vue de ses transactions.",
      },
      {
        action: "Cochez à la main les capacités à part, comme la remise ou les versements.",
        detail: "Elles ne viennent jamais d’un autre droit : un rôle ne les reçoit que si vous les cochez.",
      },
      { action: "Enregistrez le rôle puis attribuez-le aux membres dans « Équipe »." },
      {
        action: "Donnez à une personne des capacités en plus de son rôle si besoin.",
        detail: "Le rôle reste le socle : l’exception s’ajoute à ses droits sans rien lui retirer.",
      },
    ],
    result: "Chaque membre a les droits de son rôle, plus ses exceptions, et rien d’autre.",
    errors: [
      {
        when: "« Vous ne pouvez pas accorder un droit que vous n’avez pas ».",
        fix: "Demandez ce droit au propriétaire, ou laissez-le accorder la capacité lui-même.",
      },
      {
        when: "« Double authentification requise ».",
        fix: "Une tâche sensible exige la double authentification sur le compte qui la détient : faites-la activer, puis réessayez.",
      },
    ],
    warnings: ["Un restaurant compte au plus 40 rôles : adaptez un rôle existant plutôt que d’en créer un par personne."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "appareils",
    audience: "restaurant",
    nav: "devices",
    route: "/r/:rid/devices",
    capabilities: ["equipe.appareils"],
    title: "Enrôler et déverrouiller les appareils partagés",
    summary: "Enrôlement des appareils partagés, déverrouillage par code PIN et révocation.",
    keywords: [
      "appareils",
      "tablette",
      "terminal",
      "enrôler",
      "PIN",
      "code PIN",
      "déverrouiller",
      "verrouillage",
      "révoquer",
      "appareil perdu",
    ],
    purpose: "Laisser l’équipe partager une tablette ou une caisse en sécurité, chacun avec son code.",
    prerequisites: [
      "Le droit de gérer les appareils, donné par votre rôle.",
      "L’appareil allumé et connecté au réseau du restaurant.",
    ],
    steps: [
      {
        action: "Ouvrez « Appareils » et touchez « Enrôler un appareil ».",
        detail: "Un code s’affiche : saisissez-le sur l’appareil pour le lier au restaurant.",
      },
      {
        action: "Faites choisir à chaque membre son code PIN de 4 à 6 chiffres.",
        detail: "Un code trop évident, comme 1111 ou 1234, est refusé.",
      },
      {
        action: "Sur l’appareil, touchez votre nom et saisissez votre code PIN pour le déverrouiller.",
        detail: "L’appareil se verrouille de lui-même après quelques minutes sans activité.",
      },
      { action: "Révoquez un appareil perdu ou remplacé avec « Révoquer »." },
    ],
    result: "L’appareil est lié au restaurant et chacun l’ouvre avec son propre code PIN.",
    errors: [
      {
        when: "« Code PIN désactivé ».",
        fix: "Trop d’échecs ont désactivé le PIN : seule une connexion complète, avec e-mail et mot de passe, le rouvre.",
      },
    ],
    warnings: ["Un appareil révoqué perd tout accès aussitôt ; il faut l’enrôler à nouveau pour le réutiliser."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "parametres",
    audience: "restaurant",
    nav: "settings",
    route: "/r/:rid/settings",
    capabilities: ["reglages.voir", "reglages.modifier"],
    title: "Régler les paramètres du restaurant",
    summary: "Horaires d’ouverture, options de commande, informations légales et documents de conformité.",
    keywords: [
      "paramètres",
      "réglages",
      "horaires",
      "heures d’ouverture",
      "fermeture",
      "options de commande",
      "informations légales",
      "documents",
      "conformité",
      "RCCM",
      "IFU",
    ],
    purpose: "Décrire le restaurant tel qu’il fonctionne, pour les clients comme pour les documents officiels.",
    prerequisites: ["Le droit de voir les paramètres ; celui de les modifier pour enregistrer un changement."],
    steps: [
      {
        action: "Ouvrez « Paramètres » puis « Horaires ».",
        detail: "Une fermeture après minuit se saisit telle quelle : de 18:00 à 02:00 couvre la nuit.",
      },
      {
        action: "Réglez les options de commande : sur place, à emporter et livraison.",
        detail: "Chaque mode peut être suspendu un moment sans toucher aux autres.",
      },
      {
        action: "Complétez les informations légales et l’adresse de facturation.",
        detail: "Elles figurent sur les factures et sur les tickets.",
      },
      { action: "Déposez les documents de conformité demandés dans « Documents »." },
    ],
    result: "Les clients voient les bons horaires et les factures portent les bonnes mentions.",
    errors: [
      {
        when: "Un document reste « En attente de vérification ».",
        fix: "La vérification prend un peu de temps ; un document refusé indique ce qu’il faut corriger.",
      },
    ],
    warnings: ["Les réglages généraux du restaurant demandent en plus le droit d’administrer les paramètres."],
    reviewedAt: HELP_VERSION,
  },
];
