import { z } from "zod";

import { decimal, id, nstr, timestamp } from "../contracts/scalars";
import {
  type MinorUnits,
  ONLINE_PAYMENT_FEE_PERCENT,
  onlinePaymentCharge,
  onlinePaymentFee,
  percentageOfMinorUnits,
} from "../money";
import { isPlainRecord } from "../plainRecord";

// A restaurant's wallet: the ledger of the money the platform handles for it.
// Each entry is one movement with the provenance of the money and its reason.

export const WALLET_PROVENANCES = ["online_gateway", "cash", "mobile_money_direct"] as const;
export type WalletProvenance = (typeof WALLET_PROVENANCES)[number];

export const WALLET_REASONS = [
  "capture",
  "commission",
  "customer_fee",
  "payout",
  "payout_reversal",
  "payment_refund",
  "delivery_fee",
] as const;
export type WalletReason = (typeof WALLET_REASONS)[number];

/** Reasons whose entries refer to a payout. */
export const WALLET_PAYOUT_REASONS = ["payout", "payout_reversal"] as const satisfies readonly WalletReason[];

/** The platform's commission, in percent, as exact decimal text. */
export const PLOMU_COMMISSION_PERCENT = "0.5";

/** The entries behind the wallet's two headline totals. */
export const walletTotalsFilters = {
  /** Money held by the platform, whatever the reason of the movement. */
  withdrawable: { provenance: "online_gateway", reasons: WALLET_REASONS },
  /** Captured sales, whatever their provenance. */
  revenue: { reason: "capture", provenances: WALLET_PROVENANCES },
} as const;

const CREDIT_REASONS: ReadonlySet<string> = new Set<WalletReason>(["capture", "payout_reversal"]);
const PAYOUT_REASONS: ReadonlySet<string> = new Set<string>(WALLET_PAYOUT_REASONS);

/** Only money paid through the gateway is held by the platform for the restaurant. */
export function isHeldByPlomu(provenance: string): boolean {
  return provenance === "online_gateway";
}

export type WalletPaymentSource = { method: string; provider?: string | null };

/** Cash first whatever the provider; then any gateway provider; else a direct payment. */
export function provenanceOfPayment(payment: WalletPaymentSource): WalletProvenance {
  if (payment.method === "cash") return "cash";
  if (typeof payment.provider === "string" && payment.provider !== "") return "online_gateway";
  return "mobile_money_direct";
}

export function reasonIsCredit(reason: string): boolean {
  return CREDIT_REASONS.has(reason);
}

export function reasonReferencesPayout(reason: string): boolean {
  return PAYOUT_REASONS.has(reason);
}

/** True only for stored settings whose `onlinePayment.absorbFees` is the boolean true. */
export function restaurantAbsorbsOnlineFee(settings: unknown): boolean {
  if (!isPlainRecord(settings)) return false;
  const online = settings.onlinePayment;
  return isPlainRecord(online) && online.absorbFees === true;
}

/**
 * The sale behind an amount charged online. Unless the restaurant absorbs the
 * fee the customer paid sale + fee, which grows strictly with the sale, so
 * the largest sale whose charge fits is found by halving the interval.
 */
export function saleFromOnlineCharge(charged: MinorUnits, feeAbsorbed: boolean): MinorUnits {
  if (charged <= 0n) return 0n;
  if (feeAbsorbed) return charged;
  let low = 0n;
  let high = charged;
  while (low < high) {
    // Rounding up keeps the interval shrinking when low and high are neighbours.
    const mid = (low + high + 1n) / 2n;
    if (onlinePaymentCharge(mid, ONLINE_PAYMENT_FEE_PERCENT).charged <= charged) low = mid;
    else high = mid - 1n;
  }
  return low;
}

/** One movement written for a captured payment; deductions are negative. */
export type WalletMovement = {
  reason: WalletReason;
  amount: MinorUnits;
  rate: string | null;
  base: MinorUnits | null;
};

export type WalletCapture = {
  saleAmount: MinorUnits;
  provenance: WalletProvenance;
  absorbsFee: boolean;
  /** The platform's delivery fee for the order. */
  plomuDeliveryFee?: MinorUnits;
  /** Percent text, such as `PLOMU_COMMISSION_PERCENT`. */
  commissionRate: string;
};

/**
 * The capture, then, for money held by the platform only: the customer fee
 * the restaurant absorbs, the platform's delivery fee (ignored, not capped,
 * when above the sale) and the commission on what remains.
 */
export function walletMovementsForCapture(capture: WalletCapture): WalletMovement[] {
  const { saleAmount, provenance, absorbsFee, commissionRate } = capture;
  const movements: WalletMovement[] = [{ reason: "capture", amount: saleAmount, rate: null, base: null }];
  if (!isHeldByPlomu(provenance)) return movements;

  if (absorbsFee) {
    const fee = onlinePaymentFee(saleAmount, ONLINE_PAYMENT_FEE_PERCENT);
    if (fee > 0n) {
      movements.push({ reason: "customer_fee", amount: -fee, rate: ONLINE_PAYMENT_FEE_PERCENT, base: saleAmount });
    }
  }

  const fee = capture.plomuDeliveryFee ?? 0n;
  const delivery = fee > 0n && fee <= saleAmount ? fee : 0n;
  if (delivery > 0n) {
    movements.push({ reason: "delivery_fee", amount: -delivery, rate: null, base: saleAmount });
  }

  const base = saleAmount - delivery;
  const commission = percentageOfMinorUnits(base, commissionRate);
  if (commission > 0n) {
    movements.push({ reason: "commission", amount: -commission, rate: commissionRate, base });
  }
  return movements;
}

// ---------------------------------------------------------------------------
// Records

export const walletProvenanceSchema = z.enum(WALLET_PROVENANCES);
export const walletReasonSchema = z.enum(WALLET_REASONS);

export const walletEntrySchema = z.object({
  id,
  restaurantId: id,
  paymentId: nstr,
  payoutId: nstr,
  orderId: nstr,
  provenance: walletProvenanceSchema,
  reason: walletReasonSchema,
  amount: decimal,
  details: z.record(z.string(), z.unknown()),
  createdAt: timestamp,
});
export type WalletEntry = z.infer<typeof walletEntrySchema>;

export const walletRevenueSchema = z.object({
  onlineGateway: decimal,
  cash: decimal,
  mobileMoneyDirect: decimal,
  total: decimal,
});
export type WalletRevenue = z.infer<typeof walletRevenueSchema>;

export const walletSummarySchema = z.object({
  restaurantId: id,
  currency: z.string(),
  withdrawable: decimal,
  revenue: walletRevenueSchema,
  commissionTotal: decimal,
  feeTotal: decimal,
  payoutTotal: decimal,
  commissionRate: decimal,
  feeRate: decimal,
  absorbsFee: z.boolean(),
});
export type WalletSummary = z.infer<typeof walletSummarySchema>;
