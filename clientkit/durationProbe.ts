// Some recordings report no duration until the player has been moved past
// their end; the probe moves there once, then winds back to the start.

export const DURATION_PROBE_SECONDS = 10_000_000;

export type DurationProbeStep =
  | { action: "none" }
  | { action: "seek-to-end"; to: typeof DURATION_PROBE_SECONDS }
  | { action: "rewind"; to: 0 };

export function hasUsableDuration(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

export function durationProbeStep(input: {
  duration: unknown;
  currentTime: number;
  probed: boolean;
}): DurationProbeStep {
  const usable = hasUsableDuration(input.duration);
  if (!input.probed) return usable ? { action: "none" } : { action: "seek-to-end", to: DURATION_PROBE_SECONDS };
  if (usable && input.currentTime > 0) return { action: "rewind", to: 0 };
  return { action: "none" };
}
