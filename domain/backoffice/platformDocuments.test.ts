/*
 * Checks how a document body is split into headings and paragraphs, what an edit of a document may
 * contain, and which stored documents are accepted. The block cases compare the full result, so
 * order and inner line breaks count as well as the text.
 */
import { platformDocumentAdminSchema, platformDocumentBlocks, platformDocumentInputSchema } from "./platformDocuments";

describe("platformDocumentBlocks", () => {
  // Only a blank line, possibly holding spaces, ends a block; a single line break stays in the
  // text, even within a heading. The leading # signs are removed whatever their number, with or
  // without a space after them, and a lone # gives an empty heading.
  it.each<[string, { kind: string; text: string }[]]>([
    ["", []],
    [" \n\t\n ", []],
    [
      "# Conditions\n\nPremier paragraphe.\n  \n \nSecond paragraphe.",
      [
        { kind: "heading", text: "Conditions" },
        { kind: "paragraph", text: "Premier paragraphe." },
        { kind: "paragraph", text: "Second paragraphe." },
      ],
    ],
    ["###Article\n\n#", [{ kind: "heading", text: "Article" }, { kind: "heading", text: "" }]],
    ["# Titre\nsuite du titre", [{ kind: "heading", text: "Titre\nsuite du titre" }]],
    [
      "# Titre\r\n\r\nLigne un\r\nligne deux\r\n\r\n",
      [
        { kind: "heading", text: "Titre" },
        { kind: "paragraph", text: "Ligne un\r\nligne deux" },
      ],
    ],
    ["Un *mot* - pas de liste", [{ kind: "paragraph", text: "Un *mot* - pas de liste" }]],
  ])("%p", (body, blocks) => {
    expect(platformDocumentBlocks(body)).toEqual(blocks);
  });
});

describe("platformDocumentInputSchema", () => {
  // An unknown key such as version is refused rather than dropped. A title of spaces is empty once
  // trimmed.
  it.each<[object, boolean]>([
    [{ title: "CGU", body: "" }, true],
    [{ title: "CGU", body: "", version: 2 }, false],
    [{ title: "   ", body: "x" }, false],
    [{ title: "t".repeat(201), body: "x" }, false],
    [{ title: "CGU", body: "b".repeat(200000) }, true],
    [{ title: "CGU", body: "b".repeat(200001) }, false],
  ])("%#: accepted %p", (input, accepted) => {
    expect(platformDocumentInputSchema.safeParse(input).success).toBe(accepted);
  });

  it("trims the title, keeps the body and defaults publish to false", () => {
    expect(platformDocumentInputSchema.parse({ title: " CGU ", body: "  # Titre  " })).toEqual({
      title: "CGU",
      body: "  # Titre  ",
      publish: false,
    });
  });
});

describe("platformDocumentAdminSchema", () => {
  const document = {
    kind: "privacy",
    title: "Confidentialité",
    body: "…",
    version: 3,
    publishedAt: "2026-01-10T12:00:00+00:00",
    draftTitle: null,
    draftBody: null,
    updatedAt: null,
  };

  // Each row replaces one field of a valid document. Times need seconds and an offset, while
  // fractions of a second are optional. updatedAt may be null, as in the base document, but not
  // undefined.
  it.each<[string, unknown, boolean]>([
    ["publishedAt", null, true],
    ["publishedAt", "2026-01-10T12:00:00.250Z", true],
    ["publishedAt", "2026-01-10T12:00Z", false],
    ["publishedAt", "2026-01-10T12:00:00", false],
    ["updatedAt", undefined, false],
    ["version", 3.5, false],
    ["kind", "cookies", false],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    expect(platformDocumentAdminSchema.safeParse({ ...document, [key]: value }).success).toBe(accepted);
  });
});
