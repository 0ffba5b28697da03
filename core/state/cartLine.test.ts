import { readStoredCart } from "./cartLine";

const line = (key: string, quantity = 1) => ({
  key,
  menuItemId: `dish-${key}`,
  name: `Plat ${key}`,
  price: "1500",
  quantity,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r1",
  restaurantName: "Maquis",
});

describe("readStoredCart", () => {
  it("folds lines that share a key into the first one, in cart order", () => {
    const cart = readStoredCart([line("a", 2), line("b"), { key: "" }, line("a", 3), line("c"), line("b", 4)]);
    expect(cart?.map((held) => [held.key, held.quantity])).toEqual([
      ["a", 5],
      ["b", 5],
      ["c", 1],
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["one item", { quantity: 1 }, true],
    ["99 items", { quantity: 99 }, true],
    ["no item", { quantity: 0 }, false],
    ["100 items", { quantity: 100 }, false],
    ["the largest safe integer", { quantity: Number.MAX_SAFE_INTEGER }, false],
    ["a fraction of an item", { quantity: 2.5 }, false],
    ["a quantity as text", { quantity: "2" }, false],
    ["a free dish", { price: "0" }, true],
    ["a price with centimes", { price: "950.50" }, true],
    ["a price with spaces around it", { price: " 1500 " }, true],
    ["a negative price", { price: "-5000" }, false],
    ["a price past the centimes", { price: "1500.005" }, false],
    ["a price in words", { price: "mille" }, false],
    ["an empty price", { price: "" }, false],
    ["a price as a number", { price: 1500 }, false],
    ["a price in exponent form", { price: "1e3" }, false],
    ["the highest price", { price: "100000000.00" }, true],
    ["a centime past the highest price", { price: "100000000.01" }, false],
    ["a price of 23 digits", { price: "12345678901234567890123" }, false],
  ])("with a line of %s, keeps it: %s, and every other line", (_label, overrides, kept) => {
    const cart = readStoredCart([line("a"), { ...line("odd"), ...overrides }, line("b", 3)]);
    expect(cart?.map((held) => held.key)).toEqual(kept ? ["a", "odd", "b"] : ["a", "b"]);
  });

  it("folds twins up to 99 items", () => {
    expect(readStoredCart([line("a", 60), line("a", 60)])?.map((held) => held.quantity)).toEqual([99]);
  });

  it.each([null, {}, "cart"])("reads %p as no cart", (stored) => {
    expect(readStoredCart(stored)).toBeNull();
  });

  it("restores a long cart of distinct dishes as fast as one dish stored over and over", () => {
    // Finding a line's twin must not cost more with more lines held. A lookup
    // that walks the held lines finds a repeated key at once but walks them
    // all for a new one: over 12,000 lines that is more than ten times slower.
    const size = 12000;
    // Keys as long as a dish id and its option ids make them, the same dish under other options.
    const keyOf = (index: number) => `3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e:0b7c7a3e-1f7e-4a53-9b8e-2d6c1a0f5e11,${String(index).padStart(12, "0")}`;
    const distinct = Array.from({ length: size }, (_, index) => line(keyOf(index)));
    const repeated = Array.from({ length: size }, () => line(keyOf(0)));
    const timeOf = (stored: unknown[]) => {
      const started = performance.now();
      readStoredCart(stored);
      return performance.now() - started;
    };
    let fastestDistinct = Number.POSITIVE_INFINITY;
    let fastestRepeated = Number.POSITIVE_INFINITY;
    // Taken in turns, the best of each, so that a busy moment of the machine weighs on neither alone.
    for (let run = 0; run < 3; run += 1) {
      fastestDistinct = Math.min(fastestDistinct, timeOf(distinct));
      fastestRepeated = Math.min(fastestRepeated, timeOf(repeated));
    }
    expect(readStoredCart(distinct)).toHaveLength(size);
    expect(readStoredCart(repeated)?.map((held) => held.quantity)).toEqual([99]);
    // A map keeps the two near 1; a walk of the held lines puts the distinct cart past 10.
    expect(fastestDistinct / Math.max(fastestRepeated, 1)).toBeLessThan(3.5);
  });
});
