import { create } from "zustand";

import type { OrderType } from "@/domain/contracts/enums";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";

// The orders placed during this run of the app, each with the access token
// its create-order answer carried: the token lets a guest read the order's
// public status, and it is a credential (that read gives the delivery
// hand-over code). It is held here, in memory only and apart from the
// session: never written to storage, never put in a route or an address.
// Screens name an order by its id and find its token here. A restart forgets
// every order; so does a sign-out, since the next person on the phone is
// not the one who ordered.

/** One order placed in this run, with what the app knew when it placed it. */
export type PlacedOrder = {
  orderId: string;
  accessToken: string;
  /** The type the order was placed with: the public status answer does not carry it. */
  orderType: OrderType;
  restaurantName: string;
  displayNumber: number | null;
  /** Placed while nobody was signed in: the orders tab follows it for a guest. */
  placedAsGuest: boolean;
};

type PlacedOrdersState = {
  /** Newest first. */
  orders: readonly PlacedOrder[];
};

export const usePlacedOrders = create<PlacedOrdersState>()(() => ({ orders: [] }));

/** Keeps an order just placed; one without an id or a token has nothing to follow and is not kept. */
export function rememberPlacedOrder(order: PlacedOrder): void {
  if (order.orderId === "" || order.accessToken === "") return;
  usePlacedOrders.setState((state) => ({
    orders: [order, ...state.orders.filter((held) => held.orderId !== order.orderId)],
  }));
}

/** Keeps the order a create-order answer confirms, with its token, under the facts it was placed with. */
export function rememberConfirmedOrder(
  info: OrderConfirmationInfo,
  placed: Pick<PlacedOrder, "orderType" | "restaurantName" | "placedAsGuest">,
): void {
  if (info.orderAccessToken === null) return;
  rememberPlacedOrder({ ...placed, orderId: info.id, accessToken: info.orderAccessToken, displayNumber: info.displayNumber });
}

/** The order placed in this run under that id, or null. */
export function placedOrder(orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return usePlacedOrders.getState().orders.find((order) => order.orderId === orderId) ?? null;
}

/** Forgets every order placed in this run. */
export function forgetPlacedOrders(): void {
  usePlacedOrders.setState({ orders: [] });
}
