/*
 * Pins the make-up and the wording rules of the help guides in French and English. A hand-written
 * index fixes order, route and capabilities, and the same checks run once per language over the
 * joined list and the source lists behind it. Small helpers flatten a guide into pairs of field
 * name and text, so a failure can name the field. Later checks pair the two languages by position
 * and look for certain rules in the prose. The counts are literal numbers, so adding or removing a
 * guide, a step or a capability means changing them here too.
 */
import { isCapability } from "../backoffice/capabilityRules";
import { caisseEn } from "./caisseEn";
import { caisseFr } from "./caisseFr";
import { equipeEn } from "./equipeEn";
import { equipeFr } from "./equipeFr";
import { gestionEn } from "./gestionEn";
import { gestionFr } from "./gestionFr";
import { HELP_VERSION, type HelpGuide } from "./helpGuide";
import { HELP_GUIDES_EN, HELP_GUIDES_FR } from "./helpGuides";
import { operationsEn } from "./operationsEn";
import { operationsFr } from "./operationsFr";
import { proprietaireEn } from "./proprietaireEn";
import { proprietaireFr } from "./proprietaireFr";

// The index of the guides as the dashboard knows it: id, audience, nav,
// route and the capabilities that open the section, in list order.
const INDEX: [string, "restaurant" | "owner", string | null, string, string[]][] = [
  ["commencer", "restaurant", "dashboard", "/r/:rid/dashboard", ["rapports.apercu"]],
  ["commande-salle", "restaurant", "tables", "/r/:rid/tables", ["salle.prendre_commande", "salle.voir"]],
  ["commandes", "restaurant", "orders", "/r/:rid/orders", ["commandes.voir", "commandes.avancer"]],
  ["cuisine", "restaurant", "kitchen", "/r/:rid/kitchen", ["cuisine.file", "cuisine.avancer"]],
  ["reservations", "restaurant", "reservations", "/r/:rid/reservations", ["reservations.voir", "reservations.traiter"]],
  ["livraisons", "restaurant", "deliveries", "/r/:rid/deliveries", ["livraison.suivre", "livraison.dispatcher"]],
  ["litiges", "restaurant", "disputes", "/r/:rid/disputes", ["commandes.litiges"]],
  ["caisse-session", "restaurant", "pos", "/r/:rid/pos", ["caisse.session"]],
  ["encaisser", "restaurant", "pos", "/r/:rid/pos", ["encaissement.encaisser", "encaissement.comptoir"]],
  ["rembourser", "restaurant", "pos", "/r/:rid/pos", ["caisse.rembourser"]],
  ["portefeuille", "restaurant", "wallet", "/r/:rid/wallet", ["finance.portefeuille", "finance.versements"]],
  ["factures", "restaurant", "invoices", "/r/:rid/invoices", ["finance.factures_voir", "finance.factures_emettre"]],
  ["carte", "restaurant", "menu", "/r/:rid/menu", ["carte.consulter", "carte.modifier"]],
  ["stock", "restaurant", "stock", "/r/:rid/stock", ["stock.consulter", "stock.mouvements"]],
  ["recettes", "restaurant", "recipes", "/r/:rid/recipes", ["carte.recettes"]],
  ["clients", "restaurant", "clients", "/r/:rid/clients", ["clients.voir", "clients.modifier"]],
  ["marketing", "restaurant", "marketing", "/r/:rid/marketing", ["marketing.promotions"]],
  ["rapports", "restaurant", "reporting", "/r/:rid/reporting", ["rapports.ventes"]],
  ["equipe", "owner", null, "/owner/staff", ["equipe.voir", "equipe.gerer"]],
  ["permissions", "owner", null, "/owner/staff", ["equipe.roles"]],
  ["appareils", "restaurant", "devices", "/r/:rid/devices", ["equipe.appareils"]],
  ["parametres", "restaurant", "settings", "/r/:rid/settings", ["reglages.voir", "reglages.modifier"]],
  ["restaurants", "owner", null, "/owner", []],
  ["securite-compte", "owner", null, "/owner/aide/2fa", []],
];

/**
 * Each row holds the language, the joined list and the source lists that make it up. The source
 * lists must stand in the order in which they are joined, because their flattened ids are compared
 * with those of the joined list.
 */
const LANGUAGES = [
  ["fr", HELP_GUIDES_FR, [operationsFr, caisseFr, gestionFr, equipeFr, proprietaireFr]],
  ["en", HELP_GUIDES_EN, [operationsEn, caisseEn, gestionEn, equipeEn, proprietaireEn]],
] as const;

/** The body fields in reading order, each with its name. */
function bodyTexts(guide: HelpGuide): [string, string][] {
  // A step without a detail yields its action pair alone, so undefined never reaches the length
  // and pattern checks, which call string methods on each text.
  return [
    ...guide.prerequisites.map((t): [string, string] => ["prerequisite", t]),
    ...guide.steps.flatMap((s): [string, string][] =>
      s.detail === undefined ? [["action", s.action]] : [["action", s.action], ["detail", s.detail]],
    ),
    ["result", guide.result],
    ...guide.errors.flatMap((e): [string, string][] => [["when", e.when], ["fix", e.fix]]),
    ...guide.warnings.map((t): [string, string] => ["warning", t]),
  ];
}

/**
 * Kept apart from the body because quotation marks are barred from these fields in both languages,
 * while body texts may carry them.
 */
function headTexts(guide: HelpGuide): [string, string][] {
  return [
    ["title", guide.title],
    ["summary", guide.summary],
    ["purpose", guide.purpose],
    ...guide.keywords.map((k): [string, string] => ["keyword", k]),
  ];
}

const allTexts = (guide: HelpGuide) => [...headTexts(guide), ...bodyTexts(guide)];

describe.each(LANGUAGES)("%s guides", (language, guides, lists) => {
  it("follow the index, list by list", () => {
    // Order counts as well as content, for the guides and for the capabilities inside each, so a
    // new guide needs its INDEX row at the same position in both languages.
    expect(guides.map((g) => [g.id, g.audience, g.nav, g.route, [...g.capabilities]])).toEqual(INDEX);
    // The lengths add up to 7 + 5 + 6 + 4 + 2 = 24, the size of the index. Moving a guide from the
    // end of one list to the start of the next leaves the joined order unchanged, and this check
    // is what catches it.
    expect(lists.map((list) => list.length)).toEqual([7, 5, 6, 4, 2]);
    expect(lists.flat().map((g) => g.id)).toEqual(guides.map((g) => g.id));
    // Of the 24 guides, 20 for a restaurant leave four for the owner: equipe, permissions,
    // restaurants and securite-compte.
    expect(guides.filter((g) => g.audience === "restaurant")).toHaveLength(20);
    expect(guides.filter((g) => g.audience === "owner").every((g) => g.nav === null)).toBe(true);
  });

  it("use 35 capability keys, each a key and used once", () => {
    // The flattened list keeps duplicates, so its length and the size of the set agree only when
    // no capability belongs to two guides.
    const keys = guides.flatMap((g) => g.capabilities);
    expect(keys).toHaveLength(35);
    expect(new Set(keys).size).toBe(35);
    expect(keys.every(isCapability)).toBe(true);
  });

  it("keep the counts of each field and in all", () => {
    const [kwMin, kwMax] = language === "fr" ? [5, 13] : [5, 12];
    for (const guide of guides) {
      // Object.keys follows the order in which the literal was written, so the order of the fields
      // is pinned along with their presence. The id stands on both sides, here and below, so that
      // a failed comparison shows which guide broke the rule.
      expect([guide.id, Object.keys(guide)]).toEqual([
        guide.id,
        [
          "id", "audience", "nav", "route", "capabilities", "title", "summary", "keywords", "purpose",
          "prerequisites", "steps", "result", "errors", "warnings", "reviewedAt",
        ],
      ]);
      const counts = {
        keywords: guide.keywords.length,
        prerequisites: guide.prerequisites.length,
        steps: guide.steps.length,
        errors: guide.errors.length,
        warnings: guide.warnings.length,
      };
      expect([guide.id, counts.keywords >= kwMin && counts.keywords <= kwMax]).toEqual([guide.id, true]);
      expect([guide.id, counts.prerequisites >= 1 && counts.prerequisites <= 2]).toEqual([guide.id, true]);
      expect([guide.id, counts.steps >= 3 && counts.steps <= 7]).toEqual([guide.id, true]);
      expect([guide.id, counts.errors >= 1 && counts.errors <= 3]).toEqual([guide.id, true]);
      // Warnings have no lower bound: the restaurants guide has an empty list.
      expect([guide.id, counts.warnings <= 2]).toEqual([guide.id, true]);
      expect(guide.reviewedAt).toBe(HELP_VERSION);
      // Keys are compared because toEqual treats a property set to undefined as absent, whereas a
      // written-out undefined detail still shows up in Object.keys.
      for (const step of guide.steps) {
        // A step without detail has no key at all, never an empty text.
        expect(Object.keys(step)).toEqual(step.detail === undefined ? ["action"] : ["action", "detail"]);
      }
    }
    const steps = guides.flatMap((g) => g.steps);
    expect(steps).toHaveLength(103);
    // 78 of the 103 steps carry a detail, which leaves 25 with an action alone; both languages
    // must reach the same totals.
    expect(steps.filter((s) => s.detail !== undefined)).toHaveLength(78);
    // Lookup by id stops at the first match, so a repeated id would hide the later guide.
    expect(new Set(guides.map((g) => g.id)).size).toBe(24);
  });

  it("write every text on one line of 1 to 160 characters, with typographic apostrophes", () => {
    // Faulty texts are collected rather than asserted one by one, so a single run lists them all
    // with guide and field. The pattern bars line breaks and straight quotes, while the curly
    // apostrophe passes. Comparing with the trimmed text catches stray space at either end.
    const faults = guides.flatMap((g) =>
      allTexts(g)
        .filter(([, t]) => t.length < 1 || t.length > 160 || /[\n\r'"]/.test(t) || t !== t.trim())
        .map(([field, t]) => `${g.id} ${field}: ${t}`),
    );
    expect(faults).toEqual([]);
  });

  it("shape titles, summaries and keywords", () => {
    // Lets through words made of capitals and digits, such as 2FA, which differ from their
    // lower-case form.
    const acronym = /^[A-Z0-9]+$/;
    const brands = new Set(["Excel"]);
    for (const guide of guides) {
      expect([guide.id, /[.!?]$/.test(guide.title)]).toEqual([guide.id, false]);
      // French titles open on an infinitive, English ones on an -ing form.
      const verb = guide.title.split(" ")[0];
      // The test looks at the first word alone: “Créer” ends in er and “Creating” in ing, so both
      // pass.
      expect([guide.id, language === "fr" ? /(er|ir|re)$/.test(verb) : /ing$/.test(verb)]).toEqual([
        guide.id,
        true,
      ]);
      expect([guide.id, guide.summary.endsWith(".")]).toEqual([guide.id, true]);
      expect([guide.id, guide.purpose.endsWith(".")]).toEqual([guide.id, true]);
      // Splitting at spaces and hyphens lets each part be judged by itself: “two-factor
      // authentication” gives two, factor and authentication. One capitalised part that is neither
      // an acronym nor in brands makes the whole keyword odd.
      const oddKeywords = guide.keywords.filter((k) =>
        k.split(/[\s-]+/).some((w) => w !== w.toLowerCase() && !acronym.test(w) && !brands.has(w)),
      );
      expect([guide.id, oddKeywords]).toEqual([guide.id, []]);
      expect([guide.id, new Set(guide.keywords).size]).toEqual([guide.id, guide.keywords.length]);
    }
    expect(HELP_VERSION).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("mark labels as the language writes them", () => {
    for (const guide of guides) {
      const heads = headTexts(guide).map(([, t]) => t).join(" ");
      expect([guide.id, /[«»“”]/.test(heads)]).toEqual([guide.id, false]);
      for (const [field, text] of bodyTexts(guide)) {
        // English bodies need no balance test, since the « » marks it concerns have just been
        // ruled out.
        if (language === "en") {
          expect([guide.id, field, /[«»]/.test(text)]).toEqual([guide.id, field, false]);
          continue;
        }
        expect([guide.id, field, /[“”]/.test(text)]).toEqual([guide.id, field, false]);
        // Balanced marks, one plain space inside each, never empty.
        const stripped = text.replace(/« [^«»\s][^«»]*[^«»\s] »|« [^«»\s] »/g, "");
        // Well-formed labels are gone by now, so a mark still present is unpaired, nested or
        // wrongly spaced. “« Code invalide ».” shrinks to a full stop and passes, while «Code»
        // without inner spaces stays and fails. The second branch of the pattern serves labels of
        // one character, as the first needs at least two.
        expect([guide.id, field, stripped.includes("«") || stripped.includes("»")]).toEqual([
          guide.id,
          field,
          false,
        ]);
      }
    }
  });
});

describe("twins", () => {
  // Pairing by position works because both lists follow the same index order. The id comes first
  // in each row so that %s puts it in the test's title.
  it.each(HELP_GUIDES_FR.map((fr, i) => [fr.id, fr, HELP_GUIDES_EN[i]] as const))(
    "%s agrees in both languages",
    (_id, fr, en) => {
      // Reduces a guide to what must not depend on the language. Details become booleans by
      // position, so a detail moved to another step fails even when the totals match; the
      // restaurants guide gives true, true, false.
      const shape = (g: HelpGuide) => ({
        id: g.id,
        audience: g.audience,
        nav: g.nav,
        route: g.route,
        capabilities: g.capabilities,
        reviewedAt: g.reviewedAt,
        prerequisites: g.prerequisites.length,
        details: g.steps.map((s) => s.detail !== undefined),
        errors: g.errors.length,
        warnings: g.warnings.length,
      });
      expect(shape(en)).toEqual(shape(fr));
      // The French list may be one keyword longer but not shorter; for restaurants it is 8 against
      // 7.
      expect(fr.keywords.length - en.keywords.length).toBeGreaterThanOrEqual(0);
      expect(fr.keywords.length - en.keywords.length).toBeLessThanOrEqual(1);
    },
  );

  it("differ in keyword count in seven guides only, by one", () => {
    // The pairs above differ by 0 or 1, so each guide found here is short by exactly one.
    const shorter = HELP_GUIDES_FR.filter((fr, i) => HELP_GUIDES_EN[i].keywords.length < fr.keywords.length);
    expect(shorter).toHaveLength(7);
  });

  it("have English prerequisites that name rights between curly quotes where they name one", () => {
    const named = HELP_GUIDES_EN.flatMap((g) => g.prerequisites).filter((p) => /^The .* right\b/.test(p));
    // Without this count, a change of wording that emptied the selection would let the next check
    // pass on nothing.
    expect(named).toHaveLength(22);
    // Accepts one label, or two joined by “or”, as in: The “A” or “B” right.
    expect(named.filter((p) => !/^The “[^”]+”( or “[^”]+”)? right/.test(p))).toEqual([]);
  });
});

describe("what the guides tell", () => {
  // Joining the texts with spaces lets a pattern with .* span several fields, in the order the
  // helpers give them. The cast hides a failed lookup, so an unknown id throws inside allTexts.
  const body = (guides: readonly HelpGuide[], id: string) => {
    const guide = guides.find((g) => g.id === id) as HelpGuide;
    return allTexts(guide).map(([, t]) => t).join(" ");
  };
  // Each row states one rule in French and in English. Rewording a guide may mean updating its
  // pattern here, and both languages must still tell the rule.
  it.each([
    ["permissions", /processus par processus/, /process by process/],
    ["permissions", /entraîne d’autres les coche/, /implies others ticks them/],
    ["permissions", /Cochez à la main.*remise ou les versements/, /discounts or payouts, by hand/],
    ["permissions", /rôle reste le socle/, /role stays the floor/],
    ["permissions", /Personne ne donne un droit qu’il ne détient pas/, /Nobody grants a right that they do not hold/],
    ["permissions", /sensible exige la double authentification/, /sensitive duty requires two-factor/],
    ["securite-compte", /sensible.*exige la double authentification/, /sensitive duty.*requires two-factor/],
    ["equipe", /Suspendez un membre.*plutôt que de le supprimer/, /Suspend a member.*rather than removing/],
    ["equipe", /finit avant son heure de début est un service de nuit/, /ends before its start time is a night service/],
    ["appareils", /Trop d’échecs ont désactivé le PIN : seule une connexion complète/, /Too many failures disabled the PIN: only a full sign-in/],
    ["litiges", /au moins 20 caractères/, /at least 20 characters/],
    ["litiges", /ne rembourse rien : un remboursement se fait à la caisse/, /refunds nothing: a refund is made at the register/],
  ])("%s: %s", (id, fr, en) => {
    expect(body(HELP_GUIDES_FR, id)).toMatch(fr);
    expect(body(HELP_GUIDES_EN, id)).toMatch(en);
  });
});
