import { parseRestaurantSettings, type ParsedRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import { pathSegment, readData } from "./answerForms";
import { apiClient } from "./apiClient";
import { queryKeys } from "./queryKeys";

// One restaurant's settings read through the cache, parsed: the entry the
// multi-restaurant checkout and the home's quick dishes share.

const SETTINGS_FRESH_MS = 60_000;

async function readSettings(restaurantId: string): Promise<ParsedRestaurantSettings> {
  const { data } = await apiClient.get(`/public/restaurants/id/${pathSegment(restaurantId)}`);
  return parseRestaurantSettings(readData(data));
}

export function restaurantSettingsQuery(restaurantId: string) {
  return {
    queryKey: queryKeys.restaurantSettings(restaurantId),
    queryFn: () => readSettings(restaurantId),
    staleTime: SETTINGS_FRESH_MS,
  };
}
