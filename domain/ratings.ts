import { z } from "zod";

import { trimmedText, uuidText, wholeNumber } from "./contracts/fields";

// Ratings of orders and of the service: bounds, the new-review body, the
// average and distribution shown for a restaurant, and who may be rated.

export const MIN_RATING = 1;
export const MAX_RATING = 5;

export const ratingSchema = wholeNumber.min(MIN_RATING).max(MAX_RATING);
export type Rating = z.infer<typeof ratingSchema>;

export const reviewInputSchema = z.object({
  orderId: uuidText,
  rating: ratingSchema,
  serviceRating: ratingSchema.optional(),
  comment: trimmedText(0, 1000).optional(),
  /** The member of staff whose service is rated. */
  serverId: uuidText.optional(),
});
export type ReviewInput = z.infer<typeof reviewInputSchema>;

/** A staff role is rateable when its grid grants `read` on `clients`. */
export const RATEABLE_ROLE_MODULE = "clients";
export const RATEABLE_ROLE_ACTION = "read";

const REVIEWABLE_STATUSES: ReadonlySet<string> = new Set(["completed", "served", "delivered"]);

/** A finished order (served, completed or delivered) may be reviewed. */
export function isOrderReviewable(status: unknown): boolean {
  return typeof status === "string" && REVIEWABLE_STATUSES.has(status);
}

/** A service rating names the member of staff it rates. */
export function serviceRatingNeedsServer(input: {
  readonly serviceRating?: unknown;
  readonly serverId?: string | null;
  readonly [field: string]: unknown;
}): boolean {
  if (input.serviceRating === undefined) return false;
  return input.serverId === undefined || input.serverId === null || input.serverId === "";
}

function isOnScale(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= MIN_RATING && value <= MAX_RATING;
}

export interface RatingAggregate {
  /** The mean, one decimal, or null when nothing counted. */
  average: number | null;
  count: number;
}

/**
 * Mean and count of the ratings. Values that are not numbers, or that lie
 * outside the rating scale, are left out, so the average stays on the scale.
 */
export function aggregateRatings(values: readonly unknown[]): RatingAggregate {
  const kept = values.filter(isOnScale);
  if (kept.length === 0) return { average: null, count: 0 };
  const mean = kept.reduce((sum, value) => sum + value, 0) / kept.length;
  return { average: Math.round(mean * 10) / 10, count: kept.length };
}

export type RatingDistribution = Record<1 | 2 | 3 | 4 | 5, number>;

/** How many ratings of each whole star; other values are ignored. */
export function ratingDistribution(values: readonly unknown[]): RatingDistribution {
  const counts: RatingDistribution = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const value of values) {
    if (isOnScale(value) && Number.isInteger(value)) {
      counts[value as keyof RatingDistribution] += 1;
    }
  }
  return counts;
}

/** True when the role's permission grid grants `read` on `clients`. */
export function isRateableRole(grid?: Readonly<Record<string, unknown>> | null): boolean {
  const actions = grid?.[RATEABLE_ROLE_MODULE];
  return Array.isArray(actions) && actions.includes(RATEABLE_ROLE_ACTION);
}
