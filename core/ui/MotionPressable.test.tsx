import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo, StyleSheet, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { haptic } from "./haptic";
import { MotionPressable } from "./MotionPressable";

const scaleOf = () => {
  const style = getAnimatedStyle(screen.getByTestId("pressable")) as { transform?: { scale: number }[] };
  return style.transform?.[0].scale;
};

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
    jest.mocked(Haptics.impactAsync).mockImplementation(async () => {
      order.push("impact");
    });
    const onPress = jest.fn(() => order.push("press"));
    render(
      <MotionPressable testID="pressable" feedback="impact" onPress={onPress}>
        <Text>Payer</Text>
      </MotionPressable>,
    );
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
    act(() => jest.advanceTimersByTime(50));
    expect(scaleOf()).toBeGreaterThan(0.98);
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBeCloseTo(0.98);
    fireEvent(screen.getByTestId("pressable"), "pressOut");
    act(() => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBe(1);
  });

  it("scales at once under reduced motion and still plays the haptic", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(
      <MotionPressable testID="pressable" scaleTo={0.9}>
        <Text>Ok</Text>
      </MotionPressable>,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId("pressable"), "pressIn");
    act(() => jest.advanceTimersByTime(20));
    expect(scaleOf()).toBe(0.9);
    fireEvent.press(screen.getByTestId("pressable"));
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
    expect(StyleSheet.flatten(control.props.style).opacity).toBe(0.55);
    expect(control.props.accessibilityState).toEqual({ busy: true, disabled: true });
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, boolean>, Record<string, boolean>]>([
    ["a chosen radio", { "aria-checked": true }, { checked: true }],
    ["an unticked box", { "aria-checked": false }, { checked: false }],
    ["a selected chip", { "aria-selected": true }, { selected: true }],
    ["an open card", { "aria-expanded": true }, { expanded: true }],
  ])("reports %s through its aria props", (_label, aria, state) => {
    render(
      <MotionPressable testID="pressable" {...aria}>
        <Text>Ok</Text>
      </MotionPressable>,
    );
    expect(screen.getByTestId("pressable").props.accessibilityState).toEqual({ ...state, disabled: false });
  });
});

describe("haptic", () => {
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

    jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => {
      throw new Error("no haptics module");
    });
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => Promise.reject(new Error("unavailable")));
    expect(() => haptic("selection")).not.toThrow();
    expect(() => haptic("impact")).not.toThrow();
    await Promise.resolve();
  });
});
