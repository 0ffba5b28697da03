import { formatDistance } from "@/core/ui/format";

// Search and sort of the restaurant lists.

export type RestaurantSortKey = "distance" | "name" | "city";

type SearchFields = { name?: unknown; city?: unknown; cuisineType?: unknown };
type SortFields = SearchFields & { distanceKm?: unknown };

function textOr(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Whether "name city cuisines", lower-cased, contains the needle. The needle
 * is taken as given: the caller decides whether it is trimmed, and the
 * separating spaces are part of the searched text. No accent folding.
 */
export function matchSearch(restaurant: SearchFields, needle: string): boolean {
  if (needle === "") return true;
  const haystack = `${textOr(restaurant.name)} ${textOr(restaurant.city)} ${textOr(restaurant.cuisineType)}`;
  return haystack.toLowerCase().includes(needle);
}

/** A missing distance sorts after every known one. */
export function distanceOrInfinity(restaurant: { distanceKm?: unknown }): number {
  const km = restaurant.distanceKm;
  return typeof km === "number" && Number.isFinite(km) ? km : Number.POSITIVE_INFINITY;
}

function compareDistance(a: SortFields, b: SortFields): number {
  const left = distanceOrInfinity(a);
  const right = distanceOrInfinity(b);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

const comparators: Record<RestaurantSortKey, (a: SortFields, b: SortFields) => number> = {
  distance: compareDistance,
  name: (a, b) => textOr(a.name).localeCompare(textOr(b.name)),
  city: (a, b) => textOr(a.city).localeCompare(textOr(b.city)),
};

/** A new list: the restaurants matching the trimmed search, sorted stably by the key. */
export function applySearchAndSort<T extends SortFields>(
  restaurants: readonly T[] | null | undefined,
  search: string,
  sort: RestaurantSortKey,
): T[] {
  const needle = search.trim().toLowerCase();
  const kept = (restaurants ?? []).filter((restaurant) => matchSearch(restaurant, needle));
  return kept.sort(comparators[sort] ?? compareDistance);
}

/** "250 m" under one kilometre, "3.0 km" from there; null without a number. */
export function fmtDistance(km: unknown): string | null {
  return formatDistance(km);
}

/** The place badge of a row: the distance, else the city, else nothing. */
export function placeText(restaurant: { distanceKm?: unknown; city?: unknown }): string | null {
  const distance = fmtDistance(restaurant.distanceKm);
  if (distance !== null) return distance;
  const city = textOr(restaurant.city);
  return city !== "" ? city : null;
}

/** Shown on the nearby rows from this many recent orders. */
export const POPULAR_FROM_ORDERS = 30;

export function isPopular(restaurant: { recentOrderCount?: unknown }): boolean {
  const count = restaurant.recentOrderCount;
  return (typeof count === "number" ? count : 0) >= POPULAR_FROM_ORDERS;
}
