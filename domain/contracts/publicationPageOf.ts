import { z } from "zod";

import { publicationCursorSchema } from "./publicationPaging";

// Internal to the package: neither entry passes it on.

/** A page of a publication list: its items and the cursor of the older page, or null at the end. */
export function publicationPageOf<Item extends z.ZodType>(item: Item) {
  return z.object({
    items: z.array(item),
    nextCursor: publicationCursorSchema.nullable(),
  });
}
