import { z } from "zod";

import { offsetDateTimeText, trimmedText, utcDateTimeText, uuidText, webUrlText, wholeNumber } from "./fields";
import { publicationMediaStatusSchema } from "./publicationEnums";
import { publicationPageOf } from "./publicationPageOf";

// The audio library: music tracks and voice-overs whose rights the publisher
// declares, and the signed link to listen to one.

const listedTrackShape = {
  kind: z.enum(["music", "voice"]),
  title: trimmedText(1, 120),
  artist: trimmedText(0, 120).default(""),
  /** The credit to display. */
  attribution: trimmedText(0, 500).default(""),
  /** When the rights end. */
  rightsExpiresAt: offsetDateTimeText.nullable().default(null),
  /** The track may be used. */
  enabled: z.boolean().default(false),
};

const declaredTrackShape = {
  ...listedTrackShape,
  /** Origin, licence and scope of the rights obtained. */
  rightsDeclaration: trimmedText(20, 2000),
};

/** What a publisher declares when adding a track; the rights must be confirmed. */
export const publicationAudioInputSchema = z.strictObject({
  ...declaredTrackShape,
  rightsConfirmed: z.literal(true),
});
export type PublicationAudioInput = z.infer<typeof publicationAudioInputSchema>;

const storedTrackShape = {
  id: uuidText,
  publisherId: uuidText,
  status: publicationMediaStatusSchema,
  durationMs: wholeNumber.positive().nullable(),
  sizeBytes: wholeNumber.min(0),
  failureCode: z.string().nullable(),
  createdAt: offsetDateTimeText,
  updatedAt: offsetDateTimeText,
};

/** A stored track. */
export const publicationAudioSchema = z.strictObject({ ...declaredTrackShape, ...storedTrackShape });
export type PublicationAudio = z.infer<typeof publicationAudioSchema>;

/** A stored track as a music library lists it: without its rights declaration. */
export const publicationMusicSchema = z.strictObject({ ...listedTrackShape, ...storedTrackShape });
export type PublicationMusic = z.infer<typeof publicationMusicSchema>;

export const publicationAudioPageSchema = publicationPageOf(publicationAudioSchema);
export type PublicationAudioPage = z.infer<typeof publicationAudioPageSchema>;

export const publicationMusicPageSchema = publicationPageOf(publicationMusicSchema);
export type PublicationMusicPage = z.infer<typeof publicationMusicPageSchema>;

/** A signed link to listen to a track; a player loads it, so only http(s). */
export const publicationAudioAccessSchema = z.object({
  url: webUrlText,
  expiresAt: utcDateTimeText,
});
export type PublicationAudioAccess = z.infer<typeof publicationAudioAccessSchema>;
