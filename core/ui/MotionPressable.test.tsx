/*
 * Drives the pressable through rendered trees: each test fires press events, moves fake time
 * forward and then reads either the animated scale, the accessibility props or the calls recorded
 * by the `expo-haptics` functions, which must already be jest mocks. Timers are faked before each
 * test because the scale changes over time, and the recorded calls are cleared so that counts
 * start from zero. One test is a matter for the type checker alone. The second suite calls
 * `haptic` directly, without a component, and checks the pattern behind each kind as well as its
 * silence on failure.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo, Platform, StyleSheet, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { haptic } from "./haptic";
import { MotionPressable, type MotionPressableProps } from "./MotionPressable";

/**
 * Reads the scale Reanimated has reached at the current fake time, so it has to be called after
 * the timers move. It looks the control up again on each call and yields undefined when the style
 * has no transform.
 */
const scaleOf = () => {
  const style = getAnimatedStyle(screen.getByTestId("pressable")) as { transform?: { scale: number }[] };
  return style.transform?.[0].scale;
};

// Fake timers must be in place before a test renders, so that the animation runs on the clock the
// test advances. `clearAllMocks` forgets recorded calls but keeps implementations; an override
// meant for a single call therefore uses a `Once` variant.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("MotionPressable", () => {
  it("plays its haptic before calling onPress with the event", () => {
    const order: string[] = [];
    // Both callbacks push into the same array, which is what makes their relative order visible;
    // two separate call counts would not show it.
    jest.mocked(Haptics.impactAsync).mockImplementation(async () => {
      order.push("impact");
    });
    const onPress = jest.fn(() => order.push("press"));
    render(
      <MotionPressable testID="pressable" feedback="impact" onPress={onPress}>
        <Text>Payer</Text>
      </MotionPressable>,
    );
    // The object given here reaches `onPress` as the event, so the later check proves that it is
    // passed on unchanged.
    fireEvent.press(screen.getByText("Payer"), { nativeEvent: { pageX: 1 } });
    expect(order).toEqual(["impact", "press"]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
    expect(screen.getByRole("button")).toBeTruthy();
  });

  it("shrinks while pressed over 110 ms and comes back on release", () => {
    render(
      <MotionPressable testID="pressable">
        <Text>Ok</Text>
      </MotionPressable>,
    );
    fireEvent(screen.getByTestId("pressable"), "pressIn");
    // After 50 of the 110 ms the scale must still be above its target, which rules out an
    // immediate jump.
    act(() => jest.advanceTimersByTime(50));
    expect(scaleOf()).toBeGreaterThan(0.98);
    // That makes 150 ms in total, past the 110 ms, so the default target of 0.98 has been reached.
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBeCloseTo(0.98);
    fireEvent(screen.getByTestId("pressable"), "pressOut");
    // The way back takes 110 ms as well; 150 ms leaves room for it to end at exactly 1.
    act(() => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBe(1);
  });

  it("scales at once under reduced motion and still plays the haptic", async () => {
    // Set before rendering, so the answer is ready when the component asks for it; `Once` keeps
    // the setting from reaching later tests.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(
      <MotionPressable testID="pressable" scaleTo={0.9}>
        <Text>Ok</Text>
      </MotionPressable>,
    );
    // Lets the resolved promise run and its state update be applied; a press before this would
    // still use the normal duration.
    await act(async () => undefined);
    fireEvent(screen.getByTestId("pressable"), "pressIn");
    // Twenty milliseconds is far short of the normal 110, so a scale of exactly 0.9 here can only
    // come from the shortened animation.
    act(() => jest.advanceTimersByTime(20));
    expect(scaleOf()).toBe(0.9);
    fireEvent.press(screen.getByTestId("pressable"));
    // Counts one call although `pressIn` was fired earlier too: the haptic belongs to the
    // completed press, and `selection` is the default feedback.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it("is drawn dimmed, reports itself disabled and ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(
      <MotionPressable testID="pressable" disabled onPress={onPress} aria-busy>
        <Text>Ok</Text>
      </MotionPressable>,
    );
    const control = screen.getByTestId("pressable");
    // The style prop is an array of layers, so it is flattened first to find the opacity that
    // wins.
    expect(StyleSheet.flatten(control.props.style).opacity).toBe(0.55);
    // `aria-busy` and the `disabled` prop come from different places and must end up merged in one
    // native state object.
    expect(control.props.accessibilityState).toEqual({ busy: true, disabled: true });
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  // Each row gives the props, the role to look up and the state expected. Without
  // `accessibilityRole` the control is a button, and away from the web its `aria-pressed` is
  // expected as the native `selected` state, both when true and when false.
  it.each<[string, MotionPressableProps, "button" | "radio" | "checkbox" | "tab", Record<string, boolean>]>([
    ["a chosen radio", { accessibilityRole: "radio", "aria-checked": true }, "radio", { checked: true }],
    ["an unticked box", { accessibilityRole: "checkbox", "aria-checked": false }, "checkbox", { checked: false }],
    ["the current tab", { accessibilityRole: "tab", "aria-selected": true }, "tab", { selected: true }],
    ["a toggle that is on", { "aria-pressed": true }, "button", { selected: true }],
    ["a toggle that is off", { "aria-pressed": false }, "button", { selected: false }],
    ["an open card", { "aria-expanded": true }, "button", { expanded: true }],
  ])("reports %s with the state its role has", (_label, props, role, state) => {
    render(
      <MotionPressable testID="pressable" {...props}>
        <Text>Ok</Text>
      </MotionPressable>,
    );
    // Finds the control the way a screen reader describes it, by role, name and state, then checks
    // that it is the very node carrying the test id and not a wrapper.
    expect(screen.getByRole(role, { name: "Ok", ...state })).toBe(screen.getByTestId("pressable"));
    // `toEqual` passes over undefined keys, so any further state with a real value would fail.
    // `disabled: false` is there in every row because the component passes `aria-disabled` even
    // when enabled.
    expect(screen.getByTestId("pressable").props.accessibilityState).toEqual({ ...state, disabled: false });
  });

  it.each([
    ["on", true],
    ["off", false],
  ])("gives the browser a toggle that is %s as aria-pressed, never aria-selected", (_label, pressed) => {
    // The platform is a global shared by the tests that follow, hence the `finally`: a failed
    // expectation would otherwise leave them running as web.
    const platform = jest.replaceProperty(Platform, "OS", "web");
    try {
      render(
        <MotionPressable testID="pressable" aria-pressed={pressed}>
          <Text>Favori</Text>
        </MotionPressable>,
      );
      const control = screen.getByTestId("pressable");
      expect(control.props["aria-pressed"]).toBe(pressed);
      // No `selected` key may appear here, unlike the native rows above, where a toggle reports
      // itself that way.
      expect(control.props.accessibilityState).toEqual({ disabled: false });
      expect(screen.getByRole("button", { name: "Favori" })).toBe(control);
    } finally {
      platform.restore();
    }
  });

  it("refuses, when type-checked, a state that the control's role does not have", () => {
    // Never drawn: the compiler refuses each of these.
    const refused = () => [
      // @ts-expect-error a button is pressed, not selected
      <MotionPressable key="a" aria-selected />,
      // @ts-expect-error a button is pressed, not checked
      <MotionPressable key="b" accessibilityRole="button" aria-checked />,
      // @ts-expect-error a radio is checked, not selected
      <MotionPressable key="c" accessibilityRole="radio" aria-checked aria-selected />,
      // @ts-expect-error a radio says whether it is checked
      <MotionPressable key="d" accessibilityRole="radio" />,
      // @ts-expect-error a tab is selected, not pressed
      <MotionPressable key="e" accessibilityRole="tab" aria-selected aria-pressed />,
      // @ts-expect-error a link has no chosen state
      <MotionPressable key="f" accessibilityRole="link" aria-pressed />,
    ];
    // The function is never called, so nothing is rendered; this only gives the test an assertion
    // and the constant a use.
    expect(refused).toBeInstanceOf(Function);
  });
});

describe("haptic", () => {
  // The last row passes a kind outside the known ones and expects the error pattern, so an unknown
  // name still gives feedback. An undefined argument marks a function whose arguments are not
  // checked.
  it.each([
    ["selection", Haptics.selectionAsync, undefined],
    ["impact", Haptics.impactAsync, "light"],
    ["success", Haptics.notificationAsync, "success"],
    ["error", Haptics.notificationAsync, "error"],
    ["surprise", Haptics.notificationAsync, "error"],
  ])("%s plays its pattern", (kind, fn, argument) => {
    haptic(kind);
    expect(fn).toHaveBeenCalledTimes(1);
    if (argument !== undefined) expect(fn).toHaveBeenCalledWith(argument);
  });

  it("does nothing for none and never fails when the service does", async () => {
    haptic("none");
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    // Two ways of failing are covered: this one throws during the call itself, the next returns a
    // promise that rejects later. A `try` around the call would catch only the first.
    jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => {
      throw new Error("no haptics module");
    });
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => Promise.reject(new Error("unavailable")));
    expect(() => haptic("selection")).not.toThrow();
    expect(() => haptic("impact")).not.toThrow();
    // Gives the rejected promise a turn while the test is still running, since `not.toThrow` sees
    // only synchronous errors.
    await Promise.resolve();
  });
});
