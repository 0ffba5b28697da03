import { onlinePaymentFeePercent } from "./money";
import { type AcceptedPaymentMethods, DEFAULT_ACCEPTED_PAYMENT_METHODS } from "./platformConstants";

// Which payment methods a customer may choose, whether a restaurant can take
// an online payment now, and what becomes of an online request when it
// cannot: a settlement over WhatsApp, or a refusal.

// ---------------------------------------------------------------------------
// Methods

export const ONLINE_PAYMENT_METHODS = Object.freeze(["mobile_money", "card"] as const);
export type OnlinePaymentMethod = (typeof ONLINE_PAYMENT_METHODS)[number];

/** The methods a customer can choose, in display order. */
export const CLIENT_PAYMENT_METHODS = Object.freeze(["mobile_money", "card", "cash"] as const);
export type ClientPaymentMethod = (typeof CLIENT_PAYMENT_METHODS)[number];

export function isOnlinePaymentMethod(
  method: string | null | undefined,
): method is OnlinePaymentMethod {
  return method === "mobile_money" || method === "card";
}

/** A restaurant without a map accepts everything, online methods included. */
export function acceptsOnline(accepted: AcceptedPaymentMethods | null | undefined): boolean {
  if (accepted == null) return true;
  return accepted.mobile_money === true || accepted.card === true;
}

// ---------------------------------------------------------------------------
// WhatsApp numbers and links

/** Put in front of a national 8-digit number. */
export const DEFAULT_DIAL_CODE = "226";

/** Host of the messaging service's public click-to-chat address. */
export const WHATSAPP_CHAT_HOST = "wa.me";

const NATIONAL_DIGITS = 8;
const MAX_INTERNATIONAL_DIGITS = 15;

/**
 * A phone number as the messaging service wants it: digits only, in the
 * international form without "+" or "00"; null when it cannot be one.
 */
export function normalizeWhatsAppNumber(
  raw: string | null | undefined,
  dialCode: string = DEFAULT_DIAL_CODE,
): string | null {
  if (raw == null || raw === "") return null;
  const digits = raw.replace(/[^0-9]/g, "").replace(/^00/, "");
  if (digits.length < NATIONAL_DIGITS || digits.length > MAX_INTERNATIONAL_DIGITS) return null;
  return digits.length === NATIONAL_DIGITS ? `${dialCode}${digits}` : digits;
}

// A lone surrogate (a name cut in the middle of an emoji) makes the URI
// encoder throw; it is shown as the replacement character instead.
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += "\uFFFD";
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += "\uFFFD";
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * The click-to-chat link to `number`, with the message filled in when one is
 * given. The number is encoded as a path segment so that no stray character
 * can move the link elsewhere; a normalised number is digits only and reads
 * the same either way.
 */
export function whatsAppLink(number: string, message?: string | null): string {
  const base = `https://${WHATSAPP_CHAT_HOST}/${encodeURIComponent(wellFormed(number))}`;
  return message ? `${base}?text=${encodeURIComponent(wellFormed(message))}` : base;
}

// ---------------------------------------------------------------------------
// Online payment

export type PaymentProviderState = {
  /** The provider is set up for the restaurant. */
  configured: boolean;
  /** The provider is working now. */
  healthy: boolean;
  /** The provider offers card payments. */
  card: boolean;
};

export type WhatsAppPaymentSettings = {
  number?: string | null;
  useSystemNumber?: boolean | null;
};

export type OnlinePaymentInput = {
  accepted: AcceptedPaymentMethods | null;
  provider: PaymentProviderState;
  /** The restaurant's own card switch; only false turns card off. */
  onlineCard?: boolean | null;
  absorbsOnlineFee?: boolean | null;
  cashOnDelivery?: boolean | null;
  whatsapp?: WhatsAppPaymentSettings | null;
  /** The platform's own WhatsApp number. */
  systemNumber?: string | null;
  defaultDialCode?: string | null;
};

export type PaymentFallback = {
  channel: "whatsapp";
  target: "restaurant" | "system";
  number: string;
  /** The click-to-chat link to `number`, without a message. */
  link: string;
};

export type OnlinePaymentUnavailableReason = "online_payment_off" | "provider_unavailable";

export type OnlinePaymentResolution = {
  available: boolean;
  reason: OnlinePaymentUnavailableReason | null;
  fallback: PaymentFallback | null;
  /** "2.5", or "0" for a restaurant that absorbs the fee. */
  feePercent: string;
  cashOnDelivery: boolean;
  methods: OnlinePaymentMethod[];
};

function fallbackTo(target: PaymentFallback["target"], number: string): PaymentFallback {
  return { channel: "whatsapp", target, number, link: whatsAppLink(number) };
}

/**
 * The WhatsApp number an order is settled with when it cannot be paid
 * online: the restaurant's own, else the platform's when the restaurant
 * allows it, else none.
 */
export function resolveFallback(
  input: Pick<OnlinePaymentInput, "whatsapp" | "systemNumber" | "defaultDialCode">,
): PaymentFallback | null {
  const dialCode = input.defaultDialCode || DEFAULT_DIAL_CODE;
  const own = normalizeWhatsAppNumber(input.whatsapp?.number, dialCode);
  if (own !== null) return fallbackTo("restaurant", own);
  if (input.whatsapp?.useSystemNumber !== true) return null;
  const system = normalizeWhatsAppNumber(input.systemNumber, dialCode);
  return system !== null ? fallbackTo("system", system) : null;
}

/**
 * Mobile money unless the restaurant's map refuses it; card when both the
 * provider and the restaurant's card switch allow it. The map's own card
 * flag does not decide here: it is applied when the customer's methods are
 * listed.
 */
export function onlineMethodsFor(
  input: Pick<OnlinePaymentInput, "accepted" | "provider" | "onlineCard">,
): OnlinePaymentMethod[] {
  const methods: OnlinePaymentMethod[] = [];
  if (input.accepted == null || input.accepted.mobile_money === true) methods.push("mobile_money");
  if (input.provider?.card === true && input.onlineCard !== false) methods.push("card");
  return methods;
}

export function resolveOnlinePayment(input: OnlinePaymentInput): OnlinePaymentResolution {
  const common = {
    fallback: resolveFallback(input),
    feePercent: onlinePaymentFeePercent(input.absorbsOnlineFee === true),
    cashOnDelivery: input.cashOnDelivery === true,
  };
  const unavailable = (reason: OnlinePaymentUnavailableReason): OnlinePaymentResolution => ({
    available: false,
    reason,
    ...common,
    methods: [],
  });

  if (!acceptsOnline(input.accepted)) return unavailable("online_payment_off");
  if (input.provider?.configured !== true || input.provider.healthy !== true) {
    return unavailable("provider_unavailable");
  }
  const methods = onlineMethodsFor(input);
  if (methods.length === 0) return unavailable("provider_unavailable");
  return { available: true, reason: null, ...common, methods };
}

// ---------------------------------------------------------------------------
// Routing one request

export type PaymentRoute =
  | { kind: "as_requested" }
  | { kind: "whatsapp_settlement"; fallback: PaymentFallback }
  | { kind: "refused"; reason: OnlinePaymentUnavailableReason };

export function routePaymentMethod(
  method: string,
  resolution: OnlinePaymentResolution,
): PaymentRoute {
  if (!isOnlinePaymentMethod(method) || resolution.available) return { kind: "as_requested" };
  if (resolution.fallback) return { kind: "whatsapp_settlement", fallback: resolution.fallback };
  return { kind: "refused", reason: resolution.reason ?? "provider_unavailable" };
}

const FALLBACK_MESSAGES_FR: Readonly<
  Record<OnlinePaymentUnavailableReason, { plain: string; withWhatsApp: string }>
> = Object.freeze({
  online_payment_off: {
    plain: "Ce restaurant n'accepte pas le paiement en ligne.",
    withWhatsApp:
      "Ce restaurant n'accepte pas le paiement en ligne. Vous pouvez finaliser votre commande sur WhatsApp.",
  },
  provider_unavailable: {
    plain: "Le paiement en ligne est momentanément indisponible.",
    withWhatsApp:
      "Le paiement en ligne est momentanément indisponible. Vous pouvez finaliser votre commande sur WhatsApp.",
  },
});

/** The French text for a refused online payment; nothing for an unknown reason. */
export function paymentFallbackMessageFr(
  reason: OnlinePaymentUnavailableReason | string | null | undefined,
  withWhatsApp: boolean,
): string | undefined {
  if (
    typeof reason !== "string" ||
    !Object.prototype.hasOwnProperty.call(FALLBACK_MESSAGES_FR, reason)
  ) {
    return undefined;
  }
  const texts = FALLBACK_MESSAGES_FR[reason as OnlinePaymentUnavailableReason];
  return withWhatsApp ? texts.withWhatsApp : texts.plain;
}

export type OrderWhatsAppMessageInput = {
  restaurantName: string;
  orderNumber: string | number;
  /** Put in as given, without formatting. */
  total: string | number;
  currency: string;
  referenceToken?: string | null;
  trackingUrl?: string | null;
};

/** The message that opens the settlement chat with the restaurant. */
export function orderWhatsAppMessage(input: OrderWhatsAppMessageInput): string {
  const lines = [
    `Bonjour ${input.restaurantName}, je souhaite régler ma commande n°${input.orderNumber}.`,
    `Montant : ${input.total} ${input.currency}`,
  ];
  if (input.referenceToken) lines.push(`Référence serveur : ${input.referenceToken}`);
  if (input.trackingUrl) lines.push(`Suivi : ${input.trackingUrl}`);
  return lines.join("\n");
}

// ---------------------------------------------------------------------------
// Methods offered to a customer

export type PaymentMethodContext = {
  /** Placed at the restaurant, or away from it (takeaway, delivery). */
  origin: "on_site" | "remote";
  cashOnDelivery?: boolean | null;
  onlineMethods?: readonly string[] | null;
};

export function availablePaymentMethods(
  accepted: AcceptedPaymentMethods | null | undefined,
  onlineAvailable: boolean,
  context: PaymentMethodContext = { origin: "on_site" },
): ClientPaymentMethod[] {
  const map = accepted ?? DEFAULT_ACCEPTED_PAYMENT_METHODS;
  return CLIENT_PAYMENT_METHODS.filter((method) => {
    if (map[method] !== true) return false;
    switch (method) {
      case "cash":
        return context.origin !== "remote" || context.cashOnDelivery === true;
      case "card":
        return onlineAvailable && (context.onlineMethods ?? []).includes("card");
      case "mobile_money":
        return onlineAvailable;
    }
  });
}

export type PaymentMethodRefusal = {
  code: "PAYMENT_METHOD_UNAVAILABLE";
  status: 409;
  message: string;
};

const CARD_NOT_ONLINE_FR =
  "Le paiement par carte en ligne arrive bientôt. Choisissez un autre moyen de paiement.";
const NO_CASH_ON_DELIVERY_FR =
  "Ce restaurant ne propose pas le paiement à la réception. Réglez en ligne pour valider votre commande.";

/** Why a method cannot pay an order placed away from the restaurant; null when it can. */
export function remotePaymentMethodRefusal(
  method: string,
  cashOnDelivery: boolean,
  cardOnline: boolean = false,
): PaymentMethodRefusal | null {
  if (method === "card" && !cardOnline) {
    return { code: "PAYMENT_METHOD_UNAVAILABLE", status: 409, message: CARD_NOT_ONLINE_FR };
  }
  if (method !== "cash" || cashOnDelivery) return null;
  return { code: "PAYMENT_METHOD_UNAVAILABLE", status: 409, message: NO_CASH_ON_DELIVERY_FR };
}

// ---------------------------------------------------------------------------
// Orders awaiting their online payment

/** The fields of an order (or order summary) that these rules read. */
export type PayableOrder = {
  type?: string | null;
  paymentMethod?: string | null;
  paymentStatus?: string | null;
  settlementChannel?: string | null;
  status?: string | null;
};

/**
 * A remote mobile-money order not yet paid. An order with any settlement
 * channel (the kiosk counter, for one) is settled elsewhere and awaits no
 * online payment.
 */
export function awaitsOnlinePayment(order: PayableOrder): boolean {
  return (
    (order.type === "takeaway" || order.type === "delivery") &&
    order.paymentMethod === "mobile_money" &&
    order.paymentStatus === "pending" &&
    order.settlementChannel == null
  );
}

/** Whether the pay-now button is offered: awaiting payment and not cancelled. */
export function canSettleOnline(order: PayableOrder): boolean {
  return awaitsOnlinePayment(order) && order.status !== "cancelled";
}
