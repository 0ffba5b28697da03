// Search and sort of the popular dishes list.

export type DishSortKey = "popular" | "price-asc" | "price-desc" | "name";

export const DISH_SORT_KEYS: readonly DishSortKey[] = ["popular", "price-asc", "price-desc", "name"];

type DishFields = { name?: unknown; restaurantName?: unknown; price?: unknown };

function textOr(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Whether "dish restaurant", lower-cased, contains the needle (trimmed and lower-cased by the caller). */
export function matchDish(dish: DishFields, needle: string): boolean {
  if (needle === "") return true;
  return `${textOr(dish.name)} ${textOr(dish.restaurantName)}`.toLowerCase().includes(needle);
}

/** The whole number a price text begins with ("2500.90" gives 2500), or null when it begins with none. */
export function wholePricePart(price: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(textOr(price));
  return match ? Number.parseInt(match[1], 10) : null;
}

/** Dishes without a readable price go last in both price orders. */
function byPrice(direction: 1 | -1) {
  return (a: DishFields, b: DishFields): number => {
    const left = wholePricePart(a.price);
    const right = wholePricePart(b.price);
    if (left === right) return 0;
    if (left === null) return 1;
    if (right === null) return -1;
    return (left - right) * direction;
  };
}

const comparators: Record<Exclude<DishSortKey, "popular">, (a: DishFields, b: DishFields) => number> = {
  "price-asc": byPrice(1),
  "price-desc": byPrice(-1),
  name: (a, b) => textOr(a.name).localeCompare(textOr(b.name)),
};

/** A sorted copy; "popular" keeps the back end's order, and ties keep it too. */
export function applySort<T extends DishFields>(dishes: readonly T[], sort: DishSortKey): T[] {
  const copy = [...dishes];
  if (sort === "popular") return copy;
  const compare = comparators[sort];
  return compare ? copy.sort(compare) : copy;
}

/** The dishes matching the trimmed search, in the chosen order. */
export function searchAndSortDishes<T extends DishFields>(
  dishes: readonly T[] | null | undefined,
  search: string,
  sort: DishSortKey,
): T[] {
  const needle = search.trim().toLowerCase();
  return applySort(
    (dishes ?? []).filter((dish) => matchDish(dish, needle)),
    sort,
  );
}
