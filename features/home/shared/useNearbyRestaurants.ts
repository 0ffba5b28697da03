import { useQuery } from "@tanstack/react-query";

import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import type { UserPosition } from "../location/useUserLocation";

/** A coordinate as the cache key holds it: two decimals, so nearby positions share an entry. */
export function keyCoordinate(value: number | undefined): string | undefined {
  return typeof value === "number" ? value.toFixed(2) : undefined;
}

/** The restaurants around a position, or all of them without one: the one read the home and the nearby list share. */
export function useNearbyRestaurants(location: UserPosition | null) {
  return useQuery({
    queryKey: queryKeys.publicRestaurants.near(keyCoordinate(location?.lat), keyCoordinate(location?.lng)),
    queryFn: () => publicApi.getRestaurants(location ?? undefined),
  });
}
