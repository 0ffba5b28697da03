/*
 * Turns a note's uri into a play and pause switch for a component. The first press creates the
 * player, later presses pause it or start it over from 0, and the effect's cleanup releases it
 * when the uri changes or the component unmounts. The lookup of the audio service is shared by
 * every user of the hook through one module-level variable.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { lookUpVoicePlayback, type VoicePlayback, type VoicePlayer } from "./voiceAudio";

// Plays a recorded note back. A press while playing pauses; the next press
// plays it again from its start.

let playback: VoicePlayback | null | undefined;
function voicePlayback(): VoicePlayback | null {
  // undefined means not looked up yet, while null is a remembered absence, so the lookup is not
  // repeated after either result.
  if (playback === undefined) playback = lookUpVoicePlayback();
  return playback;
}

export type VoicePlaybackState = { available: boolean; playing: boolean; toggle: () => void };

export function useVoicePlayback(uri: string | null | undefined): VoicePlaybackState {
  const [playing, setPlaying] = useState(false);
  const playerRef = useRef<VoicePlayer | null>(null);
  const subscriptionRef = useRef<{ remove: () => void } | null>(null);
  const playingRef = useRef(false);
  const service = voicePlayback();

  // toggle is memoised on service and uri alone and would read a stale state value, so it reads
  // the ref; the state redraws the view.
  const setPlayingBoth = (value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  };

  useEffect(
    () => () => {
      playingRef.current = false;
      setPlaying(false);
      const player = playerRef.current;
      // Emptied so that the next press builds a player for the new uri instead of reusing a
      // removed one.
      playerRef.current = null;
      try {
        subscriptionRef.current?.remove();
        player?.remove();
      } catch {
        // Already released.
      }
      subscriptionRef.current = null;
    },
    [uri],
  );

  const toggle = useCallback(() => {
    if (!service || !uri) return;
    const player = playerRef.current;
    try {
      if (playingRef.current && player) {
        player.pause();
        setPlayingBoth(false);
        return;
      }
      if (player) {
        setPlayingBoth(true);
        player
          .seekTo(0)
          .then(() => player.play())
          .catch(() => setPlayingBoth(false));
        return;
      }
      const created = service.createPlayer(uri);
      playerRef.current = created;
      subscriptionRef.current = created.addListener("playbackStatusUpdate", (report) => {
        if (report?.didJustFinish) setPlayingBoth(false);
      });
      created.play();
      setPlayingBoth(true);
    } catch {
      setPlayingBoth(false);
    }
  }, [service, uri]);

  return { available: service !== null && typeof uri === "string" && uri !== "", playing, toggle };
}
