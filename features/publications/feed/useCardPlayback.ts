import { useCallback, useState } from "react";
import { Animated } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { playbackFraction, type FeedCardMode } from "./feedCardRules";
import { useMobilePublicationMetrics } from "./useMobilePublicationMetrics";
import type { PlayerStatus } from "./useVideoPlayerStatus";

export type CardPlaybackInput = {
  post: Pick<PublicPublication, "id">;
  mode: FeedCardMode;
  visible: boolean;
  saver: boolean;
};

/**
 * Whether a feed card plays: only the active card, while playback is allowed
 * and no sheet covers it, unless the user paused it. The user's pause goes
 * back to the data saver's setting when the card stops being active and
 * whenever the data saver changes.
 */
export function useCardPlayback({ post, mode, visible, saver }: CardPlaybackInput, covered: boolean) {
  const [userPaused, setUserPaused] = useState(saver);
  const [started, setStarted] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [seen, setSeen] = useState({ mode, saver });

  if (seen.mode !== mode || seen.saver !== saver) {
    if (seen.saver !== saver || mode !== "active") setUserPaused(saver);
    setSeen({ mode, saver });
  }

  const exposed = mode === "active" && visible && !covered;
  const playing = exposed && !userPaused;
  const { record, playback } = useMobilePublicationMetrics(post.id, exposed);

  const onStatus = useCallback(
    (status: PlayerStatus) => {
      playback(status);
      if (!status.isLoaded) return;
      progress.setValue(playbackFraction(status));
      setBuffering(status.isBuffering && !status.isPlaying);
    },
    [playback, progress],
  );

  const toggle = useCallback(() => {
    setStarted(true);
    setUserPaused((paused) => !paused);
  }, []);

  return { playing, started, userPaused, buffering, progress, onStatus, toggle, record };
}
