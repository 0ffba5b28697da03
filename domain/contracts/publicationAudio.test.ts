/*
 * Checks the audio library's contracts: what a publisher sends to add a track, the stored track,
 * its listing without the declaration, and the link to listen to it. `input` and `stored` are
 * valid bases, and `music` is `stored` minus its declaration. The schemas for tracks are strict,
 * so a field that belongs to one form makes another refuse the record instead of being dropped.
 */
import {
  publicationAudioAccessSchema,
  publicationAudioInputSchema,
  publicationAudioSchema,
  publicationMusicPageSchema,
  publicationMusicSchema,
} from "./publicationAudio";

const declaration = "Licence achetée auprès du studio, usage commercial illimité";

/**
 * Leaves out the fields that have defaults, and pads the title with spaces so that trimming shows
 * in the parsed result.
 */
const input = {
  kind: "music",
  title: " Wassa Wassa ",
  rightsDeclaration: declaration,
  rightsConfirmed: true,
};

/**
 * The two dates use different notations, an offset and Z, and both are accepted for stored dates.
 */
const stored = {
  kind: "music",
  title: "Wassa Wassa",
  artist: "",
  attribution: "",
  rightsDeclaration: declaration,
  rightsExpiresAt: null,
  enabled: true,
  id: "00000000-0000-4000-8000-000000000001",
  publisherId: "00000000-0000-4000-8000-000000000002",
  status: "ready",
  durationMs: 185000,
  sizeBytes: 4_200_000,
  failureCode: null,
  createdAt: "2026-12-28T06:00:00+01:00",
  updatedAt: "2026-12-28T06:00:00Z",
};

/**
 * The declaration is pulled out under an unused name; the rest is the listed form, which has to
 * lack that key entirely.
 */
const { rightsDeclaration: _declaration, ...music } = stored;

describe("publicationAudioInputSchema", () => {
  it("trims and fills the defaults: no artist, no credit, no end of rights, not enabled", () => {
    expect(publicationAudioInputSchema.parse(input)).toEqual({
      kind: "music",
      title: "Wassa Wassa",
      artist: "",
      attribution: "",
      rightsDeclaration: declaration,
      rightsConfirmed: true,
      rightsExpiresAt: null,
      enabled: false,
    });
  });

  // Length is measured after trimming: 19 letters and a space make 20 characters but count as 19
  // and fail, while 20 letters inside spaces pass. The confirmation must be the boolean true, so
  // the text "true" is refused.
  it.each([
    ["rights not confirmed", { rightsConfirmed: false }, false],
    ["rights confirmed as text", { rightsConfirmed: "true" }, false],
    ["rights confirmation missing", { rightsConfirmed: undefined }, false],
    ["a declaration of 19 characters", { rightsDeclaration: "x".repeat(19) }, false],
    ["a declaration of 20 characters inside spaces", { rightsDeclaration: `  ${"x".repeat(20)}  ` }, true],
    ["a declaration padded to 20 with spaces", { rightsDeclaration: `${"x".repeat(19)} ` }, false],
    ["a kind other than music and voice", { kind: "sound" }, false],
    ["an unlisted field", { bpm: 120 }, false],
    ["an end of rights with an offset", { rightsExpiresAt: "2027-12-31T00:00:00+00:00" }, true],
  ])("%s", (_label, change, ok) => {
    expect(publicationAudioInputSchema.safeParse({ ...input, ...change }).success).toBe(ok);
  });
});

describe("stored tracks", () => {
  // `stored` and `music` are each tried against both schemas, and each passes just its own. A null
  // length stands for one not yet known, whereas 0 is refused because a known length must be
  // positive.
  it.each([
    ["a stored track", publicationAudioSchema, stored, true],
    ["a stored track still carrying rightsConfirmed", publicationAudioSchema, { ...stored, rightsConfirmed: true }, false],
    ["a stored track without a declaration", publicationAudioSchema, music, false],
    ["a listed music", publicationMusicSchema, music, true],
    ["a listed music with its declaration", publicationMusicSchema, stored, false],
    ["a track still processing, of unknown length", publicationAudioSchema, { ...stored, status: "processing", durationMs: null }, true],
    ["a track of zero length", publicationAudioSchema, { ...stored, durationMs: 0 }, false],
  ])("%s", (_label, schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });

  // The cursor joins a date and a track id with a bar, the same form the publication pages take.
  it("pages music with a cursor", () => {
    expect(
      publicationMusicPageSchema.safeParse({ items: [music], nextCursor: `2026-12-28T06:00:00Z|${music.id}` }).success,
    ).toBe(true);
  });
});

describe("publicationAudioAccessSchema", () => {
  // 08:00+01:00 is the same instant as 07:00Z, so the second row fails on its notation and not on
  // its time.
  it.each([
    [{ url: "https://cdn.plomu.test/a/1.m4a?sig=x", expiresAt: "2026-12-28T07:00:00Z" }, true],
    [{ url: "https://cdn.plomu.test/a/1.m4a?sig=x", expiresAt: "2026-12-28T08:00:00+01:00" }, false],
    [{ url: "file:///sdcard/a.m4a", expiresAt: "2026-12-28T07:00:00Z" }, false],
  ])("%p", (value, ok) => {
    expect(publicationAudioAccessSchema.safeParse(value).success).toBe(ok);
  });
});
