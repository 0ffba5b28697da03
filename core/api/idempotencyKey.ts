import { randomUUID } from "expo-crypto";

import { isUuid } from "./uuid";

const MAX_KEY_LENGTH = 128;

/**
 * A random UUID in its canonical 36-character form. Without a working random
 * source it throws: a constant key would make the back end take two
 * different orders for repeats of one.
 */
export function randomId(): string {
  const id: unknown = randomUUID();
  if (isUuid(id)) return id;
  const fallback = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  if (isUuid(fallback)) return fallback;
  throw new Error("Aucune source aléatoire n'est disponible sur cet appareil.");
}

/** Six hexadecimal digits from a new random UUID. */
export function randomSuffix(): string {
  return randomId().replace(/-/g, "").slice(0, 6);
}

/** The `Idempotency-Key` of a write that must not be done twice. */
export function idempotencyKey(prefix: string): string {
  return `${prefix}-${randomId()}`.slice(0, MAX_KEY_LENGTH);
}

/** The purpose prefixes of the app's keys. */
export const idempotencyPrefixes = {
  order: (restaurantId: string) => `mobile-order-${restaurantId}`,
  multiOrder: (restaurantId: string) => `mob-${restaurantId}`,
  reservation: "mobile-reservation",
  reservationFee: (reservationId: string) => `mobile-reservation-fee-${reservationId}`,
  payin: "mobile-payin",
} as const;
