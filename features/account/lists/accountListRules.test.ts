/*
 * Pins the pure rules behind the account lists with tables of inputs and expected results:
 * reservation labels, days, times and ordering, loyalty points, and the favourites answer. The
 * rules are called directly, without rendering a screen. The one exception is the time zone check,
 * which runs the day rule in another process.
 */
import { join } from "node:path";

import { callInTimeZone } from "@/jest/callInTimeZone";

import { isFavoritesEmpty, initialsOf, readFavorites, restaurantPicture } from "./favoritesRules";
import { displayedPoints, isDebit } from "./loyaltyRules";
import { canOrderFor, reservationDay, reservationTime, statusLabel } from "./reservationRules";

/**
 * Brackets mark what went through translation, so a known status reads as a bracketed key while
 * "waitlisted" comes back bare.
 */
const t = (key: string) => `[${key}]`;

describe("statusLabel", () => {
  it.each([
    ["pending", "[reservations.status.pending]"],
    ["confirmed", "[reservations.status.confirmed]"],
    ["seated", "[reservations.status.seated]"],
    ["cancelled", "[reservations.status.cancelled]"],
    ["completed", "[reservations.status.completed]"],
    ["no_show", "[reservations.status.noShow]"],
    ["waitlisted", "waitlisted"],
  ])("%s reads %s", (status, label) => {
    expect(statusLabel(status, t)).toBe(label);
  });
});

describe("reservation day and time", () => {
  // An undefined language falls back to French, and "07/03/2026" fails the year-month-day pattern,
  // so it is returned untouched.
  it.each([
    ["2026-03-07", "fr", "07 mars 2026"],
    ["2026-03-07", "en", "Mar 07, 2026"],
    ["2026-12-31", "fr", "31 déc. 2026"],
    ["2026-01-01", undefined, "01 janv. 2026"],
    ["07/03/2026", "fr", "07/03/2026"],
  ])("%s in %s reads %s", (date, language, text) => {
    expect(reservationDay(date, language)).toBe(text);
  });

  // The rule runs in a process of its own so that the zone applies to it.
  it.each(["Pacific/Kiritimati", "America/Los_Angeles", "Africa/Ouagadougou"])("keeps the text's own day under TZ=%s", (zone) => {
    // Midnight UTC on 1 January is still 31 December in Los Angeles, so formatting in the local
    // zone would give the wrong day and year there. Kiritimati, ahead of UTC, covers the opposite
    // shift.
    const { timezoneOffset, results } = callInTimeZone(zone, join(__dirname, "reservationRules.ts"), "reservationDay", [
      ["2026-03-07", "fr"],
      ["2026-01-01", "en"],
    ]);
    expect(results).toEqual(["07 mars 2026", "Jan 01, 2026"]);
    // A non-zero offset proves the zone really took effect in the other process. Ouagadougou is
    // left out because its offset is zero.
    if (zone !== "Africa/Ouagadougou") expect(timezoneOffset).not.toBe(0);
  });

  it.each([
    ["19:00:00", "19:00"],
    ["09:30", "09:30"],
    [null, ""],
    [undefined, ""],
  ])("start %s shows %s", (time, shown) => {
    expect(reservationTime(time)).toBe(shown);
  });
});

describe("canOrderFor", () => {
  // Two conditions must hold together: the status is pending or confirmed, and the fee is not
  // pending. A paid fee therefore does not reopen a completed reservation.
  it.each([
    ["pending", "none", true],
    ["pending", "pending", false],
    ["pending", "paid", true],
    ["confirmed", null, true],
    ["confirmed", "pending", false],
    ["seated", "none", false],
    ["cancelled", "none", false],
    ["completed", "paid", false],
    ["no_show", "none", false],
  ])("%s with fee %s: %s", (status, feeStatus, allowed) => {
    expect(canOrderFor({ status, feeStatus })).toBe(allowed);
  });
});

describe("loyalty points", () => {
  // Redeemed and expired points count down whatever their sign, so 50 and -50 both show "-50",
  // while an adjustment keeps the sign it came with. Zero carries no sign.
  it.each([
    ["earn", 20, "+20", false],
    ["redeem", 50, "-50", true],
    ["redeem", -50, "-50", true],
    ["expire", 10, "-10", true],
    ["adjust", -5, "-5", true],
    ["adjust", 5, "+5", false],
    ["earn", 0, "0", false],
    ["adjust", 0, "0", false],
  ] as const)("%s of %d shows %s, debit %s", (type, points, shown, debit) => {
    expect(displayedPoints({ type, points })).toBe(shown);
    expect(isDebit({ type, points })).toBe(debit);
  });
});

describe("favourites answer", () => {
  it.each([
    [undefined, true],
    [null, true],
    [{ restaurants: "x", dishes: { id: "d" } }, true],
    [{ restaurants: [{ id: "r" }] }, false],
    [{ dishes: [{ id: "d" }] }, false],
    [{ restaurants: [null, "r", 4, { name: "sans id" }], dishes: [null] }, true],
    [{ restaurants: [null, { id: "r" }] }, false],
  ])("%j is empty: %s", (answer, empty) => {
    expect(isFavoritesEmpty(readFavorites(answer))).toBe(empty);
  });

  // These values skip readFavorites on purpose: the emptiness rule filters the lists itself, so it
  // must cope with raw answers too.
  it.each<[string, unknown, boolean]>([
    ["an answer without either list", {}, true],
    ["null", null, true],
    ["lists that are not lists", { restaurants: "x", dishes: 3 }, true],
    ["a list holding only null", { restaurants: [null], dishes: [] }, true],
    ["a dish", { restaurants: [], dishes: [{ id: "d" }] }, false],
  ])("tells emptiness of an unread answer without throwing: %s", (_label, answer, empty) => {
    expect(isFavoritesEmpty(answer as never)).toBe(empty);
  });

  it.each([
    [{ logoUrl: "https://l", coverImageUrl: "https://c" }, "https://l"],
    [{ logoUrl: "", coverImageUrl: "https://c" }, "https://c"],
    [{ logoUrl: null, coverImageUrl: null }, null],
  ])("restaurant picture of %j is %s", (fields, picture) => {
    expect(restaurantPicture({ id: "r", name: "R", slug: "r", ...fields })).toBe(picture);
  });

  // The initials are the first two characters of the trimmed name, not one per word: "maquis Le
  // Baobab" gives "MA", not "ML".
  it.each([
    ["maquis Le Baobab", "MA"],
    ["é", "É"],
    ["  ab", "AB"],
  ])("initials of %s are %s", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
