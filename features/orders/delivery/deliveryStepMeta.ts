import type { Palette } from "@/core/ui/tokens";
import type { IoniconName, StepMeta } from "@/core/ui/stepMeta";

// How each step of a delivery is shown on the customer's tracking screen.

export function delivMeta(palette: Palette): Readonly<Record<string, StepMeta>> {
  return {
    pending: { labelKey: "deliveryTracking.steps.pending", icon: "time-outline", color: palette.gray500 },
    assigned: { labelKey: "deliveryTracking.steps.assigned", icon: "person-outline", color: palette.blue },
    picked_up: { labelKey: "deliveryTracking.steps.pickedUp", icon: "bag-handle-outline", color: palette.blue },
    in_transit: { labelKey: "deliveryTracking.steps.inTransit", icon: "bicycle-outline", color: palette.yellow },
    delivered: { labelKey: "deliveryTracking.steps.delivered", icon: "checkmark-done-circle-outline", color: palette.green },
  };
}

const FALLBACK_ICON: IoniconName = "ellipse-outline";

/** A delivery status's entry, or the waiting label with a grey outline for any other status. */
export function metaFor(palette: Palette, status: unknown): StepMeta {
  const table = delivMeta(palette);
  if (typeof status === "string" && Object.prototype.hasOwnProperty.call(table, status)) return table[status];
  return { labelKey: "deliveryTracking.steps.pending", icon: FALLBACK_ICON, color: palette.gray400 };
}
