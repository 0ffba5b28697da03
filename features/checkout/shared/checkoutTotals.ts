/*
 * Turns the checkout context into the ordered rows of the price summary. The fee and the discount
 * are worked out first, computeTotals combines them, and the rows show its results rather than the
 * raw inputs, so a 50000 coupon on a 10000 subtotal shows 10000.
 */
import type { CheckoutContext } from "./checkoutState";
import { computeTotals, couponDiscountMajor } from "./orderTotals";

// The delivery fee counted in the checkout's totals, and the totals rows.

export function previewDeliveryFee(ctx: Pick<CheckoutContext, "state" | "quote">): number {
  if (ctx.state.orderType !== "delivery") return 0;
  const quote = ctx.quote;
  // A missing or unavailable quote counts as 0, so the total then leaves delivery out.
  return quote && quote.unavailable === undefined ? quote.fee : 0;
}

export type TotalsRow =
  | { kind: "subtotal"; amount: number }
  | { kind: "discount"; code: string; amount: number }
  | { kind: "delivery"; amount: number; free: boolean }
  | { kind: "total"; amount: number };

export function totalsRows(ctx: Pick<CheckoutContext, "state" | "quote" | "subtotal" | "items">): TotalsRow[] {
  const deliveryFee = previewDeliveryFee(ctx);
  const applied = ctx.state.appliedCoupon;
  const discount = couponDiscountMajor(applied, ctx.subtotal, ctx.items);
  const totals = computeTotals({ subtotal: ctx.subtotal, deliveryFee, discount });
  const rows: TotalsRow[] = [{ kind: "subtotal", amount: totals.subtotal }];
  if (totals.discount > 0 && applied) rows.push({ kind: "discount", code: applied.code, amount: totals.discount });
  if (ctx.state.orderType === "delivery") {
    // A null quote passes the first test, as its unavailable reads undefined; the strict
    // comparison with true is what rules it out.
    const free = ctx.quote?.unavailable === undefined && ctx.quote?.breakdown.freeApplied === true;
    rows.push({ kind: "delivery", amount: totals.deliveryFee, free });
  }
  rows.push({ kind: "total", amount: totals.total });
  return rows;
}
