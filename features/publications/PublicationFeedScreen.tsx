/*
 * Renders the shared pending screen with the explore navigation title.
 */
import { PendingScreen } from "../PendingScreen";

export function PublicationFeedScreen() {
  return <PendingScreen titleKey="navigation.explore" />;
}
