/*
 * Renders the shared placeholder under the translated title for favorites.
 */
import { PendingScreen } from "../PendingScreen";

export function FavoritesScreen() {
  return <PendingScreen titleKey="navigation.favorites" />;
}
