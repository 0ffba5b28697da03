/** One restaurant's outcome of a multi-restaurant checkout. */
export type MultiOrderOutcome = {
  restaurantId: string;
  restaurantName: string;
  ok: boolean;
  error: string | null;
  orderId: string | null;
  displayNumber: number | null;
  total: string | null;
  needsInAppPayment: boolean;
};

/** The outcomes once an order is paid: that order no longer asks for an in-app payment. */
export function settleOutcome(outcomes: readonly MultiOrderOutcome[], orderId: string): MultiOrderOutcome[] {
  return outcomes.map((outcome) => (outcome.orderId === orderId ? { ...outcome, needsInAppPayment: false } : outcome));
}

export function partitionOutcomes(outcomes: readonly MultiOrderOutcome[]): {
  created: MultiOrderOutcome[];
  failed: MultiOrderOutcome[];
} {
  return { created: outcomes.filter((o) => o.ok), failed: outcomes.filter((o) => !o.ok) };
}

export function okRestaurantIds(outcomes: readonly MultiOrderOutcome[]): string[] {
  return outcomes.filter((o) => o.ok).map((o) => o.restaurantId);
}

export type PostSubmitDestination = { screen: "Payin"; orderId: string } | { screen: "MultiOrderConfirmation" };

/** Straight to the payment only for a lone created order awaiting it, with nothing failed. */
export function postSubmitDestination(outcomes: readonly MultiOrderOutcome[]): PostSubmitDestination {
  const { created, failed } = partitionOutcomes(outcomes);
  const only = created.length === 1 ? created[0] : null;
  if (failed.length === 0 && only && only.needsInAppPayment && only.orderId) {
    return { screen: "Payin", orderId: only.orderId };
  }
  return { screen: "MultiOrderConfirmation" };
}

function isOutcome(value: unknown): value is MultiOrderOutcome {
  if (typeof value !== "object" || value === null) return false;
  const o = value as Record<string, unknown>;
  return typeof o.restaurantId === "string" && typeof o.ok === "boolean";
}

/** The outcomes a route was given; anything but a list reads as none, and a malformed entry is skipped. */
export function readOutcomes(value: unknown): MultiOrderOutcome[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isOutcome).map((o) => ({
    restaurantId: o.restaurantId,
    restaurantName: typeof o.restaurantName === "string" ? o.restaurantName : "",
    ok: o.ok,
    error: typeof o.error === "string" ? o.error : null,
    orderId: typeof o.orderId === "string" && o.orderId !== "" ? o.orderId : null,
    displayNumber: typeof o.displayNumber === "number" && Number.isFinite(o.displayNumber) ? o.displayNumber : null,
    total: typeof o.total === "string" && o.total !== "" ? o.total : null,
    needsInAppPayment: o.ok && o.needsInAppPayment === true,
  }));
}
