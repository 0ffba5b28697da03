/*
 * Pins down both directions of the comment contract: a body to post is trimmed, given a default
 * parent and refused when it carries an unlisted field, while a served comment merely loses such
 * fields.
 */
import { publicationCommentInputSchema, publicationCommentSchema } from "./publicationComments";

/**
 * Pads n to twelve digits, so uuid(1) ends in 000000000001 and differs from uuid(2) only there.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

describe("publicationCommentInputSchema", () => {
  it("trims the body and answers the publication by default", () => {
    expect(publicationCommentInputSchema.parse({ id: uuid(1), body: "  Trop bon ! " })).toEqual({
      id: uuid(1),
      body: "Trop bon !",
      parentId: null,
    });
  });

  // Each change is spread over a valid body, so it alone can cause the refusal; the spaces trim
  // down to length 0, under the minimum of 1.
  it.each([
    ["a body of spaces", { body: "  \n " }],
    ["a body of 1001 code units", { body: "a".repeat(1001) }],
    ["an id chosen as free text", { id: "draft-1" }],
    ["an unlisted field", { author: "Awa" }],
  ])("refuses %s", (_label, change) => {
    expect(publicationCommentInputSchema.safeParse({ id: uuid(1), body: "Merci", ...change }).success).toBe(false);
  });
});

describe("publicationCommentSchema", () => {
  const comment = {
    id: uuid(1),
    parentId: null,
    publicationId: uuid(2),
    body: null,
    removed: true,
    createdAt: "2026-12-28T06:00:00Z",
    updatedAt: "2026-12-28T06:00:00+00:00",
    mine: false,
    replies: 0,
    author: "Awa",
    officialPublisherId: null,
    likes: 0,
    liked: false,
  };

  // Comparing with the input also shows that dates keep their spelling: "+00:00" is not rewritten
  // as "Z".
  it("takes a removed comment and drops unlisted fields", () => {
    expect(publicationCommentSchema.parse({ ...comment, ip: "10.0.0.1" })).toEqual(comment);
  });

  it("refuses a negative reply count", () => {
    expect(publicationCommentSchema.safeParse({ ...comment, replies: -1 }).success).toBe(false);
  });
});
