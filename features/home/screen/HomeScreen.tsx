/*
 * Draws the home as one scrolling list of restaurants whose header holds the hero, the promotion
 * banner, the scan entry and the carousels, with a compact bar and a city sheet beside it. The
 * user's position and the chosen city go into `useHomeData`, and the restaurants it returns feed
 * the categories, the cities and the rows. Cuisine, search and city then narrow the rows on the
 * device. Search text, cuisine, city and sheet state live in `HomeScreen` and reach the children
 * as values with callbacks.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "@/core/navigation/routes";
import type { MobilePopularDish, MobilePublicRestaurant } from "@/domain/contracts/customer";
import { useClientStore } from "@/core/state/clientStore";
import { useQuickAdd } from "@/core/state/useQuickAdd";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { useColors } from "@/core/ui/theme";
import { brand, spacing } from "@/core/ui/tokens";
import { ScanTableEntry } from "@/features/orders/scan/ScanTableEntry";
import { HomeCompactBar } from "../hero/HomeCompactBar";
import { HomeEmptyResult, homeEmptyBody, homeHeaderBody } from "./HomeEmptyResult";
import { HomeListHeader } from "../carousels/HomeListHeader";
import { deriveCities, deriveCity } from "../location/homeCities";
import { firstHomeLoad, homeListData } from "./homeLoading";
import { homeLocation, homeRestaurantTitle, initialsOf } from "./homeTexts";
import { Hero } from "../hero/Hero";
import { LocationSelector } from "../location/LocationSelector";
import { PlatformPromotionBanner } from "../banner/PlatformPromotionBanner";
import { ALL_CUISINES, deriveCategories, filterRestaurants } from "../shared/restaurantFilters";
import { RestaurantRow } from "./RestaurantRow";
import { useHomeData } from "./useHomeData";
import { useHomeMotion } from "../hero/useHomeMotion";
import { useUserLocation } from "../location/useUserLocation";

type Props = NativeStackScreenProps<HomeStackParamList, "HomeScreen">;

/**
 * Staggers the rows' reveal by 35 ms each up to a ceiling: row 0 waits 0, row 3 waits 105, and row
 * 5 and those after it wait 175. Without the ceiling row 40 would wait 1.4 seconds after being
 * scrolled to.
 */
export function rowDelay(index: number): number {
  return Math.min(index * 35, 175);
}

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = useColors();
  const [search, setSearch] = useState("");
  const [cuisine, setCuisine] = useState(ALL_CUISINES);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means that no city was chosen; the banner then falls back on the city derived from the
  // restaurants.
  const [chosenCity, setChosenCity] = useState<string | null>(null);

  const user = useClientStore((state) => state.user);
  const cart = useClientStore((state) => state.cart);
  // Adds up quantities, so two lines of 4 and 3 give 7.
  const cartCount = useMemo(() => cart.reduce((sum, line) => sum + line.quantity, 0), [cart]);

  const { location, status, request } = useUserLocation();
  // The last argument tells whether someone is signed in; a guest's unread count is not asked.
  const data = useHomeData(location, chosenCity, user !== null);
  const { add } = useQuickAdd(navigation);
  const motion = useHomeMotion();

  const { restaurants } = data;
  // Categories and cities are derived from the full list and not from `shown`; otherwise choosing
  // one would remove the others from the choices.
  const categories = useMemo(() => deriveCategories(restaurants), [restaurants]);
  const derivedCity = useMemo(() => deriveCity(restaurants), [restaurants]);
  const cities = useMemo(() => deriveCities(restaurants), [restaurants]);
  // The field keeps the text as typed and only this copy is normalized, so "  PIZZA " filters as
  // "pizza". Adding a trailing space leaves the string equal, and the memo below does not filter
  // again.
  const needle = search.trim().toLowerCase();
  const shown = useMemo(
    () => filterRestaurants(restaurants, cuisine, needle, chosenCity),
    [restaurants, cuisine, needle, chosenCity],
  );
  const firstLoad = firstHomeLoad(data.restaurantsQuery.isLoading, data.dishesQuery.isLoading);
  const place = homeLocation(t, derivedCity, chosenCity, status === "granted");
  const initials = useMemo(() => initialsOf(user), [user]);

  const goRestaurant = (slug: string, name: string) => navigation.navigate("RestaurantDetail", { slug, name });
  // The promise is dropped on purpose: a failed retry comes back through the query's `isError`.
  const retryRestaurants = () => void data.restaurantsQuery.refetch();
  // Resets the two filters that make the empty state offer this action. The chosen city is left
  // alone.
  const clearSearch = () => {
    setSearch("");
    setCuisine(ALL_CUISINES);
  };

  // Nothing changes until the permission has answered. If it isn't granted, the city stays chosen
  // and the sheet stays open, where `status` lets it explain the refusal.
  const nearMe = async () => {
    const result = await request();
    if (result === "granted") {
      setChosenCity(null);
      setSheetOpen(false);
    }
  };

  // Kept as an element, not as a component defined in here: a new component type on each render
  // would remount the header, and the search field would lose its focus while typing.
  const header = (
    <View>
      <Hero
        locationLabel={place.label}
        locationStatus={place.status}
        locationActive={place.active}
        onLocationPress={() => setSheetOpen(true)}
        onNotifications={() => navigation.navigate("Notifications")}
        unreadCount={data.unreadCount}
        categories={categories}
        selectedCategory={cuisine}
        onCategorySelect={setCuisine}
        search={search}
        onSearch={setSearch}
        userInitials={initials}
        onProfile={() => navigation.getParent()?.navigate("Account")}
      />
      <PlatformPromotionBanner city={chosenCity ?? derivedCity} />
      <View style={styles.scan}>
        <ScanTableEntry onPress={() => navigation.navigate("Scan")} />
      </View>
      {homeHeaderBody(
        firstLoad,
        <HomeListHeader
          promotions={data.promotions}
          dailyMenus={data.dailyMenus}
          dishes={data.dishes}
          quickDishes={data.quickDishes}
          restoTitle={homeRestaurantTitle(t, location !== null)}
          hasRestaurants={shown.length > 0}
          navigation={navigation}
          goRestaurant={goRestaurant}
          onAddDish={(dish: MobilePopularDish) => add(dish)}
        />,
      )}
    </View>
  );

  // The list's empty slot serves the first load, a pending list, an error and an empty result.
  // `isPending` is true whenever the current key has no data yet, so a newly found position shows
  // loading and not "no restaurant". The clearing action is passed only for a search or a cuisine;
  // with a city alone the slot offers a reload. The bar and the sheet come after the list so that
  // they are drawn over it.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <FlatList<MobilePublicRestaurant>
        testID="home-list"
        data={homeListData(firstLoad, shown) as MobilePublicRestaurant[]}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => (
          <MotionReveal delay={rowDelay(index)}>
            <RestaurantRow item={item} onPress={() => goRestaurant(item.slug, item.name)} />
          </MotionReveal>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <>
            {homeEmptyBody(
              firstLoad,
              <HomeEmptyResult
                loading={data.restaurantsQuery.isPending}
                error={data.restaurantsQuery.isError}
                busy={data.restaurantsQuery.isFetching}
                onRetry={retryRestaurants}
                onClearSearch={search.trim() !== "" || cuisine !== ALL_CUISINES ? clearSearch : undefined}
              />,
            )}
          </>
        }
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={data.refreshLists}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
      />
      <HomeCompactBar
        visible={motion.compactHeader}
        progress={motion.compactProgress}
        location={place.label}
        status={place.status}
        cartCount={cartCount}
        onCart={() => navigation.navigate("Cart")}
        onLocation={() => setSheetOpen(true)}
      />
      <LocationSelector
        visible={sheetOpen}
        cities={cities}
        selected={chosenCity}
        locationStatus={status}
        onNearMe={() => void nearMe()}
        onCity={(city) => {
          // A city needs no permission, so it applies and closes the sheet at once, unlike
          // around-me.
          setChosenCity(city);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The ground is the same dark ink in either theme, which is why the status bar style is fixed to
 * light.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.ink },
  scan: { paddingHorizontal: spacing.lg, marginTop: spacing.md },
  content: { paddingBottom: 120 },
});
