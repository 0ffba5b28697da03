/*
 * Pins how free-form city and country names reach their one supported spelling, and how names
 * become slugs. Most suites are tables of input and expected output run against the real location
 * list, so changing that list can break them. Lookups go through an accent-free, lower-case
 * comparison key, which the module keeps in a bounded map shared by these tests; the large-list
 * suite overfills it to show that results don't depend on what it holds.
 */
import {
  DEFAULT_COUNTRY_CODE,
  SUPPORTED_LOCATIONS,
  canonicalCity,
  canonicalCountryCode,
  citiesForCountry,
  collectCanonicalCities,
  sameCity,
  sameCityAs,
  slugify,
} from "./locations";

describe("SUPPORTED_LOCATIONS", () => {
  it("lists Burkina Faso then Côte d’Ivoire with their apostrophes as written", () => {
    expect(SUPPORTED_LOCATIONS.map((l) => l.code)).toEqual(["BF", "CI"]);
    // The escape makes the typographic apostrophe visible. Keys keep punctuation, so swapping it
    // for the plain one used in "Fada N'Gourma" would change which typed names match.
    expect(SUPPORTED_LOCATIONS[1].name).toBe("Côte d\u2019Ivoire");
    expect(SUPPORTED_LOCATIONS[0].cities).toContain("Fada N'Gourma");
    expect(DEFAULT_COUNTRY_CODE).toBe("BF");
  });
});

describe("canonicalCountryCode", () => {
  it.each<[string | undefined | null, string]>([
    ["ci", "CI"],
    ["cote d\u2019ivoire", "CI"],
    ["  Burkina\u00a0\u00a0 Faso ", "BF"],
    ["Cote d'Ivoire", "COTE D'IVOIRE"],
    ["  sn ", "SN"],
    ["s n", "S N"],
    [undefined, "BF"],
    [null, "BF"],
    ["", "BF"],
  ])("%j gives %j", (value, expected) => {
    // "Cote d'Ivoire" with a plain apostrophe matches no key, so it takes the fallback, which
    // trims and upper-cases but leaves inner spacing alone.
    expect(canonicalCountryCode(value)).toBe(expected);
  });
});

describe("citiesForCountry", () => {
  it("gives the cities of the named country, of BF by default, none for others", () => {
    expect(citiesForCountry("Côte d\u2019Ivoire")).toHaveLength(7);
    expect(citiesForCountry("ci")[0]).toBe("Abidjan");
    expect(citiesForCountry()[0]).toBe("Ouagadougou");
    // "SN" is a well-formed code but unsupported, so it yields an empty list instead of the
    // default country's cities.
    expect(citiesForCountry("SN")).toEqual([]);
  });
});

describe("canonicalCity", () => {
  it.each<[string | undefined, string | undefined, string]>([
    ["  ouagadougou  ", undefined, "Ouagadougou"],
    ["BOUAKE", undefined, "Bouaké"],
    ["dedougou", undefined, "Dédougou"],
    ["Abidjan", "BF", "Abidjan"],
    ["bobo-dioulasso", "CI", "Bobo-Dioulasso"],
    ["fada n'gourma", undefined, "Fada N'Gourma"],
    // Punctuation is part of the name: a space is not a hyphen, ’ is not '.
    ["san pedro", "CI", "san pedro"],
    ["Fada N\u2019Gourma", undefined, "Fada N\u2019Gourma"],
    ["  Grand \u00a0  Bassam ", "CI", "Grand Bassam"],
    ["", undefined, ""],
    [undefined, "CI", ""],
  ])("%j in %j gives %j", (city, country, expected) => {
    // The country only sets which index is tried first: "Abidjan" under "BF" is still found in the
    // index of all countries. Unknown names keep their case and accents.
    expect(canonicalCity(city, country)).toBe(expected);
  });
});

describe("collectCanonicalCities", () => {
  it("keeps each city once, in its supported spelling, in French order", () => {
    expect(
      collectCanonicalCities([
        { city: "ouagadougou" },
        { city: "Ouagadougou " },
        {},
        { city: null },
        { city: "Bouaké" },
        { city: "abidjan" },
      ]),
    ).toEqual(["Abidjan", "Bouaké", "Ouagadougou"]);
  });

  it("sorts accented and unsupported names with French collation", () => {
    // Ordering by code units would put "Élan" last, since É comes after Z there.
    expect(collectCanonicalCities([{ city: "Zorgho" }, { city: "Élan" }, { city: "Daloa" }])).toEqual([
      "Daloa",
      "Élan",
      "Zorgho",
    ]);
  });
});

describe("sameCity", () => {
  it.each<[string | undefined | null, string | undefined | null, boolean]>([
    ["abidjan", "ABIDJAN ", true],
    [undefined, "", true],
    [null, undefined, true],
    ["grand  bassam", "Grand Bassâm", true],
    ["Abidjan", "Bouaké", false],
    ["San-Pédro", "san pedro", false],
    ["Abidjan", "", false],
  ])("%j and %j: %s", (a, b, expected) => {
    expect(sameCity(a, b)).toBe(expected);
    expect(sameCityAs(a)(b)).toBe(expected);
    expect(sameCityAs(b)(a)).toBe(expected);
  });
});

describe("a list of many restaurants", () => {
  // More distinct names than the comparison keys kept, so that kept keys are
  // dropped and computed again along the way.
  const typed = ["ouagadougou", "BOUAKE ", "dedougou"];
  const supported = ["Ouagadougou", "Bouaké", "Dédougou"];
  // Multiples of 3 cycle through the three typed spellings; the other 2000 names are distinct and
  // hold a double space that must be collapsed.
  const names = Array.from({ length: 3000 }, (_, index) => (index % 3 === 0 ? typed[(index / 3) % 3] : `Ville  ${index}`));
  const expected = names.map((_, index) => (index % 3 === 0 ? supported[(index / 3) % 3] : `Ville ${index}`));

  it("reads each name as a name read alone does, twice over", () => {
    expect(names.map((name) => canonicalCity(name))).toEqual(expected);
    // The second pass starts from whatever keys the first one left. The count below is 2000
    // unknown names plus 3 supported ones.
    expect(names.map((name) => canonicalCity(name))).toEqual(expected);
    expect(collectCanonicalCities(names.map((city) => ({ city })))).toHaveLength(2003);
    const inOuaga = sameCityAs("Ouagadougou");
    expect(names.filter((name) => inOuaga(name))).toEqual(names.filter((_, index) => expected[index] === "Ouagadougou"));
  });
});

describe("slugify", () => {
  const word59 = "a".repeat(59);
  it.each<[string, string]>([
    ["Le Bon Goût & Co", "le-bon-gout-co"],
    ["  --Maquis  2000!!  ", "maquis-2000"],
    ["Café de l\u2019Étoile", "cafe-de-l-etoile"],
    ["Œuf", "uf"],
    ["!!!", "restaurant"],
    ["", "restaurant"],
    [`${word59} b`, word59],
    ["b".repeat(70), "b".repeat(60)],
    [`${"c".repeat(58)}-dd`, `${"c".repeat(58)}-d`],
  ])("%j gives %j", (value, expected) => {
    // The 59-letter word plus "-b" is 61 characters: cutting at 60 leaves a trailing hyphen, which
    // a last pass removes. "Œ" has no decomposition into ASCII letters, so it turns into a
    // separator and is stripped.
    expect(slugify(value)).toBe(expected);
  });
});
