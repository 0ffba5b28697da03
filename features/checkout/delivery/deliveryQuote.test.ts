/*
 * Checks the two functions of the delivery quote as pure calculations: the instant and the local
 * minute are passed in, so no result depends on when the tests run. The quote cases go from no
 * pricing, to pricing that lacks a position, to a full distance.
 */
import type { DeliveryPricingConfig } from "@/domain/deliveryPricing";
import { localMinutesInTz, quoteDelivery } from "./deliveryQuote";

describe("localMinutesInTz", () => {
  it.each([
    ["2026-12-28T23:59:00.000Z", "Africa/Ouagadougou", 1439],
    ["2026-12-28T00:00:00.000Z", "Africa/Ouagadougou", 0],
    ["2026-12-28T00:30:00.000Z", "Africa/Lagos", 90],
  ])("%s in %s is minute %p", (instant, zone, expected) => {
    expect(localMinutesInTz(zone, new Date(instant))).toBe(expected);
  });

  it("uses the device's clock for a zone the formatter refuses", () => {
    const moment = new Date("2026-12-28T15:20:00.000Z");
    // The expected value comes from the same local getters, so the case holds in whatever zone the
    // machine runs.
    expect(localMinutesInTz("Mars/Olympus", moment)).toBe(moment.getHours() * 60 + moment.getMinutes());
  });
});

describe("quoteDelivery", () => {
  const perKm: DeliveryPricingConfig = { mode: "per_km", perKm: { baseFee: "500", perKmFee: "100" } };
  const ouaga = { lat: 12.3714, lon: -1.5197 };

  it("gives no quote without pricing", () => {
    expect(quoteDelivery({ config: null, restaurantCoords: ouaga, coords: ouaga, subtotal: 3000, localMinutes: 600 })).toBeNull();
  });

  it("refuses per-kilometre pricing without the customer's position", () => {
    expect(quoteDelivery({ config: perKm, restaurantCoords: ouaga, coords: null, subtotal: 3000, localMinutes: 600 })).toMatchObject({
      fee: 0,
      unavailable: "no_distance",
    });
  });

  it("prices the distance between both positions", () => {
    // The points share a longitude and lie 0.045 degrees of latitude apart, about 5 km, so the
    // distance must add something to the base fee of 500.
    const quote = quoteDelivery({ config: perKm, restaurantCoords: ouaga, coords: { lat: 12.4164, lon: -1.5197 }, subtotal: 3000, localMinutes: 600 });
    expect(quote?.unavailable).toBeUndefined();
    expect(quote?.fee).toBeGreaterThan(500);
  });
});
