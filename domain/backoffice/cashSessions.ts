/*
 * Zod schemas that check back-office records at run time and, through `z.infer`, also give their
 * static types, so editing a schema changes its type with it. They are built from shared scalars,
 * and larger shapes embed smaller ones: the reporting snapshot takes in the period enum, the top
 * product and the mask. A schema constant must stand above those that use it, because they are
 * evaluated in order when the module loads. Fields are checked one by one with no rule across
 * them, and keys a schema does not name are dropped from the parsed result.
 */
import { z } from "zod";

import { uuidText } from "../contracts/fields";
import { decimal, id, nstr, timestamp } from "../contracts/scalars";
import { CASH_REGISTER_NATURES } from "./cashRegisters";

// The records of register sessions, equipment and operations, the audit log,
// reports with their blind-count mask, dish costs, the financial summary,
// operating expenses, staff tips and a session's figures. Presence follows
// four words: required, nullable (present, may be null), optional (may be
// absent, not null) and open (absent or null).

const details = z.record(z.string(), z.unknown());
/** A money figure of the snapshot: present, null while the amounts are withheld. */
const money = decimal.nullable();

/**
 * Most closing and approval fields are open, so one shape serves a session before, during and
 * after its closure. Nothing links them: a record with `closedAt` but no `closedBy` passes, and
 * readers must handle each gap. `adjustmentCount` is the exception in presence, since it may be
 * absent but null fails; a given value must be a whole number from 0 up.
 */
export const cashRegisterSchema = z.object({
  id,
  restaurantId: id,
  equipmentId: id,
  openedOnDeviceTokenId: nstr,
  handoverFromSessionId: nstr,
  name: z.string(),
  openedBy: id,
  openedByFirstName: nstr,
  openedByLastName: nstr,
  closedBy: nstr,
  closedByFirstName: nstr,
  closedByLastName: nstr,
  openingFund: decimal,
  closingAmount: nstr,
  expectedAmount: nstr,
  difference: nstr,
  forcedClose: z.boolean(),
  fundConfirmedAt: nstr,
  isMine: z.boolean(),
  notes: nstr,
  closureApprovalRequestedAt: nstr,
  closureApprovalCountedAmount: nstr,
  closureApprovalNotes: nstr,
  closureApprovedBy: nstr,
  closureApprovedByFirstName: nstr,
  closureApprovedByLastName: nstr,
  adjustmentCount: z.number().int().min(0).optional(),
  adjustmentTotal: nstr,
  openedAt: timestamp,
  /** Absent or null while the session is open. */
  closedAt: nstr,
});
export type CashRegister = z.infer<typeof cashRegisterSchema>;

/**
 * Built from the shared list, so a nature added there is accepted here without a second edit.
 */
export const cashRegisterNatureSchema = z.enum(CASH_REGISTER_NATURES);

/**
 * Parsing can add a field here: a record without `nature` comes out with "counter". Read the
 * parsed result rather than the raw record to rely on it. A null or unlisted nature fails instead
 * of falling back.
 */
export const cashRegisterEquipmentSchema = z.object({
  id,
  restaurantId: id,
  code: z.string(),
  name: z.string(),
  location: nstr,
  isActive: z.boolean(),
  requiresDeviceToken: z.boolean(),
  nature: cashRegisterNatureSchema.default("counter"),
  holderUserId: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
/**
 * The inferred type describes the parsed output, in which `nature` is always set because the
 * default has been applied.
 */
export type CashRegisterEquipment = z.infer<typeof cashRegisterEquipmentSchema>;

/**
 * `type` is a free string, so a new kind of operation passes unchanged and readers need a branch
 * for kinds they do not know. Session, actor, order and payment may each be missing or null, but
 * the equipment is required.
 */
export const cashRegisterOperationSchema = z.object({
  id,
  restaurantId: id,
  equipmentId: id,
  sessionId: nstr,
  actorUserId: nstr,
  deviceTokenId: nstr,
  orderId: nstr,
  paymentId: nstr,
  type: z.string(),
  amount: decimal,
  details,
  createdAt: timestamp,
});
export type CashRegisterOperation = z.infer<typeof cashRegisterOperationSchema>;

/**
 * The entity and the user may be missing or null, so an entry without a user is valid. `details`
 * must be an object, for which `{}` is enough; its values are `unknown` and have to be narrowed
 * before use.
 */
export const auditLogSchema = z.object({
  id,
  action: z.string(),
  entityType: nstr,
  entityId: nstr,
  details,
  ipAddress: nstr,
  createdAt: timestamp,
  userId: nstr,
  userFirstName: nstr,
  userLastName: nstr,
});
export type AuditLog = z.infer<typeof auditLogSchema>;

/** Why, and since when, a report withholds its money amounts. */
export const moneyMaskSchema = z.object({
  reason: z.literal("blind_cash_session"),
  since: z.string(),
});
export type MoneyMask = z.infer<typeof moneyMaskSchema>;

/**
 * `avgOrderValue` must be present even when null, while the other totals may be left out: `{
 * totalOrders: 3, avgOrderValue: null }` passes and `{ totalOrders: 3 }` fails. A null amount is
 * not a zero; `moneyHidden`, when set, gives the reason for withholding.
 */
export const salesReportSchema = z.object({
  totals: z.object({
    totalOrders: z.number(),
    totalRevenue: nstr,
    totalTax: nstr,
    totalDiscount: nstr,
    avgOrderValue: decimal.nullable(),
  }),
  byType: z.array(z.object({ type: z.string(), count: z.number(), revenue: nstr })),
  byStatus: z.array(z.object({ status: z.string(), count: z.number() })),
  moneyHidden: moneyMaskSchema.nullish(),
});
export type SalesReport = z.infer<typeof salesReportSchema>;

/**
 * A day keeps its `count` even when `revenue` is missing or null.
 */
export const dailyRevenueSchema = z.object({ date: z.string(), revenue: nstr, count: z.number() });
export type DailyRevenue = z.infer<typeof dailyRevenueSchema>;

/**
 * `method` is any string here, not a closed enum, so a breakdown may name a method that the caller
 * has no label for.
 */
export const paymentBreakdownSchema = z.object({ method: z.string(), count: z.number(), total: nstr });
export type PaymentBreakdown = z.infer<typeof paymentBreakdownSchema>;

/**
 * The snapshot embeds this shape in `topProducts`, so a change here alters what both accept.
 * `totalRevenue` needs its key, though null will do; `totalQuantity` may be left out.
 */
export const topProductSchema = z.object({
  menuItemId: id,
  name: z.string(),
  totalQuantity: nstr,
  totalRevenue: decimal.nullable(),
});
export type TopProduct = z.infer<typeof topProductSchema>;

/**
 * A key outside these four, such as "quarter", makes the whole snapshot fail.
 */
export const reportingPeriodSchema = z.enum(["today", "week", "month", "year"]);
export type ReportingPeriod = z.infer<typeof reportingPeriodSchema>;

/**
 * Fields of type `money` must be present, with null for a withheld figure, so a forgotten key is
 * caught instead of passing for a hidden amount. Counts never take null: `documentCount: null`
 * fails. Three fields may be absent: `correctedAmount` and `corrected`, which may also be null,
 * and `cancelledCount`, which may not.
 */
export const reportingSnapshotSchema = z.object({
  asOf: timestamp,
  period: z.object({ key: reportingPeriodSchema, from: z.string(), to: z.string(), timezone: z.string() }),
  currency: z.string(),
  orders: z.object({
    totalOrders: z.number(),
    nonCancelledOrders: z.number(),
    completedOrders: z.number(),
    cancelledOrders: z.number(),
    cancellationRate: z.number(),
    grossOrderValue: money,
    averageOrderValue: money,
    taxAmount: money,
    discountAmount: money,
    tipsAmount: money,
    deliveryFees: money,
  }),
  payments: z.object({
    grossCapturedAmount: money,
    refundedAmount: money,
    correctedAmount: decimal.nullish(),
    netCollectedAmount: money,
    paymentCount: z.number(),
    refundCount: z.number(),
    byMethod: z.array(
      z.object({
        method: z.string(),
        count: z.number(),
        captured: money,
        refunded: money,
        corrected: decimal.nullish(),
        net: money,
      }),
    ),
  }),
  invoices: z.object({
    netBilled: money,
    netPaid: money,
    netTax: money,
    outstanding: money,
    overdueCount: z.number(),
    creditNoteCount: z.number(),
    documentCount: z.number(),
  }),
  taxByRate: z.array(z.object({ rate: decimal, taxable: money, tax: money })),
  byType: z.array(z.object({ type: z.string(), count: z.number(), grossOrderValue: money })),
  byStatus: z.array(z.object({ status: z.string(), count: z.number() })),
  daily: z.array(
    z.object({ date: z.string(), grossOrderValue: money, count: z.number(), cancelledCount: z.number().optional() }),
  ),
  topProducts: z.array(topProductSchema),
  moneyHidden: moneyMaskSchema.nullish(),
});
export type ReportingSnapshot = z.infer<typeof reportingSnapshotSchema>;

/**
 * Both cost schemas take this as `nullish`, so a reader meets absent and null besides these four,
 * and "unknown" is a value distinct from either.
 */
export const costBasisSchema = z.enum(["recipe", "recipe_incomplete", "purchase", "unknown"]);
export type CostBasis = z.infer<typeof costBasisSchema>;

/**
 * Total cost, margin, percentage and gross profit must be present but may each be null, so test
 * the one you use before calculating. The amounts of a recipe line cannot be null. The schema does
 * not compare the sum of `lineCost` with `totalCost`, and an empty `recipe` passes.
 */
export const recipeCostBreakdownSchema = z.object({
  menuItemId: id,
  menuItemName: z.string(),
  sellingPrice: decimal,
  costBasis: costBasisSchema.nullish(),
  totalCost: decimal.nullable(),
  margin: decimal.nullable(),
  foodCostPercent: decimal.nullable(),
  grossProfit: decimal.nullable(),
  availableServings: z.number(),
  stockRiskCount: z.number(),
  missingIngredientCount: z.number(),
  recipe: z.array(
    z.object({
      id,
      ingredientId: id,
      ingredientName: z.string(),
      quantity: decimal,
      unit: z.string(),
      costPerUnit: decimal,
      currentStock: decimal,
      lowStockThreshold: decimal,
      lineCost: decimal,
      availableServings: z.number(),
      insufficientStock: z.boolean(),
      lowStockAfterRecipe: z.boolean(),
    }),
  ),
});
export type RecipeCostBreakdown = z.infer<typeof recipeCostBreakdownSchema>;

/**
 * Carries the breakdown's figures without its lines: the total is called `cost` here, not
 * `totalCost`, and `hasRecipe` stands in for the list.
 */
export const costOverviewItemSchema = z.object({
  id,
  name: z.string(),
  sellingPrice: decimal,
  costBasis: costBasisSchema.nullish(),
  cost: decimal.nullable(),
  margin: decimal.nullable(),
  foodCostPercent: decimal.nullable(),
  grossProfit: decimal.nullable(),
  availableServings: z.number(),
  stockRiskCount: z.number(),
  missingIngredientCount: z.number(),
  hasRecipe: z.boolean(),
});
export type CostOverviewItem = z.infer<typeof costOverviewItemSchema>;

/**
 * Has no withheld state, unlike the snapshot: no amount may be null and there is no mask, so a
 * null `profit` fails the parse.
 */
export const financialSummarySchema = z.object({
  currency: z.string(),
  orderCount: z.number(),
  revenue: decimal,
  refundedAmount: decimal,
  materialCost: decimal,
  operatingExpenses: decimal,
  plomuCommission: decimal,
  plomuServiceFees: decimal,
  tipsExcludedFromRevenue: decimal,
  profit: decimal,
  /** How the profit was worked out, as the server words it. */
  formula: z.string(),
  materialCostBasis: z.string(),
  periodBasis: z.object({ salesAndFees: z.string(), operatingExpenses: z.string() }),
});
export type FinancialSummary = z.infer<typeof financialSummarySchema>;

/**
 * An unlisted category, such as "food", fails the expense that holds it. A new one must be added
 * here before records can use it.
 */
export const operatingExpenseCategorySchema = z.enum([
  "rent",
  "payroll",
  "utilities",
  "supplies",
  "maintenance",
  "transport",
  "marketing",
  "tax",
  "other",
]);
export type OperatingExpenseCategory = z.infer<typeof operatingExpenseCategorySchema>;

/**
 * `reversalOf` is open whatever the `entryType`, so a reversal parses without it; code following
 * the link must expect it to be missing.
 */
export const operatingExpenseSchema = z.object({
  id,
  restaurantId: id,
  entryType: z.enum(["expense", "reversal"]),
  category: operatingExpenseCategorySchema,
  amount: decimal,
  currency: z.string(),
  description: z.string(),
  incurredAt: timestamp,
  recordedBy: nstr,
  /** The entry a reversal cancels. */
  reversalOf: nstr,
  idempotencyKey: nstr,
  details,
  createdAt: timestamp,
});
export type OperatingExpense = z.infer<typeof operatingExpenseSchema>;

/**
 * `active` and `balance` are independent, so an inactive person may still have a balance.
 */
export const staffTipBalanceSchema = z.object({
  staffUserId: id,
  firstName: z.string(),
  lastName: z.string(),
  phone: nstr,
  active: z.boolean(),
  balance: decimal,
});
export type StaffTipBalance = z.infer<typeof staffTipBalanceSchema>;

/**
 * `staffUserId` may be missing or null, so not every payout can be matched to a balance.
 */
export const staffTipPayoutSchema = z.object({
  id,
  staffUserId: nstr,
  amount: decimal,
  operator: z.string(),
  status: z.string(),
  createdAt: timestamp,
});
export type StaffTipPayout = z.infer<typeof staffTipPayoutSchema>;

// Stricter than the other records' decimals: an optional minus, digits, and
// optionally a point with digits; no plus, space, grouping or exponent.
const sessionAmount = z.string().regex(/^-?[0-9]+(\.[0-9]+)?$/);

/**
 * The session amounts stay text: "-12.500" passes and comes out with its zeros. "12." fails
 * because a point needs digits after it. Expected, gross and cash figures may be null, the other
 * three collected amounts may not. `registerId` has to be a UUID, whereas the session record's
 * looser `id` lets "s1" through.
 */
export const cashSessionSummarySchema = z.object({
  registerId: uuidText,
  openingFund: sessionAmount,
  expectedAmount: sessionAmount.nullable(),
  grossCollected: sessionAmount.nullable(),
  cashCollected: sessionAmount.nullable(),
  cardCollected: sessionAmount,
  mobileCollected: sessionAmount,
  onlineCollected: sessionAmount,
  transactions: z.number().int().min(0),
});
export type CashSessionSummary = z.infer<typeof cashSessionSummarySchema>;
