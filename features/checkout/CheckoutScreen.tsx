/*
 * Picks the single or the multi-restaurant checkout from the table, reservation link and cart in
 * the client store, and picks again when one of them changes.
 */
import { useClientStore } from "@/core/state/clientStore";
import type { CartLine } from "@/core/state/cartLine";
import type { ReservationOrderLink } from "@/core/state/clientStore";
import { CheckoutStepper } from "./single/CheckoutStepper";
import { MultiCheckoutStepper } from "./multi/MultiCheckoutStepper";

/** A scanned table, or a held reservation whose restaurant every line belongs to, takes the single checkout. */
export function usesSingleCheckout(
  tableId: string | null,
  link: ReservationOrderLink | null,
  cart: readonly CartLine[],
): boolean {
  if (tableId) return true;
  // An empty cart passes every, so a held link is then enough for the single checkout; a link to
  // ra with lines of ra and rb gives the multi one.
  return link !== null && cart.every((line) => line.restaurantId === link.restaurantId);
}

export function CheckoutScreen() {
  const tableId = useClientStore((s) => s.tableId);
  const link = useClientStore((s) => s.reservationOrderLink);
  const cart = useClientStore((s) => s.cart);
  return usesSingleCheckout(tableId, link, cart) ? <CheckoutStepper initialIndex={1} /> : <MultiCheckoutStepper initialIndex={1} />;
}
