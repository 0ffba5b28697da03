/*
 * Checks the promotion rules at their edges: when a window is running, how a discount is written
 * and which viewer matches an audience. Most window cases pass one fixed instant, so their result
 * does not depend on the clock; a single case leaves it out to exercise the default.
 */
import {
  isPromotionRunning,
  platformPromotionVisibleTo,
  promotionDiscountLabel,
  runningPromotions,
} from "./promotionRules";

const NOW = Date.parse("2026-05-14T12:00:00.000Z");

describe("isPromotionRunning", () => {
  const window = { isActive: true, startDate: "2026-05-01T00:00:00Z", endDate: "2026-05-31T23:59:59Z" };

  // Both ends are inclusive: a start or end equal to NOW runs, one millisecond beyond does not.
  // Unreadable dates become NaN and give false instead of an error.
  it.each([
    ["inside its window", window, true],
    ["inactive, whatever its dates", { ...window, isActive: false }, false],
    ["ending exactly now", { ...window, endDate: new Date(NOW) }, true],
    ["starting exactly now", { ...window, startDate: "2026-05-14T12:00:00.000Z" }, true],
    ["starting one millisecond after now", { ...window, startDate: new Date(NOW + 1) }, false],
    ["ended one millisecond before now", { ...window, endDate: new Date(NOW - 1) }, false],
    ["with an unreadable start", { ...window, startDate: "bientôt" }, false],
    ["with an invalid date value as end", { ...window, endDate: new Date(Number.NaN) }, false],
    // An unvalidated answer with null would otherwise read as 1970 and run.
    ["with a null start", { ...window, startDate: null as unknown as string }, false],
  ])("a promotion %s", (_label, promotion, running) => {
    expect(isPromotionRunning(promotion, NOW)).toBe(running);
  });

  it("keeps the running promotions in their order", () => {
    const list = [
      { id: "a", ...window },
      { id: "b", ...window, isActive: false },
      { id: "c", ...window },
    ];
    expect(runningPromotions(list, NOW).map((p) => p.id)).toEqual(["a", "c"]);
  });

  it("judges at the current instant when no instant is given", () => {
    const now = Date.now();
    // A minute on either side leaves room for the rule to read the clock slightly later than this
    // test does.
    const around = { isActive: true, startDate: new Date(now - 60_000), endDate: new Date(now + 60_000) };
    const past = { isActive: true, startDate: "2001-01-01T00:00:00Z", endDate: "2001-01-02T00:00:00Z" };
    expect(isPromotionRunning(around)).toBe(true);
    expect(isPromotionRunning(past)).toBe(false);
    expect(runningPromotions([past, around])).toEqual([around]);
  });
});

describe("promotionDiscountLabel", () => {
  // Percentages keep at most two decimals: 33.333 becomes 3333.3, then 3333, then 33.33. Empty
  // text reads as 0, which is not positive, so it gives null.
  it.each([
    ["15.00", "-15 %"],
    ["12.5", "-12.5 %"],
    ["33.333", "-33.33 %"],
    [" 10 ", "-10 %"],
    ["0", null],
    ["-5", null],
    ["", null],
    ["abc", null],
    ["12abc", null],
  ])("percentage %j gives %j", (value, label) => {
    expect(promotionDiscountLabel({ type: "percentage", value })).toBe(label);
  });

  // Types other than percentage are labelled as amounts. 999.5 rounds to 1000 before grouping, and
  // \s accepts the special space that French grouping inserts.
  it("writes amounts rounded, in French grouping, with the currency", () => {
    expect(promotionDiscountLabel({ type: "fixed_amount", value: "2500" })).toMatch(/^-2\s500 F$/);
    expect(promotionDiscountLabel({ type: "fixed_amount", value: "999.5" })).toMatch(/^-1\s000 F$/);
    expect(promotionDiscountLabel({ type: "buy_one_get_one", value: "1000" })).toMatch(/^-1\s000 F$/);
    expect(promotionDiscountLabel({ type: "free_item", value: "1000" }, "XOF")).toMatch(/^-1\s000 XOF$/);
  });
});

describe("platformPromotionVisibleTo", () => {
  // Only the audience side treats everyone as a wildcard, so the last row is false.
  it.each([
    ["everyone", "clients", true],
    ["everyone", "restaurateurs", true],
    ["clients", "clients", true],
    ["restaurateurs", "clients", false],
    ["clients", "everyone", false],
  ] as const)("%s seen by %s: %s", (audience, viewer, visible) => {
    expect(platformPromotionVisibleTo(audience, viewer)).toBe(visible);
  });
});
