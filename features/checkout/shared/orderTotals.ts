import { couponDiscountForLines, type CouponLine, type CouponPreview } from "@/domain/coupons";
import { decimalToMinorUnits } from "@/domain/money";
import type { CartLine } from "@/core/state/cartLine";

// The totals that the review step and the multi-restaurant screens show, in
// whole currency units, and an applied coupon's discount in currency units.

export type TipChoice =
  | { kind: "none" }
  | { kind: "percent"; value: number }
  | { kind: "custom"; amount: number };

/** Every checkout starts without a tip and offers no control that adds one. */
export const TIP_NONE: TipChoice = Object.freeze({ kind: "none" });

/** No service fee is charged. */
export const SERVICE_FEE_RATE = 0;

/** A coupon the back end accepted for the cart: its normalised code and its terms. */
export type AppliedCoupon = { code: string; promo: CouponPreview };

export type OrderTotals = {
  subtotal: number;
  serviceFee: number;
  deliveryFee: number;
  tip: number;
  discount: number;
  total: number;
};

export type TotalsInput = {
  subtotal: number;
  discount?: number | null;
  serviceFeeRate?: number | null;
  deliveryFee?: number | null;
  tip?: TipChoice | null;
};

/**
 * The nearest whole number, halves going up (1000.5 gives 1001, -0.5 gives 0).
 * A value that is not a finite number counts as 0.
 */
function roundHalfUp(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.round(value) + 0;
}

/** The tip in whole units on a base; nothing on a base of 0 or less. */
export function resolveTipAmount(tip: TipChoice, base: number): number {
  if (!(base > 0)) return 0;
  switch (tip.kind) {
    case "percent":
      return Math.max(0, roundHalfUp((base * tip.value) / 100));
    case "custom":
      return Math.max(0, roundHalfUp(tip.amount));
    default:
      return 0;
  }
}

export function computeTotals(input: TotalsInput): OrderTotals {
  const subtotal = Math.max(0, roundHalfUp(input.subtotal));
  const discount = Math.min(subtotal, Math.max(0, roundHalfUp(input.discount ?? 0)));
  const base = subtotal - discount;
  const rate = typeof input.serviceFeeRate === "number" ? input.serviceFeeRate : SERVICE_FEE_RATE;
  const serviceFee = roundHalfUp(base * rate);
  const deliveryFee = Math.max(0, roundHalfUp(input.deliveryFee ?? 0));
  const tip = resolveTipAmount(input.tip ?? TIP_NONE, subtotal);
  return { subtotal, serviceFee, deliveryFee, tip, discount, total: base + serviceFee + deliveryFee + tip };
}

/**
 * A line as the coupon rules see it, or null when its price is not an exact
 * decimal: such a line cannot be priced exactly, so it only counts inside the
 * whole subtotal and never makes a listed dish's base.
 */
function couponLineOf(line: CartLine): CouponLine | null {
  const unitPrice = decimalToMinorUnits(line.price);
  if (unitPrice === null) return null;
  return { menuItemId: line.menuItemId, unitPrice, quantity: line.quantity };
}

/** The applied coupon's discount on the cart, in currency units (hundredths kept); 0 when it grants none. */
export function couponDiscountMajor(
  applied: AppliedCoupon | null | undefined,
  subtotal: number,
  lines: readonly CartLine[],
): number {
  if (!applied || !(subtotal > 0) || !Number.isFinite(subtotal)) return 0;
  const subtotalMinor = BigInt(Math.round(subtotal * 100));
  const couponLines = lines.map(couponLineOf).filter((line): line is CouponLine => line !== null);
  const result = couponDiscountForLines(applied.promo, subtotalMinor, couponLines);
  return result.applied ? Number(result.discount) / 100 : 0;
}
