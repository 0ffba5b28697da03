import { create } from "zustand";

// The visitor's colour theme and accent on the web pages. Held in memory
// only: every page load starts again from the defaults.

export type WebTheme = "light" | "dark" | "system";

export type Accent = {
  value: string;
  label: string;
  /** Hue, saturation and lightness separated by blanks, e.g. "38 92% 50%". */
  hsl: string;
};

export const DEFAULT_ACCENT: Accent = Object.freeze({ value: "orange", label: "Orange", hsl: "38 92% 50%" });

export type WebThemeState = {
  theme: WebTheme;
  accent: Accent;
  setTheme: (theme: WebTheme) => void;
  setAccent: (accent: Accent) => void;
};

export const useWebThemeStore = create<WebThemeState>()((set) => ({
  theme: "light",
  accent: DEFAULT_ACCENT,
  setTheme: (theme) => set({ theme }),
  setAccent: (accent) => set({ accent }),
}));
