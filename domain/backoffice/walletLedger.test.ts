/*
 * Checks the wallet's arithmetic in whole minor units and the shape of its stored records. A
 * charged amount is turned back into a sale, and a captured sale is turned into an ordered list of
 * movements, with deductions negative. The provenance of the payment decides whether anything
 * beyond the capture is written. The record schemas are tested apart from this, on amounts held as
 * decimal text.
 */
import { ONLINE_PAYMENT_FEE_PERCENT, onlinePaymentCharge } from "../money";
import {
  PLOMU_COMMISSION_PERCENT,
  type WalletCapture,
  type WalletMovement,
  provenanceOfPayment,
  reasonIsCredit,
  reasonReferencesPayout,
  restaurantAbsorbsOnlineFee,
  saleFromOnlineCharge,
  walletEntrySchema,
  walletMovementsForCapture,
  walletSummarySchema,
  WALLET_REASONS,
} from "./walletLedger";

describe("saleFromOnlineCharge", () => {
  // The result is the largest sale whose charge fits, not the charge divided by 1.025: 1_025_100 /
  // 1.025 is about 1_000_097, but the charge for 1_000_040 is already too high, so 1_000_039 is
  // expected. Zero and negative charges give 0 whether or not the fee is absorbed.
  it.each<[bigint, boolean, bigint]>([
    [1_025_000n, false, 1_000_000n],
    [1_025_100n, false, 1_000_039n],
    [10_250n, false, 9_950n],
    [100n, false, 39n],
    [0n, false, 0n],
    [-500n, false, 0n],
    [1_025_000n, true, 1_025_000n],
    [0n, true, 0n],
    [-1n, true, 0n],
  ])("charged %p (absorbed %p) comes from a sale of %p", (charged, absorbed, sale) => {
    expect(saleFromOnlineCharge(charged, absorbed)).toBe(sale);
  });

  // A round trip through the charge must give back the same sale. Two of the large values lie
  // beyond the integers a number holds exactly, so a conversion from bigint to number on the way
  // would show.
  it("finds every sale back from its charge, up to 30 000 minor units and far beyond", () => {
    const large = [10n ** 12n, 10n ** 20n + 7n, 2n ** 64n + 123_456_789n];
    const sales = [...Array.from({ length: 30_001 }, (_, s) => BigInt(s)), ...large];
    const wrong = sales.filter(
      (sale) => saleFromOnlineCharge(onlinePaymentCharge(sale, ONLINE_PAYMENT_FEE_PERCENT).charged, false) !== sale,
    );
    // Comparing the list of failures with an empty one makes a failing run print the sales
    // concerned.
    expect(wrong).toEqual([]);
  });
});

describe("walletMovementsForCapture", () => {
  // An online sale with no absorbed fee; each row changes only what it is about.
  const capture = (over: Partial<WalletCapture>): WalletCapture => ({
    saleAmount: 1_000_000n,
    provenance: "online_gateway",
    absorbsFee: false,
    commissionRate: PLOMU_COMMISSION_PERCENT,
    ...over,
  });
  const m = (reason: WalletMovement["reason"], amount: bigint, rate: string | null, base: bigint | null) => ({
    reason,
    amount,
    rate,
    base,
  });

  // The order of the movements counts. In the first row the customer fee is 2.5% of the full sale,
  // while the commission is taken after delivery: 1_000_000 - 150_000 = 850_000, and 0.5% of that
  // is 4_250. A commission of 0.495 on 99 rounds to 0 and is left out; 0.5 on 100 rounds to 1. The
  // capture itself is kept even at 0.
  it.each<[string, Partial<WalletCapture>, WalletMovement[]]>([
    [
      "absorbed fee and a platform delivery fee",
      { absorbsFee: true, plomuDeliveryFee: 150_000n },
      [
        m("capture", 1_000_000n, null, null),
        m("customer_fee", -25_000n, "2.5", 1_000_000n),
        m("delivery_fee", -150_000n, null, 1_000_000n),
        m("commission", -4_250n, "0.5", 850_000n),
      ],
    ],
    ["no fee absorbed, no delivery fee", {}, [m("capture", 1_000_000n, null, null), m("commission", -5_000n, "0.5", 1_000_000n)]],
    [
      "a delivery fee above the sale is ignored, not capped",
      { plomuDeliveryFee: 1_500_000n },
      [m("capture", 1_000_000n, null, null), m("commission", -5_000n, "0.5", 1_000_000n)],
    ],
    [
      "a delivery fee equal to the sale applies and leaves no commission",
      { plomuDeliveryFee: 1_000_000n },
      [m("capture", 1_000_000n, null, null), m("delivery_fee", -1_000_000n, null, 1_000_000n)],
    ],
    ["cash", { provenance: "cash", absorbsFee: true, plomuDeliveryFee: 100n }, [m("capture", 1_000_000n, null, null)]],
    ["direct mobile money", { provenance: "mobile_money_direct", absorbsFee: true }, [m("capture", 1_000_000n, null, null)]],
    ["commission base of 99", { saleAmount: 99n }, [m("capture", 99n, null, null)]],
    ["commission base of 100", { saleAmount: 100n }, [m("capture", 100n, null, null), m("commission", -1n, "0.5", 100n)]],
    ["a sale of 0", { saleAmount: 0n, absorbsFee: true, plomuDeliveryFee: 100n }, [m("capture", 0n, null, null)]],
    ["a rate of 0", { commissionRate: "0", absorbsFee: true }, [m("capture", 1_000_000n, null, null), m("customer_fee", -25_000n, "2.5", 1_000_000n)]],
  ])("%s", (_, over, expected) => {
    expect(walletMovementsForCapture(capture(over))).toEqual(expected);
  });

  // The default capture must stay online here: for cash the function returns before it reads the
  // rate.
  it.each(["0,5", "", "abc", "1e2"])("refuses the commission rate %p", (rate) => {
    expect(() => walletMovementsForCapture(capture({ commissionRate: rate }))).toThrow(
      "Invalid exact decimal for percentage",
    );
  });
});

describe("provenance and reasons", () => {
  // Cash wins even when a provider is named, and an empty provider counts as none.
  it.each<[{ method: string; provider?: string | null }, string]>([
    [{ method: "cash", provider: "ligdicash" }, "cash"],
    [{ method: "online", provider: "ligdicash" }, "online_gateway"],
    [{ method: "card", provider: "" }, "mobile_money_direct"],
    [{ method: "card", provider: null }, "mobile_money_direct"],
    [{ method: "mobile_money" }, "mobile_money_direct"],
  ])("%p is %p", (payment, provenance) => {
    expect(provenanceOfPayment(payment)).toBe(provenance);
  });

  it("credits exactly the capture and the payout reversal; payouts name theirs", () => {
    expect(WALLET_REASONS.filter(reasonIsCredit)).toEqual(["capture", "payout_reversal"]);
    expect(WALLET_REASONS.filter(reasonReferencesPayout)).toEqual(["payout", "payout_reversal"]);
    // The name of an inherited object method must not pass for a reason; a set lookup sees only
    // its own members.
    expect(reasonIsCredit("toString")).toBe(false);
  });

  // Only the boolean true under `onlinePayment` counts: truthy values such as 1 or "true" do not,
  // nor does the flag at the top level.
  it.each<[unknown, boolean]>([
    [{ onlinePayment: { absorbFees: true } }, true],
    [{ onlinePayment: { absorbFees: "true" } }, false],
    [{ onlinePayment: { absorbFees: 1 } }, false],
    [{ onlinePayment: null }, false],
    [{ absorbFees: true }, false],
    [null, false],
    ["true", false],
    [undefined, false],
  ])("settings %p absorb the fee: %p", (settings, absorbs) => {
    expect(restaurantAbsorbsOnlineFee(settings)).toBe(absorbs);
  });
});

describe("ledger records", () => {
  const entry = {
    id: "e1",
    restaurantId: "r1",
    provenance: "online_gateway",
    reason: "commission",
    amount: "-42.50",
    details: { rate: "0.5" },
    createdAt: "2026-01-01T00:00:00Z",
  };

  it("accepts an entry without payment, payout or order, and refuses an unknown reason", () => {
    // The three references are absent here and null is tried next for the payment, as both forms
    // must be accepted.
    expect(walletEntrySchema.safeParse(entry).success).toBe(true);
    expect(walletEntrySchema.safeParse({ ...entry, paymentId: null }).success).toBe(true);
    const refused = walletEntrySchema.safeParse({ ...entry, reason: "tip" });
    expect(refused.error?.issues.map((issue) => issue.path)).toEqual([["reason"]]);
  });

  it("refuses a summary whose revenue lacks a provenance", () => {
    const summary = {
      restaurantId: "r1",
      currency: "XOF",
      withdrawable: "100.00",
      revenue: { onlineGateway: "1.00", cash: "2.00", mobileMoneyDirect: "3.00", total: "6.00" },
      commissionTotal: "0.50",
      feeTotal: "0.00",
      payoutTotal: "0.00",
      commissionRate: "0.5",
      feeRate: "2.5",
      absorbsFee: false,
    };
    // The full summary has to pass first, so that the later refusal can only come from the missing
    // provenance.
    expect(walletSummarySchema.safeParse(summary).success).toBe(true);
    const { cash: _cash, ...revenue } = summary.revenue;
    expect(walletSummarySchema.safeParse({ ...summary, revenue }).success).toBe(false);
  });
});
