import type { Accent, WebTheme } from "./useWebThemeStore";

// Puts the visitor's theme and accent on the page: a class on the root
// element and the `--primary` variable that the style sheets read.

/** Sets "light" or "dark" on the root; "system" follows the colour scheme at this moment. */
export function applyTheme(theme: WebTheme): void {
  const root = document.documentElement;
  root.classList.remove("light", "dark");
  if (theme === "system") {
    const dark = typeof window.matchMedia === "function" && window.matchMedia("(prefers-color-scheme: dark)").matches;
    root.classList.add(dark ? "dark" : "light");
  } else {
    root.classList.add(theme);
  }
}

/** Sets the accent's colour as the root's `--primary`; does nothing outside a browser. */
export function applyAccent(accent: Accent): void {
  if (typeof document === "undefined") return;
  document.documentElement.style.setProperty("--primary", accent.hsl);
}
