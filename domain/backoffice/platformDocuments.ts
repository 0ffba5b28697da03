import { z } from "zod";

import { offsetDateTimeText, wholeNumber } from "../contracts/fields";
import { trimmedUtf16Text, utf16Text } from "./boundedText";

// The platform's own legal documents (terms of use, privacy policy,
// reservation terms), the administrators' edit input, and the cutting of a
// plain-text body into headings and paragraphs.

export const platformDocumentKindSchema = z.enum(["terms", "privacy", "reservation_terms"]);
export type PlatformDocumentKind = z.infer<typeof platformDocumentKindSchema>;

export const platformDocumentSchema = z.object({
  kind: platformDocumentKindSchema,
  title: z.string(),
  body: z.string(),
  version: wholeNumber,
  publishedAt: offsetDateTimeText.nullable(),
});
export type PlatformDocument = z.infer<typeof platformDocumentSchema>;

export const platformDocumentAdminSchema = platformDocumentSchema.extend({
  draftTitle: z.string().nullable(),
  draftBody: z.string().nullable(),
  updatedAt: offsetDateTimeText.nullable(),
});
export type PlatformDocumentAdmin = z.infer<typeof platformDocumentAdminSchema>;

/** Strict: a field it does not list is refused. */
export const platformDocumentInputSchema = z.strictObject({
  title: trimmedUtf16Text(1, 200),
  body: utf16Text(0, 200000),
  publish: z.boolean().default(false),
});
export type PlatformDocumentInput = z.infer<typeof platformDocumentInputSchema>;

export type PlatformDocumentBlock = { kind: "heading" | "paragraph"; text: string };

/**
 * Pieces between blank lines, trimmed; one beginning with "#" is a heading
 * without its marks. Line breaks inside a piece stay; nothing else is markup.
 */
export function platformDocumentBlocks(body: string): PlatformDocumentBlock[] {
  if (typeof body !== "string") return [];
  return body
    .split(/\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "")
    .map((piece) =>
      piece.startsWith("#")
        ? { kind: "heading", text: piece.replace(/^#+\s*/, "") }
        : { kind: "paragraph", text: piece },
    );
}
