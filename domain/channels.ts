import type { OrderType } from "./contracts/enums";

// Ordering channels: which ways of ordering a restaurant offers now, whether
// one order request may pass, and how far ahead a scheduled order may be set.

// ---------------------------------------------------------------------------
// Order settings

/** The five order flags as stored; each may be absent, and null counts as off. */
export type OrderSettings = {
  enableTableOrdering?: boolean | null;
  enableTakeaway?: boolean | null;
  enableDelivery?: boolean | null;
  enableScheduledOrders?: boolean | null;
  ordersPaused?: boolean | null;
};

/** The five order flags with every one decided. */
export type ResolvedOrderSettings = {
  enableTableOrdering: boolean;
  enableTakeaway: boolean;
  enableDelivery: boolean;
  enableScheduledOrders: boolean;
  ordersPaused: boolean;
};

export const ORDER_SETTING_DEFAULTS: Readonly<ResolvedOrderSettings> = Object.freeze({
  enableTableOrdering: true,
  enableTakeaway: true,
  enableDelivery: false,
  enableScheduledOrders: false,
  ordersPaused: false,
});

const ORDER_SETTING_KEYS = Object.keys(ORDER_SETTING_DEFAULTS) as (keyof ResolvedOrderSettings)[];

/**
 * The defaults with every flag present in `settings` laid over them. A flag
 * present with null (or any value other than true) replaces its default and
 * counts as off; other keys are ignored.
 */
export function resolveSettings(settings: OrderSettings | null | undefined): ResolvedOrderSettings {
  const resolved: ResolvedOrderSettings = { ...ORDER_SETTING_DEFAULTS };
  if (settings == null) return resolved;
  for (const key of ORDER_SETTING_KEYS) {
    const value = settings[key];
    if (value !== undefined) resolved[key] = value === true;
  }
  return resolved;
}

// ---------------------------------------------------------------------------
// Effective channels

/** The restaurant's open state: only "open" counts as open. */
export type OpenState = string;

/** The channels a restaurant offers now. */
export type EffectiveChannels = {
  dineIn: boolean;
  takeaway: boolean;
  delivery: boolean;
  scheduling: boolean;
};

export type ChannelInput = {
  settings: OrderSettings | null | undefined;
  openState: OpenState | null | undefined;
};

export function resolveEffectiveChannels({ settings, openState }: ChannelInput): EffectiveChannels {
  const s = resolveSettings(settings);
  const openNow = openState === "open" && !s.ordersPaused;
  return {
    // Table service follows the pause only: a closed restaurant still serves
    // the customers already seated.
    dineIn: s.enableTableOrdering && !s.ordersPaused,
    takeaway: s.enableTakeaway && openNow,
    delivery: s.enableDelivery && openNow,
    // A later slot is judged against the hours at that slot, not now.
    scheduling: s.enableScheduledOrders && (s.enableTakeaway || s.enableDelivery),
  };
}

// ---------------------------------------------------------------------------
// Rejection of one order request

/**
 * Who places the order: "client" for a customer, "staff" for the restaurant's
 * staff; any other origin is treated like a customer except for the pause.
 */
export type OrderOrigin = "client" | "staff" | (string & {});

export type OrderRequest = {
  type: OrderType;
  origin: OrderOrigin;
  hasTable: boolean;
  hasIdentifiedCustomer?: boolean;
  /** Present when the order is for a later slot. */
  scheduled?: { openAtScheduled: boolean } | null;
};

export type ChannelRejectionInput = ChannelInput & { request: OrderRequest };

export type ChannelRejectionReason =
  | "needs_table"
  | "table_ordering_off"
  | "takeaway_off"
  | "delivery_off"
  | "closed"
  | "scheduling_off"
  | "scheduled_outside_hours"
  | "paused";

export type ChannelBlockCode =
  | "TABLE_REQUIRED"
  | "CHANNEL_DISABLED"
  | "RESTAURANT_CLOSED"
  | "ORDERS_PAUSED";

export type ChannelBlockError = { code: ChannelBlockCode; status: number };

type ChannelBlock = ChannelBlockError & { messageFr: string };

const CHANNEL_BLOCKS: Readonly<Record<ChannelRejectionReason, ChannelBlock>> = Object.freeze({
  needs_table: {
    code: "TABLE_REQUIRED",
    status: 400,
    messageFr:
      "Ce restaurant sert uniquement sur place. Scannez le QR code de votre table pour commander.",
  },
  table_ordering_off: {
    code: "CHANNEL_DISABLED",
    status: 409,
    messageFr:
      "Ce restaurant ne prend pas les commandes depuis la table pour le moment. Demandez à un serveur.",
  },
  takeaway_off: {
    code: "CHANNEL_DISABLED",
    status: 409,
    messageFr: "Ce restaurant ne propose pas la vente à emporter pour le moment.",
  },
  delivery_off: {
    code: "CHANNEL_DISABLED",
    status: 409,
    messageFr: "Ce restaurant ne propose pas la livraison pour le moment.",
  },
  closed: {
    code: "RESTAURANT_CLOSED",
    status: 503,
    messageFr: "Ce restaurant est fermé pour le moment.",
  },
  scheduling_off: {
    code: "CHANNEL_DISABLED",
    status: 409,
    messageFr: "Ce restaurant ne prend pas de commandes planifiées pour le moment.",
  },
  scheduled_outside_hours: {
    code: "RESTAURANT_CLOSED",
    status: 409,
    messageFr:
      "Le créneau choisi est en dehors des horaires d'ouverture du restaurant. Choisissez un autre créneau.",
  },
  paused: {
    code: "ORDERS_PAUSED",
    status: 503,
    messageFr:
      "Ce restaurant a suspendu la prise de commandes pour le moment. Réessayez dans quelques minutes.",
  },
});

// Own keys only, so that "toString" or "constructor" never pass for a reason.
function channelBlockOf(reason: unknown): ChannelBlock | undefined {
  if (typeof reason !== "string" || !Object.prototype.hasOwnProperty.call(CHANNEL_BLOCKS, reason)) {
    return undefined;
  }
  return CHANNEL_BLOCKS[reason as ChannelRejectionReason];
}

/** The first rule that decides wins; null when the request passes. */
export function channelRejection({
  settings,
  openState,
  request,
}: ChannelRejectionInput): ChannelRejectionReason | null {
  const s = resolveSettings(settings);
  const { type, origin } = request;

  if (origin === "client" && s.ordersPaused) return "paused";

  if (type === "dine_in") {
    if (!s.enableTableOrdering) return "table_ordering_off";
    const placedForTable =
      request.hasTable === true || origin === "staff" || request.hasIdentifiedCustomer === true;
    return placedForTable ? null : "needs_table";
  }

  // Staff take takeaway and delivery orders whatever the pause, the hours and
  // the channel switches.
  if (origin === "staff") return null;

  if (type === "delivery") {
    if (!s.enableDelivery) return "delivery_off";
  } else if (!s.enableTakeaway) {
    return "takeaway_off";
  }

  if (request.scheduled != null) {
    if (!s.enableScheduledOrders) return "scheduling_off";
    return request.scheduled.openAtScheduled === true ? null : "scheduled_outside_hours";
  }

  const channels = resolveEffectiveChannels({ settings, openState });
  const offeredNow = type === "delivery" ? channels.delivery : channels.takeaway;
  return offeredNow ? null : "closed";
}

/** The error code and HTTP status of a refusal; nothing for an unknown reason. */
export function channelBlockError(reason: ChannelRejectionReason | string): ChannelBlockError | undefined {
  const block = channelBlockOf(reason);
  return block ? { code: block.code, status: block.status } : undefined;
}

/** The French text of a refusal, shown in every language; nothing for an unknown reason. */
export function channelBlockMessageFr(reason: ChannelRejectionReason | string): string | undefined {
  return channelBlockOf(reason)?.messageFr;
}

// ---------------------------------------------------------------------------
// Scheduling bounds

export const SCHEDULE_MIN_LEAD_MINUTES = 30;
export const SCHEDULE_MAX_DAYS = 30;

export const SCHEDULE_TOO_SOON_FR = `Une commande planifiée se prévoit au moins ${SCHEDULE_MIN_LEAD_MINUTES} minutes à l'avance.`;
export const SCHEDULE_TOO_FAR_FR = `Une commande ne peut pas être planifiée à plus de ${SCHEDULE_MAX_DAYS} jours.`;

const MINUTE_MS = 60_000;
const MIN_LEAD_MS = SCHEDULE_MIN_LEAD_MINUTES * MINUTE_MS;
const MAX_AHEAD_MS = SCHEDULE_MAX_DAYS * 24 * 60 * MINUTE_MS;

function instantMs(instant: Date | number): number {
  return typeof instant === "number" ? instant : instant.getTime();
}

/**
 * Whether a slot lies between 30 minutes and 30 days ahead of `now`, both
 * bounds included. An invalid date on either side is refused as too soon:
 * the comparison is written so that a NaN difference never passes.
 */
export function scheduleBoundsError(scheduledAt: Date | number, now: Date | number): string | null {
  const ahead = instantMs(scheduledAt) - instantMs(now);
  if (!(ahead >= MIN_LEAD_MS)) return SCHEDULE_TOO_SOON_FR;
  if (ahead > MAX_AHEAD_MS) return SCHEDULE_TOO_FAR_FR;
  return null;
}
