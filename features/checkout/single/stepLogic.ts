/*
 * Pure functions that read a CheckoutContext and keep nothing themselves. computeCanAdvance
 * answers yes or no for one step, while submitBlocker goes over the order again at the end and
 * returns the text of the first rule that fails. buildSubmitParams checks nothing but the presence
 * of a payment method, so the other rules have to be settled through submitBlocker before its
 * result is sent. The time is a parameter with a default, which lets callers judge hours at a
 * chosen moment.
 */
import { unavailableMessageFr, unavailableReason } from "@/clientkit/orderAvailability";
import type { OrderType } from "@/domain/contracts/enums";
import { schedulingNeed } from "@/domain/availabilityRules";
import { canLeaveContact, canLeaveMode, canLeavePayment } from "../shared/checkoutSteps";
import type { CheckoutContext } from "../shared/checkoutState";
import type { CheckoutSubmitParams } from "./checkoutSubmitParams";
import { closedNowMessage, hoursBlocker, scheduleOf } from "../schedule/openingSlots";
import { remoteChannels } from "@/domain/remoteChannels";
import { paymentOptionsFrom } from "../shared/paymentOptions";
import { validateSubmit } from "../shared/validateSubmit";
import type { ScheduleInputs } from "../schedule/scheduleFollow";

// The rules of the single-restaurant checkout: the first order type, whether
// a step may be left, what stops a submission and what the submission sends.

export function initialOrderType(hasTableOrReservation: boolean): OrderType {
  return hasTableOrReservation ? "dine_in" : "takeaway";
}

/**
 * A linked reservation stands in for a table when there is no table id.
 */
function hasTableOrLink(ctx: CheckoutContext): boolean {
  return ctx.tableId !== null || ctx.reservationLink !== null;
}

/** The methods offered for the current order type. */
export function offeredMethods(ctx: CheckoutContext) {
  // Delivery and takeaway both use the remote list.
  return paymentOptionsFrom(ctx.settings, ctx.state.orderType === "dine_in" ? "on_site" : "remote");
}

/**
 * The choice is compared with the current list at each call, because a method picked for one order
 * type may not be offered for another.
 */
function hasAllowedPayment(ctx: CheckoutContext): boolean {
  return canLeavePayment(ctx.state.paymentMethod, offeredMethods(ctx).methods);
}

function modeGuard(ctx: CheckoutContext): boolean {
  const { state, quote, settings } = ctx;
  // A null quote counts as unavailable, so a delivery cannot pass before it has one, and an
  // address made of spaces counts as none.
  return canLeaveMode({
    orderType: state.orderType,
    usesZones: settings.deliveryConfig?.mode === "zones",
    hasCoords: state.deliveryCoords !== null,
    hasZone: state.selectedZoneId !== null,
    hasAddress: state.deliveryAddress.trim() !== "",
    quoteUnavailable: quote === null || quote.unavailable !== undefined,
  });
}

/**
 * For an order that is not served at the table: the French text saying the
 * restaurant is closed and when it opens, while no time can be chosen for the
 * order (the restaurant takes no scheduled orders and no dish needs one).
 */
export function closedNowBlocker(ctx: Pick<CheckoutContext, "state" | "items" | "settings">, now: Date = new Date()): string | null {
  if (ctx.state.orderType === "dine_in") return null;
  // When a time can be chosen, being closed now is no obstacle: the customer can pick a later
  // slot.
  if (remoteChannels(ctx.settings).scheduling || schedulingNeed(ctx.items).required) return null;
  return closedNowMessage([scheduleOf(ctx.settings, "")], now, false);
}

/** What the schedule picker works from, or null while the order cannot be given a time. */
export function scheduleInputsOf(ctx: Pick<CheckoutContext, "state" | "items" | "settings">): ScheduleInputs | null {
  const need = schedulingNeed(ctx.items);
  // A dish that must be ordered ahead opens the picker even where the restaurant takes no
  // scheduled orders.
  if (!remoteChannels(ctx.settings).scheduling && !need.required) return null;
  // A dine-in order gets an empty list of schedules, in line with the opening hours not applying
  // at the table.
  return {
    required: need.required,
    leadHours: need.leadHours,
    schedules: ctx.state.orderType === "dine_in" ? [] : [scheduleOf(ctx.settings, "")],
    timeZone: ctx.settings.timezone,
  };
}

export function computeCanAdvance(step: string, ctx: CheckoutContext, now: Date = new Date()): boolean {
  switch (step) {
    // This step answers for the cart, the opening hours, the customer's contact and the delivery
    // details together, so the mode step below has just the payment left to check.
    case "contact":
      return (
        ctx.items.length > 0 &&
        closedNowBlocker(ctx, now) === null &&
        canLeaveContact({
          isGuest: ctx.isGuest,
          hasUserPhone: typeof ctx.user?.phone === "string" && ctx.user.phone !== "",
          guestName: ctx.state.guestName,
          guestPhone: ctx.state.guestPhone,
          authPhone: ctx.state.authPhone,
        }) && modeGuard(ctx)
      );
    case "mode":
      return hasAllowedPayment(ctx);
    case "review":
      return hasAllowedPayment(ctx) && ctx.state.termsAccepted;
    // A step without a rule here, or an unknown name, can be left freely.
    default:
      return true;
  }
}

/**
 * The order of the checks is the order of precedence of the messages: a paused restaurant says so
 * even when no payment method is chosen.
 */
export function submitBlocker(ctx: CheckoutContext, translate: (key: string) => string, now: Date = new Date()): string | null {
  const reason = unavailableReason({ hasTable: hasTableOrLink(ctx), settings: ctx.settings.orderSettings });
  if (reason) return unavailableMessageFr(reason) ?? translate("cart.checkout.orderUnavailable");
  if (ctx.settings.ordersPaused) return translate("cart.checkout.ordersPaused");
  // The opening hours never stop an order served at the table.
  if (ctx.state.orderType !== "dine_in") {
    // Unlike closedNowBlocker, this also judges a chosen slot; with scheduledAt null the order is
    // meant for now.
    const closed = hoursBlocker([scheduleOf(ctx.settings, "")], ctx.state.scheduledAt, now, false);
    if (closed) return closed;
  }
  if (!hasAllowedPayment(ctx)) return translate("cart.checkout.paymentRequired");
  if (!ctx.state.termsAccepted) return translate("cart.checkout.legal.required");
  const { state } = ctx;
  // Runs last, on the cart, the customer and the slot. It gets the table and the reservation ids
  // separately, so a dine-in order can pass with either.
  const check = validateSubmit(
    {
      orderType: state.orderType,
      itemCount: ctx.items.length,
      tableId: ctx.tableId,
      reservationId: ctx.reservationLink?.reservationId ?? null,
      isGuest: ctx.isGuest,
      guestName: state.guestName,
      guestPhone: state.guestPhone,
      deliveryAddress: state.deliveryAddress,
      scheduledAt: state.scheduledAt,
      scheduling: schedulingNeed(ctx.items),
    },
    translate,
    now,
  );
  return check.ok ? null : check.message;
}

/**
 * Rounds or pads to six places and gives a string: 12.3714 becomes "12.371400".
 */
function sixDecimals(value: number): string {
  return value.toFixed(6);
}

export function buildSubmitParams(
  ctx: CheckoutContext,
  cartRestaurantId: string | null,
  clearCart: () => void,
): CheckoutSubmitParams | null {
  const { state } = ctx;
  // Null tells the caller that there is nothing to send yet.
  if (state.paymentMethod === null) return null;
  const delivery = state.orderType === "delivery";
  // A position kept from an earlier delivery choice must not go out with a takeaway or dine-in
  // order; the zone below follows the same rule.
  const coords = delivery ? state.deliveryCoords : null;
  return {
    cartRestaurantId,
    cart: ctx.items,
    orderType: state.orderType,
    paymentMethod: state.paymentMethod,
    isGuest: ctx.isGuest,
    guestName: state.guestName,
    guestPhone: state.guestPhone,
    guestEmail: state.guestEmail,
    authPhone: state.authPhone,
    deliveryAddress: state.deliveryAddress,
    deliveryCity: "",
    deliveryLatitude: coords ? sixDecimals(coords.lat) : null,
    deliveryLongitude: coords ? sixDecimals(coords.lon) : null,
    deliveryZoneId: delivery ? state.selectedZoneId : null,
    voiceUri: state.voiceUri,
    tableId: ctx.tableId,
    tableAccessToken: ctx.tableAccessToken,
    scheduledAt: state.scheduledAt,
    reservationId: ctx.reservationLink?.reservationId ?? null,
    reservationAccessKey: ctx.reservationLink?.accessKey ?? null,
    tip: state.tip,
    subtotal: ctx.subtotal,
    couponCode: state.appliedCoupon?.code ?? null,
    clearCart,
  };
}
