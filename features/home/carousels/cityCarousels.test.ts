/*
 * Checks how dishes and promotions are narrowed to a chosen city, using one small set of
 * restaurants for both.
 */
import { dishesInCity, promotionsInCity } from "./cityCarousels";

/**
 * The last entry has no city, so a promotion found through it stays of unknown city.
 */
const restaurants = [
  { id: "r-baobab", slug: "maquis-le-baobab", city: "Ouagadougou" },
  { id: "r-lagune", slug: "chez-lagune", city: "Abidjan" },
  { id: "r-nowhere", slug: "sans-ville", city: null },
];

const dish = (id: string, restaurantId: string, restaurantCity: string | null) => ({ id, restaurantId, restaurantCity });
/**
 * Covers each way to a city: the dish's own, one differing in case and with a trailing space, one
 * looked up by restaurant id, and a restaurant that is not in the list.
 */
const dishes = [
  dish("d-ouaga", "r-baobab", "Ouagadougou"),
  dish("d-abidjan", "r-lagune", "abidjan "),
  dish("d-by-list", "r-lagune", null),
  dish("d-ouaga-by-list", "r-baobab", null),
  dish("d-unknown", "r-elsewhere", null),
];

const promotion = (id: string, restaurantSlug: string) => ({ id, restaurantSlug });
const promotions = [promotion("p-ouaga", "maquis-le-baobab"), promotion("p-abidjan", "chez-lagune"), promotion("p-unknown", "sans-ville")];

describe("the carousels with a chosen city", () => {
  // Each row holds the city, then the expected dish ids and promotion ids. With null, everything
  // is kept; the order matters too, as toEqual compares arrays by position.
  it.each<[string | null, string[], string[]]>([
    [null, ["d-ouaga", "d-abidjan", "d-by-list", "d-ouaga-by-list", "d-unknown"], ["p-ouaga", "p-abidjan", "p-unknown"]],
    ["Abidjan", ["d-abidjan", "d-by-list", "d-unknown"], ["p-abidjan", "p-unknown"]],
    ["Ouagadougou", ["d-ouaga", "d-ouaga-by-list", "d-unknown"], ["p-ouaga", "p-unknown"]],
  ])("with %s, keep the dishes and promotions served there, and those whose city is unknown", (city, dishIds, promotionIds) => {
    expect(dishesInCity(dishes, city, restaurants).map((item) => item.id)).toEqual(dishIds);
    expect(promotionsInCity(promotions, city, restaurants).map((item) => item.id)).toEqual(promotionIds);
  });
});
