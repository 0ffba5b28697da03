/*
 * Chooses which page of a quick publication is on screen. The step from usePublishFlow decides
 * between camera, preview and progress, while the media-processing query can replace them all with
 * the unavailable page. A camera take and a gallery pick both enter through the same callback,
 * which puts the asset into the step itself. The caption is kept apart from the step and joins the
 * asset again when publish is called.
 */
import { useCallback, useState } from "react";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { PUBLICATION_VIDEO_MAX_SECONDS } from "@/domain/publicationLimits";
import { useClientStore } from "@/core/state/clientStore";
import { QuickPreview } from "./QuickPreview";
import { QuickProgress } from "./QuickProgress";
import { CAMERA_STEP, type QuickPublishStep } from "./quickPublishStep";
import { QuickUnavailable } from "./QuickUnavailable";
import { pickStudioAsset, type StudioAsset } from "../studio/studioAssets";
import { StudioCamera } from "../camera/StudioCamera";
import { useMediaProcessing } from "./useMediaProcessing";
import { usePublishFlow } from "./usePublishFlow";

export type QuickPublishFlowProps = {
  identity: PublicationIdentity;
  close: () => void;
};

const RECORDING_MS = PUBLICATION_VIDEO_MAX_SECONDS * 1000;

/** Quick publish's content: the camera, the preview, the progress of an attempt, or the unavailable page. */
export function QuickPublishFlow({ identity, close }: QuickPublishFlowProps) {
  const userId = useClientStore((state) => state.user?.id ?? "");
  const processing = useMediaProcessing(identity, userId);
  const { step, setStep, failure, publish } = usePublishFlow(identity, close);
  // The caption outlives the moves between the camera and the preview.
  const [caption, setCaption] = useState("");

  // The step is tested inside the updater, against its value at that moment. A gallery pick that
  // resolves after a take has opened the preview is therefore dropped, and cannot replace the
  // asset shown.
  const preview = useCallback(
    (asset: StudioAsset) => setStep((current: QuickPublishStep) => (current.name === "camera" ? { name: "preview", asset } : current)),
    [setStep],
  );

  // A cancelled pick, or one the limits refuse, leaves the camera as it was.
  const gallery = useCallback(() => {
    pickStudioAsset(false, userId).then(
      (asset) => {
        if (asset !== null) preview(asset);
      },
      () => undefined,
    );
  }, [preview, userId]);

  // Stays below all the hooks, so that their order is the same on each render. While the query has
  // no data the value is undefined, not false, and the camera opens.
  if (processing.data === false) return <QuickUnavailable name={identity.name} close={close} />;

  if (step.name === "camera") {
    return <StudioCamera actorId={userId} remainingMs={RECORDING_MS} captured={(asset) => preview(asset)} close={close} gallery={gallery} />;
  }

  if (step.name === "preview") {
    const { asset } = step;
    return (
      <QuickPreview
        asset={asset}
        name={identity.name}
        caption={caption}
        changeCaption={setCaption}
        failure={failure}
        change={() => setStep(CAMERA_STEP)}
        publish={() => void publish(asset, caption)}
      />
    );
  }

  return <QuickProgress step={step} name={identity.name} close={close} />;
}
