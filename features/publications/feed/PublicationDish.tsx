/*
 * Puts the dish of a publication on its feed card, with a way to its page and a button that adds
 * it to the cart. The catalogue of the target restaurant is queried and the dish looked up in it
 * by id. A press on the button goes to the dish page for dishes that need it; otherwise the menu
 * is read again and the dish found there is handed to the menu cart. The cart takes over from that
 * point, including the choice of options through `CartOptions`, and reports a finished add through
 * its callback.
 */
import { useQuery } from "@tanstack/react-query";
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import type { PublicationMetricKind } from "@/domain/contracts/publicationMetrics";
import { useMenuCart, type MenuCart } from "@/core/state/useMenuCart";
import { formatMoney } from "@/core/ui/format";
import { Button } from "@/core/ui/Button";
import { DarkSurface } from "@/core/ui/theme";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { OptionPicker } from "@/features/restaurant/options/OptionPicker";
import { catalogAddQuantity, catalogMenuItem, findCatalogDish, needsDishPage } from "./findCatalogDish";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "./publicationsApi";

/**
 * Only the one route the bar uses, so a test can pass a bare `navigate` function.
 */
export type DishBarNavigation = {
  navigate: (route: "DishDetail", params: { slug: string; dishId: string; name: string }) => void;
};

/** The option picker of a menu cart, while it holds a dish whose options are being chosen. */
export function CartOptions({ cart }: { cart: MenuCart }) {
  // `pickerItem` alone decides whether the picker exists; setting it to null on close removes the
  // picker.
  const item = cart.pickerItem;
  if (!item) return null;
  return (
    <OptionPicker
      visible
      itemName={item.name}
      basePrice={item.price}
      groups={item.optionGroups ?? []}
      onClose={() => cart.setPickerItem(null)}
      onConfirm={cart.handleConfirmOptions}
    />
  );
}

/**
 * The dish a publication shows: its name and current price, opening the dish
 * page, and a button that puts it into the cart from the feed. The menu is read
 * again on every mount and before every add, so price and availability are
 * those of the moment.
 */
export function PublicationDish({
  post,
  navigation,
  record,
}: {
  post: PublicPublication;
  navigation: DishBarNavigation;
  record: (kind: PublicationMetricKind) => void;
}) {
  const { t } = useTranslation();
  const slug = post.targetRestaurantSlug;
  // Hooks run before the early return below, so the query is set up even without a slug. The empty
  // string then merely fills the key, and `enabled` keeps it from being fetched.
  const catalog = useQuery({
    queryKey: publicationKeys.catalog(slug ?? ""),
    queryFn: () => publicationsApi.catalog(slug ?? ""),
    enabled: Boolean(slug),
    staleTime: 0,
  });
  const restaurant = catalog.data?.restaurant;
  // The metric hangs on the cart's callback and not on `add`, because handing a dish over may
  // first open the picker or ask about replacing another cart.
  const cart = useMenuCart(restaurant?.id, restaurant?.name, () => record("cart_add"));
  // A ref changes at once, whereas state would wait for the next render, so a second tap in
  // between is already turned away.
  const adding = useRef(false);
  const dish = slug ? findCatalogDish(catalog.data, post.menuItemId) : null;

  // Also what shows until the first read returns, as there is no catalogue to search yet.
  if (!slug || !dish || !restaurant) {
    return <Text style={styles.unavailable}>{t("publications.dishUnavailable")}</Text>;
  }

  const openDish = () => {
    record("destination_click");
    navigation.navigate("DishDetail", { slug, dishId: dish.id, name: restaurant.name });
  };

  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // `refetch` reports a failure in its result and does not throw by default. The check must
      // come before the lookup, since `data` may still hold the previous menu after a failed read.
      const fresh = await catalog.refetch();
      if (fresh.isError) return;
      // Looked up again in the fresh menu: `dish` belongs to the render in which the button was
      // pressed and may carry an old price.
      const current = findCatalogDish(fresh.data, post.menuItemId);
      // Covers both a dish gone from the menu and one marked unavailable.
      if (!current?.isAvailable) return;
      cart.handleAddToCart(catalogMenuItem(current), catalogAddQuantity(current));
    } finally {
      // Runs after the early returns too; otherwise one failed read would block every later add.
      adding.current = false;
    }
  };

  // A read in progress, the one made by `add` included, disables the button but not the link to
  // the dish page.
  const disabled = !dish.isAvailable || catalog.isFetching;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="link" onPress={openDish} style={styles.info}>
        <Text numberOfLines={1} style={styles.name}>
          {dish.name}
        </Text>
        <Text style={styles.price}>{formatMoney(dish.price, "XOF")}</Text>
      </Pressable>
      <DarkSurface>
        <Button
          label={t(dish.isAvailable ? "restaurant.addToCart" : "publications.dishUnavailable")}
          disabled={disabled}
          feedback="selection"
          onPress={() => (needsDishPage(dish) ? openDish() : void add())}
          style={styles.button}
        />
      </DarkSurface>
      <CartOptions cart={cart} />
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { color: brand.paper, fontSize: typography.small },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: overlay.ink(0.8),
  },
  info: { flex: 1 },
  name: { color: brand.paper, fontWeight: "700", fontSize: typography.body },
  price: { color: brand.paper, fontSize: typography.small },
  button: { minHeight: 44, paddingHorizontal: spacing.md, borderRadius: radius.sm },
});
