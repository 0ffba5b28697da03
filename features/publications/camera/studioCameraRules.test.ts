/*
 * Checks the rules that decide when the studio camera may shoot, when it counts as occupied, and
 * how a remaining length in milliseconds becomes recorder limits, a label and a kept duration.
 */
import { canShoot, isBusy, keptDuration, recordingLimits, wholeSeconds, type ShootState } from "./studioCameraRules";

/**
 * A state in which shooting is allowed. Each case below overrides a single field, so a refusal can
 * come only from that field.
 */
const shootable: ShootState = { ready: true, allowed: true, active: true, pendingUri: null, remainingMs: 60000 };

describe("canShoot", () => {
  it.each<[string, Partial<ShootState>, boolean]>([
    ["everything in place", {}, true],
    ["exactly 250 ms left", { remainingMs: 250 }, true],
    ["249 ms left", { remainingMs: 249 }, false],
    ["a camera not ready yet", { ready: false }, false],
    ["a missing permission", { allowed: false }, false],
    ["the app out of the foreground", { active: false }, false],
    ["a recording pending", { pendingUri: "file:///take.mp4" }, false],
  ])("%s", (_, change, expected) => {
    expect(canShoot({ ...shootable, ...change })).toBe(expected);
  });
});

describe("isBusy", () => {
  // Any one of the three is enough to be busy; a countdown counts as soon as it is above 0.
  it.each<[string, { recording: boolean; countdown: number; pendingUri: string | null }, boolean]>([
    ["idle", { recording: false, countdown: 0, pendingUri: null }, false],
    ["counting down", { recording: false, countdown: 1, pendingUri: null }, true],
    ["recording", { recording: true, countdown: 0, pendingUri: null }, true],
    ["a recording pending", { recording: false, countdown: 0, pendingUri: "file:///take.mp4" }, true],
  ])("%s", (_, take, expected) => {
    expect(isBusy(take)).toBe(expected);
  });
});

// The recorder limit keeps the fraction while the label rounds down: 15500 ms gives 15.5 and 15,
// and 999 ms is labelled 0. The file size limit is the same for every length.
it.each<[number, number, number]>([
  [60000, 60, 60],
  [15500, 15.5, 15],
  [999, 0.999, 0],
])("a length of %i ms records at most %f s and is labelled %i s", (remainingMs, seconds, label) => {
  expect(recordingLimits(remainingMs)).toEqual({ maxDuration: seconds, maxFileSize: 104857600 });
  expect(wholeSeconds(remainingMs)).toBe(label);
});

it("keeps at most the allowed length", () => {
  // A take measured 40 ms over the limit is reported as the limit itself; a shorter one keeps its
  // own length.
  expect(keptDuration(60040, 60000)).toBe(60000);
  expect(keptDuration(12345, 60000)).toBe(12345);
});
