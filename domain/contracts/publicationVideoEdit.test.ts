/*
 * Exercises the montage contract, whose clips together set the length that the cover, cues and
 * audio tracks must fit. Rules that carry a message code are compared through `issues`, exact text
 * and order included; plain limits on counts, ranges and fields are checked only for refusal. The
 * last test covers the duration sum alone.
 */
import { publicationEditDuration, publicationVideoEditSchema } from "./publicationVideoEdit";

const mediaId = "00000000-0000-4000-8000-000000000001";
const audioId = "00000000-0000-4000-8000-000000000002";

/**
 * Times are positions in the source file, so a clip's length is endMs minus startMs, wherever it
 * lies in the source.
 */
const clip = (startMs: number, endMs: number) => ({ mediaId, startMs, endMs });
const cue = (startMs: number, endMs: number) => ({ text: "Bon appétit", startMs, endMs, position: "bottom" });
/**
 * startMs is where the excerpt begins in the track, offsetMs where it starts playing in the
 * montage; only the latter is measured against the montage's end.
 */
const mix = (offsetMs: number) => ({ audioId, startMs: 0, offsetMs, volume: 0.8 });

/** A montage of 20 s unless the change says otherwise. */
const edit = (change: Record<string, unknown> = {}) => ({ clips: [clip(0, 20000)], coverAtMs: 0, ...change });

/**
 * Flattens each issue to "path: message", for example "clips.0: CLIP_TOO_SHORT"; a valid montage
 * has no error and gives an empty list.
 */
function issues(value: unknown) {
  const result = publicationVideoEditSchema.safeParse(value);
  return (result.error?.issues ?? []).map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

describe("publicationVideoEditSchema", () => {
  it("fills the defaults of a minimal montage", () => {
    expect(publicationVideoEditSchema.parse(edit())).toEqual({
      clips: [{ mediaId, startMs: 0, endMs: 20000, cropX: 0.5, cropY: 0.5 }],
      coverAtMs: 0,
      originalVolume: 1,
      texts: [],
      subtitles: [],
      music: null,
      voice: null,
    });
  });

  // Two clips of 30000 ms make exactly 60000, and one more millisecond in either is too long. The
  // end itself is judged differently by role: with 20000 ms, a cue may end at 20000, but a cover
  // or a track must start by 19999, because nothing is left to show or play at the end.
  it.each([
    ["clips adding up to exactly 60 s", { clips: [clip(0, 30000), clip(10000, 40000)] }, []],
    ["one more millisecond in the first clip", { clips: [clip(0, 30001), clip(10000, 40000)] }, ["clips: VIDEO_TOO_LONG"]],
    ["one more millisecond in the second clip", { clips: [clip(0, 30000), clip(9999, 40000)] }, ["clips: VIDEO_TOO_LONG"]],
    ["a clip far into a day-long source", { clips: [clip(86_399_000, 86_400_000)] }, []],
    ["a clip of 249 ms", { clips: [clip(1000, 1249)] }, ["clips.0: CLIP_TOO_SHORT"]],
    ["a clip of 250 ms", { clips: [clip(1000, 1250)] }, []],
    ["a clip running backwards", { clips: [clip(5000, 1000), clip(0, 10000)] }, ["clips.0: CLIP_TOO_SHORT"]],
    ["a cover just inside the end", { coverAtMs: 19999 }, []],
    ["a cover at the end", { coverAtMs: 20000 }, ["coverAtMs: COVER_OUTSIDE_VIDEO"]],
    ["a cue ending at the end", { texts: [cue(19000, 20000)] }, []],
    ["a subtitle ending after the end", { subtitles: [cue(0, 1000), cue(19000, 20001)] }, ["subtitles.1: CUE_OUTSIDE_VIDEO"]],
    ["a cue ending where it starts", { texts: [cue(3000, 3000)] }, ["texts.0: CUE_DATES_INVALID"]],
    ["music starting at the end", { music: mix(20000) }, ["music.offsetMs: AUDIO_OUTSIDE_VIDEO"]],
    ["a voice-over starting just inside", { voice: mix(19999) }, []],
  ])("%s", (_label, change, expected) => {
    // The whole list is compared, so an extra issue fails a case just as a missing one does.
    expect(issues(edit(change))).toEqual(expected);
  });

  // The expected order is part of the check: cover, music, voice, texts, subtitles. The first text
  // ends at 1000 and fits, so only index 1 is reported.
  it("reports every breach of the video's bounds, in order, none stopping the others", () => {
    expect(
      issues(
        edit({
          coverAtMs: 20000,
          music: mix(20000),
          voice: mix(25000),
          texts: [cue(0, 1000), cue(1000, 20001)],
          subtitles: [cue(19000, 30000)],
        }),
      ),
    ).toEqual([
      "coverAtMs: COVER_OUTSIDE_VIDEO",
      "music.offsetMs: AUDIO_OUTSIDE_VIDEO",
      "voice.offsetMs: AUDIO_OUTSIDE_VIDEO",
      "texts.1: CUE_OUTSIDE_VIDEO",
      "subtitles.0: CUE_OUTSIDE_VIDEO",
    ]);
  });

  // The other values stay within bounds so that the named limit does the refusing: nine clips of
  // 500 ms total only 4500 ms, and the clip past a day of source is just 1001 ms long.
  it.each([
    ["nine clips", { clips: Array.from({ length: 9 }, (_, i) => clip(i * 1000, i * 1000 + 500)) }],
    ["no clip", { clips: [] }],
    ["thirteen texts", { texts: Array.from({ length: 13 }, () => cue(0, 1000)) }],
    ["sixty-one subtitles", { subtitles: Array.from({ length: 61 }, () => cue(0, 1000)) }],
    ["a cover above 60 s", { coverAtMs: 60001 }],
    ["a clip past a day of source", { clips: [clip(86_399_000, 86_400_001)] }],
    ["a crop outside the frame", { clips: [{ ...clip(0, 1000), cropX: 1.2 }] }],
    ["a volume above 1", { originalVolume: 1.5 }],
    ["a cue of spaces", { texts: [{ ...cue(0, 1000), text: "   " }] }],
    ["a track excerpt past 10 minutes", { music: { ...mix(0), startMs: 600001 } }],
    ["an unlisted field on the montage", { filter: "sepia" }],
    ["an unlisted field on a clip", { clips: [{ ...clip(0, 1000), speed: 2 }] }],
    ["an unlisted field on a cue", { texts: [{ ...cue(0, 1000), colour: "red" }] }],
    ["an unlisted field on a track", { music: { ...mix(0), fade: true } }],
  ])("refuses %s", (_label, change) => {
    expect(publicationVideoEditSchema.safeParse(edit(change)).success).toBe(false);
  });

  // These are the largest counts accepted, one below the refused ones above. All the cues share
  // the span from 0 to 1000, so overlapping cues are allowed.
  it("takes eight clips, twelve texts and sixty subtitles", () => {
    expect(publicationVideoEditSchema.safeParse(edit({ texts: Array.from({ length: 12 }, () => cue(0, 1000)) })).success).toBe(true);
    expect(publicationVideoEditSchema.safeParse(edit({ subtitles: Array.from({ length: 60 }, () => cue(0, 1000)) })).success).toBe(true);
    expect(
      publicationVideoEditSchema.safeParse(edit({ clips: Array.from({ length: 8 }, (_, i) => clip(i * 1000, i * 1000 + 500)) })).success,
    ).toBe(true);
  });
});

describe("publicationEditDuration", () => {
  // 3000 ms and 2000 ms give 5000; the overlap of the two source ranges is not deducted.
  it("adds up the clips' lengths", () => {
    expect(publicationEditDuration({ clips: [clip(1000, 4000), clip(500, 2500)] })).toBe(5000);
  });
});
