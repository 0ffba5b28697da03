import { isPlainRecord } from "../plainRecord";

// The pure rules of a pay-in flow, whatever screen follows it: its phases,
// the polling cadence, the charged amount as a number, and which pay-in
// statuses settle it.

export const PAYIN_PHASES = Object.freeze([
  "loading",
  "unavailable",
  "collecting",
  "submitting",
  "pending",
  "completed",
  "failed",
  "review_required",
] as const);
export type PayinPhase = (typeof PAYIN_PHASES)[number];

/** The phases a pay-in ends in; only a new attempt leaves them. */
export type PayinSettledPhase = "completed" | "failed" | "review_required";

/** The first poll, and the gap between polls while the pay-in is young. */
export const PAYIN_POLL_INTERVAL_MS = 3000;
/** The gap between polls once the pay-in is slow to confirm. */
export const PAYIN_SLOW_POLL_INTERVAL_MS = 15000;
/** After this long pending, the pay-in counts as slow to confirm. */
export const PAYIN_POLL_TIMEOUT_MS = 180000;

/**
 * The quote's `charged` text as a number, for the USSD code and the steps;
 * null without a quote, or when the text is blank or not a finite number.
 */
export function chargedAmountOf(quote: unknown): number | null {
  if (!isPlainRecord(quote) || typeof quote.charged !== "string" || quote.charged.trim() === "") return null;
  const amount = Number(quote.charged);
  return Number.isFinite(amount) ? amount : null;
}

/** The phase a pay-in status settles the flow in, or null while it is not settled (any other value too). */
export function settledPhaseOf(status: unknown): PayinSettledPhase | null {
  return status === "completed" || status === "failed" || status === "review_required" ? status : null;
}

/** The delay before the next poll, and whether the pay-in now counts as slow. */
export function nextPollDelay(elapsedMs: number): { delayMs: number; slow: boolean } {
  const slow = elapsedMs > PAYIN_POLL_TIMEOUT_MS;
  return { delayMs: slow ? PAYIN_SLOW_POLL_INTERVAL_MS : PAYIN_POLL_INTERVAL_MS, slow };
}
