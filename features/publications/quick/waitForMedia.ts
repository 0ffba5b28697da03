import { publicationStudioApi } from "../studio/publicationStudioApi";

// The back end turns an uploaded file into a publishable media item on its
// own; the studio reads the item until it is done.

export const MEDIA_READ_INTERVAL_MS = 2000;
/** Reads before giving up: three minutes of waiting. */
export const MEDIA_READS_MAX = 90;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the media item every 2 s until it is ready or failed; "failed" as well after 90 reads. A failed read rejects. */
export async function waitForMedia(scope: string, mediaId: string): Promise<"ready" | "failed"> {
  for (let waits = 0; ; ) {
    const { status } = await publicationStudioApi.media(scope, mediaId);
    if (status === "ready" || status === "failed") return status;
    await pause(MEDIA_READ_INTERVAL_MS);
    waits += 1;
    if (waits >= MEDIA_READS_MAX) return "failed";
  }
}
