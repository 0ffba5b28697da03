import { Linking } from "react-native";

import { MAKER_SITE_URL, PRODUCTION_PUBLIC_APP_ORIGIN } from "@/core/api/buildSettings";

/** The legal pages on the product's public site, and the maker's site behind the credit line. */
export const accountLinks = {
  privacy: `${PRODUCTION_PUBLIC_APP_ORIGIN}/confidentialite`,
  terms: `${PRODUCTION_PUBLIC_APP_ORIGIN}/cgu`,
  madeBy: MAKER_SITE_URL,
} as const;

/** Hands the address to the phone's browser; a page that cannot open is simply not opened. */
export function openInBrowser(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing to tell the user.
  }
}
