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
