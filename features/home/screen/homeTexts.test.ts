/*
 * Checks the home screen's location pill, restaurant section title and user initials. A fake
 * translator makes the chosen key visible in each result.
 */
import { homeLocation, homeRestaurantTitle, initialsOf } from "./homeTexts";

/**
 * Returns the key in angle brackets, so a translated text can't be confused with a city name
 * passed through as it is.
 */
const t = (key: string) => `<${key}>`;

describe("homeLocation", () => {
  // The rows follow the order of precedence: a chosen city wins, then the derived one, then the
  // status text serves as the label too. The empty string in the third row counts as no choice.
  it.each([
    ["a chosen city, even with the permission refused", "Ouagadougou", "Bobo-Dioulasso", false, { label: "Bobo-Dioulasso", status: "<home.citySelected>", active: true }],
    ["the derived city around the customer", "Ouagadougou", null, true, { label: "Ouagadougou", status: "<home.aroundMe>", active: true }],
    ["the derived city without permission", "Ouagadougou", "", false, { label: "Ouagadougou", status: "<home.enableLocation>", active: false }],
    ["the status twice with neither city", null, null, true, { label: "<home.aroundMe>", status: "<home.aroundMe>", active: true }],
    ["the call to enable it with nothing known", null, null, false, { label: "<home.enableLocation>", status: "<home.enableLocation>", active: false }],
  ])("shows %s", (_label, derived, chosen, granted, expected) => {
    expect(homeLocation(t, derived, chosen, granted)).toEqual(expected);
  });
});

describe("homeRestaurantTitle", () => {
  it.each([
    [true, "<home.nearYou>"],
    [false, "<home.allRestaurants>"],
  ])("with a position known %p", (known, title) => {
    expect(homeRestaurantTitle(t, known)).toBe(title);
  });
});

describe("initials", () => {
  it("are null without a signed-in user", () => {
    expect(initialsOf(null)).toBeNull();
    expect(initialsOf({ firstName: "Fatou", lastName: "Koné" })).toBe("FK");
  });
});
