import {
  SCHEDULE_MAX_DAYS_AHEAD,
  SCHEDULE_MIN_LEAD_MINUTES,
  validateCheckout,
  validateSchedule,
  type CheckoutFacts,
} from "./checkoutValidation";

// The last check before an order is sent, with the app's scheduling bounds:
// at least 30 minutes ahead (or the dishes' lead time) and at most 30 days.

export type SubmitFacts = Omit<CheckoutFacts, "schedule">;

export type SubmitCheck = { ok: true } | { ok: false; title: string; message: string };

const TITLE_KEYS: Readonly<Record<string, string>> = {
  EMPTY_CART: "emptyCart",
  TABLE_REQUIRED: "tableRequired",
  ADDRESS_REQUIRED: "addressRequired",
  NAME_REQUIRED: "nameRequired",
  PHONE_REQUIRED: "phoneRequired",
  PHONE_INVALID: "phoneRequired",
  SCHEDULE_INVALID: "scheduleInvalid",
  SCHEDULE_PAST: "schedulePast",
  SCHEDULE_TOO_SOON: "scheduleTooSoon",
  SCHEDULE_TOO_FAR: "scheduleTooFar",
  SCHEDULE_REQUIRED: "scheduleRequired",
  SCHEDULE_MIN_QTY: "scheduleMinQty",
};

export function validateSubmit(
  facts: SubmitFacts,
  translate: (key: string) => string,
  now: Date = new Date(),
): SubmitCheck {
  const check = validateCheckout({
    ...facts,
    schedule: { now, minLeadMinutes: SCHEDULE_MIN_LEAD_MINUTES, maxDaysAhead: SCHEDULE_MAX_DAYS_AHEAD },
  });
  if (check.ok) return { ok: true };
  const titleKey = Object.prototype.hasOwnProperty.call(TITLE_KEYS, check.code) ? TITLE_KEYS[check.code] : "fallback";
  return { ok: false, title: translate(`cart.submit.errorTitle.${titleKey}`), message: check.error };
}

/**
 * The cart's scheduling checks with the app's bounds, for a checkout whose
 * other checks are its own: the French refusal, or null.
 */
export function scheduleRefusal(
  facts: Pick<SubmitFacts, "scheduledAt" | "scheduling">,
  now: Date = new Date(),
): string | null {
  const check = validateSchedule({
    ...facts,
    schedule: { now, minLeadMinutes: SCHEDULE_MIN_LEAD_MINUTES, maxDaysAhead: SCHEDULE_MAX_DAYS_AHEAD },
  });
  return check.ok ? null : check.error;
}
