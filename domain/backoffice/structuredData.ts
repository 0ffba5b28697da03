/*
 * Builds schema.org objects for a restaurant page and a dish page, then turns them into text for a
 * script element. restaurantJsonLd and dishJsonLd are the page-level builders, and both describe
 * dishes through menuItemJsonLd. Helpers for the position, address, rating and menu return null
 * when they have nothing to write, and setWhenPresent then leaves the property out. Properties
 * come out in the order they are assigned, so moving a statement changes the text. The result
 * should go through serializeJsonLd last, since the builders do no escaping.
 */
import { canonicalCountryCode } from "../locations";
import { DAY_KEYS, type DayKey, type OpeningHours } from "../openingHours";
import { absoluteImageUrl, absoluteUrl, dishPath, normalizeMetaText, restaurantPath } from "./pageMetadata";

// JSON-LD of the public restaurant and dish pages in the schema.org
// vocabulary. Properties are written in a fixed order; an optional one is
// left out when it would be empty.

export { BRAND_SOCIAL_PROFILES } from "./publicSiteSettings";

const SCHEMA_ORG = "https://schema.org";

/**
 * The type demands a name for each DayKey, so a key added to that type without a name here does
 * not compile.
 */
const DAY_NAMES: Readonly<Record<DayKey, string>> = Object.freeze({
  mon: "Monday",
  tue: "Tuesday",
  wed: "Wednesday",
  thu: "Thursday",
  fri: "Friday",
  sat: "Saturday",
  sun: "Sunday",
});

type Coordinate = string | number | null | undefined;

export type JsonLdRestaurant = {
  slug: string;
  name?: string | null;
  description?: string | null;
  cuisineType?: string | null;
  phone?: string | null;
  coverImageUrl?: string | null;
  logoUrl?: string | null;
  /** Street. */
  address?: string | null;
  city?: string | null;
  country?: string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
  openingHours?: OpeningHours | null;
  currency?: string | null;
};

export type JsonLdMenuItem = {
  id: string;
  name?: string | null;
  description?: string | null;
  /** Decimal text, written as it is. */
  price?: string | null;
  imageUrl?: string | null;
  /**
   * In a restaurant's menu only false marks the dish out of stock; null or a missing value counts
   * as available. menuItemJsonLd does not read this field, so its caller has to pass the decision
   * on.
   */
  isAvailable?: boolean | null;
};

export type JsonLdMenuSection = { name?: string | null; items: readonly JsonLdMenuItem[] };

export type RestaurantJsonLdInput = {
  restaurant: JsonLdRestaurant;
  baseUrl: string;
  rating?: { value: number; count: number } | null;
  menu: readonly JsonLdMenuSection[];
};

export type JsonLdObject = { [key: string]: unknown };

export type OpeningHoursSpecificationEntry = {
  "@type": "OpeningHoursSpecification";
  dayOfWeek: string;
  opens: string;
  closes: string;
};

function isFilledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** One entry per open day, Monday first; times written as stored. */
export function openingHoursSpecification(hours: OpeningHours | null | undefined): OpeningHoursSpecificationEntry[] {
  if (!hours || typeof hours !== "object") return [];
  const entries: OpeningHoursSpecificationEntry[] = [];
  for (const key of DAY_KEYS) {
    // Only the object's own keys count, so a value inherited through the prototype is not taken
    // for a day.
    const day = Object.prototype.hasOwnProperty.call(hours, key) ? hours[key] : undefined;
    // A day marked closed is skipped even when it still carries times.
    if (!day || typeof day !== "object" || ("closed" in day && day.closed === true)) continue;
    // The times are read as unknown and tested at run time, because one of them may be missing or
    // empty. A half-filled day is skipped, not completed.
    const { open, close } = day as { open?: unknown; close?: unknown };
    if (!isFilledText(open) || !isFilledText(close)) continue;
    entries.push({ "@type": "OpeningHoursSpecification", dayOfWeek: DAY_NAMES[key], opens: open, closes: close });
  }
  return entries;
}

/**
 * Number alone is too lenient for stored text: it reads "" as 0, "0x10" as 16 and "1e3" as 1000.
 * This pattern refuses all three and still lets "-1.52", "12." and ".5" through.
 */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate as a number, or null: a number 0 counts as none, a text "0" as a value. */
function coordinate(value: Coordinate): number | null {
  if (typeof value === "number") return value !== 0 && Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const number = Number(trimmed);
  // A text of several hundred digits matches the pattern but converts to Infinity, which JSON
  // would write as null, so it is turned away here.
  return Number.isFinite(number) ? number : null;
}

function geoOf(restaurant: JsonLdRestaurant): JsonLdObject | null {
  const latitude = coordinate(restaurant.latitude);
  const longitude = coordinate(restaurant.longitude);
  // The comparison is with null and not by truthiness, because the text "0" gives a valid 0:
  // latitude "0" with longitude "-1.52" must still produce a position.
  if (latitude === null || longitude === null) return null;
  // Both at 0 is the position of a restaurant that has none.
  if (latitude === 0 && longitude === 0) return null;
  return { "@type": "GeoCoordinates", latitude, longitude };
}

function addressOf(restaurant: JsonLdRestaurant): JsonLdObject | null {
  const street = normalizeMetaText(restaurant.address);
  const city = normalizeMetaText(restaurant.city);
  // A country alone is not enough for an address. The check comes first because the country code
  // is filled in regardless, and the object would otherwise never be empty.
  if (street === "" && city === "") return null;
  const address: JsonLdObject = {
    "@type": "PostalAddress",
    addressCountry: canonicalCountryCode(restaurant.country),
  };
  if (street !== "") address.streetAddress = street;
  if (city !== "") address.addressLocality = city;
  return address;
}

/** The average to one decimal from the number's exact value, a half going up; none without reviews. */
function aggregateRatingOf(rating: RestaurantJsonLdInput["rating"]): JsonLdObject | null {
  // Written as a negated comparison, the test also stops a NaN count, which "count <= 0" would let
  // through.
  if (!rating || !(rating.count > 0) || !Number.isFinite(rating.value)) return null;
  // toFixed gives text, and Number turns it back into a number without a trailing zero: 4.25
  // becomes "4.3" and then 4.3, and 4 becomes "4.0" and then 4.
  return { "@type": "AggregateRating", ratingValue: Number(rating.value.toFixed(1)), reviewCount: rating.count };
}

/**
 * Only null, undefined and the empty text are left out. A 0, a false or an empty list would be
 * written, so a caller with a list must check its length itself.
 */
function setWhenPresent(target: JsonLdObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined && value !== "") target[key] = value;
}

/**
 * Name, link and offer are set directly and keep their keys even when the name is empty; only
 * description and image can be dropped. A currency that is blank after cleaning becomes XOF.
 */
export function menuItemJsonLd(
  item: JsonLdMenuItem,
  restaurant: JsonLdRestaurant,
  baseUrl: string,
  available: boolean = true,
): JsonLdObject {
  const object: JsonLdObject = {
    "@type": "MenuItem",
    name: normalizeMetaText(item.name),
    url: absoluteUrl(baseUrl, dishPath(restaurant.slug, item.id)),
    offers: {
      "@type": "Offer",
      price: item.price,
      priceCurrency: normalizeMetaText(restaurant.currency) || "XOF",
      availability: `${SCHEMA_ORG}/${available ? "InStock" : "OutOfStock"}`,
    },
  };
  setWhenPresent(object, "description", normalizeMetaText(item.description));
  setWhenPresent(object, "image", absoluteImageUrl(baseUrl, item.imageUrl));
  return object;
}

export function dishJsonLd(
  dish: JsonLdMenuItem,
  restaurant: JsonLdRestaurant,
  baseUrl: string,
  available: boolean = true,
): JsonLdObject {
  const url = absoluteUrl(baseUrl, restaurantPath(restaurant.slug));
  // The context is placed before the spread and isPartOf after it, which fixes their places at the
  // two ends. The dish's own isAvailable is not consulted; only the available argument decides the
  // stock status.
  return {
    "@context": SCHEMA_ORG,
    ...menuItemJsonLd(dish, restaurant, baseUrl, available),
    isPartOf: { "@type": "Restaurant", "@id": url, name: normalizeMetaText(restaurant.name), url },
  };
}

/**
 * Sections are filtered by their number of dishes, not by availability, so a section whose dishes
 * are all sold out stays and lists them as out of stock.
 */
function menuOf(input: RestaurantJsonLdInput): JsonLdObject | null {
  const { restaurant, baseUrl } = input;
  const sections = input.menu
    .filter((section) => section.items.length > 0)
    .map((section) => ({
      "@type": "MenuSection",
      name: normalizeMetaText(section.name),
      hasMenuItem: section.items.map((item) => menuItemJsonLd(item, restaurant, baseUrl, item.isAvailable !== false)),
    }));
  // Without this, a restaurant with no dishes would still get a menu property holding only a name
  // and an empty list.
  if (sections.length === 0) return null;
  return { "@type": "Menu", name: `Carte de ${normalizeMetaText(restaurant.name)}`, hasMenuSection: sections };
}

export function restaurantJsonLd(input: RestaurantJsonLdInput): JsonLdObject {
  const { restaurant, baseUrl } = input;
  const url = absoluteUrl(baseUrl, restaurantPath(restaurant.slug));
  // These five properties are set directly and not through setWhenPresent, so an empty name is
  // still written as "name":"".
  const object: JsonLdObject = {
    "@context": SCHEMA_ORG,
    "@type": "Restaurant",
    name: normalizeMetaText(restaurant.name),
    url,
    "@id": url,
  };
  setWhenPresent(object, "description", normalizeMetaText(restaurant.description));
  setWhenPresent(object, "servesCuisine", normalizeMetaText(restaurant.cuisineType));
  setWhenPresent(object, "telephone", normalizeMetaText(restaurant.phone));
  // The logo is tried only when the cover gives null or undefined.
  setWhenPresent(
    object,
    "image",
    absoluteImageUrl(baseUrl, restaurant.coverImageUrl) ?? absoluteImageUrl(baseUrl, restaurant.logoUrl),
  );
  setWhenPresent(object, "address", addressOf(restaurant));
  setWhenPresent(object, "geo", geoOf(restaurant));
  const hours = openingHoursSpecification(restaurant.openingHours);
  // The length is tested here because an empty list would pass setWhenPresent and be written as
  // [].
  if (hours.length > 0) object.openingHoursSpecification = hours;
  setWhenPresent(object, "aggregateRating", aggregateRatingOf(input.rating));
  setWhenPresent(object, "hasMenu", menuOf(input));
  return object;
}

/** Compact JSON for a script element: every "<" written \u003c, nothing else escaped. */
export function serializeJsonLd(value: unknown): string {
  // In JSON text a "<" can occur only inside a string, so replacing it in the finished text keeps
  // the JSON valid and a parser reads the same character back. Without it, a name containing
  // "</script>" would end the script element early.
  return JSON.stringify(value).replace(/</g, "\\u003c");
}
