/*
 * Shows the shared pending screen under the cart checkout title.
 */
import { PendingScreen } from "../PendingScreen";

export function MultiCheckoutStepper() {
  return <PendingScreen titleKey="cart.checkout.title" />;
}
