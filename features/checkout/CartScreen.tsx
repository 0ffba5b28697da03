/*
 * Shows the shared pending screen under the cart's navigation title.
 */
import { PendingScreen } from "../PendingScreen";

export function CartScreen() {
  return <PendingScreen titleKey="navigation.cart" />;
}
