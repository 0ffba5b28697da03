/*
 * Checks the charged amount read from a quote, the statuses that settle a pay-in, and the polling
 * delay.
 */
import { chargedAmountOf, nextPollDelay, settledPhaseOf } from "./payinFlowRules";

describe("chargedAmountOf", () => {
  // Number("") is 0, so without the blank test an empty text would read as a charge of zero; a
  // real "0" still gives 0. A charge that is already a number is refused.
  it.each<[unknown, number | null]>([
    [{ charged: "5125.00" }, 5125],
    [{ charged: "1499.5" }, 1499.5],
    [{ charged: "0" }, 0],
    [{ charged: "" }, null],
    [{ charged: "   " }, null],
    [{ charged: "cinq mille" }, null],
    [{ charged: "Infinity" }, null],
    [{ charged: 5125 }, null],
    [{}, null],
    [null, null],
    ["5125", null],
  ])("%j gives %p", (quote, amount) => {
    expect(chargedAmountOf(quote)).toBe(amount);
  });
});

describe("settledPhaseOf", () => {
  // Matching is exact, so "COMPLETED" leaves the flow unsettled.
  it.each<[unknown, string | null]>([
    ["completed", "completed"],
    ["failed", "failed"],
    ["review_required", "review_required"],
    ["pending", null],
    ["COMPLETED", null],
    [undefined, null],
    [{ status: "completed" }, null],
  ])("%j gives %p", (status, phase) => {
    expect(settledPhaseOf(status)).toBe(phase);
  });
});

describe("nextPollDelay", () => {
  // The limit is exclusive: at 180000 ms polling stays at 3000 ms, and one millisecond later it
  // slows to 15000.
  it.each<[number, number, boolean]>([
    [0, 3000, false],
    [180000, 3000, false],
    [180001, 15000, true],
    [3600000, 15000, true],
  ])("after %i ms: %i ms, slow %p", (elapsed, delayMs, slow) => {
    expect(nextPollDelay(elapsed)).toEqual({ delayMs, slow });
  });
});
