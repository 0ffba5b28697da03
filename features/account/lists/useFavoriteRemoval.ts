import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { queryKeys } from "@/core/api/queryKeys";
import { toast } from "@/core/state/toastStore";

// Taking a favourite out from the favourites list. A removal already sent is
// not sent again: a second removal of the same favourite is refused by the
// back end, which would report as failed a removal that worked. Its heart
// ignores presses until the refetched list has arrived.

export type FavoriteKind = "restaurant" | "dish";
type Removal = { kind: FavoriteKind; id: string };

const tag = ({ kind, id }: Removal) => `${kind}:${id}`;

export function useFavoriteRemoval() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const running = useRef(new Set<string>());
  const [, setVersion] = useState(0);
  const release = (removal: Removal) => {
    running.current.delete(tag(removal));
    setVersion((value) => value + 1);
  };

  const mutation = useMutation({
    mutationFn: (removal: Removal) =>
      removal.kind === "restaurant"
        ? customerApi.toggleRestaurantFavorite(removal.id, true)
        : customerApi.toggleDishFavorite(removal.id, true),
    onSuccess: async (_answer, removal) => {
      try {
        await queryClient.invalidateQueries({ queryKey: queryKeys.customerFavorites() });
      } finally {
        release(removal);
      }
    },
    onError: (_error, removal) => {
      release(removal);
      toast.error(t(removal.kind === "restaurant" ? "favorites.removeRestaurantFailed" : "favorites.removeDishFailed"));
    },
  });

  return {
    remove: (kind: FavoriteKind, id: string) => {
      const removal = { kind, id };
      if (running.current.has(tag(removal))) return;
      running.current.add(tag(removal));
      setVersion((value) => value + 1);
      mutation.mutate(removal);
    },
    isRemoving: (kind: FavoriteKind, id: string) => running.current.has(tag({ kind, id })),
  };
}
