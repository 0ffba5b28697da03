import { PendingScreen } from "../PendingScreen";

export function RestaurantsListScreen() {
  return <PendingScreen titleKey="navigation.nearYou" />;
}
