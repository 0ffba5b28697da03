import { z } from "zod";

import { deliveryPricingConfigSchema } from "../deliveryPricing";
import { decimalToMinorUnits, minorUnitsToDecimal, type MinorUnits } from "../money";
import {
  PRINTER_COPIES_MAX,
  PRINTER_FOOTER_MAX_LENGTH,
  PRINTER_PORT_MAX,
  PRINTER_TRANSPORTS,
} from "../platformConstants";
import { text, trimmedText } from "./fields";
import { publicTemplateSchema, qrCardBrandingSchema } from "./restaurant";
import { isPlainRecord } from "../plainRecord";

// A restaurant's settings: one free-form record edited in the dashboard and
// stored with the restaurant. Older or other writers may have stored anything
// in it, so every reader here keeps what passes its own check and never throws.

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** Each own key of `value` that the shape knows and whose value passes that key's check alone. */
function readByKey<Shape extends Record<string, z.ZodType>>(shape: Shape, value: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!isPlainRecord(value)) return result;
  for (const key of Object.keys(value)) {
    if (!hasOwn(shape, key)) continue;
    const parsed = shape[key].safeParse(value[key]);
    if (parsed.success && parsed.data !== undefined) result[key] = parsed.data;
  }
  return result;
}

// ---------------------------------------------------------------------------
// Slices

export const printerSettingsSchema = z.object({
  enabled: z.boolean().optional(),
  transport: z.enum(PRINTER_TRANSPORTS).optional(),
  host: text(0, 255).optional(),
  port: z.number().int().min(1).max(PRINTER_PORT_MAX).optional(),
  paperWidth: z
    .number()
    .int()
    .refine((width) => width === 32 || width === 48, { message: "Largeur papier : 32 ou 48 colonnes" })
    .optional(),
  beep: z.boolean().optional(),
  cut: z.boolean().optional(),
  autoPrint: z.boolean().optional(),
  copies: z.number().int().min(1).max(PRINTER_COPIES_MAX).optional(),
  footerText: text(0, PRINTER_FOOTER_MAX_LENGTH).optional(),
  autoPrintOn: z.enum(["order", "payment"]).optional(),
});

export const whatsappSettingsSchema = z.object({
  number: text(0, 30).optional(),
  useSystemNumber: z.boolean().optional(),
});

export const onlinePaymentSettingsSchema = z.object({
  absorbFees: z.boolean().optional(),
  card: z.boolean().optional(),
});

export const cashRegisterSettingsSchema = z.object({
  blindClose: z.boolean().optional(),
  differenceTolerance: z.number().min(0).optional(),
});

export const securitySettingsSchema = z.object({
  requireTwoFactor: z.boolean().optional(),
});

// ---------------------------------------------------------------------------
// Reservation policy

export const reservationPricingModes = ["free", "paid"] as const;

const FEE_AMOUNT_MESSAGE = "Montant invalide (nombre positif attendu)";

const reservationPolicyFields = {
  onlineEnabled: z.boolean(),
  pricing: z.enum(reservationPricingModes),
  feeAmount: z.string().regex(/^(?:\d+(?:\.\d{1,2})?)?$/, { message: FEE_AMOUNT_MESSAGE }),
  feePerGuest: z.boolean(),
  maxPartySize: z.number().int().min(1).max(100),
  minLeadTimeMinutes: z.number().int().min(0).max(43200),
  maxAdvanceDays: z.number().int().min(1).max(365),
  autoConfirm: z.boolean(),
  requireFeeToConfirm: z.boolean(),
  cancellationPolicy: trimmedText(0, 1000),
  noShowPolicy: trimmedText(0, 1000),
} as const;

type ReservationPolicyFields = typeof reservationPolicyFields;
export type ReservationPolicy = {
  [K in keyof ReservationPolicyFields]: z.infer<ReservationPolicyFields[K]>;
};

export const reservationPolicySchema = z.object(reservationPolicyFields).partial();

export const DEFAULT_RESERVATION_POLICY: Readonly<ReservationPolicy> = Object.freeze({
  onlineEnabled: false,
  pricing: "free",
  feeAmount: "0",
  feePerGuest: false,
  maxPartySize: 20,
  minLeadTimeMinutes: 60,
  maxAdvanceDays: 90,
  autoConfirm: false,
  requireFeeToConfirm: true,
  cancellationPolicy: "",
  noShowPolicy: "",
});

// ---------------------------------------------------------------------------
// Kiosk checkout

export const kioskCheckoutModeSchema = z.enum(["online", "counter"]);
export type KioskCheckoutMode = z.infer<typeof kioskCheckoutModeSchema>;

const DEFAULT_KIOSK_RESERVATION_MINUTES = 30;
const kioskReservationMinutesSchema = z.number().int().min(1).max(1440);

export const kioskCheckoutSettingsSchema = z.object({
  mode: kioskCheckoutModeSchema.default("online"),
  reservationMinutes: kioskReservationMinutesSchema.default(DEFAULT_KIOSK_RESERVATION_MINUTES),
});
export type KioskCheckoutSettings = z.infer<typeof kioskCheckoutSettingsSchema>;

export const kioskCapabilitiesSchema = z.object({
  methods: z.array(z.literal("mobile_money")),
  whatsappOffered: z.boolean(),
  checkoutMode: kioskCheckoutModeSchema.default("online"),
  reservationMinutes: kioskReservationMinutesSchema.default(DEFAULT_KIOSK_RESERVATION_MINUTES),
});
export type KioskCapabilities = z.infer<typeof kioskCapabilitiesSchema>;

// ---------------------------------------------------------------------------
// The whole settings record

const restaurantSettingsFields = {
  enableDelivery: z.boolean().optional(),
  enableTakeaway: z.boolean().optional(),
  enableTableOrdering: z.boolean().optional(),
  enableScheduledOrders: z.boolean().optional(),
  ordersPaused: z.boolean().optional(),
  enableDailyMenu: z.boolean().optional(),
  enableCashOnDelivery: z.boolean().optional(),
  showIngredients: z.boolean().optional(),
  allowClientCancellation: z.boolean().optional(),
  minOrderAmount: z.number().min(0).optional(),
  deliveryFee: z.number().min(0).optional(),
  estimatedDeliveryTime: z.number().int().min(0).max(1440).optional(),
  emailNotifications: z.boolean().optional(),
  orderNotifications: z.boolean().optional(),
  reservationNotifications: z.boolean().optional(),
  reviewNotifications: z.boolean().optional(),
  printing: printerSettingsSchema.optional(),
  whatsapp: whatsappSettingsSchema.optional(),
  onlinePayment: onlinePaymentSettingsSchema.optional(),
  delivery: deliveryPricingConfigSchema.optional(),
  publicTemplate: publicTemplateSchema.optional(),
  qrCard: qrCardBrandingSchema.optional(),
  reservations: reservationPolicySchema.optional(),
  cashRegister: cashRegisterSettingsSchema.optional(),
  security: securitySettingsSchema.optional(),
  kiosk: kioskCheckoutSettingsSchema.optional(),
};

export const restaurantSettingsSchema = z.object(restaurantSettingsFields);
export type RestaurantSettings = z.infer<typeof restaurantSettingsSchema>;

export const RESTAURANT_SETTINGS_KEYS = Object.freeze(
  Object.keys(restaurantSettingsFields) as (keyof RestaurantSettings)[],
);

/**
 * The settings as stored, key by key. A nested slice is judged whole: one
 * bad inner value drops that slice, never the rest of the settings.
 */
export function readRestaurantSettings(settings: unknown): Partial<RestaurantSettings> {
  return readByKey(restaurantSettingsFields, settings) as Partial<RestaurantSettings>;
}

/** The stored reservation policy, inner key by inner key. */
export function readReservationPolicy(settings: unknown): Partial<ReservationPolicy> {
  const slice = isPlainRecord(settings) ? settings.reservations : undefined;
  return readByKey(reservationPolicyFields, slice) as Partial<ReservationPolicy>;
}

/** The complete policy: defaults with every readable stored key over them. */
export function resolveReservationPolicy(settings: unknown): ReservationPolicy {
  return { ...DEFAULT_RESERVATION_POLICY, ...readReservationPolicy(settings) };
}

export interface ReservationFee {
  required: boolean;
  /** "0" when no fee is due, else the exact amount with two decimals. */
  amount: string;
}

const NO_RESERVATION_FEE: ReservationFee = Object.freeze({ required: false, amount: "0" });

/** Guests the fee is counted for: the whole part of the party, at least one. */
function feeGuests(partySize: number): bigint {
  // A party size that is not a number (an empty field, a bad parameter) is
  // charged like the smallest party rather than failing the whole sheet.
  if (typeof partySize !== "number" || !Number.isFinite(partySize)) return 1n;
  const whole = Math.trunc(partySize);
  return whole < 1 ? 1n : BigInt(whole);
}

/** The fee a reservation costs under the policy, exact in minor units. */
export function computeReservationFee(policy: ReservationPolicy, partySize: number): ReservationFee {
  if (policy?.pricing !== "paid") return { ...NO_RESERVATION_FEE };
  const fee: MinorUnits | null = decimalToMinorUnits(policy.feeAmount);
  if (fee === null || fee <= 0n) return { ...NO_RESERVATION_FEE };
  const multiplier = policy.feePerGuest === true ? feeGuests(partySize) : 1n;
  return { required: true, amount: minorUnitsToDecimal(fee * multiplier) };
}

// ---------------------------------------------------------------------------
// Cash register and security

function readSlice<T extends z.ZodType>(settings: unknown, key: string, schema: T): z.infer<T> | null {
  if (!isPlainRecord(settings)) return null;
  const parsed = schema.safeParse(settings[key]);
  return parsed.success ? parsed.data : null;
}

/** The blind count stays on unless a valid cash-register slice turns it off. */
export function blindCloseEnabled(settings: unknown): boolean {
  return readSlice(settings, "cashRegister", cashRegisterSettingsSchema)?.blindClose !== false;
}

/** The accepted cash-count difference, in currency units; null when none is set. */
export function differenceTolerance(settings: unknown): number | null {
  return readSlice(settings, "cashRegister", cashRegisterSettingsSchema)?.differenceTolerance ?? null;
}

/**
 * Whether a cash-count difference is beyond the tolerance. A difference that
 * is given but does not read as a number cannot be shown to be within it, so
 * it is reported as beyond it and gets looked at.
 */
export function differenceExceedsTolerance(
  difference: number | string | null | undefined,
  tolerance: number | null | undefined,
): boolean {
  if (tolerance === null || tolerance === undefined) return false;
  if (difference === null || difference === undefined) return false;
  const value = typeof difference === "number" ? difference : parseFloat(String(difference));
  if (!Number.isFinite(value)) return true;
  return Math.abs(value) > tolerance;
}

/** Two-factor authentication is required only when a valid security slice asks for it. */
export function twoFactorRequiredForPrivileged(settings: unknown): boolean {
  return readSlice(settings, "security", securitySettingsSchema)?.requireTwoFactor === true;
}

// ---------------------------------------------------------------------------
// Kiosk readers

const kioskSettingsHolderSchema = z.object({ kiosk: kioskCheckoutSettingsSchema.optional() });

/** The kiosk checkout settings with their defaults; null when the stored ones cannot be used. */
export function readKioskCheckoutSettings(settings: unknown): KioskCheckoutSettings | null {
  const parsed = kioskSettingsHolderSchema.safeParse(settings ?? {});
  if (!parsed.success) return null;
  return parsed.data.kiosk ?? { mode: "online", reservationMinutes: DEFAULT_KIOSK_RESERVATION_MINUTES };
}

/** When an order left for payment at the counter stops being held. */
export function kioskReservationDeadline(minutes: number | undefined, from: Date | string | number): Date {
  const held = kioskReservationMinutesSchema.default(DEFAULT_KIOSK_RESERVATION_MINUTES).parse(minutes);
  const start = from instanceof Date ? from.getTime() : new Date(from).getTime();
  if (!Number.isFinite(start)) throw new Error("Invalid kiosk reservation date");
  return new Date(start + held * 60_000);
}

/** The order was left for payment at the kiosk's counter and is not paid yet. */
export function awaitsKioskCounterPayment(order: {
  settlementChannel?: string | null;
  paymentStatus?: string | null;
}): boolean {
  return order?.settlementChannel === "kiosk_counter" && order.paymentStatus !== "completed";
}
