import { PendingScreen } from "../PendingScreen";

export function RestaurantDetailScreen() {
  return <PendingScreen titleKey="navigation.restaurants" />;
}
