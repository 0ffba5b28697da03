import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import type { Publication } from "@/domain/contracts/publications";
import { publicationScope, publicationStudioApi } from "../studio/publicationStudioApi";
import { quickPublicationBody } from "./quickPublication";
import type { QuickPublishStep } from "./quickPublishStep";
import type { StudioAsset } from "../studio/studioAssets";
import { uploadStudioAsset, type StudioUpload } from "../studio/studioUpload";
import { waitForMedia } from "./waitForMedia";

// One attempt at a quick publication: upload the drafts copy, wait for the
// back end's processing, save the publication and publish it. Trying again
// with the same copy sends it to the same media address, and the save then
// carries the same idempotency key, so a retry never makes a second one.

export type QuickAttempt = {
  identity: PublicationIdentity;
  asset: StudioAsset;
  caption: string;
  /** The title when the caption has none, in the user's language. */
  fallbackTitle: string;
  /** Each step the attempt enters, upload progress included. */
  report: (step: Exclude<QuickPublishStep, { name: "camera" | "preview" }>) => void;
  /** The running upload, so that it can be cancelled; null once it has ended. */
  track: (upload: StudioUpload | null) => void;
  /** False once whoever started the attempt has gone away. */
  wanted: () => boolean;
};

/** Thrown when the user left during the upload: the attempt stops there, whatever the upload's outcome. */
export const QUICK_ATTEMPT_ABANDONED = "QUICK_PUBLISH_ABANDONED";

function idOf(record: { id?: unknown } | null | undefined): string {
  const id = record?.id;
  if (typeof id !== "string" || id === "") throw new Error("PUBLICATION_ANSWER_INVALID");
  return id;
}

/** Runs the attempt; resolves with the published record, rejects with the failure of the step that failed. */
export async function runQuickAttempt({ identity, asset, caption, fallbackTitle, report, track, wanted }: QuickAttempt): Promise<Publication> {
  const scope = publicationScope(identity);
  report({ name: "uploading", progress: 0 });

  let uploading = true;
  const upload = uploadStudioAsset(scope, asset, (progress) => {
    if (uploading) report({ name: "uploading", progress });
  });
  track(upload);
  let media;
  try {
    media = await upload.run();
  } finally {
    uploading = false;
    track(null);
  }
  if (!wanted()) throw new Error(QUICK_ATTEMPT_ABANDONED);
  const mediaId = idOf(media);

  report({ name: "processing" });
  if ((await waitForMedia(scope, mediaId)) !== "ready") throw new Error("PUBLICATION_MEDIA_FAILED");

  report({ name: "publishing" });
  const input = quickPublicationBody({ identity, kind: asset.kind, mediaId, caption, fallbackTitle });
  const saved = await publicationStudioApi.save(scope, mediaId, input);
  if (typeof saved?.revision !== "number") throw new Error("PUBLICATION_ANSWER_INVALID");
  return publicationStudioApi.publish(scope, idOf(saved), saved.revision, false);
}
