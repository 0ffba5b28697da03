// The web pages' theme, accent and language stores and the functions that
// put the theme and accent on the page. Re-exports only.
export { DEFAULT_ACCENT, useWebThemeStore } from "./useWebThemeStore";
export type { Accent, WebTheme, WebThemeState } from "./useWebThemeStore";
export { usePreferencesStore } from "./usePreferencesStore";
export type { PreferencesState } from "./usePreferencesStore";
export { applyAccent, applyTheme } from "./applyTheme";
