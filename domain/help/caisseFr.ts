import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the register and the money, in French: cash sessions, taking a
// payment, refunds, the wallet and invoices.

export const caisseFr: HelpGuide[] = [
  {
    id: "caisse-session",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["caisse.session"],
    title: "Ouvrir et fermer une session de caisse",
    summary: "Fond de caisse à l’ouverture, mouvements pendant le service et comptage à la fermeture.",
    keywords: [
      "caisse",
      "session de caisse",
      "ouvrir la caisse",
      "fermer la caisse",
      "fond de caisse",
      "tiroir",
      "comptage",
      "clôture",
      "écart",
      "espèces",
      "billetage",
    ],
    purpose: "Commencer le service avec un fond connu et le finir avec un comptage qui explique chaque écart.",
    prerequisites: [
      "Le droit d’ouvrir et de fermer une caisse, donné par votre rôle.",
      "Une caisse créée pour le restaurant et disponible sur l’appareil utilisé.",
    ],
    steps: [
      {
        action: "Ouvrez « Caisse » et touchez « Ouvrir la session ».",
        detail: "Choisissez la caisse si le restaurant en a plusieurs.",
      },
      {
        action: "Comptez le fond de caisse et saisissez-le.",
        detail: "C’est la monnaie placée dans le tiroir avant la première vente.",
      },
      {
        action: "Enregistrez chaque entrée ou sortie d’espèces avec « Mouvement ».",
        detail: "Un apport de monnaie ou un dépôt au coffre se note avec son motif pour que le compte reste juste.",
      },
      {
        action: "En fin de service, touchez « Fermer la session » et comptez le tiroir.",
        detail: "En comptage à l’aveugle, vous saisissez le montant compté sans voir le montant attendu.",
      },
      { action: "Expliquez l’écart s’il y en a un, puis validez." },
    ],
    result: "La session est close avec son fond, ses mouvements, le montant compté et l’écart expliqué.",
    errors: [
      {
        when: "« Une session est déjà ouverte sur cette caisse ».",
        fix: "Un collègue n’a pas fermé la sienne : reprenez-la ou demandez à un superviseur de la fermer.",
      },
      {
        when: "L’écart à la fermeture est important.",
        fix: "Recomptez le tiroir et cherchez un mouvement oublié avant de valider.",
      },
    ],
    warnings: ["Une session fermée ne se rouvre pas : vérifiez le comptage avant de valider."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "encaisser",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["encaissement.encaisser", "encaissement.comptoir"],
    title: "Encaisser une commande",
    summary: "Paiement à la caisse en espèces, par carte ou mobile money, avec remise et ticket.",
    keywords: [
      "encaisser",
      "encaissement",
      "paiement",
      "régler",
      "espèces",
      "carte bancaire",
      "mobile money",
      "monnaie à rendre",
      "remise",
      "ticket",
      "vente au comptoir",
    ],
    purpose: "Enregistrer le paiement d’une commande à la caisse et remettre son ticket au client.",
    prerequisites: [
      "Le droit d’encaisser ou de vendre au comptoir ; une remise demande en plus le droit d’accorder une remise.",
      "Une session de caisse ouverte à votre nom.",
    ],
    steps: [
      {
        action: "Dans « Caisse », choisissez la commande à régler ou créez une vente au comptoir.",
        detail: "Les commandes de salle et à emporter non payées figurent dans la liste « À encaisser ».",
      },
      {
        action: "Appliquez une remise si elle est accordée, avec son motif.",
        detail: "La remise est un montant ou un pourcentage ; elle ne fait jamais passer le total sous zéro.",
      },
      {
        action: "Choisissez le moyen de paiement et saisissez le montant reçu.",
        detail: "En espèces, la caisse calcule la monnaie à rendre ; un paiement peut se partager entre plusieurs moyens.",
      },
      { action: "Touchez « Valider le paiement »." },
      {
        action: "Imprimez le ticket ou envoyez-le au client.",
        detail: "Le ticket part par SMS ou par e-mail si le client le demande.",
      },
    ],
    result: "La commande est payée, le paiement compte dans la session de caisse et le client a son ticket.",
    errors: [
      {
        when: "« Aucune session de caisse ouverte ».",
        fix: "Ouvrez d’abord une session avec son fond de caisse, puis reprenez l’encaissement.",
      },
      {
        when: "Le bouton « Remise » est grisé.",
        fix: "Le droit d’accorder une remise se donne à part, à la main : demandez-le au propriétaire.",
      },
    ],
    warnings: [],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "rembourser",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["caisse.rembourser"],
    title: "Rembourser un paiement",
    summary: "Remboursement total ou partiel d’un paiement, avec son motif et son justificatif.",
    keywords: [
      "rembourser",
      "remboursement",
      "rendre l’argent",
      "paiement",
      "erreur de paiement",
      "remboursement partiel",
      "motif",
      "justificatif",
      "geste commercial",
    ],
    purpose: "Rendre tout ou partie d’un paiement au client, avec une raison et une preuve.",
    prerequisites: [
      "Le droit de rembourser, donné par votre rôle.",
      "Une session de caisse ouverte si l’argent est rendu en espèces.",
    ],
    steps: [
      {
        action: "Dans « Caisse », ouvrez « Transactions » et retrouvez le paiement.",
        detail: "Cherchez par numéro de commande, par montant ou par heure.",
      },
      {
        action: "Touchez « Rembourser » et saisissez le montant.",
        detail: "Le montant ne dépasse jamais ce qui reste remboursable sur ce paiement.",
      },
      {
        action: "Choisissez le motif et joignez le justificatif.",
        detail: "Un geste commercial rend l’argent ; une correction de paiement peut aussi être seulement enregistrée.",
      },
      { action: "Validez, puis rendez l’argent au client par le même moyen de paiement." },
    ],
    result: "Le paiement affiche le montant remboursé et ce qui reste dû sur la commande est mis à jour.",
    errors: [
      {
        when: "« Le montant doit être strictement positif, avec au plus deux décimales. »",
        fix: "Saisissez un montant supérieur à zéro, avec au plus deux chiffres après le point.",
      },
      {
        when: "« Montant supérieur au solde remboursable ».",
        fix: "Une partie du paiement a déjà été remboursée : saisissez au plus le solde affiché.",
      },
    ],
    warnings: ["Un remboursement validé ne s’annule pas."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "portefeuille",
    audience: "restaurant",
    nav: "wallet",
    route: "/r/:rid/wallet",
    capabilities: ["finance.portefeuille", "finance.versements"],
    title: "Suivre le portefeuille et demander un versement",
    summary: "Solde des paiements en ligne, commission de la plateforme et demandes de versement.",
    keywords: [
      "portefeuille",
      "solde",
      "paiements en ligne",
      "versement",
      "virement",
      "retrait",
      "commission",
      "mobile money",
      "reversement",
    ],
    purpose: "Connaître l’argent encaissé en ligne pour le restaurant et le faire verser sur son compte.",
    prerequisites: [
      "Le droit de voir le portefeuille ; une demande de versement demande le droit des versements, coché à la main.",
      "Un compte de versement enregistré pour le restaurant.",
    ],
    steps: [
      {
        action: "Ouvrez « Portefeuille » pour voir le solde disponible.",
        detail: "Le solde réunit les paiements en ligne des clients, moins la commission de la plateforme.",
      },
      {
        action: "Parcourez les mouvements pour comprendre chaque variation.",
        detail: "Chaque vente, commission, remboursement ou versement y figure avec sa date.",
      },
      { action: "Touchez « Demander un versement » et saisissez le montant." },
      {
        action: "Suivez la demande jusqu’au statut « Versé ».",
        detail: "Tant qu’une demande est en cours, une nouvelle demande attend qu’elle aboutisse.",
      },
    ],
    result: "Le compte du restaurant reçoit le versement et le solde du portefeuille baisse d’autant.",
    errors: [
      {
        when: "« Solde insuffisant ».",
        fix: "Le montant demandé dépasse le solde disponible : demandez au plus ce qui est affiché.",
      },
    ],
    warnings: ["Le droit des versements est sensible : le compte qui le détient doit avoir la double authentification."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "factures",
    audience: "restaurant",
    nav: "invoices",
    route: "/r/:rid/invoices",
    capabilities: ["finance.factures_voir", "finance.factures_emettre"],
    title: "Émettre une facture",
    summary: "Informations légales, émission d’une facture et enregistrement de son règlement.",
    keywords: [
      "facture",
      "facturation",
      "émettre",
      "client professionnel",
      "TVA",
      "mentions légales",
      "règlement",
      "paiement partiel",
      "avoir",
      "numéro de facture",
    ],
    purpose: "Remettre au client une facture conforme et savoir ce qu’il en reste à payer.",
    prerequisites: [
      "Le droit de voir les factures ; celui d’en émettre pour créer une facture.",
      "Les informations légales du restaurant remplies dans « Paramètres ».",
    ],
    steps: [
      {
        action: "Ouvrez « Factures » et touchez « Nouvelle facture ».",
        detail: "Partez d’une commande pour reprendre ses lignes, ou saisissez les lignes à la main.",
      },
      {
        action: "Renseignez le client, puis vérifiez les lignes et les taux de taxe.",
        detail: "Le nom et l’adresse de facturation du client figurent sur la facture.",
      },
      {
        action: "Touchez « Émettre » pour lui donner son numéro définitif.",
        detail: "Une facture émise ne se modifie plus ; une erreur se corrige par un avoir.",
      },
      { action: "Enregistrez chaque règlement avec « Ajouter un paiement »." },
    ],
    result: "La facture porte son numéro et passe à « Payée » ou « Partiellement payée » selon les règlements.",
    errors: [
      {
        when: "« Informations légales incomplètes ».",
        fix: "Il manque une mention obligatoire du restaurant : complétez-la dans « Paramètres », puis émettez à nouveau.",
      },
    ],
    warnings: ["Une facture émise garde son numéro : corrigez-la par un avoir plutôt que de la supprimer."],
    reviewedAt: HELP_VERSION,
  },
];
