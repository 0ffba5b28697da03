import type { OrderType } from "@/domain/contracts/enums";
import { normalizeWhatsAppNumber } from "@/domain/paymentRouting";
import type { SchedulingNeed } from "@/domain/availabilityRules";

// The checks run before an order is sent. Each failure answers an upper-case
// code and its French message, which stays French in every language.

export type CheckoutCode =
  | "EMPTY_CART"
  | "TABLE_REQUIRED"
  | "ADDRESS_REQUIRED"
  | "NAME_REQUIRED"
  | "PHONE_REQUIRED"
  | "PHONE_INVALID"
  | "SCHEDULE_REQUIRED"
  | "SCHEDULE_MIN_QTY"
  | "SCHEDULE_INVALID"
  | "SCHEDULE_PAST"
  | "SCHEDULE_TOO_SOON"
  | "SCHEDULE_TOO_FAR";

export type CheckoutCheck<T> = { ok: true; value: T } | { ok: false; code: CheckoutCode; error: string };

export type ScheduleConstraints = {
  now: Date;
  /** The earliest allowed slot is `now` plus this many minutes (default 0). */
  minLeadMinutes?: number;
  /** The latest allowed slot is `now` plus this many periods of 24 hours (default 30). */
  maxDaysAhead?: number;
};

export type CheckoutFacts = {
  itemCount: number;
  orderType: OrderType;
  isGuest: boolean;
  tableId?: string | null;
  reservationId?: string | null;
  deliveryAddress?: string | null;
  guestName?: string | null;
  guestPhone?: string | null;
  scheduledAt?: string | null;
  scheduling?: SchedulingNeed | null;
  schedule?: ScheduleConstraints | null;
};

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const DEFAULT_MAX_DAYS_AHEAD = 30;

/** The app's scheduling bounds: a slot at least this many minutes ahead ... */
export const SCHEDULE_MIN_LEAD_MINUTES = 30;
/** ... and at most this many days ahead. */
export const SCHEDULE_MAX_DAYS_AHEAD = 30;

function given(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

function fail<T>(code: CheckoutCode, error: string): CheckoutCheck<T> {
  return { ok: false, code, error };
}

export function validateScheduledAt(value: string, constraints: ScheduleConstraints): CheckoutCheck<Date> {
  const at = new Date(typeof value === "string" ? value : Number.NaN);
  if (Number.isNaN(at.getTime())) return fail("SCHEDULE_INVALID", "Date invalide.");
  const now = constraints.now.getTime();
  const minLeadMinutes = constraints.minLeadMinutes ?? 0;
  const maxDaysAhead = constraints.maxDaysAhead ?? DEFAULT_MAX_DAYS_AHEAD;
  const time = at.getTime();
  if (time < now) return fail("SCHEDULE_PAST", "La date est déjà passée.");
  if (time < now + minLeadMinutes * MINUTE_MS) {
    return fail("SCHEDULE_TOO_SOON", `Choisissez un créneau au moins ${minLeadMinutes} min plus tard.`);
  }
  if (time > now + maxDaysAhead * DAY_MS) {
    return fail("SCHEDULE_TOO_FAR", `Date trop lointaine (max ${maxDaysAhead} jours).`);
  }
  return { ok: true, value: at };
}

type ScheduleFacts = Pick<CheckoutFacts, "scheduledAt" | "scheduling" | "schedule">;

/** The bounds for a slot: the given ones, the lead raised to the dishes' own lead time when that is longer. */
function scheduleConstraints(facts: ScheduleFacts): ScheduleConstraints {
  const base = facts.schedule ?? { now: new Date() };
  const leadHours = facts.scheduling?.leadHours ?? 0;
  const dishLead = leadHours > 0 ? leadHours * 60 : 0;
  const minLeadMinutes = Math.max(base.minLeadMinutes ?? 0, dishLead);
  return { ...base, minLeadMinutes };
}

function validateSchedulingNeed(facts: ScheduleFacts): CheckoutCheck<true> {
  const need = facts.scheduling;
  if (!need || !need.required) return { ok: true, value: true };
  if (!given(facts.scheduledAt)) {
    return fail("SCHEDULE_REQUIRED", "Ce panier contient un plat sur commande : choisissez une date de retrait.");
  }
  const issue = need.qtyIssues[0];
  if (issue) return fail("SCHEDULE_MIN_QTY", `« ${issue.name} » : quantité minimum de ${issue.min}.`);
  return { ok: true, value: true };
}

/** The cart's scheduling checks alone: a time when a dish needs one, the minimum quantities, then the time's bounds. */
export function validateSchedule(facts: ScheduleFacts): CheckoutCheck<true> {
  const need = validateSchedulingNeed(facts);
  if (!need.ok) return need;
  if (given(facts.scheduledAt)) {
    const slot = validateScheduledAt(facts.scheduledAt, scheduleConstraints(facts));
    if (!slot.ok) return slot;
  }
  return { ok: true, value: true };
}

/** The refusal of a phone that cannot be called back: 8 to 15 digits, spaces, "+" and "00" aside. */
export const PHONE_INVALID_FR = "Numéro de téléphone invalide : de 8 à 15 chiffres.";

/** Whether a typed phone passes the phone rule shared with the pay-in. */
export function isCallablePhone(phone: string | null | undefined): boolean {
  return normalizeWhatsAppNumber(typeof phone === "string" ? phone.trim() : null) !== null;
}

export function validateCheckout(facts: CheckoutFacts): CheckoutCheck<true> {
  if (!(facts.itemCount > 0)) return fail("EMPTY_CART", "Votre panier est vide.");
  if (facts.orderType === "dine_in" && facts.isGuest && !given(facts.tableId) && !given(facts.reservationId)) {
    return fail("TABLE_REQUIRED", "Scannez le QR de votre table pour commander sur place.");
  }
  if (facts.orderType === "delivery" && !given(facts.deliveryAddress)) {
    return fail("ADDRESS_REQUIRED", "Indiquez l'adresse de livraison.");
  }
  if (facts.isGuest && !given(facts.guestName)) {
    return fail("NAME_REQUIRED", "Indiquez votre nom pour que le restaurant vous reconnaisse.");
  }
  if (facts.isGuest && !given(facts.guestPhone)) {
    return fail("PHONE_REQUIRED", "Indiquez votre téléphone pour être prévenu·e.");
  }
  if (facts.isGuest && !isCallablePhone(facts.guestPhone)) return fail("PHONE_INVALID", PHONE_INVALID_FR);
  return validateSchedule(facts);
}
