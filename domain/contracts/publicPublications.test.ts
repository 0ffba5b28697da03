/*
 * Checks which feed publications, pages of them and media links the contracts accept. The record
 * and link tables spread a small change over a valid base, so a row's verdict comes from that
 * change; the page table writes its pages out around the same base. `safeParse` reports a refusal
 * as `success: false` instead of throwing, which lets accepted and refused rows share one
 * assertion.
 */
import { publicationMediaAccessSchema, publicPublicationPageSchema, publicPublicationSchema } from "./publicPublications";

/**
 * Pads the number to the twelve digits of the last group, so 9 ends in `000000000009`; the fixed 4
 * and 8 fill the version and variant places of a UUID.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * Has no `musicCredits`, so the first test below can see the default being filled in.
 */
const publication = {
  id: uuid(1),
  publisherId: uuid(2),
  title: "Poulet bicyclette du jour",
  caption: "",
  kind: "video",
  targetRestaurantId: uuid(3),
  targetRestaurantSlug: "chez-awa",
  menuItemId: null,
  promotionId: null,
  commentsEnabled: true,
  createdAt: "2026-12-28T06:00:00+00:00",
  publisherKind: "restaurant",
  publisherName: "Chez Awa",
  publisherRestaurantId: uuid(3),
  publisherRestaurantSlug: "chez-awa",
  likes: 0,
  comments: 4,
  liked: false,
};

const credit = { title: "Titre", artist: "Artiste", attribution: "" };

describe("publicPublicationSchema", () => {
  it("fills musicCredits with an empty list and drops unlisted fields", () => {
    const parsed = publicPublicationSchema.parse({ ...publication, views: 90 });
    expect(parsed.musicCredits).toEqual([]);
    expect(parsed).not.toHaveProperty("views");
  });

  // An `undefined` in a change overwrites the base value when spread, so the slug row tests an
  // absent value where null would pass. The 32 and 33 credits sit on either side of the limit.
  it.each([
    ["32 credits", { musicCredits: Array(32).fill(credit) }, true],
    ["33 credits", { musicCredits: Array(33).fill(credit) }, false],
    ["a credit without its attribution", { musicCredits: [{ title: "T", artist: "A" }] }, false],
    ["a negative like count", { likes: -1 }, false],
    ["a fractional comment count", { comments: 1.5 }, false],
    ["an id that is not a UUID", { id: "pub-1" }, false],
    ["a creation date without a zone", { createdAt: "2026-12-28T06:00:00" }, false],
    ["a missing restaurant slug (nullable, not optional)", { targetRestaurantSlug: undefined }, false],
  ])("%s", (_label, change, ok) => {
    expect(publicPublicationSchema.safeParse({ ...publication, ...change }).success).toBe(ok);
  });
});

describe("publicPublicationPageSchema", () => {
  it.each([
    ["a last page", { items: [publication], nextCursor: null }, true],
    ["a page with a cursor", { items: [], nextCursor: `2026-12-28T06:00:00Z|${uuid(9)}` }, true],
    ["a page without nextCursor", { items: [] }, false],
    ["a page with a malformed cursor", { items: [], nextCursor: "page-2" }, false],
    ["a page with a broken item", { items: [{ ...publication, kind: "gif" }], nextCursor: null }, false],
  ])("%s", (_label, page, ok) => {
    expect(publicPublicationPageSchema.safeParse(page).success).toBe(ok);
  });
});

describe("publicationMediaAccessSchema", () => {
  const access = {
    url: "https://cdn.plomu.test/v/1.mp4?sig=abc",
    coverUrl: "https://cdn.plomu.test/v/1.jpg?sig=abc",
    expiresAt: "2026-12-28T07:00:00.000Z",
    width: 720,
    height: 1280,
    durationMs: 14500,
    kind: "video",
  };

  // The expiry must be written with Z: `+00:00` names the same instant and is still refused,
  // though `createdAt` of a publication takes it.
  it.each([
    ["a signed link", {}, true],
    ["an image without duration", { kind: "image", durationMs: null }, true],
    ["an expiry with an offset", { expiresAt: "2026-12-28T07:00:00+00:00" }, false],
    ["a zero width", { width: 0 }, false],
    ["a relative address", { url: "/v/1.mp4" }, false],
    ["a script address", { url: "javascript:alert(1)" }, false],
    ["a data address as cover", { coverUrl: "data:image/png;base64,AAAA" }, false],
  ])("%s", (_label, change, ok) => {
    expect(publicationMediaAccessSchema.safeParse({ ...access, ...change }).success).toBe(ok);
  });
});
