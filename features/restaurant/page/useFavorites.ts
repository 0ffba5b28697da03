import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { queryKeys } from "@/core/api/queryKeys";
import { toast } from "@/core/state/toastStore";

// The signed-in customer's favourite restaurants and dishes, as the back end
// holds them, and the actions that add or remove one. Nothing changes on the
// screen before the back end answers.

export type Favorites = {
  restaurantFavorited: boolean;
  favoriteDishIds: ReadonlySet<string>;
  toggleRestaurant: () => void;
  toggleDish: (dish: { id: string }) => void;
  /** A change is under way or its refetch has not arrived yet: presses are ignored meanwhile. */
  busy: boolean;
};

function idsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry && typeof entry === "object" ? (entry as { id?: unknown }).id : undefined))
    .filter((id): id is string => typeof id === "string");
}

type Change = { kind: "restaurant" | "dish"; id: string; isFavorite: boolean };

export function useFavorites(restaurantId: string | null | undefined, enabled: boolean): Favorites {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.customerFavorites(),
    queryFn: () => customerApi.favorites<unknown>(),
    enabled,
  });

  const answer = enabled ? (query.data as { restaurants?: unknown; dishes?: unknown } | null | undefined) : undefined;
  const restaurantIds = useMemo(() => idsOf(answer?.restaurants), [answer]);
  const favoriteDishIds = useMemo(() => new Set(idsOf(answer?.dishes)), [answer]);
  const restaurantFavorited = typeof restaurantId === "string" && restaurantIds.includes(restaurantId);

  // A second press before the refreshed favourites arrive would decide from
  // the same old answer and send the same change again: one change at a time.
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: async (change: Change | null) => {
      if (change === null) throw new Error("Missing restaurant");
      return change.kind === "restaurant"
        ? customerApi.toggleRestaurantFavorite(change.id, change.isFavorite)
        : customerApi.toggleDishFavorite(change.id, change.isFavorite);
    },
    // Waiting for the refetch keeps the mutation pending until the new state is shown.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.customerFavorites() }),
    onError: () => toast.error(t("favorites.toggleFailed")),
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const start = (change: Change | null) => {
    if (inFlight.current) return;
    inFlight.current = true;
    mutation.mutate(change);
  };

  return {
    restaurantFavorited,
    favoriteDishIds,
    busy: mutation.isPending,
    toggleRestaurant: () =>
      start(restaurantId ? { kind: "restaurant", id: restaurantId, isFavorite: restaurantFavorited } : null),
    toggleDish: (dish) => start({ kind: "dish", id: dish.id, isFavorite: favoriteDishIds.has(dish.id) }),
  };
}
