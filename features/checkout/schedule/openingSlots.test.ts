/*
 * Checks the opening-hours functions without rendering a screen: the message for an order placed
 * now, the times of the next opening, and the slots or chosen time that fit the hours. The cases
 * start from one weekly schedule and vary the zone, the hours, the instant or the notice. The
 * current instant is passed as an argument wherever it matters, so no fake timers are needed.
 */
import type { OpeningHours } from "@/domain/openingHours";
import {
  closedNowMessage,
  openingSlotInstants,
  OUTSIDE_HOURS_FR,
  outsideHoursMessage,
  slotsWithinHours,
  type NamedSchedule,
} from "./openingSlots";

// Monday 28 December 2026 and the days around it; the instants are UTC and
// every zone is named, so nothing depends on the machine's clock or zone.
const lunch = (open: string, close: string): OpeningHours => ({
  mon: { open, close },
  tue: { open, close },
  wed: { open, close },
  thu: { open, close },
  fri: { open, close },
  sat: { open, close },
  sun: { closed: true },
});
/**
 * The base schedule, on a zone equal to UTC, so its hours can be compared directly with the
 * instants. Cases spread it and replace only the hours or the zone.
 */
const tantie: NamedSchedule = { name: "Chez Tantie Awa", hours: lunch("11:00", "15:00"), timeZone: "Africa/Ouagadougou" };
const at = (iso: string) => new Date(iso);
const isos = (dates: Date[]) => dates.map((date) => date.toISOString());
/**
 * Shows the key and its options as text, so an expected label reveals exactly what was passed to
 * the translation.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);

describe("an order for now", () => {
  // The close is excluded: 14:59 is open and 15:00 is not. Tokyo is nine hours ahead, so 02:30 UTC
  // is 11:30 there and open. After Saturday's service the message names Monday instead of saying
  // tomorrow, as Sunday is closed. Null hours give no message.
  it.each([
    ["Monday 16:05, after closing", tantie, "2026-12-28T16:05:00Z", "Ce restaurant est fermé. Il ouvre demain à 11:00."],
    ["Monday 09:30, before opening", tantie, "2026-12-28T09:30:00Z", "Ce restaurant est fermé. Il ouvre aujourd'hui à 11:00."],
    ["Saturday 16:05, closed on Sunday", tantie, "2027-01-02T16:05:00Z", "Ce restaurant est fermé. Il ouvre lundi à 11:00."],
    ["Monday 12:00", tantie, "2026-12-28T12:00:00Z", null],
    ["Monday 14:59", tantie, "2026-12-28T14:59:00Z", null],
    ["Monday 15:00, the close excluded", tantie, "2026-12-28T15:00:00Z", "Ce restaurant est fermé. Il ouvre demain à 11:00."],
    ["12:00 UTC is 21:00 in Tokyo", { ...tantie, timeZone: "Asia/Tokyo" }, "2026-12-28T12:00:00Z", "Ce restaurant est fermé. Il ouvre demain à 11:00."],
    ["02:30 UTC is 11:30 in Tokyo", { ...tantie, timeZone: "Asia/Tokyo" }, "2026-12-28T02:30:00Z", null],
    ["no hours given", { ...tantie, hours: null }, "2026-12-28T03:00:00Z", null],
  ])("%s", (_label, schedule, now, expected) => {
    expect(closedNowMessage([schedule], at(now), false)).toBe(expected);
  });

  // The last argument, true here, puts the restaurant's name before the message. Abidjan is on UTC
  // too, so at 16:05 only the second restaurant is closed, and at 12:00 neither is.
  it("names the closed restaurant of a cart of several", () => {
    const open: NamedSchedule = { name: "Le Garbadrome", hours: lunch("07:00", "22:00"), timeZone: "Africa/Abidjan" };
    expect(closedNowMessage([open, tantie], at("2026-12-28T16:05:00Z"), true)).toBe(
      "Chez Tantie Awa : Ce restaurant est fermé. Il ouvre demain à 11:00.",
    );
    expect(closedNowMessage([open, tantie], at("2026-12-28T12:00:00Z"), true)).toBeNull();
  });
});

describe("the times of the next opening", () => {
  // A close earlier than the opening means the service runs past midnight, here until 02:00 the
  // next day.
  const lateNight: OpeningHours = lunch("18:00", "02:00");
  // The first time is the notice rounded up to a quarter hour, or the opening if that is later:
  // 10:50 plus 30 minutes is 11:20, hence 11:30. Others follow hourly while the service lasts:
  // after 14:45 comes 15:45, past the close, so the next day takes over. Two restaurants share
  // only 13:00 to 15:00, which gives two times a day, and hours that never overlap give an empty
  // list.
  it.each([
    ["after closing: the next day's opening, hour by hour", [tantie], "2026-12-28T16:05:00Z", 30, [
      "2026-12-29T11:00:00.000Z", "2026-12-29T12:00:00.000Z", "2026-12-29T13:00:00.000Z",
    ]],
    ["just before opening: half an hour ahead at least", [tantie], "2026-12-28T10:50:00Z", 30, [
      "2026-12-28T11:30:00.000Z", "2026-12-28T12:30:00.000Z", "2026-12-28T13:30:00.000Z",
    ]],
    ["the end of a service, then the next one", [tantie], "2026-12-28T14:10:00Z", 30, [
      "2026-12-28T14:45:00.000Z", "2026-12-29T11:00:00.000Z", "2026-12-29T12:00:00.000Z",
    ]],
    ["Saturday evening skips the closed Sunday", [tantie], "2027-01-02T16:05:00Z", 30, [
      "2027-01-04T11:00:00.000Z", "2027-01-04T12:00:00.000Z", "2027-01-04T13:00:00.000Z",
    ]],
    ["on Paris' clock, an hour ahead of UTC", [{ ...tantie, timeZone: "Europe/Paris" }], "2026-12-28T16:05:00Z", 30, [
      "2026-12-29T10:00:00.000Z", "2026-12-29T11:00:00.000Z", "2026-12-29T12:00:00.000Z",
    ]],
    ["a dish's lead of 48 hours", [tantie], "2026-12-28T16:05:00Z", 48 * 60, [
      "2026-12-31T11:00:00.000Z", "2026-12-31T12:00:00.000Z", "2026-12-31T13:00:00.000Z",
    ]],
    ["a night past midnight", [{ ...tantie, hours: lateNight }], "2026-12-28T03:00:00Z", 30, [
      "2026-12-28T18:00:00.000Z", "2026-12-28T19:00:00.000Z", "2026-12-28T20:00:00.000Z",
    ]],
    ["two restaurants: only when both are open", [tantie, { ...tantie, hours: lunch("13:00", "22:00") }], "2026-12-28T16:05:00Z", 30, [
      "2026-12-29T13:00:00.000Z", "2026-12-29T14:00:00.000Z", "2026-12-30T13:00:00.000Z",
    ]],
    ["never open together", [tantie, { ...tantie, hours: lunch("18:00", "22:00") }], "2026-12-28T16:05:00Z", 30, []],
  ])("%s", (_label, schedules, now, lead, expected) => {
    expect(isos(openingSlotInstants(schedules, at(now), lead))).toEqual(expected);
  });
});

describe("the slots the picker offers", () => {
  // Builds the slots handed to the function, one and three hours after the given instant;
  // 3_600_000 is an hour in milliseconds.
  const quick = (now: string) => [
    { label: "1 h", iso: new Date(at(now).getTime() + 3_600_000).toISOString() },
    { label: "3 h", iso: new Date(at(now).getTime() + 3 * 3_600_000).toISOString() },
  ];

  // From 12:30 the slots fall at 13:30 and 15:30, and the second is past the 15:00 close.
  it("keeps the given slots within the hours while open", () => {
    expect(slotsWithinHours(quick("2026-12-28T12:30:00Z"), [tantie], at("2026-12-28T12:30:00Z"), 30, t).map((s) => s.label)).toEqual([
      "1 h",
    ]);
  });

  it("offers the next opening while closed, its first time labelled as the earliest, in French", () => {
    // The given slots, 17:05 and 19:05, are replaced rather than filtered. Only the first new
    // label passes through the translation.
    const slots = slotsWithinHours(quick("2026-12-28T16:05:00Z"), [tantie], at("2026-12-28T16:05:00Z"), 30, t);
    expect(slots.map((slot) => slot.label)).toEqual([
      'cart.checkout.slotEarliest {"when":"mar. 11:00"}',
      "mar. 12:00",
      "mar. 13:00",
    ]);
  });

  it("leaves the slots alone when no hours are known", () => {
    expect(slotsWithinHours(quick("2026-12-28T16:05:00Z"), [], at("2026-12-28T16:05:00Z"), 30, t)).toEqual(quick("2026-12-28T16:05:00Z"));
  });

  // This check takes no current instant: it judges a time against the hours alone. 3 January 2027
  // is a Sunday.
  it.each([
    ["within the hours", "2026-12-29T12:00:00.000Z", null],
    ["after closing", "2026-12-29T15:30:00.000Z", OUTSIDE_HOURS_FR],
    ["on the closed Sunday", "2027-01-03T12:00:00.000Z", OUTSIDE_HOURS_FR],
  ])("a chosen time %s", (_label, iso, expected) => {
    expect(outsideHoursMessage([tantie], iso)).toBe(expected);
  });
});
