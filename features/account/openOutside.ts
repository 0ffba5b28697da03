import { Linking } from "react-native";

import { keepsInApp } from "./serviceModes";

/**
 * Whether the dashboard's web view may load the address. Any other address
 * (another site, a phone number, a mail link) goes to the phone's own opener,
 * and the web view stays where it is.
 */
export function openOutside(url: string, dashboardBase: string): boolean {
  if (keepsInApp(url, dashboardBase)) return true;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user.
  }
  return false;
}
