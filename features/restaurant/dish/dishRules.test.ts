/*
 * Checks the rules behind the dish page: looking a dish up in an unvalidated menu, holding the
 * quantity to its bounds, multiplying prices without rounding errors and building the share link.
 * Malformed input is expected to give null or a bound, not an exception.
 */
import { formatMoney } from "@/domain/money";
import { clampQuantity, dishShareUrl, findDish, lineTotal, MAX_QUANTITY } from "./dishRules";

describe("findDish", () => {
  // The id d1 appears in two categories under different names, so the name found reveals which
  // entry was taken. The category without items must not stop the search.
  const menu = [
    { id: "daily", name: "Menu du jour", isDaily: true, items: [{ id: "d1", name: "Riz gras (du jour)" }] },
    { id: "empty", name: "Vide" },
    { id: "mains", name: "Plats", items: [{ id: "d2", name: "Tô" }, { id: "d1", name: "Riz gras" }] },
  ];

  it.each([
    ["a dish in a later category", menu, "d2", "Tô"],
    ["a dish listed twice: the first category's item", menu, "d1", "Riz gras (du jour)"],
    ["an id in no category", menu, "zz", null],
    ["no menu", undefined, "d1", null],
    ["a menu that is no list", { items: [] }, "d1", null],
    ["null categories and items are passed over", [null, { items: [null, { id: "d1", name: "ok" }] }], "d1", "ok"],
  ])("%s", (_case, given, id, expected) => {
    // Comparing names also covers the missing dish, since the optional chain and the fallback turn
    // it into null.
    expect(findDish(given, id)?.name ?? null).toBe(expected);
  });
});

describe("clampQuantity", () => {
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [42, 42],
    [MAX_QUANTITY, 99],
    [100, 99],
    [2.7, 2],
    [Number.NaN, 1],
  ])("%s gives %s", (requested, expected) => {
    expect(clampQuantity(requested)).toBe(expected);
  });
});

describe("lineTotal", () => {
  it("multiplies exactly where a floating-point product would be no amount", () => {
    // 1200.1 * 3 is 3600.2999999999997 in floating point, which the formatter refuses.
    expect(formatMoney(String(1200.1 * 3))).toBe("—");
    // In minor units this is 120010 times 3, or 360030, written back with two decimals.
    expect(lineTotal("1200.1", 3)).toBe("3600.30");
    expect(formatMoney(lineTotal(1200.1, 3))).toBe("3 600 XOF");
  });

  // A third decimal makes the unit price inexact and 1.5 is no whole quantity, so both give null
  // instead of a rounded total.
  it.each<[string | number, number, string | null]>([
    ["2500", 4, "10000.00"],
    ["0.10", 99, "9.90"],
    [Number.NaN, 2, null],
    ["NaN", 2, null],
    ["12.345", 1, null],
    ["2500", 1.5, null],
  ])("%s × %s", (unit, quantity, expected) => {
    expect(lineTotal(unit, quantity)).toBe(expected);
  });
});

describe("dishShareUrl", () => {
  it("keeps the link to four path segments whatever the slug and id hold", () => {
    const url = new URL(dishShareUrl("chez awa/ouaga", "plat?1#2"));
    expect(url.pathname).toBe("/restaurant/chez%20awa%2Fouaga/dish/plat%3F1%232");
    // The path starts with a slash, so splitting it yields an empty first piece and then the four
    // segments.
    expect(url.pathname.split("/")).toHaveLength(5);
    expect(url.search).toBe("");
    expect(url.hash).toBe("");
  });
});
