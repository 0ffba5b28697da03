/*
 * Renders the shared placeholder under the translated title for loyalty.
 */
import { PendingScreen } from "../PendingScreen";

export function LoyaltyScreen() {
  return <PendingScreen titleKey="account.loyalty" />;
}
