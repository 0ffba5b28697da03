/*
 * Tests the language screen, then what becomes of the chosen locale after a restart. The first
 * group uses the app's own store and i18n instance, both set to French beforehand, and checks that
 * a press moves the selection and the texts. The second group does without the screen: a store
 * built on the same storage must read the choice back, and LocaleSync must apply a restored locale
 * to the texts. Store and texts are asserted separately, since one can change without the other.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { LocaleSync } from "@/app/LocaleSync";
import { CLIENT_STORE_KEY, createClientStore, useClientStore } from "@/core/state/clientStore";
import { createMemoryStorage } from "@/core/state/keyValueStorage";
import { appI18n } from "@/i18n";
import { LanguageScreen } from "./LanguageScreen";
import { checkedChoices } from "@/jest/choiceQueries";

/**
 * An empty async act lets pending promise callbacks run and renders what they changed; it waits
 * for no timer.
 */
const settle = () => act(async () => undefined);

async function renderScreen() {
  render(<LanguageScreen />);
  await settle();
}

/** What a row reads from top to bottom, and whether it is the checked choice. */
function row(code: "fr" | "en") {
  const node = screen.getByTestId(`language-${code}`);
  const texts = within(node)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    // The check glyph is drawn as a text of the icon font.
    .filter((children): children is string => typeof children === "string");
  // The two flags come from different sources: selected from the accessibility state, checked from
  // the glyph. A row that looks chosen but is not announced as such would therefore show up.
  return {
    texts,
    selected: screen.queryAllByRole("radio", { checked: true }).includes(node),
    checked: screen.queryByTestId(`language-${code}-check`) !== null,
  };
}

// Store and i18n instance are shared by the tests, so an English choice would otherwise carry over
// into the next one.
beforeEach(async () => {
  useClientStore.setState({ locale: "fr" });
  await appI18n.changeLanguage("fr");
});
// Puts changeLanguage back after the test that makes it reject, before the next beforeEach calls
// it.
afterEach(() => jest.restoreAllMocks());

describe("LanguageScreen", () => {
  it("lists French then English with their badges; the stored locale is selected", async () => {
    await renderScreen();
    expect(screen.getByText("Choisir une langue")).toBeTruthy();
    expect(screen.getByText("L'interface s'adaptera immédiatement.")).toBeTruthy();
    // The texts read badge, own name, then name in the language shown, so the last two are equal
    // for French while the screen is in French.
    expect(row("fr")).toEqual({ texts: ["FR", "Français", "Français"], selected: true, checked: true });
    expect(row("en")).toEqual({ texts: ["EN", "English", "Anglais"], selected: false, checked: false });
    expect(checkedChoices("Choisir une langue")).toEqual(["Français, Français"]);
    expect(screen.getByText(/Écrivez-nous à contact@plomu\.app et nous l'ajouterons\./)).toBeTruthy();

    // Moves the store without touching i18n: the selection has to follow the store and not the
    // language of the texts.
    act(() => {
      useClientStore.setState({ locale: "en" });
    });
    expect(row("en").selected && row("en").checked).toBe(true);
    expect(row("fr").selected || row("fr").checked).toBe(false);
  });

  it("switches to English at once, keeping the choice stored, and back to French", async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId("language-en"));
    await settle();
    expect(useClientStore.getState().locale).toBe("en");
    expect(screen.getByText("Choose a language")).toBeTruthy();
    expect(screen.getByText("The interface will update immediately.")).toBeTruthy();
    expect(screen.getByText(/^Want Plomu in another language/)).toBeTruthy();
    expect(row("fr")).toEqual({ texts: ["FR", "Français", "French"], selected: false, checked: false });
    expect(row("en")).toEqual({ texts: ["EN", "English", "English"], selected: true, checked: true });

    fireEvent.press(screen.getByTestId("language-fr"));
    await settle();
    expect(useClientStore.getState().locale).toBe("fr");
    expect(row("en").texts).toEqual(["EN", "English", "Anglais"]);
    expect(screen.getByText("Choisir une langue")).toBeTruthy();
  });

  it("keeps the stored choice when the texts fail to switch, and raises nothing", async () => {
    // The mock rejects without switching anything, so the store ends on "en" while the texts stay
    // French.
    const change = jest.spyOn(appI18n, "changeLanguage").mockRejectedValue(new Error("catalogue unavailable"));
    await renderScreen();
    fireEvent.press(screen.getByTestId("language-en"));
    await settle();
    expect(change).toHaveBeenCalledWith("en");
    expect(useClientStore.getState().locale).toBe("en");
    expect(row("en").selected).toBe(true);
    expect(screen.getByText("Choisir une langue")).toBeTruthy();
  });

  it("changes nothing visible when the selected row is pressed again", async () => {
    await renderScreen();
    const before = screen.toJSON();
    // The press handler looks setLocale up through getState at the time of the press, so it meets
    // the spy, which still calls the real function.
    const setLocale = jest.spyOn(useClientStore.getState(), "setLocale");
    fireEvent.press(screen.getByTestId("language-fr"));
    await settle();
    expect(setLocale).toHaveBeenCalledWith("fr");
    expect(useClientStore.getState().locale).toBe("fr");
    expect(screen.toJSON()).toEqual(before);
  });
});

describe("the chosen language across a restart", () => {
  it("is read back by a store created anew on the same storage", async () => {
    // A storage of its own, passed to both stores; it stands for what survives the restart.
    const storage = createMemoryStorage();
    const first = createClientStore({ storage });
    await first.persist.rehydrate();
    first.getState().setLocale("en");
    // Gives the first store time to write the choice before the second one reads it.
    await settle();

    const second = createClientStore({ storage });
    await second.persist.rehydrate();
    expect(second.getState().locale).toBe("en");
  });

  it("is applied to the texts by the root's locale sync once the app's store restores it", async () => {
    // Writes the entry by hand in the form the store's persistence reads back, with the values
    // under state next to a version.
    await AsyncStorage.setItem(CLIENT_STORE_KEY, JSON.stringify({ state: { locale: "en" }, version: 0 }));
    // Restored before LocaleSync mounts, so the sync finds "en" on its first render.
    await act(() => useClientStore.persist.rehydrate());
    render(<LocaleSync />);
    await settle();
    expect(useClientStore.getState().locale).toBe("en");
    expect(appI18n.language).toBe("en");
    // Cleans up the entry, which lies in the storage the app's own store uses.
    await AsyncStorage.removeItem(CLIENT_STORE_KEY);
  });
});
