/*
 * Draws one restaurant's page from a single query keyed by the route's slug. The outer component
 * shows the error or loading view until a record is there, then mounts the inner one, which holds
 * the search text, the marked section, the reservation flag and the cart and favourites hooks.
 * Menu data goes from the answer into sections, through the search filter, and on to the list and
 * both category rails. Scroll reports come back the other way: they move the marked chip and
 * decide when the compact bar and the sticky rail show. Presses in the rows and header go through
 * fixed functions that look up the current handlers in a ref.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Linking, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { HomeStackParamList, RootTabParamList } from "@/core/navigation/routes";
import { minimumDeliveryFee } from "@/domain/deliveryPricing";
import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { useContactDefaults } from "@/core/state/guestContact";
import { toast } from "@/core/state/toastStore";
import { useMenuCart } from "@/core/state/useMenuCart";
import { StateView } from "@/core/ui/StateView";
import { useDrawnSteps } from "@/core/ui/useDrawnSteps";
import { useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { directionsUrl } from "@/core/navigation/directionsUrl";
import { LIST_HEADER_PARTS, ListHeader } from "./ListHeader";
import { MenuList, type MenuListHandle, type MenuRowActions } from "./MenuList";
import { OptionPicker } from "../options/OptionPicker";
import { ReservationSheet } from "../reservation/ReservationSheet";
import { RestaurantCompactBar } from "./RestaurantCompactBar";
import type { RestaurantHeaderProps } from "./RestaurantHeader";
import { StickyRestaurantCategoryRail } from "./RestaurantCategoryRail";
import { buildSections, featuredItems, filterMenuSections } from "./menuSections";
import type { PickerGroup } from "../options/optionSelection";
import type { PublicRestaurantDetail, PublicRestaurantRecord } from "../shared/publicRestaurantDetail";
import { remoteChannels } from "@/domain/remoteChannels";
import { parseRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import { compactContext } from "./restaurantHeaderTexts";
import { requireUserOrAlert, shareRestaurant } from "./restaurantPageActions";
import { useCompactRestaurantHeader } from "./useCompactRestaurantHeader";
import { useFavorites } from "./useFavorites";

type Props = NativeStackScreenProps<HomeStackParamList, "RestaurantDetail">;

/**
 * Picked from the header's own props, so a callback renamed or retyped there fails to compile in
 * both objects built below.
 */
type HeaderActions = Pick<RestaurantHeaderProps, "onBack" | "onToggleFavorite" | "onShare" | "onReserve" | "onDirections">;

/**
 * The lower edge of the compact bar and the sticky rail, below the top inset:
 * a chosen section's header stops there, and the chip marked is the section
 * whose header has come up to it.
 */
const JUMP_OFFSET = 112;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    empty: { paddingVertical: spacing.xxxl, paddingHorizontal: spacing.lg, textAlign: "center", fontSize: typography.body, color: palette.gray500 },
  });

/**
 * The restaurant's page: its loading and error views, then the page itself,
 * whose own state and reads start once the answer is there, so that the tap
 * that opens it only draws the loading view.
 */
export function RestaurantDetailScreen({ route, navigation }: Props) {
  const { slug } = route.params;
  const { t } = useTranslation();
  const query = useQuery({
    queryKey: queryKeys.publicRestaurant(slug),
    queryFn: () => publicApi.getRestaurant<PublicRestaurantDetail>(slug),
  });
  const detail = query.data;

  // Tested before the missing record, because a failed first load has no data either and would
  // otherwise sit on the loading view with no way to retry.
  if (query.isError) {
    return <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }
  if (!detail?.restaurant) {
    return <StateView kind="loading" message={t("restaurantDetail.loadingMenu")} />;
  }
  return <RestaurantPage slug={slug} detail={detail} restaurant={detail.restaurant} navigation={navigation} />;
}

type RestaurantPageProps = {
  slug: string;
  detail: PublicRestaurantDetail;
  /**
   * Passed beside the detail although it is part of it: the parent's test has ruled out a missing
   * record, and reading it from the detail again would lose that.
   */
  restaurant: PublicRestaurantRecord;
  navigation: Props["navigation"];
};

/**
 * Mounted only with a record in hand, so its hooks can run without conditions. Its state goes when
 * the parent falls back to another view.
 */
function RestaurantPage({ slug, detail, restaurant, navigation }: RestaurantPageProps) {
  const { t } = useTranslation();
  const scheme = useEffectiveScheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Typed by the tabs' routes, since the cart button names a tab and a screen inside it; the
  // stack's own prop serves moves within the stack.
  const tabs = useNavigation<NavigationProp<RootTabParamList>>();
  const user = useClientStore((state) => state.user);
  const contact = useContactDefaults(user);
  // Adds up quantities, not lines: two lines of 2 and 3 give 5, and an empty cart gives 0. There
  // is no filter by restaurant, so this is the count of the whole cart.
  const cartCount = useClientStore((state) => state.cart.reduce((sum, line) => sum + line.quantity, 0));
  // Anything but a string becomes undefined. The cart and favourites hooks are still called, as
  // hooks must be, but the reservation sheet is then not drawn.
  const restaurantId = typeof restaurant.id === "string" ? restaurant.id : undefined;

  const cart = useMenuCart(restaurantId, restaurant.name);
  const favorites = useFavorites(restaurantId, user !== null);
  const compact = useCompactRestaurantHeader();
  const [reserving, setReserving] = useState(false);
  // An index into the sections being shown, set at once by a tap on a rail and later by the list
  // as it scrolls.
  const [active, setActive] = useState(0);
  const [menuQuery, setMenuQuery] = useState("");
  const listRef = useRef<MenuListHandle>(null);

  // Kept across renders, so that a scroll report or a cart change rebuilds
  // neither the sections nor the rows.
  const menu = detail.menu;
  // The translator is a dependency because the sections are built with it; a new one after a
  // language change rebuilds them.
  const allSections = useMemo(() => buildSections(menu, t), [menu, t]);
  // A query of blanks alone counts as no search, so the full menu stays and the sticky rail is not
  // held back.
  const searching = menuQuery.trim() !== "";
  // Without a search the very same array is handed on, so the list sees no change of sections.
  const sections = useMemo(() => (searching ? filterMenuSections(allSections, menuQuery) : allSections), [allSections, menuQuery, searching]);
  // Taken from the whole menu, not the filtered one, so typing in the search field does not change
  // the featured dishes.
  const featured = useMemo(() => featuredItems(allSections), [allSections]);

  // The rows' buttons keep one identity for the life of the screen and act on
  // what the latest render knew.
  // So do the header's, so that a part drawn later leaves the parts above it
  // as they are.
  const latest = useRef<(MenuRowActions & HeaderActions) | null>(null);
  // No dependency list, so this runs after every committed render and the handlers hold that
  // render's user, cart and favourites. With a list, one forgotten entry would leave a button
  // acting on old values.
  useEffect(() => {
    latest.current = {
      open: (item) => navigation.navigate("DishDetail", { slug, name: restaurant.name, dishId: item.id }),
      addToCart: (item) => cart.handleAddToCart(item, 1),
      toggleFavorite: (item) => {
        if (requireUserOrAlert(user, t)) favorites.toggleDish(item);
      },
      onBack: () => navigation.goBack(),
      onToggleFavorite: () => {
        if (requireUserOrAlert(user, t)) favorites.toggleRestaurant();
      },
      onShare: () => shareRestaurant(restaurant.name, slug, t),
      onReserve: () => setReserving(true),
      onDirections: () => {
        // Opening a link gives a promise that rejects when the link cannot be opened; the catch
        // turns that into a message instead of an unhandled rejection.
        Linking.openURL(directionsUrl(restaurant)).catch(() => toast.error(t("restaurantDetail.directionsError")));
      },
    };
  });
  // The state initializer runs once, which fixes these functions for good; a memo gives no such
  // promise. The ref is read at the time of the press, and before the first effect has filled it a
  // press does nothing.
  const [rowActions] = useState<MenuRowActions>(() => ({
    open: (item) => latest.current?.open(item),
    addToCart: (item) => latest.current?.addToCart(item),
    toggleFavorite: (item) => latest.current?.toggleFavorite(item),
  }));
  const [headerActions] = useState<HeaderActions>(() => ({
    onBack: () => latest.current?.onBack(),
    onToggleFavorite: () => latest.current?.onToggleFavorite(),
    onShare: () => latest.current?.onShare(),
    onReserve: () => latest.current?.onReserve(),
    onDirections: () => latest.current?.onDirections(),
  }));
  // With a top inset of 47 the line lies at 159. The jump and the list's section report share it,
  // so a jump and the chip it marks agree.
  const jumpLine = insets.top + JUMP_OFFSET;
  const jumpTo = useCallback(
    (index: number) => {
      // Marks the chip right away instead of waiting for the scroll to bring the section's header
      // to the line.
      setActive(index);
      listRef.current?.scrollToSection(index, jumpLine);
    },
    [jumpLine],
  );
  // Settings are parsed once per record. A null fee means no delivery and drops that part from the
  // header, whereas a fee of 0 is a real amount and is shown.
  const facts = useMemo(() => {
    const parsed = parseRestaurantSettings(restaurant);
    const channels = remoteChannels(parsed);
    return { channels, deliveryFromFee: channels.delivery ? minimumDeliveryFee(parsed.deliveryConfig) : null };
  }, [restaurant]);

  // The page is drawn in parts, top down, a task each: the header's blocks,
  // then the menu's first dishes, then what no first screenful shows (the
  // sticky rail, shown from the first scroll past the header, and the
  // reservation sheet); once drawn, both stay.
  const drawn = useDrawnSteps(LIST_HEADER_PARTS + 2);
  // If the header had 5 parts, there would be 7 steps: the rows come once 6 are drawn, the
  // off-screen pieces at 7. The count asked for above must stay in step with these two tests.
  const rowsDrawn = drawn > LIST_HEADER_PARTS;
  const offScreenReady = drawn > LIST_HEADER_PARTS + 1;

  const currency = typeof restaurant.currency === "string" ? restaurant.currency : "XOF";
  // Shared by the rail inside the header and the sticky one, so both show the same sections, the
  // same mark and the same jump.
  const rail = { sections, active, onSelect: jumpTo };
  // A dish here means the option picker is open. Closing sets it to null, which unmounts the
  // picker, so its own state does not carry over to the next opening.
  const pickerItem = cart.pickerItem;

  // The bar, the sticky rail and the sheets come after the list so that they draw over it. The
  // status bar's text turns dark only when the compact bar shows in the light scheme; over the
  // cover it stays light. If reserving is pressed before the reservation sheet is drawn, the flag
  // is kept and the sheet mounts already visible.
  return (
    <View style={styles.page}>
      <StatusBar style={compact.visible && scheme === "light" ? "dark" : "light"} />
      <MenuList
        ref={listRef}
        sections={sections}
        favoriteDishIds={favorites.favoriteDishIds}
        actions={rowActions}
        onScroll={compact.onScroll}
        sectionLine={jumpLine}
        onSectionChange={setActive}
        rowsDrawn={rowsDrawn}
        header={
          <ListHeader
            parts={drawn}
            header={{
              restaurant,
              channels: facts.channels,
              deliveryFromFee: facts.deliveryFromFee,
              isFavorited: favorites.restaurantFavorited,
              ...headerActions,
            }}
            promotions={detail.promotions}
            featured={featured}
            searching={searching}
            menuQuery={menuQuery}
            onMenuQuery={setMenuQuery}
            onFeaturedPress={rowActions.open}
            onFeaturedAdd={rowActions.addToCart}
            rail={rail}
            onRailPlace={compact.onRailPlace}
          />
        }
        empty={
          <Text style={styles.empty}>
            {searching ? t("restaurantDetail.noMatch", { query: menuQuery.trim() }) : t("restaurantDetail.menuUnavailable")}
          </Text>
        }
      />
      {offScreenReady ? (
        <StickyRestaurantCategoryRail visible={compact.railVisible && !searching} progress={compact.railProgress} {...rail} />
      ) : null}
      <RestaurantCompactBar
        visible={compact.visible}
        progress={compact.progress}
        name={restaurant.name}
        context={compactContext(restaurant, t)}
        cartCount={cartCount}
        onBack={() => navigation.goBack()}
        onCart={() => tabs.navigate("Home", { screen: "Cart" })}
      />
      {pickerItem ? (
        <OptionPicker
          visible
          itemName={pickerItem.name}
          basePrice={pickerItem.price}
          groups={(pickerItem.optionGroups ?? []) as readonly PickerGroup[]}
          onClose={() => cart.setPickerItem(null)}
          onConfirm={cart.handleConfirmOptions}
        />
      ) : null}
      {restaurantId && offScreenReady ? (
        <ReservationSheet
          visible={reserving}
          restaurantId={restaurantId}
          settings={restaurant.settings ?? null}
          currency={currency}
          defaultName={contact.name}
          defaultPhone={contact.phone}
          openingHours={restaurant.openingHours}
          timeZone={restaurant.timezone}
          onClose={() => setReserving(false)}
        />
      ) : null}
    </View>
  );
}
