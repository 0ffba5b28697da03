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

  it("restores a long cart in time proportional to its length", () => {
    // Every other line repeats an earlier key, so each line is looked up.
    const stored = (size: number) => Array.from({ length: size }, (_, index) => line(String(index % (size / 2))));
    const fastest = (value: unknown[]) => {
      let best = Number.POSITIVE_INFINITY;
      for (let run = 0; run < 3; run += 1) {
        const started = performance.now();
        readStoredCart(value);
        best = Math.min(best, performance.now() - started);
      }
      return best;
    };
    const small = stored(500);
    const large = stored(5000);
    fastest(small);
    const ratio = fastest(large) / Math.max(fastest(small), 0.5);
    expect(readStoredCart(large)).toHaveLength(2500);
    // Ten times the lines: linear reading stays near 10, a quadratic one near 100.
    expect(ratio).toBeLessThan(30);
  });
});
