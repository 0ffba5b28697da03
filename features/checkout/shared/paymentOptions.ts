/*
 * Turns a restaurant's parsed settings into the checkout's payment choices, and a method into its
 * translation key. The choice of methods itself is left to availablePaymentMethods;
 * paymentOptionsFrom prepares its inputs, filling in for absent online info, and adds the WhatsApp
 * link.
 */
import type { ParsedRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import { availablePaymentMethods, CLIENT_PAYMENT_METHODS } from "@/domain/paymentRouting";
import type { CheckoutPaymentMethod } from "./checkoutState";

export type PaymentOrigin = "on_site" | "remote";
export type PaymentOptions = { methods: CheckoutPaymentMethod[]; whatsappFallbackUrl: string | null };

export const PAYMENT_METHODS: readonly CheckoutPaymentMethod[] = CLIENT_PAYMENT_METHODS;

/** The methods a restaurant offers for an order of this origin, and its WhatsApp link when it takes no online payment. */
export function paymentOptionsFrom(
  settings: Pick<ParsedRestaurantSettings, "onlinePayment" | "acceptedPaymentMethods">,
  origin: PaymentOrigin = "on_site",
): PaymentOptions {
  const info = settings.onlinePayment;
  // Absent online info counts as online, so settings that say nothing about it do not remove
  // mobile money.
  const onlineAvailable = info ? info.available : true;
  const methods = availablePaymentMethods(settings.acceptedPaymentMethods, onlineAvailable, {
    origin,
    cashOnDelivery: info?.cashOnDelivery === true,
    onlineMethods: info?.methods ?? null,
  });
  // A link set while online payment works is dropped.
  return { methods, whatsappFallbackUrl: onlineAvailable ? null : (info?.fallbackLink ?? null) };
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  cash: "cart.checkout.payment.cash",
  mobile_money: "cart.checkout.payment.mobileMoney",
  card: "cart.checkout.payment.card",
};

export function paymentLabelKey(method: string | null | undefined): string | null {
  // Own keys only: a method called "toString" would otherwise find an inherited function instead
  // of a key.
  return typeof method === "string" && Object.prototype.hasOwnProperty.call(LABEL_KEYS, method)
    ? LABEL_KEYS[method]
    : null;
}
