/*
 * Runs the guide search over the real French and English lists, so rewording a guide can fail here
 * with no change to the search code. Each question table pairs a query with the id that must rank
 * first, and LANGUAGES joins each table to its list so that one suite serves both languages. That
 * suite searches by title and by question, then checks table coverage and speed. The last group
 * reads the « » labels out of the same guides with quotedLabels.
 */
import { quotedLabels, searchGuides } from "./guideSearch";
import { HELP_GUIDES_EN, HELP_GUIDES_FR, helpGuide } from "./helpGuides";

// What staff type, and the guide that must come first for it.
const FR_QUESTIONS: [string, string][] = [
  ["Où trouver les indicateurs du jour ?", "commencer"],
  ["Comment saisir la commande d’une table ?", "commande-salle"],
  ["Comment annuler une commande ?", "commandes"],
  ["Comment signaler un plat en rupture en cuisine ?", "cuisine"],
  ["Comment installer des clients qui ont réservé ?", "reservations"],
  ["zones de livraison", "livraisons"],
  ["Un client fait une réclamation", "litiges"],
  ["Comment saisir le fond de caisse ?", "caisse-session"],
  ["Comment encaisser en espèces ?", "encaisser"],
  ["Comment rembourser un paiement ?", "rembourser"],
  ["Quand vais-je recevoir mon versement ?", "portefeuille"],
  ["Comment faire une facture pour un client ?", "factures"],
  ["Comment ajouter un plat à la carte ?", "carte"],
  ["Comment faire un inventaire ?", "stock"],
  ["Quelle est la marge de mon plat ?", "recettes"],
  ["Comment ajuster les points de fidélité ?", "clients"],
  ["Comment créer une promotion ?", "marketing"],
  ["exporter les ventes en CSV", "rapports"],
  ["Comment inviter un employé ?", "equipe"],
  ["Comment créer un rôle ?", "permissions"],
  ["Mon code PIN est bloqué", "appareils"],
  ["Comment changer les horaires d’ouverture ?", "parametres"],
  ["Comment ajouter un nouveau restaurant ?", "restaurants"],
  ["activer la double authentification", "securite-compte"],
];

/**
 * Not every term has to match. "My PIN is blocked" leaves "pin" and "blocked"; in the devices
 * guide "pin" meets two keywords (8) and seven body words, capped at 5, plus 10 for the one
 * matched term, which makes 23.
 */
const EN_QUESTIONS: [string, string][] = [
  ["Where are today’s indicators?", "commencer"],
  ["How do I enter a table’s order?", "commande-salle"],
  ["How do I cancel an order?", "commandes"],
  ["kitchen display", "cuisine"],
  ["How do I seat guests who booked?", "reservations"],
  ["delivery zones", "livraisons"],
  ["A customer made a complaint", "litiges"],
  ["How do I enter the opening float?", "caisse-session"],
  ["How do I take a cash payment?", "encaisser"],
  ["How do I refund a payment?", "rembourser"],
  ["When will I receive my payout?", "portefeuille"],
  ["issue an invoice", "factures"],
  ["How do I add a dish to the menu?", "carte"],
  ["How do I take an inventory?", "stock"],
  ["What is my dish’s margin?", "recettes"],
  ["How do I adjust loyalty points?", "clients"],
  ["How do I create a promotion?", "marketing"],
  ["export sales as CSV", "rapports"],
  ["How do I invite an employee?", "equipe"],
  ["How do I create a role?", "permissions"],
  ["My PIN is blocked", "appareils"],
  ["How do I change the opening hours?", "parametres"],
  ["How do I add a new restaurant?", "restaurants"],
  ["turn on two-factor authentication", "securite-compte"],
];

const LANGUAGES = [
  ["fr", HELP_GUIDES_FR, FR_QUESTIONS],
  ["en", HELP_GUIDES_EN, EN_QUESTIONS],
] as const;

describe.each(LANGUAGES)("searching the %s guides", (_language, guides, questions) => {
  it.each(guides.map((g) => [g.id, g.title] as const))("%s comes first for its title %j", (id, title) => {
    // With no hits the optional chaining yields undefined, so the failure shows as a wrong id
    // rather than a thrown error.
    expect(searchGuides(guides, title)[0]?.guide.id).toBe(id);
  });

  it.each(questions)("%j finds %s first", (question, id) => {
    expect(searchGuides(guides, question)[0]?.guide.id).toBe(id);
  });

  it("keeps one question per guide", () => {
    // Comparing sorted ids catches a guide without a question, a guide asked for twice and an id
    // that no guide has. Adding a guide therefore means adding a question in both languages.
    expect(questions.map(([, id]) => id).sort()).toEqual(guides.map((g) => g.id).sort());
  });

  it("searches the whole list well within a frame", () => {
    const queries = [...questions.map(([q]) => q), ...guides.map((g) => g.title)];
    // This untimed search fills the per-guide token cache, so the loop below times scoring alone.
    // It works because the first question keeps some terms: a query of stop words returns before
    // reading any guide.
    searchGuides(guides, queries[0]);
    const start = performance.now();
    for (const query of queries) searchGuides(guides, query);
    const perSearch = (performance.now() - start) / queries.length;
    // The limit applies to the average, so one slow query can be hidden by the others.
    expect(perSearch).toBeLessThan(4);
  });
});

describe("labels of the real guides", () => {
  it("come from no English guide", () => {
    // Curly quotes do not count as label marks; only « and » do.
    expect(HELP_GUIDES_EN.flatMap(quotedLabels)).toEqual([]);
  });

  // Labels stand in order of first appearance in the body, so renaming a button or moving a step
  // in these guides changes the expected list.
  it.each([
    ["caisse-session", ["Caisse", "Ouvrir la session", "Mouvement", "Fermer la session", "Une session est déjà ouverte sur cette caisse"]],
    ["litiges", ["Ouvrir un litige", "En examen", "Attente client", "Résolu", "Rejeté", "Clos", "Justification trop courte"]],
    ["securite-compte", ["Sécurité", "Activer la double authentification", "Code invalide"]],
  ])("of %s, in order", (id, labels) => {
    expect(quotedLabels(helpGuide("fr", id)!)).toEqual(labels);
  });

  it("come from every French guide that names a screen or a button", () => {
    // Collecting ids makes a failure name the guides at fault. A « » label in the title or
    // keywords does not count, since only body fields are read.
    const unlabelled = HELP_GUIDES_FR.filter((g) => quotedLabels(g).length === 0).map((g) => g.id);
    expect(unlabelled).toEqual([]);
  });
});
