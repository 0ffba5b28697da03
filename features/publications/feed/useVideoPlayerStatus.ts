import { useEffect, useRef } from "react";
import type { VideoPlayer } from "expo-video";

// The player's state as the feed reads it, sampled every quarter of a second
// from an expo-video player, with its errors reported as they happen.

export const STATUS_EVERY_MS = 250;

export type PlayerStatus = {
  isLoaded: boolean;
  positionMillis: number;
  durationMillis: number;
  isPlaying: boolean;
  isBuffering: boolean;
};

const finite = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** One reading of the player; a player whose source failed counts as not loaded. */
export function statusOf(player: Pick<VideoPlayer, "status" | "currentTime" | "duration" | "playing">): PlayerStatus {
  const state = player.status;
  return {
    isLoaded: state === "readyToPlay" || (state === "loading" && finite(player.duration) > 0),
    positionMillis: Math.round(finite(player.currentTime) * 1000),
    durationMillis: Math.round(finite(player.duration) * 1000),
    isPlaying: player.playing === true,
    isBuffering: state === "loading",
  };
}

export function useVideoPlayerStatus(
  player: VideoPlayer,
  onStatus: (status: PlayerStatus) => void,
  onError: () => void,
): void {
  const report = useRef(onStatus);
  const fail = useRef(onError);
  useEffect(() => {
    report.current = onStatus;
    fail.current = onError;
  }, [onStatus, onError]);

  useEffect(() => {
    const timer = setInterval(() => report.current(statusOf(player)), STATUS_EVERY_MS);
    const subscription = player.addListener("statusChange", ({ status }) => {
      if (status === "error") fail.current();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [player]);
}
