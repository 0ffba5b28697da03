/*
 * Shows the shared pending screen under the orders title.
 */
import { PendingScreen } from "../PendingScreen";

export function TrackingScreen() {
  return <PendingScreen titleKey="navigation.orders" />;
}
