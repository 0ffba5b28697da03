import { useCallback, useState } from "react";

import { usePreferencesStore } from "../theme/usePreferencesStore";
import { useWebThemeStore, type WebTheme } from "../theme/useWebThemeStore";
import { groupStyle, PRINT_RULE } from "./fabStyles";
import { LangPicker } from "./LangPicker";
import { ScrollToTopButton } from "./ScrollToTopButton";
import { ThemePicker } from "./ThemePicker";
import { useClickOutsideToClose } from "./useClickOutsideToClose";
import { useScrollVisible } from "./useScrollVisible";

export type FloatingActionsProps = {
  /** Called with the chosen language once the store holds it: the host switches its texts. */
  onLangChange?: (locale: string) => void;
  /** Jump to the top at once instead of scrolling smoothly. */
  reduceMotion?: boolean;
  /** Shows the language and theme pickers (default true). */
  showPreferences?: boolean;
};

/**
 * The round buttons in the window's bottom-right corner: back to the top,
 * then the language and theme pickers. They only write the two stores; the
 * host applies the theme to the page and the language to its texts.
 */
export function FloatingActions({ onLangChange, reduceMotion = false, showPreferences = true }: FloatingActionsProps) {
  const visible = useScrollVisible();
  const [langOpen, setLangOpen] = useState(false);
  const [themeOpen, setThemeOpen] = useState(false);
  const setLocale = usePreferencesStore((state) => state.setLocale);
  const setTheme = useWebThemeStore((state) => state.setTheme);

  const closeMenus = useCallback(() => {
    setLangOpen(false);
    setThemeOpen(false);
  }, []);
  useClickOutsideToClose(langOpen || themeOpen, closeMenus);

  const chooseLocale = (locale: string) => {
    setLocale(locale);
    onLangChange?.(locale);
    setLangOpen(false);
  };
  const chooseTheme = (theme: WebTheme) => {
    setTheme(theme);
    setThemeOpen(false);
  };

  return (
    <div data-fab="" style={groupStyle}>
      <style>{PRINT_RULE}</style>
      <ScrollToTopButton visible={visible} reduceMotion={reduceMotion} />
      {showPreferences ? (
        <>
          <LangPicker
            open={langOpen}
            onToggle={() => {
              setLangOpen(!langOpen);
              setThemeOpen(false);
            }}
            onChoose={chooseLocale}
          />
          <ThemePicker
            open={themeOpen}
            onToggle={() => {
              setThemeOpen(!themeOpen);
              setLangOpen(false);
            }}
            onChoose={chooseTheme}
          />
        </>
      ) : null}
    </div>
  );
}
