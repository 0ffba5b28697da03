import { z } from "zod";

import { PUBLICATION_PAGE_SIZE } from "../publicationLimits";
import { offsetDateTimeText, trimmedText, uuidText, wholeNumber } from "./fields";
import { publicationPlacementSchema, publisherKindSchema } from "./publicationEnums";

// Paging of every publication list: the cursor and the page query.

const CURSOR_MAX_LENGTH = 80;

function isCursor(value: string): boolean {
  if (value.length > CURSOR_MAX_LENGTH) return false;
  const parts = value.split("|");
  if (parts.length !== 2) return false;
  return offsetDateTimeText.safeParse(parts[0]).success && uuidText.safeParse(parts[1]).success;
}

/**
 * Where the next, older page begins: an instant and a UUID joined by "|", at
 * most 80 code units. Clients send it back unchanged as `before`.
 */
export const publicationCursorSchema = z.string().check(
  z.refine(isCursor, { message: "Curseur de page invalide" }),
);
export type PublicationCursor = z.infer<typeof publicationCursorSchema>;

/**
 * Query parameters arrive as text: a decimal number written as text becomes
 * that number; anything else is left for the number check to refuse.
 */
function queryNumber(value: unknown): unknown {
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return value;
}

export const publicationPageQuerySchema = z.object({
  limit: z
    .preprocess(queryNumber, wholeNumber.min(1).max(30))
    .default(PUBLICATION_PAGE_SIZE),
  before: publicationCursorSchema.optional(),
  publisherId: uuidText.optional(),
  restaurantId: uuidText.optional(),
  publisherKind: publisherKindSchema.optional(),
  placement: publicationPlacementSchema.optional(),
  city: trimmedText(1, 120).optional(),
});
export type PublicationPageQuery = z.infer<typeof publicationPageQuerySchema>;
