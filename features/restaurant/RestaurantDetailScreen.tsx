/*
 * Loads a restaurant by the slug in the route and shows its menu as a sectioned list with a
 * header, a search and a category rail. The answer is turned into sections, which the search may
 * filter; the list, the rail and the viewability handler all work on that filtered set. `active`
 * links them: a tapped chip sets it and scrolls the list, and scrolling sets it back from the
 * first visible section. Cart, favourites and the compact header live in their own hooks, while
 * this screen places the overlays that depend on them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Linking, SectionList, StyleSheet, Text, View, type ViewToken } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { HomeStackParamList, RootTabParamList } from "../../app/routes";
import { minimumDeliveryFee } from "../../domain/deliveryPricing";
import { publicApi } from "../../core/api/facadeEndpoints";
import { queryKeys } from "../../core/api/queryKeys";
import { useClientStore } from "../../core/state/clientStore";
import { toast } from "../../core/state/toastStore";
import { useMenuCart } from "../../core/state/useMenuCart";
import { QueryErrorState } from "../../core/ui/QueryErrorState";
import { useColors, useEffectiveScheme, useThemedStyles } from "../../core/ui/theme";
import { spacing, typography, type Palette } from "../../core/ui/tokens";
import { directionsUrl } from "../home/directionsUrl";
import { ListHeader } from "./ListHeader";
import { MenuItemRow } from "./MenuItemRow";
import { OptionPicker } from "./OptionPicker";
import { ReservationSheet } from "./ReservationSheet";
import { RestaurantCompactBar } from "./RestaurantCompactBar";
import { StickyRestaurantCategoryRail } from "./RestaurantCategoryRail";
import { buildSections, featuredItems, filterMenuSections, type MenuSection } from "./menuSections";
import type { PickerGroup } from "./optionSelection";
import type { PublicMenuItem, PublicRestaurantDetail } from "./publicRestaurantDetail";
import { remoteChannels } from "./remoteChannels";
import { parseRestaurantSettings } from "./restaurantSettings";
import { compactContext } from "./restaurantHeaderTexts";
import { defaultCustomerName, requireUserOrAlert, shareRestaurant } from "./restaurantPageActions";
import { useCompactRestaurantHeader } from "./useCompactRestaurantHeader";
import { useFavorites } from "./useFavorites";

type Props = NativeStackScreenProps<HomeStackParamList, "RestaurantDetail">;

/** Where a chosen section's header stops: under the compact bar and the sticky rail. */
const JUMP_OFFSET = 112;
/**
 * Kept outside the component so that the list receives the same object at each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    loading: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.md, backgroundColor: palette.gray50 },
    loadingText: { fontSize: typography.body, color: palette.gray600 },
    sectionHeader: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: palette.gray50,
    },
    dailyHeader: { backgroundColor: palette.accentLight, borderBottomWidth: 2, borderBottomColor: palette.accent },
    sectionTitle: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    empty: { paddingVertical: spacing.xxxl, paddingHorizontal: spacing.lg, textAlign: "center", fontSize: typography.body, color: palette.gray500 },
    footer: { height: 100 },
  });

/**
 * Headers stick while the rows scroll, so the page-coloured background is needed to keep rows from
 * showing through. A daily section swaps it for the accent tint and adds the calendar icon.
 */
function SectionHeader({ section }: { section: MenuSection }) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.sectionHeader, section.isDaily && styles.dailyHeader]} accessibilityRole="header">
      {section.isDaily ? <Ionicons name="calendar-outline" size={18} color={palette.accent} testID="daily-menu-icon" /> : null}
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );
}

export function RestaurantDetailScreen({ route, navigation }: Props) {
  const { slug } = route.params;
  const { t } = useTranslation();
  const palette = useColors();
  const scheme = useEffectiveScheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Typed with the tab routes so that the compact bar can name the Home tab and its Cart screen.
  const tabs = useNavigation<NavigationProp<RootTabParamList>>();
  const user = useClientStore((state) => state.user);
  // Counts portions, not lines: lines of 2 and 3 give 5, and an empty cart gives 0.
  const cartCount = useClientStore((state) => state.cart.reduce((sum, line) => sum + line.quantity, 0));

  const query = useQuery({
    queryKey: queryKeys.publicRestaurant(slug),
    queryFn: () => publicApi.getRestaurant<PublicRestaurantDetail>(slug),
  });
  const detail = query.data;
  const restaurant = detail?.restaurant;
  // Undefined until the answer arrives, or when the id is not a string. The hooks below accept
  // that because they must run in the same order at every render, before the early returns; the
  // reservation sheet is left out without an id.
  const restaurantId = typeof restaurant?.id === "string" ? restaurant.id : undefined;

  const cart = useMenuCart(restaurantId, restaurant?.name);
  const favorites = useFavorites(restaurantId, user !== null);
  const compact = useCompactRestaurantHeader();
  const [reserving, setReserving] = useState(false);
  // An index into the sections currently shown, not into the whole menu.
  const [active, setActive] = useState(0);
  const [menuQuery, setMenuQuery] = useState("");
  const listRef = useRef<SectionList<PublicMenuItem, MenuSection>>(null);

  const allSections = buildSections(detail?.menu, t);
  // A query of blanks alone is no search and leaves the full menu in place.
  const searching = menuQuery.trim() !== "";
  const sections = searching ? filterMenuSections(allSections, menuQuery) : allSections;
  // Taken from the whole menu, so typing in the search does not change the featured dishes.
  const featured = featuredItems(allSections);

  // The viewability handler keeps one identity for the life of the screen and
  // reads the shown titles from this holder.
  const titles = useRef<string[]>([]);
  // Has no dependency list on purpose: it runs after every render, so the titles follow both the
  // search and the language.
  useEffect(() => {
    titles.current = sections.map((section) => section.title);
  });
  // useState without its setter keeps the function built at the first render. That function would
  // see outdated sections if it closed over them, which is why it reads the ref; `setActive` is
  // stable and can be used directly.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<PublicMenuItem>[] }) => {
    const first = viewableItems.find((token) => token.isViewable && typeof (token.section as MenuSection | undefined)?.title === "string");
    if (!first) return;
    // Turns the title back into a position: with "Entrées" and "Plats" shown, a first visible row
    // from "Plats" gives 1. A title no longer shown gives -1 and leaves the active chip alone.
    const index = titles.current.indexOf((first.section as MenuSection).title);
    if (index >= 0) setActive(index);
  });

  // Tested before the data, so an error takes the whole screen even if an earlier answer is still
  // held.
  if (query.isError) {
    return <QueryErrorState onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }
  // Also narrows both values, so the code below can read them without further checks.
  if (!detail || !restaurant) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.accent} />
        <Text style={styles.loadingText}>{t("restaurantDetail.loadingMenu")}</Text>
      </View>
    );
  }

  const parsed = parseRestaurantSettings(restaurant);
  const channels = remoteChannels(parsed);
  // Null means that delivery is not offered, which differs from a fee of 0.
  const deliveryFromFee = channels.delivery ? minimumDeliveryFee(parsed.deliveryConfig) : null;
  const currency = typeof restaurant.currency === "string" ? restaurant.currency : "XOF";

  const openDish = (item: PublicMenuItem) =>
    navigation.navigate("DishDetail", { slug, name: restaurant.name, dishId: item.id });
  const addToCart = (item: PublicMenuItem) => cart.handleAddToCart(item, 1);
  const jumpTo = (index: number) => {
    // Set before scrolling, so the chip responds at once even when the scroll cannot be carried
    // out.
    setActive(index);
    try {
      // Item index 0 addresses the section's header. With a top inset of 44 the header stops 156
      // points below the list's top edge, clear of the bars drawn over it.
      listRef.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: insets.top + JUMP_OFFSET, animated: true });
    } catch {
      // A section that is not laid out yet: the chip stays active and the viewability report follows.
    }
  };
  // One object feeds both the rail in the list header and the sticky one, so they cannot disagree
  // on the active chip.
  const rail = { sections, active, onSelect: jumpTo };
  const pickerItem = cart.pickerItem;

  // The list comes first and the bars after it, so they are drawn on top. Status bar icons turn
  // dark only when the compact bar shows in the light scheme. The empty scroll-failure handler
  // matters: without one, the list raises an error for a row not yet measured. The sticky rail is
  // hidden during a search. The option picker is mounted only while an item waits for its options,
  // so closing it discards its state.
  return (
    <View style={styles.page}>
      <StatusBar style={compact.visible && scheme === "light" ? "dark" : "light"} />
      <SectionList
        ref={listRef}
        testID="restaurant-menu"
        sections={sections}
        keyExtractor={(item) => item.id}
        stickySectionHeadersEnabled
        onScroll={compact.onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={() => undefined}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item }) => (
          <MenuItemRow
            item={item}
            isFavorited={favorites.favoriteDishIds.has(item.id)}
            onToggleFavorite={() => {
              // Without a user the toggle is skipped; the same guard protects the restaurant's own
              // favourite in the header.
              if (requireUserOrAlert(user, t)) favorites.toggleDish(item);
            }}
            onAddToCart={() => addToCart(item)}
            onPress={() => openDish(item)}
          />
        )}
        ListHeaderComponent={
          <ListHeader
            header={{
              restaurant,
              channels,
              deliveryFromFee,
              isFavorited: favorites.restaurantFavorited,
              onBack: () => navigation.goBack(),
              onToggleFavorite: () => {
                if (requireUserOrAlert(user, t)) favorites.toggleRestaurant();
              },
              onShare: () => shareRestaurant(restaurant.name, slug, t),
              onReserve: () => setReserving(true),
              onDirections: () => {
                // openURL rejects when the link cannot be opened; the catch turns that into a
                // message instead of an unhandled rejection.
                Linking.openURL(directionsUrl(restaurant)).catch(() => toast.error(t("restaurantDetail.directionsError")));
              },
            }}
            promotions={detail.promotions}
            featured={featured}
            searching={searching}
            menuQuery={menuQuery}
            onMenuQuery={setMenuQuery}
            onFeaturedPress={openDish}
            onFeaturedAdd={addToCart}
            rail={rail}
          />
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            {searching ? t("restaurantDetail.noMatch", { query: menuQuery.trim() }) : t("restaurantDetail.menuUnavailable")}
          </Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <StickyRestaurantCategoryRail visible={compact.visible && !searching} progress={compact.progress} {...rail} />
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
      {restaurantId ? (
        <ReservationSheet
          visible={reserving}
          restaurantId={restaurantId}
          settings={restaurant.settings ?? null}
          currency={currency}
          defaultName={defaultCustomerName(user)}
          defaultPhone={user?.phone ?? ""}
          openingHours={restaurant.openingHours}
          timeZone={restaurant.timezone}
          onClose={() => setReserving(false)}
        />
      ) : null}
    </View>
  );
}
