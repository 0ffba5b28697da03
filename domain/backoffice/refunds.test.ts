/*
 * Checks refund input, stored refund records, manual discounts and outstanding balances through
 * tables of literal inputs and results. Two forms of money appear: decimal texts for the refund
 * schemas and balances, and bigint minor units, hundredths here, for discount arithmetic.
 * Unreadable decimals also end in two ways: the discount functions throw, while the balance
 * functions return null. Most tables vary one field of a shared valid object, so a changed base
 * value shifts the expected results below it.
 */
import {
  manualDiscountAmount,
  manualDiscountRefusal,
  outstandingAmount,
  refundAmountSchema,
  refundBalancePreview,
  refundDecisionSchema,
  refundRecordSchema,
  totalAfterManualDiscount,
} from "./refunds";

/**
 * Repeats the wording that refunds.ts keeps private, so a change there has to be made here as
 * well.
 */
const MESSAGE = "Le montant doit être strictement positif, avec au plus deux décimales.";

describe("refundAmountSchema", () => {
  // "9999999999.99" is 999_999_999_999 minor units, exactly the maximum. The zero-padded text is
  // exactly 16 characters long, the length limit. A third decimal passes when it is zero.
  it.each(["12.50", "12.500", "9999999999.99", "0.01", "+5", "0000000000012.50"])("accepts %p", (amount) => {
    // The schema checks without transforming: "+5" and "12.500" come back as typed, not
    // normalised.
    expect(refundAmountSchema.parse(amount)).toBe(amount);
  });

  // "10000000000" is over the maximum, and the padded text is refused for its 17 characters
  // although its value is small. The number 12.5 and null fail the string type itself, which
  // carries the same message.
  it.each<unknown>(["12.505", "0", "0.00", "-5", "1,5", "1 5", "10000000000", "00000000000012.50", "", 12.5, null])(
    "refuses %p with the French message",
    (amount) => {
      expect(refundAmountSchema.safeParse(amount).error?.issues.map((issue) => issue.message)).toEqual([MESSAGE]);
    },
  );
});

describe("refundDecisionSchema", () => {
  // "legacy_refund" is no choice for a new decision, yet the record schema below still reads it.
  it.each<[string, string, boolean]>([
    ["commercial", "return_funds", true],
    ["commercial", "record_only", false],
    ["payment_correction", "return_funds", true],
    ["payment_correction", "record_only", true],
    ["legacy_refund", "return_funds", false],
  ])("%s with %s accepted: %p", (purpose, execution, accepted) => {
    expect(refundDecisionSchema.safeParse({ purpose, execution }).success).toBe(accepted);
  });
});

describe("refundRecordSchema", () => {
  // Purpose and execution are left out so that the schema's defaults show.
  const record = {
    id: "7f1c2a9e-1b2c-4d3e-8f90-a1b2c3d4e5f6",
    restaurantId: "7f1c2a9e-1b2c-4d3e-8f90-a1b2c3d4e5f7",
    paymentId: "7f1c2a9e-1b2c-4d3e-8f90-a1b2c3d4e5f8",
    amount: "2000.00",
    currency: "XOF",
    status: "COMPLETED",
    reason: "Plat froid",
    justification: "Client mécontent, geste commercial",
    provider: null,
    providerRefundReference: null,
    requestedAt: "2026-01-10T12:00:00Z",
    completedAt: null,
  };

  it("defaults purpose and execution and yields dates", () => {
    // A date-time text and epoch milliseconds are both read; 1768046400000 is the same instant as
    // the text in requestedAt.
    const parsed = refundRecordSchema.parse({ ...record, completedAt: 1768046400000 });
    expect(parsed.purpose).toBe("legacy_refund");
    expect(parsed.execution).toBe("return_funds");
    expect(parsed.requestedAt).toEqual(new Date("2026-01-10T12:00:00Z"));
    expect(parsed.completedAt).toEqual(new Date(1768046400000));
  });

  // The Date constructor would turn null and true into moments of 1970, so their refusal matters.
  // A nullable field must still be present: undefined fails for completedAt and provider.
  it.each<[string, unknown]>([
    ["requestedAt", null],
    ["requestedAt", true],
    ["requestedAt", "not a date"],
    ["requestedAt", {}],
    ["completedAt", undefined],
    ["paymentId", "42"],
    ["status", "PENDING"],
    ["provider", undefined],
  ])("refuses %s = %p", (key, value) => {
    expect(refundRecordSchema.safeParse({ ...record, [key]: value }).success).toBe(false);
  });
});

describe("manual discounts", () => {
  // 10 % of 1_234 is 123.4, giving 123; of 1_235 it is 123.5, and the half goes up to 124. A fixed
  // amount ignores the subtotal.
  it.each<[string, bigint, string, bigint]>([
    ["percentage", 1_234n, "10", 123n],
    ["percentage", 1_235n, "10", 124n],
    ["percentage", 10_000n, "12.5", 1_250n],
    ["fixed_amount", 99_999n, "150.50", 15_050n],
    ["fixed_amount", 99_999n, "150.500", 15_050n],
  ])("%s of %p at %p is %p", (kind, subtotal, value, amount) => {
    expect(manualDiscountAmount({ kind, subtotal, value })).toBe(amount);
  });

  // The label in the message tells which reader failed: the percentage or the fixed value.
  it.each<[string, string, string]>([
    ["percentage", "10,5", "Invalid exact decimal for percentage"],
    ["fixed_amount", "150.505", "Invalid exact decimal for manual discount value"],
    ["fixed_amount", "", "Invalid exact decimal for manual discount value"],
  ])("%s %p throws", (kind, value, message) => {
    expect(() => manualDiscountAmount({ kind, subtotal: 1_000n, value })).toThrow(message);
  });

  // Sits on both limits at once: 3_000 + 7_000 equals the subtotal, and the next total equals the
  // paid amount. Both comparisons are strict, so nothing is refused. nextTotal is an input of its
  // own, not computed from the other fields.
  const base = { amount: 7_000n, campaignDiscount: 3_000n, subtotal: 10_000n, nextTotal: 4_000n, paid: 4_000n };
  // Rows that break several rules fix the order of the checks: the amount's sign, then the
  // subtotal, then the paid amount.
  it.each<[string, Partial<typeof base>, string | null]>([
    ["the campaign and manual discounts reaching the subtotal", {}, null],
    ["a zero amount, every other check failing too", { amount: 0n, campaignDiscount: 99_999n, paid: 99_999n }, "invalid_value"],
    ["a negative amount", { amount: -1n }, "invalid_value"],
    ["one unit over the subtotal, below paid too", { amount: 7_001n, paid: 99_999n }, "exceeds_due"],
    ["a next total below the paid amount", { paid: 4_001n }, "below_paid"],
  ])("%s", (_, over, refusal) => {
    expect(manualDiscountRefusal({ ...base, ...over })).toBe(refusal);
  });

  // The net is 10_000 − 1_000 = 9_000. At 18 % the tax is 1_620, and 9_000 + 1_620 + 500 + 200 =
  // 11_320. Without tax the sum is 9_700.
  it.each<[string | null, bigint]>([
    ["18", 11_320n],
    [null, 9_700n],
    ["0", 9_700n],
  ])("total after a discount at the tax rate %p is %p", (taxRate, total) => {
    expect(
      totalAfterManualDiscount({ subtotal: 10_000n, discount: 1_000n, taxRate, deliveryFee: 500n, tip: 200n }),
    ).toBe(total);
  });

  it("throws for an unreadable tax rate", () => {
    // Only null skips the tax; a text with a percent sign is not read as 18.
    expect(() =>
      totalAfterManualDiscount({ subtotal: 1n, discount: 0n, taxRate: "18%", deliveryFee: 0n, tip: 0n }),
    ).toThrow("Invalid exact decimal for percentage");
  });
});

describe("outstanding amounts", () => {
  const target = { total: "10000.00", paidAmount: "6000.00", commercialCreditAmount: "1000.00" };

  // A missing paid amount makes the result unknown, but a missing credit counts as zero: 10000 −
  // 6000 = 4000. Paying 12000 would leave −3000, which is raised to "0.00".
  it.each<[Record<string, string | null | undefined>, string | null]>([
    [{}, "3000.00"],
    [{ paidAmount: "12000.00" }, "0.00"],
    [{ paidAmount: null }, null],
    [{ paidAmount: undefined }, null],
    [{ commercialCreditAmount: null }, "4000.00"],
    [{ total: "10 000" }, null],
    [{ commercialCreditAmount: "1,5" }, null],
  ])("with %p: %p", (over, remaining) => {
    expect(outstandingAmount({ ...target, ...over } as typeof target)).toBe(remaining);
  });

  // A correction of 2000 lowers paid to 4000, so 10000 − 4000 − 1000 = 5000 is owed. A commercial
  // refund also raises the credit to 3000, and 3000 stays owed. The last row refunds more than was
  // paid: paid becomes −2000 and 12000 remains, as no upper bound is applied.
  it.each<[object, string, string, { remaining: string } | null]>([
    [target, "2000.00", "payment_correction", { remaining: "5000.00" }],
    [target, "2000.00", "commercial", { remaining: "3000.00" }],
    [target, "0.00", "payment_correction", null],
    [target, "-5", "commercial", null],
    [target, "deux mille", "commercial", null],
    [{ ...target, paidAmount: null }, "2000.00", "commercial", null],
    [{ ...target, total: "?" }, "2000.00", "commercial", null],
    [{ total: "10000.00", paidAmount: "6000.00" }, "8000.00", "payment_correction", { remaining: "12000.00" }],
  ])("preview on %p of %p (%s)", (on, refund, purpose, expected) => {
    expect(refundBalancePreview(on as typeof target, refund, { purpose })).toEqual(expected);
  });
});
