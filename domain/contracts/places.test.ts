/*
 * Checks the address search answers: suggestions need numeric coordinates, and a reverse lookup
 * needs its label key even when nothing was found. One test goes through parseData to show that a
 * failing list survives whole.
 */
import { parseData } from "./parseData";
import { placeSuggestionsResponseSchema, reverseGeocodeResponseSchema } from "./places";

describe("address search contracts", () => {
  const suggestion = { id: "p1", label: "Avenue Kwame Nkrumah, Ouagadougou", lat: 12.3714, lon: -1.5197 };

  it("drops undeclared keys of a suggestion and refuses coordinates given as texts", () => {
    expect(placeSuggestionsResponseSchema.parse([{ ...suggestion, osmType: "way" }])).toEqual([suggestion]);
    const result = placeSuggestionsResponseSchema.safeParse([suggestion, { ...suggestion, lat: "12.37" }]);
    expect(result.error?.issues[0].path).toEqual([1, "lat"]);
  });

  it("keeps a failing list of suggestions as received through parseData", () => {
    // Muted only for this test; the finally block restores console.warn even when an expectation
    // throws.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      // The null lon fails the whole list, so the first suggestion keeps its osmType as well,
      // which a passing parse would drop.
      const data = [{ ...suggestion, osmType: "way" }, { ...suggestion, lon: null }];
      expect(parseData({ success: true, data }, placeSuggestionsResponseSchema)).toBe(data);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  it("requires the reverse-geocode label key, which may be null", () => {
    expect(reverseGeocodeResponseSchema.safeParse({ label: null }).success).toBe(true);
    expect(reverseGeocodeResponseSchema.safeParse({}).success).toBe(false);
  });
});
