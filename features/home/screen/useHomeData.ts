import { useQueries, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { publicApi } from "@/core/api/facadeEndpoints";
import { notificationsApi } from "@/core/api/notificationsApi";
import { promotionsApi } from "@/core/api/promotionsApi";
import { restaurantSettingsQuery } from "@/core/api/restaurantSettingsQuery";
import { dishesInCity, promotionsInCity } from "../carousels/cityCarousels";
import { DISHES_LIST_LIMIT } from "../shared/dishesListLimit";
import { keyCoordinate, useNearbyRestaurants } from "../shared/useNearbyRestaurants";
import { queryKeys } from "@/core/api/queryKeys";
import { recordsOf } from "@/domain/contracts/answerEntries";
import type { ActivePromotion } from "../carousels/activePromotion";
import { takesNoOrderNow } from "../carousels/quickDishRestaurants";
import { quickestDishes } from "../carousels/quickestDishes";
import type { UserPosition } from "../location/useUserLocation";

export const HOME_DISHES_LIMIT = 12;

export const UNREAD_POLL_MS = 30_000;

/** The five lists of the home page and what the page derives from them. */
export function useHomeData(location: UserPosition | null, chosenCity: string | null, signedIn: boolean) {
  const lat = keyCoordinate(location?.lat);
  const lng = keyCoordinate(location?.lng);

  const restaurantsQuery = useNearbyRestaurants(location);
  // With a city chosen, the popular dishes are read as the full list reads
  // them (and share its entry), so that a city outside the twelve most
  // popular dishes still fills its carousels.
  const forCity = chosenCity !== null && chosenCity.trim() !== "";
  const dishesQuery = useQuery({
    queryKey: forCity ? queryKeys.popularDishesFull() : queryKeys.popularDishes(),
    queryFn: () => publicApi.getPopularDishes(forCity ? DISHES_LIST_LIMIT : HOME_DISHES_LIMIT),
    // The shorter list stands in, kept by city, while the longer one loads.
    placeholderData: (previous) => previous,
  });
  const dailyQuery = useQuery({
    queryKey: queryKeys.dailyMenuDishes(chosenCity, lat, lng),
    // A chosen city is the only filter sent, even with a known position.
    queryFn: () =>
      publicApi.getDailyMenuDishes(chosenCity !== null ? { city: chosenCity } : { lat: location?.lat, lng: location?.lng }),
  });
  const promotionsQuery = useQuery({
    queryKey: queryKeys.activePromotions(),
    queryFn: () => promotionsApi.getActive<ActivePromotion>(),
  });
  const unreadQuery = useQuery({
    queryKey: queryKeys.notificationsUnread(),
    queryFn: () => notificationsApi.unreadCount(),
    enabled: signedIn,
    refetchInterval: signedIn ? UNREAD_POLL_MS : false,
  });

  const restaurants = useMemo(() => listOf(restaurantsQuery.data), [restaurantsQuery.data]);
  // The popular dishes and promotions come for every city: a chosen city keeps its own.
  const dishes = useMemo(
    () => dishesInCity(listOf(dishesQuery.data), chosenCity, restaurants).slice(0, HOME_DISHES_LIMIT),
    [dishesQuery.data, chosenCity, restaurants],
  );
  const dailyMenus = useMemo(() => listOf(dailyQuery.data).slice(0, HOME_DISHES_LIMIT), [dailyQuery.data]);
  const promotions = useMemo(
    () => promotionsInCity(listOf(promotionsQuery.data), chosenCity, restaurants),
    [promotionsQuery.data, chosenCity, restaurants],
  );
  const quickOffer = useQuickDishRestaurants(dishes);
  const quickDishes = useMemo(() => {
    if (quickOffer.loading) return [];
    const closed = new Set(quickOffer.closedIds.split("\n"));
    return quickestDishes(dishes.filter((dish) => !closed.has(dish.restaurantId)), restaurants);
  }, [dishes, restaurants, quickOffer.loading, quickOffer.closedIds]);

  const refreshLists = () => {
    void restaurantsQuery.refetch();
    void dailyQuery.refetch();
    void dishesQuery.refetch();
    void promotionsQuery.refetch();
  };

  return {
    restaurantsQuery,
    dishesQuery,
    restaurants,
    dishes,
    dailyMenus,
    promotions,
    quickDishes,
    unreadCount: signedIn && typeof unreadQuery.data === "number" ? unreadQuery.data : 0,
    refreshing:
      restaurantsQuery.isRefetching || dailyQuery.isRefetching || dishesQuery.isRefetching || promotionsQuery.isRefetching,
    refreshLists,
  };
}

/**
 * The restaurants of the popular dishes that take no order now, read from
 * each one's settings (the checkout's cache entry), as the ids joined by line
 * breaks; `loading` while a first read is under way, so that no dish is
 * offered and then taken back. A read that failed leaves its dishes in.
 */
function useQuickDishRestaurants(dishes: readonly { restaurantId: string }[]): { loading: boolean; closedIds: string } {
  const ids = [...new Set(dishes.map((dish) => dish.restaurantId))];
  return useQueries({
    queries: ids.map(restaurantSettingsQuery),
    combine: (results) => {
      const now = new Date();
      return {
        loading: results.some((result) => result.isLoading),
        closedIds: ids.filter((_id, index) => {
          const settings = results[index]?.data;
          return settings !== undefined && takesNoOrderNow(settings, now);
        }).join("\n"),
      };
    },
  });
}

/** An answer that is not a list counts as none; an entry that is not a record is skipped. */
function listOf<T>(data: readonly T[] | null | undefined): T[] {
  return recordsOf(data) as T[];
}
