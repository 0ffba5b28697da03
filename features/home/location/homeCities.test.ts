/*
 * Checks how the restaurants' city texts become the sheet's list and the single default city,
 * including blank, null, differently cased and unsupported ones.
 */
import { deriveCities, deriveCity } from "./homeCities";

describe("deriveCities and deriveCity", () => {
  it("give nothing without restaurants", () => {
    expect(deriveCities([])).toEqual([]);
    expect(deriveCity([])).toBeNull();
    expect(deriveCity(null)).toBeNull();
  });

  it("list each city once in its supported spelling, in French order", () => {
    // Four restaurants give two cities: the two casings of Ouagadougou merge, the leading spaces
    // go, and the null city adds nothing.
    const restaurants = [{ city: "ouagadougou" }, { city: "  Bobo-Dioulasso" }, { city: null }, { city: "OUAGADOUGOU" }];
    expect(deriveCities(restaurants)).toEqual(["Bobo-Dioulasso", "Ouagadougou"]);
  });

  it.each([
    ["the first restaurant that has a city", [{ city: "  " }, { city: null }, { city: "bobo-dioulasso" }, { city: "Ouagadougou" }], "Bobo-Dioulasso"],
    ["a city outside the supported list, tidied", [{ city: "  Petit   Village " }], "Petit Village"],
  ])("deriveCity takes %s", (_label, restaurants, city) => {
    expect(deriveCity(restaurants)).toBe(city);
  });
});
