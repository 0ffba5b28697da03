// The outline icon drawn beside a cuisine chip, chosen by words of its label.

/** The label without accents, lower-cased and trimmed: " Pâtisserie " gives "patisserie". */
export function normalizeCuisine(label: string): string {
  if (typeof label !== "string") return "";
  return label.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().trim();
}

export type CuisineIconRule = {
  icon: string;
  /** The whole folded label is one of these. */
  exactly?: readonly string[];
  /** Found anywhere in the folded label, inside a longer word too. */
  contains?: readonly string[];
  /** Found in the folded label and followed by something other than a letter, a digit or "_", or by its end. */
  endingWord?: readonly string[];
};

/** Tried in order; the first rule that matches gives the icon. */
export const cuisineIconRules: readonly CuisineIconRule[] = [
  { icon: "grid-outline", exactly: ["tout", "all"] },
  { icon: "flag-outline", contains: ["burkin"] },
  { icon: "fast-food-outline", contains: ["fast", "burger", "snack", "pizza", "shawarma", "tacos"] },
  { icon: "earth-outline", contains: ["afric", "ivoir", "senegal", "malien", "togol", "ghan", "nigeri", "camerou"] },
  { icon: "leaf-outline", contains: ["asiat", "chin", "japon", "thai", "viet", "sushi", "coree", "indien"] },
  { icon: "wine-outline", contains: ["europ", "franc", "ital", "liban", "mediter", "espagn"] },
  { icon: "shuffle-outline", contains: ["mixte", "fusion", "varie", "international"] },
  { icon: "flame-outline", contains: ["grill", "brais", "barbec", "viande", "poulet", "rotiss"] },
  { icon: "fish-outline", contains: ["poisson", "fruits de mer"], endingWord: ["mer"] },
  { icon: "ice-cream-outline", contains: ["dessert", "patiss", "glace", "sucre", "boulang"] },
  { icon: "cafe-outline", contains: ["boisson", "cafe", "jus", "maquis"], endingWord: ["bar", "the"] },
  { icon: "nutrition-outline", contains: ["veget", "vegan", "healthy", "salade", "bio"] },
];

const DEFAULT_CUISINE_ICON = "restaurant-outline";

function isWordCharacter(character: string): boolean {
  // A letter has two cases; digits and "_" are listed.
  return /[0-9_]/.test(character) || character.toLowerCase() !== character.toUpperCase();
}

function hasEndingWord(label: string, word: string): boolean {
  for (let at = label.indexOf(word); at !== -1; at = label.indexOf(word, at + 1)) {
    const next = label.charAt(at + word.length);
    if (next === "" || !isWordCharacter(next)) return true;
  }
  return false;
}

function matches(rule: CuisineIconRule, label: string): boolean {
  if (rule.exactly?.includes(label)) return true;
  if (rule.contains?.some((word) => label.includes(word))) return true;
  return rule.endingWord?.some((word) => hasEndingWord(label, word)) ?? false;
}

export function iconForCuisine(label: string): string {
  const folded = normalizeCuisine(label);
  return cuisineIconRules.find((rule) => matches(rule, folded))?.icon ?? DEFAULT_CUISINE_ICON;
}
