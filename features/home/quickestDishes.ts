/*
 * Gives each dish a number of minutes, drops those without one, then sorts and cuts the list. The
 * input arrays are left as they were.
 */
import type { MobilePopularDish } from "../../domain/contracts/customer";

// The dishes that are ready quickest: their own preparation time, else
// their restaurant's average one.

export type QuickDish<D = MobilePopularDish> = { dish: D; minutes: number };

type DishFields = { name: string; restaurantId: string; preparationTime?: number | null };
type RestaurantFields = { id: string; avgPrepTimeMin?: number | null };

/**
 * Zero, negative, NaN and infinite times count as unknown, like null.
 */
function positive(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

export function quickestDishes<D extends DishFields>(
  dishes: readonly D[] | null | undefined,
  restaurants: readonly RestaurantFields[] | null | undefined = [],
  limit: number = 4,
): QuickDish<D>[] {
  // Indexed once by id, so each dish needs one lookup; for a repeated id the last restaurant wins.
  const restaurantMinutes = new Map<string, unknown>();
  for (const restaurant of restaurants ?? []) restaurantMinutes.set(restaurant.id, restaurant.avgPrepTimeMin);

  const timed: QuickDish<D>[] = [];
  for (const dish of dishes ?? []) {
    const minutes = positive(dish.preparationTime) ?? positive(restaurantMinutes.get(dish.restaurantId));
    if (minutes !== null) timed.push({ dish, minutes });
  }
  timed.sort((a, b) => a.minutes - b.minutes || String(a.dish.name).localeCompare(String(b.dish.name)));
  // Cutting after the sort keeps the quickest; a negative limit gives an empty list.
  return timed.slice(0, Math.max(0, limit));
}
