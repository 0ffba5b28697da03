import { useTranslation } from "react-i18next";

import { haptic } from "../ui/haptic";
import { addLineToCart, buildCartLine, type CartDish } from "./cartAdd";
import { useClientStore } from "./clientStore";
import { toast } from "./toastStore";

/** A dish of the home screen's lists, as far as the quick add reads it. */
export type QuickAddDish = CartDish & {
  restaurantId: string;
  restaurantName: string;
  restaurantSlug: string;
  hasOptions?: boolean;
};

export type DishDetailParams = { slug: string; name: string; dishId: string };

/** The part of the calling screen's navigation that the quick add uses. */
export type DishNavigation = {
  navigate(route: "DishDetail", params: DishDetailParams): void;
};

export type QuickAdd = {
  add: (dish: QuickAddDish) => void;
  openDish: (dish: QuickAddDish) => void;
};

/** The add button of the home screen's dish cards: one item at once, or the dish page for a dish with options. */
export function useQuickAdd(navigation: DishNavigation): QuickAdd {
  const { t } = useTranslation();
  const tableId = useClientStore((state) => state.tableId);
  const cartCount = useClientStore((state) => state.cart.length);
  const cartRestaurantId = useClientStore((state) => state.cartRestaurantId);

  const openDish = (dish: QuickAddDish) => {
    navigation.navigate("DishDetail", { slug: dish.restaurantSlug, name: dish.restaurantName, dishId: dish.id });
  };

  const add = (dish: QuickAddDish) => {
    if (dish.hasOptions === true) {
      openDish(dish);
      return;
    }
    addLineToCart(
      { tableId, cartCount, cartRestaurantId },
      dish.restaurantId,
      dish.restaurantName,
      buildCartLine(dish, 1),
      {
        title: t("restaurant.switchCartTitle"),
        message: t("restaurant.switchCartMessage"),
        confirmLabel: t("restaurant.switchCartConfirm"),
      },
      {
        added: () => {
          haptic("success");
          toast.success(t("restaurant.addedName", { name: dish.name }));
        },
        refused: () => {
          haptic("error");
          toast.error(t("restaurant.addRefusedName", { name: dish.name }));
        },
      },
    );
  };

  return { add, openDish };
}
