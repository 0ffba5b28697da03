/*
 * Checks how cuisine lists are split, how they are ranked into category chips, and how the
 * restaurants are filtered by cuisine, city and search text. A small builder makes the
 * restaurants, and the filter cases compare ids only, so order counts as well as membership.
 */
import { ALL_CUISINES, cuisinesOf, deriveCategories, filterRestaurants } from "./restaurantFilters";

type R = { id: string; name: string; city: string | null; cuisineType: string | null };
/**
 * `extra` is spread last, so a case can replace the default name or city.
 */
const r = (id: string, cuisineType: string | null, extra: Partial<R> = {}): R => ({
  id,
  name: `Resto ${id}`,
  city: "Ouagadougou",
  cuisineType,
  ...extra,
});

describe("cuisinesOf", () => {
  // The first row splits into five pieces; the empty one and the blank one are dropped, and the
  // second "Grill" stays because duplicates matter to the counting. A value that isn't a string,
  // such as 42, gives no cuisines.
  it.each([
    [" Grill , Pizza,,  ,Grill", ["Grill", "Pizza", "Grill"]],
    ["", []],
    [null, []],
    [42, []],
  ])("%p gives %p", (cuisineType, cuisines) => {
    expect(cuisinesOf({ cuisineType })).toEqual(cuisines);
  });
});

describe("deriveCategories", () => {
  // In the third row Grill and Pizza both count two, so Grill stays ahead because it was met
  // first. In the fourth, Pizza counts two against one and moves up.
  it.each([
    ["no restaurants", [], ["Tout"]],
    ["a null list", null, ["Tout"]],
    ["equal counts in the order first met", [r("1", "Grill, Pizza"), r("2", "Pizza"), r("3", "Grill")], ["Tout", "Grill", "Pizza"]],
    ["the most frequent first", [r("1", "Grill"), r("2", "Pizza"), r("3", "Pizza")], ["Tout", "Pizza", "Grill"]],
    ["case and accents apart", [r("1", "grill, Grill, Café, Cafe")], ["Tout", "grill", "Grill", "Café", "Cafe"]],
  ])("%s", (_label, restaurants, categories) => {
    expect(deriveCategories(restaurants)).toEqual(categories);
  });

  // The limit of eight leaves out the "Tout" entry, so the result holds nine entries and "I" is
  // dropped.
  it("keeps only the first eight of nine equal cuisines", () => {
    const nine = ["A", "B", "C", "D", "E", "F", "G", "H", "I"];
    expect(deriveCategories([r("1", nine.join(","))])).toEqual(["Tout", ...nine.slice(0, 8)]);
  });
});

describe("filterRestaurants", () => {
  // The four differ in cuisine spelling, accents and missing fields, so that each case below
  // singles out one rule.
  const grill = r("g", "Grill, Africain", { name: "Le Braisé", city: "Bobo-Dioulasso" });
  const lowerGrill = r("lg", "grill", { name: "Chez Ali" });
  const cafe = r("c", "Boissons", { name: "Café des Arts", city: "Ouagadougou" });
  const bare = r("b", null, { name: "Maquis Sans Nom", city: null });
  const all = [grill, lowerGrill, cafe, bare];
  const ids = (list: R[]) => list.map((restaurant) => restaurant.id);

  // In the last row "Le Braisé" passes the cuisine and the needle, but its city is Bobo-Dioulasso,
  // so the Ouagadougou condition still removes it.
  it.each([
    ["every restaurant for Tout", ALL_CUISINES, "", null, ["g", "lg", "c", "b"]],
    ["an exact cuisine only", "Grill", "", null, ["g"]],
    ["the lower-case spelling as another cuisine", "grill", "", null, ["lg"]],
    ["a restaurant without cuisine only under Tout", "Boissons", "", null, ["c"]],
    ["a city compared without case, accents or spaces", ALL_CUISINES, "", "  bobo-DIOULASSO ", ["g"]],
    ["no city condition for an empty city", ALL_CUISINES, "", "", ["g", "lg", "c", "b"]],
    ["the needle in the name", ALL_CUISINES, "braisé", null, ["g"]],
    ["the needle in the city", ALL_CUISINES, "bobo", null, ["g"]],
    ["the needle in the cuisines", ALL_CUISINES, "africain", null, ["g"]],
    ["no accent folding: cafe misses Café", ALL_CUISINES, "cafe", null, []],
    ["the accented needle finds it", ALL_CUISINES, "café", null, ["c"]],
    ["all three conditions together", "Grill", "braisé", "Ouagadougou", []],
  ])("%s", (_label, category, needle, city, expected) => {
    expect(ids(filterRestaurants(all, category, needle, city))).toEqual(expected);
  });

  // The searched text is "tantie koudougou " because the missing cuisine leaves its separator
  // behind. One trailing space in the needle therefore matches, and two don't.
  it("searches a restaurant without cuisine by its name and city followed by a space", () => {
    const noCity = r("n", null, { name: "Tantie", city: "Koudougou" });
    expect(ids(filterRestaurants([noCity], ALL_CUISINES, "koudougou ", null))).toEqual(["n"]);
    expect(ids(filterRestaurants([noCity], ALL_CUISINES, "koudougou  ", null))).toEqual([]);
  });
});
