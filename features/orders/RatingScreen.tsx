/*
 * Shows the shared pending screen under the rating title.
 */
import { PendingScreen } from "../PendingScreen";

export function RatingScreen() {
  return <PendingScreen titleKey="navigation.rate" />;
}
