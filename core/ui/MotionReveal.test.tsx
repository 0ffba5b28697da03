/*
 * Follows the reveal on a fake clock: a small block is rendered, time is advanced in steps, and
 * the animated style of the surrounding view is read after each one. The second test turns on
 * reduced motion and expects the final state despite the delay.
 */
import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { MotionReveal } from "./MotionReveal";

type Shown = { opacity: number; transform: { translateY: number }[] };
// The container is the nearest host view around the content.
function container() {
  // Component nodes sit between the text and its host view, and their type is not the string
  // "View", so the loop climbs past them.
  let node = screen.getByTestId("reveal").parent;
  while (node && node.type !== "View") node = node.parent;
  return node!;
}
const shown = () => getAnimatedStyle(container()) as unknown as Shown;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Block({ delay }: { delay?: number }) {
  return (
    <MotionReveal delay={delay}>
      <Text testID="reveal">Menu</Text>
    </MotionReveal>
  );
}

describe("MotionReveal", () => {
  it("waits for its delay, then fades in and rises 12 points over 240 ms", () => {
    render(<Block delay={300} />);
    expect(shown().opacity).toBe(0);
    expect(shown().transform[0].translateY).toBe(12);
    // 290 ms is just inside the 300 ms delay, so nothing may have moved yet.
    act(() => jest.advanceTimersByTime(290));
    expect(shown().opacity).toBe(0);
    // Now at 410 ms, about 110 ms into the 240 ms fade: strictly between hidden and shown.
    act(() => jest.advanceTimersByTime(120));
    expect(shown().opacity).toBeGreaterThan(0);
    expect(shown().opacity).toBeLessThan(1);
    // At 610 ms the end, due at 540 ms, has passed.
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it("shows its content at once, in place, under reduced motion", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(<Block delay={300} />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
