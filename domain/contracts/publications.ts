import { z } from "zod";

import {
  offsetDateTimeText,
  trimmedText,
  utcDateTimeText,
  uuidText,
  wholeNumber,
} from "./fields";
import {
  publicationArchivedReasonSchema,
  publicationKindSchema,
  publicationMediaStatusSchema,
  publicationModerationSchema,
  publicationPlacementSchema,
  publicationStatusSchema,
  publisherKindSchema,
} from "./publicationEnums";
import { publicationPageOf } from "./publicationPageOf";

// A publication as its publisher writes it and as it is stored, and the
// publisher's own pages.

const distinctPlacementsSchema = z
  .array(publicationPlacementSchema)
  .min(1)
  .max(5)
  .check(
    z.refine((placements) => new Set(placements).size === placements.length, {
      message: "Placement listed twice",
    }),
  );

const publicationInputShape = {
  title: trimmedText(1, 120),
  caption: trimmedText(0, 2000).default(""),
  kind: publicationKindSchema,
  mediaId: uuidText.nullable().default(null),
  /** The restaurant the publication leads to. */
  targetRestaurantId: uuidText.nullable().default(null),
  /** The dish the publication shows. */
  menuItemId: uuidText.nullable().default(null),
  promotionId: uuidText.nullable().default(null),
  placements: distinctPlacementsSchema,
  /** The city the publication aims at. */
  city: trimmedText(1, 120).nullable().default(null),
  /** Start of its visibility in Explore; null: visible once published (and approved where needed). */
  startsAt: offsetDateTimeText.nullable().default(null),
  /** End of its visibility; null: visible until withdrawn. */
  endsAt: offsetDateTimeText.nullable().default(null),
  commentsEnabled: z.boolean().default(true),
};

/** What a publisher writes; the studio's save sends it. */
export const publicationInputSchema = z.strictObject(publicationInputShape).check(
  z.superRefine((input, ctx) => {
    if (input.menuItemId !== null && input.targetRestaurantId === null) {
      ctx.addIssue({
        code: "custom",
        path: ["targetRestaurantId"],
        message: "Restaurant required for a dish",
      });
    }
    if (
      input.startsAt !== null &&
      input.endsAt !== null &&
      !(Date.parse(input.endsAt) > Date.parse(input.startsAt))
    ) {
      ctx.addIssue({ code: "custom", path: ["endsAt"], message: "End must follow start" });
    }
  }),
);
export type PublicationInput = z.infer<typeof publicationInputSchema>;

const storedPublicationShape = {
  ...publicationInputShape,
  id: uuidText,
  publisherId: uuidText,
  /** The user who created it. */
  createdBy: uuidText.nullable(),
  deletedAt: utcDateTimeText.nullable().optional(),
  status: publicationStatusSchema,
  moderation: publicationModerationSchema,
  archivedReason: publicationArchivedReasonSchema.nullable().default(null),
  /** Version of the record, sent back with each change and each publish. */
  revision: wholeNumber.positive(),
  createdAt: offsetDateTimeText,
  updatedAt: offsetDateTimeText,
};

/**
 * A stored publication. Its dish and dates were checked when written and are
 * kept as stored; its placements must still be distinct.
 */
export const publicationSchema = z.strictObject(storedPublicationShape);
export type Publication = z.infer<typeof publicationSchema>;

/** Body of a publish call. */
export const publicationPublishRequestSchema = z.strictObject({
  /** The version being published. */
  revision: wholeNumber.positive(),
  /** The publisher accepts publishing while the linked dish cannot be ordered. */
  acknowledgeUnavailableDish: z.boolean().optional(),
});
export type PublicationPublishRequest = z.infer<typeof publicationPublishRequestSchema>;

export const publisherSchema = z.object({
  id: uuidText,
  kind: publisherKindSchema,
  /** The restaurant of a restaurant publisher. */
  restaurantId: uuidText.nullable(),
});
export type Publisher = z.infer<typeof publisherSchema>;

export const publicationPageSchema = publicationPageOf(publicationSchema);
export type PublicationPage = z.infer<typeof publicationPageSchema>;

/** The publications waiting for moderation. */
export const publicationReviewPageSchema = publicationPageOf(publicationSchema);
export type PublicationReviewPage = z.infer<typeof publicationReviewPageSchema>;

/** A stored publication with the state of its media file, as its publisher sees it. */
export const managedPublicationSchema = z.strictObject({
  ...storedPublicationShape,
  mediaStatus: publicationMediaStatusSchema.nullable(),
});
export type ManagedPublication = z.infer<typeof managedPublicationSchema>;

/** The publisher's own publications, answered at the publisher's scope. */
export const managedPublicationPageSchema = publicationPageOf(managedPublicationSchema).extend({
  publisher: publisherSchema,
  /** False when the server's media processing is switched off; absent counts as on. */
  mediaProcessing: z.boolean().optional(),
});
export type ManagedPublicationPage = z.infer<typeof managedPublicationPageSchema>;
