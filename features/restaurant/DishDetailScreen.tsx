/*
 * Shows PendingScreen under the dishes title; no route parameter is read.
 */
import { PendingScreen } from "../PendingScreen";

export function DishDetailScreen() {
  return <PendingScreen titleKey="navigation.dishes" />;
}
