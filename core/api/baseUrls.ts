import {
  DEV_API_PORT,
  DEV_DASHBOARD_PORT,
  DEV_PUBLIC_APP_PORT,
  PRODUCTION_API_ORIGIN,
  PRODUCTION_DASHBOARD_ORIGIN,
  PRODUCTION_PUBLIC_APP_ORIGIN,
} from "./buildSettings";

// The development server's "host:port", held for the whole run.
let devHostUri: string | null = null;

export function setDevHostUri(host?: string | null): void {
  devHostUri = typeof host === "string" && host !== "" ? host : null;
}

// Tested before the development host: a page in a browser talks to the local
// services whatever bundler served it.
function isBrowserPage(): boolean {
  return typeof (globalThis as { document?: unknown }).document !== "undefined";
}

function devHostName(): string | null {
  if (devHostUri === null) return null;
  const name = devHostUri.split(":")[0];
  return name === "" ? null : name;
}

export function apiBaseUrl(): string {
  if (isBrowserPage()) return `http://localhost:${DEV_API_PORT}`;
  const host = devHostName();
  return host === null ? PRODUCTION_API_ORIGIN : `http://${host}:${DEV_API_PORT}`;
}

export function publicAppUrl(): string {
  return isBrowserPage() ? `http://localhost:${DEV_PUBLIC_APP_PORT}` : PRODUCTION_PUBLIC_APP_ORIGIN;
}

export function dashboardAppUrl(): string {
  return isBrowserPage() ? `http://localhost:${DEV_DASHBOARD_PORT}` : PRODUCTION_DASHBOARD_ORIGIN;
}

/** The restaurant's page on the public web app; the slug stays one path segment. */
export function publicRestaurantUrl(slug: string): string {
  return `${publicAppUrl()}/restaurant/${encodeURIComponent(slug)}`;
}

export function secureRegistrationUrl(): string {
  return `${publicAppUrl()}/login?mode=register`;
}
