// The overlays of a feed card and the music credits link, with fake timers.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import "@/i18n";
import { BufferingSpinner, HeartBurst } from "./FeedOverlays";
import { MusicCredits } from "./MusicCredits";

// The clock is faked before each render, so the spinner's delay and the heart's animation advance
// only when a test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("BufferingSpinner", () => {
  // Plays one stall and returns whether the spinner was there after each 100 ms step:
  // `buffer(300)` gives three entries, for 100, 200 and 300 ms. The component stays mounted with
  // `visible` false, so the caller can still look at what happens after the stall.
  function buffer(milliseconds: number) {
    const view = render(<BufferingSpinner visible />);
    const seen: boolean[] = [];
    for (let elapsed = 100; elapsed <= milliseconds; elapsed += 100) {
      // `act` lets the state change of an expired timer be drawn before the query below looks for
      // the spinner.
      act(() => jest.advanceTimersByTime(100));
      seen.push(screen.queryByTestId("buffering-spinner") !== null);
    }
    view.rerender(<BufferingSpinner visible={false} />);
    return seen;
  }

  it("shows nothing for a stall of 300 ms, even once the delay would have run out", () => {
    expect(buffer(300)).toEqual([false, false, false]);
    // Goes to 1300 ms in all, far past the 400 ms delay: a timer left running by the ended stall
    // would fire here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId("buffering-spinner")).toBeNull();
  });

  it("shows from 400 ms through a stall of 500 ms and hides at once when it ends", () => {
    // The entries stand for 100 to 500 ms; the fourth is the first at which the 400 ms timer has
    // fired.
    expect(buffer(500)).toEqual([false, false, false, true, true]);
    // No time is advanced after the stall ends, so the hiding cannot depend on a timer.
    expect(screen.queryByTestId("buffering-spinner")).toBeNull();
  });

  it("starts counting again on the next stall", () => {
    const view = render(<BufferingSpinner visible />);
    act(() => jest.advanceTimersByTime(500));
    view.rerender(<BufferingSpinner visible={false} />);
    view.rerender(<BufferingSpinner visible />);
    // The first stall lasted 500 ms and had shown the spinner. If its `shown` state or elapsed
    // time carried over, the spinner would already be visible at 300 ms of the second.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId("buffering-spinner")).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId("buffering-spinner")).toBeTruthy();
  });
});

describe("HeartBurst", () => {
  // Merges the style into one object, from which the current opacity and scale are read as plain
  // numbers.
  const heart = () => StyleSheet.flatten(screen.getByTestId("heart-burst").props.style) as {
    opacity: number;
    transform: [{ scale: number }];
  };

  it("stays invisible until the first burst", () => {
    render(<HeartBurst burst={0} />);
    expect(heart().opacity).toBe(0);
    expect(heart().transform[0].scale).toBe(0);
  });

  it("restarts from the small size on a second burst in a row", () => {
    const springs = jest.spyOn(Animated, "spring");
    // Spied on the prototype, so it sees the calls on both the scale and the opacity; the filter
    // on 0.4 below picks out the scale resets.
    const resets = jest.spyOn(Animated.Value.prototype, "setValue");
    const view = render(<HeartBurst burst={1} />);
    expect(heart().opacity).toBe(1);
    // Lets the first burst play on, so the second has to set opacity and scale back itself.
    act(() => jest.advanceTimersByTime(5000));

    view.rerender(<HeartBurst burst={2} />);
    expect(heart().opacity).toBe(1);
    expect(heart().transform[0].scale).toBeCloseTo(0.4);
    // One reset and one spring for each burst, hence two of both.
    expect(resets.mock.calls.filter(([value]) => value === 0.4)).toHaveLength(2);
    expect(springs).toHaveBeenCalledTimes(2);
    expect(springs.mock.calls[1]?.[1]).toMatchObject({ toValue: 1.15, friction: 4, useNativeDriver: true });
    springs.mockRestore();
    resets.mockRestore();
  });
});

describe("MusicCredits", () => {
  const credits = [
    { title: "Yélé", artist: "Les Tambours", attribution: "Licence CC BY 4.0" },
    { title: "Nuit", artist: "Awa", attribution: "Avec l’aimable autorisation" },
  ];

  it.each([
    ["an empty list", []],
    ["no list", undefined],
  ])("draws nothing for %s", (_case, list) => {
    // `open` is set on purpose: even then there is neither link nor modal.
    render(<MusicCredits credits={list} open change={jest.fn()} />);
    expect(screen.queryByText("Crédits musicaux")).toBeNull();
  });

  it("asks to open, lists each credit in order and asks to close", () => {
    const change = jest.fn();
    const view = render(<MusicCredits credits={credits} open={false} change={change} />);
    fireEvent.press(screen.getByText("Crédits musicaux"));
    expect(change).toHaveBeenLastCalledWith(true);

    view.rerender(<MusicCredits credits={credits} open change={change} />);
    // The separator " · " appears only in the title and artist lines, so the match leaves out
    // headings and attributions, and the order found is the order drawn.
    const lines = screen.getAllByText(/ · /).map((node) => node.props.children as string);
    expect(lines).toEqual(["Yélé · Les Tambours", "Nuit · Awa"]);
    expect(screen.getByText("Licence CC BY 4.0")).toBeTruthy();
    fireEvent.press(screen.getByText("Fermer"));
    expect(change).toHaveBeenLastCalledWith(false);
  });
});
