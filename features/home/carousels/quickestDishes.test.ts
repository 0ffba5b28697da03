/*
 * Checks which dishes count as quick, their order and how many are kept. Small hand-written lists
 * pin down the rules, then a long generated list is compared with a plain filter, sort and slice.
 */
import { quickestDishes } from "./quickestDishes";

const dish = (name: string, restaurantId: string, preparationTime?: number | null) => ({ name, restaurantId, preparationTime });
/**
 * Shortens each result to "name:minutes", so one comparison covers choice, time and order.
 */
const summary = (list: ReturnType<typeof quickestDishes>) => list.map(({ dish: d, minutes }) => `${d.name}:${minutes}`);

describe("quickestDishes", () => {
  const restaurants = [
    { id: "r15", avgPrepTimeMin: 15 },
    { id: "r0", avgPrepTimeMin: 0 },
    { id: "rnull", avgPrepTimeMin: null },
  ];

  it("takes the dish's own time, else its restaurant's, and drops the others", () => {
    const dishes = [
      dish("Tô", "r15", 0),
      dish("Riz gras", "r15"),
      dish("Poulet", "r0", 20),
      dish("Sans temps", "r0", null),
      dish("Inconnu", "rnull"),
      dish("Ailleurs", "absent"),
    ];
    // Tô has 0 minutes, which is not a usable time, so it takes 15 from r15 and ties with Riz
    // gras, which comes first by name. Poulet keeps its own 20, and the other three find no
    // positive time.
    expect(summary(quickestDishes(dishes, restaurants, 10))).toEqual(["Riz gras:15", "Tô:15", "Poulet:20"]);
  });

  it("orders by minutes, then by name, and keeps four by default", () => {
    // No restaurant list is passed, so only the dishes' own times count; Brochette, at 30, is the
    // fifth and falls out.
    const dishes = [dish("Zoom-koom", "x", 10), dish("Alloco", "x", 10), dish("Soupe", "x", 5), dish("Brochette", "x", 30), dish("Dêguê", "x", 12)];
    expect(summary(quickestDishes(dishes))).toEqual(["Soupe:5", "Alloco:10", "Zoom-koom:10", "Dêguê:12"]);
  });

  it("uses only the dishes' own times without restaurants", () => {
    expect(summary(quickestDishes([dish("A", "r15"), dish("B", "r15", 8)]))).toEqual(["B:8"]);
  });
});

describe("quickestDishes over a long list", () => {
  // Many ties on minutes and on names, met in a scrambled order.
  const long = Array.from({ length: 400 }, (_, index) => dish(`Plat ${(index * 37) % 11}`, index % 2 ? "r15" : "x", (index * 53) % 9));
  // The expected answer, worked out the simple way. A time of 0 becomes 15 for r15 and drops the
  // dish for "x"; the index as last criterion keeps full ties in their given order.
  const everyTimed = long
    .map((d, index) => ({ d, index, minutes: d.preparationTime || (d.restaurantId === "r15" ? 15 : 0) }))
    .filter((entry) => entry.minutes > 0)
    .sort((a, b) => a.minutes - b.minutes || a.d.name.localeCompare(b.d.name) || a.index - b.index);

  // Limits up to 32 go through the ordered selection, while 33 and 500 take the full sort, so both
  // paths must agree with the same reference. 500 also exceeds the 400 dishes, so every timed dish
  // is kept.
  it.each([1, 4, 10, 33, 500])("keeps the %i quickest in order, ties in their given order", (limit) => {
    const kept = quickestDishes(long, [{ id: "r15", avgPrepTimeMin: 15 }], limit);
    expect(kept.map((entry) => entry.dish)).toEqual(everyTimed.slice(0, limit).map((entry) => entry.d));
  });

  // Both a negative limit and NaN end as 0, which returns an empty list before any dish is looked
  // at.
  it.each([0, -2, Number.NaN])("keeps none for a limit of %p", (limit) => {
    expect(quickestDishes(long, [], limit)).toEqual([]);
  });

  it("cuts a fractional limit down", () => {
    expect(quickestDishes(long, [], 2.7)).toHaveLength(2);
  });
});
