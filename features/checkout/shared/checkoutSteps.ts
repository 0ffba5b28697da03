/*
 * Fixes the order of the checkout steps, moves an index through them and decides whether a step's
 * data is complete. The hook and the guards are independent: goNext advances without asking a
 * guard, so the caller must check the matching canLeave function first. The guards are pure
 * functions of the facts passed in, with the clock as a parameter of canLeaveCart.
 */
import { useCallback, useState } from "react";

import type { SchedulingNeed } from "@/domain/availabilityRules";
import type { OrderType } from "@/domain/contracts/enums";
import { isCallablePhone, SCHEDULE_MAX_DAYS_AHEAD, SCHEDULE_MIN_LEAD_MINUTES, validateScheduledAt } from "./checkoutValidation";

// The steps of the checkouts, the index hook and the guards that say whether
// a step may be left.

export const CHECKOUT_STEPS = [
  { id: "cart", labelKey: "cart.checkout.steps.cart" },
  { id: "contact", labelKey: "cart.checkout.steps.contact" },
  { id: "mode", labelKey: "cart.checkout.steps.mode" },
  { id: "review", labelKey: "cart.checkout.steps.review" },
] as const;

export type CheckoutStepId = (typeof CHECKOUT_STEPS)[number]["id"];

const LAST_INDEX = CHECKOUT_STEPS.length - 1;

export function stepAt(index: number): CheckoutStepId {
  return Number.isInteger(index) && index >= 0 && index <= LAST_INDEX ? CHECKOUT_STEPS[index].id : "cart";
}

/**
 * Brings any number into range: 9 becomes 3, -2 becomes 0, 1.7 becomes 1, and NaN or Infinity
 * becomes 0.
 */
function clampIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(LAST_INDEX, Math.max(0, Math.trunc(index)));
}

export function useCheckoutSteps(initialIndex = 0) {
  // The starting step is also the floor: goBack and goTo do not go below it.
  const first = clampIndex(initialIndex);
  const [index, setIndex] = useState(first);
  const goNext = useCallback(() => setIndex((i) => Math.min(LAST_INDEX, i + 1)), []);
  const goBack = useCallback(() => setIndex((i) => Math.max(first, i - 1)), [first]);
  const goTo = useCallback(
    (id: string) => {
      // An unknown id gives -1, which is below any floor and so lands on the first step.
      const at = CHECKOUT_STEPS.findIndex((step) => step.id === id);
      setIndex(at < first ? first : at);
    },
    [first],
  );
  return {
    step: stepAt(index),
    index,
    total: CHECKOUT_STEPS.length,
    isFirst: index === first,
    isLast: index === LAST_INDEX,
    goNext,
    goBack,
    goTo,
  };
}

export function canLeaveCart(
  lineCount: number,
  slot: string | null,
  need?: SchedulingNeed | null,
  now: Date = new Date(),
): boolean {
  if (!(lineCount > 0)) return false;
  // When scheduling is required, a missing slot or any open quantity issue keeps the customer in
  // the cart.
  if (need?.required && (!slot || need.qtyIssues.length > 0)) return false;
  if (slot) {
    // The longer lead wins: a need of 24 hours asks for 1440 minutes, unless the general minimum
    // is larger.
    const minLeadMinutes = Math.max(SCHEDULE_MIN_LEAD_MINUTES, (need?.leadHours ?? 0) * 60);
    return validateScheduledAt(slot, { now, minLeadMinutes, maxDaysAhead: SCHEDULE_MAX_DAYS_AHEAD }).ok;
  }
  return true;
}

const filled = (value: string | null | undefined) => typeof value === "string" && value.trim() !== "";

export function canLeaveContact(facts: {
  isGuest: boolean;
  hasUserPhone: boolean;
  guestName: string;
  guestPhone: string;
  authPhone: string;
}): boolean {
  if (facts.isGuest) return filled(facts.guestName) && isCallablePhone(facts.guestPhone);
  // A typed phone is the one the order carries, so it must pass the rule even over the account's.
  return filled(facts.authPhone) ? isCallablePhone(facts.authPhone) : facts.hasUserPhone;
}

export function canLeaveMode(facts: {
  orderType: OrderType;
  usesZones: boolean;
  hasCoords: boolean;
  hasZone: boolean;
  hasAddress: boolean;
  quoteUnavailable: boolean;
}): boolean {
  if (facts.orderType !== "delivery") return true;
  // From here on the order is a delivery, which needs an address and a quote not marked
  // unavailable, then a zone or coordinates depending on how the restaurant prices.
  if (facts.quoteUnavailable || !facts.hasAddress) return false;
  return facts.usesZones ? facts.hasZone : facts.hasCoords;
}

/**
 * The method must still be among those offered, so a choice that has since been withdrawn does not
 * pass.
 */
export function canLeavePayment<M extends string>(method: M | null, offered: readonly M[]): boolean {
  return method !== null && offered.includes(method);
}
