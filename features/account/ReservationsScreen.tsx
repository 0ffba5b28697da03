/*
 * Renders the shared placeholder under the translated title for reservations.
 */
import { PendingScreen } from "../PendingScreen";

export function ReservationsScreen() {
  return <PendingScreen titleKey="account.myReservations" />;
}
