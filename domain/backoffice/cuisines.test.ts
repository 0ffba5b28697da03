/*
 * Checks how free cuisine text becomes a canonical label, and how splitting, collecting and
 * matching build on that label. Since both sides of a match are reduced to labels, "pizzas" finds
 * a restaurant listed under "pizza".
 */
import { canonicalCuisine, collectCanonicalCuisines, matchesCuisine, splitCuisines } from "./cuisines";

describe("canonicalCuisine", () => {
  // Inner spaces are kept, so "fast  food" with two of them misses the table and merely gets a
  // capital. A word outside the table loses its accents: "Sénégalaise" gives "Senegalaise".
  it.each([
    ["  Burkinabè ", "Africaine"],
    ["AFRICAINES", "Africaine"],
    ["Fastfood", "Fast-food"],
    ["fast-food", "Fast-food"],
    ["Fast Food", "Fast-food"],
    ["fast  food", "Fast  food"],
    ["Sénégalaise", "Senegalaise"],
    ["libanaise", "Libanaise"],
    ["Chinois", "Chinoise"],
    ["   ", ""],
    ["", ""],
    ["toString", "Tostring"],
  ])("%p gives %p", (text, label) => {
    expect(canonicalCuisine(text)).toBe(label);
  });
});

describe("splitting and collecting", () => {
  it.each<[string | null | undefined, string[]]>([
    ["Pizzas, Burger , grillade", ["Pizza", "Burger", "Grillades"]],
    ["pizza, Pizzas", ["Pizza", "Pizza"]],
    [",,", []],
    ["   ", []],
    [null, []],
    [undefined, []],
  ])("%p splits into %p", (text, labels) => {
    expect(splitCuisines(text)).toEqual(labels);
  });

  it("lists each label once in French order", () => {
    expect(collectCanonicalCuisines([{ cuisineType: "Pizza, Poulet" }, { cuisineType: "poulets, Burger" }, {}])).toEqual([
      "Burger",
      "Pizza",
      "Poulet",
    ]);
    // Code order would put "Pizza" before "Œufs" (U+0152 sorts after every ASCII letter).
    expect(collectCanonicalCuisines([{ cuisineType: "Pizza, Œufs, éthiopienne" }])).toEqual(["Ethiopienne", "Œufs", "Pizza"]);
  });

  // The wanted text is not split, so "Poulet, pizza" becomes one label that equals neither
  // "Poulet" nor "Pizza".
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ["Poulet", "", true],
    [null, "  ", true],
    [undefined, null, true],
    ["Poulet, pizza", "pizzas", true],
    [null, "pizzas", false],
    ["Poulet, pizza", "Poulet, pizza", false],
    ["Grillades", "grillade", true],
    ["Africaine", "burger", false],
  ])("%p matches %p: %p", (cuisineType, wanted, matches) => {
    expect(matchesCuisine(cuisineType, wanted)).toBe(matches);
  });
});
