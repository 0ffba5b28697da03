/*
 * Checks the pure rules behind a feed card through tables of inputs and expected results, with no
 * rendering. The rows concentrate on the edges: ends of the list, missing values and the exact
 * limits where an answer flips.
 */
import {
  feedCardMode,
  isDoubleTap,
  nextPublicationId,
  playbackFraction,
  shouldMountPlayer,
  videoFraming,
  type FeedCardMode,
} from "./feedCardRules";

/**
 * Only ids are needed, since the lookup reads nothing else.
 */
const items = [{ id: "a" }, { id: "b" }, { id: "c" }];

describe("feed card rules", () => {
  it.each([
    ["the first", "a", "b"],
    ["the middle", "b", "c"],
    ["the last", "c", null],
    ["an id not listed", "z", null],
    ["no current id", null, null],
  ])("nextPublicationId after %s", (_case, current, expected) => {
    expect(nextPublicationId(items, current)).toBe(expected);
  });

  // The last row has no next card: the current one is still active.
  it.each([
    ["b", "b", "c", "active"],
    ["c", "b", "c", "preload"],
    ["a", "b", "c", "idle"],
    ["c", "c", null, "active"],
  ] as const)("feedCardMode(%s, current %s, next %s) is %s", (id, current, next, mode) => {
    expect(feedCardMode(id, current, next)).toBe(mode);
  });

  // A gap of exactly 280 ms still counts, 281 does not.
  it.each([
    [null, 1000, false],
    [1000, 1280, true],
    [1000, 1281, false],
    [1000, 1000, true],
  ])("isDoubleTap(previous %s, now %s) is %s", (previous, now, expected) => {
    expect(isDoubleTap(previous, now)).toBe(expected);
  });

  // 500 / 2000 gives 0.25; 2500 / 2000 would be 1.25 and is held at 1, and a negative position at
  // 0.
  it.each([
    [{ positionMillis: 500, durationMillis: 0 }, 0],
    [{ positionMillis: 500 }, 0],
    [{ durationMillis: 2000 }, 0],
    [{ positionMillis: 500, durationMillis: 2000 }, 0.25],
    [{ positionMillis: 2500, durationMillis: 2000 }, 1],
    [{ positionMillis: -100, durationMillis: 2000 }, 0],
  ])("playbackFraction(%j) is %s", (status, expected) => {
    expect(playbackFraction(status)).toBe(expected);
  });

  // With the saver on, starting playback frees only the active card.
  it.each([
    ["active", false, false, true],
    ["active", true, false, false],
    ["active", true, true, true],
    ["preload", false, false, true],
    ["preload", true, true, false],
    ["idle", false, true, false],
  ] as [FeedCardMode, boolean, boolean, boolean][])("shouldMountPlayer(%s, saver %s, started %s) is %s", (mode, saver, started, expected) => {
    expect(shouldMountPlayer({ mode, saver, started })).toBe(expected);
  });

  // For a width of 1080 the limit is 1.2 × 1080 = 1296, so one pixel less switches to "contain".
  it.each([
    [1080, 1296, "cover"],
    [1080, 1295, "contain"],
    [720, 1280, "cover"],
    [1920, 1080, "contain"],
  ])("videoFraming of %s × %s is %s", (width, height, expected) => {
    expect(videoFraming({ width, height })).toBe(expected);
  });
});
