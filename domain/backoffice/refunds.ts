import { z } from "zod";

import { uuidText } from "../contracts/fields";
import {
  type MinorUnits,
  decimalToMinorUnits,
  minorUnitsToDecimal,
  percentageOfMinorUnits,
  requireMinorUnits,
} from "../money";
import { dateTimeValue } from "./dateTimeField";

// Money given back (refunds) and money forgiven (manual discounts), with the
// outstanding amount of an order or invoice and the balance a refund would
// leave. Decimal texts are read exactly; nothing is rounded but the percents.

const REFUND_AMOUNT_MESSAGE = "Le montant doit être strictement positif, avec au plus deux décimales.";
const REFUND_AMOUNT_MAX_LENGTH = 16;
const REFUND_AMOUNT_MAX: MinorUnits = 999_999_999_999n;

function isRefundAmount(value: string): boolean {
  if (value.length > REFUND_AMOUNT_MAX_LENGTH) return false;
  const amount = decimalToMinorUnits(value);
  return amount !== null && amount > 0n && amount <= REFUND_AMOUNT_MAX;
}

export const refundAmountSchema = z
  .string({ error: REFUND_AMOUNT_MESSAGE })
  .check(z.refine(isRefundAmount, { message: REFUND_AMOUNT_MESSAGE }));

export const refundDecisionSchema = z.discriminatedUnion("purpose", [
  z.object({ purpose: z.literal("commercial"), execution: z.literal("return_funds") }),
  z.object({ purpose: z.literal("payment_correction"), execution: z.enum(["return_funds", "record_only"]) }),
]);
export type RefundDecision = z.infer<typeof refundDecisionSchema>;

export const refundRecordSchema = z.object({
  id: uuidText,
  restaurantId: uuidText,
  paymentId: uuidText,
  amount: z.string(),
  currency: z.string(),
  status: z.enum(["PENDING_MANUAL", "PROVIDER_PENDING", "COMPLETED", "FAILED", "CANCELLED"]),
  purpose: z.enum(["legacy_refund", "commercial", "payment_correction"]).default("legacy_refund"),
  execution: z.enum(["return_funds", "record_only"]).default("return_funds"),
  reason: z.string(),
  justification: z.string(),
  provider: z.string().nullable(),
  providerRefundReference: z.string().nullable(),
  requestedAt: dateTimeValue,
  completedAt: dateTimeValue.nullable(),
});
export type RefundRecord = z.infer<typeof refundRecordSchema>;

export const refundContextSchema = z.object({
  paymentId: uuidText,
  targetKind: z.enum(["order", "invoice", "table"]),
  total: z.string(),
  paidAmount: z.string(),
  commercialCreditAmount: z.string(),
  /** What remains available for refund. */
  availableAmount: z.string(),
});
export type RefundContext = z.infer<typeof refundContextSchema>;

// ---------------------------------------------------------------------------
// Manual discounts, in minor units

export const MANUAL_DISCOUNT_KINDS = Object.freeze(["percentage", "fixed_amount"] as const);
export type ManualDiscountKind = (typeof MANUAL_DISCOUNT_KINDS)[number];

/** The longest reason for a manual discount, in characters. */
export const MANUAL_DISCOUNT_REASON_MAX = 200;

export type ManualDiscountRefusal = "invalid_value" | "exceeds_due" | "below_paid";

/** A percent of the subtotal (half away from zero), or a fixed amount read exactly. */
export function manualDiscountAmount(input: { kind: string; subtotal: MinorUnits; value: string }): MinorUnits {
  if (input.kind === "percentage") return percentageOfMinorUnits(input.subtotal, input.value);
  return requireMinorUnits(input.value, "manual discount value");
}

/** The first reason that refuses the discount, or null. */
export function manualDiscountRefusal(input: {
  amount: MinorUnits;
  campaignDiscount: MinorUnits;
  subtotal: MinorUnits;
  nextTotal: MinorUnits;
  paid: MinorUnits;
}): ManualDiscountRefusal | null {
  if (input.amount <= 0n) return "invalid_value";
  // The campaign's discount and this one together may reach the subtotal.
  if (input.campaignDiscount + input.amount > input.subtotal) return "exceeds_due";
  if (input.nextTotal < input.paid) return "below_paid";
  return null;
}

/** Tax on the discounted net; delivery fee and tip are neither taxed nor discounted. */
export function totalAfterManualDiscount(input: {
  subtotal: MinorUnits;
  discount: MinorUnits;
  taxRate: string | null;
  deliveryFee: MinorUnits;
  tip: MinorUnits;
}): MinorUnits {
  const net = input.subtotal - input.discount;
  const tax = input.taxRate === null ? 0n : percentageOfMinorUnits(net, input.taxRate);
  return net + tax + input.deliveryFee + input.tip;
}

// ---------------------------------------------------------------------------
// Outstanding amounts, in decimal texts. These never throw.

export type OutstandingInput = {
  total: string;
  paidAmount?: string | null;
  commercialCreditAmount?: string | null;
};

/** total − paid − commercial credit, never below 0; null when an amount is missing or unreadable. */
export function outstandingAmount(input: OutstandingInput): string | null {
  if (input.paidAmount === null || input.paidAmount === undefined) return null;
  const total = decimalToMinorUnits(input.total);
  const paid = decimalToMinorUnits(input.paidAmount);
  const credit = decimalToMinorUnits(input.commercialCreditAmount ?? "0");
  if (total === null || paid === null || credit === null) return null;
  const remaining = total - paid - credit;
  return minorUnitsToDecimal(remaining < 0n ? 0n : remaining);
}

/**
 * What would remain owed after the refund. A commercial refund also counts as
 * commercial credit, so it leaves the outstanding amount as it was; any other
 * refund reopens its amount. Bounding the refund is the caller's work.
 */
export function refundBalancePreview(
  target: OutstandingInput,
  refund: string,
  decision: { purpose: string },
): { remaining: string } | null {
  if (target.paidAmount === null || target.paidAmount === undefined) return null;
  const paid = decimalToMinorUnits(target.paidAmount);
  const credit = decimalToMinorUnits(target.commercialCreditAmount ?? "0");
  const amount = decimalToMinorUnits(refund);
  if (paid === null || credit === null || amount === null || amount <= 0n) return null;
  const remaining = outstandingAmount({
    total: target.total,
    paidAmount: minorUnitsToDecimal(paid - amount),
    commercialCreditAmount: minorUnitsToDecimal(decision.purpose === "commercial" ? credit + amount : credit),
  });
  return remaining === null ? null : { remaining };
}
