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
