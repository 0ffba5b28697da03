import { POSITION_REPORTING_STATUSES } from "@/domain/contracts/deliveries";
import type { TimelineStep } from "../tracking/orderTracking";

// Pure rules of the two delivery screens: the customer's tracking and the
// driver's course list.

const DELIVERY_FLOW = ["pending", "assigned", "picked_up", "in_transit", "delivered"] as const;

export type DeliveryStep = (typeof DELIVERY_FLOW)[number];

export type DriverPositionView = { lat: number; lon: number; at: string | null };

/** What the tracking screen reads of the back end's tracking answer. */
export type DeliveryTrackingView = {
  status: string;
  driverAssigned: boolean;
  estimatedTime: string | null;
  deliveredAt: string | null;
  driverPosition: DriverPositionView | null;
};

export type BeaconState = "idle" | "sharing" | "denied" | "unsupported";

export const BEACON_MESSAGE_KEYS: Readonly<Record<Exclude<BeaconState, "idle">, string>> = {
  sharing: "driverPool.positionSharing",
  denied: "driverPool.positionDenied",
  unsupported: "driverPool.positionUnsupported",
};

export function deliveryFlow(): readonly DeliveryStep[] {
  return DELIVERY_FLOW;
}

export function isDeliveryCancelled(status: unknown): boolean {
  return status === "cancelled";
}

export function isDeliveryFinished(status: unknown): boolean {
  return status === "delivered" || status === "cancelled";
}

export function deliveryReachedIndex(status: unknown): number {
  if (isDeliveryCancelled(status) || typeof status !== "string") return -1;
  return (DELIVERY_FLOW as readonly string[]).indexOf(status);
}

/** Five steps; the one reached is "current", so a delivered order never shows five "done". */
export function buildDeliveryTimeline(status: unknown): TimelineStep[] {
  const reached = deliveryReachedIndex(status);
  return DELIVERY_FLOW.map((key, index) => ({
    key,
    state: index < reached ? "done" : index === reached ? "current" : "todo",
  }));
}

/** The text of a present value, or null: absent, null or blank is not present; 0 is "0". */
function presentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : null;
  if (text === null || text.trim() === "") return null;
  return text;
}

// A whole decimal number with optional white space around it: "12,37" and
// "12abc" are not coordinates.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(value: unknown): number | null {
  const text = presentText(value);
  if (text === null) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

function field(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>)[name] : undefined;
}

/** A tolerant reading of the tracking answer; never throws, whatever it holds. */
export function parseDeliveryTracking(answer: unknown): DeliveryTrackingView {
  const status = field(answer, "status");
  const assigned = field(answer, "driverAssigned");
  const lat = coordinate(field(answer, "driverLatitude"));
  const lon = coordinate(field(answer, "driverLongitude"));
  return {
    status: typeof status === "string" ? status : "pending",
    driverAssigned: !(assigned === undefined || assigned === null || assigned === false || assigned === 0 || assigned === ""),
    estimatedTime: presentText(field(answer, "estimatedTime")),
    deliveredAt: presentText(field(answer, "deliveredAt")),
    driverPosition: lat === null || lon === null ? null : { lat, lon, at: presentText(field(answer, "driverPositionAt")) },
  };
}

type CourseLike = { id: string; status?: unknown };

/** The ids of the courses under way, whose driver position is reported, in list order. */
export function reportableCourseIds(courses: readonly CourseLike[]): string[] {
  const reporting: readonly string[] = POSITION_REPORTING_STATUSES;
  return courses.filter((course) => typeof course.status === "string" && reporting.includes(course.status)).map((course) => course.id);
}

export function beaconMessageKey(state: BeaconState): string | null {
  return state === "idle" ? null : BEACON_MESSAGE_KEYS[state];
}
