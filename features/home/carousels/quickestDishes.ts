import type { MobilePopularDish } from "@/domain/contracts/customer";

// The dishes that are ready quickest: their own preparation time, else
// their restaurant's average one.

export type QuickDish<D = MobilePopularDish> = { dish: D; minutes: number };

type DishFields = { name: string; restaurantId: string; preparationTime?: number | null };
type RestaurantFields = { id: string; avgPrepTimeMin?: number | null };

function positive(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

export function quickestDishes<D extends DishFields>(
  dishes: readonly D[] | null | undefined,
  restaurants: readonly RestaurantFields[] | null | undefined = [],
  limit: number = 4,
): QuickDish<D>[] {
  const restaurantMinutes = new Map<string, unknown>();
  for (const restaurant of restaurants ?? []) restaurantMinutes.set(restaurant.id, restaurant.avgPrepTimeMin);

  const keep = Number.isNaN(limit) ? 0 : Math.max(0, Math.trunc(limit));
  if (keep === 0) return [];
  // The quickest `keep` so far, in order; a dish ties after those met before it.
  const kept: QuickDish<D>[] = [];
  const all: QuickDish<D>[] = [];
  for (const dish of dishes ?? []) {
    const minutes = positive(dish.preparationTime) ?? positive(restaurantMinutes.get(dish.restaurantId));
    if (minutes === null) continue;
    const entry = { dish, minutes };
    if (keep > SELECTION_LIMIT) {
      all.push(entry);
      continue;
    }
    if (kept.length === keep && quicker(kept[kept.length - 1], entry) <= 0) continue;
    let at = kept.length;
    while (at > 0 && quicker(kept[at - 1], entry) > 0) at -= 1;
    kept.splice(at, 0, entry);
    if (kept.length > keep) kept.pop();
  }
  if (keep <= SELECTION_LIMIT) return kept;
  return all.sort(quicker).slice(0, keep);
}

// Beyond this many, a full sort costs less than keeping a selection in order.
const SELECTION_LIMIT = 32;

function quicker(a: QuickDish<{ name: string }>, b: QuickDish<{ name: string }>): number {
  return a.minutes - b.minutes || String(a.dish.name).localeCompare(String(b.dish.name));
}
