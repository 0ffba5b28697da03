/*
 * Pins down the search on small invented guides, whose scores can be worked out by hand and do not
 * move when the real texts are edited. The cases follow a query through the code: folding the
 * text, keeping the useful terms, scoring, ordering and cutting to the limit. For each term a
 * guide earns 6 per title word, 4 per keyword word and 1 per body word up to 5, then 10 more if
 * the term matched at all. The last group covers label extraction, which reads the same body
 * fields but keeps case and accents.
 */
import {
  GUIDE_STOP_WORDS,
  normalizeText,
  queryTerms,
  quotedLabels,
  searchGuides,
} from "./guideSearch";
import { HELP_VERSION, type HelpGuide, type HelpGuideStep } from "./helpGuide";

type Parts = {
  title: string;
  keywords?: string[];
  summary?: string;
  result?: string;
  steps?: HelpGuideStep[];
};

/** A made-up guide whose other fields hold nothing a query could meet. */
function made(id: string, parts: Parts): HelpGuide {
  // Each call builds a new record, and the token cache is keyed by record, so guides that share an
  // id never share tokens.
  return {
    id,
    audience: "restaurant",
    nav: null,
    route: "/r/:rid/x",
    capabilities: [],
    title: parts.title,
    summary: parts.summary ?? "",
    keywords: parts.keywords ?? [],
    purpose: "",
    prerequisites: [],
    steps: parts.steps ?? [],
    result: parts.result ?? "",
    errors: [],
    warnings: [],
    reviewedAt: HELP_VERSION,
  };
}

/**
 * "Pliez" and "pliées" begin with "pli" but not with "plier", so the two queries get different
 * body counts from the same text.
 */
const A = made("A", {
  title: "Plier les serviettes",
  keywords: ["serviette", "pliage", "nappe"],
  summary: "Pliez chaque serviette en trois.",
  result: "Rangez les serviettes pliées.",
});
/**
 * "Serviette" stands only in the summary here, which earns points but cannot make the guide a
 * result.
 */
const B = made("B", {
  title: "Dresser une table",
  keywords: ["nappe", "couverts"],
  summary: "Posez une serviette à gauche de chaque assiette.",
});
/**
 * Seven body repeats go past the cap of 5. The plural title meets both "nappe" and "nappes", while
 * the singular keyword meets only "nappe".
 */
const C = made("C", {
  title: "Nappes",
  keywords: ["nappe"],
  summary: "nappe nappe nappe nappe nappe nappe nappe",
});
const D = made("D", { title: "Nappe rouge" });
const E = made("E", { title: "Nappe bleue" });

const ids = (hits: { guide: HelpGuide; score: number }[]) => hits.map((h) => [h.guide.id, h.score]);

describe("normalizeText and queryTerms", () => {
  // "œ" has no accent to strip and is not in a-z, so "cœur" splits into "c" and "ur", and the
  // single letter is dropped. The same length rule removes the "l" and "d" left by apostrophes.
  it.each([
    ["Comment plier une serviette ?", ["plier", "serviette"]],
    ["Où trouver l’écran « Réglages » ?", ["trouver", "ecran", "reglages"]],
    ["How do I fold a napkin?", ["fold", "napkin"]],
    ["le la les", []],
    ["the and or svp merci", []],
    ["a b c y i", []],
    ["?! … — ;", []],
    ["   ", []],
    ["", []],
    ["cœur", ["ur"]],
    ["2FA", ["2fa"]],
    ["Écran", ["ecran"]],
    ["ecran", ["ecran"]],
    ["ÉCRAN", ["ecran"]],
    ["table table", ["table", "table"]],
    ["l’addition d'une table", ["addition", "table"]],
  ])("%j gives %j", (query, terms) => {
    expect(queryTerms(query)).toEqual(terms);
  });

  // Each mark becomes one space and runs are not collapsed: the space, », space and ( after
  // "marche" give four spaces.
  it.each([
    ["Ça « marche » (vite)", "ca   marche    vite "],
    ["L’ÉTÉ \"chaud\" 'sec'", "l ete  chaud   sec "],
    ["cœur Straße Æsir", "cœur straße æsir"],
    ["Ñandú, 42 !", "nandu, 42 !"],
  ])("normalizeText(%j)", (text, normalized) => {
    expect(normalizeText(text)).toBe(normalized);
  });

  it("holds 132 distinct stop words of both languages", () => {
    // The source list has 134 entries; "ou" and "on" each appear twice, and the set merges them.
    expect(GUIDE_STOP_WORDS.size).toBe(132);
    for (const word of ["ou", "on", "deja", "svp", "not", "thanks", "a", "y", "i"]) {
      expect(GUIDE_STOP_WORDS.has(word)).toBe(true);
    }
  });
});

describe("searchGuides", () => {
  // For the first row, "plier" gives 6 from the title and "serviette" gives 6 + 4 + 2, so 18 plus
  // 20 for two matched terms makes 38. A repeated term counts in full each time: 12 + 12 + 20 =
  // 44. Matching is by prefix only, so "replier" does not find "plier".
  it.each([
    ["Comment plier une serviette ?", [A, B], [["A", 38]]],
    ["serviette serviette", [B, A], [["A", 44]]],
    ["pli", [A, B], [["A", 22]]],
    ["nappe", [C], [["C", 25]]],
    ["nappes", [C], [["C", 16]]],
    ["nappe", [D, E], [["D", 16], ["E", 16]]],
    ["nappe", [E, D], [["E", 16], ["D", 16]]],
    ["replier", [A], []],
    ["le la les", [A, B, C], []],
    ["serviette", [], []],
  ])("%j over the made-up guides", (query, guides, expected) => {
    expect(ids(searchGuides(guides, query))).toEqual(expected);
  });

  it("never returns a guide met only in its body, and scores a lone keyword hit 14", () => {
    expect(searchGuides([B], "serviette")).toEqual([]);
    expect(searchGuides([B], "assiette")).toEqual([]);
    expect(ids(searchGuides([B], "couverts"))).toEqual([["B", 14]]);
  });

  it("ranks by score, best first, ties in list order", () => {
    // The last two both score 4 + 10 = 14, and B leads only because it comes earlier in the list
    // passed in.
    expect(ids(searchGuides([B, C, A], "nappe"))).toEqual([
      ["C", 25],
      ["B", 14],
      ["A", 14],
    ]);
  });

  it("gives back the list's own records", () => {
    // toBe checks identity, so a copy with equal fields would fail.
    expect(searchGuides([A, B], "plier")[0].guide).toBe(A);
  });

  // Leaving the limit out applies the default of 8. Zero and negative limits return nothing before
  // any guide is scored, and 20 simply yields all ten.
  it.each([
    [undefined, 8],
    [0, 0],
    [1, 1],
    [3, 3],
    [20, 10],
    [-1, 0],
  ])("with limit %j gives %i of ten matching guides", (limit, count) => {
    const many = Array.from({ length: 10 }, (_, i) => made(`g${i}`, { title: `Nappe ${i}` }));
    expect(searchGuides(many, "nappe", limit)).toHaveLength(count);
  });
});

describe("quotedLabels", () => {
  it("finds the worked example's labels in order, once each", () => {
    const guide = made("L", {
      title: "« Titre »",
      keywords: ["« Mot »"],
      summary: "Ouvrez « Réglages », puis «Enregistrer».",
      steps: [{ action: "Revenez à « Réglages ».", detail: "Le bouton «  Fermer  » ferme." }],
    });
    // The title and keyword labels are missing because only body fields are read; the second
    // "Réglages" is dropped as a repeat.
    expect(quotedLabels(guide)).toEqual(["Réglages", "Enregistrer", "Fermer"]);
  });

  // A label needs at least one character, so «» gives nothing, while a lone space is kept as the
  // label itself. Only » ends a label, which is why an inner « stays in it. Repeats are compared
  // exactly, so case and inner spacing make labels distinct.
  it.each([
    ["marks side by side", "Rien «» ici.", []],
    ["only a space between", "Un « » vide.", [" "]],
    ["no closing mark", "Ouvrez « Réglages sans fin.", []],
    ["a mark inside", "Voyez « a « b » ici.", ["a « b"]],
    ["the same label twice", "« Caisse » puis « Caisse ».", ["Caisse"]],
    ["labels kept as written", "« Mes  établissements » et « mes établissements ».", ["Mes  établissements", "mes établissements"]],
    ["no mark at all", "Open the register view.", []],
  ])("%s", (_case, summary, labels) => {
    expect(quotedLabels(made("Q", { title: "x", summary }))).toEqual(labels);
  });

  it("reads every body field, a step without detail included", () => {
    const guide: HelpGuide = {
      ...made("F", { title: "x" }),
      purpose: "« Objet »",
      prerequisites: ["« Pré »"],
      steps: [{ action: "« Action »" }, { action: "x", detail: "« Détail »" }],
      result: "« Résultat »",
      errors: [{ when: "« Quand »", fix: "« Remède »" }],
      warnings: ["« Attention »"],
    };
    // The order is that of the body fields, with each step's action before its detail and each
    // error's "when" before its "fix".
    expect(quotedLabels(guide)).toEqual([
      "Objet",
      "Pré",
      "Action",
      "Détail",
      "Résultat",
      "Quand",
      "Remède",
      "Attention",
    ]);
  });
});
