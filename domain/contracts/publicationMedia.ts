import { z } from "zod";

import { offsetDateTimeText, uuidText, wholeNumber } from "./fields";
import { publicationKindSchema, publicationMediaStatusSchema } from "./publicationEnums";
import { publicationPageOf } from "./publicationPageOf";

// The media files a publisher uploaded.

export const publicationMediaSchema = z.object({
  id: uuidText,
  publisherId: uuidText,
  kind: publicationKindSchema,
  status: publicationMediaStatusSchema,
  /** Pixels; null until measured. */
  width: z.number().nullable(),
  height: z.number().nullable(),
  /** Videos only. */
  durationMs: z.number().nullable(),
  sizeBytes: wholeNumber.positive(),
  /** Why processing failed. */
  failureCode: z.string().nullable(),
  createdAt: offsetDateTimeText,
  updatedAt: offsetDateTimeText,
  /** The publication that uses it. */
  usedBy: uuidText.nullable().optional(),
});
export type PublicationMedia = z.infer<typeof publicationMediaSchema>;

export const publicationMediaPageSchema = publicationPageOf(publicationMediaSchema);
export type PublicationMediaPage = z.infer<typeof publicationMediaPageSchema>;
