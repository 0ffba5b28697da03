import { sameCityAs } from "@/domain/locations";

// The cuisine chips of the home screen and the filter they drive with the
// city and the search text.

/** The category that stands for every cuisine; it never changes with the language. */
export const ALL_CUISINES = "Tout";

const MAX_CUISINE_CATEGORIES = 8;

type CuisineFields = { cuisineType?: unknown };
type FilterFields = CuisineFields & { name?: unknown; city?: unknown };

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** A restaurant's cuisines: its comma-separated list, trimmed, empty pieces dropped, duplicates kept. */
export function cuisinesOf(restaurant: CuisineFields): string[] {
  if (typeof restaurant.cuisineType !== "string") return [];
  return restaurant.cuisineType
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/**
 * "Tout" and the eight cuisines met most often, counted exactly (case and
 * accents apart); equal counts keep the order in which they were first met.
 */
export function deriveCategories(restaurants: readonly CuisineFields[] | null | undefined): string[] {
  const counts = new Map<string, number>();
  for (const restaurant of restaurants ?? []) {
    for (const cuisine of cuisinesOf(restaurant)) counts.set(cuisine, (counts.get(cuisine) ?? 0) + 1);
  }
  // Map keeps the first-met order, and the sort is stable.
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([cuisine]) => cuisine);
  return [ALL_CUISINES, ...ranked.slice(0, MAX_CUISINE_CATEGORIES)];
}

/**
 * The restaurants that pass the cuisine, the city and the search text, in
 * their given order. The needle comes trimmed and lower-cased; accents are
 * not folded, so "cafe" does not find "Café".
 */
export function filterRestaurants<T extends FilterFields>(
  restaurants: readonly T[] | null | undefined,
  category: string,
  needle: string,
  city: string | null,
): T[] {
  const inCity = city !== null && city !== "" ? sameCityAs(city) : null;
  return (restaurants ?? []).filter((restaurant) => {
    if (category !== ALL_CUISINES && !cuisinesOf(restaurant).includes(category)) return false;
    if (inCity !== null && !inCity(textOr(restaurant.city, ""))) return false;
    if (needle === "") return true;
    const haystack = `${textOr(restaurant.name, "")} ${textOr(restaurant.city, "")} ${textOr(restaurant.cuisineType, "")}`;
    return haystack.toLowerCase().includes(needle);
  });
}
