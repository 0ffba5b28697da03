/*
 * Shows the shared pending screen under the orders navigation title.
 */
import { PendingScreen } from "../PendingScreen";

export function MultiOrderConfirmationScreen() {
  return <PendingScreen titleKey="navigation.orders" />;
}
