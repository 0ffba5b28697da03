import { createContext, createElement, useContext, useMemo, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { useThemeStore } from "../state/themeStore";
import { darkColors, lightColors, type Palette } from "./tokens";

export type ColorScheme = "light" | "dark";

/** The user's mode, with "system" following the phone's appearance (light when it reports none). */
export function useEffectiveScheme(): ColorScheme {
  const mode = useThemeStore((state) => state.mode);
  const phone = useColorScheme();
  if (mode === "system") return phone === "dark" ? "dark" : "light";
  return mode;
}

// Set beneath a surface that stays dark whatever the theme.
const FixedPalette = createContext<Palette | null>(null);

/**
 * What is drawn inside takes the dark palette whatever the theme: the shared
 * controls (a field, a state view, a button) on a surface that stays dark,
 * such as the feed, the table scan or a sheet over media.
 */
export function DarkSurface({ children }: { children: ReactNode }) {
  return createElement(FixedPalette.Provider, { value: darkColors }, children);
}

export function useColors(): Palette {
  const fixed = useContext(FixedPalette);
  const scheme = useEffectiveScheme();
  if (fixed !== null) return fixed;
  return scheme === "dark" ? darkColors : lightColors;
}

// Each style function's sheets, by palette: every drawn copy of a component
// (a menu's rows, a rail's chips) shares one sheet instead of making its own.
const sheets = new WeakMap<(palette: Palette) => unknown, Map<Palette, unknown>>();

function sheetFor<T>(makeStyles: (palette: Palette) => T, palette: Palette): T {
  let byPalette = sheets.get(makeStyles);
  if (!byPalette) {
    byPalette = new Map();
    sheets.set(makeStyles, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, makeStyles(palette));
  return byPalette.get(palette) as T;
}

/**
 * A screen's styles from the palette in force, made once per palette and
 * style function, whatever the number of components drawing them: renders
 * without a theme change reuse the same sheet, and a different function passed
 * later is only called once the palette changes.
 */
export function useThemedStyles<T>(makeStyles: (palette: Palette) => T): T {
  const palette = useColors();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => sheetFor(makeStyles, palette), [palette]);
}
