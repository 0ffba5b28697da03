import { z } from "zod";

import { decimal, id } from "./contracts/scalars";
import { percentageOfMinorUnits, sumMinorUnits, type MinorUnits } from "./money";

// Coupons at checkout: the preview the back end answers for a code, and the
// discount it grants on an order, or the reason it grants none.

/** The coupon types that grant a discount. */
export const COUPON_DISCOUNT_TYPES = ["percentage", "fixed_amount"] as const;

export const couponPreviewSchema = z.object({
  id,
  /** Shown to the customer once the coupon is applied. */
  name: z.string(),
  /** Any text; only the discount types grant something. */
  type: z.string(),
  /** The percent for a percentage, the amount in currency units for a fixed amount. */
  value: decimal,
  /** The minimum base amount, in currency units. */
  minOrderAmount: decimal,
  /** The dishes the coupon is restricted to. */
  menuItemIds: z.array(z.string()).default([]),
  appliesToAllItems: z.boolean().default(true),
});
export type CouponPreview = z.infer<typeof couponPreviewSchema>;

/** One cart line as the discount sees it. */
export type CouponLine = { menuItemId: string; unitPrice: MinorUnits; quantity: number };

/**
 * Why a coupon grants nothing. `invalid_value` is a percentage whose value is
 * not an exact decimal: the value comes from the server and must not break
 * the checkout.
 */
export type CouponRefusal = "unsupported_type" | "no_discount" | "below_minimum" | "invalid_value";

export type CouponDiscountResult =
  | { applied: true; discount: MinorUnits }
  | { applied: false; refusal: CouponRefusal };

// What the discount reads of a coupon. An unvalidated preview may lack the
// restriction fields; they then take the preview's defaults.
type CouponTerms = Pick<CouponPreview, "type" | "value" | "minOrderAmount"> & {
  menuItemIds?: readonly string[] | null;
  appliesToAllItems?: boolean | null;
};

/** Trimmed, then upper-cased (full Unicode case mapping). */
export function normalizeCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

/**
 * A fixed value or a minimum, read through floating point from the start of
 * the text ("12.5 XOF" reads as 12.5) into minor units, halves going up.
 * Anything unreadable, not finite or not above 0 is 0.
 */
export function toMinor(text: string): MinorUnits {
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value) || value <= 0) return 0n;
  const scaled = value * 100;
  // Past the float range, × 100 overflows; such a value is a whole number already.
  if (!Number.isFinite(scaled)) return BigInt(value) * 100n;
  return BigInt(Math.round(scaled));
}

function isDiscountType(type: string): boolean {
  return (COUPON_DISCOUNT_TYPES as readonly string[]).includes(type);
}

function refused(refusal: CouponRefusal): CouponDiscountResult {
  return { applied: false, refusal };
}

/** The discount of a coupon on a base amount, capped at the base; nothing to give is a refusal. */
export function couponDiscount(coupon: CouponTerms, base: MinorUnits): CouponDiscountResult {
  if (!isDiscountType(coupon.type)) return refused("unsupported_type");
  if (base <= 0n) return refused("no_discount");
  if (base < toMinor(coupon.minOrderAmount)) return refused("below_minimum");

  let raw: MinorUnits;
  if (coupon.type === "percentage") {
    try {
      raw = percentageOfMinorUnits(base, coupon.value);
    } catch {
      // The only failure here is a percent that is not an exact decimal.
      return refused("invalid_value");
    }
  } else {
    raw = toMinor(coupon.value);
  }

  const discount = raw > base ? base : raw;
  return discount <= 0n ? refused("no_discount") : { applied: true, discount };
}

/**
 * The discount of a coupon on an order. A coupon that lists dishes counts
 * only the lines of those dishes, and its minimum is compared with them alone.
 */
export function couponDiscountForLines(
  coupon: CouponTerms,
  subtotal: MinorUnits,
  lines: readonly CouponLine[],
): CouponDiscountResult {
  const listed = coupon.menuItemIds ?? [];
  if (coupon.appliesToAllItems !== false && listed.length === 0) {
    return couponDiscount(coupon, subtotal);
  }
  const eligible = lines
    .filter(
      (line) =>
        listed.includes(line.menuItemId) && Number.isInteger(line.quantity) && line.quantity > 0,
    )
    .map((line) => line.unitPrice * BigInt(line.quantity));
  return couponDiscount(coupon, sumMinorUnits(eligible));
}

/**
 * The French text of a refusal; `formattedMinimum` is the coupon's minimum as
 * the caller shows it. Nothing for a value that is not a refusal.
 */
export function couponRefusalFr(
  refusal: string,
  formattedMinimum: string | null | undefined,
  restricted: boolean = false,
): string | undefined {
  switch (refusal) {
    case "below_minimum":
      if (!formattedMinimum) return "Le montant de votre commande n'atteint pas le minimum de ce code.";
      return restricted
        ? `Ce code s'applique à partir de ${formattedMinimum} de plats éligibles.`
        : `Ce code s'applique à partir de ${formattedMinimum} de commande.`;
    case "unsupported_type":
      return "Ce code ne s'applique pas à ce type de commande.";
    case "no_discount":
      return "Ce code n'accorde aucune remise sur cette commande.";
    case "invalid_value":
      return "Ce code ne peut pas être appliqué pour le moment.";
    default:
      return undefined;
  }
}
