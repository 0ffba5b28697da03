/*
 * Holds the stepped read of a restaurant page to the same result as the whole read, and counts its
 * pauses. The answers run from a long well-formed menu to spoiled entries and values that are no
 * page at all. `runSteps` drives the generator to its end, while `kept` reduces a page to ids so
 * that the expected values stay short. The equality tests compare full pages between the two
 * reads, and a separate test looks at how single fields of spoiled dishes come out.
 */
import { readPublicRestaurantPage, readPublicRestaurantPageInSteps } from "./publicRestaurantPage";

const restaurant = { id: "r1", name: "Chez Awa", slug: "chez-awa", city: "Abidjan" };

const dish = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Plat ${id}`,
  price: "1500",
  description: null,
  imageUrl: null,
  isAvailable: true,
  preparationTime: 20,
  minQuantity: null,
  media: [],
  ...over,
});

const group = (id: string, options: unknown[]) => ({ id, name: `Groupe ${id}`, type: "choice", options });

/** A menu like the development API's generated one: `dishes` dishes over `categories` categories. */
function longMenu(dishes: number, categories: number) {
  // The dishes per category are rounded up, so the total can exceed `dishes` when the division is
  // uneven; the calls below all divide evenly, such as 500 over 20 giving 25 each.
  return Array.from({ length: categories }, (_, index) => ({
    id: `c${index}`,
    name: `Catégorie ${index + 1}`,
    position: index,
    items: Array.from({ length: Math.ceil(dishes / categories) }, (_, position) => {
      // Numbers dishes across categories: with 25 per category, position 3 of category 2 is dish
      // 53, so ids stay unique in the whole menu.
      const next = index * Math.ceil(dishes / categories) + position;
      return dish(`d${next}`, { price: String(500 + (next % 40) * 100), isAvailable: next % 17 !== 5, isFeatured: next < 4 });
    }),
  }));
}

/**
 * Each entry breaks one rule or a few. Wrong `price`, an empty id or unreadable option groups cost
 * the whole dish, while a bad picture, preparation time or availability costs just that field. A
 * category without an id takes its dishes with it, which is why `d9` is never kept.
 */
const spoiled = {
  restaurant,
  menu: [
    null,
    "Plats",
    {
      id: 7,
      name: "Grillades",
      items: [
        null,
        "d0",
        dish("d1"),
        dish("d2", { price: 1500 }),
        dish("d3", { optionGroups: [group("g1", [{ id: "o1", name: "Arachide" }])] }),
        dish("d4", { optionGroups: [group("g2", [{ name: "sans id" }])] }),
        dish("d5", { optionGroups: [null] }),
        dish("d6", { optionGroups: null, isAvailable: "oui" }),
        dish("d7", { optionGroups: [group("g3", [])], imageUrl: "javascript:alert(1)", preparationTime: "vingt" }),
        dish("d8", { media: [null, { id: "m1", kind: "image", url: "https://cdn.example/a.jpg", position: 0 }] }),
        dish("", {}),
      ],
    },
    { id: "c2", items: null },
    { name: "Sans id", items: [dish("d9")] },
    { id: "c3", name: "Boissons", isDaily: "non", items: [dish("d10"), dish("d11", { name: null })] },
  ],
  promotions: [null, { id: 3, name: "Happy hour", value: 10 }, { id: "p2" }, { id: "p3", name: "Midi", minOrderAmount: 5000 }],
};

// What the page keeps of each answer, dish ids by category and promotion ids.
type Kept = { dishes: string[][]; promotions: string[] } | undefined;

/**
 * An empty list inside `dishes` is a category kept without dishes; `undefined` means the page as a
 * whole was refused, for want of a restaurant with an id and a name.
 */
const answers: [string, unknown, Kept][] = [
  [
    "a well-formed menu of 500 dishes",
    { restaurant, menu: longMenu(500, 20), promotions: [] },
    { dishes: longMenu(500, 20).map((category) => category.items.map((item) => item.id)), promotions: [] },
  ],
  ["spoiled entries", spoiled, { dishes: [["d1", "d3", "d6", "d7", "d8"], [], ["d10"]], promotions: ["3", "p3"] }],
  ["a menu that is not a list", { restaurant, menu: { id: "c1", items: [dish("d1")] }, promotions: "aucune" }, { dishes: [], promotions: [] }],
  ["categories without dishes", { restaurant, menu: [{ id: "c1" }, { id: "c2", items: [] }] }, { dishes: [[], []], promotions: [] }],
  ["no restaurant", { menu: longMenu(60, 3) }, undefined],
  ["a restaurant without an id", { restaurant: { name: "Chez Awa" }, menu: longMenu(60, 3) }, undefined],
  ["an answer that is a list", [restaurant], undefined],
  ["null", null, undefined],
];

/** The stepped read run to its end, with the number of pauses it made. */
function runSteps(value: unknown, perStep: number) {
  const steps = readPublicRestaurantPageInSteps(value, perStep);
  let pauses = 0;
  for (;;) {
    const step = steps.next();
    // The page arrives with `done`, so the final call is not counted as a pause.
    if (step.done) return { page: step.value, pauses };
    pauses += 1;
  }
}

function kept(page: ReturnType<typeof readPublicRestaurantPage>): Kept {
  return page && { dishes: page.menu.map((category) => category.items.map((item) => item.id)), promotions: page.promotions.map((entry) => entry.id) };
}

describe("the restaurant page read in steps", () => {
  it.each(answers)("keeps what the whole read keeps of %s", (_label, answer, expected) => {
    const whole = readPublicRestaurantPage(answer);
    expect(kept(whole)).toEqual(expected);
    // A step of 1 pauses before each entry but the first, and 10,000 exceeds the entries of these
    // answers, so they are read without a pause.
    for (const perStep of [1, 3, 50, 10_000]) {
      expect(runSteps(answer, perStep).page).toEqual(whole);
    }
  });

  it("reads a spoiled dish as the whole read does, field by field", () => {
    const page = readPublicRestaurantPage(spoiled)!;
    // Skips the null and the text at the head of the menu to reach the raw category, which becomes
    // `menu[0]` once those two are dropped.
    const [, , grillades] = spoiled.menu as Record<string, unknown>[];
    expect(page.menu[0]).toMatchObject({ id: "7", name: "Grillades" });
    const d7 = page.menu[0].items.find((item) => item.id === "d7")!;
    expect(d7).toMatchObject({ imageUrl: null, optionGroups: [{ id: "g3", options: [] }] });
    expect(d7).not.toHaveProperty("preparationTime");
    // Null option groups count as absent rather than unreadable, so `d6` stays on offer and merely
    // loses the field.
    expect(page.menu[0].items.find((item) => item.id === "d6")).not.toHaveProperty("optionGroups");
    expect(page.menu[0].items.find((item) => item.id === "d8")!.media).toEqual([{ id: "m1", kind: "image", url: "https://cdn.example/a.jpg", position: 0 }]);
    // Index 2 of the raw items is `d1`, the first valid dish; it must come through unchanged.
    expect(page.menu[0].items[0]).toEqual((grillades.items as unknown[])[2]);
    expect(page).toMatchObject({ restaurant, promotions: [{ id: "3", value: "10" }, { id: "p3" }] });
  });

  // Categories, dishes and promotions share one count, and n entries give ceil(n / step) - 1
  // pauses. The 500-dish menu has 20 + 500 = 520 entries, hence 11 steps and 10 pauses; 45 dishes
  // in 5 categories fill a step exactly. The spoiled answer counts 21: 6 menu entries, 11 dishes
  // that are records in kept categories, and 4 promotions, read or rejected alike.
  it.each<[string, unknown, number, number]>([
    ["a 500-dish menu in steps of 50", { restaurant, menu: longMenu(500, 20) }, 50, 10],
    ["a menu that fits one step", { restaurant, menu: longMenu(40, 4), promotions: [{ id: "p1", name: "Midi" }] }, 50, 0],
    ["exactly one step's entries", { restaurant, menu: longMenu(45, 5) }, 50, 0],
    ["promotions past a full step", { restaurant, menu: longMenu(45, 5), promotions: [{ id: "p1", name: "Midi" }] }, 50, 1],
    ["spoiled entries one at a time", spoiled, 1, 20],
    ["no restaurant", { menu: longMenu(500, 20) }, 50, 0],
  ])("pauses only between steps of at most their entries: %s", (_label, answer, perStep, pauses) => {
    expect(runSteps(answer, perStep).pauses).toBe(pauses);
  });
});
