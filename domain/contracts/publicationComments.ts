import { z } from "zod";

import { offsetDateTimeText, trimmedText, uuidText, wholeNumber } from "./fields";
import { publicationPageOf } from "./publicationPageOf";

// Comments on publications.

/** A comment as served to one caller. */
export const publicationCommentSchema = z.object({
  id: uuidText,
  /** The comment it answers; null for a comment on the publication. */
  parentId: uuidText.nullable(),
  publicationId: uuidText,
  /** A removed comment has none. */
  body: z.string().nullable(),
  removed: z.boolean(),
  createdAt: offsetDateTimeText,
  updatedAt: offsetDateTimeText,
  /** The caller wrote it. */
  mine: z.boolean(),
  /** Number of answers. */
  replies: wholeNumber.min(0),
  /** The author's display name. */
  author: z.string(),
  /** Set when written in the name of the publisher. */
  officialPublisherId: uuidText.nullable(),
  likes: wholeNumber.min(0),
  liked: z.boolean(),
});
export type PublicationComment = z.infer<typeof publicationCommentSchema>;

export const publicationCommentPageSchema = publicationPageOf(publicationCommentSchema);
export type PublicationCommentPage = z.infer<typeof publicationCommentPageSchema>;

/**
 * Body of a new comment. The writer chooses the id and keeps it for a resend,
 * so a retried comment is not posted twice.
 */
export const publicationCommentInputSchema = z.strictObject({
  id: uuidText,
  body: trimmedText(1, 1000),
  parentId: uuidText.nullable().default(null),
});
export type PublicationCommentInput = z.infer<typeof publicationCommentInputSchema>;
