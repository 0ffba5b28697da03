/*
 * Checks the French texts of the restaurant header and its compact bar through tables of input and
 * expected string. The wording comes from the app's own translations, so a changed French string
 * fails here just as a changed rule does. The language therefore has to be switched before the
 * first row runs.
 */
import { appI18n } from "@/i18n";
import { cartBadgeText, compactContext, detailFor, formatLocation } from "./restaurantHeaderTexts";

/**
 * Bound so that `t` can be passed around on its own, and cast to the plain signature the text
 * functions take.
 */
const t = appI18n.t.bind(appI18n) as (key: string, options?: Record<string, unknown>) => string;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

describe("formatLocation", () => {
  // A blank city counts as missing and takes the address with it: "Rue 12" with city "  " leaves
  // only the distance, 0.4 km, written as "400 m".
  it.each([
    [{ address: "Avenue Kwame Nkrumah", city: "Ouagadougou", distanceKm: 2.44 }, "Avenue Kwame Nkrumah, Ouagadougou · 2.4 km"],
    [{ address: null, city: "Abidjan" }, "Abidjan"],
    [{ address: "Rue 12", city: null }, null],
    [{ address: "Rue 12", city: "  ", distanceKm: 0.4 }, "400 m"],
    [{}, null],
  ])("%j gives %p", (restaurant, text) => {
    expect(formatLocation(restaurant)).toBe(text);
  });
});

describe("detailFor", () => {
  // An empty closing time gives no text rather than a sentence with a gap. From two days ahead the
  // day's name is used: `inDays` 4 with "sat" reads "samedi".
  it.each([
    [{ kind: "open", closesAt: "22:00" } as const, "Ferme à 22:00"],
    [{ kind: "open", closesAt: "" } as const, null],
    [{ kind: "closed", next: null } as const, null],
    [{ kind: "closed", next: { day: "tue", open: "11:30", inDays: 0 } } as const, "Ouvre aujourd’hui à 11:30"],
    [{ kind: "closed", next: { day: "wed", open: "09:00", inDays: 1 } } as const, "Ouvre demain à 09:00"],
    [{ kind: "closed", next: { day: "sat", open: "18:00", inDays: 4 } } as const, "Ouvre samedi à 18:00"],
    [{ kind: "unknown" } as const, null],
  ])("%j gives %p", (status, text) => {
    expect(detailFor(status as never, t)).toBe(text);
  });
});

describe("compact bar texts", () => {
  // 9 is the last count shown exactly; 10 is the first to become "9+".
  it.each([
    [0, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [42, "9+"],
  ])("a cart of %p shows %p", (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // A preparation time of 0 is treated like a missing one, so the cuisine takes its place.
  it.each([
    [{ avgPrepTimeMin: 25, cuisineType: "Grillades" }, "25 min"],
    [{ avgPrepTimeMin: 0, cuisineType: "Grillades" }, "Grillades"],
    [{ avgPrepTimeMin: null, cuisineType: null }, null],
  ])("context of %j is %p", (restaurant, text) => {
    expect(compactContext(restaurant, t)).toBe(text);
  });
});
