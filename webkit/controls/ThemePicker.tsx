/*
 * Draws the theme button and, while `open` is true, the menu above it. The current theme is read
 * from the web theme store and decides the button's icon and title as well as which option is
 * ticked. Nothing here writes to the store or keeps the open state: presses go out through
 * `onToggle` and `onChoose`, and the parent has to act on them.
 */
import type { ReactElement } from "react";

import { useWebThemeStore, type WebTheme } from "../theme/useWebThemeStore";
import { currentOptionStyle, menuStyle, optionStyle, pickerStyle, roundButtonStyle } from "./fabStyles";
import { CheckIcon, MonitorIcon, MoonIcon, SunIcon, type IconProps } from "./icons";

/** A moon for "dark", a sun for "light", a monitor for anything else. */
export function themeIconFor(theme: string, props: IconProps = {}): ReactElement {
  if (theme === "dark") return <MoonIcon {...props} />;
  if (theme === "light") return <SunIcon {...props} />;
  return <MonitorIcon {...props} />;
}

/**
 * Takes any string, so an unknown value reads "Auto", in step with the monitor that `themeIconFor`
 * gives it.
 */
export function themeTitle(theme: string): string {
  if (theme === "dark") return "Sombre";
  if (theme === "light") return "Clair";
  return "Auto";
}

/**
 * Menu order, top to bottom. The labels repeat the texts of `themeTitle`, so a wording change
 * belongs in both places.
 */
const THEMES: readonly { value: WebTheme; label: string }[] = [
  { value: "light", label: "Clair" },
  { value: "dark", label: "Sombre" },
  { value: "system", label: "Auto" },
];

type ThemeOptionProps = { value: WebTheme; label: string; current: boolean; onChoose: () => void };

export function ThemeOption({ value, label, current, onChoose }: ThemeOptionProps) {
  return (
    <button type="button" role="menuitem" style={current ? currentOptionStyle : optionStyle} onClick={onChoose}>
      {themeIconFor(value, { size: 16 })}
      <span style={{ flex: 1 }}>{label}</span>
      {current ? <CheckIcon size={16} /> : null}
    </button>
  );
}

type ThemePickerProps = { open: boolean; onToggle: () => void; onChoose: (theme: WebTheme) => void };

/**
 * Choosing an option calls only `onChoose`; the menu stays until the parent passes `open` as
 * false.
 */
export function ThemePicker({ open, onToggle, onChoose }: ThemePickerProps) {
  const theme = useWebThemeStore((state) => state.theme);
  return (
    <div style={pickerStyle}>
      {open ? (
        <div role="menu" style={menuStyle}>
          {THEMES.map((option) => (
            <ThemeOption
              key={option.value}
              value={option.value}
              label={option.label}
              current={option.value === theme}
              onChoose={() => onChoose(option.value)}
            />
          ))}
        </div>
      ) : null}
      <button
        type="button"
        aria-label="Changer de thème"
        title={themeTitle(theme)}
        aria-haspopup="menu"
        aria-expanded={open}
        style={roundButtonStyle}
        onClick={onToggle}
      >
        {themeIconFor(theme)}
      </button>
    </div>
  );
}
