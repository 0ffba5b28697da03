import { PendingScreen } from "../PendingScreen";

export function RestaurantsScreen() {
  return <PendingScreen titleKey="navigation.restaurants" />;
}
