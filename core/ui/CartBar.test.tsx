/*
 * Follows the cart bar through changes of count by re-rendering it and moving fake time forward,
 * then reading the animated opacity, shift and scale. The slide depends on whether the count is
 * above zero, the bump on whether it grew since the last render. The other tests cover the texts,
 * the distance from the bottom and the press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/i18n";
import { CartBar } from "./CartBar";

/**
 * The order matches the component's transform list; `scale` reads index 1, so swapping the two
 * there would break it.
 */
type Drawn = { opacity: number; transform: [{ translateY: number }, { scale: number }] };
const drawn = () => getAnimatedStyle(screen.getByTestId("cart-bar")) as unknown as Drawn;
const scale = () => drawn().transform[1].scale;
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The largest scale seen while time runs, frame by frame. */
function peakScaleOver(ms: number): number {
  // The starting scale counts too, so a bar at rest yields exactly 1. The loop works in whole 16
  // ms steps: 600 ms takes 38 of them, 608 ms in all. One long jump would step over the bump,
  // which rises in 90 ms and springs back.
  let peak = scale();
  for (let t = 0; t < ms; t += 16) {
    advance(16);
    peak = Math.max(peak, scale());
  }
  return peak;
}

function bar(count: number, total = 3000, aboveTabs?: boolean) {
  return <CartBar count={count} total={total} aboveTabs={aboveTabs} onPress={() => undefined} />;
}

// Animations then move only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("CartBar", () => {
  it("slides in over 240 ms and bumps once when the cart stops being empty, and lets touches through while empty", async () => {
    const view = render(bar(0));
    await settle();
    // At visibility 0 the shift is (1 - 0) × 80.
    expect(drawn()).toMatchObject({ opacity: 0, transform: [{ translateY: 80 }, { scale: 1 }] });
    expect(screen.getByTestId("cart-bar").props.pointerEvents).toBe("none");

    view.rerender(bar(2));
    // Half of the 240 ms slide, so the opacity must lie strictly between its ends.
    advance(120);
    expect(drawn().opacity).toBeGreaterThan(0);
    expect(drawn().opacity).toBeLessThan(1);
    expect(peakScaleOver(600)).toBeGreaterThan(1.03);
    expect(drawn().opacity).toBe(1);
    expect(drawn().transform[0].translateY).toBe(0);
    // With "box-none" the container ignores touches itself but its button still takes them; "none"
    // shuts out both.
    expect(screen.getByTestId("cart-bar").props.pointerEvents).toBe("box-none");
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByLabelText("Voir le panier, 2 articles")).toBeTruthy();
    expect(screen.getByText("Voir le panier")).toBeTruthy();
  });

  it("bumps only when the count grows, and hides when the cart empties", async () => {
    const view = render(bar(2));
    await settle();
    advance(1000);
    view.rerender(bar(3));
    // The limit sits just under the peak of 1.035, as the true top may fall between two samples.
    expect(peakScaleOver(600)).toBeGreaterThan(1.03);
    // The spring must come to rest first, or the tail of this bump would be read as one caused by
    // the drop to 1.
    advance(1000);
    view.rerender(bar(1));
    expect(peakScaleOver(600)).toBe(1);
    expect(screen.getByText("1")).toBeTruthy();
    view.rerender(bar(0));
    advance(300);
    expect(drawn().opacity).toBe(0);
    expect(screen.getByTestId("cart-bar").props.pointerEvents).toBe("none");
  });

  it("slides in without a bump at its first drawing with a full cart", async () => {
    render(bar(4));
    await settle();
    // The remembered count starts as the first count, so 4 is not seen as growth.
    expect(peakScaleOver(600)).toBe(1);
    expect(drawn().opacity).toBe(1);
  });

  it("shows and hides at once and never bumps under reduced motion", async () => {
    // Queued before the render, and `settle` lets the answer arrive before the count changes.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const view = render(bar(0));
    await settle();
    view.rerender(bar(5));
    advance(16);
    expect(drawn().opacity).toBe(1);
    expect(peakScaleOver(300)).toBe(1);
  });

  it("shows the total with the money format, the placeholder for an unreadable total, and counts in full", async () => {
    const view = render(bar(120, 3000));
    await settle();
    expect(screen.getByText("3 000 XOF")).toBeTruthy();
    expect(screen.getByText("120")).toBeTruthy();
    view.rerender(bar(1, Number.NaN));
    expect(screen.getByText("—")).toBeTruthy();
  });

  // The 66 is the tab bar's room, 34 the bottom inset and 4 the small gap: 104 above tabs, 38
  // without them.
  it.each([
    [true, 66 + 34 + 4],
    [false, 34 + 4],
  ])("with aboveTabs %p sits at %d points from the bottom (inset 34)", async (aboveTabs, bottom) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
    render(<SafeAreaProvider initialMetrics={metrics}>{bar(1, 100, aboveTabs)}</SafeAreaProvider>);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId("cart-bar").props.style).bottom).toBe(bottom);
  });

  it("opens the cart when pressed", async () => {
    const onPress = jest.fn();
    render(<CartBar count={1} total={100} onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
