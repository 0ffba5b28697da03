import { PendingScreen } from "../PendingScreen";

export function CheckoutScreen() {
  return <PendingScreen titleKey="cart.checkout.title" />;
}
