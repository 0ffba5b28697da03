/*
 * Checks which payout statuses count as in flight or terminal, what a payout request and an
 * account change may contain, and which payout and finance records are accepted. The input schemas
 * are tested at their length and digit limits, and on the values they give back after trimming.
 * The record tests start from one valid payout and one valid summary and change a single part at a
 * time.
 */
import {
  adminFinanceSummarySchema,
  payoutAccountWriteSchema,
  payoutIsInFlight,
  payoutIsTerminal,
  walletPayoutRequestSchema,
  walletPayoutSchema,
  WALLET_PAYOUT_STATUSES,
} from "./payouts";

describe("payout statuses", () => {
  it("splits the five statuses into in flight and terminal, never both", () => {
    expect(WALLET_PAYOUT_STATUSES.filter(payoutIsInFlight)).toEqual(["requested", "sent", "unconfirmed"]);
    expect(WALLET_PAYOUT_STATUSES.filter(payoutIsTerminal)).toEqual(["paid", "failed"]);
  });

  // Terminal is not the opposite of in flight: an unknown status is neither. Matching is exact, so
  // upper case fails.
  it.each(["", "PAID", "cancelled", "toString"])("%p is neither", (status) => {
    expect(payoutIsInFlight(status)).toBe(false);
    expect(payoutIsTerminal(status)).toBe(false);
  });
});

describe("walletPayoutRequestSchema", () => {
  // Amounts stay text and keep their digits as typed: "5000.50" does not become "5000.5". Only the
  // surrounding spaces go.
  it.each([
    ["5000", "5000"],
    ["5000.5", "5000.5"],
    ["5000.50", "5000.50"],
    ["  5000.50 ", "5000.50"],
    ["0", "0"],
    ["9999999999.99", "9999999999.99"],
  ])("accepts the amount %p as %p", (amount, kept) => {
    expect(walletPayoutRequestSchema.parse({ amount })).toEqual({ amount: kept });
  });

  // Trimming reaches the ends only, so "5 000" still fails on its inner space. "12345678901" has
  // 11 digits where 10 are allowed, and "5000." lacks a digit after the point.
  it.each(["5000.505", "1,5", "-5", "+5", "12345678901", "5 000", "", "5000."])("refuses the amount %p", (amount) => {
    const result = walletPayoutRequestSchema.safeParse({ amount });
    expect(result.error?.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [["amount"], "Montant décimal attendu."],
    ]);
  });

  it("takes the three payout operators only, and trims the phone", () => {
    expect(walletPayoutRequestSchema.parse({ amount: "1", operator: "moov_burkina", phone: " 70123456 " })).toEqual({
      amount: "1",
      operator: "moov_burkina",
      phone: "70123456",
    });
    // Comparing the issue paths shows that the operator alone caused the refusal.
    const card = walletPayoutRequestSchema.safeParse({ amount: "1", operator: "card" });
    expect(card.error?.issues.map((issue) => issue.path)).toEqual([["operator"]]);
  });
});

describe("payoutAccountWriteSchema", () => {
  // Length is measured after trimming: "  7012345  " has 11 characters as typed but 7 once
  // trimmed, one short of the minimum. 24 is the last length accepted.
  it.each<[string, boolean]>([
    ["7012345", false],
    ["  7012345  ", false],
    [" 70123456 ", true],
    ["1".repeat(24), true],
    ["1".repeat(25), false],
  ])("phone %p accepted: %p", (phone, accepted) => {
    expect(payoutAccountWriteSchema.safeParse({ operator: "orange_burkina", phone }).success).toBe(accepted);
  });

  it("requires the operator and refuses card", () => {
    expect(payoutAccountWriteSchema.safeParse({ phone: "70123456" }).success).toBe(false);
    expect(payoutAccountWriteSchema.safeParse({ operator: "card", phone: "70123456" }).success).toBe(false);
  });
});

describe("payout and finance records", () => {
  const payout = {
    id: "p1",
    restaurantId: "r1",
    amount: "5000.00",
    currency: "XOF",
    operator: "ligdicash_wallet",
    phone: "70123456",
    status: "unconfirmed",
    createdAt: "2026-01-01T00:00:00Z",
    updatedAt: "2026-01-01T00:00:00Z",
  };

  it("accepts a payout whose failure reason is absent or null", () => {
    expect(walletPayoutSchema.safeParse(payout).success).toBe(true);
    expect(walletPayoutSchema.safeParse({ ...payout, failureReason: null }).success).toBe(true);
    // An unknown status refuses the record here, whereas payoutIsInFlight and payoutIsTerminal
    // just answer false.
    expect(walletPayoutSchema.safeParse({ ...payout, status: "cancelled" }).success).toBe(false);
  });

  const bucket = { count: 1, total: "10.00" };
  // The period bounds are plain dates while the payout carries full timestamps; both pass the same
  // timestamp schema.
  const summary = {
    period: { from: "2026-01-01", to: "2026-01-31" },
    earned: {
      commission: "1.00",
      serviceFeeFromCustomers: "2.00",
      serviceFeeFromRestaurants: "3.00",
      serviceFeeTotal: "5.00",
      total: "6.00",
    },
    owed: { total: "100.00", restaurantCount: 3, negativeCount: 0, currencyCount: 1 },
    payouts: { paid: bucket, inFlight: bucket, failed: bucket, unconfirmed: bucket },
    attention: { count: 1, unconfirmedTotal: "5000.00", items: [{ ...payout, restaurantName: "Chez Awa" }] },
    plomuDeliveries: { uncollectedTotal: "0.00", uncollectedCount: 0 },
  };

  it("accepts a whole finance summary and refuses one missing a payout bucket", () => {
    expect(adminFinanceSummarySchema.safeParse(summary).success).toBe(true);
    // Taking the bucket out by destructuring leaves the shared summary intact for the next test.
    const { unconfirmed: _unconfirmed, ...payouts } = summary.payouts;
    const refused = adminFinanceSummarySchema.safeParse({ ...summary, payouts });
    expect(refused.error?.issues.map((issue) => issue.path)).toEqual([["payouts", "unconfirmed"]]);
  });

  it("refuses an alert with a card operator", () => {
    // The nested spreads keep everything else valid, so one bad alert is enough to refuse the
    // whole summary.
    const items = [{ ...payout, restaurantName: "Chez Awa", operator: "card" }];
    expect(adminFinanceSummarySchema.safeParse({ ...summary, attention: { ...summary.attention, items } }).success).toBe(
      false,
    );
  });
});
