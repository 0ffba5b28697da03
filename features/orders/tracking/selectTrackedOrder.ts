import { isFinishedOrder } from "./orderTracking";

// Which of the customer's orders the orders tab follows, and what stays in
// its history. Pure rules over the list as the back end gives it.

type ListedOrder = { id: string; status?: unknown };

/**
 * The order whose id is the selection when the list holds it, else the first
 * unfinished order, else the first order; null for an empty list. A selection
 * that is not listed is simply not found: the caller keeps it, so it applies
 * again once the order comes back.
 */
export function selectTrackedOrder<T extends ListedOrder>(orders: readonly T[], selectedId: string | null | undefined): T | null {
  if (typeof selectedId === "string" && selectedId !== "") {
    const selected = orders.find((order) => order.id === selectedId);
    if (selected) return selected;
  }
  return orders.find((order) => !isFinishedOrder(order.status)) ?? orders[0] ?? null;
}

/** Every order but the followed one, in list order. */
export function historyOf<T>(orders: readonly T[], tracked: T | null): T[] {
  return orders.filter((order) => order !== tracked);
}

/**
 * The list as the screen can draw it: an answer that is not a list gives no
 * order, and an entry without a text id (which nothing could select or key)
 * is left out. The order of the answer is kept.
 */
export function readableOrders<T extends ListedOrder>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is T =>
      typeof entry === "object" && entry !== null && typeof (entry as { id?: unknown }).id === "string" && (entry as { id: string }).id !== "",
  );
}
