/*
 * Runs one table of contexts through the order types, the yes-or-no answer and the reason, so the
 * three cannot drift apart, then checks the message lookup.
 */
import {
  allowedOrderTypes,
  canOrder,
  unavailableMessageFr,
  unavailableReason,
  type OrderAvailabilityContext,
} from "./orderAvailability";

describe("order availability", () => {
  // A row holds a label, the context, the types in the order they are pushed, and the reason, null
  // when something can be ordered. Without a table, and with takeaway and delivery off, an unset
  // table switch counts as on and gives "needs_table"; set to false, it gives
  // "restaurant_closed_to_orders".
  it.each<[string, OrderAvailabilityContext, string[], string | null]>([
    ["a table, all on", { hasTable: true, settings: {} }, ["dine_in", "takeaway"], null],
    ["no table, all on", { hasTable: false }, ["takeaway", "delivery"], null],
    ["no settings at all, at a table", { hasTable: true, settings: null }, ["dine_in", "takeaway"], null],
    ["no table, takeaway and delivery off", { hasTable: false, settings: { enableTakeaway: false, enableDelivery: false } }, [], "needs_table"],
    ["no table, everything off", { hasTable: false, settings: { enableTableOrdering: false, enableTakeaway: false, enableDelivery: false } }, [], "restaurant_closed_to_orders"],
    ["a table, table ordering and takeaway off", { hasTable: true, settings: { enableTableOrdering: false, enableTakeaway: false } }, [], "restaurant_closed_to_orders"],
    ["a missing delivery switch counts as on", { hasTable: false, settings: { enableTakeaway: false } }, ["delivery"], null],
  ])("%s", (_label, context, types, reason) => {
    expect(allowedOrderTypes(context)).toEqual(types);
    expect(canOrder(context)).toBe(types.length > 0);
    expect(unavailableReason(context)).toBe(reason);
  });

  it("has a French text for each reason and none for other values", () => {
    expect(unavailableMessageFr("needs_table")).toBe(
      "Ce restaurant sert uniquement sur place. Scannez le QR code de votre table pour commander.",
    );
    expect(unavailableMessageFr("restaurant_closed_to_orders")).toBe("Ce restaurant n'accepte pas de commande pour le moment.");
    // Object literals inherit toString, so a plain index lookup would return a function here; the
    // own-property check gives undefined.
    expect(unavailableMessageFr("toString")).toBeUndefined();
  });
});
