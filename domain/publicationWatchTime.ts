import { PUBLICATION_VIDEO_MAX_SECONDS } from "./publicationLimits";

// Counting the time a publication's video was plausibly watched, from playback
// samples taken while it shows.

/** One playback sample: wall-clock time and position (ms), and whether it played and counted as seen. */
export interface PublicationPlaybackSample {
  now: number;
  positionMs: number;
  playing: boolean;
}

/** A sample with the watched time accumulated so far (ms). */
export interface PublicationWatchObservation extends PublicationPlaybackSample {
  observedMs: number;
}

const MAX_POSITION_STEP_MS = 1500;
const MAX_WALL_STEP_MS = 2000;
const DRIFT_ALLOWANCE_MS = 250;
const MAX_OBSERVED_MS = PUBLICATION_VIDEO_MAX_SECONDS * 1000;

/**
 * The next observation after a sample. Time counts only between two samples
 * of a playing video that are close in time, with a position that moved
 * forward by no more than the time that passed plus a quarter of a second: a
 * loop, a jump, a stall, a long gap or the pause before a sample add nothing.
 * Start from {now 0, positionMs 0, observedMs 0, playing false}.
 */
export function observePublicationVideo(
  previous: PublicationWatchObservation,
  sample: PublicationPlaybackSample,
): PublicationWatchObservation {
  const positionStep = sample.positionMs - previous.positionMs;
  const wallStep = sample.now - previous.now;
  const counts =
    previous.playing &&
    positionStep > 0 &&
    positionStep <= MAX_POSITION_STEP_MS &&
    wallStep > 0 &&
    wallStep <= MAX_WALL_STEP_MS &&
    positionStep <= wallStep + DRIFT_ALLOWANCE_MS;
  return {
    now: sample.now,
    positionMs: sample.positionMs,
    playing: sample.playing,
    observedMs: Math.min(MAX_OBSERVED_MS, previous.observedMs + (counts ? positionStep : 0)),
  };
}
