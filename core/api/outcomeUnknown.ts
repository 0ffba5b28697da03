import { isUnreadableAnswer } from "@/clientkit/unreadableAnswer";

// Whether a request that may have changed something on the back end (an
// order, a deposit) can have done so although it failed: the caller then
// keeps its idempotency key for the next attempt.

/** An attempt whose order may exist: no HTTP answer at all, a server error, or a 2xx answer that cannot be read. */
export function outcomeUnknown(error: unknown): boolean {
  if (isUnreadableAnswer(error)) return true;
  if (typeof error !== "object" || error === null) return false;
  const failure = error as { response?: { status?: unknown } | null; config?: unknown };
  if (failure.response === undefined || failure.response === null) return typeof failure.config === "object";
  return typeof failure.response.status === "number" && failure.response.status >= 500;
}
