/*
 * Holds frozen lookup tables keyed by module: which actions each offers, how it is labelled and
 * coloured, and which action each of its features needs. The key and action tuples come first, and
 * the types derived from them make the compiler demand an entry for every module in the two main
 * tables. A small builder expands compact rows into full definitions, adding the text-key
 * prefixes. The notes table is partial, so it is read through a function that treats a missing
 * entry as no notes. Nothing here checks a user's permissions; the tables only describe them.
 */
import { deepFreeze, hasOwnKey } from "./tableHelpers";

// The back office's modules, the four actions a permission grid grants in
// them, and how each module presents itself in the web dashboard.

export const APP_MODULES = deepFreeze([
  "dashboard",
  "menu",
  "orders",
  "kitchen",
  "tables",
  "reservations",
  "pos",
  "invoices",
  "stock",
  "recipes",
  "deliveries",
  "clients",
  "marketing",
  "reporting",
  "staff",
  "devices",
  "settings",
] as const);
/**
 * Widening the tuple above widens this union, and the full tables below then fail to compile until
 * the new module has its entries.
 */
export type ModuleKey = (typeof APP_MODULES)[number];

/**
 * The order matters beyond display: the offers below are written in it, and `moduleActionNotes`
 * walks it to order its result.
 */
export const MODULE_ACTIONS = deepFreeze(["read", "write", "delete", "admin"] as const);
export type ModuleAction = (typeof MODULE_ACTIONS)[number];

/** The actions each module offers, in `MODULE_ACTIONS` order: 45 pairs. */
export const MODULE_AVAILABLE_ACTIONS: Readonly<Record<ModuleKey, readonly ModuleAction[]>> =
  deepFreeze({
    dashboard: ["read"],
    menu: ["read", "write", "delete"],
    orders: ["read", "write"],
    kitchen: ["read", "write"],
    tables: ["read", "write", "delete"],
    reservations: ["read", "write"],
    pos: ["read", "write", "delete", "admin"],
    invoices: ["read", "write", "delete"],
    stock: ["read", "write", "delete"],
    recipes: ["read"],
    deliveries: ["read", "write", "delete"],
    clients: ["read", "write", "delete"],
    marketing: ["read", "write", "delete"],
    reporting: ["read", "admin"],
    staff: ["read", "write", "delete", "admin"],
    devices: ["read", "write", "delete"],
    settings: ["read", "write", "admin"],
  });

export type ModuleFeature = {
  readonly key: string;
  readonly labelKey: string;
  /**
   * The type allows any of the four actions, even one the module does not offer. A feature that
   * needs such an action could not be reached by granting what is offered, so check it against
   * `MODULE_AVAILABLE_ACTIONS`.
   */
  readonly requiredAction: ModuleAction;
};

export type ModuleDefinition = {
  readonly key: ModuleKey;
  /**
   * A key into the translated texts, not a text to show.
   */
  readonly labelKey: string;
  readonly descriptionKey: string;
  readonly iconName: string;
  /** Two-stop gradient as style classes of the web applications. */
  readonly color: string;
  /**
   * Must stay within what the module offers, but may be narrower: clients offers read, write and
   * delete and defaults to read alone.
   */
  readonly defaultActions: readonly ModuleAction[];
  readonly features: readonly ModuleFeature[];
};

/**
 * The label name is written without its prefix and may differ from the key. Keys such as "list"
 * and "manage" recur across modules, while the label names tell orders from reservations.
 */
type FeatureRow = readonly [key: string, labelName: string, requiredAction: ModuleAction];

/**
 * Expands one module's compact rows. For orders, the row "list", "orderList", "read" becomes a
 * feature with key "list" and label key "modules.features.orderList", while the module gets
 * "modules.orders" and "modules.ordersDesc". A new label therefore needs its text under the
 * prefixed key.
 */
function definition(
  key: ModuleKey,
  iconName: string,
  color: string,
  defaultActions: readonly ModuleAction[],
  features: readonly FeatureRow[],
): ModuleDefinition {
  // Keep this property order, since the tests compare it exactly.
  return {
    key,
    labelKey: `modules.${key}`,
    descriptionKey: `modules.${key}Desc`,
    iconName,
    color,
    defaultActions,
    features: features.map(([featureKey, labelName, requiredAction]) => ({
      key: featureKey,
      labelKey: `modules.features.${labelName}`,
      requiredAction,
    })),
  };
}

/**
 * Each module is named twice, as the property and as the first argument. The compiler accepts any
 * module key in the second place, so a copied entry with the old name would compile and carry
 * another module's labels. Entries follow the order of `APP_MODULES`, and freezing comes last,
 * once the builder has filled the nested lists.
 */
export const MODULE_DEFINITIONS: Readonly<Record<ModuleKey, ModuleDefinition>> = deepFreeze({
  dashboard: definition("dashboard", "LayoutDashboard", "from-slate-500 to-slate-700", ["read"], [
    ["overview", "overview", "read"],
    ["kpis", "kpis", "read"],
  ]),
  menu: definition("menu", "UtensilsCrossed", "from-orange-400 to-red-500", ["read", "write"], [
    ["categories", "categories", "read"],
    ["items", "items", "read"],
    ["variants", "variants", "write"],
  ]),
  orders: definition("orders", "ShoppingCart", "from-blue-500 to-indigo-600", ["read", "write"], [
    ["list", "orderList", "read"],
    ["manage", "orderManage", "write"],
    ["history", "orderHistory", "read"],
  ]),
  kitchen: definition("kitchen", "Flame", "from-red-500 to-rose-700", ["read", "write"], [
    ["queue", "kitchenQueue", "read"],
    ["itemTiming", "itemTiming", "write"],
    ["kitchenHistory", "kitchenHistory", "read"],
  ]),
  tables: definition("tables", "QrCode", "from-teal-400 to-cyan-600", ["read", "write"], [
    ["layout", "tableLayout", "read"],
    ["qr", "qrCodes", "write"],
    ["calls", "tableCalls", "read"],
  ]),
  reservations: definition(
    "reservations",
    "CalendarDays",
    "from-violet-400 to-purple-600",
    ["read", "write"],
    [
      ["list", "reservationList", "read"],
      ["manage", "reservationManage", "write"],
    ],
  ),
  pos: definition("pos", "Wallet", "from-emerald-500 to-green-700", ["read", "write"], [
    ["register", "cashRegister", "write"],
    ["payments", "payments", "read"],
    ["transactions", "transactions", "read"],
    ["registerOversight", "registerOversight", "delete"],
  ]),
  invoices: definition("invoices", "FileText", "from-sky-400 to-blue-600", ["read", "write"], [
    ["invoiceList", "invoiceList", "read"],
    ["invoiceIssue", "invoiceIssue", "write"],
    ["invoiceDelete", "invoiceDelete", "delete"],
  ]),
  stock: definition("stock", "Package", "from-amber-500 to-yellow-700", ["read", "write"], [
    ["inventory", "inventory", "read"],
    ["ingredients", "ingredients", "read"],
    ["suppliers", "suppliers", "read"],
  ]),
  recipes: definition("recipes", "ChefHat", "from-lime-400 to-lime-600", ["read"], [
    ["recipeCosts", "recipeCosts", "read"],
  ]),
  deliveries: definition("deliveries", "Truck", "from-cyan-500 to-sky-700", ["read", "write"], [
    ["active", "activeDeliveries", "read"],
    ["assignedStatus", "assignedDeliveryStatus", "write"],
    ["dispatch", "deliveryDispatch", "delete"],
    ["zones", "deliveryZones", "delete"],
  ]),
  clients: definition("clients", "Contact", "from-pink-400 to-fuchsia-600", ["read"], [
    ["profiles", "clientProfiles", "read"],
    ["stats", "clientStats", "read"],
  ]),
  marketing: definition("marketing", "Tag", "from-fuchsia-500 to-pink-700", ["read", "write"], [
    ["promotions", "promotions", "read"],
    ["reviews", "reviews", "read"],
    ["notifications", "notifications", "read"],
  ]),
  reporting: definition("reporting", "BarChart3", "from-indigo-400 to-violet-700", ["read"], [
    ["analytics", "analytics", "read"],
    ["audit", "auditLog", "read"],
  ]),
  staff: definition("staff", "Users", "from-rose-400 to-orange-600", ["read", "write"], [
    ["teamList", "teamList", "read"],
    ["teamManage", "teamManage", "write"],
    ["teamRemove", "teamRemove", "delete"],
    ["roleAdmin", "roleAdmin", "admin"],
  ]),
  devices: definition("devices", "Smartphone", "from-zinc-500 to-neutral-700", ["read", "write"], [
    ["deviceList", "deviceList", "read"],
    ["deviceEnroll", "deviceEnroll", "write"],
    ["deviceRevoke", "deviceRevoke", "delete"],
  ]),
  settings: definition(
    "settings",
    "Settings",
    "from-gray-400 to-stone-600",
    ["read", "write", "admin"],
    [
      ["general", "generalSettings", "admin"],
      ["hours", "openingHours", "write"],
      ["ordering", "orderingOptions", "write"],
    ],
  ),
});

/** Text keys of the notes shown beside three module actions. */
export const MODULE_ACTION_NOTES: Readonly<
  Partial<Record<ModuleKey, Readonly<Partial<Record<ModuleAction, string>>>>>
> = deepFreeze({
  pos: { delete: "modules.actionNotes.posDelete" },
  staff: { admin: "modules.actionNotes.staffAdmin" },
  deliveries: { delete: "modules.actionNotes.deliveriesDelete" },
});

/** The module and action that together mark a restaurant's administrator. */
export const RESTAURANT_ADMIN_MODULE = "staff" satisfies ModuleKey;
/**
 * `satisfies` checks the value against the known actions yet keeps the literal type "admin"; an
 * annotation would widen it to the whole union.
 */
export const RESTAURANT_ADMIN_ACTION = "admin" satisfies ModuleAction;

/** The most roles one restaurant may define. */
export const MAX_ROLES_PER_RESTAURANT = 40;

/** A module's notes as (action, note key) pairs in action order; empty for anything else. */
export function moduleActionNotes(module: string): [ModuleAction, string][] {
  // Accepts any string, so the own-key check must come before the lookup: "constructor" would
  // otherwise find an inherited member.
  if (!hasOwnKey(MODULE_ACTION_NOTES, module)) return [];
  // The cast is needed because the check above does not narrow the string for the compiler, and
  // the fallback because the partial table's type allows undefined.
  const notes = MODULE_ACTION_NOTES[module as ModuleKey] ?? {};
  const pairs: [ModuleAction, string][] = [];
  // Walking the action list instead of the note's own keys makes the order independent of how an
  // entry is written. For "pos", read and write have no note, delete adds its pair and admin adds
  // nothing, so one pair comes back.
  for (const action of MODULE_ACTIONS) {
    const note = hasOwnKey(notes, action) ? notes[action] : undefined;
    if (note !== undefined) pairs.push([action, note]);
  }
  // A new array on each call, so a caller may sort or extend it without touching the frozen table.
  return pairs;
}
