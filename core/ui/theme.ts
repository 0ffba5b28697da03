import { useMemo } from "react";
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

export function useColors(): Palette {
  return useEffectiveScheme() === "dark" ? darkColors : lightColors;
}

/**
 * A screen's styles from the palette in force, made once per palette: renders
 * without a theme change reuse the same sheet, and a different function passed
 * later is only called once the palette changes.
 */
export function useThemedStyles<T>(makeStyles: (palette: Palette) => T): T {
  const palette = useColors();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => makeStyles(palette), [palette]);
}
