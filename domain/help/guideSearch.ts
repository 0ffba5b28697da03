import type { HelpGuide } from "./helpGuide";

// Free-text search over the staff guides: accents and case folded, stop
// words of both languages dropped, each guide scored by prefix matches in
// its title, keywords and body. The caller picks the language by the list
// it passes.

const STOP_WORD_ENTRIES = [
  // French, written without accents.
  "le", "la", "les", "un", "une", "des", "de", "du", "et", "ou", "a", "au", "aux", "en", "je",
  "on", "mon", "ma", "mes", "comment", "faire", "pour", "ce", "cette", "cet", "ces", "que", "qui",
  "quoi", "est", "il", "elle", "ils", "elles", "ne", "pas", "peut", "veux", "voudrais", "sur",
  "sous", "dans", "avec", "sans", "par", "plus", "moins", "tout", "tous", "toute", "toutes",
  "mais", "donc", "puis", "car", "nous", "vous", "son", "sa", "ses", "leur", "leurs", "notre",
  "votre", "nos", "vos", "quel", "quelle", "quels", "quelles", "quand", "ou", "pourquoi",
  "combien", "etre", "avoir", "fait", "faut", "dois", "doit", "me", "te", "se", "lui", "y", "si",
  "aussi", "encore", "deja", "bien", "tres", "bonjour", "merci", "svp",
  // English.
  "the", "to", "how", "do", "does", "i", "my", "of", "in", "is", "an", "and", "or", "for", "with",
  "on", "at", "by", "from", "what", "when", "where", "why", "which", "can", "could", "should",
  "would", "want", "need", "please", "hello", "thanks", "it", "this", "that", "be", "are", "was",
  "not",
];

// The search reads its own copy, so a caller that alters the published set
// changes nothing.
const stopWords: ReadonlySet<string> = new Set(STOP_WORD_ENTRIES);

/** The words `queryTerms` drops, French and English alike. */
export const GUIDE_STOP_WORDS: ReadonlySet<string> = new Set(STOP_WORD_ENTRIES);

export type GuideSearchHit = {
  /** The record of the list searched, not a copy. */
  readonly guide: HelpGuide;
  readonly score: number;
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SPACED_MARKS = /[«»"'’()]/g;
const TOKEN_SEPARATORS = /[^a-z0-9]+/;

/** Accents and case folded; quotes, apostrophes and brackets made spaces. */
export function normalizeText(text: string): string {
  return String(text)
    .normalize("NFD")
    .replace(COMBINING_MARKS, "")
    .toLowerCase()
    .replace(SPACED_MARKS, " ");
}

function tokens(normalized: string): string[] {
  return normalized.split(TOKEN_SEPARATORS).filter((token) => token !== "");
}

/** The query's words of two characters or more that are not stop words, in order, repeats kept. */
export function queryTerms(query: string): string[] {
  return tokens(normalizeText(query)).filter((token) => token.length >= 2 && !stopWords.has(token));
}

/** The body fields in reading order; a step without detail gives an empty text. */
function bodyFields(guide: HelpGuide): string[] {
  return [
    guide.summary,
    guide.purpose,
    ...guide.prerequisites,
    ...guide.steps.flatMap((step) => [step.action, step.detail ?? ""]),
    guide.result,
    ...guide.errors.flatMap((error) => [error.when, error.fix]),
    ...guide.warnings,
  ];
}

type GuideText = { title: string; keywords: string; body: string };
type GuideTokens = { title: string[]; keywords: string[]; body: string[] };

function guideText(guide: HelpGuide): GuideText {
  return {
    title: normalizeText(guide.title),
    keywords: normalizeText(guide.keywords.join(" ")),
    body: normalizeText(bodyFields(guide).join(" ")),
  };
}

// Guide records never change, so their tokens are kept per record.
const tokenCache = new WeakMap<HelpGuide, GuideTokens>();

function guideTokens(guide: HelpGuide): GuideTokens {
  let cached = tokenCache.get(guide);
  if (cached === undefined) {
    const text = guideText(guide);
    cached = { title: tokens(text.title), keywords: tokens(text.keywords), body: tokens(text.body) };
    tokenCache.set(guide, cached);
  }
  return cached;
}

/** How many tokens begin with the term. */
function occurrences(textTokens: readonly string[], term: string): number {
  let count = 0;
  for (const token of textTokens) if (token.startsWith(term)) count += 1;
  return count;
}

/**
 * The guides that answer the query, best first, at most `limit`. A guide
 * counts only when some term meets its title or keywords; ties keep the
 * list's order.
 */
export function searchGuides(
  guides: readonly HelpGuide[],
  query: string,
  limit = 8,
): GuideSearchHit[] {
  const terms = queryTerms(query);
  if (terms.length === 0 || !(limit > 0)) return [];
  const hits: GuideSearchHit[] = [];
  for (const guide of guides) {
    const text = guideTokens(guide);
    let score = 0;
    let matched = 0;
    let gateOpen = false;
    for (const term of terms) {
      const t = occurrences(text.title, term);
      const k = occurrences(text.keywords, term);
      const b = occurrences(text.body, term);
      if (t + k + b > 0) matched += 1;
      if (t + k > 0) gateOpen = true;
      score += 6 * t + 4 * k + Math.min(b, 5);
    }
    if (gateOpen) hits.push({ guide, score: score + 10 * matched });
  }
  // Array sorting is stable: equal scores keep the list's order.
  hits.sort((a, b) => b.score - a.score);
  return hits.slice(0, Math.floor(limit));
}

const QUOTED_LABEL = /«\s*([^»]+?)\s*»/g;

/** The labels the guide's body writes between « and », once each, in first order. */
export function quotedLabels(guide: HelpGuide): string[] {
  const labels: string[] = [];
  for (const field of bodyFields(guide)) {
    for (const match of field.matchAll(QUOTED_LABEL)) {
      const label = match[1];
      if (!labels.includes(label)) labels.push(label);
    }
  }
  return labels;
}
