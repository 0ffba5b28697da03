/*
 * Gives the navigators, links and screens one typed list of routes. Each tab with a stack wraps
 * that stack's parameter list, and the global declaration makes the tab list React Navigation's
 * default, so calls that name no type are checked against it. The two route lists and darkTabBar
 * hold the display rules that depend on the focused route, compared as plain strings.
 */
import type { NavigatorScreenParams } from "@react-navigation/native";

import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";

// Route names and their parameters, shared by every screen of the app.

export type PublicationsParams =
  | {
      /**
       * Undefined when a link's id is not a UUID, so the feed must also open without it.
       */
      publicationId?: string;
      publisherId?: string;
      restaurantId?: string;
      startId?: string;
    }
  | undefined;

export type RestaurantDetailParams = { slug: string; name: string };
export type DishDetailParams = { slug: string; name: string; dishId: string };

/**
 * A pay-in is for an order or for an invoice, never both, and confirmation never comes with
 * outcomes. The keys typed undefined let a screen read each field before it knows which form it
 * has. In the web address an order's pay-in keeps orderId but loses confirmation and outcomes,
 * which still fits the first form.
 */
export type PayinParams =
  | { orderId: string; invoiceId?: undefined; confirmation?: OrderConfirmationInfo; restaurantId?: string; outcomes?: undefined }
  | { orderId: string; invoiceId?: undefined; outcomes: MultiOrderOutcome[]; confirmation?: undefined; restaurantId?: undefined }
  | { invoiceId: string; orderId?: undefined; confirmation?: undefined; restaurantId?: undefined; outcomes?: undefined };

export type HomeStackParamList = {
  HomeScreen: undefined;
  Publications: PublicationsParams;
  Restaurants: undefined;
  RestaurantsList: undefined;
  DishesList: undefined;
  RestaurantDetail: RestaurantDetailParams;
  DishDetail: DishDetailParams;
  Cart: undefined;
  Checkout: undefined;
  OrderConfirmation: { confirmation: OrderConfirmationInfo; restaurantId: string; orderId: string };
  MultiOrderConfirmation: { outcomes: MultiOrderOutcome[] };
  Payin: PayinParams;
  RatingScreen: { restaurantId: string; restaurantName: string; orderId: string };
  DeliveryTracking: { orderId: string };
  Scan: undefined;
  Notifications: undefined;
};

/**
 * The names shared with the Home stack carry the same parameter types there. RouteParams
 * intersects the stacks, so two different types under one name would merge into one that demands
 * both.
 */
export type ExploreStackParamList = {
  ExploreHome: PublicationsParams;
  Publications: PublicationsParams;
  Restaurants: undefined;
  RestaurantDetail: RestaurantDetailParams;
  DishDetail: DishDetailParams;
};

export type FavoritesStackParamList = {
  FavoritesHome: undefined;
};

export type AccountStackParamList = {
  AccountHome: undefined;
  EditProfile: undefined;
  OpenBoutique: undefined;
  Favorites: undefined;
  Reservations: undefined;
  Loyalty: undefined;
  Login: { mode?: string } | undefined;
  ForgotPassword: undefined;
  Notifications: undefined;
  Language: undefined;
  Security: undefined;
  DriverPool: undefined;
  WebDashboard: { path: string; title?: string; mode?: string };
};

/**
 * A tab with a stack takes a nested screen and its params, or nothing. Tracking has no stack here
 * and takes its orderId directly.
 */
export type RootTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Tracking: { orderId?: string } | undefined;
  Favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** Every route of the app with its parameters. */
export type RouteParams = HomeStackParamList &
  ExploreStackParamList &
  FavoritesStackParamList &
  AccountStackParamList & { Tracking: { orderId?: string } | undefined };

/** The name of every route of the app. */
export type ClientRoutes = keyof RouteParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}

/** Routes on which the bottom tab bar is hidden. */
export const tabBarHiddenRoutes: readonly string[] = [
  "RestaurantDetail",
  "DishDetail",
  "Checkout",
  "OrderConfirmation",
  "MultiOrderConfirmation",
  "Payin",
  "DeliveryTracking",
  "Scan",
];

/** Routes on which the floating cart bar is not drawn. */
export const cartBarHiddenRoutes: readonly string[] = [
  "Cart",
  "Checkout",
  "OrderConfirmation",
  "MultiOrderConfirmation",
  "Payin",
  "ExploreHome",
  "Publications",
];

/** The tab bar is dark over the home screen and over the publication feed. */
export function darkTabBar(tab: string, focusedChild: string | undefined): boolean {
  if (focusedChild === "Publications") return true;
  // The focused child is undefined until the nested stack has a state, and the tab's first screen
  // is then assumed: ("Home", undefined) is dark, ("Home", "Cart") is not.
  if (tab === "Home") return focusedChild === undefined || focusedChild === "HomeScreen";
  if (tab === "Explore") return focusedChild === undefined || focusedChild === "ExploreHome";
  return false;
}
