import { idempotencyKey, idempotencyPrefixes } from "@/core/api/idempotencyKey";
import { useClientStore } from "@/core/state/clientStore";

// The idempotency key of an order whose fate is unknown. When an attempt got
// no answer (no connection, a timeout), a server error or a 2xx answer that
// cannot be read (a captive portal, a broken proxy), the order may have
// been created all the same: pressing again with the same order must reuse
// its key so that the back end answers the first order instead of taking a
// second one. A definite answer, another order or an emptied cart lets the
// key go. Kept in memory, outside any screen, one per restaurant.

export type OrderAttempt = {
  key: string;
  /** The address of the note uploaded for this order, when it was uploaded. */
  voiceNoteUrl: string | null;
};

type Held = OrderAttempt & { fingerprint: string };

const held = new Map<string, Held>();

/** The key (and uploaded note) to send an order under: the held one for the same order, else a new one. */
export function orderAttemptFor(
  restaurantId: string,
  fingerprint: string,
  prefix: string = idempotencyPrefixes.order(restaurantId),
): OrderAttempt {
  const current = held.get(restaurantId);
  if (current && current.fingerprint === fingerprint) return { key: current.key, voiceNoteUrl: current.voiceNoteUrl };
  held.delete(restaurantId);
  return { key: idempotencyKey(prefix), voiceNoteUrl: null };
}

/** Keeps the attempt for the next press: its outcome is not known. */
export function holdOrderAttempt(restaurantId: string, fingerprint: string, attempt: OrderAttempt): void {
  held.set(restaurantId, { ...attempt, fingerprint });
}

/** The order was created or definitely refused: its key is done with. */
export function releaseOrderAttempt(restaurantId: string): void {
  held.delete(restaurantId);
}

// A restaurant whose lines have all left the cart starts afresh.
useClientStore.subscribe((state, previous) => {
  if (state.cart === previous.cart || held.size === 0) return;
  for (const restaurantId of [...held.keys()]) {
    if (!state.cart.some((line) => line.restaurantId === restaurantId)) held.delete(restaurantId);
  }
});
