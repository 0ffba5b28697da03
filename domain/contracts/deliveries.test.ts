/*
 * Parses sample courses, driver positions, tracking answers, links and zones with the delivery
 * contracts, and compares the outcome with the one expected. The course and tracking cases start
 * from a valid base record and override a field or two, so a refusal points at the changed field.
 * One tracking case goes through parseData instead, to pin what a caller receives when the
 * contract refuses the answer.
 */
import {
  POSITION_REPORTING_STATUSES,
  deliverySchema,
  deliveryTrackingSchema,
  deliveryZoneSchema,
  driverPositionInputSchema,
  orderTrackingLinkSchema,
} from "./deliveries";
import { parseData } from "./parseData";

/**
 * Leaves out driverId, the time stamps and the driver's position, which may be missing. The keys
 * customerId, providerId and codCollectedAmount are written as null because the contract lets them
 * be null but not absent.
 */
const delivery = {
  id: "dlv-1",
  restaurantId: "resto-1",
  orderId: "ord-1",
  customerId: null,
  address: "Secteur 15, rue 15.32",
  city: "Ouagadougou",
  phone: "+22670000000",
  latitude: "12.3714",
  longitude: "-1.5197",
  deliveryFee: "1000.00",
  estimatedTime: 25,
  status: "assigned",
  providerType: "PLOMU",
  providerId: null,
  codStatus: "COD_EXPECTED",
  codExpectedAmount: "6000.00",
  codCollectedAmount: null,
  createdAt: "2026-05-14T12:00:00Z",
  updatedAt: "2026-05-14T12:05:00Z",
};

describe("deliverySchema", () => {
  // Spreading undefined over a key makes it count as missing, which a nullable field refuses
  // although it takes null.
  it.each([
    ["a course without times and driver position", delivery, true],
    ["no codExpectedAmount key", { ...delivery, codExpectedAmount: undefined }, false],
    ["no customerId key", { ...delivery, customerId: undefined }, false],
    ["a provider type in lower case", { ...delivery, providerType: "plomu" }, false],
    ["an unknown cash-on-delivery status", { ...delivery, codStatus: "COD_PAID" }, false],
  ])("%s", (_label, value, ok) => {
    expect(deliverySchema.safeParse(value).success).toBe(ok);
  });
});

describe("driver position", () => {
  // Both bounds are inclusive: latitude 90 passes and 90.0001 fails. Texts are refused here, while
  // the course record carries its coordinates as texts.
  it.each([
    [{ latitude: 90, longitude: -180 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: 90.0001, longitude: 0 }, false],
    [{ latitude: 0, longitude: -180.5 }, false],
    [{ latitude: "12.37", longitude: "-1.51" }, false],
  ])("driverPositionInputSchema on %j", (value, ok) => {
    expect(driverPositionInputSchema.safeParse(value).success).toBe(ok);
  });

  it("reports positions only between assignment and delivery", () => {
    expect(POSITION_REPORTING_STATUSES).toEqual(["assigned", "picked_up", "in_transit"]);
  });
});

describe("deliveryTrackingSchema", () => {
  const tracking = {
    status: "in_transit",
    driverAssigned: true,
    estimatedTime: 12,
    deliveredAt: null,
    deliveryCode: "4821",
    driverLatitude: "12.37",
    driverLongitude: "-1.52",
    driverPositionAt: "2026-05-14T12:10:00Z",
  };

  it.each([
    ["no restaurant", tracking, true],
    ["a restaurant with its name alone", { ...tracking, restaurant: { name: "Chez Awa" } }, true],
    ["a restaurant without name", { ...tracking, restaurant: { latitude: "12.3" } }, false],
    ["status out_for_delivery", { ...tracking, status: "out_for_delivery" }, false],
  ])("%s", (_label, value, ok) => {
    expect(deliveryTrackingSchema.safeParse(value).success).toBe(ok);
  });

  it("hands a tracking answer with a bad field on as received, after one warning", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const data = { ...tracking, status: "out_for_delivery", eta: "12:20" };
      // toBe compares identity, so the very object received must come back, with its refused
      // status and its undeclared eta key.
      expect(parseData({ success: true, data }, deliveryTrackingSchema)).toBe(data);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave console.warn silenced for later
      // tests.
      warn.mockRestore();
    }
  });
});

describe("tracking link and zones", () => {
  it("reads the link's expiry without a format check", () => {
    expect(orderTrackingLinkSchema.safeParse({ token: "abc", expiresAt: "demain" }).success).toBe(true);
    expect(orderTrackingLinkSchema.safeParse({ token: "abc" }).success).toBe(false);
  });

  it("refuses a zone whose amounts are numbers", () => {
    const zone = {
      id: "z1",
      restaurantId: "resto-1",
      name: "Centre",
      minOrderAmount: "3000",
      deliveryFee: "500",
      estimatedMinutes: "30",
      isActive: true,
      createdAt: "2026-05-14T10:00:00Z",
    };
    // The same zone passes with "500" and fails with 500, so only the type of the amount decides.
    expect(deliveryZoneSchema.safeParse(zone).success).toBe(true);
    expect(deliveryZoneSchema.safeParse({ ...zone, deliveryFee: 500 }).success).toBe(false);
  });
});
