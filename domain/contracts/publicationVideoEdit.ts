import { z } from "zod";

import { PUBLICATION_MAX_CLIPS, PUBLICATION_MUSIC_MAX_SECONDS, PUBLICATION_VIDEO_MAX_SECONDS } from "../publicationLimits";
import { trimmedText, uuidText, wholeNumber } from "./fields";

// The montage the server computes a publication's video from: clips cut from
// uploaded media, a cover instant, the clips' own volume, timed texts,
// subtitles, and at most one music and one voice-over track.

const VIDEO_MAX_MS = PUBLICATION_VIDEO_MAX_SECONDS * 1000;
const CLIP_MIN_MS = 250;
const DAY_MS = 86_400_000;

const unitInterval = z.number().min(0).max(1);

/** A stretch of a source media file; it lasts at least 250 ms. */
export const publicationClipSchema = z
  .strictObject({
    mediaId: uuidText,
    /** Start of the stretch in the source, ms. */
    startMs: wholeNumber.min(0).max(DAY_MS),
    endMs: wholeNumber.min(0).max(DAY_MS),
    /** Left-to-right framing of the crop in the source; 0.5 is centred. */
    cropX: unitInterval.default(0.5),
    /** Top-to-bottom framing. */
    cropY: unitInterval.default(0.5),
  })
  .check(
    z.refine((clip) => clip.endMs - clip.startMs >= CLIP_MIN_MS, { message: "CLIP_TOO_SHORT" }),
  );
export type PublicationClip = z.infer<typeof publicationClipSchema>;

/** A timed text or subtitle, in ms from the start of the montage. */
export const publicationTextCueSchema = z
  .strictObject({
    text: trimmedText(1, 120),
    startMs: wholeNumber.min(0).max(VIDEO_MAX_MS),
    endMs: wholeNumber.min(0).max(VIDEO_MAX_MS),
    position: z.enum(["top", "middle", "bottom"]),
  })
  .check(z.refine((cue) => cue.endMs > cue.startMs, { message: "CUE_DATES_INVALID" }));
export type PublicationTextCue = z.infer<typeof publicationTextCueSchema>;

/** How one track is laid over the montage. */
export const publicationAudioMixSchema = z.strictObject({
  audioId: uuidText,
  /** Where in the track the excerpt starts. */
  startMs: wholeNumber.min(0).max(PUBLICATION_MUSIC_MAX_SECONDS * 1000),
  /** Where in the montage the track starts. */
  offsetMs: wholeNumber.min(0).max(VIDEO_MAX_MS),
  volume: unitInterval,
});
export type PublicationAudioMix = z.infer<typeof publicationAudioMixSchema>;

/** The length of a montage in ms: its clips' lengths added up. */
export function publicationEditDuration(edit: { clips: readonly { startMs: number; endMs: number }[] }): number {
  return edit.clips.reduce((total, clip) => total + (clip.endMs - clip.startMs), 0);
}

/**
 * The montage. Beyond each field's bounds, everything must fit the video: its
 * length, the cover and each track's start strictly inside it, each cue
 * ending no later than its end. Every breach is reported, not only the first.
 */
export const publicationVideoEditSchema = z
  .strictObject({
    /** Played in list order. */
    clips: z.array(publicationClipSchema).min(1).max(PUBLICATION_MAX_CLIPS),
    /** The instant of the montage shown as cover. */
    coverAtMs: wholeNumber.min(0).max(VIDEO_MAX_MS),
    /** Volume of the clips' own sound. */
    originalVolume: unitInterval.default(1),
    texts: z.array(publicationTextCueSchema).max(12).default([]),
    subtitles: z.array(publicationTextCueSchema).max(60).default([]),
    music: publicationAudioMixSchema.nullable().default(null),
    voice: publicationAudioMixSchema.nullable().default(null),
  })
  .check(
    z.superRefine((edit, ctx) => {
      const duration = publicationEditDuration(edit);
      if (duration > VIDEO_MAX_MS) {
        ctx.addIssue({ code: "custom", path: ["clips"], message: "VIDEO_TOO_LONG" });
      }
      if (edit.coverAtMs >= duration) {
        ctx.addIssue({ code: "custom", path: ["coverAtMs"], message: "COVER_OUTSIDE_VIDEO" });
      }
      for (const track of ["music", "voice"] as const) {
        const mix = edit[track];
        if (mix && mix.offsetMs >= duration) {
          ctx.addIssue({ code: "custom", path: [track, "offsetMs"], message: "AUDIO_OUTSIDE_VIDEO" });
        }
      }
      for (const list of ["texts", "subtitles"] as const) {
        edit[list].forEach((cue, index) => {
          if (cue.endMs > duration) {
            ctx.addIssue({ code: "custom", path: [list, index], message: "CUE_OUTSIDE_VIDEO" });
          }
        });
      }
    }),
  );
export type PublicationVideoEdit = z.infer<typeof publicationVideoEditSchema>;
