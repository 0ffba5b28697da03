import { formatMoney } from "../money";
import { isPaymentMethodAccepted } from "./counterPayments";
import { hasOwnKey } from "./tableHelpers";
import { encodeUriComponent } from "./uriComponent";

// A self-service kiosk takes electronic payment only; anything else is sent
// to the counter. Also the address on which a kiosk order is followed and
// the text of its receipt message.

export const KIOSK_PAYMENT_METHODS = Object.freeze(["mobile_money"] as const);
export type KioskPaymentMethod = (typeof KIOSK_PAYMENT_METHODS)[number];

/** The query parameter carrying an order's tracking reference. */
export const KIOSK_TRACKING_PARAM = "suivi";

export type KioskPaymentContext = {
  /** The restaurant's stored accepted-methods map, as the counter rules read it. */
  accepted: unknown;
  /** Whether online payment can be taken for the restaurant right now. */
  onlineAvailable: boolean;
};

export type KioskPaymentRefusal = "not_at_kiosk" | "not_accepted" | "unavailable";

const REFUSALS_FR: Readonly<Record<KioskPaymentRefusal, string>> = Object.freeze({
  not_at_kiosk:
    "Cette borne ne prend que les paiements électroniques. Pour régler autrement, adressez-vous à la caisse.",
  not_accepted: "Ce restaurant n'accepte pas ce moyen de paiement. Choisissez-en un autre.",
  unavailable: "Le paiement par borne est momentanément indisponible. Passez votre commande à la caisse.",
});

export function isKioskPaymentMethod(method: string | null | undefined): method is KioskPaymentMethod {
  return (method ?? "") === "mobile_money";
}

export function kioskPaymentMethods(context: KioskPaymentContext): KioskPaymentMethod[] {
  if (context.onlineAvailable !== true) return [];
  return KIOSK_PAYMENT_METHODS.filter((method) => isPaymentMethodAccepted(method, context.accepted));
}

/** The first reason the kiosk may not take the payment, or null. */
export function kioskPaymentRefusal(
  method: string | null | undefined,
  context: KioskPaymentContext,
): KioskPaymentRefusal | null {
  if (!isKioskPaymentMethod(method)) return "not_at_kiosk";
  if (!isPaymentMethodAccepted(method, context.accepted)) return "not_accepted";
  return context.onlineAvailable === true ? null : "unavailable";
}

export function kioskPaymentRefusalFr(reason: string): string | undefined {
  return hasOwnKey(REFUSALS_FR, reason) ? REFUSALS_FR[reason as KioskPaymentRefusal] : undefined;
}

export function kioskTrackingPath(slug: string, reference: string, token?: string | null): string {
  const path = `/kiosk/${encodeUriComponent(slug)}?${KIOSK_TRACKING_PARAM}=${encodeUriComponent(reference)}`;
  return token ? `${path}&token=${encodeUriComponent(token)}` : path;
}

export function kioskTrackingUrl(base: string, slug: string, reference: string, token?: string | null): string {
  return base.replace(/\/+$/, "") + kioskTrackingPath(slug, reference, token);
}

export type KioskReceiptInput = {
  restaurantName: string;
  orderNumber: number | string;
  /** Exact decimal text or number, as `formatMoney` reads it. */
  total: string | number;
  currency?: string | null;
  trackingUrl: string;
};

export function kioskReceiptMessage(input: KioskReceiptInput): string {
  return [
    `${input.restaurantName} — reçu de votre commande n°${input.orderNumber}.`,
    `Montant réglé : ${formatMoney(input.total, input.currency || "XOF")}`,
    `Suivi de votre commande : ${input.trackingUrl}`,
  ].join("\n");
}
