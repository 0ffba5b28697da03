/*
 * Walks the probe through its states: an infinite length asks for the far seek, and once probed, a
 * known length with a position above zero asks for a rewind.
 */
import { DURATION_PROBE_SECONDS, durationProbeStep, hasUsableDuration } from "./durationProbe";

describe("duration probe", () => {
  it("seeks past the end of an unknown length, then winds back once the length is known", () => {
    expect(durationProbeStep({ duration: Infinity, currentTime: 0, probed: false })).toEqual({
      action: "seek-to-end",
      to: DURATION_PROBE_SECONDS,
    });
    expect(durationProbeStep({ duration: 12.5, currentTime: 12.5, probed: true })).toEqual({ action: "rewind", to: 0 });
    expect(durationProbeStep({ duration: 12.5, currentTime: 0, probed: true })).toEqual({ action: "none" });
    // NaN is no usable length, so position 3 brings no rewind, and since the probe has already
    // run, no second seek either.
    expect(durationProbeStep({ duration: NaN, currentTime: 3, probed: true })).toEqual({ action: "none" });
    expect(durationProbeStep({ duration: 4, currentTime: 0, probed: false })).toEqual({ action: "none" });
  });

  it.each([
    [12, true],
    [0, false],
    [-1, false],
    [Infinity, false],
    [NaN, false],
    ["12", false],
  ])("hasUsableDuration(%p) is %s", (value, expected) => {
    expect(hasUsableDuration(value)).toBe(expected);
  });
});
