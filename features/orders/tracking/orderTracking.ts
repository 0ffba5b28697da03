// Where a customer order stands on the steps of its order type. Pure rules:
// no clock but the one passed in, no I/O.

export type TimelineStepState = "done" | "current" | "todo";

/** One row of a tracking timeline, in flow order. */
export type TimelineStep = {
  key: string;
  state: TimelineStepState;
};

export type TrackedOrderType = "dine_in" | "takeaway" | "delivery";

export const TRACKING_FLOWS: Readonly<Record<TrackedOrderType, readonly string[]>> = {
  dine_in: ["pending", "confirmed", "preparing", "ready", "served"],
  takeaway: ["pending", "confirmed", "preparing", "ready", "completed"],
  delivery: ["pending", "confirmed", "preparing", "ready", "out_for_delivery", "delivered"],
};

/** Statuses that are not steps of a type's flow, and the step that stands for them. */
export const TRACKING_STATUS_ALIASES: Readonly<Record<TrackedOrderType, Readonly<Record<string, string>>>> = {
  dine_in: { completed: "served", delivered: "served", out_for_delivery: "served" },
  takeaway: { served: "completed", delivered: "completed", out_for_delivery: "ready" },
  delivery: { served: "out_for_delivery", completed: "delivered" },
};

const FINISHED_STATUSES: ReadonlySet<string> = new Set(["served", "completed", "cancelled", "delivered"]);

function isTrackedType(type: unknown): type is TrackedOrderType {
  return typeof type === "string" && Object.prototype.hasOwnProperty.call(TRACKING_FLOWS, type);
}

export function isCancelled(status: unknown): boolean {
  return status === "cancelled";
}

/**
 * The steps of an order type. A type the app does not know (the order list
 * keeps values outside its contract) has no steps: its timeline is empty.
 */
export function flowFor(type: unknown): readonly string[] {
  return isTrackedType(type) ? TRACKING_FLOWS[type] : [];
}

/** The position of the status in its type's flow, or -1 (cancelled, or on no step). */
export function reachedIndex(status: unknown, type: unknown): number {
  if (isCancelled(status) || typeof status !== "string" || !isTrackedType(type)) return -1;
  const aliases = TRACKING_STATUS_ALIASES[type];
  const step = Object.prototype.hasOwnProperty.call(aliases, status) ? aliases[status] : status;
  return TRACKING_FLOWS[type].indexOf(step);
}

/** One step per entry of the flow; the step reached is "current", never "done". */
export function buildTimeline(status: unknown, type: unknown): TimelineStep[] {
  const reached = reachedIndex(status, type);
  return flowFor(type).map((key, index) => ({
    key,
    state: index < reached ? "done" : index === reached ? "current" : "todo",
  }));
}

/** Served, completed, cancelled or delivered, whatever the order type. */
export function isFinishedOrder(status: unknown): boolean {
  return typeof status === "string" && FINISHED_STATUSES.has(status);
}

/**
 * Nothing more will happen to the order: cancelled, or at the last step of
 * its type's flow (a delivery served is still on its way). For a type
 * without a flow, the finished statuses.
 */
export function isFinalStatus(status: unknown, type: unknown): boolean {
  if (isCancelled(status)) return true;
  if (!isTrackedType(type)) return isFinishedOrder(status);
  return reachedIndex(status, type) === TRACKING_FLOWS[type].length - 1;
}

/** The share of the flow reached, from 0 to 1. */
export function trackingProgress(status: unknown, type: unknown): number {
  const reached = reachedIndex(status, type);
  const steps = flowFor(type).length;
  return reached < 0 || steps === 0 ? 0 : (reached + 1) / steps;
}

/**
 * Whole minutes left before the estimated ready time, rounded up and never
 * below 0; null when there is no readable time.
 */
export function remainingEtaMinutes(estimatedReadyAt: string | null | undefined, now: number = Date.now()): number | null {
  if (typeof estimatedReadyAt !== "string" || estimatedReadyAt.trim() === "") return null;
  const time = Date.parse(estimatedReadyAt);
  if (!Number.isFinite(time)) return null;
  return Math.max(0, Math.ceil((time - now) / 60000));
}
