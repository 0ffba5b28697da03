import { createElement, lazy, Suspense, useState, type ComponentType } from "react";

// The browser build's later screens: components that the navigators hold
// from the start, each drawing its screen once the later screens' piece of
// the build has loaded. `loadLaterScreens` starts that load; the root calls
// it once the first screen is painted, so that it comes beside the first
// screen, not before it.

type LaterScreens = typeof import("./laterScreens");

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import("./laterScreens").then((screens) => (loaded = screens));
  return loading;
}

function later<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  const Lazy = lazy(() => loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })));
  function LaterScreen(props: object) {
    // Chosen once for the screen's life: a screen drawn after the load needs
    // no waiting, and one drawn before keeps its place once the load ends.
    const [ready] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${String(name)})`;
  return LaterScreen as unknown as LaterScreens[K];
}

export const CartScreen = later("CartScreen");
export const CheckoutScreen = later("CheckoutScreen");
export const MultiOrderConfirmationScreen = later("MultiOrderConfirmationScreen");
export const OrderConfirmationScreen = later("OrderConfirmationScreen");
export const DishesListScreen = later("DishesListScreen");
export const RestaurantsListScreen = later("RestaurantsListScreen");
export const RestaurantsScreen = later("RestaurantsScreen");
export const FavoritesScreen = later("FavoritesScreen");
export const NotificationsScreen = later("NotificationsScreen");
export const AccountStack = later("AccountStack");
export const DeliveryTrackingScreen = later("DeliveryTrackingScreen");
export const PayinRoute = later("PayinRoute");
export const QrScanScreen = later("QrScanScreen");
export const RatingScreen = later("RatingScreen");
export const TrackingScreen = later("TrackingScreen");
export const PublicationFeedScreen = later("PublicationFeedScreen");
export const DishDetailScreen = later("DishDetailScreen");
export const RestaurantDetailScreen = later("RestaurantDetailScreen");
