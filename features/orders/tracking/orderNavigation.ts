import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";

import type { RootTabParamList } from "@/core/navigation/routes";
import type { CustomerOrderSummary } from "@/domain/contracts/customer";

// Where the orders tab sends its orders: the pay-in, the delivery tracking and
// the rating live in the Home tab's stack, the sign-in in the Account tab's.

export type TrackingNavigation = Pick<BottomTabNavigationProp<RootTabParamList, "Tracking">, "navigate">;

type Order = Pick<CustomerOrderSummary, "id" | "restaurantId" | "restaurantName">;

export function openPayment(navigation: TrackingNavigation, order: Order): void {
  navigation.navigate("Home", { screen: "Payin", params: { orderId: order.id }, initial: false });
}

export function openDeliveryTracking(navigation: TrackingNavigation, order: Order): void {
  navigation.navigate("Home", { screen: "DeliveryTracking", params: { orderId: order.id }, initial: false });
}

export function openRating(navigation: TrackingNavigation, order: Order): void {
  navigation.navigate("Home", {
    screen: "RatingScreen",
    params: { restaurantId: order.restaurantId, restaurantName: order.restaurantName, orderId: order.id },
    initial: false,
  });
}

/** The sign-in screen, above the account hub. */
export function openLogin(navigation: TrackingNavigation): void {
  navigation.navigate("Account", { screen: "Login", initial: false });
}
