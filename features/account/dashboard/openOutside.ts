import { Linking } from "react-native";

import { keepsInApp, opensOutside } from "../shared/serviceModes";

/**
 * Whether the dashboard's web view may load the address. Of the others, a web
 * page, a phone number or a mail link asked for by the page itself goes to the
 * phone's own opener; anything else is refused without a word. The web view
 * stays where it is.
 *
 * A request that does not say whether the page or one of its frames asked
 * (Android's web view never does) may load only the dashboard's own pages,
 * which are safe in either, and never leaves the app: a frame of another site
 * must not reach the dialer, the mail app or the browser through it.
 */
export function openOutside(url: string, dashboardBase: string, isTopFrame?: boolean): boolean {
  if (typeof isTopFrame !== "boolean") return keepsInApp(url, dashboardBase, true);
  if (keepsInApp(url, dashboardBase, isTopFrame)) return true;
  if (!opensOutside(url, isTopFrame)) return false;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user.
  }
  return false;
}
