import { useRef, type SyntheticEvent } from "react";

import { durationProbeStep } from "../../clientkit/durationProbe";

export type RecordedAudioProps = { src: string; className?: string };

/**
 * A player for a recorded file. Some recordings report no length until the
 * player has been moved past their end: the player is moved there once, which
 * gives it the length, then wound back to the start.
 */
export function RecordedAudio({ src, className }: RecordedAudioProps) {
  const probed = useRef(false);

  const probe = (event: SyntheticEvent<HTMLAudioElement>) => {
    const player = event.currentTarget;
    const step = durationProbeStep({ duration: player.duration, currentTime: player.currentTime, probed: probed.current });
    if (step.action === "seek-to-end") {
      probed.current = true;
      try {
        player.currentTime = step.to;
      } catch {
        // Refused: a later duration report may try again.
        probed.current = false;
      }
    } else if (step.action === "rewind") {
      try {
        player.currentTime = step.to;
      } catch {
        // The player stays where it is; its length is known anyway.
      }
    }
  };

  return (
    <audio
      src={src}
      className={className}
      controls
      preload="metadata"
      onLoadedMetadata={probe}
      onDurationChange={probe}
    />
  );
}
