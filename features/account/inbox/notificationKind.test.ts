/*
 * Checks how free-form type texts are sorted into kinds and which of them concern an order.
 * Several rows match more than one rule, so the tables fix the order of the rules too.
 */
import { isOrderKind, isOrderRelated, notificationKind, type NotificationKind } from "./notificationKind";

describe("notificationKind", () => {
  // "delivery_ready" is `delivery` because the start of the text is tested before "ready" is
  // searched for.
  it.each<[string | undefined, NotificationKind]>([
    ["order_ready", "ready"],
    ["delivery_ready", "delivery"],
    ["DELIVERY_ASSIGNED", "delivery"],
    ["ORDER_STATUS", "order"],
    ["table_call", "call"],
    ["billing", "call"],
    ["waiter_called", "call"],
    ["Promo_Weekend", "promo"],
    ["special_offer", "promo"],
    ["discount", "promo"],
    // "order" only counts at the start; a later rule may still match.
    ["reorder_promo", "promo"],
    ["welcome", "generic"],
    ["", "generic"],
    [undefined, "generic"],
  ])("%s is %s", (type, kind) => {
    expect(notificationKind(type)).toBe(kind);
  });

  it("takes the order kinds as order kinds, and only them", () => {
    // Written out by hand: a kind added to the type has to be added here to be covered.
    const kinds: NotificationKind[] = ["delivery", "ready", "order", "call", "promo", "generic"];
    expect(kinds.filter(isOrderKind)).toEqual(["delivery", "ready", "order"]);
  });
});

describe("isOrderRelated", () => {
  // "dish_ready" counts although it names no order, since "ready" anywhere in the text is enough.
  it.each<[string | null | undefined, boolean]>([
    ["order_ready", true],
    ["delivery_x", true],
    ["ORDER_STATUS", true],
    ["Delivery_Assigned", true],
    ["dish_ready", true],
    ["table_call", false],
    ["Promo_Weekend", false],
    ["reorder_promo", false],
    ["welcome", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%p: %p", (type, expected) => {
    expect(isOrderRelated(type)).toBe(expected);
  });
});
