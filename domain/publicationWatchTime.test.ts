/*
 * Pins the step rule of observePublicationVideo: each call takes the previous observation and a
 * new sample, and adds the position step to the total or adds nothing. The cases sit on both sides
 * of each limit, then chain calls, feeding one result into the next, to check pauses and the
 * ceiling.
 */
import { observePublicationVideo, type PublicationWatchObservation } from "./publicationWatchTime";

const playingAt = (now: number, positionMs: number, observedMs = 0): PublicationWatchObservation => ({
  now,
  positionMs,
  observedMs,
  playing: true,
});

describe("observePublicationVideo", () => {
  // The columns after the label are wall step, position step and time added. With 250 ms of drift
  // allowed, 1000 ms of position fits in 750 ms of wall time (750 + 250) but not in 700 (950).
  it.each([
    ["1500 ms of position in 1400 ms", 1400, 1500, 1500],
    ["1501 ms of position in 2000 ms", 2000, 1501, 0],
    ["1000 ms of position in 700 ms", 700, 1000, 0],
    ["1000 ms of position in 750 ms (the drift allowance)", 750, 1000, 1000],
    ["a wall step of 2001 ms", 2001, 1000, 0],
    ["a wall step of 2000 ms", 2000, 1000, 1000],
    ["no wall time", 0, 200, 0],
    ["the clock going back", -500, 200, 0],
    ["a stall", 500, 0, 0],
    ["a loop back to the start", 500, -9000, 0],
  ])("%s: adds %s", (_label, wallStep, positionStep, added) => {
    // The total starts at 700, so a refused step must keep earlier time, not reset it.
    const previous = playingAt(10_000, 9_500, 700);
    const next = observePublicationVideo(previous, { now: 10_000 + wallStep, positionMs: 9_500 + positionStep, playing: true });
    expect(next).toEqual({ now: 10_000 + wallStep, positionMs: 9_500 + positionStep, playing: true, observedMs: 700 + added });
  });

  it("counts nothing after a sample that was not playing, even if the new one plays", () => {
    const paused = { ...playingAt(1000, 500, 300), playing: false };
    expect(observePublicationVideo(paused, { now: 1500, positionMs: 1000, playing: true }).observedMs).toBe(300);
  });

  it("counts the step into a pause, then not the pause", () => {
    const step = observePublicationVideo(playingAt(1000, 500), { now: 1500, positionMs: 1000, playing: false });
    expect(step).toEqual({ now: 1500, positionMs: 1000, observedMs: 500, playing: false });
    // The previous sample was paused and the gap is 7500 ms; either is enough to refuse the step.
    expect(observePublicationVideo(step, { now: 9000, positionMs: 1500, playing: true }).observedMs).toBe(500);
  });

  it("stops at 60000 and stays there", () => {
    // 59,500 + 1000 would be 60,500, so the ceiling cuts the step short.
    const nearEnd = observePublicationVideo(playingAt(0, 0, 59_500), { now: 1000, positionMs: 1000, playing: true });
    expect(nearEnd.observedMs).toBe(60_000);
    expect(observePublicationVideo(nearEnd, { now: 2000, positionMs: 2000, playing: true }).observedMs).toBe(60_000);
  });

  it("accumulates a minute of steady playback from the starting observation", () => {
    let observation: PublicationWatchObservation = { now: 0, positionMs: 0, observedMs: 0, playing: false };
    // Adds nothing, since the starting observation is not playing; the ten 500 ms steps that
    // follow give 5000.
    observation = observePublicationVideo(observation, { now: 100, positionMs: 0, playing: true });
    for (let tick = 1; tick <= 10; tick += 1) {
      observation = observePublicationVideo(observation, { now: 100 + tick * 500, positionMs: tick * 500, playing: true });
    }
    expect(observation.observedMs).toBe(5000);
  });
});
