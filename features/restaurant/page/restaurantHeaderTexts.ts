import { formatDistance } from "@/core/ui/format";
import type { NextOpening } from "@/domain/openingHours";
import type { OpenStatus } from "../shared/openStatus";
import type { PublicRestaurantRecord } from "../shared/publicRestaurantDetail";

// The texts of the restaurant header and its compact bar.

type Translate = (key: string, options?: Record<string, unknown>) => string;

function filled(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** "Address, City · 2.4 km"; an address without a city is not shown here. */
export function formatLocation(
  restaurant: Pick<PublicRestaurantRecord, "address" | "city" | "distanceKm">,
): string | null {
  const place = filled(restaurant.city)
    ? filled(restaurant.address)
      ? `${restaurant.address}, ${restaurant.city}`
      : restaurant.city
    : null;
  const distance = formatDistance(restaurant.distanceKm);
  if (place && distance) return `${place} · ${distance}`;
  return place ?? distance;
}

export function nextLabel(next: NextOpening | null, t: Translate): string | null {
  if (!next) return null;
  if (next.inDays === 0) return t("restaurantDetail.opensToday", { time: next.open });
  if (next.inDays === 1) return t("restaurantDetail.opensTomorrow", { time: next.open });
  return t("restaurantDetail.opensOn", { day: t(`restaurantDetail.days.${next.day}`), time: next.open });
}

/** The grey text after the open or closed word, when there is one. */
export function detailFor(status: OpenStatus, t: Translate): string | null {
  if (status.kind === "open") return status.closesAt ? t("restaurantDetail.closesAt", { time: status.closesAt }) : null;
  if (status.kind === "closed") return nextLabel(status.next, t);
  return null;
}

/** The cart badge: nothing at 0, "9+" above 9. */
export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? "9+" : String(count);
}

/** The compact bar's second line: the preparation time, else the cuisine. */
export function compactContext(
  restaurant: Pick<PublicRestaurantRecord, "avgPrepTimeMin" | "cuisineType">,
  t: Translate,
): string | null {
  const minutes = restaurant.avgPrepTimeMin;
  if (typeof minutes === "number" && minutes !== 0) return t("restaurantDetail.minutes", { count: minutes });
  return filled(restaurant.cuisineType) ? restaurant.cuisineType : null;
}
