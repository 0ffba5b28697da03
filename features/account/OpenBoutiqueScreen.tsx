/*
 * Renders the shared placeholder under the translated become-a-restaurant title.
 */
import { PendingScreen } from "../PendingScreen";

export function OpenBoutiqueScreen() {
  return <PendingScreen titleKey="navigation.becomeRestaurant" />;
}
