/*
 * Defines the life of a wallet payout and the run-time checks for payout requests, payout
 * accounts, payout records and the finance overview. Input schemas trim and limit what is typed
 * in, while record schemas describe data that already exists and leave the phone as plain text.
 * The status list and the operator list each feed one enum, shared by the payout record and the
 * finance alerts. Money is kept as decimal values checked by schema; nothing here adds amounts up.
 */
import { z } from "zod";

import { decimal, id, nstr, timestamp } from "../contracts/scalars";
import { LIGDICASH_PAYOUT_OPERATORS } from "../payment/ligdicashOperators";
import { trimmedUtf16Text } from "./boundedText";

// Payouts of the wallet to the restaurant's mobile-money account, and the
// records of the platform's finance overview.

export const WALLET_PAYOUT_STATUSES = ["requested", "sent", "paid", "failed", "unconfirmed"] as const;
export type WalletPayoutStatus = (typeof WALLET_PAYOUT_STATUSES)[number];

/** Statuses of a payout not yet settled; every other status is terminal. */
export const WALLET_PAYOUT_IN_FLIGHT = ["requested", "sent", "unconfirmed"] as const satisfies readonly WalletPayoutStatus[];

/** How long a newly set payout account stays in its cooling period. */
export const PAYOUT_ACCOUNT_COOLING_HOURS = 24;

/**
 * Typed as a set of plain strings so that any status can be looked up without a cast.
 */
const IN_FLIGHT: ReadonlySet<string> = new Set<string>(WALLET_PAYOUT_IN_FLIGHT);

export function payoutIsInFlight(status: string): boolean {
  return IN_FLIGHT.has(status);
}

/**
 * Names its two statuses itself instead of negating payoutIsInFlight, so an unknown status is not
 * taken for a settled one. A status added to the list must also be added here or to
 * WALLET_PAYOUT_IN_FLIGHT, or it will be neither.
 */
export function payoutIsTerminal(status: string): boolean {
  return status === "paid" || status === "failed";
}

export const walletPayoutStatusSchema = z.enum(WALLET_PAYOUT_STATUSES);

/**
 * Requests, accounts and records share this enum, so removing an operator from the list also makes
 * existing records that name it fail to parse.
 */
const payoutOperatorSchema = z.enum(LIGDICASH_PAYOUT_OPERATORS);

// Trimmed, then 8 to 24 characters.
const payoutPhone = trimmedUtf16Text(8, 24);

/**
 * One to ten digits, then optionally a point and one or two more. Both ends are anchored, so a
 * sign, a comma or a third decimal fails: "5000.5" passes, "5000.505" does not. Zero passes.
 */
const PAYOUT_AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;

/**
 * The trim must come before the pattern, which allows no spaces. Operator and phone may be left
 * out, so a request can consist of the amount alone.
 */
export const walletPayoutRequestSchema = z.object({
  amount: z.string().trim().regex(PAYOUT_AMOUNT, { message: "Montant décimal attendu." }),
  operator: payoutOperatorSchema.optional(),
  phone: payoutPhone.optional(),
});
export type WalletPayoutRequest = z.infer<typeof walletPayoutRequestSchema>;

/**
 * Unlike a payout request, an account needs both its operator and its phone.
 */
export const payoutAccountWriteSchema = z.object({
  operator: payoutOperatorSchema,
  phone: payoutPhone,
});
export type PayoutAccountWrite = z.infer<typeof payoutAccountWriteSchema>;

/**
 * The phone has no length rule here, unlike in payoutAccountWriteSchema. The cooling flag is read
 * as given and not worked out from effectiveAt.
 */
export const payoutAccountSchema = z.object({
  operator: payoutOperatorSchema,
  phone: z.string(),
  effectiveAt: z.string(),
  updatedAt: z.string(),
  cooling: z.boolean(),
});
export type PayoutAccount = z.infer<typeof payoutAccountSchema>;

export const walletPayoutSchema = z.object({
  id,
  restaurantId: id,
  amount: decimal,
  currency: z.string(),
  operator: payoutOperatorSchema,
  phone: z.string(),
  status: walletPayoutStatusSchema,
  failureReason: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type WalletPayout = z.infer<typeof walletPayoutSchema>;

export const walletPayoutResultSchema = z.object({ payout: walletPayoutSchema });
export type WalletPayoutResult = z.infer<typeof walletPayoutResultSchema>;

// ---------------------------------------------------------------------------
// Platform finance overview

export const adminFinancePeriodSchema = z.object({ from: timestamp, to: timestamp });
export type AdminFinancePeriod = z.infer<typeof adminFinancePeriodSchema>;

/**
 * Only the form of each amount is checked; the two totals are not compared with their parts.
 */
export const adminFinanceEarnedSchema = z.object({
  commission: decimal,
  serviceFeeFromCustomers: decimal,
  serviceFeeFromRestaurants: decimal,
  serviceFeeTotal: decimal,
  total: decimal,
});
export type AdminFinanceEarned = z.infer<typeof adminFinanceEarnedSchema>;

export const adminFinanceOwedSchema = z.object({
  total: decimal,
  restaurantCount: z.number(),
  negativeCount: z.number(),
  currencyCount: z.number(),
});
export type AdminFinanceOwed = z.infer<typeof adminFinanceOwedSchema>;

export const adminFinancePayoutBucketSchema = z.object({ count: z.number(), total: decimal });
export type AdminFinancePayoutBucket = z.infer<typeof adminFinancePayoutBucketSchema>;

/**
 * Unconfirmed has a bucket of its own although WALLET_PAYOUT_IN_FLIGHT lists that status too, and
 * the schema sets no relation between the two totals.
 */
export const adminFinancePayoutsSchema = z.object({
  paid: adminFinancePayoutBucketSchema,
  inFlight: adminFinancePayoutBucketSchema,
  failed: adminFinancePayoutBucketSchema,
  unconfirmed: adminFinancePayoutBucketSchema,
});
export type AdminFinancePayouts = z.infer<typeof adminFinancePayoutsSchema>;

/**
 * Spells out the payout fields again and adds the restaurant's name, so a field added to
 * walletPayoutSchema does not appear here by itself.
 */
export const adminFinancePayoutAlertSchema = z.object({
  id,
  restaurantId: id,
  restaurantName: z.string(),
  amount: decimal,
  currency: z.string(),
  status: walletPayoutStatusSchema,
  operator: payoutOperatorSchema,
  phone: z.string(),
  failureReason: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type AdminFinancePayoutAlert = z.infer<typeof adminFinancePayoutAlertSchema>;

/**
 * The count is not tied to the length of items, so neither should be derived from the other.
 */
export const adminFinanceAttentionSchema = z.object({
  count: z.number(),
  unconfirmedTotal: decimal,
  items: z.array(adminFinancePayoutAlertSchema),
});
export type AdminFinanceAttention = z.infer<typeof adminFinanceAttentionSchema>;

export const adminFinancePlomuDeliveriesSchema = z.object({
  uncollectedTotal: decimal,
  uncollectedCount: z.number(),
});
export type AdminFinancePlomuDeliveries = z.infer<typeof adminFinancePlomuDeliveriesSchema>;

/**
 * Every section is required, and a failure inside one is reported with its full path, such as
 * payouts then unconfirmed.
 */
export const adminFinanceSummarySchema = z.object({
  period: adminFinancePeriodSchema,
  earned: adminFinanceEarnedSchema,
  owed: adminFinanceOwedSchema,
  payouts: adminFinancePayoutsSchema,
  attention: adminFinanceAttentionSchema,
  plomuDeliveries: adminFinancePlomuDeliveriesSchema,
});
export type AdminFinanceSummary = z.infer<typeof adminFinanceSummarySchema>;

/**
 * Stands apart from the summary and names its own currency, where the owed section has only a
 * count of currencies.
 */
export const adminFinanceRestaurantSchema = z.object({
  restaurantId: id,
  name: z.string(),
  currency: z.string(),
  withdrawable: decimal,
  onlineRevenue: decimal,
  commissionTotal: decimal,
  feeTotal: decimal,
  payoutTotal: decimal,
  lastMovementAt: timestamp,
});
export type AdminFinanceRestaurant = z.infer<typeof adminFinanceRestaurantSchema>;
