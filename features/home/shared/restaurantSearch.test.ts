/*
 * Checks the search, the three sort orders and the small texts of the restaurant lists. The
 * matching cases pass the needle exactly as given, while the combined search and sort trims and
 * lower-cases it first, so spaces matter in the first group and not in the second.
 */
import { applySearchAndSort, fmtDistance, isPopular, matchSearch, placeText } from "./restaurantSearch";

type R = { id: string; name: string; city?: string | null; cuisineType?: string | null; distanceKm?: number | null };

const r = (id: string, name: string, extra: Partial<R> = {}): R => ({ id, name, city: null, cuisineType: null, ...extra });

describe("matchSearch", () => {
  const pizzeria = r("1", "Chez Awa", { city: "Ouagadougou", cuisineType: "Pizza, Burgers" });
  const lapizza = r("2", "Lapizza", { city: "Abidjan", cuisineType: "Italien" });
  const bare = r("3", "Le Baobab");
  const cafe = r("4", "Le Café du Marché");

  // " pizza" finds "chez awa ouagadougou pizza, burgers" but not "lapizza abidjan italien", where
  // no space comes before the word. "Le Baobab" has neither city nor cuisine, so its text ends
  // with both separators and matches two trailing spaces.
  it.each([
    ["an empty needle", "", [pizzeria, lapizza, bare, cafe]],
    ["capitals lower-cased by the caller", "PIZZA".toLowerCase(), [pizzeria, lapizza]],
    ["a leading space kept: only a cuisine after the separator", " pizza", [pizzeria]],
    ["one space matches everything, separators included", " ", [pizzeria, lapizza, bare, cafe]],
    ["a name without city nor cuisine ends with two spaces", "baobab  ", [bare]],
    ["no accent folding", "cafe", []],
    ["the accented form", "café", [cafe]],
  ])("%s", (_case, needle, expected) => {
    expect([pizzeria, lapizza, bare, cafe].filter((item) => matchSearch(item, needle))).toEqual(expected);
  });
});

describe("applySearchAndSort", () => {
  // Two distances are equal and two are missing, and two cities are equal, so the sorts below have
  // ties to keep in order.
  const list: R[] = [
    r("a", "Zébu Grill", { city: "Ouagadougou", distanceKm: 3 }),
    r("b", "Maquis Abidjan", { city: "Abidjan", distanceKm: null }),
    r("c", "Awa", { city: null, distanceKm: 1.2 }),
    r("d", "Baobab", { city: "Bobo-Dioulasso", distanceKm: null }),
    r("e", "Pizza Roma", { city: "Abidjan", cuisineType: "Pizza", distanceKm: 1.2 }),
  ];
  const ids = (items: R[]) => items.map((item) => item.id);

  // By distance, "c" and "e" tie at 1.2 and keep their order, "a" follows at 3, then "b" and "d",
  // whose missing distances compare as equal infinities. By city, the missing one is compared as
  // an empty text and comes first.
  it.each([
    ["distance: nearest first, ties and the undistanced keep the back end's order", "", "distance", ["c", "e", "a", "b", "d"]],
    ["name", "", "name", ["c", "d", "b", "e", "a"]],
    ["city: a missing city first", "", "city", ["c", "b", "e", "d", "a"]],
    ["a trimmed search: spaces around pizza match as pizza does", "  Pizza ", "distance", ["e"]],
    ["a search that matches nothing", "sushi", "name", []],
  ] as const)("%s", (_case, search, sort, expected) => {
    expect(ids(applySearchAndSort(list, search, sort))).toEqual(expected);
  });

  // Sorting happens in place on the array that the filter has just made, so the caller's list,
  // possibly a cached answer, must keep its order.
  it("leaves the given list as it was", () => {
    const before = ids(list);
    applySearchAndSort(list, "", "name");
    expect(ids(list)).toEqual(before);
  });

  it("keeps the back end's order without any distance", () => {
    const far = [r("x", "Zed"), r("y", "Alpha")];
    expect(ids(applySearchAndSort(far, "", "distance"))).toEqual(["x", "y"]);
  });
});

describe("distance and place texts", () => {
  // The unit is chosen before rounding: 0.9996 is still under one kilometre, so it reads "1000 m"
  // and not "1.0 km".
  it.each([
    [0.25, "250 m"],
    [0.4, "400 m"],
    [0.9996, "1000 m"],
    [1, "1.0 km"],
    [3, "3.0 km"],
    [12.345, "12.3 km"],
    [null, null],
  ])("%p km reads %p", (km, text) => {
    expect(fmtDistance(km)).toBe(text);
  });

  // The distance wins over the city when both are there, and an empty city gives no badge, just as
  // null does.
  it.each([
    [{ distanceKm: 0.4, city: "Abidjan" }, "400 m"],
    [{ distanceKm: null, city: "Bobo-Dioulasso" }, "Bobo-Dioulasso"],
    [{ distanceKm: null, city: "" }, null],
    [{ distanceKm: null, city: null }, null],
  ])("the place badge of %p is %p", (restaurant, text) => {
    expect(placeText(restaurant)).toBe(text);
  });

  // The threshold of 30 is inclusive, and a missing count is taken as 0.
  it.each([
    [29, false],
    [30, true],
    [undefined, false],
  ])("%p recent orders: popular %p", (count, popular) => {
    expect(isPopular({ recentOrderCount: count })).toBe(popular);
  });
});
