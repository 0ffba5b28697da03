/*
 * Checks which records the schemas for register sessions, equipment, reports, summaries and
 * expenses accept, mainly at the border between a missing key, a null and a wrong value. The tests
 * start from a valid record, alter one field and look at the `success` of `safeParse`, so a
 * refusal can be put down to that field. The base records are shared between the rows of a table
 * and are copied, not mutated, which keeps the rows independent of their order.
 */
import {
  cashRegisterEquipmentSchema,
  cashRegisterSchema,
  cashSessionSummarySchema,
  financialSummarySchema,
  moneyMaskSchema,
  operatingExpenseSchema,
  reportingSnapshotSchema,
  salesReportSchema,
} from "./cashSessions";

/**
 * A marker for "leave the key out". As a unique symbol it cannot be mistaken for a field value, so
 * null stays usable in the rows as a value of its own.
 */
const absent = Symbol("absent");
/**
 * Sets the key on a shallow copy, then deletes it again when the value is the marker. With
 * `["openedAt", absent, false]` the tested record has no `openedAt` key at all, rather than one
 * holding a symbol.
 */
function withField(record: object, key: string, value: unknown): object {
  const copy: Record<string, unknown> = { ...record, [key]: value };
  if (value === absent) delete copy[key];
  return copy;
}

describe("cashRegisterSchema", () => {
  // Holds just the keys the schema requires. Open ones such as `closedBy` are left out, so the
  // accepted rows also show that those may be missing.
  const session = {
    id: "s1",
    restaurantId: "r1",
    equipmentId: "e1",
    name: "Caisse principale",
    openedBy: "u1",
    openingFund: "10000.00",
    forcedClose: false,
    isMine: true,
    openedAt: "2026-01-10T08:00:00Z",
  };

  // Three presence rules meet here: `closedAt` may be absent or null, `adjustmentCount` may be
  // absent but not null, and `openedAt` must be there. A given count must be a whole number from 0
  // up, so 0 passes while -1 and 1.5 fail.
  it.each<[string, unknown, boolean]>([
    ["closedAt", absent, true],
    ["closedAt", null, true],
    ["openedAt", absent, false],
    ["closureApprovalRequestedAt", null, true],
    ["adjustmentCount", absent, true],
    ["adjustmentCount", 0, true],
    ["adjustmentCount", -1, false],
    ["adjustmentCount", 1.5, false],
    ["adjustmentCount", null, false],
    ["adjustmentTotal", null, true],
    ["forcedClose", null, false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    expect(cashRegisterSchema.safeParse(withField(session, key, value)).success).toBe(accepted);
  });
});

describe("cashRegisterEquipmentSchema", () => {
  const equipment = {
    id: "e1",
    restaurantId: "r1",
    code: "caisse-principale",
    name: "Caisse principale",
    isActive: true,
    requiresDeviceToken: false,
    createdAt: "2026-01-01",
    updatedAt: "2026-01-01",
  };

  it("reads a missing nature as a counter and refuses null or an unknown one", () => {
    // `parse` is needed here because the default shows in the returned object, not in whether the
    // record passes.
    expect(cashRegisterEquipmentSchema.parse(equipment).nature).toBe("counter");
    expect(cashRegisterEquipmentSchema.parse({ ...equipment, nature: "vault" }).nature).toBe("vault");
    // A Zod default replaces undefined alone; null goes on to the enum and is refused there, like
    // "drawer".
    expect(cashRegisterEquipmentSchema.safeParse({ ...equipment, nature: null }).success).toBe(false);
    expect(cashRegisterEquipmentSchema.safeParse({ ...equipment, nature: "drawer" }).success).toBe(false);
  });
});

describe("reports and the money mask", () => {
  const mask = { reason: "blind_cash_session", since: "2026-01-10T08:00:00Z" };
  const report = {
    totals: { totalOrders: 3, avgOrderValue: null },
    byType: [{ type: "dine_in", count: 3 }],
    byStatus: [{ status: "completed", count: 3 }],
  };

  // Absent and null both stand for "no mask". The last row keeps a valid `since`, so the reason
  // "audit" is what gets it refused.
  it.each<[string, unknown, boolean]>([
    ["moneyHidden", absent, true],
    ["moneyHidden", null, true],
    ["moneyHidden", mask, true],
    ["moneyHidden", { ...mask, reason: "audit" }, false],
  ])("a sales report with %s = %p accepted: %p", (key, value, accepted) => {
    expect(salesReportSchema.safeParse(withField(report, key, value)).success).toBe(accepted);
  });

  it("requires the average order value's key", () => {
    // The base report passes with this figure null, but dropping the key fails. `totalRevenue`
    // beside it is missing from the base report and causes no refusal.
    expect(salesReportSchema.safeParse({ ...report, totals: { totalOrders: 3 } }).success).toBe(false);
    expect(moneyMaskSchema.safeParse({ reason: "blind_cash_session" }).success).toBe(false);
  });

  // Order and invoice amounts are null and a mask is set, yet the payments carry figures. The
  // schema judges each figure by itself and does not tie nulls to `moneyHidden`.
  const snapshot = {
    asOf: "2026-01-10T12:00:00Z",
    period: { key: "week", from: "2026-01-05", to: "2026-01-11", timezone: "Africa/Ouagadougou" },
    currency: "XOF",
    orders: {
      totalOrders: 2,
      nonCancelledOrders: 2,
      completedOrders: 2,
      cancelledOrders: 0,
      cancellationRate: 0,
      grossOrderValue: null,
      averageOrderValue: null,
      taxAmount: null,
      discountAmount: null,
      tipsAmount: null,
      deliveryFees: null,
    },
    payments: {
      grossCapturedAmount: "5000.00",
      refundedAmount: "0.00",
      netCollectedAmount: "5000.00",
      paymentCount: 2,
      refundCount: 0,
      byMethod: [{ method: "cash", count: 2, captured: "5000.00", refunded: "0.00", net: "5000.00" }],
    },
    invoices: {
      netBilled: null,
      netPaid: null,
      netTax: null,
      outstanding: null,
      overdueCount: 0,
      creditNoteCount: 0,
      documentCount: 0,
    },
    taxByRate: [{ rate: "18", taxable: null, tax: null }],
    byType: [],
    byStatus: [],
    daily: [{ date: "2026-01-10", grossOrderValue: null, count: 2 }],
    topProducts: [],
    moneyHidden: mask,
  };

  // Each change is a function that builds a new snapshot, which lets a row reach a nested field
  // without altering the shared object. The null rate fails although `taxable` and `tax` are null
  // in the same row and allowed to be.
  it.each<[string, (s: typeof snapshot) => object, boolean]>([
    ["the whole snapshot", (s) => s, true],
    ["a period key outside the four", (s) => ({ ...s, period: { ...s.period, key: "quarter" } }), false],
    ["a tax row whose rate is null", (s) => ({ ...s, taxByRate: [{ rate: null, taxable: null, tax: null }] }), false],
    ["a money figure left out", (s) => ({ ...s, orders: withField(s.orders, "tipsAmount", absent) }), false],
    ["a count that is null", (s) => ({ ...s, invoices: { ...s.invoices, documentCount: null } }), false],
  ])("%s accepted: %p", (_, change, accepted) => {
    expect(reportingSnapshotSchema.safeParse(change(snapshot)).success).toBe(accepted);
  });
});

describe("financial records", () => {
  it("refuses a financial summary whose profit is null", () => {
    // Gives eight keys the same text, from `revenue: "0.00"` to `profit: "0.00"`, to be spread
    // into the summary.
    const amounts = Object.fromEntries(
      ["revenue", "refundedAmount", "materialCost", "operatingExpenses", "plomuCommission", "plomuServiceFees", "tipsExcludedFromRevenue", "profit"].map(
        (key) => [key, "0.00"],
      ),
    );
    const summary = {
      currency: "XOF",
      orderCount: 0,
      ...amounts,
      formula: "revenue - costs",
      materialCostBasis: "recipes",
      periodBasis: { salesAndFees: "paid", operatingExpenses: "incurred" },
    };
    expect(financialSummarySchema.safeParse(summary).success).toBe(true);
    expect(financialSummarySchema.safeParse({ ...summary, profit: null }).success).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ["entryType", "reversal", true],
    ["entryType", "refund", false],
    ["category", "tax", true],
    ["category", "food", false],
  ])("an expense with %s = %p accepted: %p", (key, value, accepted) => {
    const expense = {
      id: "x1",
      restaurantId: "r1",
      entryType: "expense",
      category: "rent",
      amount: "150000.00",
      currency: "XOF",
      description: "Loyer de janvier",
      incurredAt: "2026-01-01",
      details: {},
      createdAt: "2026-01-01",
    };
    expect(operatingExpenseSchema.safeParse({ ...expense, [key]: value }).success).toBe(accepted);
  });
});

describe("cashSessionSummarySchema", () => {
  const summary = {
    registerId: "0b7d4d7e-3f0a-4b6e-9a51-9e0f6f8f1a2b",
    openingFund: "10000",
    expectedAmount: null,
    grossCollected: "-12.500",
    cashCollected: "0",
    cardCollected: "0",
    mobileCollected: "0",
    onlineCollected: "0",
    transactions: 0,
  };

  // Each refused amount breaks one part of the pattern: a plus sign, a space, a point with no
  // digits after it, a point with none before it, an exponent. Null is fine for `expectedAmount`
  // in the base record but not for `cardCollected`.
  it.each<[string, unknown, boolean]>([
    ["openingFund", "-12.500", true],
    ["openingFund", "+12", false],
    ["openingFund", "1 200", false],
    ["openingFund", "12.", false],
    ["openingFund", ".5", false],
    ["openingFund", "1e3", false],
    ["expectedAmount", "12.5", true],
    ["cardCollected", null, false],
    ["transactions", 2.5, false],
    ["transactions", -1, false],
    ["registerId", "reg-1", false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    // Proves the base valid in each row, so a refusal on the next line comes from the changed
    // field.
    expect(cashSessionSummarySchema.safeParse(summary).success).toBe(true);
    expect(cashSessionSummarySchema.safeParse({ ...summary, [key]: value }).success).toBe(accepted);
  });
});
