import type { CartGroup } from "@/core/state/cartLine";
import type { User } from "@/domain/contracts/auth";
import type { DeliveryFeeQuote, DeliveryPricingConfig } from "@/domain/deliveryPricing";
import { schedulingNeed } from "@/domain/availabilityRules";
import { remoteChannels } from "@/domain/remoteChannels";
import type { CheckoutPaymentMethod } from "../shared/checkoutState";
import type { ContactEntries, DeliveryEntries, LatLon, ScheduleEntry } from "../shared/checkoutEntries";
import { canLeaveCart, canLeaveContact, canLeavePayment } from "../shared/checkoutSteps";
import { quoteDelivery } from "../delivery/deliveryQuote";
import { computeTotals, TIP_NONE, type TipChoice } from "../shared/orderTotals";
import { closedNowMessage, hoursBlocker, scheduleOf, type NamedSchedule } from "../schedule/openingSlots";
import { paymentOptionsFrom } from "../shared/paymentOptions";
import type { ScheduleInputs } from "../schedule/scheduleFollow";
import { DEFAULT_TIMEZONE } from "@/domain/openingHours";
import type { GeolocationStatus, PositionFix } from "../delivery/useGeolocation";
import type { RestaurantSettingsState } from "../shared/useRestaurantSettings";
import type { VoiceNoteHandle } from "../voice/useVoiceNote";
import { scheduleRefusal } from "../shared/validateSubmit";

// The checkout of a cart that spans restaurants (or of a plain cart of one):
// one order per restaurant, sharing the order type, contact, address, time
// and terms. These are its rules, free of React and I/O.

export type MultiOrderType = "takeaway" | "delivery";
export type GroupSettings = RestaurantSettingsState;

export type MultiGlobalState = ContactEntries & DeliveryEntries & ScheduleEntry & {
  orderType: MultiOrderType;
  setOrderType: (value: MultiOrderType) => void;
  termsAccepted: boolean;
  setTermsAccepted: (value: boolean) => void;
};

/** The shared part of every restaurant's order. */
export type GlobalCheckout = {
  orderType: MultiOrderType;
  isGuest: boolean;
  guestName: string;
  guestPhone: string;
  guestEmail: string;
  /** A signed-in customer's phone to be told on. */
  authPhone?: string;
  deliveryAddress: string;
  deliveryCoords: LatLon | null;
  scheduledAt: string | null;
};

export type GroupChoice = {
  paymentMethod: CheckoutPaymentMethod | null;
  selectedZoneId: string | null;
  tip: TipChoice;
};

export const DEFAULT_GROUP_CHOICE: GroupChoice = Object.freeze({ paymentMethod: null, selectedZoneId: null, tip: TIP_NONE });

export type GroupChoices = {
  settingsFor: (restaurantId: string) => GroupChoice;
  setPayment: (restaurantId: string, method: CheckoutPaymentMethod | null) => void;
  setZone: (restaurantId: string, zoneId: string | null) => void;
};

export type MultiVoice = {
  groupVoice: (restaurantId: string) => VoiceNoteHandle;
  uriFor: (restaurantId: string) => string | null;
};

export type MultiCheckoutContext = {
  groups: CartGroup[];
  grandSubtotal: number;
  isGuest: boolean;
  user: User | null;
  global: MultiGlobalState;
  choices: GroupChoices;
  geo: { status: GeolocationStatus; locate: () => Promise<PositionFix | null> };
  voice: MultiVoice;
  settingsFor: (restaurantId: string) => GroupSettings;
  quoteFor: (restaurantId: string) => DeliveryFeeQuote | null;
  formatPrice: (amount: number) => string;
  updateQuantity: (key: string, quantity: number) => void;
  updateNotes: (key: string, notes: string) => void;
  removeFromCart: (key: string) => void;
};

type Translate = (key: string) => string;

export function toGlobalCheckout(ctx: Pick<MultiCheckoutContext, "global" | "isGuest">): GlobalCheckout {
  const g = ctx.global;
  return {
    orderType: g.orderType,
    isGuest: ctx.isGuest,
    guestName: g.guestName,
    guestPhone: g.guestPhone,
    guestEmail: g.guestEmail,
    authPhone: g.authPhone,
    deliveryAddress: g.deliveryAddress,
    deliveryCoords: g.deliveryCoords,
    scheduledAt: g.scheduledAt,
  };
}

/** One restaurant's delivery quote; null for takeaway and for a restaurant without delivery pricing. */
export function groupDeliveryQuote(
  restaurant: { config: DeliveryPricingConfig | null | undefined; restaurantCoords: LatLon | null | undefined; selectedZoneId: string | null },
  global: Pick<GlobalCheckout, "orderType" | "deliveryCoords">,
  subtotal: number,
  localMinutes: number,
): DeliveryFeeQuote | null {
  if (global.orderType !== "delivery") return null;
  return quoteDelivery({
    config: restaurant.config,
    restaurantCoords: restaurant.restaurantCoords,
    coords: global.deliveryCoords,
    zoneId: restaurant.selectedZoneId ?? undefined,
    subtotal,
    localMinutes,
  });
}

/** The fee a restaurant's sub-order counts; an unavailable quote counts 0 and the back end decides. */
export function previewGroupFee(ctx: Pick<MultiCheckoutContext, "global" | "quoteFor">, restaurantId: string): number {
  if (ctx.global.orderType !== "delivery") return 0;
  const quote = ctx.quoteFor(restaurantId);
  return quote && !quote.unavailable ? quote.fee : 0;
}

export type GroupAmounts = { subtotal: number; deliveryFee: number; tip: TipChoice };

export function groupTotal(amounts: GroupAmounts): number {
  return computeTotals({ subtotal: amounts.subtotal, deliveryFee: amounts.deliveryFee, tip: amounts.tip, serviceFeeRate: 0 }).total;
}

export function grandTotal(list: readonly GroupAmounts[]): number {
  return list.reduce((sum, amounts) => sum + groupTotal(amounts), 0);
}

export function computeGrand(ctx: Pick<MultiCheckoutContext, "groups" | "global" | "quoteFor" | "choices">): number {
  return grandTotal(
    ctx.groups.map((group) => ({
      subtotal: group.subtotal,
      deliveryFee: previewGroupFee(ctx, group.restaurantId),
      tip: ctx.choices.settingsFor(group.restaurantId).tip,
    })),
  );
}

export type MultiModeGuard = {
  orderType: MultiOrderType;
  hasAddress: boolean;
  hasCoords: boolean;
  groups: { deliverable: boolean; usesZones: boolean; usesDistance: boolean; hasZone: boolean }[];
};

export function canLeaveMultiMode(guard: MultiModeGuard): boolean {
  if (guard.orderType !== "delivery") return true;
  if (!guard.hasAddress) return false;
  if (!guard.hasCoords && guard.groups.some((g) => g.deliverable && g.usesDistance)) return false;
  return guard.groups.every((g) => !(g.deliverable && g.usesZones) || g.hasZone);
}

export function multiModeGuard(ctx: Pick<MultiCheckoutContext, "global" | "groups" | "settingsFor" | "choices">): MultiModeGuard {
  return {
    orderType: ctx.global.orderType,
    hasAddress: ctx.global.deliveryAddress.trim() !== "",
    hasCoords: ctx.global.deliveryCoords !== null,
    groups: ctx.groups.map((group) => {
      const config = ctx.settingsFor(group.restaurantId).deliveryConfig;
      return {
        deliverable: config !== null,
        usesZones: config?.mode === "zones",
        usesDistance: config?.mode === "per_km",
        hasZone: ctx.choices.settingsFor(group.restaurantId).selectedZoneId !== null,
      };
    }),
  };
}

function contactOk(ctx: Pick<MultiCheckoutContext, "isGuest" | "user" | "global">): boolean {
  return canLeaveContact({
    isGuest: ctx.isGuest,
    hasUserPhone: typeof ctx.user?.phone === "string" && ctx.user.phone.trim() !== "",
    guestName: ctx.global.guestName,
    guestPhone: ctx.global.guestPhone,
    authPhone: ctx.global.authPhone,
  });
}

function everyPaymentChosen(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor" | "choices">): boolean {
  return ctx.groups.every((group) =>
    canLeavePayment(
      ctx.choices.settingsFor(group.restaurantId).paymentMethod,
      paymentOptionsFrom(ctx.settingsFor(group.restaurantId), "remote").methods,
    ),
  );
}

export function computeMultiCanAdvance(step: string, ctx: MultiCheckoutContext, now: Date = new Date()): boolean {
  switch (step) {
    case "cart": {
      const lines = ctx.groups.flatMap((group) => group.items);
      return canLeaveCart(lines.length, ctx.global.scheduledAt, schedulingNeed(lines), now);
    }
    case "contact":
      return contactOk(ctx) && canLeaveMultiMode(multiModeGuard(ctx)) && closedGroups(ctx, now).length === 0;
    case "mode":
      return everyPaymentChosen(ctx);
    case "review":
      return everyPaymentChosen(ctx) && ctx.global.termsAccepted;
    default:
      return true;
  }
}

export function pausedRestaurantNames(
  groups: readonly Pick<CartGroup, "restaurantId" | "name">[],
  isPaused: (restaurantId: string) => boolean,
  fallback: string,
): string[] {
  return groups.filter((group) => isPaused(group.restaurantId)).map((group) => group.name || fallback);
}

export function pausedGroupNames(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">, t: Translate): string[] {
  return pausedRestaurantNames(
    ctx.groups,
    (id) => ctx.settingsFor(id).ordersPaused,
    t("cart.checkout.multi.thisRestaurant"),
  );
}

/** Each restaurant's hours and zone, named as its hints name it. */
export function groupSchedules(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">, t: Translate): NamedSchedule[] {
  return ctx.groups.map((group) =>
    scheduleOf(ctx.settingsFor(group.restaurantId), group.name || t("cart.checkout.multi.thisRestaurant")),
  );
}

/**
 * Whether the order can be given a time: a line needs one, or every
 * restaurant of the cart offers scheduled orders (one whose settings are
 * loading or failed does not).
 */
export function multiScheduling(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">) {
  const need = schedulingNeed(ctx.groups.flatMap((group) => group.items));
  const offeredByAll =
    ctx.groups.length > 0 &&
    ctx.groups.every((group) => {
      const settings = ctx.settingsFor(group.restaurantId);
      return settings.status === "ready" && remoteChannels(settings).scheduling;
    });
  return { need, on: need.required || offeredByAll };
}

/**
 * The restaurants that are closed now while the order cannot be given a
 * time, so cannot be ordered at all: each with the French text of when it
 * opens, in group order.
 */
export function closedGroups(
  ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">,
  now: Date,
): { restaurantId: string; name: string; text: string }[] {
  if (multiScheduling(ctx).on) return [];
  return ctx.groups.flatMap((group) => {
    const text = closedNowMessage([scheduleOf(ctx.settingsFor(group.restaurantId), group.name)], now, false);
    return text === null ? [] : [{ restaurantId: group.restaurantId, name: group.name, text }];
  });
}

/** The same, each text headed by its restaurant's name ("Chez Awa : Ce restaurant est fermé…"), as the submission names it. */
export function closedGroupTexts(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">, now: Date): string[] {
  return closedGroups(ctx, now).map(({ name, text }) => (name !== "" ? `${name} : ${text}` : text));
}

/** What the schedule picker works from, or null while the order cannot be given a time. */
export function multiScheduleInputs(ctx: Pick<MultiCheckoutContext, "groups" | "settingsFor">, t: Translate): ScheduleInputs | null {
  const { need, on } = multiScheduling(ctx);
  if (!on) return null;
  const schedules = groupSchedules(ctx, t);
  return { required: need.required, leadHours: need.leadHours, schedules, timeZone: schedules[0]?.timeZone ?? DEFAULT_TIMEZONE };
}

/** What still stops the submission, as the text to show; null when it may start. */
export function multiSubmitBlocker(ctx: MultiCheckoutContext, t: Translate, now: Date = new Date()): string | null {
  if (!contactOk(ctx)) return t("cart.submit.completeContact");
  if (!canLeaveMultiMode(multiModeGuard(ctx))) return t("cart.submit.completeDelivery");
  if (pausedGroupNames(ctx, t).length > 0) return t("cart.checkout.ordersPaused");
  const closed = hoursBlocker(groupSchedules(ctx, t), ctx.global.scheduledAt, now, true);
  if (closed) return closed;
  if (!everyPaymentChosen(ctx)) return t("cart.checkout.paymentRequired");
  if (!ctx.global.termsAccepted) return t("cart.checkout.legal.required");
  // The same scheduling checks as a single restaurant's order: a dish below
  // its minimum quantity or a time too soon is refused before anything is sent.
  const lines = ctx.groups.flatMap((group) => group.items);
  return scheduleRefusal({ scheduledAt: ctx.global.scheduledAt, scheduling: schedulingNeed(lines) }, now);
}
