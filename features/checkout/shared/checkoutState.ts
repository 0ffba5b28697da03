/*
 * Gathers everything the customer enters during the checkout into one flat object.
 * useCheckoutState merges the contact, delivery and schedule entries, each from its own hook, with
 * the fields it holds itself. CheckoutContext then sets that state beside the cart lines, the
 * user, the table, the fee quote and the cart actions. Rules such as totalsRows take only a Pick
 * of the context, so they can run without the rest.
 */
import { useMemo, useState } from "react";

import type { CartLine } from "@/core/state/cartLine";
import type { ReservationOrderLink } from "@/core/state/clientStore";
import type { User } from "@/domain/contracts/auth";
import type { DeliveryFeeQuote } from "@/domain/deliveryPricing";
import type { OrderType } from "@/domain/contracts/enums";
import type { PositionFix, GeolocationStatus } from "../delivery/useGeolocation";
import type { VoiceNoteHandle } from "../voice/useVoiceNote";
import type { RestaurantSettingsState } from "./useRestaurantSettings";
import { TIP_NONE, type AppliedCoupon, type TipChoice } from "./orderTotals";
import {
  useContactEntries,
  useDeliveryEntries,
  useScheduleEntry,
  type ContactEntries,
  type DeliveryEntries,
  type ScheduleEntry,
} from "./checkoutEntries";

// What the single-restaurant checkout holds while it is shown, and the
// context every step view and rule reads.

export type CheckoutPaymentMethod = "cash" | "mobile_money" | "card";
/**
 * The groups are merged into one level, so field names must stay unique across them: in
 * useCheckoutState a later spread or field would replace an earlier one of the same name.
 */
export type CheckoutState = ContactEntries & DeliveryEntries & ScheduleEntry & {
  orderType: OrderType;
  setOrderType: (value: OrderType) => void;
  selectedZoneId: string | null;
  setSelectedZoneId: (value: string | null) => void;
  tip: TipChoice;
  setTip: (value: TipChoice) => void;
  /**
   * Starts as null, which canLeavePayment refuses, so a method has to be set explicitly.
   */
  paymentMethod: CheckoutPaymentMethod | null;
  setPaymentMethod: (value: CheckoutPaymentMethod | null) => void;
  voiceUri: string | null;
  setVoiceUri: (value: string | null) => void;
  termsAccepted: boolean;
  setTermsAccepted: (value: boolean) => void;
  /**
   * Keeps the coupon, not an amount; totalsRows works out the discount again from the current
   * subtotal and lines, so it follows changes to the cart.
   */
  appliedCoupon: AppliedCoupon | null;
  setAppliedCoupon: (value: AppliedCoupon | null) => void;
};

export type CheckoutContext = {
  state: CheckoutState;
  items: CartLine[];
  /** Lines of other restaurants that stay in the cart, this order not carrying them. */
  linesLeftInCart?: number;
  subtotal: number;
  isGuest: boolean;
  user: User | null;
  tableId: string | null;
  tableNumber: string | null;
  tableAccessToken: string | null;
  reservationLink: ReservationOrderLink | null;
  settings: RestaurantSettingsState;
  /**
   * Null when there is no quote. A quote can also be present but marked unavailable, so check that
   * field before using its fee, as previewDeliveryFee does.
   */
  quote: DeliveryFeeQuote | null;
  geo: { status: GeolocationStatus; locate: () => Promise<PositionFix | null> };
  voice: VoiceNoteHandle;
  formatPrice: (amount: number) => string;
  updateQuantity: (key: string, quantity: number) => void;
  updateNotes: (key: string, notes: string) => void;
  removeFromCart: (key: string) => void;
};

/** The checkout's fields; the initial order type is read on the first render only. */
export function useCheckoutState(initialType: OrderType): CheckoutState {
  const [orderType, setOrderType] = useState<OrderType>(initialType);
  const schedule = useScheduleEntry();
  const contact = useContactEntries();
  const delivery = useDeliveryEntries();
  const [selectedZoneId, setSelectedZoneId] = useState<string | null>(null);
  const [tip, setTip] = useState<TipChoice>(TIP_NONE);
  const [paymentMethod, setPaymentMethod] = useState<CheckoutPaymentMethod | null>(null);
  const [voiceUri, setVoiceUri] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [appliedCoupon, setAppliedCoupon] = useState<AppliedCoupon | null>(null);
  // Setters from useState keep their identity and are left out of the dependencies. The three
  // groups are memoized in their own hooks, otherwise this object would be rebuilt on every
  // render. A new field has to go into both the object and the dependency list, or readers would
  // keep seeing its old value.
  return useMemo(
    () => ({
      ...schedule, ...contact, ...delivery, orderType, setOrderType, selectedZoneId, setSelectedZoneId, tip, setTip,
      paymentMethod, setPaymentMethod, voiceUri, setVoiceUri, termsAccepted, setTermsAccepted, appliedCoupon, setAppliedCoupon,
    }),
    [schedule, contact, delivery, orderType, selectedZoneId, tip, paymentMethod, voiceUri, termsAccepted, appliedCoupon],
  );
}
