/*
 * Checks the ordering and the text search of dishes against one shared list of five, comparing
 * ids. Dishes 1 and 3 have the same whole price and dish 5 has no number in its price, so both
 * price orders meet a tie and an unreadable price.
 */
import { applySort, searchAndSortDishes, wholePricePart, type DishSortKey } from "./dishSort";

type D = { id: string; name: string; restaurantName: string; price: string };
const d = (id: string, name: string, price: string, restaurantName = "Chez Awa"): D => ({ id, name, price, restaurantName });

const dishes: D[] = [
  d("1", "Riz gras", "2500.90"),
  d("2", "Attiéké poisson", "3000", "Maquis Abidjan"),
  d("3", "Brochettes", "2500.10"),
  d("4", "Alloco", "1000.00"),
  d("5", "Tô sauce gombo", "sur demande"),
];
const ids = (items: D[]) => items.map((item) => item.id);

describe("dish sorts", () => {
  it.each<[DishSortKey, string[]]>([
    ["popular", ["1", "2", "3", "4", "5"]],
    // 2500.90 and 2500.10 share their whole part: the back end's order stays between them.
    ["price-asc", ["4", "1", "3", "2", "5"]],
    ["price-desc", ["2", "1", "3", "4", "5"]],
    ["name", ["4", "2", "3", "1", "5"]],
  ])("%s", (sort, expected) => {
    expect(ids(applySort(dishes, sort))).toEqual(expected);
  });

  it("goes back to the back end's order after a price sort", () => {
    const sorted = applySort(dishes, "price-desc");
    expect(ids(applySort(dishes, "popular"))).toEqual(["1", "2", "3", "4", "5"]);
    // Array sort works in place, so this fails if applySort ever sorts its argument instead of a
    // copy.
    expect(ids(dishes)).toEqual(["1", "2", "3", "4", "5"]);
    expect(sorted).not.toBe(dishes);
  });

  it.each([
    ["2500.90", 2500],
    ["3000", 3000],
    [" 750", 750],
    ["sur demande", null],
    ["", null],
  ])("the whole part of %p is %p", (price, whole) => {
    // Leading spaces are skipped, so " 750" gives 750.
    expect(wholePricePart(price)).toBe(whole);
  });
});

describe("dish search", () => {
  it.each([
    ["the trimmed text", "  riz ", ["1"]],
    ["the restaurant's name too", "maquis", ["2"]],
    ["dish and restaurant together", "poisson maquis", ["2"]],
    ["nothing matching", "pizza", []],
  ])("%s", (_case, search, expected) => {
    // The needle is sought in name, space, restaurant: "poisson maquis" spans the join in "attiéké
    // poisson maquis abidjan", while "maquis poisson" would find nothing.
    expect(ids(searchAndSortDishes(dishes, search, "popular"))).toEqual(expected);
  });
});
