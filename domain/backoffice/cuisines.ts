// Canonical French cuisine labels made from the free text of a restaurant's
// `cuisineType` ("Pizzas, Burger , grillade"), for grouping and filtering.

// Folded form → label.
const SYNONYMS: ReadonlyMap<string, string> = new Map([
  ["africain", "Africaine"],
  ["africaine", "Africaine"],
  ["africains", "Africaine"],
  ["africaines", "Africaine"],
  ["burkinabe", "Africaine"],
  ["grillade", "Grillades"],
  ["grillades", "Grillades"],
  ["fast food", "Fast-food"],
  ["fast-food", "Fast-food"],
  ["fastfood", "Fast-food"],
  ["pizza", "Pizza"],
  ["pizzas", "Pizza"],
  ["burger", "Burger"],
  ["burgers", "Burger"],
  ["poulet", "Poulet"],
  ["poulets", "Poulet"],
  ["poisson", "Poisson"],
  ["poissons", "Poisson"],
  ["chinois", "Chinoise"],
  ["chinoise", "Chinoise"],
  ["indien", "Indienne"],
  ["indienne", "Indienne"],
  ["dessert", "Desserts"],
  ["desserts", "Desserts"],
  ["boisson", "Boissons"],
  ["boissons", "Boissons"],
]);

/** Accents removed, lower case, trimmed; inner white space kept as it is. */
function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim();
}

/** The label of one cuisine text: the table's, else its fold with a capital; "" for a blank text. */
export function canonicalCuisine(text: string): string {
  const folded = fold(typeof text === "string" ? text : "");
  if (folded === "") return "";
  const label = SYNONYMS.get(folded);
  if (label !== undefined) return label;
  const [first, ...rest] = folded;
  return first.toUpperCase() + rest.join("");
}

/** The labels of a comma-separated text, in its order, duplicates kept. */
export function splitCuisines(cuisineType: string | null | undefined): string[] {
  if (typeof cuisineType !== "string" || cuisineType === "") return [];
  return cuisineType
    .split(",")
    .map(canonicalCuisine)
    .filter((label) => label !== "");
}

const FRENCH_ORDER = new Intl.Collator("fr");

/** Each label found among the restaurants once, in French order. */
export function collectCanonicalCuisines(restaurants: readonly { cuisineType?: string | null }[]): string[] {
  const labels = new Set(restaurants.flatMap((restaurant) => splitCuisines(restaurant.cuisineType)));
  return [...labels].sort(FRENCH_ORDER.compare);
}

/** The wanted text is one cuisine (not split); a blank one matches every restaurant. */
export function matchesCuisine(cuisineType: string | null | undefined, wanted: string | null | undefined): boolean {
  const label = canonicalCuisine(wanted ?? "");
  return label === "" || splitCuisines(cuisineType).includes(label);
}
