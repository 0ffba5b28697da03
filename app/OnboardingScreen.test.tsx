/*
 * Checks the onboarding screen's language pills, its two ways out and its entrance animation. A
 * recorder gathers haptics and store changes in one list, so a test can assert their relative
 * order and not just that they happened. Fake timers move the animations to chosen moments, where
 * helper functions read the animated styles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";

import { LocaleSync } from "./LocaleSync";
import { OnboardingScreen } from "./OnboardingScreen";
import { checkedChoices } from "@/jest/choiceQueries";

type Step = string;

/** Records, in order, the haptics played and the store fields written. */
function recordEffects(): { steps: Step[]; stop: () => void } {
  // Both the haptic mocks and the store subscription push to this one array. A fresh call installs
  // new implementations, so steps from one test do not reach the next test's list.
  const steps: Step[] = [];
  jest.mocked(Haptics.selectionAsync).mockImplementation(async () => {
    steps.push("haptic:selection");
  });
  jest.mocked(Haptics.impactAsync).mockImplementation(async () => {
    steps.push("haptic:impact");
  });
  // Compares each field with its previous value, so writing the same value again leaves no step.
  const stop = useClientStore.subscribe((state, previous) => {
    if (state.locale !== previous.locale) steps.push(`locale:${state.locale}`);
    if (state.authIntent !== previous.authIntent) steps.push(`authIntent:${String(state.authIntent)}`);
    if (state.onboardingDone !== previous.onboardingDone) steps.push(`onboardingDone:${String(state.onboardingDone)}`);
  });
  return { steps, stop };
}

/**
 * LocaleSync is rendered alongside because the screen only writes the locale to the store; without
 * it the texts would stay French after a press on EN.
 */
async function renderOnboarding() {
  render(
    <>
      <LocaleSync />
      <OnboardingScreen />
    </>,
  );
  await act(async () => undefined);
}

const pill = (code: "FR" | "EN") => screen.getByRole("radio", { name: code });

let recorder: ReturnType<typeof recordEffects>;

// The recorder starts after the store reset, otherwise the reset itself could be recorded as
// steps. Fake timers go in before any render, so animations begin on the controlled clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useClientStore.setState({ ...initialClientState });
  recorder = recordEffects();
});

// Recording stops first, then French is restored for the tests that share the translation
// instance.
afterEach(async () => {
  recorder.stop();
  await act(async () => {
    await appI18n.changeLanguage("fr");
  });
  jest.useRealTimers();
});

describe("OnboardingScreen", () => {
  it("switches every text to English from the EN pill, reporting the selected pill", async () => {
    await renderOnboarding();
    expect(screen.getByText("Commencer")).toBeTruthy();
    expect(checkedChoices("Langue")).toEqual(["FR"]);

    fireEvent.press(pill("EN"));
    await act(async () => undefined);

    expect(recorder.steps).toEqual(["haptic:selection", "locale:en"]);
    // The group is found by its translated label, so "Langue" has become "Language" by now.
    expect(checkedChoices("Language")).toEqual(["EN"]);
    expect(screen.getByText("WELCOME")).toBeTruthy();
    expect(screen.getByText("A taste of home,\none tap away.")).toBeTruthy();
    expect(screen.getByText("Order, book and pay at the restaurants near you.")).toBeTruthy();
    expect(screen.getByText("Get started")).toBeTruthy();
    expect(screen.getByText("Create an account")).toBeTruthy();

    // The selected pill again changes nothing.
    fireEvent.press(pill("EN"));
    expect(useClientStore.getState().locale).toBe("en");
    // The second press still plays its haptic, but the locale was already "en", so no locale step
    // follows.
    expect(recorder.steps).toEqual(["haptic:selection", "locale:en", "haptic:selection"]);
  });

  it("the start button plays the impact haptic, then ends onboarding without an intent", async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByText("Commencer"));
    // The intent was null and stays null, which is why no authIntent step appears.
    expect(recorder.steps).toEqual(["haptic:impact", "onboardingDone:true"]);
    expect(useClientStore.getState().authIntent).toBeNull();
  });

  it("create an account records the registration intent before ending onboarding", async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByText("Créer un compte"));
    expect(recorder.steps).toEqual(["haptic:selection", "authIntent:register", "onboardingDone:true"]);
  });

  it("the blocks enter one after another once the logo is in", async () => {
    await renderOnboarding();

    // Times add up: at 330 ms the first block is still invisible, at 600 ms it has begun while the
    // button has not, and at 1600 ms both have arrived.
    act(() => jest.advanceTimersByTime(330));
    expect(riseOf("BIENVENUE").opacity).toBe(0);
    act(() => jest.advanceTimersByTime(270));
    expect(riseOf("BIENVENUE").opacity).toBeGreaterThan(0);
    expect(riseOf("Commencer").opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(riseOf("BIENVENUE")).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(riseOf("Commencer")).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // The arrow keeps nudging.
    expect(arrowStyle().transform[0].translateX).toBeGreaterThan(0);
  });

  it("with reduced motion everything is in place at once", async () => {
    // Every button asks too, so the answer must hold for all of them.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    try {
      await renderOnboarding();
      // A single frame of about 16 ms is enough here, far less than the staggered entrance takes.
      act(() => jest.advanceTimersByTime(16));
      expect(riseOf("BIENVENUE")).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
      expect(riseOf("Commencer")).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
      const arrowShift = () => arrowStyle().transform[0].translateX;
      act(() => jest.advanceTimersByTime(300));
      // After a further 300 ms the arrow has not moved, so its repeated nudge never started.
      expect(arrowShift()).toBe(0);
    } finally {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    }
  });
});

/** The animated style of the start button's arrow. */
function arrowStyle(): { transform: { translateX: number }[] } {
  return getAnimatedStyle(screen.getByTestId("onboarding-arrow")) as { transform: { translateX: number }[] };
}

type RiseStyle = { opacity: number; transform: { translateY: number }[] };

/** The animated style of the entrance block that holds the text. */
function riseOf(text: string): RiseStyle {
  // Climbs from the text to the first ancestor whose style has both an opacity and a vertical
  // shift; asking for both passes over ancestors animated in only one way. Finding none throws
  // with the text's name, which is clearer than a failed comparison on undefined.
  let node = screen.getByText(text).parent;
  while (node) {
    const style = getAnimatedStyle(node) as Partial<RiseStyle>;
    if (style.opacity !== undefined && style.transform?.[0]?.translateY !== undefined) return style as RiseStyle;
    node = node.parent;
  }
  throw new Error(`no entrance block around ${text}`);
}
