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
