import { z } from "zod";

import { PUBLICATION_VIDEO_MAX_SECONDS } from "../publicationLimits";
import { uuidText, wholeNumber } from "./fields";

// Publication metrics: the events a viewer's app reports and the totals that
// sum them. Each kind counts at most once per exposure (one display of a
// publication to one viewer).

/**
 * `impression`: shown, at least half visible for a second; `video_view`:
 * played for 3 seconds, or its whole length when shorter;
 * `destination_click`: its restaurant or dish link followed; `cart_add`: its
 * dish added to the cart from it.
 */
export const publicationMetricKindSchema = z.enum([
  "impression",
  "video_view",
  "destination_click",
  "cart_add",
]);
export type PublicationMetricKind = z.infer<typeof publicationMetricKindSchema>;

/** Body of one event. */
export const publicationMetricInputSchema = z.strictObject({
  /** Drawn by the client for one exposure. */
  exposureId: uuidText,
  kind: publicationMetricKindSchema,
  /** The milliseconds behind the event: 1000 for an impression, the watched time for a view, else 0. */
  observedMs: wholeNumber.min(0).max(PUBLICATION_VIDEO_MAX_SECONDS * 1000).default(0),
});
export type PublicationMetricInput = z.infer<typeof publicationMetricInputSchema>;

const countSchema = z.number().min(0);

export const publicationStatisticsSchema = z.object({
  /** Length of the period in UTC days. */
  days: wholeNumber.min(1).max(90),
  totals: z.object({
    impression: countSchema,
    video_view: countSchema,
    destination_click: countSchema,
    cart_add: countSchema,
  }),
});
export type PublicationStatistics = z.infer<typeof publicationStatisticsSchema>;
