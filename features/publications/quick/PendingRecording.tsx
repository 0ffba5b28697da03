/*
 * Shows a recorded file without starting playback and reports, through callbacks, either its
 * length once the player has loaded the source or that the player met an error.
 */
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useRef } from "react";

import { FILL } from "@/core/ui/fill";
import type { LoadReport } from "./useCompletion";

type PendingRecordingProps = {
  uri: string;
  loaded: (report: LoadReport) => void;
  failed: () => void;
};

/** The finished recording, still and filling the screen, loaded to learn its length. */
export function PendingRecording({ uri, loaded, failed }: PendingRecordingProps) {
  const player = useVideoPlayer(uri);
  // The listeners are tied to the player, so they read the callbacks from this ref and get the
  // latest ones without subscribing again.
  const handlers = useRef({ loaded, failed });

  useEffect(() => {
    handlers.current = { loaded, failed };
  }, [loaded, failed]);

  useEffect(() => {
    // The player gives seconds: 12.3456 is reported as 12346 ms.
    const load = player.addListener("sourceLoad", ({ duration }) =>
      handlers.current.loaded({ loaded: true, durationMs: Math.round(duration * 1000) }),
    );
    const status = player.addListener("statusChange", ({ status: next }) => {
      if (next === "error") handlers.current.failed();
    });
    return () => {
      load.remove();
      status.remove();
    };
  }, [player]);

  return <VideoView player={player} contentFit="cover" nativeControls={false} style={FILL} testID="pending-recording" />;
}
