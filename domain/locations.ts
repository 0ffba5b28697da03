// The countries and cities the platform serves, the rules that bring a typed
// or stored city or country to its one supported form, and the slugs of the
// public web addresses.

export interface SupportedLocation {
  /** ISO 3166-1 alpha-2 country code. */
  code: string;
  /** The country's name as shown. */
  name: string;
  /** City names as shown, in display order. */
  cities: readonly string[];
}

export const SUPPORTED_LOCATIONS: readonly SupportedLocation[] = Object.freeze([
  Object.freeze({
    code: "BF",
    name: "Burkina Faso",
    cities: Object.freeze([
      "Ouagadougou",
      "Bobo-Dioulasso",
      "Koudougou",
      "Banfora",
      "Ouahigouya",
      "Kaya",
      "Fada N'Gourma",
      "Tenkodogo",
      "Dédougou",
      "Gaoua",
    ]),
  }),
  Object.freeze({
    code: "CI",
    name: "Côte d’Ivoire",
    cities: Object.freeze([
      "Abidjan",
      "Bouaké",
      "Yamoussoukro",
      "San-Pédro",
      "Korhogo",
      "Daloa",
      "Man",
    ]),
  }),
]);

export const DEFAULT_COUNTRY_CODE = "BF";

// Unicode white space, written out (no-break spaces and NEL included) so that
// it does not depend on the engine's support for property escapes.
const WHITE_SPACE = "\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000";
const WHITE_SPACE_RUN = new RegExp(`[${WHITE_SPACE}]+`, "g");
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, "g");
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Trimmed, with every run of white space made one plain space. */
function collapseSpaces(value: string): string {
  return value.replace(EDGE_WHITE_SPACE, "").replace(WHITE_SPACE_RUN, " ");
}

/**
 * The form two names are compared in: spacing folded, accents removed, French
 * lower case. Punctuation stays, so "San-Pédro" and "san pedro" differ.
 */
function comparisonKey(value: string): string {
  const known = keyCache.get(value);
  if (known !== undefined) return known;
  const key = collapseSpaces(value).normalize("NFD").replace(COMBINING_MARKS, "").toLocaleLowerCase("fr");
  // Lists repeat a few city names many times: their keys are kept, within a bound.
  if (keyCache.size >= KEY_CACHE_SIZE) keyCache.clear();
  keyCache.set(value, key);
  return key;
}

const KEY_CACHE_SIZE = 1000;
const keyCache = new Map<string, string>();

/** Each comparison key to its supported city, the first in display order winning. */
function cityIndex(cities: readonly string[]): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const city of cities) {
    const key = comparisonKey(city);
    if (!index.has(key)) index.set(key, city);
  }
  return index;
}

let cityIndexes: { byCountry: ReadonlyMap<string, ReadonlyMap<string, string>>; all: ReadonlyMap<string, string> } | null = null;

/** The supported cities by comparison key, per country and over all countries; built once. */
function supportedCityIndexes() {
  cityIndexes ??= {
    byCountry: new Map(SUPPORTED_LOCATIONS.map((location) => [location.code, cityIndex(location.cities)])),
    all: cityIndex(SUPPORTED_LOCATIONS.flatMap((location) => location.cities)),
  };
  return cityIndexes;
}

function isFilled(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** The supported code of a country given by code or name; other values come back trimmed and upper-cased. */
export function canonicalCountryCode(value?: string | null): string {
  if (!isFilled(value)) return DEFAULT_COUNTRY_CODE;
  const key = comparisonKey(value);
  const found = SUPPORTED_LOCATIONS.find(
    (location) => comparisonKey(location.code) === key || comparisonKey(location.name) === key,
  );
  return found ? found.code : value.trim().toUpperCase();
}

/** The cities of a supported country (of the default one when none is given); none for others. */
export function citiesForCountry(value?: string | null): readonly string[] {
  const code = canonicalCountryCode(value);
  return SUPPORTED_LOCATIONS.find((location) => location.code === code)?.cities ?? [];
}

/**
 * The supported spelling of a city, looked for first in the given country and
 * then in every supported one; an unknown city comes back with its spacing
 * tidied. The empty text stands for "no city".
 */
export function canonicalCity(city?: string | null, country?: string | null): string {
  if (!isFilled(city)) return "";
  const key = comparisonKey(city);
  const indexes = supportedCityIndexes();
  return indexes.byCountry.get(canonicalCountryCode(country))?.get(key) ?? indexes.all.get(key) ?? collapseSpaces(city);
}

const frenchCollator = new Intl.Collator("fr");

/** Each city of the items once, in its supported spelling, in French alphabetical order. */
export function collectCanonicalCities(items: readonly { city?: string | null }[]): string[] {
  const seen = new Set<string>();
  const read = new Set<string>();
  for (const item of items) {
    const text = item?.city;
    if (typeof text !== "string" || read.has(text)) continue;
    read.add(text);
    const city = canonicalCity(text);
    if (city !== "") seen.add(city);
  }
  return [...seen].sort(frenchCollator.compare);
}

/** Whether two texts name the same city, whatever their case, accents and spacing. */
export function sameCity(a?: string | null, b?: string | null): boolean {
  return cityKey(a) === cityKey(b);
}

// A name and its supported spelling share one comparison key, so the key of the
// name itself decides; the empty text stands for "no city".
function cityKey(city?: string | null): string {
  return isFilled(city) ? comparisonKey(city) : "";
}

/** `sameCity` with one side fixed: the fixed city's key is computed once. */
export function sameCityAs(city?: string | null): (other?: string | null) => boolean {
  const key = cityKey(city);
  return (other) => cityKey(other) === key;
}

const SLUG_MAX_LENGTH = 60;

/** Lower-case ASCII words joined by hyphens, at most 60 characters; "restaurant" when nothing is left. */
export function slugify(value: string): string {
  const slug = String(value ?? "")
    .normalize("NFD")
    .replace(COMBINING_MARKS, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, SLUG_MAX_LENGTH)
    .replace(/-+$/, "");
  return slug === "" ? "restaurant" : slug;
}
