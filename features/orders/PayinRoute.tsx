/*
 * Shows the shared pending screen under the payment title.
 */
import { PendingScreen } from "../PendingScreen";

export function PayinRoute() {
  return <PendingScreen titleKey="navigation.payment" />;
}
