/*
 * Renders the shared placeholder under the general translated account title.
 */
import { PendingScreen } from "../PendingScreen";

export function WebDashboardScreen() {
  return <PendingScreen titleKey="navigation.account" />;
}
