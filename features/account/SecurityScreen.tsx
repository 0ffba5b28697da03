/*
 * Renders the shared placeholder under the translated title for security.
 */
import { PendingScreen } from "../PendingScreen";

export function SecurityScreen() {
  return <PendingScreen titleKey="account.security" />;
}
