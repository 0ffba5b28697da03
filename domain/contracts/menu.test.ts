/*
 * Parses one realistic dish, alone and inside a category, and checks which changes the menu
 * contracts accept. Beyond success or failure, some cases compare the issue path, which tells
 * which element of a nested list was refused. The daily menu is checked on its own record.
 */
import { dailyMenuTodaySchema, menuCategoryWithItemsSchema, menuItemSchema } from "./menu";

/**
 * The two dates differ in form on purpose of coverage: one has a space and no zone, the other is
 * ISO 8601 with Z, and both must pass. The pictures likewise cover a full web address and a stored
 * path.
 */
const dish = {
  id: "dish-1",
  restaurantId: "resto-1",
  categoryId: "cat-1",
  name: "Riz gras",
  description: null,
  price: "2500.00",
  priceTakeaway: "2300.00",
  imageUrl: "https://cdn.plomu.test/riz.jpg",
  preparationTime: 15,
  isAvailable: true,
  availabilityType: "immediate",
  leadTimeHours: null,
  minQuantity: null,
  isFeatured: false,
  allergens: ["arachide"],
  position: 1,
  components: [{ componentId: "c1", quantity: 2, name: "Alloco", isAvailable: true }],
  media: [{ id: "m1", kind: "image", url: "/uploads/riz-2.jpg", position: 0 }],
  createdAt: "2026-05-14 10:00:00",
  updatedAt: "2026-05-14T10:00:00Z",
};

describe("menuItemSchema", () => {
  // A plain z.object removes keys it doesn't declare instead of refusing them, so internalCost
  // vanishes from the result while the parse succeeds.
  it("accepts a realistic dish and drops undeclared keys", () => {
    const parsed = menuItemSchema.parse({ ...dish, internalCost: "900" });
    expect(parsed).not.toHaveProperty("internalCost");
    expect(parsed.media?.[0].url).toBe("/uploads/riz-2.jpg");
  });

  // Each change is spread last and so replaces the base value. The lower bounds differ: a lead
  // time may be 0 hours, a minimum quantity starts at 1.
  it.each([
    ["minQuantity 0", { minQuantity: 0 }, false],
    ["minQuantity 1", { minQuantity: 1 }, true],
    ["leadTimeHours -1", { leadTimeHours: -1 }, false],
    ["leadTimeHours 2.5", { leadTimeHours: 2.5 }, false],
    ["leadTimeHours 0", { leadTimeHours: 0 }, true],
    ["an unknown availability type", { availabilityType: "someday" }, false],
    ["an unknown production mode", { productionMode: "bulk" }, false],
    ["a price given as a number", { price: 2500 }, false],
    ["no description key (absent or null)", { description: undefined }, true],
    ["an empty image address", { imageUrl: "" }, true],
    ["a javascript: image address", { imageUrl: "javascript:alert(1)" }, false],
    ["a data: image address", { imageUrl: "data:image/png;base64,AAAA" }, false],
  ])("%s", (_label, change, ok) => {
    expect(menuItemSchema.safeParse({ ...dish, ...change }).success).toBe(ok);
  });

  // The first component is valid and the second has quantity 1.5, so the zero-based index in the
  // path must be 1. toContainEqual tolerates further issues beside the expected one.
  it.each([
    ["components", { components: [dish.components[0], { ...dish.components[0], quantity: 1.5 }] }, ["components", 1, "quantity"]],
    ["media", { media: [{ ...dish.media[0], kind: "audio" }] }, ["media", 0, "kind"]],
  ])("refuses a dish whose %s list holds a bad element, naming its position", (_label, change, path) => {
    const result = menuItemSchema.safeParse({ ...dish, ...change });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toContainEqual(path);
  });
});

describe("menu categories and daily menu", () => {
  const category = {
    id: "cat-1",
    restaurantId: "resto-1",
    name: "Plats",
    position: 0,
    isActive: true,
    isDaily: true,
    createdAt: "2026-05-14T10:00:00Z",
    updatedAt: "2026-05-14T10:00:00Z",
  };

  it("checks each dish of a category with the dish's position in the path", () => {
    expect(menuCategoryWithItemsSchema.safeParse({ ...category, items: [dish] }).success).toBe(true);
    // "oui" is not a boolean, and as the first dish is valid, the first issue must point at index
    // 1.
    const result = menuCategoryWithItemsSchema.safeParse({ ...category, items: [dish, { ...dish, isAvailable: "oui" }] });
    expect(result.error?.issues[0].path).toEqual(["items", 1, "isAvailable"]);
  });

  it("requires every field of the daily menu", () => {
    const today = { enabled: true, day: "2026-05-14", decided: true, hasMenu: true, itemIds: ["dish-1"] };
    expect(dailyMenuTodaySchema.safeParse(today).success).toBe(true);
    expect(dailyMenuTodaySchema.safeParse({ ...today, hasMenu: undefined }).success).toBe(false);
  });
});
