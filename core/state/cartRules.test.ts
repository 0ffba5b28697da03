/*
 * Pins down the cart's rules: folding a line into the cart, exact sums of decimal prices, groups
 * by restaurant, the whole-franc total that is charged, and when a change of restaurant needs a
 * question. The lines come from one default line, with only the fields that matter overridden. An
 * unreadable price is treated in two ways: the line and group sums count it as 0, while the
 * unguarded and the charged totals become NaN.
 */
import type { CartLine } from "./cartLine";
import {
  buildCartGroups,
  cartGrandTotal,
  chargedCartTotal,
  groupSubtotal,
  lineTotal,
  mergeIntoCart,
  mustConfirmSwitch,
  unguardedCartTotal,
} from "./cartRules";

function line(overrides: Partial<CartLine> = {}): CartLine {
  return {
    key: "dish-1:",
    menuItemId: "dish-1",
    name: "Riz gras",
    price: "1500.00",
    quantity: 1,
    optionIds: [],
    optionLabels: [],
    restaurantId: "resto-a",
    restaurantName: "Chez A",
    ...overrides,
  };
}

describe("mergeIntoCart", () => {
  it("adds the quantity to the line of the same key, keeping its place and its own fields", () => {
    const cart = [line({ notes: "sans piment" }), line({ key: "dish-2:", menuItemId: "dish-2" })];
    // Both lines have the default key, so they fold: 1 + 2 gives 3. The other price, name and
    // restaurant of the added line must not reach the held one.
    const merged = mergeIntoCart(cart, line({ price: "9999", quantity: 2, name: "Autre nom", restaurantId: "resto-b" }));
    expect(merged.map((l) => l.key)).toEqual(["dish-1:", "dish-2:"]);
    expect(merged[0]).toEqual({ ...cart[0], quantity: 3 });
    // The cart passed in must stay as it was; the new quantity shows only in the result.
    expect(cart[0].quantity).toBe(1);
  });

  it("appends a line of a new key at the end", () => {
    // The same dish under another option has another key, so it gets a line of its own.
    const merged = mergeIntoCart([line()], line({ key: "dish-1:opt-a", optionIds: ["opt-a"] }));
    expect(merged.map((l) => l.key)).toEqual(["dish-1:", "dish-1:opt-a"]);
  });
});

describe("cart sums", () => {
  // The whole text must read as an amount with at most two decimals, apart from spaces around it:
  // "  750 " times 2 is 1500, but "  750 XOF", "12,5" and "1500.001" count as 0. A negative amount
  // is still readable here.
  it.each([
    ["1500.99", 2, 3001.98],
    ["1500", 3, 4500],
    ["950.5", 1, 950.5],
    ["-200.5", 1, -200.5],
    ["  750 ", 2, 1500],
    ["  750 XOF", 2, 0],
    ["12,5", 2, 0],
    ["1500.001", 1, 0],
    ["abc", 4, 0],
    ["", 1, 0],
  ])("lineTotal of price %j times %d is %d", (price, quantity, expected) => {
    expect(lineTotal(line({ price, quantity }))).toBe(expected);
  });

  it("adds exactly, in every sum", () => {
    const cart = [line({ key: "a:", price: "0.10", quantity: 1 }), line({ key: "b:", price: "0.20", quantity: 1, restaurantId: "r-2" })];
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe(0.3)`
    // refuses, so the sums have to be exact.
    expect(groupSubtotal(cart)).toBe(0.3);
    expect(cartGrandTotal(buildCartGroups(cart))).toBe(0.3);
    expect(unguardedCartTotal(cart)).toBe(0.3);
  });

  it("counts an unreadable price as 0 in the guarded sums but makes the cart total NaN", () => {
    const cart = [line({ quantity: 2 }), line({ key: "x:", price: "gratuit" })];
    expect(groupSubtotal(cart)).toBe(3000);
    expect(cartGrandTotal(buildCartGroups(cart))).toBe(3000);
    expect(unguardedCartTotal(cart)).toBeNaN();
    expect(unguardedCartTotal([line({ quantity: 2 })])).toBe(3000);
    expect(unguardedCartTotal([])).toBe(0);
  });

  it("groups by restaurant in the order restaurants first entered, with cart order inside", () => {
    const a1 = line({ key: "a1:", restaurantId: "A", restaurantName: "Chez A", price: "1000" });
    const b1 = line({ key: "b1:", restaurantId: "B", restaurantName: "Chez B", price: "500", quantity: 3 });
    const a2 = line({ key: "a2:", restaurantId: "A", restaurantName: "Autre nom", price: "250", quantity: 2 });
    // B stands between the two lines of A, yet a2 joins the first group, which keeps the name from
    // a1. A comes to 1000 + 2 × 250 = 1500 and B to 3 × 500 = 1500.
    const groups = buildCartGroups([a1, b1, a2]);
    expect(groups).toEqual([
      { restaurantId: "A", name: "Chez A", items: [a1, a2], subtotal: 1500 },
      { restaurantId: "B", name: "Chez B", items: [b1], subtotal: 1500 },
    ]);
    expect(cartGrandTotal(groups)).toBe(3000);
    expect(buildCartGroups([])).toEqual([]);
  });
});

describe("chargedCartTotal", () => {
  const at = (restaurantId: string, price: string, quantity = 1) =>
    line({ key: `${restaurantId}:${price}`, restaurantId, price, quantity });
  // Rounding to whole francs happens once per restaurant, on its subtotal. Two restaurants at
  // 950.50 give 951 + 951 = 1902, where rounding the overall sum would give 1901. Within one
  // restaurant 950.50 + 0.50 is exactly 951, where rounding each line would give 952.
  it.each<[string, CartLine[], number]>([
    ["two restaurants at 950.50 are charged 951 each", [at("A", "950.50"), at("B", "950.50")], 1902],
    ["one restaurant's two halves make a whole franc", [at("A", "950.50"), at("A", "0.50")], 951],
    ["a restaurant's 0.49 rounds down", [at("A", "1000.49"), at("B", "10")], 1010],
    ["an empty cart", [], 0],
    ["an unreadable price", [at("A", "950.50"), at("B", "gratuit")], Number.NaN],
  ])("%s", (_label, cart, expected) => {
    // `toBe` compares with `Object.is`, so the expected NaN matches a NaN result.
    expect(chargedCartTotal(cart)).toBe(expected);
  });
});

describe("mustConfirmSwitch", () => {
  const atTable = { tableId: "table-1", cartCount: 2, cartRestaurantId: "A" };
  // Only the first row meets every condition for the question; each later row changes one of them,
  // which is enough to skip it.
  it.each([
    ["table, cart of A, dish of B", atTable, "B", true],
    ["table, cart of A, dish of A", atTable, "A", false],
    ["no table context", { ...atTable, tableId: null }, "B", false],
    ["empty table id", { ...atTable, tableId: "" }, "B", false],
    ["empty cart", { ...atTable, cartCount: 0 }, "B", false],
    ["no cart restaurant", { ...atTable, cartRestaurantId: null }, "B", false],
  ])("%s", (_label, snapshot, restaurantId, expected) => {
    expect(mustConfirmSwitch({ ...snapshot, restaurantId })).toBe(expected);
  });
});
