import { z } from "zod";

import { offsetDateTimeText, trimmedText, uuidText } from "./fields";
import { publicationReportReasonSchema } from "./publicationEnums";
import { publicationPageOf } from "./publicationPageOf";

// Reports of publications and comments, and the moderation queue.

/** Body of a report. */
export const publicationReportInputSchema = z.strictObject({
  reason: publicationReportReasonSchema,
  detail: trimmedText(0, 1000).default(""),
  /** The reported comment; null for the publication itself. */
  commentId: uuidText.nullable().default(null),
});
export type PublicationReportInput = z.infer<typeof publicationReportInputSchema>;

/** A report in the moderation queue. */
export const publicationReportSchema = z.object({
  id: uuidText,
  publicationId: uuidText,
  commentId: uuidText.nullable(),
  reason: publicationReportReasonSchema,
  detail: z.string(),
  createdAt: offsetDateTimeText,
  /** The publication's title. */
  title: z.string(),
  publisherId: uuidText,
  publisherName: z.string(),
  /** The reported comment's text. */
  commentBody: z.string().nullable(),
});
export type PublicationReport = z.infer<typeof publicationReportSchema>;

export const publicationReportPageSchema = publicationPageOf(publicationReportSchema);
export type PublicationReportPage = z.infer<typeof publicationReportPageSchema>;

/** How a moderator closes a report. */
export const publicationResolveReportSchema = z.strictObject({
  action: z.enum(["dismiss", "remove_comment", "withdraw_publication"]),
});
export type PublicationResolveReport = z.infer<typeof publicationResolveReportSchema>;
