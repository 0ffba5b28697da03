/*
 * Turns a dish from a restaurant's menu into a cart line and reports the outcome by haptic and
 * toast. A dish without options is added at once; one with options is first held as `pickerItem`,
 * with its quantity, until `handleConfirmOptions` brings the choice. `addItemWithOptions` skips
 * the picker for callers that already have the options. All three ways end in `add`, which leaves
 * the decision to `addLineToCart`.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { haptic } from "../ui/haptic";
import { addLineToCart, buildCartLine, wholeQuantity } from "./cartAdd";
import type { NewCartLine } from "./cartLine";
import { useClientStore } from "./clientStore";
import { menuItemHasOptions, type ChosenOptions, type PublicMenuItem } from "./menuItem";
import { toast } from "./toastStore";

export type MenuCart = {
  pickerItem: PublicMenuItem | null;
  setPickerItem: (item: PublicMenuItem | null) => void;
  handleAddToCart: (item: PublicMenuItem, quantity?: number) => void;
  addItemWithOptions: (item: PublicMenuItem, chosen: ChosenOptions, quantity?: number, done?: () => void) => void;
  handleConfirmOptions: (chosen: ChosenOptions) => void;
};

/**
 * Adding one restaurant's dishes to the cart, with the dish whose options are
 * being chosen. Does nothing while the restaurant id is not known yet.
 */
export function useMenuCart(restaurantId?: string | null, restaurantName?: string, onAdded?: () => void): MenuCart {
  const { t } = useTranslation();
  const tableId = useClientStore((state) => state.tableId);
  const cartCount = useClientStore((state) => state.cart.length);
  const cartRestaurantId = useClientStore((state) => state.cartRestaurantId);
  const [pickerItem, setPickerItem] = useState<PublicMenuItem | null>(null);
  const [pendingQuantity, setPendingQuantity] = useState(1);

  // The table, cart count and cart restaurant passed on are those of the latest render, not read
  // afresh from the store.
  const add = (id: string, line: NewCartLine, after?: () => void) => {
    addLineToCart(
      { tableId, cartCount, cartRestaurantId },
      id,
      restaurantName,
      line,
      {
        title: t("restaurant.switchCartTitle"),
        message: t("restaurant.switchCartMessage"),
        confirmLabel: t("restaurant.switchCartConfirm"),
      },
      {
        // May run well after the tap, once the user has agreed to empty the cart. `onAdded` comes
        // before the toast and `after` comes last.
        added: () => {
          onAdded?.();
          haptic("success");
          toast.success(t("restaurant.addedName", { name: line.name }));
          after?.();
        },
        refused: () => {
          haptic("error");
          toast.error(t("restaurant.addRefusedName", { name: line.name }));
        },
      },
    );
  };

  return {
    pickerItem,
    setPickerItem,
    handleAddToCart: (item, quantity = 1) => {
      if (!restaurantId) return;
      if (menuItemHasOptions(item)) {
        setPickerItem(item);
        // Kept apart from the dish because the picker hands back only the options and price.
        setPendingQuantity(wholeQuantity(quantity));
        return;
      }
      add(restaurantId, buildCartLine(item, wholeQuantity(quantity)));
    },
    addItemWithOptions: (item, chosen, quantity = 1, done) => {
      if (!restaurantId) return;
      add(restaurantId, buildCartLine(item, wholeQuantity(quantity), chosen), done);
    },
    handleConfirmOptions: (chosen) => {
      if (!restaurantId || !pickerItem) return;
      // Resetting in the callback rather than right away keeps the picker and its quantity when
      // the line is refused or the question is cancelled.
      add(restaurantId, buildCartLine(pickerItem, pendingQuantity, chosen), () => {
        setPickerItem(null);
        setPendingQuantity(1);
      });
    },
  };
}
