/*
 * Checks the screen formatters directly through tables of inputs and expected texts, chosen mostly
 * at the edges between two forms and for input of the wrong type. Relative times are measured
 * against a `now` passed in, so no result depends on when the tests run.
 */
import { formatCount, formatDistance, formatMoney, relativeTime, userInitials } from "./format";

describe("formatCount", () => {
  // Text goes through parseFloat: "7.6 plats" reads as 7.6 and rounds to 8, while "Infinity"
  // parses to an infinite number and gives "0" just as NaN does.
  it.each([
    [12.5, "13"],
    [12.49, "12"],
    [-3, "0"],
    [-0.4, "0"],
    ["7.6 plats", "8"],
    ["plats", "0"],
    [Number.POSITIVE_INFINITY, "0"],
    ["Infinity", "0"],
    [Number.NaN, "0"],
    [null, "0"],
    [{ count: 3 }, "0"],
    [1234567, "1234567"],
  ])("formatCount(%p) is %j", (value, expected) => {
    expect(formatCount(value)).toBe(expected);
  });
});

describe("relativeTime", () => {
  const now = new Date("2026-02-10T12:00:00Z");
  // A negative `ms` gives a later date: five minutes ahead counts as -5 minutes, which is below 1
  // and so reads "à l'instant".
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  it.each([
    ["30 seconds ago", ago(30_000), "à l'instant"],
    ["5 minutes ahead", ago(-5 * minute), "à l'instant"],
    ["1 minute ago", ago(minute), "il y a 1 min"],
    ["59 minutes ago", ago(59 * minute + 59_000), "il y a 59 min"],
    ["60 minutes ago", ago(60 * minute), "il y a 1 h"],
    ["23 h 59 ago", ago(24 * 60 * minute - minute), "il y a 23 h"],
  ])("%s", (_label, date, expected) => {
    expect(relativeTime(date, now)).toBe(expected);
  });

  it("gives the French day and abbreviated month from 24 hours on", () => {
    // Month 1 is February. The date is built from local parts because the formatter writes the day
    // in the local time zone.
    const date = new Date(2026, 1, 3, 10, 0);
    expect(relativeTime(date, new Date(2026, 1, 9))).toBe("3 févr.");
    expect(relativeTime(date.toISOString(), new Date(2026, 1, 9))).toBe("3 févr.");
  });

  it.each([["not a date"], [Number.NaN], [""]])("gives an empty text for the unreadable %p", (value) => {
    expect(relativeTime(value as string, now)).toBe("");
  });
});

it("offers the domain's money formatting", () => {
  expect(formatMoney(Number.NaN)).toBe("—");
});

// The unit is chosen before rounding: 0.9996 is under 1, so it stays in metres and 999.6 rounds to
// "1000 m".
describe("formatDistance", () => {
  it.each([
    [0.25, "250 m"],
    [0.9996, "1000 m"],
    [0.0005, "1 m"],
    [1, "1.0 km"],
    [12.34, "12.3 km"],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    ["3", null],
  ])("%p gives %p", (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe("userInitials", () => {
  it.each([
    ["awa", "traoré", "AT"],
    ["", "ouédraogo", "?O"],
    ["moussa", undefined, "M"],
    [null, null, "?"],
    ["  élise ", "  ", "É"],
  ])("%p %p gives %p", (first, last, initials) => {
    expect(userInitials(first, last)).toBe(initials);
  });
});
