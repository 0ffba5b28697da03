import { z } from "zod";

import { isWebUrl } from "@/domain/contracts/fields";
import { isProMode, PRO_SERVICE_MODES, serviceModesFor, type ProServiceMode } from "@/domain/platformConstants";
import { isPlainTelLink } from "@/domain/telLink";

// Which staff service modes a user may enter in which restaurant, and the
// address rules of the embedded web dashboard. Pure: no React, no I/O.

export const PRO_MODES = PRO_SERVICE_MODES;

export type AnyServiceMode = "client" | ProServiceMode;

export const MODE_LABEL_KEY: Readonly<Record<AnyServiceMode, string>> = {
  client: "serviceMode.modes.client",
  server: "serviceMode.modes.server",
  kitchen: "serviceMode.modes.kitchen",
  cashier: "serviceMode.modes.cashier",
  manager: "serviceMode.modes.manager",
  driver: "serviceMode.modes.driver",
};

export const MODE_ICON = {
  client: "person-outline",
  server: "notifications-outline",
  kitchen: "flame-outline",
  cashier: "cash-outline",
  manager: "stats-chart-outline",
  driver: "bicycle-outline",
} as const satisfies Readonly<Record<AnyServiceMode, string>>;

/** The dashboard page each staff mode starts on. */
export const MODE_LANDING: Readonly<Record<ProServiceMode, string>> = {
  server: "tables",
  kitchen: "kitchen",
  cashier: "pos",
  manager: "dashboard",
  driver: "deliveries",
};

const ROLE_LABEL_KEY: Readonly<Record<string, string>> = {
  owner: "serviceMode.roles.owner",
  manager: "serviceMode.roles.manager",
  cashier: "serviceMode.roles.cashier",
  server: "serviceMode.roles.server",
  kitchen: "serviceMode.roles.kitchen",
  driver: "serviceMode.roles.driver",
};

/**
 * The catalogue key of a restaurant role's label ("cashier" reads
 * "Caissier"), or null for a role of the restaurant's own naming, which is
 * shown as written.
 */
export function roleLabelKey(role: string): string | null {
  return Object.hasOwn(ROLE_LABEL_KEY, role) ? ROLE_LABEL_KEY[role] : null;
}

/** One mode the user may enter in one restaurant. */
export type ServiceModeEntry = {
  restaurantId: string;
  restaurantName: string;
  role: string;
  mode: ProServiceMode;
};

/** A restaurant as the store holds it; the back end's list is not checked on the way in. */
export type ModeRestaurant = { id: string; name: string; role?: string | null; permissions?: unknown };


export function tabsKeyFor(mode: unknown): AnyServiceMode {
  return isProMode(mode) ? mode : "client";
}

export function modesForPermissions(grid: unknown): ProServiceMode[] {
  return serviceModesFor(grid !== null && typeof grid === "object" ? (grid as Record<string, unknown>) : null);
}

/** An owner manages; everyone else gets the modes their permissions allow. */
export function modesForRestaurant(restaurant: ModeRestaurant): ProServiceMode[] {
  if (restaurant.role === "owner") return ["manager"];
  return modesForPermissions(restaurant.permissions);
}

export function buildAvailableModes(restaurants: readonly ModeRestaurant[] | null | undefined): ServiceModeEntry[] {
  if (!Array.isArray(restaurants)) return [];
  const entries: ServiceModeEntry[] = [];
  for (const restaurant of restaurants) {
    if (restaurant === null || typeof restaurant !== "object") continue;
    const role = typeof restaurant.role === "string" ? restaurant.role : "";
    for (const mode of modesForRestaurant(restaurant)) {
      entries.push({ restaurantId: String(restaurant.id), restaurantName: String(restaurant.name ?? ""), role, mode });
    }
  }
  return entries;
}

export function embeddedPath(path: string): string {
  return `${path}${path.includes("?") ? "&" : "?"}embedded=1`;
}

/** The landing page of a mode in one restaurant; the id stays one path segment. */
export function modePath(restaurantId: string, mode: ProServiceMode): string {
  return embeddedPath(`/r/${encodeURIComponent(restaurantId)}/${MODE_LANDING[mode]}`);
}

/** The dashboard page that turns a one-time code into a session, then opens `next`. */
export function handoffUrl(origin: string, code: string, next: string): string {
  return `${origin}/session-handoff#code=${encodeURIComponent(code)}&next=${encodeURIComponent(next)}`;
}

const IN_PAGE_SCHEMES = ["about:", "blob:", "data:"];

/**
 * Whether a load may happen inside the dashboard's web view: the dashboard's
 * own pages, and in-page documents (about:, blob:, data:) in a frame of a
 * page only, so that none of them can take the place of the dashboard's page.
 * The comparison is exact, so a host that merely starts with the origin's text
 * stays outside.
 */
export function keepsInApp(url: string, origin: string, isTopFrame: boolean = true): boolean {
  if (url === origin) return true;
  if (["/", "?", "#"].some((next) => url.startsWith(`${origin}${next}`))) return true;
  return !isTopFrame && IN_PAGE_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/**
 * Whether the phone may open an address the dashboard's page asked for and
 * the web view does not load: a web page in the browser, a plain phone number
 * in the dialer, a mail link in the mail app. Any other scheme (another app's,
 * a store's, a text message, a service code, a script) is refused. A frame of
 * a page never sends anything out.
 */
export function opensOutside(url: string, isTopFrame: boolean = true): boolean {
  if (!isTopFrame) return false;
  if (isWebUrl(url)) return true;
  if (isPlainTelLink(url)) return true;
  return /^mailto:/i.test(url);
}

/** Whether the address is the dashboard's own login page. */
export function isLoginUrl(url: string, origin: string): boolean {
  if (!url.startsWith(origin)) return false;
  const rest = url.slice(origin.length);
  return rest === "/login" || rest.startsWith("/login?") || rest.startsWith("/login#");
}

// Lengths as the dashboard counts them: UTF-16 code units.
const dashboardPath = z.string().refine((path) => path.startsWith("/") && path.length <= 512);
const dashboardTitle = z.string().refine((title) => title.length <= 80);

/** The embedded dashboard's route parameters; other keys are dropped. */
export const webDashboardParamsSchema = z
  .object({
    path: dashboardPath.default("/"),
    title: dashboardTitle.optional(),
    mode: z.enum(PRO_SERVICE_MODES).optional(),
  })
  .default({ path: "/" });

export type WebDashboardParams = z.output<typeof webDashboardParamsSchema>;
