/*
 * Pins down the small rules behind a publication form: trimming the city, warning about visibility
 * dates in the wrong order, and turning instants into local text and back. Unreadable input must
 * never throw here; it gives an empty text, null, no warning or a fallback date, depending on the
 * function.
 */
import {
  dateInputText,
  endNotAfterStart,
  fromDateInput,
  localDateText,
  localTimeText,
  pickerStart,
  reportedCity,
} from "./studioFormRules";

/**
 * Early enough in the day that a zone west of UTC changes the day, the month and the year at once.
 */
const NEW_YEAR = "2027-01-01T01:30:00.000Z";

describe("the city reported", () => {
  it.each([
    ["Fada N'Gourma", "Fada N'Gourma"],
    ["  Bobo-Dioulasso ", "Bobo-Dioulasso"],
    ["Fada ", "Fada"],
    ["   ", null],
    ["", null],
  ])("%j reports %j", (typed, city) => {
    expect(reportedCity(typed)).toBe(city);
  });
});

describe("the order of the visibility dates", () => {
  // Instants are compared, not texts: 11:00+01:00 is 10:00Z, so it warns although its text sorts
  // later. A missing or unreadable date gives no warning.
  it.each([
    ["equal instants", "2027-01-01T10:00:00.000Z", "2027-01-01T10:00:00.000Z", true],
    ["an end before the start", "2027-01-01T10:00:00.000Z", "2027-01-01T09:59:00.000Z", true],
    ["the same instant written with an offset", "2027-01-01T10:00:00.000Z", "2027-01-01T11:00:00+01:00", true],
    ["an end one minute later", "2027-01-01T10:00:00.000Z", "2027-01-01T10:01:00.000Z", false],
    ["no start", null, "2027-01-01T10:00:00.000Z", false],
    ["no end", "2027-01-01T10:00:00.000Z", null, false],
    ["an unreadable end", "2027-01-01T10:00:00.000Z", "demain", false],
  ])("%s: warns %s", (_case, startsAt, endsAt, warns) => {
    expect(endNotAfterStart(startsAt, endsAt)).toBe(warns);
  });
});

describe("the local date and time", () => {
  // São Paulo sits three hours behind UTC all year: just after midnight UTC
  // it is still the last evening of the year there.
  it.each([
    ["fr", "America/Sao_Paulo", "31/12/2026", "22:30"],
    ["en", "America/Sao_Paulo", "12/31/2026", "10:30 PM"],
    ["fr", "Africa/Ouagadougou", "01/01/2027", "01:30"],
  ])("in %s under %s", (language, zone, day, time) => {
    // In São Paulo 01:30 less three hours is 22:30 on 31 December; Ouagadougou keeps UTC, so
    // nothing moves.
    expect(localDateText(NEW_YEAR, language, zone)).toBe(day);
    expect(localTimeText(NEW_YEAR, language, zone)).toBe(time);
  });

  it("gives nothing for an unreadable value, and a picker starts from now instead", () => {
    const now = new Date("2026-12-28T09:00:00.000Z");
    expect(localDateText("bientôt", "fr")).toBe("");
    expect(localTimeText("bientôt", "fr")).toBe("");
    // `toBe` asks for the very same Date object, not an equal copy.
    expect(pickerStart("bientôt", now)).toBe(now);
    expect(pickerStart(null, now)).toBe(now);
    expect(pickerStart(NEW_YEAR, now).toISOString()).toBe(NEW_YEAR);
  });
});

// A browser's inputs work in the runtime's own zone: the checks read the
// result back through the same zone, so they hold wherever they run.
describe("a browser's date and time inputs", () => {
  // Months count from zero, so 11 is December. The 15 seconds show what each kind of change keeps.
  const base = new Date(2026, 11, 31, 22, 30, 15);

  it("hold the local date and time of the value", () => {
    expect(dateInputText(base, "date")).toBe("2026-12-31");
    expect(dateInputText(base, "time")).toBe("22:30");
    expect(dateInputText(new Date(2027, 2, 5, 8, 5), "time")).toBe("08:05");
  });

  // A new date keeps the seconds, a new time sets them to zero, and the base date itself must stay
  // unchanged.
  it("change the date and keep the time, or change the time and keep the date", () => {
    expect(fromDateInput(base, "date", "2027-03-05")).toEqual(new Date(2027, 2, 5, 22, 30, 15));
    expect(fromDateInput(base, "time", "08:05")).toEqual(new Date(2026, 11, 31, 8, 5, 0));
    expect(base).toEqual(new Date(2026, 11, 31, 22, 30, 15));
  });

  // A Date would roll 30 February 2027 over to 2 March, so an impossible day has to be refused,
  // not shifted.
  it.each([
    ["date", "2027-02-30"],
    ["date", ""],
    ["date", "05/03/2027"],
    ["time", "24:00"],
    ["time", "8:05"],
    ["time", ""],
  ] as const)("refuse in %s mode %j", (mode, text) => {
    expect(fromDateInput(base, mode, text)).toBeNull();
  });
});
