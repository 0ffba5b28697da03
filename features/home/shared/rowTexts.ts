import { cuisinesOf } from "./restaurantFilters";

// Small texts shared by the restaurant rows and cards.

/** The first two characters of a name, upper-cased, for a missing picture. */
export function nameInitials(name: unknown): string {
  return Array.from(typeof name === "string" ? name.trim() : "")
    .slice(0, 2)
    .join("")
    .toUpperCase();
}

/** The first three cuisines joined by " · ", or null when there are none. */
export function cuisineLine(restaurant: { cuisineType?: unknown }): string | null {
  const cuisines = cuisinesOf(restaurant).slice(0, 3);
  return cuisines.length > 0 ? cuisines.join(" · ") : null;
}

/** A rating with one decimal and a point, whatever the language: 4 gives "4.0". */
export function ratingText(rating: unknown): string | null {
  return typeof rating === "number" && Number.isFinite(rating) ? rating.toFixed(1) : null;
}

export function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
