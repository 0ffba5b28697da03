/*
 * Renders the shared placeholder under the translated title for profile editing.
 */
import { PendingScreen } from "../PendingScreen";

export function EditProfileScreen() {
  return <PendingScreen titleKey="account.editProfile" />;
}
