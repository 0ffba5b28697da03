import { PUBLICATION_VIDEO_MAX_BYTES } from "@/domain/publicationLimits";

// The studio camera's rules, free of React and of the camera itself.

/** The shortest length worth starting a recording for. */
export const MIN_SHOOT_MS = 250;

/** The numbers of the countdown, one a second. */
export const COUNTDOWN_STEPS = [3, 2, 1] as const;
export const COUNTDOWN_STEP_MS = 1000;

export type TakeState = { recording: boolean; countdown: number; pendingUri: string | null };

export type ShootState = {
  ready: boolean;
  allowed: boolean;
  active: boolean;
  pendingUri: string | null;
  remainingMs: number;
};

/** A take is under way or waits to be kept: recording, counting down, or a recording pending. */
export function isBusy({ recording, countdown, pendingUri }: TakeState): boolean {
  return recording || countdown > 0 || pendingUri !== null;
}

/** The shutter may be used: a ready camera, both permissions, the foreground, nothing pending, time left. */
export function canShoot({ ready, allowed, active, pendingUri, remainingMs }: ShootState): boolean {
  return ready && allowed && active && pendingUri === null && remainingMs >= MIN_SHOOT_MS;
}

/** The camera's limits for one recording: its length in seconds and the largest file. */
export function recordingLimits(remainingMs: number): { maxDuration: number; maxFileSize: number } {
  return { maxDuration: remainingMs / 1000, maxFileSize: PUBLICATION_VIDEO_MAX_BYTES };
}

/** The length handed over with a kept recording: never more than was allowed. */
export function keptDuration(durationMs: number, remainingMs: number): number {
  return Math.min(durationMs, remainingMs);
}

/** The length label's whole seconds, a fraction of a second dropped. */
export function wholeSeconds(remainingMs: number): number {
  return Math.max(0, Math.floor(remainingMs / 1000));
}
