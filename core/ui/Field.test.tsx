/*
 * Exercises the text field by its visible signs: border colour, icons, hint line and accessibility
 * props. Focus changes are animated, so the tests fire an event, move fake time forward and only
 * then compare colours. The password tests follow the reveal button on a phone and in a browser,
 * where its state is exposed differently. The rest covers naming, the precedence of an error over
 * a hint, and the multiline layout.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import "@/i18n";
import { Field } from "./Field";
import { lightColors } from "./tokens";

/**
 * The border colour is animated, so it is read from the animated style of the row.
 */
const borderColor = () => (getAnimatedStyle(screen.getByTestId("field-row")) as { borderColor: string }).borderColor;
/**
 * Querying for all matches makes a missing icon give false instead of throwing, so absence can be
 * tested as well.
 */
const icon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

/** Colours as reanimated writes them, for comparison with the palette's hex codes. */
function rgba(hex: string) {
  // Two hex digits per channel: "#EA580C" becomes "rgba(234, 88, 12, 1)". The text must match
  // exactly, spaces and alpha included.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
}

// Lets the reduced-motion answer and the icon font settle inside act.
const settle = () => act(async () => undefined);

// The border fade then runs only as far as a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Field", () => {
  it("rests red with a red hint on error, turns accent while focused and red again on blur", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Field
        label="Téléphone"
        iconName="call-outline"
        validation="error"
        hint="Numéro invalide"
        placeholder="70 00 00 00"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    await settle();
    const input = screen.getByPlaceholderText("70 00 00 00");
    expect(borderColor()).toBe(rgba(lightColors.red));
    expect(StyleSheet.flatten(screen.getByText("Numéro invalide").props.style).color).toBe(lightColors.red);
    // The line under the field is also handed to the input as its accessibility hint.
    expect(input.props.accessibilityHint).toBe("Numéro invalide");
    expect(icon("alert-circle")).toBe(true);

    fireEvent(input, "focus");
    // The fade must be over, since a colour halfway between red and accent would equal neither.
    act(() => jest.advanceTimersByTime(200));
    expect(borderColor()).toBe(rgba(lightColors.accent));
    expect(screen.UNSAFE_getByProps({ name: "call-outline" }).props.color).toBe(lightColors.accent);
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(input, "blur");
    act(() => jest.advanceTimersByTime(200));
    // The validation never changed, so losing focus brings back the red rather than the neutral
    // grey.
    expect(borderColor()).toBe(rgba(lightColors.red));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("masks a secret until the reveal button is pressed, and shows no validation icon", async () => {
    render(<Field label="Mot de passe" secureTextEntry validation="valid" placeholder="••••" />);
    await settle();
    // Looked up afresh on each call, so the props are those of the latest render after the press.
    const input = () => screen.getByPlaceholderText("••••");
    expect(input().props.secureTextEntry).toBe(true);
    expect(icon("eye-outline")).toBe(true);
    // The field is marked valid, but a secret field leaves its validation icon out, with only the
    // reveal button at its end.
    expect(icon("checkmark-circle")).toBe(false);

    fireEvent.press(screen.getByLabelText("Afficher le mot de passe"));
    expect(input().props.secureTextEntry).toBe(false);
    expect(icon("eye-off-outline")).toBe(true);
    // A toggle: a phone announces it on as selected.
    expect(screen.getByRole("button", { name: "Masquer le mot de passe", selected: true })).toBeTruthy();
  });

  it("gives the browser its reveal button as a toggle, pressed while the text shows", async () => {
    // The platform is replaced for this test alone; restoring it in `finally` keeps a failed
    // expectation from leaving later tests on "web".
    const platform = jest.replaceProperty(Platform, "OS", "web");
    try {
      render(<Field label="Mot de passe" secureTextEntry placeholder="••••" />);
      await settle();
      // The pattern fits both the show and the hide label, so one lookup works before and after
      // the press.
      const toggle = () => screen.getByRole("button", { name: /mot de passe$/ });
      expect(toggle().props).toMatchObject({ "aria-pressed": false });
      // In the browser `aria-pressed` carries the toggle's state, and `selected` must not be there
      // as well.
      expect(toggle().props.accessibilityState?.selected).toBeUndefined();
      fireEvent.press(toggle());
      expect(toggle().props).toMatchObject({ "aria-pressed": true, accessibilityLabel: "Masquer le mot de passe" });
    } finally {
      platform.restore();
    }
  });

  // A null icon marks the row where none is expected; that row still checks that the alert icon is
  // absent.
  it.each([
    ["valid", "checkmark-circle", lightColors.green],
    ["default", null, lightColors.gray200],
  ] as const)("a plain field with validation %s", async (validation, iconName, border) => {
    render(<Field label="E-mail" validation={validation} accessibilityHint="votre e-mail" placeholder="mail" />);
    await settle();
    expect(screen.getByPlaceholderText("mail").props.secureTextEntry).toBe(false);
    // Without a hint or an error, the caller's own accessibility hint reaches the input.
    expect(screen.getByPlaceholderText("mail").props.accessibilityHint).toBe("votre e-mail");
    if (iconName) expect(icon(iconName)).toBe(true);
    expect(icon("alert-circle")).toBe(false);
    expect(borderColor()).toBe(rgba(border));
  });

  it("names its input by its visible label unless another name is given", async () => {
    const onChangeText = jest.fn();
    const view = render(<Field label="Votre nom" value="" onChangeText={onChangeText} testID="name" />);
    await settle();
    expect(screen.getByText("Votre nom")).toBeTruthy();
    const input = screen.getByLabelText("Votre nom");
    expect(input.props.testID).toBe("name");
    fireEvent.changeText(input, "Awa");
    expect(onChangeText).toHaveBeenCalledWith("Awa");

    // The explicit name wins for assistive technology, while the label text above the input stays.
    view.rerender(<Field label="Votre nom" accessibilityLabel="Nom du client" value="" testID="name" />);
    expect(screen.getByTestId("name").props.accessibilityLabel).toBe("Nom du client");
  });

  it("an error text rests the field red and stands in place of the hint", async () => {
    const view = render(<Field label="Téléphone" hint="8 chiffres" error="Numéro invalide" placeholder="tel" />);
    await settle();
    // Only one line is drawn under the field, so the hint gives way completely while an error is
    // present.
    expect(screen.queryByText("8 chiffres")).toBeNull();
    expect(StyleSheet.flatten(screen.getByText("Numéro invalide").props.style).color).toBe(lightColors.red);
    expect(screen.getByPlaceholderText("tel").props.accessibilityHint).toBe("Numéro invalide");
    expect(borderColor()).toBe(rgba(lightColors.red));

    // A null error counts as none: the hint returns in grey and the border rests neutral again,
    // without the caller setting `validation`.
    view.rerender(<Field label="Téléphone" hint="8 chiffres" error={null} placeholder="tel" />);
    act(() => jest.advanceTimersByTime(200));
    expect(StyleSheet.flatten(screen.getByText("8 chiffres").props.style).color).toBe(lightColors.gray500);
    expect(borderColor()).toBe(rgba(lightColors.gray200));
  });

  it("a multiline field grows past the single line height", async () => {
    render(<Field label="Note" multiline placeholder="note" />);
    await settle();
    const input = screen.getByPlaceholderText("note");
    expect(input.props.multiline).toBe(true);
    expect(StyleSheet.flatten(input.props.style).textAlignVertical).toBe("top");
    const row = StyleSheet.flatten(screen.getByTestId("field-row").props.style);
    // The multiline row style clears the fixed height of 52; if it stayed, the box could not grow
    // with its text.
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBeGreaterThan(52);
  });
});
