import { Linking } from "react-native";

import { keepsInApp, opensOutside } from "../hub/serviceModes";

/**
 * Whether the dashboard's web view may load the address. Of the others, a web
 * page, a phone number or a mail link asked for by the page itself goes to the
 * phone's own opener; anything else is refused without a word. The web view
 * stays where it is.
 */
export function openOutside(url: string, dashboardBase: string, isTopFrame: boolean = true): boolean {
  if (keepsInApp(url, dashboardBase, isTopFrame)) return true;
  if (!opensOutside(url, isTopFrame)) return false;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user.
  }
  return false;
}
