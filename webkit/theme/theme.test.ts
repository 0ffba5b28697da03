/*
 * Checks the theme and language stores and the two functions that write to the root element. The
 * store test loads private copies of the store modules, so what it sets reaches no other test. The
 * `applyTheme` and `applyAccent` tests share one document instead, and the theme tests clear its
 * classes and media query stub after each case.
 */
import { applyAccent, applyTheme } from "./applyTheme";
import { DEFAULT_ACCENT } from "./useWebThemeStore";

/** The stores as a new page load gives them. */
function freshStores() {
  let stores!: {
    theme: typeof import("./useWebThemeStore");
    preferences: typeof import("./usePreferencesStore");
  };
  // The callback runs synchronously, so `stores` is filled before the return; TypeScript can't see
  // that, hence the `!` above. A static import would hand every call the same cached store.
  jest.isolateModules(() => {
    // A module registry of its own, as a page load gives.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    stores = { theme: require("./useWebThemeStore"), preferences: require("./usePreferencesStore") };
  });
  return stores;
}

describe("theme and preference stores", () => {
  it("start from the defaults and come back to them on the next page load", () => {
    const first = freshStores();
    expect(first.theme.useWebThemeStore.getState()).toMatchObject({
      theme: "light",
      accent: { value: "orange", label: "Orange", hsl: "38 92% 50%" },
    });
    expect(first.preferences.usePreferencesStore.getState().locale).toBe("fr");

    first.theme.useWebThemeStore.getState().setTheme("dark");
    first.theme.useWebThemeStore.getState().setAccent({ value: "teal", label: "Sarcelle", hsl: "173 80% 40%" });
    first.preferences.usePreferencesStore.getState().setLocale("en");
    expect(first.theme.useWebThemeStore.getState()).toMatchObject({ theme: "dark", accent: { value: "teal" } });
    expect(first.preferences.usePreferencesStore.getState().locale).toBe("en");

    const reloaded = freshStores();
    expect(reloaded.theme.useWebThemeStore.getState().theme).toBe("light");
    // `toEqual` because the reloaded module built its own default accent, a different object from
    // the one imported at the top.
    expect(reloaded.theme.useWebThemeStore.getState().accent).toEqual(DEFAULT_ACCENT);
    expect(reloaded.preferences.usePreferencesStore.getState().locale).toBe("fr");
    // Empty storage shows that the setters above left nothing for a later page load to read.
    expect(window.localStorage.length).toBe(0);
  });
});

describe("applyTheme", () => {
  const root = document.documentElement;

  function systemPrefersDark(dark: boolean) {
    // Matches for this exact query only, so asking for another one would fail the dark row.
    window.matchMedia = jest.fn((query: string) => ({ matches: dark && query === "(prefers-color-scheme: dark)" })) as unknown as typeof window.matchMedia;
  }

  afterEach(() => {
    root.className = "";
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  // The first two rows set the system against the chosen theme: an explicit choice must win.
  it.each<["light" | "dark" | "system", boolean, string]>([
    ["light", true, "light"],
    ["dark", false, "dark"],
    ["system", true, "dark"],
    ["system", false, "light"],
  ])("%s with a system that prefers dark: %s gives the class %s", (theme, dark, expected) => {
    systemPrefersDark(dark);
    // Starts with both theme classes and an unrelated one. For "system" with a dark preference,
    // both are removed and "dark" is added, leaving "font-sans" and "dark".
    root.classList.add("light", "dark", "font-sans");
    applyTheme(theme);
    expect(Array.from(root.classList).sort()).toEqual(["font-sans", expected].sort());
  });

  it("replaces light with dark", () => {
    applyTheme("light");
    applyTheme("dark");
    expect(root.classList.contains("dark")).toBe(true);
    expect(root.classList.contains("light")).toBe(false);
  });

  it("decides 'system' at the moment of the call", () => {
    systemPrefersDark(false);
    applyTheme("system");
    // Changing the preference alone leaves "light" in place; only the next call reads it again.
    systemPrefersDark(true);
    expect(root.classList.contains("light")).toBe(true);
    applyTheme("system");
    expect(root.classList.contains("dark")).toBe(true);
  });
});

describe("applyAccent", () => {
  it("sets the root's --primary to the accent's colour, replacing the previous one", () => {
    applyAccent({ value: "teal", label: "Sarcelle", hsl: "173 80% 40%" });
    // Teal goes first so that the default has a value to overwrite.
    applyAccent(DEFAULT_ACCENT);
    expect(document.documentElement.style.getPropertyValue("--primary")).toBe("38 92% 50%");
  });
});
