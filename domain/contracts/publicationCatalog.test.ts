/*
 * Checks the menu catalogue a publication picks dishes from, in two ways. The schemas judge a dish
 * or an answer as a whole, so one bad field refuses it. `readPublicationCatalog` is lenient
 * instead: it skips the entries it cannot read and keeps their neighbours, and gives nothing when
 * the restaurant itself is unusable. `dish` and `group` are the valid bases that the tables alter.
 */
import { publicationCatalogDishSchema, publicationCatalogSchema, readPublicationCatalog } from "./publicationCatalog";

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * Prices are decimal texts, not numbers; a numeric price makes the reader drop the dish.
 * `optionGroups` is absent so that its default can be observed.
 */
const dish = {
  id: uuid(10),
  name: "Poulet braisé",
  description: null,
  price: "3500.00",
  priceTakeaway: null,
  priceDelivery: "4000.00",
  imageUrl: null,
  preparationTime: 20,
  isAvailable: true,
  allergens: null,
};

/**
 * The ids link up: the group points at dish 10, and its option at group 20.
 */
const group = {
  id: uuid(20),
  menuItemId: uuid(10),
  name: "Accompagnement",
  type: "choice",
  isRequired: true,
  maxSelections: 1,
  position: 0,
  options: [{ id: uuid(30), groupId: uuid(20), name: "Alloco", priceAdjustment: "500.00", isDefault: false, position: 0 }],
};

describe("publicationCatalogDishSchema", () => {
  it("gives a dish without option groups an empty list, and needs no availability type or minimum", () => {
    const parsed = publicationCatalogDishSchema.parse(dish);
    expect(parsed.optionGroups).toEqual([]);
    expect(parsed).not.toHaveProperty("availabilityType");
  });

  // Setting a field to `undefined` stands for leaving it out, so these rows show which fields a
  // plain menu may lack. Null is a separate case, covered by the base dish, whose description and
  // picture are null.
  it.each([
    ["a group with its options", { optionGroups: [group] }, true],
    ["a pre-order dish with a minimum", { availabilityType: "preorder", minQuantity: 10 }, true],
    ["an unknown availability type", { availabilityType: "later" }, false],
    ["a group whose id is not a UUID", { optionGroups: [{ ...group, id: "grp-1" }] }, false],
    ["a missing description, optional as in the menu", { description: undefined }, true],
    ["a dish of a plain menu: no take-away price, allergens or preparation time", { priceTakeaway: undefined, allergens: undefined, preparationTime: undefined, priceDelivery: undefined }, true],
    ["a picture whose address is a script", { imageUrl: "javascript:alert(1)" }, false],
  ])("%s", (_label, change, ok) => {
    expect(publicationCatalogDishSchema.safeParse({ ...dish, ...change }).success).toBe(ok);
  });
});

describe("publicationCatalogSchema", () => {
  // Unlisted fields are dropped at each level, not refused: the restaurant's phone, the section's
  // id and name, the dish's `spicy`, and the lists beside the menu.
  it("keeps only the restaurant's identity and the sections' dishes", () => {
    const answer = {
      restaurant: { id: uuid(1), name: "Chez Awa", slug: "chez-awa", phone: "+22670000000", settings: {} },
      menu: [{ id: uuid(2), name: "Plats", position: 0, items: [{ ...dish, spicy: true, optionGroups: [group] }] }],
      promotions: [],
      tables: [],
    };
    expect(publicationCatalogSchema.parse(answer)).toEqual({
      restaurant: { id: uuid(1), name: "Chez Awa", slug: "chez-awa" },
      menu: [{ items: [{ ...dish, optionGroups: [group] }] }],
    });
  });
});

describe("readPublicationCatalog", () => {
  const restaurant = { id: uuid(1), name: "Chez Awa", slug: "chez-awa" };
  const second = { ...dish, id: uuid(11), name: "Alloco" };
  // The optional chaining keeps a refused catalogue (`undefined`) apart from a readable one whose
  // menu is empty (`[]`).
  const idsOf = (value: unknown) => readPublicationCatalog(value)?.menu.map((section) => section.items.map((item) => item.id));

  // `second` is a sound dish placed beside the spoiled one, so its survival shows that the damage
  // stays with one entry. A null section disappears, but a section whose items are null remains as
  // an empty list, which keeps it in the result. The restaurant gets no such leniency: without a
  // slug the answer gives nothing.
  it.each<[string, unknown, string[][] | undefined]>([
    ["a well-formed catalogue", { restaurant, menu: [{ items: [dish, second] }] }, [[uuid(10), uuid(11)]]],
    ["a null dish and a dish that is a text", { restaurant, menu: [{ items: [null, "x", second] }] }, [[uuid(11)]]],
    ["a dish whose price is a number", { restaurant, menu: [{ items: [{ ...dish, price: 3500 }, second] }] }, [[uuid(11)]]],
    ["a dish whose option groups are unreadable", { restaurant, menu: [{ items: [{ ...dish, optionGroups: [null] }, second] }] }, [[uuid(11)]]],
    ["a section whose items are null", { restaurant, menu: [{ items: null }, { items: [dish] }] }, [[], [uuid(10)]]],
    ["a null section", { restaurant, menu: [null, { items: [dish] }] }, [[uuid(10)]]],
    ["a menu that is null", { restaurant, menu: null }, []],
    ["no restaurant", { menu: [{ items: [dish] }] }, undefined],
    ["a restaurant without a slug", { restaurant: { id: uuid(1), name: "Chez Awa" }, menu: [] }, undefined],
    ["an HTML text", "<html></html>", undefined],
  ])("reads %s", (_label, answer, expected) => {
    expect(idsOf(answer)).toEqual(expected);
  });

  // Goes through the reader, since the earlier test of this default covers the dish schema alone.
  it("gives a dish without option groups an empty list, so it is added like a plain dish", () => {
    const read = readPublicationCatalog({ restaurant, menu: [{ items: [dish] }] });
    expect(read?.menu[0].items[0].optionGroups).toEqual([]);
  });
});
