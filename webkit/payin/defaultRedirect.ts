import { isWebUrl } from "../../domain/contracts/fields";

// Where a started card pay-in goes when the host gives no redirect of its own.

/**
 * Sends the current page to the card payment page. Only a web address is
 * followed; without a browser window (rendering on a server) nothing happens.
 */
export function defaultRedirect(url: string): void {
  if (typeof window === "undefined" || !isWebUrl(url)) return;
  window.location.assign(url);
}
