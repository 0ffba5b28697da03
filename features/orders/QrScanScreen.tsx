/*
 * Shows the shared pending screen under the QR scan title.
 */
import { PendingScreen } from "../PendingScreen";

export function QrScanScreen() {
  return <PendingScreen titleKey="navigation.scanQr" />;
}
