// Dishes that must be ordered ahead ("preorder", "catering"): their badge,
// their minimum-quantity hint, and what a cart of such dishes needs.

export type AvailabilityBadge = { label: string; tone: "preorder" | "catering" };

/** A cart line as far as the scheduling rule reads it. */
export type SchedulableLine = {
  name: string;
  quantity: number;
  availabilityType?: string | null;
  leadTimeHours?: number | null;
  minQuantity?: number | null;
};

export type SchedulingNeed = {
  required: boolean;
  leadHours: number;
  qtyIssues: { name: string; min: number }[];
};

// These words stay French in both languages.
const BADGE_LABELS = { preorder: "Sur commande", catering: "Traiteur" } as const;

type AvailabilityFields = { availabilityType?: unknown; leadTimeHours?: unknown; minQuantity?: unknown };

function fieldsOf(value: unknown): AvailabilityFields {
  return typeof value === "object" && value !== null ? (value as AvailabilityFields) : {};
}

/** Lead time in hours; a missing or mistyped one counts 0. */
function leadHoursOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Minimum quantity; a missing or mistyped one counts 1. */
function minQuantityOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 1 ? value : 1;
}

export function requiresScheduling(availabilityType: unknown): boolean {
  return availabilityType === "preorder" || availabilityType === "catering";
}

export function availabilityBadge(dish: unknown): AvailabilityBadge | null {
  const { availabilityType, leadTimeHours } = fieldsOf(dish);
  if (availabilityType !== "preorder" && availabilityType !== "catering") return null;
  const lead = leadHoursOf(leadTimeHours);
  const suffix = lead > 0 ? ` · délai ${lead} h` : "";
  return { label: `${BADGE_LABELS[availabilityType]}${suffix}`, tone: availabilityType };
}

export function minQuantityHint(dish: unknown): string | null {
  const min = minQuantityOf(fieldsOf(dish).minQuantity);
  return min > 1 ? `min. ${min}` : null;
}

/**
 * What a cart needs because of its dishes to order ahead: a schedule, the
 * longest lead time among them, and those below their minimum quantity.
 * Dishes served at once are never held to their minimum here.
 */
export function schedulingNeed(lines: readonly SchedulableLine[] | null | undefined): SchedulingNeed {
  const scheduled = (Array.isArray(lines) ? lines : []).filter(
    (line) => typeof line === "object" && line !== null && requiresScheduling(line.availabilityType),
  );
  let leadHours = 0;
  const qtyIssues: SchedulingNeed["qtyIssues"] = [];
  for (const line of scheduled) {
    leadHours = Math.max(leadHours, leadHoursOf(line.leadTimeHours));
    const min = minQuantityOf(line.minQuantity);
    const quantity = typeof line.quantity === "number" ? line.quantity : 0;
    if (quantity < min) qtyIssues.push({ name: line.name, min });
  }
  return { required: scheduled.length > 0, leadHours, qtyIssues };
}
