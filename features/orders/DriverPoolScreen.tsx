/*
 * Shows the shared pending screen under the driver pool title.
 */
import { PendingScreen } from "../PendingScreen";

export function DriverPoolScreen() {
  return <PendingScreen titleKey="driverPool.title" />;
}
