/*
 * Exercises the signed-out account view, alone and through AccountScreen, and reads the outcome
 * from the rendered text, the client and theme stores and the icons' animated styles. Both stores
 * outlive a single test, so each test starts by resetting them, and the language goes back to
 * French at the end. Fake timers are on for every test, which lets the animation checks stop the
 * clock at a chosen millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { LocaleSync } from "@/app/LocaleSync";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useThemeStore } from "@/core/state/themeStore";
import { appI18n } from "@/i18n";

import { AccountGuestView } from "./AccountGuestView";
import { AccountScreen } from "./AccountScreen";
import { checkedChoices } from "@/jest/choiceQueries";

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store merges this into its state, so only the data fields are reset and actions such as
  // setLocale stay in place.
  useClientStore.setState({ ...initialClientState });
  useThemeStore.setState({ mode: "light" });
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Resetting the store does not touch the language held by i18n. The AccountScreen test mounts no
  // LocaleSync, so leftover English would hide the French button it looks for.
  await act(async () => {
    await appI18n.changeLanguage("fr");
  });
});

/**
 * Mounts LocaleSync beside the view because pressing a language only writes to the store, and the
 * texts have to follow. The empty async act lets pending promises finish before the caller looks,
 * and the onLogin mock is handed back for assertions.
 */
async function renderGuest(onLogin = jest.fn()) {
  render(
    <>
      <LocaleSync />
      <AccountGuestView onLogin={onLogin} />
    </>,
  );
  await act(async () => undefined);
  return onLogin;
}

/**
 * Finds a choice by its radio role first and falls back to a button, as for "Se connecter". The
 * first query gives null on no match, while the second throws, so an unknown name still fails the
 * test.
 */
const option = (name: string) => screen.queryByRole("radio", { name }) ?? screen.getByRole("button", { name });
/**
 * Gives the icon's transform list at the current fake time. Scale comes first and rotate second,
 * an order that the `[0].scale` read below depends on.
 */
const iconTransform = (mode: string) =>
  (getAnimatedStyle(screen.getByTestId(`theme-icon-${mode}`)) as unknown as { transform: Record<string, unknown>[] }).transform;

describe("AccountGuestView", () => {
  it("shows the welcome, the three perks, the sign-in button and the note", async () => {
    const onLogin = await renderGuest();
    for (const text of [
      "Bienvenue sur Plomu",
      "Connectez-vous pour toute l'expérience.",
      "Suivez vos commandes en temps réel",
      "Gérez vos réservations",
      "Retrouvez vos restaurants favoris",
      "Vous pouvez explorer les restaurants sans compte.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(option("Se connecter"));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it("switches every text to English at once and back, the language names unchanged", async () => {
    await renderGuest();
    expect(checkedChoices("Langue")).toEqual(["Français"]);
    fireEvent.press(option("English"));
    await act(async () => undefined);
    expect(useClientStore.getState().locale).toBe("en");
    expect(screen.getByText("Welcome to Plomu")).toBeTruthy();
    // The group's own label is translated too, so the same choices are now found under "Language"
    // instead of "Langue".
    expect(checkedChoices("Language")).toEqual(["English"]);
    fireEvent.press(option("Français"));
    await act(async () => undefined);
    expect(screen.getByText("Bienvenue sur Plomu")).toBeTruthy();
  });

  it("starts on Clair and stores the chosen theme with a selection haptic", async () => {
    await renderGuest();
    expect(checkedChoices("Apparence")).toEqual(["Clair"]);
    fireEvent.press(option("Sombre"));
    expect(useThemeStore.getState().mode).toBe("dark");
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(checkedChoices("Apparence")).toEqual(["Sombre"]);
    // Pressing the choice that is already active must keep it: the mode stays dark and does not
    // flip back.
    fireEvent.press(option("Sombre"));
    expect(useThemeStore.getState().mode).toBe("dark");
  });

  it("turns and grows the active icon over the short duration", async () => {
    await renderGuest();
    expect(iconTransform("light")).toEqual([{ scale: 1.08 }, { rotate: "8deg" }]);
    expect(iconTransform("system")).toEqual([{ scale: 0.92 }, { rotate: "0deg" }]);
    fireEvent.press(option("Système"));
    // At 60 ms the scale must lie strictly between 0.92 and 1.08. The further 200 ms bring the
    // total to 260, by which time both icons have reached their end values.
    act(() => jest.advanceTimersByTime(60));
    const midway = iconTransform("system")[0].scale as number;
    expect(midway).toBeGreaterThan(0.92);
    expect(midway).toBeLessThan(1.08);
    act(() => jest.advanceTimersByTime(200));
    expect(iconTransform("system")).toEqual([{ scale: 1.08 }, { rotate: "8deg" }]);
    expect(iconTransform("light")).toEqual([{ scale: 0.92 }, { rotate: "0deg" }]);
  });

  it("jumps the icon at once under reduced motion", async () => {
    // The answer must be mocked before the render, and the async act in renderGuest then lets its
    // promise resolve before the press. After that, 20 ms are enough for the final transform.
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    await renderGuest();
    fireEvent.press(option("Sombre"));
    act(() => jest.advanceTimersByTime(20));
    expect(iconTransform("dark")).toEqual([{ scale: 1.08 }, { rotate: "8deg" }]);
  });
});

describe("AccountScreen", () => {
  it("shows the guest view while signed out and opens the sign-in without parameters", async () => {
    const navigation = { navigate: jest.fn() };
    render(<AccountScreen navigation={navigation as never} route={{ key: "h", name: "AccountHome" } as never} />);
    await act(async () => undefined);
    fireEvent.press(option("Se connecter"));
    expect(navigation.navigate).toHaveBeenCalledWith("Login");
    // Checks the number of arguments as well, so that a press event or an empty params object
    // passed along with the name would fail here.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
  });
});
