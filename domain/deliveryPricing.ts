import { z } from "zod";

// Delivery pricing: a flat fee, a base fee plus a fee per kilometre between a
// floor and a ceiling, or a fee per named zone; raised or lowered by the hour
// of the day and waived above an order amount. Amounts are plain numbers of
// currency units (not minor units); the fee charged is a whole number.

// ---------------------------------------------------------------------------
// Configuration

/** The party that carries out deliveries; pricing does not depend on it. */
export const deliveryProviderSchema = z.enum(["internal", "plomu", "tavoni"]);
export type DeliveryProvider = z.infer<typeof deliveryProviderSchema>;

const minuteOfDay = z.number().int().min(0).max(1439);

/**
 * A span of the restaurant's day, in minutes after local midnight, and the
 * factor that multiplies the fee inside it. A start after the end runs past
 * midnight.
 */
export const deliveryTimeRuleSchema = z.object({
  startMinutes: minuteOfDay,
  endMinutes: minuteOfDay,
  factor: z.number().positive(),
});
export type DeliveryTimeRule = z.infer<typeof deliveryTimeRuleSchema>;

// Fee and amount fields are decimal texts in currency units; they are read
// (and an unreadable one dealt with) when a fee is computed.
export const deliveryPricingConfigSchema = z.object({
  mode: z.enum(["flat", "per_km", "zones"]),
  provider: deliveryProviderSchema.optional(),
  flat: z.object({ fee: z.string() }).optional(),
  perKm: z
    .object({
      baseFee: z.string(),
      perKmFee: z.string(),
      minFee: z.string().optional(),
      maxFee: z.string().optional(),
    })
    .optional(),
  zones: z.array(z.object({ id: z.string(), name: z.string(), fee: z.string() })).optional(),
  timeRules: z.array(deliveryTimeRuleSchema).optional(),
  freeAboveOrderAmount: z.string().optional(),
});
export type DeliveryPricingConfig = z.infer<typeof deliveryPricingConfigSchema>;

// ---------------------------------------------------------------------------
// Quotes

export type DeliveryFeeInput = {
  /** Distance from the restaurant to the customer; needed by per-km pricing. */
  distanceKm?: number | null;
  /** The zone chosen; needed by zone pricing. */
  zoneId?: string | null;
  /** The order subtotal, in currency units. */
  orderAmount: number;
  /** Minutes after midnight on the restaurant's clock. */
  localMinutes: number;
};

export type DeliveryUnavailableReason = "not_configured" | "no_zone" | "no_distance";

export type DeliveryFeeBreakdown = {
  base: number;
  /** The distance part after the floor and ceiling; 0 outside per-km pricing. */
  distance: number;
  /** The time factor applied; 1 when none. */
  multiplier: number;
  /** The free threshold waived the fee. */
  freeApplied: boolean;
};

export type DeliveryFeeQuote = {
  /** Whole currency units. */
  fee: number;
  /** The parts before the multiplier and before rounding. */
  breakdown: DeliveryFeeBreakdown;
  /** Present only when no fee could be set; `fee` is then 0. */
  unavailable?: DeliveryUnavailableReason;
};

export type DeliveryBaseFee =
  | { base: number; distance: number }
  | { unavailable: DeliveryUnavailableReason };

/**
 * A fee or amount text read as a number: null when absent, blank or not a
 * finite number. An unreadable text is never taken for 0, which would price
 * a delivery at nothing or make every delivery free.
 */
export function finiteFee(value: string | number | null | undefined): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (trimmed === "") return null;
  const read = Number(trimmed);
  return Number.isFinite(read) ? read : null;
}

/**
 * A fee text read leniently: absent gives `fallback`, blanks around the digits
 * are ignored, the empty text is 0 and anything not finite gives `fallback`.
 * The quote itself reads with `finiteFee`, so that a text that does not read
 * never prices a delivery at 0 or waives it.
 */
export function num(value: string | null | undefined, fallback: number = 0): number {
  if (typeof value !== "string") return fallback;
  const read = Number(value);
  return Number.isFinite(read) ? read : fallback;
}

/** The base fee and distance part of a delivery, or why none can be set. */
export function modeBaseFee(config: DeliveryPricingConfig, input: DeliveryFeeInput): DeliveryBaseFee {
  if (config.mode === "flat") {
    const fee = finiteFee(config.flat?.fee);
    return fee === null ? { unavailable: "not_configured" } : { base: fee, distance: 0 };
  }

  if (config.mode !== "per_km") {
    const zone =
      input.zoneId == null ? undefined : config.zones?.find((z) => z.id === input.zoneId);
    if (!zone) return { unavailable: "no_zone" };
    const fee = finiteFee(zone.fee);
    return fee === null ? { unavailable: "not_configured" } : { base: fee, distance: 0 };
  }

  const perKm = config.perKm;
  if (!perKm) return { unavailable: "not_configured" };
  const base = finiteFee(perKm.baseFee);
  const perKmFee = finiteFee(perKm.perKmFee);
  // A configuration that can never price a delivery says so before asking
  // the customer to locate themselves.
  if (base === null || perKmFee === null) return { unavailable: "not_configured" };
  const distanceKm = input.distanceKm;
  if (distanceKm == null || !Number.isFinite(distanceKm)) return { unavailable: "no_distance" };

  let total = base + perKmFee * distanceKm;
  const floor = finiteFee(perKm.minFee);
  if (floor !== null) total = Math.max(total, floor);
  // The ceiling comes last, so a ceiling below the floor wins.
  const ceiling = finiteFee(perKm.maxFee);
  if (ceiling !== null) total = Math.min(total, ceiling);
  return { base, distance: total - base };
}

function ruleContains(rule: DeliveryTimeRule, minutes: number): boolean {
  const { startMinutes: start, endMinutes: end } = rule;
  if (start < end) return start <= minutes && minutes < end;
  if (start > end) return minutes >= start || minutes < end;
  return false;
}

/** The factor of the first rule, in list order, whose span holds `localMinutes`; 1 when none. */
export function timeMultiplier(
  rules: readonly DeliveryTimeRule[] | null | undefined,
  localMinutes: number,
): number {
  const rule = rules?.find((r) => ruleContains(r, localMinutes));
  return rule ? rule.factor : 1;
}

// Halves go up, toward positive infinity; "+ 0" turns a -0 into 0.
function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

export function computeDeliveryFee(
  config: DeliveryPricingConfig,
  input: DeliveryFeeInput,
): DeliveryFeeQuote {
  const parts = modeBaseFee(config, input);
  if ("unavailable" in parts) {
    return {
      fee: 0,
      breakdown: { base: 0, distance: 0, multiplier: 1, freeApplied: false },
      unavailable: parts.unavailable,
    };
  }

  const multiplier = timeMultiplier(config.timeRules, input.localMinutes);
  const amount = (parts.base + parts.distance) * multiplier;
  // The threshold is compared with the order amount, never with the fee; one
  // that does not read waives nothing.
  const threshold = finiteFee(config.freeAboveOrderAmount);
  const freeApplied = threshold !== null && input.orderAmount >= threshold;

  return {
    fee: freeApplied ? 0 : roundHalfUp(amount),
    breakdown: { base: parts.base, distance: parts.distance, multiplier, freeApplied },
  };
}

/**
 * The lowest fee a configuration can charge, shown as the delivery-from
 * price: the fee at zero distance or in the cheapest zone, before time
 * factors, the ceiling and the free threshold. Null when it cannot be told.
 */
export function minimumDeliveryFee(config: DeliveryPricingConfig | null | undefined): number | null {
  if (!config) return null;
  if (config.mode === "flat") return finiteFee(config.flat?.fee);
  if (config.mode === "per_km") {
    const base = finiteFee(config.perKm?.baseFee);
    // Without a readable per-km fee no delivery can be quoted, so there is no
    // price to start from either.
    if (base === null || finiteFee(config.perKm?.perKmFee) === null) return null;
    const floor = finiteFee(config.perKm?.minFee);
    return floor === null ? base : Math.max(base, floor);
  }
  const fees = (config.zones ?? [])
    .map((zone) => finiteFee(zone.fee))
    .filter((fee): fee is number => fee !== null);
  return fees.length > 0 ? Math.min(...fees) : null;
}

// ---------------------------------------------------------------------------
// Distance

export type LatLon = { lat: number; lon: number };

const EARTH_DIAMETER_KM = 12742;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** Great-circle distance in kilometres; coordinates in decimal degrees. */
export function haversineKm(from: LatLon, to: LatLon): number {
  const phi1 = from.lat * RADIANS_PER_DEGREE;
  const phi2 = to.lat * RADIANS_PER_DEGREE;
  const dPhi = (to.lat - from.lat) * RADIANS_PER_DEGREE;
  const dLambda = (to.lon - from.lon) * RADIANS_PER_DEGREE;
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
