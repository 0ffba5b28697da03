import {
  computeDeliveryFee,
  haversineKm,
  type DeliveryFeeQuote,
  type DeliveryPricingConfig,
  type LatLon,
} from "@/domain/deliveryPricing";

// The delivery fee of an order as both checkouts quote it, and the
// restaurant's time of day that its time rules are read against.

export type DeliveryQuoteInput = {
  config: DeliveryPricingConfig | null | undefined;
  restaurantCoords: LatLon | null | undefined;
  coords: LatLon | null | undefined;
  zoneId?: string | null;
  /** The order amount, in whole currency units. */
  subtotal: number;
  localMinutes: number;
};

/** The fee with its breakdown, or the reason none can be set; null without pricing. */
export function quoteDelivery(input: DeliveryQuoteInput): DeliveryFeeQuote | null {
  if (!input.config) return null;
  const distanceKm = input.restaurantCoords && input.coords ? haversineKm(input.restaurantCoords, input.coords) : undefined;
  return computeDeliveryFee(input.config, {
    distanceKm,
    zoneId: input.zoneId ?? undefined,
    orderAmount: input.subtotal,
    localMinutes: input.localMinutes,
  });
}

/** Minutes since local midnight (0 to 1439) in the zone; the device's own clock for a zone it does not know. */
export function localMinutesInTz(timeZone: string, moment: Date = new Date()): number {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    }).formatToParts(moment);
  } catch {
    return moment.getHours() * 60 + moment.getMinutes();
  }
  const read = (type: "hour" | "minute") => {
    const value = Number.parseInt(parts.find((part) => part.type === type)?.value ?? "", 10);
    return Number.isFinite(value) ? value : 0;
  };
  const hour = read("hour") % 24;
  return hour * 60 + read("minute");
}
