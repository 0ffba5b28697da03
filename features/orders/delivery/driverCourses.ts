import { directionsUrl } from "@/core/navigation/directionsUrl";
import { telLink } from "@/domain/telLink";

// A platform driver's course as the list gives it, the status each course's
// button moves it to, and the links of its card.

export type DriverCourse = {
  id: string;
  orderId: string;
  status: string;
  address: string;
  city: string;
  latitude: string | null;
  longitude: string | null;
  phone: string;
  estimatedTime: number | null;
};

export const NEXT_COURSE_STATUS: Readonly<Record<string, string>> = {
  assigned: "picked_up",
  picked_up: "in_transit",
  in_transit: "delivered",
};

/** The status the card's button sets, or null (pending, delivered, cancelled or unknown). */
export function nextCourseStatus(status: unknown): string | null {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(NEXT_COURSE_STATUS, status)
    ? NEXT_COURSE_STATUS[status]
    : null;
}

// A course waiting for its driver, or called off, has no badge text of the
// driver's own: it borrows the delivery's and the order's words.
const BADGE_KEYS: Readonly<Record<string, string>> = {
  pending: "deliveryTracking.steps.pending",
  assigned: "driverPool.status.assigned",
  picked_up: "driverPool.status.picked_up",
  in_transit: "driverPool.status.in_transit",
  delivered: "driverPool.status.delivered",
  cancelled: "orders.statusLabels.cancelled",
};

/** The badge text of a course's status; none for a status outside the delivery vocabulary. */
export function courseBadgeKey(status: unknown): string | null {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(BADGE_KEYS, status) ? BADGE_KEYS[status] : null;
}

/** Directions to the delivery: its coordinates when both are given, else the address and the city. */
export function destinationUrl(course: Pick<DriverCourse, "latitude" | "longitude" | "address" | "city">): string {
  return directionsUrl({ latitude: course.latitude, longitude: course.longitude, address: course.address, city: course.city });
}

/** The dialer link to the customer's number, or null when the course gives no number to dial. */
export function callUrl(course: Pick<DriverCourse, "phone">): string | null {
  return telLink(course.phone);
}

/** The course's order as drivers read it: the first 8 characters of its id, upper-cased. */
export function courseOrderNumber(course: Pick<DriverCourse, "orderId">): string {
  return String(course.orderId ?? "").slice(0, 8).toUpperCase();
}

/** The courses of an answer taken as sent, leaving out entries that are not records with an id. */
export function courseList(answer: unknown): DriverCourse[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (course): course is DriverCourse =>
      course !== null && typeof course === "object" && typeof (course as { id?: unknown }).id === "string",
  );
}
