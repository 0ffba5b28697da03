/*
 * Checks the publication schemas by parsing plain objects built from two valid fixtures, `input`
 * for what a publisher writes and `stored` for the saved record. The cases mostly spread a
 * fixture, override a few fields and look at success, at the parsed value or at the reported
 * issues. Several changes run against both the input and the stored schema, because the two share
 * their field shapes while the dish and date rules belong to the input alone.
 */
import {
  managedPublicationPageSchema,
  managedPublicationSchema,
  publicationInputSchema,
  publicationPublishRequestSchema,
  publicationSchema,
} from "./publications";

/**
 * Pads n to twelve digits, so uuid(10) ends in 000000000010. The fixed 4 and 8 fill the version
 * and variant positions, which keeps each id a well-formed UUID.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * Holds just the three fields that have no default in the input shape; without one of them the
 * parse fails.
 */
const input = {
  title: "Riz gras du vendredi",
  kind: "video",
  placements: ["explorer"],
};

/**
 * createdAt carries an offset and updatedAt a Z, so a passing parse also shows that both notations
 * are accepted. deletedAt is left out because it is optional.
 */
const stored = {
  ...input,
  caption: "",
  mediaId: uuid(1),
  targetRestaurantId: uuid(2),
  menuItemId: null,
  promotionId: null,
  city: null,
  startsAt: null,
  endsAt: null,
  commentsEnabled: true,
  id: uuid(10),
  publisherId: uuid(11),
  createdBy: uuid(12),
  status: "published",
  moderation: "approved",
  archivedReason: null,
  revision: 3,
  createdAt: "2026-12-28T06:00:00+01:00",
  updatedAt: "2026-12-28T06:00:00Z",
};

/**
 * Gives an empty list when the parse succeeded, since error is then absent. Paths are joined with
 * dots, so an issue on the second placement would read placements.1.
 */
function issues(result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  return (result.error?.issues ?? []).map((issue) => ({ path: issue.path.join("."), message: issue.message }));
}

describe("publicationInputSchema", () => {
  it("fills the defaults of a minimal input", () => {
    // The whole parsed object is compared, so a field added to the shape with a default must be
    // added here too.
    expect(publicationInputSchema.parse(input)).toEqual({
      title: "Riz gras du vendredi",
      caption: "",
      kind: "video",
      mediaId: null,
      targetRestaurantId: null,
      menuItemId: null,
      promotionId: null,
      placements: ["explorer"],
      city: null,
      startsAt: null,
      endsAt: null,
      commentsEnabled: true,
    });
  });

  it("trims the title and keeps a caption of 2000 code units inside spaces", () => {
    // With its two spaces and newline the raw text is 2003 code units long; it passes only because
    // trimming comes before the length check.
    const caption = "é".repeat(2000);
    const parsed = publicationInputSchema.parse({ ...input, title: "  Thiéboudienne ", caption: `  ${caption}\n` });
    expect(parsed.title).toBe("Thiéboudienne");
    expect(parsed.caption).toBe(caption);
  });

  it("counts a title's length in UTF-16 code units", () => {
    // 60 emoji are 60 code points but 120 code units: the limit, not above it.
    expect(publicationInputSchema.safeParse({ ...input, title: "😀".repeat(60) }).success).toBe(true);
    // Each emoji takes two code units, so 61 of them make 122.
    expect(publicationInputSchema.safeParse({ ...input, title: "😀".repeat(61) }).success).toBe(false);
  });
});

describe("dish and date checks: the input against the stored record", () => {
  it.each([
    [
      "a dish without a restaurant",
      { menuItemId: uuid(5), targetRestaurantId: null },
      [{ path: "targetRestaurantId", message: "Restaurant required for a dish" }],
    ],
    [
      "an end equal to the start",
      { startsAt: "2026-12-28T08:00:00Z", endsAt: "2026-12-28T08:00:00Z" },
      [{ path: "endsAt", message: "End must follow start" }],
    ],
    [
      // The same moment written in two zones: compared as moments, not as texts.
      "an end before the start in another zone",
      { startsAt: "2026-12-28T09:00:00+01:00", endsAt: "2026-12-28T07:30:00Z" },
      [{ path: "endsAt", message: "End must follow start" }],
    ],
    [
      "both at once",
      { menuItemId: uuid(5), targetRestaurantId: null, startsAt: "2026-12-28T08:00:00Z", endsAt: "2026-12-27T08:00:00Z" },
      [
        { path: "targetRestaurantId", message: "Restaurant required for a dish" },
        { path: "endsAt", message: "End must follow start" },
      ],
    ],
  ])("%s: the input fails, the stored record passes", (_label, change, expected) => {
    // Comparing the full list also pins the order: the restaurant issue is added before the date
    // issue.
    expect(issues(publicationInputSchema.safeParse({ ...input, ...change }))).toEqual(expected);
    // The stored schema is built from the bare shape without the cross-field check, so a record
    // that breaks these rules can still be read.
    expect(publicationSchema.safeParse({ ...stored, ...change }).success).toBe(true);
  });

  // 09:00 at +01:00 is 08:00:00Z, so an end at 08:00:01Z is one second later and passes. With only
  // an end, startsAt is null and the comparison is skipped.
  it.each([
    ["a dish with its restaurant", { menuItemId: uuid(5), targetRestaurantId: uuid(2) }],
    ["an end after the start given in another zone", { startsAt: "2026-12-28T09:00:00+01:00", endsAt: "2026-12-28T08:00:01Z" }],
    ["only an end", { endsAt: "2026-12-28T08:00:00Z" }],
  ])("%s passes", (_label, change) => {
    expect(publicationInputSchema.safeParse({ ...input, ...change }).success).toBe(true);
  });
});

// Distinctness is checked on the placements field itself, so unlike the dish and date rules it
// holds for both schemas.
describe("placements, on the input and on the stored record", () => {
  it.each([
    ["a placement twice", ["explorer", "explorer"], false],
    ["no placement", [], false],
    ["an unknown placement", ["home"], false],
    ["all five", ["explorer", "mobile_home", "public_home", "dashboard", "vitrine"], true],
  ])("%s", (_label, placements, ok) => {
    const fromInput = publicationInputSchema.safeParse({ ...input, placements });
    const fromStored = publicationSchema.safeParse({ ...stored, placements });
    expect(fromInput.success).toBe(ok);
    expect(fromStored.success).toBe(ok);
    // Anchored at the start only: a count or repeat issue sits at placements, an unknown value at
    // its index, as in placements.0.
    if (!ok) expect(issues(fromStored)[0]?.path).toMatch(/^placements/);
  });

  it("reports a repeated placement at placements", () => {
    // Three entries against a set of two. The check covers the array as a whole, so there is one
    // issue and its path names no index.
    expect(issues(publicationInputSchema.safeParse({ ...input, placements: ["vitrine", "explorer", "vitrine"] }))).toEqual([
      { path: "placements", message: "Placement listed twice" },
    ]);
  });
});

describe.each([
  ["publicationInputSchema", publicationInputSchema, input],
  ["publicationSchema", publicationSchema, stored],
  ["managedPublicationSchema", managedPublicationSchema, { ...stored, mediaStatus: "ready" }],
  ["publicationPublishRequestSchema", publicationPublishRequestSchema, { revision: 3 }],
])("%s is strict", (_name, schema, valid) => {
  it("passes as listed and refuses an unlisted field", () => {
    // Guards the next line: if the listed object failed by itself, refusing likes would prove
    // nothing.
    expect(schema.safeParse(valid).success).toBe(true);
    expect(schema.safeParse({ ...valid, likes: 0 }).success).toBe(false);
  });
});

describe("publicationSchema", () => {
  // +00:00 names the same moment as Z, so that refusal is about notation alone; createdAt does
  // accept an offset.
  it.each([
    ["a title of spaces", { title: "   " }, false],
    ["a deletion date in UTC", { deletedAt: "2026-12-28T06:00:00.000Z" }, true],
    ["a deletion date with an offset", { deletedAt: "2026-12-28T06:00:00+00:00" }, false],
    ["a null deletion date", { deletedAt: null }, true],
    ["a revision of 0", { revision: 0 }, false],
    ["no creator (nullable, not optional)", { createdBy: undefined }, false],
    ["a null creator", { createdBy: null }, true],
    ["an id in upper case", { id: uuid(10).toUpperCase() }, true],
    ["an id that is not a UUID", { id: "pub-10" }, false],
  ])("%s", (_label, change, ok) => {
    expect(publicationSchema.safeParse({ ...stored, ...change }).success).toBe(ok);
  });

  it("gives archivedReason null when absent", () => {
    // The key is removed altogether because the fixture already holds null, which would pass
    // without the default being used.
    const { archivedReason: _omitted, ...withoutReason } = stored;
    expect(publicationSchema.parse(withoutReason).archivedReason).toBeNull();
  });
});

describe("managedPublicationPageSchema", () => {
  const page = {
    publisher: { id: uuid(11), kind: "restaurant", restaurantId: uuid(2) },
    items: [{ ...stored, mediaStatus: null }],
    nextCursor: null,
  };

  it("takes a page without mediaProcessing and drops unlisted page fields", () => {
    const parsed = managedPublicationPageSchema.parse({ ...page, total: 1 });
    expect(parsed.mediaProcessing).toBeUndefined();
    expect(parsed).not.toHaveProperty("total");
  });

  it("refuses an item without its media status", () => {
    // mediaStatus is nullable but not optional: the null in the page fixture passes, while a plain
    // stored record has no such key.
    expect(managedPublicationPageSchema.safeParse({ ...page, items: [stored] }).success).toBe(false);
  });
});
