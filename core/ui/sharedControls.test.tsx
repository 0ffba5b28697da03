/*
 * Renders the shared controls and checks what reaches the screen: the error page and its retry,
 * the title with its swash, and the padding a screen takes from the safe area. `@/i18n` is
 * imported only for its effect, since the queries look for French texts. The swash's box is also
 * checked as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/i18n";
import { DisplayTitle } from "./DisplayTitle";
import { Screen } from "./Screen";
import { StateView } from "./StateView";
import { swashGeometry } from "./Swash";
import { lightColors } from "./tokens";

/**
 * An empty async act lets pending promises and the state updates they cause finish before anything
 * is asserted.
 */
const settle = () => act(async () => undefined);

describe("StateView's error page", () => {
  it("shows the error text and a retry button that calls onRetry", async () => {
    const onRetry = jest.fn();
    render(<StateView kind="error" onRetry={onRetry} />);
    await settle();
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    // The icon has no text to query, so it is found by its `name` prop. Several nested elements
    // may carry the same prop, hence a count above 0 rather than an exact one.
    expect(screen.UNSAFE_queryAllByProps({ name: "cloud-offline-outline" }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText("Réessayer"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows the indicator and a disabled retry while busy", async () => {
    const onRetry = jest.fn();
    render(<StateView kind="error" onRetry={onRetry} busy />);
    await settle();
    expect(screen.UNSAFE_queryAllByProps({ name: "cloud-offline-outline" })).toHaveLength(0);
    const retry = screen.getByLabelText("Réessayer");
    expect(retry.props.accessibilityState).toMatchObject({ disabled: true });
    // The accessibility state alone would not show that a press is held back, so the button is
    // pressed as well.
    fireEvent.press(retry);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe("DisplayTitle", () => {
  it("draws the swash only once the title is measured, and only when asked", async () => {
    const view = render(<DisplayTitle subtitle="">Nos plats</DisplayTitle>);
    await settle();
    expect(screen.queryByTestId("display-title-swash")).toBeNull();
    // Nothing is laid out under test, so the title's measurement is delivered by hand.
    fireEvent(screen.getByRole("header"), "layout", { nativeEvent: { layout: { width: 200, height: 40 } } });
    expect(screen.getByTestId("display-title-swash")).toBeTruthy();

    // The same mounted title is updated after its measurement, so the swash's absence comes from
    // `withSwash` and not from a missing width.
    view.rerender(
      <DisplayTitle withSwash={false} subtitle="Choisissez">
        Nos plats
      </DisplayTitle>,
    );
    expect(screen.queryByTestId("display-title-swash")).toBeNull();
    expect(screen.getByText("Choisissez")).toBeTruthy();
  });

  // For 200: 200 * 0.85 = 170, then 170 * 0.12 = 20.4, rounded to 20. For 0.4 the drawn width
  // rounds to 0, and the stroke divides by 1 instead, giving 350 rather than infinity.
  it.each([
    [200, { width: 170, height: 20, strokeWidth: 350 / 170 }],
    [1, { width: 1, height: 0, strokeWidth: 350 }],
    [0.4, { width: 0, height: 0, strokeWidth: 350 }],
  ])("a swash under a title %p wide has the box %p", (width, expected) => {
    expect(swashGeometry(width)).toEqual(expected);
  });
});

describe("Screen", () => {
  // Given to the provider as initial metrics, so the insets are known from the first render
  // without a native measurement.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

  it.each([
    [{}, { paddingTop: 47, paddingBottom: 0, backgroundColor: lightColors.white }],
    [{ topSafe: false, bottomSafe: true, background: "#123456" }, { paddingTop: 0, paddingBottom: 34, backgroundColor: "#123456" }],
  ])("keeps the insets asked for with %p", async (props, expected) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen {...props} style={{ margin: 3 }}>
          <Text testID="content">x</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    await settle();
    let node = screen.getByTestId("content").parent;
    // Component elements sit between the text and its container; the climb stops at the first host
    // element, whose type is the string "View".
    while (node && node.type !== "View") node = node.parent;
    // Flattening merges nested style arrays into one object. The exact comparison also shows that
    // the caller's margin is kept beside the computed padding.
    expect(StyleSheet.flatten(node!.props.style)).toEqual({ flex: 1, margin: 3, ...expected });
  });
});
