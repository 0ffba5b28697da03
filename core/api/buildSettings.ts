// Settings fixed at build time: the production origins and the key of the
// push service the registrations are made with. None ends with a slash.

export const PRODUCTION_API_ORIGIN = "https://api.plomu.app";
export const PRODUCTION_PUBLIC_APP_ORIGIN = "https://plomu.app";
export const PRODUCTION_DASHBOARD_ORIGIN = "https://dashboard.plomu.app";

/** The maker's web site, behind the credit line of the account screen. */
export const MAKER_SITE_URL = "https://plomu.app";

/** The web host of the maps service that opens directions to a place. */
export const MAPS_WEB_ORIGIN = "https://www.google.com";

/** The `platform` of every push-token registration the app sends. */
export const PUSH_SERVICE_KEY = "expo";

/** The one development port of the API, whatever the bundler's own port. */
export const DEV_API_PORT = 3000;
export const DEV_PUBLIC_APP_PORT = 5174;
export const DEV_DASHBOARD_PORT = 5173;
