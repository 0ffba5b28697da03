/*
 * Shows the shared pending screen under the dishes title key.
 */
import { PendingScreen } from "../PendingScreen";

export function DishesListScreen() {
  return <PendingScreen titleKey="navigation.dishes" />;
}
