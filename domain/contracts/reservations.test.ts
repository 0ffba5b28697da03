/*
 * Checks which reservation records and counter sets the schemas accept, starting from one valid
 * object of each and changing a field or two per case.
 */
import { reservationSchema, reservationStatsSchema } from "./reservations";

const reservation = {
  id: "res-1",
  restaurantId: "resto-1",
  customerName: "Awa Ouédraogo",
  date: "2026-05-14",
  timeStart: "19:30",
  partySize: 4,
  status: "pending",
  source: "mobile",
  autoConfirm: false,
  feeAmount: "2000.00",
  feeCurrency: "XOF",
  createdAt: "2026-05-10T09:00:00Z",
  updatedAt: "2026-05-10T09:00:00Z",
};

describe("reservationSchema", () => {
  // Overriding with undefined acts like a missing key, so source fails as a required string,
  // whereas feeStatus may be absent or null.
  it.each([
    ["no fee status", reservation, true],
    ["a null fee status", { ...reservation, feeStatus: null }, true],
    ["a waived fee", { ...reservation, feeStatus: "waived" }, true],
    ["an unknown fee status", { ...reservation, feeStatus: "partial" }, false],
    ["no source", { ...reservation, source: undefined }, false],
    ["a no-show", { ...reservation, status: "no_show" }, true],
    ["an unknown status", { ...reservation, status: "noshow" }, false],
  ])("%s", (_label, value, ok) => {
    expect(reservationSchema.safeParse(value).success).toBe(ok);
  });
});

describe("reservationStatsSchema", () => {
  const stats = {
    total: 10,
    pending: 2,
    confirmed: 5,
    completed: 2,
    noShow: 0,
    cancelled: 1,
    todayTotal: 3,
    todayPending: 1,
    todayConfirmed: 2,
  };

  it("accepts counters without the deposit counts and refuses a missing counter", () => {
    expect(reservationStatsSchema.safeParse(stats).success).toBe(true);
    // The two deposit counts may each be null, a number or absent.
    expect(reservationStatsSchema.safeParse({ ...stats, feePaid: null, feePending: 1 }).success).toBe(true);
    // The fixture's noShow is 0, so the checks together separate a zero count, which is valid,
    // from an absent one.
    expect(reservationStatsSchema.safeParse({ ...stats, noShow: undefined }).success).toBe(false);
  });
});
