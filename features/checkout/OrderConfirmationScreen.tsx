/*
 * Shows the shared pending screen under the order confirmed title.
 */
import { PendingScreen } from "../PendingScreen";

export function OrderConfirmationScreen() {
  return <PendingScreen titleKey="navigation.orderConfirmed" />;
}
