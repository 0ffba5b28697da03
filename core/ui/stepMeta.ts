import type Ionicons from "@expo/vector-icons/Ionicons";

import { colors, type Palette } from "./tokens";

// How each order status or step is shown: its label, its icon and its colour.

export type IoniconName = keyof typeof Ionicons.glyphMap;

export type StepMeta = {
  labelKey: string;
  icon: IoniconName;
  color: string;
};

export function stepMeta(palette: Palette): Readonly<Record<string, StepMeta>> {
  return {
    pending: { labelKey: "orders.statusLabels.pending", icon: "time-outline", color: palette.gray500 },
    confirmed: { labelKey: "orders.statusLabels.confirmed", icon: "checkmark-circle-outline", color: palette.blue },
    preparing: { labelKey: "orders.statusLabels.preparing", icon: "flame-outline", color: palette.yellow },
    ready: { labelKey: "orders.statusLabels.ready", icon: "restaurant-outline", color: palette.green },
    served: { labelKey: "orders.statusLabels.served", icon: "checkmark-done-circle-outline", color: palette.green },
    out_for_delivery: { labelKey: "orders.statusLabels.outForDelivery", icon: "bicycle-outline", color: palette.blue },
    delivered: { labelKey: "orders.statusLabels.delivered", icon: "checkmark-done-circle-outline", color: palette.green },
    completed: { labelKey: "orders.statusLabels.completed", icon: "checkmark-done-circle-outline", color: palette.green },
    cancelled: { labelKey: "orders.statusLabels.cancelled", icon: "close-circle-outline", color: palette.red },
  };
}

export function fallbackMeta(palette: Palette): StepMeta {
  return { labelKey: "orders.statusLabels.pending", icon: "ellipse-outline", color: palette.gray400 };
}

/** The table of the light palette, whatever the theme: the status colours of cards and panels. */
export const STEP_META: Readonly<Record<string, StepMeta>> = stepMeta(colors);

const LIGHT_FALLBACK = fallbackMeta(colors);

function entryOf(table: Readonly<Record<string, StepMeta>>, status: unknown): StepMeta | undefined {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

/** The catalogue key of a known order status's label, or null for any other text. */
export function statusLabelKey(status: unknown): string | null {
  return entryOf(STEP_META, status)?.labelKey ?? null;
}

export function metaFor(status: unknown): StepMeta {
  return entryOf(STEP_META, status) ?? LIGHT_FALLBACK;
}

/** The entry of a table built from another palette, or that palette's fallback. */
export function metaIn(table: Readonly<Record<string, StepMeta>>, palette: Palette, key: unknown): StepMeta {
  return entryOf(table, key) ?? fallbackMeta(palette);
}
