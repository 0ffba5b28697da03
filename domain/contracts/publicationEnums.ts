import { z } from "zod";

// The enumerations of publications.

/** Where a publication may show: the app's Explore feed, the app's home, the public web app, the business dashboard, the public website. */
export const publicationPlacementSchema = z.enum([
  "explorer",
  "mobile_home",
  "public_home",
  "dashboard",
  "vitrine",
]);
export type PublicationPlacement = z.infer<typeof publicationPlacementSchema>;

/** Who approves restaurants' publications: the platform first, or nobody. */
export const publicationPolicySchema = z.enum(["review", "automatic"]);
export type PublicationPolicy = z.infer<typeof publicationPolicySchema>;

/** The publisher's state of a publication ("published" covers scheduled ones too). */
export const publicationStatusSchema = z.enum(["draft", "published", "archived"]);
export type PublicationStatus = z.infer<typeof publicationStatusSchema>;

/** The platform's moderation verdict. */
export const publicationModerationSchema = z.enum(["pending", "approved", "rejected"]);
export type PublicationModeration = z.infer<typeof publicationModerationSchema>;

/** Why the system archived a publication: its linked dish was deleted. */
export const publicationArchivedReasonSchema = z.enum(["dish_deleted"]);
export type PublicationArchivedReason = z.infer<typeof publicationArchivedReasonSchema>;

/** The life of an uploaded media file. */
export const publicationMediaStatusSchema = z.enum([
  "uploading",
  "queued",
  "processing",
  "ready",
  "failed",
]);
export type PublicationMediaStatus = z.infer<typeof publicationMediaStatusSchema>;

/** What a publication's media is. */
export const publicationKindSchema = z.enum(["video", "image"]);
export type PublicationKind = z.infer<typeof publicationKindSchema>;

/** Who publishes: a restaurant, or the platform's own identity. */
export const publisherKindSchema = z.enum(["restaurant", "plomu"]);
export type PublisherKind = z.infer<typeof publisherKindSchema>;

/** Why a user reports a publication or a comment. */
export const publicationReportReasonSchema = z.enum(["spam", "abuse", "rights", "misleading", "other"]);
export type PublicationReportReason = z.infer<typeof publicationReportReasonSchema>;
