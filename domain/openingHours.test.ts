/*
 * Checks the weekly hours and the zone arithmetic against literal instants and named zones, so the
 * results do not hang on the clock or zone of the machine running them. The cases climb in the
 * order the code builds on itself: reading a time of day and a weekly record, placing an instant
 * on a zone's clock, asking the hours about it, then converting between instants and wall-clock
 * text. Between cases only the cache of zone formatters carries over, and it does not change
 * results, so the order of the tests is free.
 */
import {
  DEFAULT_TIMEZONE,
  closedMessageFr,
  closingTimeAt,
  isOpenAt,
  localDateIn,
  localDateTimeInput,
  localDateTimeInstant,
  localMomentIn,
  nextOpening,
  parseHhMm,
  parseOpeningHours,
  previousDay,
  type OpeningHours,
} from "./openingHours";

// Ouagadougou keeps UTC all year, so its wall clock is the UTC text below.
// 6 January 2025 is a Monday.
const OUAGA = "Africa/Ouagadougou";
/**
 * The text must end in Z: JavaScript reads a date-time without a zone on the machine's own clock.
 */
const at = (utc: string) => new Date(utc);

describe("parseHhMm", () => {
  // Hour and minute are bounded separately, so "24:59" passes and gives 24 * 60 + 59 = 1499,
  // beyond the 1440 minutes of a day. "24:60" fails on the minute and "123:00" on the two-digit
  // hour.
  it.each([
    [" 08:30 ", 510],
    ["7:05", 425],
    ["00:00", 0],
    ["24:00", 1440],
    ["24:59", 1499],
    ["24:60", null],
    ["25:00", null],
    ["08:60", null],
    ["08:5", null],
    ["8h00", null],
    ["8:00 pm", null],
    ["123:00", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%p gives %p", (text, minutes) => {
    expect(parseHhMm(text)).toBe(minutes);
  });
});

describe("parseOpeningHours", () => {
  it("keeps usable days, trimmed as written, and drops the rest", () => {
    // Each time is judged alone, so Monday keeps a close that lies before its open. Tuesday's flag
    // discards the times beside it, while Wednesday's "true" is text and not the boolean, so that
    // day is read as a slot and keeps its one valid time. "holiday" is not looked up, because the
    // reader walks the seven day keys.
    expect(
      parseOpeningHours({
        mon: { open: " 08:30 ", close: "7:05" },
        tue: { closed: true, open: "08:00", close: "12:00" },
        wed: { closed: "true", open: "09:00", close: "bad" },
        thu: { open: 9, close: "" },
        fri: "18:00-02:00",
        sat: null,
        holiday: { open: "10:00", close: "12:00" },
      }),
    ).toEqual({
      mon: { open: "08:30", close: "7:05" },
      tue: { closed: true },
      wed: { open: "09:00" },
    });
  });

  // it.each spreads a row into arguments, hence the extra brackets: [[]] hands over an empty list
  // as the raw value.
  it.each([[null], [undefined], ["mon"], [42], [[]], [{}], [{ mon: { open: "x" }, tue: 3 }]])(
    "gives null when nothing usable is left (%p)",
    (raw) => {
      expect(parseOpeningHours(raw)).toBeNull();
    },
  );
});

describe("localMomentIn", () => {
  // New York at 10:15 UTC shows 05:15, so 5 * 60 + 15 = 315. Tokyo is nine hours ahead and already
  // on Tuesday at 08:59:59; the seconds are dropped, not rounded up. An empty zone is not replaced
  // by the default, since only null and undefined are.
  it.each([
    // Half past midnight must read 00:30, not 24:30.
    ["2025-01-06T00:30:00Z", OUAGA, { day: "mon", minutes: 30 }],
    ["2025-01-05T23:30:00Z", "Europe/Paris", { day: "mon", minutes: 30 }],
    ["2025-01-06T10:15:00Z", "America/New_York", { day: "mon", minutes: 315 }],
    ["2025-01-06T23:59:59Z", "Asia/Tokyo", { day: "tue", minutes: 8 * 60 + 59 }],
    // A zone the platform does not know is read on the UTC clock.
    ["2025-01-06T23:59:00Z", "Mars/Olympus_Mons", { day: "mon", minutes: 1439 }],
    ["2025-01-06T23:59:00Z", "", { day: "mon", minutes: 1439 }],
  ])("%s in %s", (utc, zone, moment) => {
    expect(localMomentIn(at(utc), zone)).toEqual(moment);
  });

  it("raises on an instant that is no valid date", () => {
    // The UTC fallback covers only building the formatter; formatting the invalid date happens
    // outside that catch, so the RangeError reaches the caller.
    expect(() => localMomentIn(new Date(Number.NaN), OUAGA)).toThrow(RangeError);
  });

  it("reads a missing zone as the default zone, never the machine's", () => {
    // The double cast gets past the string parameter, to act as a caller that the type checker did
    // not stop.
    const missing = undefined as unknown as string;
    const instant = at("2025-01-06T23:30:00Z");
    expect(localMomentIn(instant, missing)).toEqual({ day: "mon", minutes: 1410 });
    expect(localDateTimeInput(instant, missing)).toBe("2025-01-06T23:30");
    expect(localDateTimeInstant("2025-01-06T23:30", missing)).toEqual({
      ok: true,
      iso: "2025-01-06T23:30:00.000Z",
    });
  });

  // Monday has index 0, and (0 + 7 - 1) % 7 = 6 is Sunday; without adding the length first the
  // remainder would be -1.
  it.each([
    ["mon", "sun"],
    ["sun", "sat"],
    ["thu", "wed"],
  ] as const)("the day before %s is %s", (day, before) => {
    expect(previousDay(day)).toBe(before);
  });
});

describe("isOpenAt and closingTimeAt", () => {
  // The close (120) is not after the open (1080), so Friday's entry also covers Saturday's minutes
  // 0 to 119.
  const lateFriday: OpeningHours = { fri: { open: "18:00", close: "02:00" } };
  const fullMonday: OpeningHours = { mon: { open: "10:00", close: "10:00" } };
  // "24:00" parses to 1440, after the open at 1080, so the slot ends with Monday and carries
  // nothing into Tuesday.
  const toMidnight: OpeningHours = { mon: { open: "18:00", close: "24:00" } };
  // Equal times count as running past midnight, but the carried part needs a minute below 0, so
  // Tuesday gets none of it.
  const wholeMonday: OpeningHours = { mon: { open: "00:00", close: "00:00" } };
  const halfSlot: OpeningHours = { mon: { open: "09:00" } };
  // A closed day still counts as having hours; only a record without days is treated as open.
  const closedMonday: OpeningHours = { mon: { closed: true } };
  // Monday's carried part lasts until 03:00 and Tuesday's own slot begins at 01:00, so the two
  // overlap for two hours.
  const both: OpeningHours = {
    mon: { open: "20:00", close: "03:00" },
    tue: { open: "01:00", close: "05:00" },
  };

  // Both functions run on the same row, so they cannot drift apart on a boundary. In "carried part
  // only", Tuesday's minute 30 is before its own open at 60, so Monday's slot answers: 30 is below
  // 180.
  it.each([
    ["Friday 17:59", lateFriday, "2025-01-10T17:59:00Z", false, null],
    ["Friday 18:00", lateFriday, "2025-01-10T18:00:00Z", true, "02:00"],
    ["Saturday 01:59, carried over", lateFriday, "2025-01-11T01:59:00Z", true, "02:00"],
    ["Saturday 02:00, close excluded", lateFriday, "2025-01-11T02:00:00Z", false, null],
    ["Monday 09:59 before a 24 h slot", fullMonday, "2025-01-06T09:59:00Z", false, null],
    ["Monday 10:00", fullMonday, "2025-01-06T10:00:00Z", true, "10:00"],
    ["Tuesday 09:59", fullMonday, "2025-01-07T09:59:00Z", true, "10:00"],
    ["Tuesday 10:00", fullMonday, "2025-01-07T10:00:00Z", false, null],
    ["Monday 23:59 until 24:00", toMidnight, "2025-01-06T23:59:00Z", true, "24:00"],
    ["Tuesday 00:00 after 24:00", toMidnight, "2025-01-07T00:00:00Z", false, null],
    ["Monday 00:00 of 00:00-00:00", wholeMonday, "2025-01-06T00:00:00Z", true, "00:00"],
    ["Monday 23:59 of 00:00-00:00", wholeMonday, "2025-01-06T23:59:00Z", true, "00:00"],
    ["Tuesday 00:00 of 00:00-00:00", wholeMonday, "2025-01-07T00:00:00Z", false, null],
    ["a slot without closing time", halfSlot, "2025-01-06T12:00:00Z", false, null],
    ["a closed day", closedMonday, "2025-01-06T12:00:00Z", false, null],
    // Both slots cover 02:00 on Tuesday: the day's own slot gives the closing time.
    ["overlap of two slots", both, "2025-01-07T02:00:00Z", true, "05:00"],
    ["carried part only", both, "2025-01-07T00:30:00Z", true, "03:00"],
  ])("%s", (_label, hours, utc, open, closing) => {
    expect(isOpenAt(hours, at(utc), OUAGA)).toBe(open);
    expect(closingTimeAt(hours, at(utc), OUAGA)).toBe(closing);
  });

  it("reads the hours on the restaurant's clock, not on UTC", () => {
    const hours: OpeningHours = { mon: { open: "08:00", close: "12:00" } };
    // 07:30 UTC is 08:30 in Paris in winter and 02:30 in New York.
    expect(isOpenAt(hours, at("2025-01-06T07:30:00Z"), "Europe/Paris")).toBe(true);
    expect(isOpenAt(hours, at("2025-01-06T07:30:00Z"), OUAGA)).toBe(false);
    expect(isOpenAt(hours, at("2025-01-06T13:30:00Z"), "America/New_York")).toBe(true);
  });

  it("judges the hours on the UTC clock for a zone that does not exist", () => {
    const hours: OpeningHours = { mon: { open: "08:00", close: "12:00" } };
    expect(isOpenAt(hours, at("2025-01-06T08:00:00Z"), "Nowhere/Atlantis")).toBe(true);
    expect(isOpenAt(hours, at("2025-01-06T12:00:00Z"), "Nowhere/Atlantis")).toBe(false);
  });

  it("counts a restaurant without hours as open", () => {
    const now = at("2025-01-06T03:00:00Z");
    expect(isOpenAt(null, now, OUAGA)).toBe(true);
    expect(isOpenAt(undefined, now, OUAGA)).toBe(true);
    // Unusable hours parse to null, so a restaurant with an unreadable record counts as open, not
    // closed.
    expect(isOpenAt(parseOpeningHours({ mon: { open: "nope" } }), now, OUAGA)).toBe(true);
    expect(isOpenAt({}, now, OUAGA)).toBe(true);
    // A null closing time does not mean closed: the same empty record is open one line up.
    expect(closingTimeAt({}, now, OUAGA)).toBeNull();
    expect(nextOpening({}, now, OUAGA)).toBeNull();
    expect(closingTimeAt(null, now, OUAGA)).toBeNull();
  });
});

describe("nextOpening", () => {
  // Wednesday has no closing time, so it would not count as open, yet its opening can still be
  // announced.
  const weekdays: OpeningHours = {
    mon: { open: "09:00", close: "17:00" },
    tue: { closed: true },
    wed: { open: "8:00" },
  };

  // From Thursday, index 3, four steps give (3 + 4) % 7 = 0, Monday. The search stops at six days
  // ahead, so a lone Monday whose opening has passed yields null instead of next week's.
  it.each([
    ["Monday 08:59 gives today", weekdays, "2025-01-06T08:59:00Z", { day: "mon", open: "09:00", inDays: 0 }],
    // Not strictly later: today is skipped, the closed Tuesday too.
    ["Monday 09:00 skips today", weekdays, "2025-01-06T09:00:00Z", { day: "wed", open: "8:00", inDays: 2 }],
    ["Tuesday gives Wednesday", weekdays, "2025-01-07T12:00:00Z", { day: "wed", open: "8:00", inDays: 1 }],
    ["Thursday wraps to Monday", weekdays, "2025-01-09T12:00:00Z", { day: "mon", open: "09:00", inDays: 4 }],
    ["Sunday gives Monday", { mon: { open: "08:00", close: "12:00" } }, "2025-01-12T20:00:00Z", { day: "mon", open: "08:00", inDays: 1 }],
    ["Monday only, after its opening", { mon: { open: "09:00", close: "17:00" } }, "2025-01-06T10:00:00Z", null],
    ["only closing times", { mon: { close: "17:00" } }, "2025-01-05T10:00:00Z", null],
    ["no hours", null, "2025-01-06T10:00:00Z", null],
  ])("%s", (_label, hours, utc, expected) => {
    expect(nextOpening(hours, at(utc), OUAGA)).toEqual(expected);
  });

  it("takes today from the restaurant's clock", () => {
    // Sunday 23:30 UTC is already Monday 00:30 in Paris.
    const hours: OpeningHours = { mon: { open: "08:00", close: "12:00" } };
    // The UTC clock would still say Sunday and give inDays 1, turning "aujourd'hui" into "demain"
    // in the message.
    expect(nextOpening(hours, at("2025-01-12T23:30:00Z"), "Europe/Paris")).toEqual({
      day: "mon",
      open: "08:00",
      inDays: 0,
    });
  });
});

describe("closedMessageFr", () => {
  // The weekday name appears from two days ahead on, and the time is printed as stored, so "8:00"
  // gains no zero.
  it.each([
    [null, "Ce restaurant est fermé pour le moment."],
    [{ day: "mon", open: "08:00", inDays: 0 }, "Ce restaurant est fermé. Il ouvre aujourd'hui à 08:00."],
    [{ day: "mon", open: "08:00", inDays: 1 }, "Ce restaurant est fermé. Il ouvre demain à 08:00."],
    [{ day: "thu", open: "8:00", inDays: 3 }, "Ce restaurant est fermé. Il ouvre jeudi à 8:00."],
    [{ day: "sun", open: "11:30", inDays: 6 }, "Ce restaurant est fermé. Il ouvre dimanche à 11:30."],
  ] as const)("%p", (next, text) => {
    expect(closedMessageFr(next)).toBe(text);
  });
});

describe("localDateIn", () => {
  // Here an empty zone does take the default, unlike in localMomentIn, because the test is on
  // truthiness. The year 50 checks the padding to four digits.
  it.each([
    ["2025-01-06T23:30:00Z", "Europe/Paris", "2025-01-07"],
    ["2025-01-06T23:30:00Z", "America/New_York", "2025-01-06"],
    ["2025-01-06T23:30:00Z", undefined, "2025-01-06"],
    ["2025-01-06T23:30:00Z", "", "2025-01-06"],
    ["2025-01-06T23:30:00Z", "Nowhere/Atlantis", "2025-01-06"],
    ["0050-03-01T12:00:00Z", "UTC", "0050-03-01"],
  ])("%s in %p gives %s", (utc, zone, date) => {
    expect(localDateIn(at(utc), zone)).toBe(date);
  });

  it("uses the default zone when none is given", () => {
    expect(DEFAULT_TIMEZONE).toBe("Africa/Ouagadougou");
    // Abidjan and Ouagadougou share UTC; Paris would already be on the 7th.
    expect(localDateIn(at("2025-01-06T23:30:00Z"))).toBe("2025-01-06");
  });

  it("raises on an instant that is no valid date", () => {
    expect(() => localDateIn(new Date("nope"), OUAGA)).toThrow(RangeError);
  });
});

describe("localDateTimeInput", () => {
  // A tail of ":00.000" is cut whole and ".000" alone otherwise, so 15.250 seconds stay complete.
  // An unknown zone gives empty text here, with no UTC fallback.
  it.each([
    [at("2025-01-06T19:30:00.000Z"), OUAGA, "2025-01-06T19:30"],
    ["2025-01-06T19:30:15.000Z", OUAGA, "2025-01-06T19:30:15"],
    [Date.parse("2025-01-06T19:30:15.250Z"), OUAGA, "2025-01-06T19:30:15.250"],
    // Half past midnight on the zone's clock must read 00, never 24.
    ["2025-01-05T23:30:00Z", "Europe/Paris", "2025-01-06T00:30"],
    ["2025-07-01T12:00:00Z", "Europe/Paris", "2025-07-01T14:00"],
    ["2025-01-06T19:30:00Z", "Nowhere/Atlantis", ""],
    ["not a date", OUAGA, ""],
    [Number.NaN, OUAGA, ""],
    ["", OUAGA, ""],
    [null, OUAGA, ""],
    [undefined, OUAGA, ""],
  ])("%p in %s gives %p", (instant, zone, text) => {
    expect(localDateTimeInput(instant, zone)).toBe(text);
  });
});

describe("localDateTimeInstant", () => {
  // A short fraction is padded on the right, so ".5" is 500 ms. In March the wall times 01:59 and
  // 03:00 are only one minute apart as instants, 00:59 and 01:00 UTC.
  it.each([
    ["2025-01-15T12:00", OUAGA, "2025-01-15T12:00:00.000Z"],
    ["2025-01-15T12:00:07", OUAGA, "2025-01-15T12:00:07.000Z"],
    ["2025-01-15T12:00:07.5", OUAGA, "2025-01-15T12:00:07.500Z"],
    ["2025-01-15T12:00:07.125", "Asia/Kolkata", "2025-01-15T06:30:07.125Z"],
    ["2024-02-29T00:00", "America/New_York", "2024-02-29T05:00:00.000Z"],
    // Around the spring change in Paris (02:00 jumps to 03:00 on 30 March 2025).
    ["2025-03-30T01:59", "Europe/Paris", "2025-03-30T00:59:00.000Z"],
    ["2025-03-30T03:00", "Europe/Paris", "2025-03-30T01:00:00.000Z"],
    // Around the autumn change (03:00 goes back to 02:00 on 26 October 2025).
    ["2025-10-26T01:59", "Europe/Paris", "2025-10-25T23:59:00.000Z"],
    ["2025-10-26T03:00", "Europe/Paris", "2025-10-26T02:00:00.000Z"],
  ])("%s in %s is %s", (wall, zone, iso) => {
    expect(localDateTimeInstant(wall, zone)).toEqual({ ok: true, iso });
  });

  // For 02:30 on 30 March, the offsets +1 and +2 give 01:30 and 00:30 UTC, which Paris shows as
  // 03:30 and 01:30; neither matches, so the time does not exist. For 02:00 on 26 October, 00:00
  // and 01:00 UTC both read back as 02:00, hence ambiguous.
  it.each([
    ["2025-03-30T02:00", "Europe/Paris", "nonexistent"],
    ["2025-03-30T02:30", "Europe/Paris", "nonexistent"],
    ["2025-10-26T02:00", "Europe/Paris", "ambiguous"],
    ["2025-10-26T02:59:59.999", "Europe/Paris", "ambiguous"],
    ["2025-03-09T02:30", "America/New_York", "nonexistent"],
    ["2025-01-15T12:00", "Nowhere/Atlantis", "timezone"],
    ["2025-01-15T12:00", "", "timezone"],
    // A malformed wall text is reported before the zone.
    ["2025-01-15 12:00", "Nowhere/Atlantis", "invalid"],
    ["2025-01-15T12:00:7", OUAGA, "invalid"],
    ["2025-01-15T12:00.5", OUAGA, "invalid"],
    ["2025-01-15T12:00:00.1234", OUAGA, "invalid"],
    ["2025-01-15T12:00Z", OUAGA, "invalid"],
    [" 2025-01-15T12:00", OUAGA, "invalid"],
    ["2025-1-15T12:00", OUAGA, "invalid"],
    ["2025-02-29T12:00", OUAGA, "invalid"],
    ["2025-04-31T12:00", OUAGA, "invalid"],
    ["2025-01-15T24:00", OUAGA, "invalid"],
    ["2025-01-15T12:60", OUAGA, "invalid"],
    ["2025-01-15T12:00:60", OUAGA, "invalid"],
    ["", OUAGA, "invalid"],
  ])("%p in %p is refused as %s", (wall, zone, reason) => {
    expect(localDateTimeInstant(wall, zone)).toEqual({ ok: false, reason });
  });

  it("gives back the wall time that localDateTimeInput shows", () => {
    const result = localDateTimeInstant("2025-07-14T21:45:30", "Europe/Paris");
    expect(result).toEqual({ ok: true, iso: "2025-07-14T19:45:30.000Z" });
    // The type has iso only on success, so the check is needed to compile; a failure is already
    // caught by the expectation above.
    if (result.ok) {
      // The round trip returns the same text because the seconds are not zero; ":00" would come
      // back cut off.
      expect(localDateTimeInput(result.iso, "Europe/Paris")).toBe("2025-07-14T21:45:30");
    }
  });
});
