import { DEFAULT_TIMEZONE, parseOpeningHours, type OpeningHours } from "./openingHours";
import { deliveryPricingConfigSchema, type DeliveryPricingConfig } from "./deliveryPricing";
import { WHATSAPP_CHAT_HOST } from "./paymentRouting";
import type { AcceptedPaymentMethods } from "./platformConstants";
import { isPlainRecord } from "./plainRecord";

// Reading a restaurant record as the back end sends it (unvalidated) into the
// settings the restaurant page and the checkouts decide with. Every field
// falls back to a fixed default: nothing here throws or returns nothing.

/** The order flags the restaurant states; a flag it does not state is absent. */
export type ParsedOrderSettings = {
  enableTableOrdering?: boolean;
  enableTakeaway?: boolean;
  enableDelivery?: boolean;
  enableScheduledOrders?: boolean;
};

export type OnlinePaymentMethodName = "mobile_money" | "card";

/** The restaurant's online-payment offer, reduced to what the app reads. */
export type OnlinePaymentInfo = {
  available: boolean;
  reason: "online_payment_off" | "provider_unavailable" | null;
  /** A secure WhatsApp click-to-chat link, or null. */
  fallbackLink: string | null;
  cashOnDelivery: boolean;
  methods: OnlinePaymentMethodName[];
};

export type ParsedRestaurantSettings = {
  deliveryConfig: DeliveryPricingConfig | null;
  coords: { lat: number; lon: number } | null;
  timezone: string;
  pickup: { address: string | null; city: string | null };
  orderSettings: ParsedOrderSettings;
  onlinePayment: OnlinePaymentInfo | null;
  /** null: the restaurant gives no map, which the payment rules take as every method accepted. */
  acceptedPaymentMethods: AcceptedPaymentMethods | null;
  ordersPaused: boolean;
  /** The weekly hours the checkout judges "as soon as possible" and a chosen time by; null when none are usable. */
  openingHours: OpeningHours | null;
};

type AnyRecord = Record<string, unknown>;

function asRecord(value: unknown): AnyRecord {
  return typeof value === "object" && value !== null ? (value as AnyRecord) : {};
}

/** The text itself (untrimmed) when it has a non-blank character, else null. */
function asString(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function asBool(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A text that is a whole decimal number (blanks around allowed), else null. */
function numberFromText(value: unknown): number | null {
  const text = asString(value);
  if (text === null) return null;
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

function parseDeliveryConfig(settings: AnyRecord): DeliveryPricingConfig | null {
  const raw = settings.delivery;
  if (raw === undefined || raw === null) return null;
  const parsed = deliveryPricingConfigSchema.safeParse(raw);
  return parsed.success ? parsed.data : null;
}

function toCoords(latitude: unknown, longitude: unknown): ParsedRestaurantSettings["coords"] {
  const lat = numberFromText(latitude);
  const lon = numberFromText(longitude);
  if (lat === null || lon === null) return null;
  // Both 0 is how an unset position is stored.
  if (lat === 0 && lon === 0) return null;
  return { lat, lon };
}

const ORDER_FLAGS = ["enableTableOrdering", "enableTakeaway", "enableDelivery", "enableScheduledOrders"] as const;

function parseOrderSettings(settings: AnyRecord): ParsedOrderSettings {
  const result: ParsedOrderSettings = {};
  for (const flag of ORDER_FLAGS) {
    const value = asBool(settings[flag]);
    if (value !== undefined) result[flag] = value;
  }
  return result;
}

const WHATSAPP_LINK_PREFIX = `https://${WHATSAPP_CHAT_HOST}/`;

function parseFallbackLink(fallback: unknown): string | null {
  if (!isPlainRecord(fallback)) return null;
  const link = asString(fallback.link);
  if (link === null) return null;
  return link.toLowerCase().startsWith(WHATSAPP_LINK_PREFIX) ? link : null;
}

function parseOnlineMethods(methods: unknown): OnlinePaymentMethodName[] {
  if (!Array.isArray(methods)) return ["mobile_money"];
  return methods.filter(
    (method): method is OnlinePaymentMethodName => method === "mobile_money" || method === "card",
  );
}

function parseOnlinePayment(raw: unknown): OnlinePaymentInfo | null {
  if (!isPlainRecord(raw) || typeof raw.available !== "boolean") return null;
  return {
    available: raw.available,
    reason: raw.reason === "online_payment_off" || raw.reason === "provider_unavailable" ? raw.reason : null,
    fallbackLink: parseFallbackLink(raw.fallback),
    cashOnDelivery: raw.cashOnDelivery === true,
    methods: parseOnlineMethods(raw.methods),
  };
}

const PAYMENT_METHOD_KEYS = ["cash", "mobile_money", "card", "deferred"] as const;

function parseAcceptedPaymentMethods(raw: unknown): AcceptedPaymentMethods | null {
  if (!isPlainRecord(raw)) return null;
  if (!PAYMENT_METHOD_KEYS.some((key) => typeof raw[key] === "boolean")) return null;
  return {
    cash: raw.cash === true,
    mobile_money: raw.mobile_money === true,
    card: raw.card === true,
    deferred: raw.deferred === true,
  };
}

/** Whether the restaurant has paused its orders: only the boolean true counts. */
export function parseOrdersPaused(settings: unknown): boolean {
  return asRecord(settings).ordersPaused === true;
}

export function parseRestaurantSettings(restaurant: unknown): ParsedRestaurantSettings {
  const record = asRecord(restaurant);
  const settings = asRecord(record.settings);
  return {
    deliveryConfig: parseDeliveryConfig(settings),
    coords: toCoords(record.latitude, record.longitude),
    timezone: asString(record.timezone) ?? DEFAULT_TIMEZONE,
    pickup: { address: asString(record.address), city: asString(record.city) },
    orderSettings: parseOrderSettings(settings),
    onlinePayment: parseOnlinePayment(record.onlinePayment),
    acceptedPaymentMethods: parseAcceptedPaymentMethods(record.acceptedPaymentMethods),
    ordersPaused: parseOrdersPaused(settings),
    openingHours: parseOpeningHours(record.openingHours),
  };
}
