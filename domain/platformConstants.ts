import type { DeliveryStatus, ReservationStatus } from "./contracts/enums";
import { isPlainRecord } from "./plainRecord";

// Platform-wide constants that the back end, the web applications and the app
// agree on, and the few pure rules that go with them.

// ---------------------------------------------------------------------------
// Accepted payment methods and platform roles

/** The payment methods a restaurant takes. */
export type AcceptedPaymentMethods = {
  cash: boolean;
  mobile_money: boolean;
  card: boolean;
  deferred: boolean;
};

/** A restaurant without a map of its own accepts every method. */
export const DEFAULT_ACCEPTED_PAYMENT_METHODS: Readonly<AcceptedPaymentMethods> = Object.freeze({
  cash: true,
  mobile_money: true,
  card: true,
  deferred: true,
});

/** Platform roles that count as platform administrators. */
export const PLATFORM_ADMIN_ROLES = [
  "super_admin",
  "platform_support",
  "platform_billing",
  "platform_read_only",
] as const;
export type PlatformAdminRole = (typeof PLATFORM_ADMIN_ROLES)[number];

// ---------------------------------------------------------------------------
// Ticket printer

export const PRINTER_TRANSPORTS = ["none", "network", "dispatch"] as const;
export type PrinterTransport = (typeof PRINTER_TRANSPORTS)[number];

export type PrinterSettings = {
  enabled: boolean;
  transport: PrinterTransport;
  host: string;
  /** 1 to 65535. */
  port: number;
  /** Columns of the paper roll. */
  paperWidth: 32 | 48;
  beep: boolean;
  cut: boolean;
  autoPrint: boolean;
  autoPrintOn: "order" | "payment";
  /** 1 to 5. */
  copies: number;
  /** At most 120 UTF-16 code units. */
  footerText: string;
};

export const PRINTER_PORT_MAX = 65535;
export const PRINTER_COPIES_MAX = 5;
export const PRINTER_FOOTER_MAX_LENGTH = 120;

export const DEFAULT_PRINTER_SETTINGS: Readonly<PrinterSettings> = Object.freeze({
  enabled: false,
  transport: "none",
  host: "",
  port: 9100,
  paperWidth: 48,
  beep: false,
  cut: true,
  autoPrint: false,
  autoPrintOn: "payment",
  copies: 1,
  footerText: "",
});

/** `network` and `dispatch` stay; anything else is `none`. */
export function normalizePrinterTransport(value: unknown): PrinterTransport {
  return value === "network" || value === "dispatch" ? value : "none";
}

// A text counts only when it is written in decimal notation; hexadecimal,
// binary or "Infinity" spellings are not numbers a settings form produces.
const DECIMAL_NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function toPrinterNumber(value: unknown): number {
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const trimmed = value.trim();
    if (trimmed === "") return 0;
    return DECIMAL_NUMBER_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  return Number.NaN;
}

/**
 * A whole number between 1 and `max`: the value is read as a number and
 * truncated toward zero; an unreadable value gives `fallback`.
 */
export function clampPrinterInt(value: unknown, max: number, fallback: number): number {
  const truncated = Math.trunc(toPrinterNumber(value));
  if (!Number.isFinite(truncated)) return fallback;
  return Math.min(max, Math.max(1, truncated));
}

/** Printer settings with every field filled, whatever an older writer stored. */
export function resolvePrinterSettings(value: unknown): PrinterSettings {
  const raw = isPlainRecord(value) ? value : {};
  return {
    enabled: raw.enabled === true,
    transport: normalizePrinterTransport(raw.transport),
    host: typeof raw.host === "string" ? raw.host : "",
    port: clampPrinterInt(raw.port, PRINTER_PORT_MAX, DEFAULT_PRINTER_SETTINGS.port),
    paperWidth: raw.paperWidth === 32 ? 32 : 48,
    beep: raw.beep === true,
    cut: raw.cut !== false,
    autoPrint: raw.autoPrint === true,
    autoPrintOn: raw.autoPrintOn === "order" ? "order" : "payment",
    copies: clampPrinterInt(raw.copies, PRINTER_COPIES_MAX, DEFAULT_PRINTER_SETTINGS.copies),
    footerText:
      typeof raw.footerText === "string" ? raw.footerText.slice(0, PRINTER_FOOTER_MAX_LENGTH) : "",
  };
}

// ---------------------------------------------------------------------------
// Status flows

/** Each reservation status with the statuses it may move to. */
export const RESERVATION_STATUS_FLOW: Readonly<
  Record<ReservationStatus, readonly ReservationStatus[]>
> = Object.freeze({
  pending: ["confirmed", "cancelled"],
  confirmed: ["seated", "cancelled", "no_show"],
  seated: ["completed"],
  cancelled: [],
  completed: [],
  no_show: [],
});

/** Each delivery status with the statuses it may move to. */
export const DELIVERY_STATUS_FLOW: Readonly<Record<DeliveryStatus, readonly DeliveryStatus[]>> =
  Object.freeze({
    pending: ["assigned", "cancelled"],
    assigned: ["picked_up", "cancelled"],
    picked_up: ["in_transit"],
    in_transit: ["delivered"],
    delivered: [],
    cancelled: [],
  });

/** Delivery statuses that follow the assignment of a driver. */
export const ASSIGNED_DRIVER_STATUSES: readonly DeliveryStatus[] = Object.freeze([
  "picked_up",
  "in_transit",
  "delivered",
]);

// ---------------------------------------------------------------------------
// Other constants

export const DEFAULT_PAGE = 1;
export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;
export const BCRYPT_ROUNDS = 10;
export const MIN_PASSWORD_LENGTH = 12;

export const TABLE_ZONES = ["indoor", "outdoor", "terrace", "vip", "private"] as const;
export type TableZone = (typeof TABLE_ZONES)[number];

export const SUPPORTED_CURRENCIES = ["XOF", "XAF", "EUR", "USD", "GHS", "NGN"] as const;
export type SupportedCurrency = (typeof SUPPORTED_CURRENCIES)[number];

export const PAYMENT_PROVIDERS = ["ligdicash", "cash"] as const;
export type PaymentProvider = (typeof PAYMENT_PROVIDERS)[number];

// ---------------------------------------------------------------------------
// Staff service modes

export const PRO_SERVICE_MODES = ["manager", "cashier", "kitchen", "server", "driver"] as const;
export type ProServiceMode = (typeof PRO_SERVICE_MODES)[number];

/** True exactly for the five staff service modes; "client" and anything else are not. */
export function isProMode(mode: unknown): mode is ProServiceMode {
  return typeof mode === "string" && (PRO_SERVICE_MODES as readonly string[]).includes(mode);
}

export type ServiceModeRequirement = { readonly module: string; readonly action: string };

/** The module and action pairs each mode needs, all of them. */
export const SERVICE_MODE_REQUIREMENTS: Readonly<
  Record<ProServiceMode, readonly ServiceModeRequirement[]>
> = Object.freeze({
  manager: [{ module: "settings", action: "write" }],
  cashier: [
    { module: "pos", action: "read" },
    { module: "pos", action: "write" },
  ],
  kitchen: [
    { module: "kitchen", action: "read" },
    { module: "kitchen", action: "write" },
  ],
  server: [
    { module: "orders", action: "write" },
    { module: "tables", action: "write" },
  ],
  driver: [
    { module: "deliveries", action: "read" },
    { module: "deliveries", action: "write" },
  ],
});

/**
 * Whether the permission grid (module key to granted actions) grants the
 * action on the module. The grid comes from the
 * back end as it stands, so an entry that is not a list grants nothing, and
 * only the grid's own keys count (never inherited object members).
 */
export function permissionsAllow(
  grid: Readonly<Record<string, unknown>> | null | undefined,
  module: string,
  action: string,
): boolean {
  if (!isPlainRecord(grid) || !Object.prototype.hasOwnProperty.call(grid, module)) return false;
  const actions = grid[module];
  return Array.isArray(actions) && actions.includes(action);
}

/** The service modes whose every requirement the grid grants, in their fixed order. */
export function serviceModesFor(
  grid: Readonly<Record<string, unknown>> | null | undefined,
): ProServiceMode[] {
  if (!isPlainRecord(grid)) return [];
  return PRO_SERVICE_MODES.filter((mode) =>
    SERVICE_MODE_REQUIREMENTS[mode].every((need) => permissionsAllow(grid, need.module, need.action)),
  );
}

// ---------------------------------------------------------------------------
// Order sources and legal documents

export const orderSources = ["QR", "APP", "WEB", "KIOSK", "WHATSAPP", "STAFF", "API"] as const;
export type OrderSource = (typeof orderSources)[number];

/** A legal document in force: its id, its version day and its page on the public site. */
export type CurrentLegalDocument = {
  readonly id: string;
  readonly version: string;
  readonly path: string;
};

export const CURRENT_ORDER_TERMS: CurrentLegalDocument = Object.freeze({
  id: "00000000-0000-4000-8000-000000000201",
  version: "2026-08-23",
  path: "/cgu",
});

// The account terms are a document of their own, published on the same page
// as the order terms.
export const CURRENT_ACCOUNT_TERMS: CurrentLegalDocument = Object.freeze({
  id: "00000000-0000-4000-8000-000000000203",
  version: "2026-08-23",
  path: "/cgu",
});

export const CURRENT_PRIVACY_POLICY: CurrentLegalDocument = Object.freeze({
  id: "00000000-0000-4000-8000-000000000202",
  version: "2026-08-23",
  path: "/confidentialite",
});

// ---------------------------------------------------------------------------
// Cart line key

/**
 * The identity of a cart line: the dish id, ":" and the option ids sorted by
 * their character codes and joined by ",". The same dish with the same
 * options, picked in any order, gets the same key. The caller's list is left
 * as it is.
 */
export function cartKey(menuItemId: string, optionIds: readonly string[]): string {
  const sorted = [...optionIds].sort();
  return `${menuItemId}:${sorted.join(",")}`;
}
