import type { StudioAsset } from "../studio/studioAssets";

// Where a quick publication stands, from the camera to its publication.

export type QuickPublishStep =
  | { name: "camera" }
  | { name: "preview"; asset: StudioAsset }
  /** `progress`: a whole percentage of the file sent, 0 to 100. */
  | { name: "uploading"; progress: number }
  | { name: "processing" }
  | { name: "publishing" };

export const CAMERA_STEP: QuickPublishStep = { name: "camera" };

/** The longest caption, in UTF-16 code units as the input counts them. */
export const QUICK_CAPTION_MAX = 2000;
