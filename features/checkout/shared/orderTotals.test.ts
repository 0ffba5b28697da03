/*
 * Pins the money rules of the checkout: the breakdown and its total, the tip, and the discount a
 * coupon gives. The breakdown is expected in whole amounts, while a coupon's discount keeps its
 * hundredths. Negative or unreadable amounts count as 0 instead of spoiling the total. Two helpers
 * build cart lines and coupons, so that a case states only what it varies.
 */
import type { CartLine } from "@/core/state/cartLine";
import type { CouponPreview } from "@/domain/coupons";
import { computeTotals, couponDiscountMajor, resolveTipAmount, SERVICE_FEE_RATE, TIP_NONE, type AppliedCoupon } from "./orderTotals";

/**
 * The price is decimal text, as in "1000.50", not a number.
 */
const line = (menuItemId: string, price: string, quantity = 1): CartLine => ({
  key: `${menuItemId}:`,
  menuItemId,
  name: menuItemId,
  price,
  quantity,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r-1",
  restaurantName: "Chez Awa",
});

/**
 * By default 10% off with no minimum. Cases that set `menuItemIds` leave `appliesToAllItems` true
 * and still expect only those dishes to count.
 */
const coupon = (promo: Partial<CouponPreview>): AppliedCoupon => ({
  code: "PROMO",
  promo: {
    id: "c-1",
    name: "Promo",
    type: "percentage",
    value: "10",
    minOrderAmount: "0",
    menuItemIds: [],
    appliesToAllItems: true,
    ...promo,
  },
});

describe("computeTotals", () => {
  // The fee and the tip use different bases: 5% of 2000 - 1000 is a fee of 50, whereas a 10% tip
  // on the same order is 200, taken on the full 2000.
  it.each([
    ["the discount is cut to the subtotal and a delivery fee stays", { subtotal: 5000, discount: 6000, deliveryFee: 500 }, { subtotal: 5000, discount: 5000, deliveryFee: 500, total: 500 }],
    ["a negative delivery fee and a negative discount count as 0", { subtotal: 3000, discount: -200, deliveryFee: -500 }, { discount: 0, deliveryFee: 0, total: 3000 }],
    ["halves go up", { subtotal: 1000.5, discount: 0.5 }, { subtotal: 1001, discount: 1, total: 1000 }],
    ["a negative subtotal counts as 0", { subtotal: -40 }, { subtotal: 0, total: 0 }],
    ["a service fee rate is applied after the discount", { subtotal: 2000, discount: 1000, serviceFeeRate: 0.05 }, { serviceFee: 50, total: 1050 }],
    ["the tip is taken on the subtotal before the discount", { subtotal: 2000, discount: 1000, tip: { kind: "percent" as const, value: 10 } }, { tip: 200, total: 1200 }],
    ["an unreadable subtotal counts as 0", { subtotal: Number.NaN, deliveryFee: 300 }, { subtotal: 0, total: 300 }],
  ])("%s", (_label, input, expected) => {
    expect(computeTotals(input)).toMatchObject(expected);
  });

  it("charges no service fee and no tip by default", () => {
    expect(SERVICE_FEE_RATE).toBe(0);
    expect(computeTotals({ subtotal: 4000 })).toEqual({ subtotal: 4000, serviceFee: 0, deliveryFee: 0, tip: 0, discount: 0, total: 4000 });
  });
});

describe("resolveTipAmount", () => {
  // A custom tip also depends on the base: 300 on a base of -1 gives 0.
  it.each([
    [TIP_NONE, 2500, 0],
    [{ kind: "percent" as const, value: 10 }, 2500, 250],
    [{ kind: "percent" as const, value: 10 }, 0, 0],
    [{ kind: "percent" as const, value: -10 }, 2500, 0],
    [{ kind: "custom" as const, amount: 300 }, -1, 0],
    [{ kind: "custom" as const, amount: -300 }, 2500, 0],
  ])("%p on %p gives %p", (tip, base, expected) => {
    expect(resolveTipAmount(tip, base)).toBe(expected);
  });
});

describe("couponDiscountMajor", () => {
  // 12.5% of 1001 is 125.125, kept as 125.13. The restricted coupon counts 2 x 1000.50 = 2001,
  // hence 200.1, and ignores the 5000 dish.
  it.each<[string, AppliedCoupon | null, number, CartLine[], number]>([
    ["no coupon", null, 5000, [line("m-1", "5000")], 0],
    ["a subtotal of 0 does not look at the coupon", coupon({ type: "nonsense" }), 0, [], 0],
    ["a percentage of the whole subtotal", coupon({ value: "10" }), 5000, [line("m-1", "5000")], 500],
    ["a fixed amount is cut to the base", coupon({ type: "fixed_amount", value: "8000" }), 5000, [line("m-1", "5000")], 5000],
    ["hundredths are kept", coupon({ value: "12.5" }), 1001, [line("m-1", "1001")], 125.13],
    ["a restricted coupon counts only its dishes at their exact prices", coupon({ menuItemIds: ["m-2"] }), 7000, [line("m-1", "5000"), line("m-2", "1000.50", 2)], 200.1],
    ["below its minimum it gives nothing", coupon({ minOrderAmount: "10000" }), 5000, [line("m-1", "5000")], 0],
  ])("%s", (_label, applied, subtotal, lines, expected) => {
    expect(couponDiscountMajor(applied, subtotal, lines)).toBeCloseTo(expected, 10);
  });

  it("never throws for a line whose price is not an exact decimal: it only counts in the whole subtotal", () => {
    // The first two prices are not usable: one carries a currency, the other has three decimals.
    const lines = [line("m-1", "1500 FCFA"), line("m-2", "2000.555"), line("m-3", "1000")];
    expect(couponDiscountMajor(coupon({ value: "10" }), 4500, lines)).toBe(450);
    // Only m-3 has a readable price, so the base is 1000; the unrestricted coupon above takes 10%
    // of the given 4500 instead.
    expect(couponDiscountMajor(coupon({ menuItemIds: ["m-1", "m-3"] }), 4500, lines)).toBe(100);
    expect(couponDiscountMajor(coupon({ menuItemIds: ["m-1"] }), 4500, lines)).toBe(0);
  });
});
