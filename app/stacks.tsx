/*
 * Builds the navigation stacks of the home, explore and favourites tabs, each a component that
 * reads the translations and the palette and renders its navigator. A screen found in both the
 * home and explore stacks is registered in each under one name, with the same component, options
 * and `getId`. That `getId` turns a route's parameters into an id: navigating to an id the stack
 * already holds brings its screen back, and a new id adds a screen. Routes without `getId` keep
 * the library's default behaviour.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useTranslation } from "react-i18next";

import { useColors } from "../core/ui/theme";
import { HomeScreen } from "../features/home/screen/HomeScreen";

import {
  CartScreen,
  CheckoutScreen,
  DeliveryTrackingScreen,
  DishDetailScreen,
  DishesListScreen,
  FavoritesScreen,
  MultiOrderConfirmationScreen,
  NotificationsScreen,
  OrderConfirmationScreen,
  PayinRoute,
  PublicationFeedScreen,
  QrScanScreen,
  RatingScreen,
  RestaurantDetailScreen,
  RestaurantsListScreen,
  RestaurantsScreen,
} from "./lazyScreens";

import { makeHeader } from "../core/navigation/navigatorOptions";
import type { ExploreStackParamList, FavoritesStackParamList, HomeStackParamList } from "../core/navigation/routes";
import { dishScreenId, orderScreenId, payinScreenId, publicationsScreenId, restaurantScreenId } from "./screenIds";

/**
 * Created once at module level: a navigator made inside a component would be a new type on every
 * render, remounting its screens and losing their state.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const Explore = createNativeStackNavigator<ExploreStackParamList>();
const Favorites = createNativeStackNavigator<FavoritesStackParamList>();

/**
 * The back label handed to `makeHeader` has nowhere to show on a screen with these options, so the
 * way back is left to the screen's own controls or the platform's.
 */
const hidden = { headerShown: false } as const;
/** A screen one does not leave backwards: the browser's header ignores `headerBackVisible`, so its left slot is emptied too. */
const noBack = () => null;

/**
 * Ids are compared within one route name, so `orderScreenId` can serve the confirmation, rating
 * and tracking routes: one order open in all three still has three screens. Dish "d-1" of
 * "chez-tanti" gets the id "chez-tanti/d-1", apart from "le-baobab/d-1".
 */
export function HomeStack() {
  // Titles are computed during render, so a change of language updates them while the navigator
  // and its open screens stay mounted.
  const { t } = useTranslation();
  const palette = useColors();
  return (
    <Home.Navigator initialRouteName="HomeScreen" screenOptions={makeHeader(palette, t("common.back"))}>
      <Home.Screen name="HomeScreen" component={HomeScreen} options={hidden} />
      <Home.Screen name="Publications" component={PublicationFeedScreen} options={hidden} getId={publicationsScreenId} />
      <Home.Screen name="Restaurants" component={RestaurantsScreen} options={{ title: t("navigation.restaurants") }} />
      <Home.Screen name="RestaurantsList" component={RestaurantsListScreen} options={{ title: t("navigation.nearYou") }} />
      <Home.Screen name="DishesList" component={DishesListScreen} options={{ title: t("navigation.dishes") }} />
      <Home.Screen name="RestaurantDetail" component={RestaurantDetailScreen} options={hidden} getId={restaurantScreenId} />
      <Home.Screen name="DishDetail" component={DishDetailScreen} options={hidden} getId={dishScreenId} />
      <Home.Screen name="Cart" component={CartScreen} options={{ title: t("navigation.cart") }} />
      <Home.Screen name="Checkout" component={CheckoutScreen} options={{ title: t("cart.checkout.title") }} />
      <Home.Screen
        name="OrderConfirmation"
        component={OrderConfirmationScreen}
        getId={orderScreenId}
        options={{ title: t("navigation.orderConfirmed"), headerBackVisible: false, headerLeft: noBack, gestureEnabled: false }}
      />
      <Home.Screen
        name="MultiOrderConfirmation"
        component={MultiOrderConfirmationScreen}
        options={{ title: t("navigation.orders"), headerBackVisible: false, headerLeft: noBack, gestureEnabled: false }}
      />
      <Home.Screen name="Payin" component={PayinRoute} options={{ title: t("navigation.payment") }} getId={payinScreenId} />
      <Home.Screen name="RatingScreen" component={RatingScreen} options={{ title: t("navigation.rate") }} getId={orderScreenId} />
      <Home.Screen
        name="DeliveryTracking"
        component={DeliveryTrackingScreen}
        getId={orderScreenId}
        options={{ title: t("navigation.deliveryTracking") }}
      />
      <Home.Screen name="Scan" component={QrScanScreen} options={{ title: t("navigation.scanQr") }} />
      <Home.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: t("navigation.notifications") }}
      />
    </Home.Navigator>
  );
}

/**
 * The feed component serves two routes here: the root, without `getId`, and `Publications`,
 * stacked above it per target. `publicationsScreenId` gives an id even without parameters, four
 * empty texts in a list, so two bare openings of `Publications` share a screen.
 */
export function ExploreStack() {
  const { t } = useTranslation();
  const palette = useColors();
  return (
    <Explore.Navigator initialRouteName="ExploreHome" screenOptions={makeHeader(palette, t("common.back"))}>
      <Explore.Screen name="ExploreHome" component={PublicationFeedScreen} options={hidden} />
      <Explore.Screen name="Publications" component={PublicationFeedScreen} options={hidden} getId={publicationsScreenId} />
      <Explore.Screen name="Restaurants" component={RestaurantsScreen} options={{ title: t("navigation.restaurants") }} />
      <Explore.Screen name="RestaurantDetail" component={RestaurantDetailScreen} options={hidden} getId={restaurantScreenId} />
      <Explore.Screen name="DishDetail" component={DishDetailScreen} options={hidden} getId={dishScreenId} />
    </Explore.Navigator>
  );
}

/**
 * No restaurant or dish route is registered here, so opening one from the favourites has to target
 * a stack that holds it.
 */
export function FavoritesStack() {
  const { t } = useTranslation();
  const palette = useColors();
  return (
    <Favorites.Navigator initialRouteName="FavoritesHome" screenOptions={makeHeader(palette, t("common.back"))}>
      <Favorites.Screen name="FavoritesHome" component={FavoritesScreen} options={{ title: t("navigation.favorites") }} />
    </Favorites.Navigator>
  );
}
