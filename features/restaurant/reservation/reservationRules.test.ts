/*
 * Checks the pure rules behind a table request: the day and time chips, the times offered for a
 * day, the body sent, the checks before sending and the reuse of the idempotency key. Where a rule
 * depends on the current moment, the test passes a fixed one in, so results do not change with the
 * day the suite runs. Most of the work is in the offered times, where a table of cases crosses
 * opening hours, zones and instants.
 */
import type { OpeningHours } from "@/domain/openingHours";
import {
  buildDays,
  buildPayload,
  buildTimes,
  idempotencyFor,
  offeredTimes,
  toDateKey,
  validateReservation,
  type ReservationFields,
} from "./reservationRules";

/**
 * A complete set of fields with empty texts; extra is spread last, so a test names only what it
 * changes.
 */
const fields = (extra: Partial<ReservationFields> = {}): ReservationFields => ({
  date: "2026-12-28",
  time: "19:00",
  partySize: "2",
  name: "",
  phone: "",
  notes: "",
  ...extra,
});

describe("day and time chips", () => {
  it("gives 30 days from today, today and tomorrow by name, the rest as French dates", () => {
    // Months count from 0, so 11 is December. The date is built on the machine's local clock, the
    // same one toDateKey reads.
    const days = buildDays(30, new Date(2026, 11, 28, 21, 30));
    expect(days).toHaveLength(30);
    expect(days.slice(0, 3).map((d) => d.key)).toEqual(["2026-12-28", "2026-12-29", "2026-12-30"]);
    expect(days[0]!.label).toBe("Auj.");
    expect(days[1]!.label).toBe("Dem.");
    // The dots are optional because the short French forms depend on the platform's locale data.
    expect(days[2]!.label).toMatch(/^mer\.? 30 déc\.?$/);
    // Index 29 is 29 days after 28 December: 3 days reach the 31st and 26 more reach 26 January.
    expect(days[29]!.key).toBe("2027-01-26");
  });

  it("runs from 09:00 to 23:00 every 30 minutes by default", () => {
    const times = buildTimes();
    // The 14 hours from 09 to 22 give two times each, and 23 gives only its minute 0: 28 + 1 = 29.
    expect(times).toHaveLength(29);
    expect(times.slice(0, 3)).toEqual(["09:00", "09:30", "10:00"]);
    expect(times.slice(-2)).toEqual(["22:30", "23:00"]);
    expect(buildTimes(11, 12, 20)).toEqual(["11:00", "11:20", "11:40", "12:00"]);
  });

  it("keys a day on the phone's own calendar", () => {
    // Ten minutes past midnight: a key taken from UTC would give the 4th on a phone ahead of it.
    // Month and day must also be padded to two digits.
    expect(toDateKey(new Date(2027, 0, 5, 0, 10))).toBe("2027-01-05");
  });
});

describe("the times offered for a day", () => {
  // Monday 28 December 2026; every instant is UTC and every zone named.
  const week = (open: string, close: string): OpeningHours => ({
    mon: { open, close },
    tue: { open, close },
    wed: { open, close },
    thu: { open, close },
    fri: { open, close },
    sat: { open, close },
    sun: { closed: true },
  });
  const lunch = week("11:00", "15:00");
  // This zone sits on UTC all year, so the hour in each instant below is also the hour on the
  // restaurant's clock.
  const ouaga = "Africa/Ouagadougou";
  const at = (iso: string) => new Date(iso);
  // Shortens a list to its first time, last time and length, so one row can describe it; an empty
  // list stays empty.
  const span = (times: string[]) => (times.length === 0 ? [] : [times[0], times[times.length - 1], times.length]);

  // Closing time itself is not offered: 11:00 to 15:00 ends at 14:30, eight times. In the Paris
  // row 12:10 UTC is 13:10 in winter, which leaves 13:30, 14:00 and 14:30. The 18:00 to 02:00
  // night gives 4 early times and 12 evening ones, 16 in all.
  it.each([
    ["unknown hours, a later day: 09:00 to 23:00", "2026-12-29", "2026-12-28T16:05:00Z", null, ouaga, ["09:00", "23:00", 29]],
    ["unknown hours, today at 16:05: only what is ahead", "2026-12-28", "2026-12-28T16:05:00Z", null, ouaga, ["16:30", "23:00", 14]],
    ["unknown hours, today at 16:30 sharp: 16:30 is past", "2026-12-28", "2026-12-28T16:30:00Z", null, ouaga, ["17:00", "23:00", 13]],
    ["today after the late evening: nothing", "2026-12-28", "2026-12-28T23:10:00Z", null, ouaga, []],
    ["a day before today: nothing", "2026-12-27", "2026-12-28T08:00:00Z", null, ouaga, []],
    ["lunch hours, a later day: 11:00 to 14:30", "2026-12-29", "2026-12-28T16:05:00Z", lunch, ouaga, ["11:00", "14:30", 8]],
    ["lunch hours, today during service", "2026-12-28", "2026-12-28T12:10:00Z", lunch, ouaga, ["12:30", "14:30", 5]],
    ["lunch hours, today after closing: nothing", "2026-12-28", "2026-12-28T16:05:00Z", lunch, ouaga, []],
    ["the closed Sunday: nothing", "2027-01-03", "2026-12-28T16:05:00Z", lunch, ouaga, []],
    ["Paris' clock: a time of the restaurant's own day", "2026-12-28", "2026-12-28T12:10:00Z", lunch, "Europe/Paris", ["13:30", "14:30", 3]],
    ["a night past midnight gives its early hours", "2026-12-29", "2026-12-28T16:05:00Z", week("18:00", "02:00"), ouaga, ["00:00", "23:30", 16]],
  ])("%s", (_label, date, now, hours, zone, expected) => {
    expect(span(offeredTimes({ date, now: at(now), hours, timeZone: zone }))).toEqual(expected);
  });

  it("keeps the night's early hours before its evening", () => {
    const times = offeredTimes({ date: "2026-12-29", now: at("2026-12-28T16:05:00Z"), hours: week("18:00", "02:00"), timeZone: ouaga });
    // The span above cannot show the gap: Tuesday opens with the end of Monday's night, then jumps
    // from 01:30 to 18:00.
    expect(times.slice(0, 5)).toEqual(["00:00", "00:30", "01:00", "01:30", "18:00"]);
  });

  it("reads the day on the default zone when the restaurant's is unknown to the platform", () => {
    expect(span(offeredTimes({ date: "2026-12-28", now: at("2026-12-28T12:10:00Z"), hours: lunch, timeZone: "Mars/Olympus" }))).toEqual([
      "12:30",
      "14:30",
      5,
    ]);
  });
});

describe("buildPayload", () => {
  // The number is read from the start of the text, so "4 personnes" gives 4. Text that gives no
  // number, or one below 1, becomes 1.
  it.each([
    ["0", 1],
    ["", 1],
    ["abc", 1],
    ["-3", 1],
    ["4 personnes", 4],
    ["12", 12],
  ])("party field %p sends %p", (partySize, expected) => {
    expect(buildPayload(fields({ partySize })).partySize).toBe(expected);
  });

  it("trims the texts and leaves out the empty ones", () => {
    expect(buildPayload(fields({ name: "  Awa Ouédraogo ", phone: "   ", notes: " Terrasse " }))).toEqual({
      date: "2026-12-28",
      timeStart: "19:00",
      partySize: 2,
      customerName: "Awa Ouédraogo",
      notes: "Terrasse",
    });
  });
});

describe("validateReservation", () => {
  // Days are compared as text, which follows the calendar because year, month and day come in that
  // order at fixed width. "9:00" fails for its missing leading zero.
  it.each([
    ["2026-12-28", "19:00", null],
    ["2027-01-02", "00:00", null],
    ["28/12/2026", "19:00", "reservations.invalidDate"],
    ["2026-12-27", "19:00", "reservations.pastDate"],
    // The first fault wins: a past day is reported before a bad time.
    ["2026-12-27", "25:00", "reservations.pastDate"],
    ["2026-12-28", "24:00", "reservations.invalidTime"],
    ["2026-12-28", "9:00", "reservations.invalidTime"],
    ["2026-12-28", "19:60", "reservations.invalidTime"],
  ])("%s at %s: %p", (date, time, fault) => {
    expect(validateReservation(date, time, "2026-12-28")).toBe(fault);
  });
});

describe("idempotencyFor", () => {
  it("keeps the key while the body is unchanged and makes a new one for a changed body", () => {
    let n = 0;
    const makeKey = () => `mobile-reservation-${++n}`;
    const first = idempotencyFor(null, buildPayload(fields()), makeKey);
    // A name of one space is trimmed away, so the body is the same and the very same record must
    // come back.
    expect(idempotencyFor(first, buildPayload(fields({ name: " " })), makeKey)).toBe(first);
    const changed = idempotencyFor(first, buildPayload(fields({ time: "19:30" })), makeKey);
    // The counter stands at 2 only if the unchanged body above made no key.
    expect(changed.key).toBe("mobile-reservation-2");
    expect(changed.signature).toContain("19:30");
  });
});
