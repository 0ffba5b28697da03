/*
 * Gathers the data and actions of the dish page into one object. The route's slug selects the
 * restaurant query, the dish is looked up in that answer's menu, and its option groups and price
 * feed the option selection. Cart, favourites, sharing, directions and calling build on the same
 * restaurant and dish. The hooks run on every draw, even before there is an answer, so each gets a
 * fallback value, and the actions check for a missing dish or restaurant themselves.
 */
import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { Linking, Share } from "react-native";
import { useTranslation } from "react-i18next";

import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { useMenuCart } from "@/core/state/useMenuCart";
import { telLink } from "@/domain/telLink";
import { directionsUrl } from "@/core/navigation/directionsUrl";
import { filledText, type DishDetailItem } from "./dishRecord";
import { clampQuantity, dishShareUrl, findDish } from "./dishRules";
import type { PickerGroup } from "../options/optionSelection";
import type { PublicRestaurantDetail, PublicRestaurantRecord } from "../shared/publicRestaurantDetail";
import { isUnavailable } from "../shared/publicRestaurantDetail";
import { useFavorites } from "../page/useFavorites";
import { useOptionSelection, type OptionSelectionState } from "../options/useOptionSelection";

// What the dish page shows and does. The page holds no data of its own: it
// reads the restaurant page's cache entry and finds the dish in its menu.

export type DishRouteParams = { slug?: string; name?: string; dishId?: string };

/**
 * Exactly one view applies at a time; "page" is the one that guarantees a non-null dish.
 */
export type DishView = "error" | "loading" | "notFound" | "page";

// One list for every dish without groups, so the option summary is not worked out again on each draw.
const NO_GROUPS: readonly PickerGroup[] = [];

export type DishDetail = {
  view: DishView;
  retry: () => void;
  retrying: boolean;
  dish: DishDetailItem | null;
  restaurant: PublicRestaurantRecord | null;
  restaurantName: string;
  groups: readonly PickerGroup[];
  selection: OptionSelectionState;
  quantity: number;
  /**
   * Takes any number: 0 becomes 1 and 150 becomes 99, so callers need not check the bounds first.
   */
  setQuantity: (requested: number) => void;
  unavailable: boolean;
  add: () => void;
  isFavorited: boolean;
  signedIn: boolean;
  toggleFavorite: () => void;
  share: () => void;
  openDirections: () => void;
  /** Absent when the restaurant gives no phone. */
  call?: () => void;
};

/**
 * The answer is not validated, so both levels are read as unknown and checked at run time;
 * anything that is no object gives null.
 */
function restaurantOf(answer: PublicRestaurantDetail | undefined): PublicRestaurantRecord | null {
  const restaurant: unknown = answer && typeof answer === "object" ? answer.restaurant : null;
  return restaurant && typeof restaurant === "object" ? (restaurant as PublicRestaurantRecord) : null;
}

export function useDishDetail(params: DishRouteParams | undefined): DishDetail {
  const { t } = useTranslation();
  // Route parameters may be missing or of another type. An empty slug keeps the query from
  // running, and an empty dishId normally matches no dish.
  const slug = typeof params?.slug === "string" ? params.slug : "";
  const dishId = typeof params?.dishId === "string" ? params.dishId : "";

  const query = useQuery({
    queryKey: queryKeys.publicRestaurant(slug),
    queryFn: () => publicApi.getRestaurant<PublicRestaurantDetail>(slug),
    enabled: slug !== "",
  });
  const answer = query.data;
  const restaurant = restaurantOf(answer);
  // The search is repeated only when the answer or the id changes, so the dish stays the same
  // object across redraws caused by the quantity or the options.
  const dish = useMemo(() => findDish(answer && typeof answer === "object" ? answer.menu : null, dishId), [answer, dishId]);
  // The restaurant's own name wins once loaded; until then the name carried by the route lets a
  // title show at once.
  const restaurantName = filledText(restaurant?.name) ?? (typeof params?.name === "string" ? params.name : "");

  const groups: readonly PickerGroup[] =
    dish && Array.isArray(dish.optionGroups) && dish.optionGroups.length > 0 ? dish.optionGroups : NO_GROUPS;
  // Only a price given as text is used; without a dish, or with a price of another type, the
  // selection starts from "0".
  const selection = useOptionSelection(groups, typeof dish?.price === "string" ? dish.price : "0");
  const [quantity, setQuantityState] = useState(1);

  const user = useClientStore((state) => state.user);
  const favorites = useFavorites(restaurant?.id, user !== null);
  const cart = useMenuCart(restaurant?.id, restaurantName);
  const unavailable = dish !== null && isUnavailable(dish);

  let view: DishView;
  // The order matters. The error comes first, so a failed refetch shows it even when an earlier
  // answer is still held. A disabled query stays pending, so without the slug test an empty slug
  // would load for ever; instead it falls through to "notFound".
  if (query.isError) view = "error";
  else if (slug !== "" && query.isPending) view = "loading";
  else if (dish === null) view = "notFound";
  else view = "page";

  // Only the digits of the restaurant's number, its leading "+" and its spaces reach the dialer.
  const callLink = telLink(restaurant?.phone);

  return {
    view,
    retry: () => void query.refetch(),
    retrying: query.isFetching,
    dish,
    restaurant,
    restaurantName,
    groups,
    selection,
    quantity,
    // Every change from outside passes through the clamp, which keeps the state a whole number
    // from 1 to 99.
    setQuantity: (requested) => setQuantityState(clampQuantity(requested)),
    unavailable,
    add: () => {
      // The button's look is not relied on: a missing dish, an unavailable one or an unanswered
      // required group makes this do nothing, and the quantity is kept.
      if (dish === null || unavailable || selection.summary.missingRequired) return;
      // A dish with groups goes to the cart together with its chosen options, even when all its
      // groups are optional and nothing was picked.
      if (groups.length > 0) cart.addItemWithOptions(dish, selection.chosen, quantity);
      else cart.handleAddToCart(dish, quantity);
      // At once, before any question the cart may ask; the chosen options stay.
      setQuantityState(1);
    },
    isFavorited: dish !== null && favorites.favoriteDishIds.has(dish.id),
    signedIn: user !== null,
    toggleFavorite: () => {
      if (dish !== null) favorites.toggleDish(dish);
    },
    share: () => {
      if (dish === null) return;
      const url = dishShareUrl(slug, dish.id);
      // Two kinds of failure are covered: the catch on the promise takes a rejection, the
      // surrounding try takes an exception thrown by the call itself.
      try {
        Share.share({ message: t("restaurantDetail.shareMessage", { name: dish.name, url }), url }).catch(() => undefined);
      } catch {
        // A share sheet that cannot open is no concern of the customer's.
      }
    },
    openDirections: () => {
      // Directions need only the restaurant, so they also work when the dish was not found. A
      // failure to open the link ends in a toast.
      if (restaurant === null) return;
      Linking.openURL(directionsUrl(restaurant)).catch(() => toast.error(t("restaurantDetail.directionsError")));
    },
    call:
      callLink === null
        ? undefined
        : () => {
            Linking.openURL(callLink).catch(() => toast.error(t("restaurantDetail.callError")));
          },
  };
}
