/*
 * Checks which preparation time each dish gets, which dishes drop out, and the order and length of
 * the result.
 */
import { quickestDishes } from "./quickestDishes";

const dish = (name: string, restaurantId: string, preparationTime?: number | null) => ({ name, restaurantId, preparationTime });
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
    // Tô's own 0 does not count, so it takes 15 from r15 and ties with Riz gras, which comes first
    // by name. The last three find no positive time and drop out.
    expect(summary(quickestDishes(dishes, restaurants, 10))).toEqual(["Riz gras:15", "Tô:15", "Poulet:20"]);
  });

  it("orders by minutes, then by name, and keeps four by default", () => {
    const dishes = [dish("Zoom-koom", "x", 10), dish("Alloco", "x", 10), dish("Soupe", "x", 5), dish("Brochette", "x", 30), dish("Dêguê", "x", 12)];
    // Brochette, at 30 minutes, comes fifth and is cut.
    expect(summary(quickestDishes(dishes))).toEqual(["Soupe:5", "Alloco:10", "Zoom-koom:10", "Dêguê:12"]);
  });

  it("uses only the dishes' own times without restaurants", () => {
    // A has no time of its own and no restaurant to borrow from.
    expect(summary(quickestDishes([dish("A", "r15"), dish("B", "r15", 8)]))).toEqual(["B:8"]);
  });
});
