import { canonicalCity, collectCanonicalCities } from "@/domain/locations";

// The cities of the location sheet and the city the home screen shows when
// the customer has chosen none.

type CityFields = { city?: string | null };

/** Each restaurant's city once, in its supported spelling, in French order. */
export function deriveCities(restaurants: readonly CityFields[] | null | undefined): string[] {
  return collectCanonicalCities(restaurants ?? []);
}

/** The canonical city of the first restaurant that has one, or null. */
export function deriveCity(restaurants: readonly CityFields[] | null | undefined): string | null {
  for (const restaurant of restaurants ?? []) {
    const city = canonicalCity(typeof restaurant?.city === "string" ? restaurant.city : undefined);
    if (city !== "") return city;
  }
  return null;
}
