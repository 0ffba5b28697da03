/*
 * Renders the shared placeholder under the translated title for notifications.
 */
import { PendingScreen } from "../PendingScreen";

export function NotificationsScreen() {
  return <PendingScreen titleKey="navigation.notifications" />;
}
