/*
 * Shows the shared pending screen under the home title key.
 */
import { PendingScreen } from "../PendingScreen";

export function HomeScreen() {
  return <PendingScreen titleKey="navigation.home" />;
}
