import { sameCityAs } from "@/domain/locations";

// With a city chosen, the carousels that the back end answers for every city
// (popular dishes, promotions) keep what is served in that city. A card whose
// city cannot be told stays.

type Restaurant = { id?: string | null; slug?: string | null; city?: string | null };
type Dish = { restaurantId?: string | null; restaurantCity?: string | null };
type Promotion = { restaurantSlug?: string | null };

const known = (city: string | null | undefined): city is string => typeof city === "string" && city.trim() !== "";

function cityIndex(restaurants: readonly Restaurant[], key: "id" | "slug"): Map<string, string> {
  const index = new Map<string, string>();
  for (const restaurant of restaurants) {
    const id = restaurant?.[key];
    if (typeof id === "string" && known(restaurant.city)) index.set(id, restaurant.city);
  }
  return index;
}

/** The dishes of the chosen city: by the dish's own restaurant city, else by its restaurant in the list. */
export function dishesInCity<T extends Dish>(dishes: readonly T[], city: string | null, restaurants: readonly Restaurant[]): T[] {
  if (!known(city)) return [...dishes];
  const inCity = sameCityAs(city);
  const cities = cityIndex(restaurants, "id");
  return dishes.filter((dish) => {
    const own = known(dish.restaurantCity) ? dish.restaurantCity : cities.get(dish.restaurantId ?? "");
    return own === undefined || inCity(own);
  });
}

/** The promotions of restaurants of the chosen city, their city read from the restaurant list by slug. */
export function promotionsInCity<T extends Promotion>(
  promotions: readonly T[],
  city: string | null,
  restaurants: readonly Restaurant[],
): T[] {
  if (!known(city)) return [...promotions];
  const inCity = sameCityAs(city);
  const cities = cityIndex(restaurants, "slug");
  return promotions.filter((promotion) => {
    const own = cities.get(promotion.restaurantSlug ?? "");
    return own === undefined || inCity(own);
  });
}
