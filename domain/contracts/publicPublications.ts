import { z } from "zod";

import {
  offsetDateTimeText,
  utcDateTimeText,
  uuidText,
  webUrlText,
  wholeNumber,
} from "./fields";
import { publicationKindSchema, publisherKindSchema } from "./publicationEnums";
import { publicationPageOf } from "./publicationPageOf";

// Publications as the public feed serves them, and the signed links to their media.

/** One credit of the music a publication uses. */
const musicCreditSchema = z.object({
  title: z.string(),
  artist: z.string(),
  attribution: z.string(),
});

/** A publication as the public feed serves it to one caller, signed in or not. */
export const publicPublicationSchema = z.object({
  id: uuidText,
  publisherId: uuidText,
  title: z.string(),
  caption: z.string(),
  kind: publicationKindSchema,
  targetRestaurantId: uuidText.nullable(),
  targetRestaurantSlug: z.string().nullable(),
  menuItemId: uuidText.nullable(),
  promotionId: uuidText.nullable(),
  commentsEnabled: z.boolean(),
  createdAt: offsetDateTimeText,
  publisherKind: publisherKindSchema,
  /** The name shown as author. */
  publisherName: z.string(),
  publisherRestaurantId: uuidText.nullable(),
  publisherRestaurantSlug: z.string().nullable(),
  likes: wholeNumber.min(0),
  comments: wholeNumber.min(0),
  /** The caller likes it. */
  liked: z.boolean(),
  musicCredits: z.array(musicCreditSchema).max(32).default([]),
});
export type PublicPublication = z.infer<typeof publicPublicationSchema>;

export const publicPublicationPageSchema = publicationPageOf(publicPublicationSchema);
export type PublicPublicationPage = z.infer<typeof publicPublicationPageSchema>;

/**
 * A signed, expiring link to a publication's media. Both addresses are loaded
 * by players and image views, so only http(s) ones are taken.
 */
export const publicationMediaAccessSchema = z.object({
  /** The video file, or the image. */
  url: webUrlText,
  /** A still of it (the video's poster). */
  coverUrl: webUrlText,
  /** After this instant both links stop working. */
  expiresAt: utcDateTimeText,
  width: z.number().positive(),
  height: z.number().positive(),
  durationMs: z.number().nullable(),
  kind: publicationKindSchema,
});
export type PublicationMediaAccess = z.infer<typeof publicationMediaAccessSchema>;
