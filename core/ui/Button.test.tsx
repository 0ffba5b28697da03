/*
 * Renders the button in its states and variants and checks its accessibility state, its colours,
 * its haptic and whether a press reaches `onPress`. Haptics are observed through mocked calls,
 * whose counts are cleared before each test. The last table checks the colour arithmetic of
 * `deepen` on its own, since the variant tests use that same function to work out what they
 * expect.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { StyleSheet } from "react-native";

import { Button, deepen } from "./Button";
import { lightColors } from "./tokens";

/**
 * An empty async act lets promises started by the render resolve, so their state updates land
 * before the test reads anything.
 */
const settle = () => act(async () => undefined);
/**
 * Flattening merges the style array in order, so a pressed background placed after the base one is
 * the value returned.
 */
const background = () => StyleSheet.flatten(screen.getByRole("button").props.style).backgroundColor as string;

beforeEach(() => jest.clearAllMocks());

describe("Button", () => {
  it("is a button named by its label that plays its haptic and calls onPress", async () => {
    const onPress = jest.fn();
    render(<Button label="Commander" onPress={onPress} testID="order" />);
    await settle();
    const button = screen.getByRole("button", { name: "Commander" });
    expect(button.props.testID).toBe("order");
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  // The busy row never sets `disabled`, yet expects it in the state, because the button refuses
  // presses when either flag is set.
  it.each([
    ["disabled", { disabled: true }, { disabled: true, busy: false }],
    ["busy", { busy: true }, { disabled: true, busy: true }],
  ] as const)("refuses presses while %s and says so through its state", async (_name, props, state) => {
    const onPress = jest.fn();
    render(<Button label="Payer" onPress={onPress} testID="pay" {...props} />);
    await settle();
    const button = screen.getByRole("button", { name: "Payer" });
    expect(button.props.accessibilityState).toMatchObject(state);
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.55);
    // The spinner's id is the button's own with "-busy" added, and it is drawn only while busy.
    expect(screen.queryByTestId("pay-busy") !== null).toBe(state.busy);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  // Secondary is the exception: its pressed colour is a palette entry, not a deepened fill.
  it.each([
    ["primary", lightColors.accent, deepen(lightColors.accent, 0.15)],
    ["secondary", lightColors.white, lightColors.accentLight],
    ["destructive", lightColors.red, deepen(lightColors.red, 0.15)],
  ] as const)("a %s button takes its colour and a deeper one while pressed", async (variant, rest, pressed) => {
    render(<Button label="Ok" variant={variant} />);
    await settle();
    expect(background()).toBe(rest);
    fireEvent(screen.getByRole("button"), "pressIn");
    expect(background()).toBe(pressed);
    fireEvent(screen.getByRole("button"), "pressOut");
    expect(background()).toBe(rest);
  });

  it("keeps its visible label and its icons when another accessible name is given", async () => {
    render(
      <Button label="Annuler" accessibilityLabel="Annuler la commande" variant="destructive" trailingIconName="close" />,
    );
    await settle();
    expect(screen.getByRole("button", { name: "Annuler la commande" })).toBeTruthy();
    expect(screen.getByText("Annuler")).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: "close" }).props.color).toBe(lightColors.white);
  });

  // Each channel is scaled and rounded: EA is 234, 234 × 0.85 = 198.9, rounded to 199, which is
  // C7. White at 0.5 gives 127.5, rounded up to 128, or 80. The black row needs zero padding to
  // keep six digits, and the rgba text comes back untouched.
  it.each([
    ["#EA580C", 0.15, "#C74B0A"],
    ["#FFFFFF", 0.5, "#808080"],
    ["#000000", 0.3, "#000000"],
    ["rgba(0, 0, 0, 0.5)", 0.3, "rgba(0, 0, 0, 0.5)"],
  ])("deepens %s by %p into %s", (hex, amount, expected) => {
    expect(deepen(hex, amount)).toBe(expected);
  });
});
