/*
 * Draws the floating buttons against the real language and theme stores and checks what users, the
 * stores and the host then see. The stores, the scroll offset and window.scrollTo outlive a
 * rendered component, so they are reset before each test. Queries go through small helpers that
 * look the element up again on every call, which keeps assertions valid after a redraw. Tests that
 * change the offset of a drawn component must also fire a scroll event.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

import { usePreferencesStore } from "../theme/usePreferencesStore";
import { useWebThemeStore } from "../theme/useWebThemeStore";
import { FloatingActions } from "./FloatingActions";

/**
 * Redefines the property because a test needs to choose the offset itself; configurable lets the
 * next call define it again. No event is fired here, so a mounted component learns of the new
 * offset only when the test sends a scroll event.
 */
function scrollTo(offset: number) {
  Object.defineProperty(window, "scrollY", { value: offset, configurable: true, writable: true });
}

/**
 * Found by label and not by role, since role queries skip elements under aria-hidden and this
 * button is aria-hidden while invisible.
 */
const topButton = () => screen.getByLabelText("Remonter en haut");
const isShown = (button: HTMLElement) => button.style.opacity === "1" && button.style.pointerEvents !== "none";
const langButton = () => screen.getByRole("button", { name: "Changer de langue" });
const themeButton = () => screen.getByRole("button", { name: "Changer de thème" });
/**
 * The query returns an empty list when nothing matches, so [] stands for "no menu is open" in the
 * tests below.
 */
const menuEntries = () => screen.queryAllByRole("menuitem").map((item) => item.textContent);

beforeEach(() => {
  scrollTo(0);
  // A fresh mock for each test keeps calls from one test out of the next, and stands in for a
  // function that jsdom does not implement.
  window.scrollTo = jest.fn() as unknown as typeof window.scrollTo;
  useWebThemeStore.setState({ theme: "light" });
  usePreferencesStore.setState({ locale: "fr" });
});

describe("FloatingActions: back to the top", () => {
  // The threshold is exclusive: 400 px still hides the button and 401 px is the first offset that
  // shows it.
  it.each<[number, boolean]>([
    [0, false],
    [400, false],
    [401, true],
  ])("at a scroll offset of %i px the button shows: %s", (offset, shown) => {
    render(<FloatingActions />);
    act(() => {
      scrollTo(offset);
      fireEvent.scroll(window);
    });
    expect(isShown(topButton())).toBe(shown);
    expect(topButton().getAttribute("aria-hidden")).toBe(shown ? null : "true");
  });

  it("reads the offset when first drawn, and stops listening once gone", () => {
    // Set before rendering and without a scroll event, so the button can only show if the offset
    // is read on mount. The later move to 10 then hides it through the listener.
    scrollTo(900);
    const removed = jest.spyOn(window, "removeEventListener");
    const { unmount } = render(<FloatingActions />);
    expect(isShown(topButton())).toBe(true);
    act(() => {
      scrollTo(10);
      fireEvent.scroll(window);
    });
    expect(isShown(topButton())).toBe(false);
    unmount();
    expect(removed).toHaveBeenCalledWith("scroll", expect.any(Function));
    removed.mockRestore();
  });

  // Leaving the property undefined takes the component's default of false, hence the smooth
  // scroll.
  it.each<[boolean | undefined, string]>([
    [undefined, "smooth"],
    [true, "instant"],
  ])("with reduceMotion %s a click scrolls to the top, %s", (reduceMotion, behavior) => {
    scrollTo(1200);
    render(<FloatingActions reduceMotion={reduceMotion} />);
    fireEvent.click(topButton());
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior });
    expect(topButton().getAttribute("title")).toBe("Remonter");
  });
});

describe("FloatingActions: language and theme", () => {
  it("draws only the scroll-to-top button without the preferences, inside a fixed group marked data-fab", () => {
    const { container } = render(<FloatingActions showPreferences={false} />);
    const group = container.querySelector<HTMLElement>("[data-fab]");
    expect(group?.style.position).toBe("fixed");
    expect(group?.style.zIndex).toBe("100");
    expect(container.querySelectorAll("button")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Changer de langue" })).toBeNull();
  });

  // Each toggle flips its own menu and closes the other in the same click. Opening the theme menu
  // therefore replaces the two language entries with the three theme entries, and a second click
  // on the theme button leaves none.
  it("keeps at most one menu open", () => {
    render(<FloatingActions />);
    fireEvent.click(langButton());
    expect(langButton().getAttribute("aria-expanded")).toBe("true");
    expect(menuEntries()).toEqual(["Français", "English"]);

    fireEvent.click(themeButton());
    expect(langButton().getAttribute("aria-expanded")).toBe("false");
    expect(themeButton().getAttribute("aria-expanded")).toBe("true");
    expect(menuEntries()).toEqual(["Clair", "Sombre", "Auto"]);

    fireEvent.click(themeButton());
    expect(menuEntries()).toEqual([]);
  });

  it("a press inside the group keeps the menu open, a press elsewhere closes it", () => {
    render(
      <>
        <p>Contenu de la page</p>
        <FloatingActions />
      </>,
    );
    fireEvent.click(langButton());
    // Only mouseDown is fired, not click, so no language is chosen and the menu could close only
    // through the outside-press handling. The top button is pressed as well because it belongs to
    // the same group although it lies outside the picker.
    fireEvent.mouseDown(screen.getByRole("menuitem", { name: "English" }));
    fireEvent.mouseDown(topButton());
    expect(menuEntries()).toHaveLength(2);

    fireEvent.mouseDown(screen.getByText("Contenu de la page"));
    expect(menuEntries()).toEqual([]);
    expect(langButton().getAttribute("aria-expanded")).toBe("false");
  });

  it("choosing a language sets the locale before telling the host, then closes the menu", () => {
    const seenByHost: string[] = [];
    // Reads the store at the moment the host is called. With the store written first the entry is
    // "en/en"; calling the host first would record "fr/en".
    const onLangChange = jest.fn((locale: string) => seenByHost.push(usePreferencesStore.getState().locale + "/" + locale));
    render(<FloatingActions onLangChange={onLangChange} />);
    expect(langButton().getAttribute("title")).toBe("Français");
    expect(langButton().getAttribute("aria-haspopup")).toBe("menu");

    fireEvent.click(langButton());
    // The current language carries the check mark.
    expect(screen.getByRole("menuitem", { name: "Français" }).querySelector("svg")).not.toBeNull();
    expect(screen.getByRole("menuitem", { name: "English" }).querySelector("svg")).toBeNull();
    fireEvent.click(screen.getByRole("menuitem", { name: "English" }));

    expect(seenByHost).toEqual(["en/en"]);
    expect(menuEntries()).toEqual([]);
    expect(langButton().getAttribute("title")).toBe("English");
  });

  it.each<[string, "light" | "dark" | "system", string]>([
    ["Sombre", "dark", "Sombre"],
    ["Auto", "system", "Auto"],
    ["Clair", "light", "Clair"],
  ])("choosing %s stores the theme %s and titles the button %s", (entry, theme, title) => {
    // Starts from a theme other than the one to be chosen. Otherwise choosing "Clair" while the
    // store already held "light" would pass without anything being written.
    useWebThemeStore.setState({ theme: theme === "light" ? "dark" : "light" });
    render(<FloatingActions />);
    fireEvent.click(themeButton());
    fireEvent.click(screen.getByRole("menuitem", { name: entry }));
    expect(useWebThemeStore.getState().theme).toBe(theme);
    expect(themeButton().getAttribute("title")).toBe(title);
    expect(menuEntries()).toEqual([]);
  });

  it("titles an unknown theme Auto", () => {
    // The cast gets a value outside the declared themes past the compiler, to reach the title's
    // fallback.
    useWebThemeStore.setState({ theme: "sepia" as "system" });
    render(<FloatingActions />);
    expect(themeButton().getAttribute("title")).toBe("Auto");
  });

  it("keeps its texts French whatever the page's language", () => {
    // The stored locale is English here, yet the labels stay French because they do not follow the
    // store.
    usePreferencesStore.setState({ locale: "en" });
    render(<FloatingActions />);
    fireEvent.click(themeButton());
    expect(menuEntries()).toEqual(["Clair", "Sombre", "Auto"]);
    expect(themeButton().getAttribute("aria-label")).toBe("Changer de thème");
  });
});
