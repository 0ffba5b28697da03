/*
 * Checks that plural gaps are filled from the `_other` text at any depth, that existing variants
 * survive, and that the input is not changed. The cases share one `table`, so a call that modified
 * it could disturb the others.
 */
import { fillPluralVariants } from "./pluralFallbacks";

describe("fillPluralVariants", () => {
  const table = {
    orders: {
      count_one: "{{count}} commande",
      count_other: "{{count}} commandes",
      title: "Mes commandes",
      nested: { items_few: "quelques", items_other: "{{count}} articles" },
    },
    rating: { count: "({{count}} avis)" },
  };

  it("gives each missing category of the language the _other text", () => {
    // `orders.count` lacks `few` and `many`, so both get "{{count}} commandes". `items_few` keeps
    // "quelques", and `rating.count` gains nothing because it has no `_other` text to copy.
    const filled = fillPluralVariants(table, ["one", "few", "many", "other"]);
    expect(filled).toEqual({
      orders: {
        count_one: "{{count}} commande",
        count_other: "{{count}} commandes",
        count_few: "{{count}} commandes",
        count_many: "{{count}} commandes",
        title: "Mes commandes",
        nested: {
          items_few: "quelques",
          items_other: "{{count}} articles",
          items_one: "{{count}} articles",
          items_many: "{{count}} articles",
        },
      },
      rating: { count: "({{count}} avis)" },
    });
  });

  it("adds nothing where every category already has its text", () => {
    const complete = { cart: { items_one: "{{count}} item", items_other: "{{count}} items" } };
    expect(fillPluralVariants(complete, ["one", "other"])).toEqual(complete);
  });

  it("leaves the table it reads untouched", () => {
    // The snapshot is a string because a second reference to `table` would change along with it
    // and the comparison would still pass.
    const before = JSON.stringify(table);
    fillPluralVariants(table, ["one", "many", "other"]);
    expect(JSON.stringify(table)).toBe(before);
  });
});
