/*
 * Renders the shared placeholder under the translated title for language.
 */
import { PendingScreen } from "../PendingScreen";

export function LanguageScreen() {
  return <PendingScreen titleKey="account.language" />;
}
