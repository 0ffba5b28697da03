/*
 * Checks how the stored mode and the phone's appearance settle the palette, how a dark surface
 * overrides both, and how style sheets are shared and the mode is restored from storage. The hook
 * tests share one theme store and one mocked phone appearance, both put back after each test. The
 * storage tests create their own stores instead, because restoring begins with a new store.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { createThemeStore, THEME_STORE_KEY, useThemeStore } from "../state/themeStore";
import { DarkSurface, useColors, useEffectiveScheme, useThemedStyles } from "./theme";
import { darkColors, lightColors, overlay, type Palette } from "./tokens";

// The phone's appearance, as the system reports it to the app.
let mockPhoneScheme: "light" | "dark" | null = null;
// Jest moves this call above the imports and lets the factory refer only to outside variables
// whose names start with `mock`. The variable is read at each call, so a later change is seen by
// the next render.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => mockPhoneScheme,
}));

function phoneAppearance(scheme: "light" | "dark" | null) {
  // A plain assignment re-renders nothing, so the appearance must be set before the hook is
  // rendered.
  mockPhoneScheme = scheme;
}

afterEach(() => {
  mockPhoneScheme = null;
  // The store outlives each test, so a mode left in it would reach the next one. act covers the
  // re-render of hooks still mounted.
  act(() => useThemeStore.getState().setMode("light"));
});

describe("effective scheme and palette", () => {
  it.each([
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    ["system", null, "light"],
    ["dark", "light", "dark"],
    ["light", "dark", "light"],
  ] as const)("mode %s with the phone in %p gives %s", (mode, phone, expected) => {
    phoneAppearance(phone);
    act(() => useThemeStore.getState().setMode(mode));
    const { result } = renderHook(() => [useEffectiveScheme(), useColors()] as const);
    expect(result.current[0]).toBe(expected);
    // Identity matters here, not just equal colours: sheets are cached under the palette object
    // itself.
    expect(result.current[1]).toBe(expected === "dark" ? darkColors : lightColors);
  });

  it("gives both palettes the same keys", () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect(Object.keys(lightColors)).toHaveLength(27);
  });

  it("writes overlay alphas in the rgba notation", () => {
    expect(overlay.scrim(0.45)).toBe("rgba(0, 0, 0, 0.45)");
    expect(overlay.onMedia(0.16)).toBe("rgba(255, 255, 255, 0.16)");
    expect(overlay.ink(1)).toBe("rgba(10, 10, 10, 1)");
  });
});

describe("dark surface", () => {
  it.each(["light", "dark", "system"] as const)("gives the dark palette beneath it in mode %s, and the mode's palette beside it", (mode) => {
    // With the phone light, "system" resolves to light, so only mode "dark" gives the dark palette
    // beside the surface.
    phoneAppearance("light");
    act(() => useThemeStore.getState().setMode(mode));
    const beneath = renderHook(() => useColors(), { wrapper: DarkSurface });
    expect(beneath.result.current).toBe(darkColors);
    const beside = renderHook(() => useColors());
    expect(beside.result.current).toBe(mode === "dark" ? darkColors : lightColors);
  });

  it("makes the styles of what is beneath it from the dark palette", () => {
    const makeStyles = (palette: Palette) => ({ page: { backgroundColor: palette.white } });
    const { result } = renderHook(() => useThemedStyles(makeStyles), { wrapper: DarkSurface });
    expect(result.current.page.backgroundColor).toBe(darkColors.white);
  });
});

describe("useThemedStyles", () => {
  it("makes a screen's styles once per palette", () => {
    // A new function has no sheet in the module's cache yet, so the call count starts from this
    // test alone.
    const makeStyles = jest.fn((palette: Palette) => ({ page: { backgroundColor: palette.white } }));
    const { result, rerender } = renderHook(() => useThemedStyles(makeStyles));
    const first = result.current;
    rerender({});
    rerender({});
    expect(makeStyles).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(first);

    // The other palette object changes the memo's dependency and has no sheet under this function
    // yet, hence exactly one more call.
    act(() => useThemeStore.getState().setMode("dark"));
    expect(makeStyles).toHaveBeenCalledTimes(2);
    expect(result.current.page.backgroundColor).toBe(darkColors.white);
  });

  it("shares one sheet between every component drawing with the same function", () => {
    const makeStyles = jest.fn((palette: Palette) => ({ row: { backgroundColor: palette.white } }));
    // Three separate mounts each have their own useMemo, so a single call shows that the sheet
    // comes from the cache shared across components.
    const rows = [1, 2, 3].map(() => renderHook(() => useThemedStyles(makeStyles)).result.current);
    expect(makeStyles).toHaveBeenCalledTimes(1);
    expect(rows[1]).toBe(rows[0]);
    expect(rows[2]).toBe(rows[0]);
  });
});

describe("theme store", () => {
  // A mode stored by an earlier test would otherwise be restored into the next store.
  beforeEach(() => AsyncStorage.clear());

  const restored = (store: ReturnType<typeof createThemeStore>) =>
    new Promise<void>((resolve) => {
      // Restoring may already be over, and a listener added after that would not be called for it,
      // leaving the promise pending.
      if (store.persist.hasHydrated()) resolve();
      else store.persist.onFinishHydration(() => resolve());
    });

  it("starts light without a stored theme, and stores each choice under its key", async () => {
    const store = createThemeStore();
    await restored(store);
    expect(store.getState().mode).toBe("light");
    store.getState().setMode("system");
    // `setMode` returns before the write to storage is done; waiting one turn of the event loop
    // lets it finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem(THEME_STORE_KEY)) ?? "{}").state).toEqual({ mode: "system" });
  });

  it.each([
    ["dark", "dark"],
    ["sepia", "light"],
    [42, "light"],
  ])("restores a stored mode %p as %p", async (stored, expected) => {
    // Stored before the store is created, in the wrapper of state and version that the persist
    // layer reads.
    await AsyncStorage.setItem(THEME_STORE_KEY, JSON.stringify({ state: { mode: stored }, version: 0 }));
    const store = createThemeStore();
    // Storage is read asynchronously, so even with "dark" stored a new store is light until the
    // restore ends.
    expect(store.getState().mode).toBe("light");
    await restored(store);
    expect(store.getState().mode).toBe(expected);
  });
});
