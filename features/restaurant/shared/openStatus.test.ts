/*
 * Pins how openStatus turns raw weekly hours, a zone and a moment into unknown, open or closed.
 * The moments are fixed UTC strings, so no result hangs on the machine's clock. Most cases use
 * Ouagadougou, where the UTC time in the string is also the local time; the time zone block at the
 * end moves to Lagos to prove that the conversion happens. The tables cover slots that cross
 * midnight, then the search for the next opening.
 */
import { openStatus } from "./openStatus";

// Monday 5 January 2026. Ouagadougou keeps UTC all year; Abidjan too; Lagos is UTC+1.
const at = (iso: string) => new Date(iso);
/**
 * Date prefixes: each test appends a time ending in Z, which makes the moment UTC whatever zone
 * the machine runs in.
 */
const MON = "2026-01-05";
const TUE = "2026-01-06";
const OUAGA = "Africa/Ouagadougou";

describe("openStatus", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a text", "lun-ven 8h-22h"],
    ["a list", [{ open: "08:00", close: "22:00" }]],
    ["days of unreadable times", { mon: { open: "8h", close: "25:00" }, tue: { open: 8 } }],
  ])("hours %s give unknown", (_label, hours) => {
    // The moment is a valid date, so unknown can only come from the hours and not from the guard
    // on `now`.
    expect(openStatus(hours, OUAGA, at(`${MON}T12:00:00Z`))).toEqual({ kind: "unknown" });
  });

  it("a week of closed days is closed with no next opening", () => {
    // A day marked closed is readable, so this week passes parsing and gives closed. Unreadable
    // days, as in the table above, give unknown instead.
    const week = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((d) => [d, { closed: true }]));
    expect(openStatus(week, OUAGA, at(`${MON}T12:00:00Z`))).toEqual({ kind: "closed", next: null });
  });

  // Closing before opening means the slot runs into the next day. Tuesday is marked closed, so
  // being open at Tuesday 01:30 can only come from Monday's slot.
  const overnight = { mon: { open: "20:00", close: "02:00" }, tue: { closed: true } };
  // Equal times mean a full 24 hours: open from Monday 08:00 through Tuesday 07:59, closed again
  // at 08:00.
  const sameTimes = { mon: { open: "08:00", close: "08:00" } };
  // Ends exactly at midnight. The closing time is reported as the stored "24:00", not rewritten as
  // "00:00".
  const wholeDay = { mon: { open: "00:00", close: "24:00" } };
  // The stored "24:30" is reported as it is on Monday at 23:59, but the slot is not carried past
  // midnight: Tuesday 00:15 is expected to be closed.
  const lateClose = { mon: { open: "18:00", close: "24:30" } };

  // The rows probe both edges of each slot: the opening minute counts as open, the closing minute
  // as closed. The overnight slot is open at 20:00 and at 01:30, and closed at 02:00 sharp.
  it.each([
    ["overnight slot, Monday 20:00", overnight, `${MON}T20:00:00Z`, { kind: "open", closesAt: "02:00" }],
    ["overnight slot, Tuesday 01:30", overnight, `${TUE}T01:30:00Z`, { kind: "open", closesAt: "02:00" }],
    ["overnight slot, Tuesday 02:00", overnight, `${TUE}T02:00:00Z`, { kind: "closed" }],
    ["equal times, Monday 07:59", sameTimes, `${MON}T07:59:00Z`, { kind: "closed" }],
    ["equal times, Monday 08:00", sameTimes, `${MON}T08:00:00Z`, { kind: "open", closesAt: "08:00" }],
    ["equal times, Tuesday 07:59", sameTimes, `${TUE}T07:59:00Z`, { kind: "open", closesAt: "08:00" }],
    ["equal times, Tuesday 08:00", sameTimes, `${TUE}T08:00:00Z`, { kind: "closed" }],
    ["00:00 to 24:00, Monday 00:00", wholeDay, `${MON}T00:00:00Z`, { kind: "open", closesAt: "24:00" }],
    ["00:00 to 24:00, Monday 23:59", wholeDay, `${MON}T23:59:00Z`, { kind: "open", closesAt: "24:00" }],
    ["00:00 to 24:00, Tuesday 00:00", wholeDay, `${TUE}T00:00:00Z`, { kind: "closed" }],
    ["18:00 to 24:30, Monday 23:59", lateClose, `${MON}T23:59:00Z`, { kind: "open", closesAt: "24:30" }],
    ["18:00 to 24:30, Tuesday 00:15", lateClose, `${TUE}T00:15:00Z`, { kind: "closed" }],
  ])("%s", (_label, hours, iso, expected) => {
    // A partial match, because the closed rows leave out `next`; the next opening has its own
    // table below.
    expect(openStatus(hours, OUAGA, at(iso))).toMatchObject(expected);
  });

  it("an opening of 24:00 is only reached through its next-day part", () => {
    // No minute of Monday reaches 24:00, so 23:59 is still closed. With 03:00 earlier than 24:00
    // the slot wraps, which leaves Tuesday's early hours as its open part.
    const hours = { mon: { open: "24:00", close: "03:00" } };
    expect(openStatus(hours, OUAGA, at(`${MON}T23:59:00Z`)).kind).toBe("closed");
    expect(openStatus(hours, OUAGA, at(`${TUE}T02:00:00Z`))).toEqual({ kind: "open", closesAt: "03:00" });
  });

  it("keeps times as stored, trimmed of their blanks", () => {
    const hours = { mon: { open: " 9:00 ", close: "18:00" } };
    // The blanks go but no zero is added: " 9:00 " comes back as "9:00", not "09:00". At 07:00 the
    // opening is still ahead on the same day, hence inDays 0.
    expect(openStatus(hours, OUAGA, at(`${MON}T07:00:00Z`))).toEqual({
      kind: "closed",
      next: { day: "mon", open: "9:00", inDays: 0 },
    });
  });

  // Days are counted from Monday, so Thursday is 3 and Saturday is 5. Saturday has no closing time
  // yet still counts as a next opening. In the last row Monday's opening has passed, and the same
  // weekday a week later is not offered: the answer is null.
  it.each([
    ["later today", { mon: { open: "18:00", close: "23:00" } }, { day: "mon", open: "18:00", inDays: 0 }],
    [
      "a later day once today's opening has passed",
      { mon: { open: "08:00", close: "10:00" }, thu: { open: "11:00", close: "15:00" } },
      { day: "thu", open: "11:00", inDays: 3 },
    ],
    [
      "a day with an opening but no closing time",
      { sun: { closed: true }, mon: { open: "06:00", close: "07:00" }, sat: { open: "10:00" } },
      { day: "sat", open: "10:00", inDays: 5 },
    ],
    ["nowhere: only today has hours and they have passed", { mon: { open: "08:00", close: "10:00" } }, null],
  ])("next opening %s", (_label, hours, next) => {
    expect(openStatus(hours, OUAGA, at(`${MON}T12:00:00Z`))).toEqual({ kind: "closed", next });
  });

  it("looks past Sunday into the next week", () => {
    const hours = { sat: { closed: true }, sun: { closed: true }, tue: { open: "09:00", close: "17:00" } };
    // 10 January is a Saturday. Sunday is day 1, Monday has no entry and is skipped as day 2, and
    // Tuesday is day 3.
    expect(openStatus(hours, OUAGA, at("2026-01-10T12:00:00Z"))).toEqual({
      kind: "closed",
      next: { day: "tue", open: "09:00", inDays: 3 },
    });
  });

  describe("time zones", () => {
    // Chosen so that the zone decides the result: 11:30 falls inside 08:00 to 12:00, while 12:30
    // in Lagos falls after it.
    const hours = { mon: { open: "08:00", close: "12:00" } };
    // 11:30 UTC is 12:30 in Lagos.
    const moment = at(`${MON}T11:30:00Z`);

    // An empty or null zone is replaced by the default inside openStatus. "Mars/Olympus" is a
    // non-empty string, so it is handed on unchanged and falls back to UTC further down. UTC and
    // Ouagadougou show the same time, so all three fallbacks give open.
    it.each([
      ["the restaurant's own zone", "Africa/Lagos", "closed"],
      ["UTC for a zone the formatting rejects", "Mars/Olympus", "open"],
      ["Ouagadougou for an empty zone", "", "open"],
      ["Ouagadougou for no zone", null, "open"],
    ])("judges in %s", (_label, zone, kind) => {
      expect(openStatus(hours, zone, moment).kind).toBe(kind);
    });

    // Read on the UTC clock the day would be Sunday, which has no hours here, and the answer would
    // be closed.
    it("reads the day on the restaurant's clock, not the machine's", () => {
      // Sunday 23:30 UTC is already Monday 00:30 in Lagos.
      expect(openStatus({ mon: { open: "00:00", close: "01:00" } }, "Africa/Lagos", at("2026-01-04T23:30:00Z"))).toEqual({
        kind: "open",
        closesAt: "01:00",
      });
    });
  });
});
