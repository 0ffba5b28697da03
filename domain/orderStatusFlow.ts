import type { OrderStatus } from "./contracts/enums";

// Where an order may go from each status. An order can be cancelled up to
// `preparing`; from `ready` on it only moves forward; `completed` and
// `cancelled` are final.

export const ORDER_STATUS_FLOW: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  pending: ["confirmed", "preparing", "ready", "cancelled"],
  confirmed: ["preparing", "ready", "cancelled"],
  preparing: ["ready", "cancelled"],
  ready: ["served"],
  served: ["completed"],
  completed: [],
  cancelled: [],
};

const FORWARD: Readonly<Partial<Record<OrderStatus, OrderStatus>>> = {
  pending: "confirmed",
  confirmed: "preparing",
  preparing: "ready",
  ready: "served",
  served: "completed",
};

function flowOf(status: string): readonly OrderStatus[] {
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_FLOW, status)
    ? ORDER_STATUS_FLOW[status as OrderStatus]
    : [];
}

/** The status one step forward, or null for a final or unknown status. */
export function nextOrderStatus(status: string): OrderStatus | null {
  return Object.prototype.hasOwnProperty.call(FORWARD, status)
    ? (FORWARD[status as OrderStatus] ?? null)
    : null;
}

export function canCancelOrder(status: string): boolean {
  return flowOf(status).includes("cancelled");
}

/** The kitchen may refuse an order it has not started. */
export function canKitchenRefuse(status: string): boolean {
  return status === "pending" || status === "confirmed";
}

export function orderAwaitsKitchenDecision(status: string): boolean {
  return status === "pending";
}
