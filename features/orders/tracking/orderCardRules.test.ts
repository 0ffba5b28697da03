/*
 * Pins the number shown for an order and the statuses at which a delivery can still be followed.
 */
import { canTrackDelivery, orderNumber } from "./orderCardRules";

describe("orderNumber", () => {
  // The 0 row guards against a truthiness check, which would fall back to the id. Hyphens count
  // towards the 8 characters kept.
  it.each<[string, { id: string; displayNumber?: number | string | null }, string]>([
    ["a display number", { id: "7f3a2b1c-aaaa", displayNumber: 42 }, "42"],
    ["a display number of 0", { id: "7f3a2b1c-aaaa", displayNumber: 0 }, "0"],
    ["no display number", { id: "7f3a2b1c-aaaa-bbbb" }, "7f3a2b1c"],
    ["a null display number", { id: "7f3a2b1c-aaaa-bbbb", displayNumber: null }, "7f3a2b1c"],
    ["a hyphen among the first 8", { id: "ab-cd-ef-gh-ij" }, "ab-cd-ef"],
    ["a short id", { id: "o-1" }, "o-1"],
  ])("%s", (_, order, number) => {
    expect(orderNumber(order)).toBe(number);
  });
});

describe("canTrackDelivery", () => {
  // Served and delivered stay trackable. The takeaway and dine_in rows fail on type alone, since
  // their statuses would pass for a delivery.
  it.each<[string, string, boolean]>([
    ["delivery", "pending", true],
    ["delivery", "out_for_delivery", true],
    ["delivery", "served", true],
    ["delivery", "delivered", true],
    ["delivery", "completed", false],
    ["delivery", "cancelled", false],
    ["takeaway", "ready", false],
    ["dine_in", "preparing", false],
  ])("%s at %s: %s", (type, status, trackable) => {
    expect(canTrackDelivery({ type, status })).toBe(trackable);
  });
});
