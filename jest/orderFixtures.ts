import type { CustomerOrderSummary } from "../domain/contracts/customer";

/** A customer order summary as the list gives it, with the fields a test changes. */
export function orderSummary(fields: Partial<CustomerOrderSummary> = {}): CustomerOrderSummary {
  return {
    id: "7f3a2b1c-9d8e-4f00-a1b2-c3d4e5f60718",
    displayNumber: 42,
    type: "dine_in",
    status: "preparing",
    paymentStatus: "pending",
    paymentMethod: "cash",
    settlementChannel: null,
    total: "4500.00",
    estimatedReadyAt: null,
    createdAt: "2026-03-01T14:05:00.000Z",
    updatedAt: "2026-03-01T14:05:00.000Z",
    restaurantId: "r-1",
    restaurantName: "Maquis Le Baobab",
    restaurantSlug: "maquis-le-baobab",
    ...fields,
  } as CustomerOrderSummary;
}

/** A takeaway order waiting for its mobile-money payment. */
export const awaitingMobileMoney: Partial<CustomerOrderSummary> = {
  type: "takeaway",
  paymentMethod: "mobile_money",
  paymentStatus: "pending",
  settlementChannel: null,
};
