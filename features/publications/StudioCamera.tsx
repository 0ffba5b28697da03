import type { StudioAsset } from "./studioAssets";

export type StudioCameraProps = {
  actorId: string;
  remainingMs: number;
  captured: (asset: StudioAsset, durationMs: number) => Promise<void> | void;
  close: () => void;
  gallery?: () => void;
};

// Stand-in until the camera screen lands: it draws nothing.
export function StudioCamera(_props: StudioCameraProps) {
  return null;
}
