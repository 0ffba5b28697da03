/*
 * Checks the rows and the delivery fee that the checkout displays, using contexts built by a
 * shared helper. The table cases each pair a state and a quote with the complete list of rows, so
 * a missing, extra or misplaced row fails as well as a wrong amount.
 */
import { previewDeliveryFee, totalsRows } from "./checkoutTotals";
import { checkoutContext, line } from "@/jest/testCheckoutContext";

/**
 * The unavailable key is left out unless given, since its absence is what marks a usable quote.
 */
const quote = (fee: number, freeApplied = false, unavailable?: "no_distance") => ({
  fee,
  breakdown: { base: fee, distance: 0, multiplier: 1, freeApplied },
  ...(unavailable ? { unavailable } : {}),
});
/**
 * A coupon taking a fixed amount off; amounts are decimal strings here, unlike the numeric totals.
 */
const fixed = (value: string, min = "0") => ({
  code: "PROMO",
  promo: { id: "c-1", name: "Promo", type: "fixed_amount", value, minOrderAmount: min, menuItemIds: [], appliesToAllItems: true },
});
/**
 * Two at 5000.00 make the 10000 passed separately as the subtotal below; change both together.
 */
const items = [line({ price: "5000.00", quantity: 2 })];

describe("totals rows", () => {
  it.each([
    [
      "a coupon on a takeaway, no delivery row",
      { orderType: "takeaway" as const, appliedCoupon: fixed("1500") },
      null,
      [
        { kind: "subtotal", amount: 10000 },
        { kind: "discount", code: "PROMO", amount: 1500 },
        { kind: "total", amount: 8500 },
      ],
    ],
    [
      "a delivery with free delivery applied",
      { orderType: "delivery" as const },
      quote(0, true),
      [
        { kind: "subtotal", amount: 10000 },
        { kind: "delivery", amount: 0, free: true },
        { kind: "total", amount: 10000 },
      ],
    ],
    [
      "a delivery without a usable quote",
      { orderType: "delivery" as const },
      quote(0, false, "no_distance"),
      [
        { kind: "subtotal", amount: 10000 },
        { kind: "delivery", amount: 0, free: false },
        { kind: "total", amount: 10000 },
      ],
    ],
    [
      "a discount larger than the subtotal",
      { orderType: "dine_in" as const, appliedCoupon: fixed("50000") },
      null,
      [
        { kind: "subtotal", amount: 10000 },
        { kind: "discount", code: "PROMO", amount: 10000 },
        { kind: "total", amount: 0 },
      ],
    ],
  ])("%s", (_label, state, q, expected) => {
    expect(totalsRows(checkoutContext({ items, subtotal: 10000, quote: q, state }))).toEqual(expected);
  });

  it("counts the delivery fee only for a delivery", () => {
    // The same 700 quote is used twice, so only the order type can explain the difference.
    expect(previewDeliveryFee(checkoutContext({ quote: quote(700), state: { orderType: "delivery" } }))).toBe(700);
    expect(previewDeliveryFee(checkoutContext({ quote: quote(700), state: { orderType: "takeaway" } }))).toBe(0);
  });
});
