import type { OrderType } from "../domain";

/** What decides the ways a customer may order at a restaurant right now. */
export interface OrderAvailabilityContext {
  /** The order is taken at a table (a scanned table, or a reservation). */
  hasTable: boolean;
  /** A switch is off only when it is explicitly false. */
  settings?: {
    enableTableOrdering?: boolean | null;
    enableTakeaway?: boolean | null;
    enableDelivery?: boolean | null;
  } | null;
}

export type UnavailableReason = "needs_table" | "restaurant_closed_to_orders";

const UNAVAILABLE_FR: Readonly<Record<UnavailableReason, string>> = {
  needs_table: "Ce restaurant sert uniquement sur place. Scannez le QR code de votre table pour commander.",
  restaurant_closed_to_orders: "Ce restaurant n'accepte pas de commande pour le moment.",
};

function isOn(value: boolean | null | undefined): boolean {
  return value !== false;
}

export function allowedOrderTypes(context: OrderAvailabilityContext): OrderType[] {
  const settings = context.settings ?? {};
  const types: OrderType[] = [];
  if (context.hasTable && isOn(settings.enableTableOrdering)) types.push("dine_in");
  if (isOn(settings.enableTakeaway)) types.push("takeaway");
  if (!context.hasTable && isOn(settings.enableDelivery)) types.push("delivery");
  return types;
}

export function canOrder(context: OrderAvailabilityContext): boolean {
  return allowedOrderTypes(context).length > 0;
}

export function unavailableReason(context: OrderAvailabilityContext): UnavailableReason | null {
  if (canOrder(context)) return null;
  if (context.hasTable || !isOn(context.settings?.enableTableOrdering)) return "restaurant_closed_to_orders";
  return "needs_table";
}

export function unavailableMessageFr(reason: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(UNAVAILABLE_FR, reason)
    ? UNAVAILABLE_FR[reason as UnavailableReason]
    : undefined;
}
