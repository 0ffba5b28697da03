import { z } from "zod";

import { offsetDateTimeText, uuidText } from "./fields";
import { publicationPageOf } from "./publicationPageOf";

// Publication notifications and a user's settings for them.

export const publicationNotificationPreferencesSchema = z.strictObject({
  /** Comments on the user's publications. */
  comments: z.boolean().default(true),
  /** Answers to the user's comments. */
  replies: z.boolean().default(true),
  /** Likes, grouped by publication and by hour. */
  likes: z.boolean().default(true),
  /** The language these notifications are written in. */
  language: z.enum(["fr", "en"]).default("fr"),
});
export type PublicationNotificationPreferences = z.infer<typeof publicationNotificationPreferencesSchema>;

export const publicationNotificationSchema = z.object({
  id: uuidText,
  publicationId: uuidText,
  title: z.string(),
  message: z.string(),
  isRead: z.boolean(),
  createdAt: offsetDateTimeText,
});
export type PublicationNotification = z.infer<typeof publicationNotificationSchema>;

export const publicationNotificationPageSchema = publicationPageOf(publicationNotificationSchema);
export type PublicationNotificationPage = z.infer<typeof publicationNotificationPageSchema>;
