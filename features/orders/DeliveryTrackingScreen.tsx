/*
 * Shows the shared pending screen under the delivery tracking title.
 */
import { PendingScreen } from "../PendingScreen";

export function DeliveryTrackingScreen() {
  return <PendingScreen titleKey="navigation.deliveryTracking" />;
}
