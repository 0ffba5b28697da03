/*
 * Checks when the start-up splash reports that it is finished, running on Jest's fake clock. Each
 * test mounts the splash as not ready, moves time to points counted from the mount, and flips
 * readiness by rendering again with the same callback. The clock helper remembers how far it has
 * gone, so targets must rise within a test and it is reset before each one.
 */
import "../i18n";

import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { AnimatedSplash } from "./AnimatedSplash";

/**
 * Length of the fade the tests expect; the checks look 60 ms before and after its end, which
 * leaves room for frame rounding.
 */
const FADE_MS = 340;

// Time moves frame by frame, each in its own act, so that React renders and
// runs effects between frames as it would on the phone.
const FRAME_MS = 16;
/**
 * Takes an absolute time, not a step: from zero, `to(300)` runs eighteen frames of 16 ms and a
 * last one of 12. A target already passed does nothing.
 */
const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => {
      now = 0;
    },
    to: (ms: number) => {
      while (now < ms) {
        const step = Math.min(FRAME_MS, ms - now);
        now += step;
        act(() => jest.advanceTimersByTime(step));
      }
    },
  };
})();

async function renderSplash(ready: boolean, onDone: () => void) {
  const view = render(<AnimatedSplash ready={ready} onDone={onDone} />);
  // Lets the reduced-motion answer and the icon font settle.
  await act(async () => undefined);
  return view;
}

function steamOpacity(index: number): number {
  return (getAnimatedStyle(screen.getByTestId(`splash-steam-${index}`)) as { opacity: number }).opacity;
}

beforeEach(() => {
  jest.useFakeTimers();
  advanceTo.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("AnimatedSplash", () => {
  it.each<[string, number | null, number]>([
    ["font ready early: waits for the end of the intro", 300, 1850],
    ["font ready after the intro: leaves when it is", 3000, 3000],
    ["font ready when the limit falls", 6000, 6000],
    ["font never answers: leaves at the limit", null, 6000],
  ])("%s", async (_label, readyAt, fadeStart) => {
    const onDone = jest.fn();
    const view = await renderSplash(false, onDone);

    if (readyAt !== null) {
      advanceTo.to(readyAt);
      view.rerender(<AnimatedSplash ready onDone={onDone} />);
    }
    // For a font ready at 300 the fade starts at 1850, so the callback must be silent at 2130 and
    // have run once by 2250.
    advanceTo.to(fadeStart + FADE_MS - 60);
    expect(onDone).not.toHaveBeenCalled();

    advanceTo.to(fadeStart + FADE_MS + 60);
    expect(onDone).toHaveBeenCalledTimes(1);

    // Neither a later readiness nor the limit nor more time calls it again.
    view.rerender(<AnimatedSplash ready onDone={onDone} />);
    advanceTo.to(fadeStart + FADE_MS + 10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("steams while it plays", async () => {
    await renderSplash(false, jest.fn());
    advanceTo.to(400);
    expect(steamOpacity(0)).toBeGreaterThan(0);
  });

  it("with reduced motion: no steam and gone without a fade as soon as the font is ready", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const onDone = jest.fn();
    const view = await renderSplash(false, onDone);

    advanceTo.to(1000);
    expect(onDone).not.toHaveBeenCalled();
    expect([0, 1, 2].map(steamOpacity)).toEqual([0, 0, 0]);

    view.rerender(<AnimatedSplash ready onDone={onDone} />);
    advanceTo.to(1050);
    expect(onDone).toHaveBeenCalledTimes(1);
    advanceTo.to(8000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
