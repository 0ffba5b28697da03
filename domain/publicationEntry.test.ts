/*
 * Checks the package entry in two ways: that the listed limits, rules and schemas are reachable
 * through it, and that the schemas report bad input without throwing. Schemas are looked up by
 * name on the imported namespace, then fed values from a seeded generator, either built from
 * nothing or made by altering a valid sample. Fixed seeds make each run draw the same values, so
 * the order of draws and the contents of the pools are part of what a replay depends on.
 */
import type { z } from "zod";

import * as domain from "./index";

// The publication names the package entry passes on, and a random pass
// checking that no safe parse of them throws, whatever JSON it is given.

const schemaNames = [
  "publicationPlacementSchema",
  "publicationPolicySchema",
  "publicationStatusSchema",
  "publicationModerationSchema",
  "publicationArchivedReasonSchema",
  "publicationMediaStatusSchema",
  "publicationKindSchema",
  "publisherKindSchema",
  "publicationReportReasonSchema",
  "publicationInputSchema",
  "publicationSchema",
  "publicationPublishRequestSchema",
  "publisherSchema",
  "publicationCursorSchema",
  "publicationPageQuerySchema",
  "publicationPageSchema",
  "publicationMediaSchema",
  "publicationMediaPageSchema",
  "publicPublicationSchema",
  "publicPublicationPageSchema",
  "publicationCommentSchema",
  "publicationCommentPageSchema",
  "publicationReportPageSchema",
  "publicationReviewPageSchema",
  "managedPublicationSchema",
  "managedPublicationPageSchema",
  "publicationMediaAccessSchema",
  "publicationCommentInputSchema",
  "publicationReportInputSchema",
  "publicationReportSchema",
  "publicationResolveReportSchema",
  "campaignSlotSchema",
  "campaignSlotItemSchema",
  "publicationCatalogSchema",
  "publicationCatalogDishSchema",
  "publicationPermissionSchema",
  "publicationIdentitySchema",
  "publicationIdentitiesSchema",
  "publicationTargetsSchema",
  "publicationNotificationPreferencesSchema",
  "publicationNotificationSchema",
  "publicationNotificationPageSchema",
  "publicationMetricKindSchema",
  "publicationMetricInputSchema",
  "publicationStatisticsSchema",
  "publicationClipSchema",
  "publicationTextCueSchema",
  "publicationAudioMixSchema",
  "publicationVideoEditSchema",
  "publicationAudioInputSchema",
  "publicationAudioSchema",
  "publicationMusicSchema",
  "publicationAudioPageSchema",
  "publicationMusicPageSchema",
  "publicationAudioAccessSchema",
] as const;

const limits = {
  PUBLICATION_VIDEO_MAX_SECONDS: 60,
  PUBLICATION_VIDEO_MAX_BYTES: 104_857_600,
  PUBLICATION_IMAGE_MAX_BYTES: 10_485_760,
  PUBLICATION_PAGE_SIZE: 12,
  PUBLICATION_IMPRESSION_MS: 1000,
  PUBLICATION_VIEW_MS: 3000,
  PUBLICATION_MAX_CLIPS: 8,
  PUBLICATION_AUDIO_MAX_BYTES: 20_971_520,
  PUBLICATION_MUSIC_MAX_SECONDS: 600,
};

const ruleNames = [
  "publicationPeriod",
  "publicationCanDiscuss",
  "hasResumableDraft",
  "visibleStudioMedia",
  "publicationEditDuration",
  "observePublicationVideo",
] as const;

/**
 * Widened to a string-keyed record so that names from the lists can index it; a name that is not
 * exported then reads as undefined and fails an assertion.
 */
const exported = domain as unknown as Record<string, unknown>;

describe("the package entry", () => {
  it("passes on the publication limits with their values", () => {
    // Builds the object from the names in limits alone, so further exports do not matter, while a
    // missing one shows up as undefined against its number.
    expect(Object.fromEntries(Object.keys(limits).map((name) => [name, exported[name]]))).toEqual(limits);
  });

  it.each(ruleNames)("passes on the rule %s", (name) => {
    expect(typeof exported[name]).toBe("function");
  });

  it.each(schemaNames)("passes on %s with its safe parse", (name) => {
    // The optional chaining turns a missing export into a failed comparison with "function"
    // instead of a TypeError.
    expect(typeof (exported[name] as { safeParse?: unknown } | undefined)?.safeParse).toBe("function");
  });
});

// A small seeded generator, so a failure can be replayed.
function seeded(seed: number) {
  // The unsigned shift keeps the state a 32-bit integer. It lives in the closure, so each call to
  // seeded starts an independent sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed bits unsigned and the division by 2 to the 32nd gives a value from
    // 0 up to but excluding 1. That exclusion keeps every list index computed from it in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const uuid = "0f8b6a3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b";
const strings = [
  "",
  "   ",
  "x",
  "😀",
  uuid,
  "2026-12-28T06:00:00Z",
  "2026-12-28T06:00:00+01:00",
  `2026-12-28T06:00:00Z|${uuid}`,
  "https://cdn.plomu.test/v.mp4",
  "javascript:alert(1)",
  "12",
  "2.5",
  "video",
  "music",
  "explorer",
  "published",
  "approved",
  "restaurant",
  "fr",
  "__proto__",
];
/**
 * Mixes zero in both signs, fractions, negatives and magnitudes so large that adding 1e308 to
 * itself overflows to Infinity, to strain arithmetic done inside a schema.
 */
const numbers = [0, -0, 1, -1, 0.5, 1.5, 249, 250, 20000, 60000, 60001, 86_400_000, 1e308, -1e308, Number.MAX_SAFE_INTEGER];
/**
 * The last three names also exist on ordinary objects through inheritance, so lookups that do not
 * check for own keys meet them here.
 */
const keys = [
  "id", "kind", "title", "caption", "body", "status", "items", "nextCursor", "clips", "coverAtMs", "music", "voice",
  "texts", "subtitles", "startMs", "endMs", "offsetMs", "mediaId", "audioId", "volume", "text", "position",
  "placements", "menuItemId", "targetRestaurantId", "startsAt", "endsAt", "limit", "before", "restaurant", "menu",
  "permissions", "totals", "days", "observedMs", "exposureId", "rightsConfirmed", "rightsDeclaration", "url",
  "expiresAt", "publisher", "musicCredits", "__proto__", "constructor", "toString",
];

/**
 * Depth falls by one per nested container and at 0 only scalars come out, which guarantees an end.
 * Starting at 4 allows at most four containers inside one another.
 */
function randomJson(next: () => number, depth: number): unknown {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  // Drawn once and compared twice: above depth 0, a roll of 0.3 gives a scalar, 0.5 an array of up
  // to three items and 0.8 an object of up to five keys. Repeated keys collapse, the last value
  // winning.
  const roll = next();
  if (depth <= 0 || roll < 0.45) {
    const scalar = next();
    if (scalar < 0.15) return null;
    if (scalar < 0.3) return next() < 0.5;
    if (scalar < 0.6) return pick(numbers);
    return pick(strings);
  }
  if (roll < 0.65) return Array.from({ length: Math.floor(next() * 4) }, () => randomJson(next, depth - 1));
  // Object.fromEntries makes "__proto__" an own key, as JSON.parse does.
  return Object.fromEntries(
    Array.from({ length: Math.floor(next() * 6) }, () => [pick(keys), randomJson(next, depth - 1)]),
  );
}

/** Replaces one value somewhere inside a copy of a valid sample. */
function mutate(value: unknown, next: () => number): unknown {
  // A scalar is always replaced; a container is replaced whole with a chance of 0.3, otherwise the
  // walk goes one level down.
  if (value === null || typeof value !== "object" || next() < 0.3) return randomJson(next, 2);
  // Copies only the containers along the chosen path. The sample itself stays unchanged, which
  // lets every round start from it again.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...(value as object) };
  const slots = Object.keys(copy);
  // Without this exit an empty container would have no slot to pick, and the assignment below
  // would create a key called "undefined".
  if (slots.length === 0) return copy;
  const slot = slots[Math.floor(next() * slots.length)] as string;
  // Array slots are index strings such as "0", so the same assignment serves arrays and objects.
  (copy as Record<string, unknown>)[slot] = mutate((copy as Record<string, unknown>)[slot], next);
  return copy;
}

const samples: [string, unknown][] = [
  [
    "publicationVideoEditSchema",
    {
      clips: [{ mediaId: uuid, startMs: 0, endMs: 20000 }, { mediaId: uuid, startMs: 100, endMs: 300 }],
      coverAtMs: 1000,
      texts: [{ text: "Bon", startMs: 0, endMs: 1000, position: "top" }],
      subtitles: [{ text: "Sous-titre", startMs: 500, endMs: 30000, position: "bottom" }],
      music: { audioId: uuid, startMs: 0, offsetMs: 0, volume: 1 },
      voice: { audioId: uuid, startMs: 0, offsetMs: 40000, volume: 0.5 },
    },
  ],
  [
    "publicationInputSchema",
    {
      title: "Titre",
      kind: "video",
      placements: ["explorer", "vitrine"],
      menuItemId: uuid,
      startsAt: "2026-12-28T06:00:00Z",
      endsAt: "2026-12-28T05:00:00+01:00",
    },
  ],
  ["publicationPageQuerySchema", { limit: "12", before: `2026-12-28T06:00:00Z|${uuid}`, city: "Bobo" }],
  ["publicationAudioInputSchema", { kind: "voice", title: "Voix", rightsDeclaration: "x".repeat(20), rightsConfirmed: true }],
];

describe("safe parses of the publication contracts", () => {
  it.each(schemaNames)("%s never throws on random JSON", (name) => {
    const schema = exported[name] as z.ZodType;
    // The seed follows the length of the name: 17 letters give 134623. Schemas with names of equal
    // length therefore see the same values.
    const next = seeded(name.length * 7919);
    for (let round = 0; round < 300; round += 1) {
      const value = randomJson(next, 4);
      // A parse that returns a failure passes; only an exception fails. The arrow function is
      // needed so that expect can catch it.
      expect(() => schema.safeParse(value)).not.toThrow();
    }
  });

  it.each(samples)("%s never throws on mutations of a valid sample", (name, sample) => {
    const schema = exported[name] as z.ZodType;
    const next = seeded(97);
    for (let round = 0; round < 500; round += 1) {
      // Mutates the sample, not the previous result, so changes do not pile up and most of the
      // valid structure can survive to reach deeper checks.
      const value = mutate(sample, next);
      expect(() => schema.safeParse(value)).not.toThrow();
    }
  });
});
