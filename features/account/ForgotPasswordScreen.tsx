/*
 * Renders the shared placeholder under the translated forgotten-password title.
 */
import { PendingScreen } from "../PendingScreen";

export function ForgotPasswordScreen() {
  return <PendingScreen titleKey="auth.forgotPassword" />;
}
