/*
 * Renders each kind of the view with the real French texts, loaded by the bare `@/i18n` import,
 * and checks what is shown and what must be absent. Buttons are pressed through their role and
 * name, so the tests also cover how they are announced. Each test settles pending updates before
 * it reads the tree.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";

import "@/i18n";
import { StateView } from "./StateView";
import { lightColors } from "./tokens";

/**
 * Flushes promises and the state updates they cause inside `act`, so that the expectations see a
 * finished render.
 */
const settle = () => act(async () => undefined);
/**
 * Searches by component type because a spinner has no text or label to be found by.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
/**
 * Looks for any element whose `name` prop matches, which tells whether an icon was asked for
 * without depending on how the font draws it.
 */
const icon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

describe("StateView", () => {
  // The page form has a large spinner and a background of its own; the inline form passes neither,
  // hence the two undefined values.
  it.each([
    [false, "large", lightColors.gray50],
    [true, undefined, undefined],
  ])("loading (inline %p) shows a busy spinner with the loading text", async (inline, size, background) => {
    render(<StateView kind="loading" inline={inline} testID="state" />);
    await settle();
    const view = screen.getByTestId("state");
    expect(view.props["aria-busy"]).toBe(true);
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0]!.props.size).toBe(size);
    expect(screen.getByText("Chargement…")).toBeTruthy();
    // Flattened because the style is an array; undefined proves that the inline row leaves the
    // background of its card visible.
    expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe(background);
  });

  it("loading shows the text it is given in place of the common one", async () => {
    render(<StateView kind="loading" message="Chargement des modes de commande…" inline />);
    await settle();
    expect(screen.getByText("Chargement des modes de commande…")).toBeTruthy();
    // Checks that the given message replaces the common one and is not added beside it.
    expect(screen.queryByText("Chargement…")).toBeNull();
  });

  it("empty shows its icon, title, hint and its action, with no spinner", async () => {
    const onPress = jest.fn();
    render(
      <StateView
        kind="empty"
        iconName="heart-outline"
        title="Aucun favori"
        hint="Ajoutez un restaurant."
        action={{ label: "Effacer la recherche", onPress }}
      />,
    );
    await settle();
    expect(icon("heart-outline")).toBe(true);
    expect(screen.getByText("Aucun favori")).toBeTruthy();
    expect(screen.getByText("Ajoutez un restaurant.")).toBeTruthy();
    expect(spinners()).toHaveLength(0);
    // The label goes through to a real button, so finding it by role and pressing it covers the
    // whole path to `onPress`.
    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("empty without hint nor action draws the title alone", async () => {
    render(<StateView kind="empty" title="Aucune notification." />);
    await settle();
    expect(screen.getByText("Aucune notification.")).toBeTruthy();
    // Without an action there must be no button at all, not an empty or disabled one.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("error is an alert with the error text and a Réessayer that retries", async () => {
    const onRetry = jest.fn();
    render(<StateView kind="error" onRetry={onRetry} testID="state" />);
    await settle();
    expect(screen.getByTestId("state").props.accessibilityRole).toBe("alert");
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    expect(icon("cloud-offline-outline")).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("error while a retry runs shows the spinner and refuses a second retry", async () => {
    const onRetry = jest.fn();
    render(<StateView kind="error" onRetry={onRetry} busy message="Le menu n’a pas pu s’ouvrir." />);
    await settle();
    // The spinner takes the icon's place while busy, so the icon has to be gone.
    expect(icon("cloud-offline-outline")).toBe(false);
    expect(screen.getByText("Le menu n’a pas pu s’ouvrir.")).toBeTruthy();
    const retry = screen.getByRole("button", { name: "Réessayer" });
    // Checked apart from the press below: the button must announce that it is disabled as well as
    // ignore the touch.
    expect(retry.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(retry);
    expect(onRetry).not.toHaveBeenCalled();
  });

  // An empty string has to behave like null, so that no blank line takes up room under the
  // message.
  it.each([
    ["code_expired", "code_expired"],
    [null, null],
    ["", null],
  ])("error with the detail %p draws it under the message as %p", async (detail, shown) => {
    render(<StateView kind="error" onRetry={jest.fn()} detail={detail} testID="state" />);
    await settle();
    const line = screen.queryByTestId("state-detail");
    // Turns both a missing line and missing children into null, which lets one expectation serve
    // all three rows.
    expect(line?.props.children ?? null).toBe(shown);
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
  });
});
