/*
 * Draws the language button and, while open, a menu with one entry per supported language. The
 * open state belongs to the parent, which flips it through onToggle and receives the chosen code
 * through onChoose; nothing here writes the store. The current locale is read from the store, so
 * the check mark and the button's title follow a choice once the parent has saved it.
 */
import { usePreferencesStore } from "../theme/usePreferencesStore";
import { currentOptionStyle, menuStyle, optionStyle, pickerStyle, roundButtonStyle } from "./fabStyles";
import { CheckIcon, GlobeIcon } from "./icons";

// The page's languages, named in their own language whatever the current one.
const LANGUAGES = [
  { value: "fr", label: "Français" },
  { value: "en", label: "English" },
] as const;

type LangOptionProps = { label: string; current: boolean; onChoose: () => void };

/**
 * Reports a click without a value; the picker binds the language code when it creates the entry.
 */
export function LangOption({ label, current, onChoose }: LangOptionProps) {
  return (
    <button type="button" role="menuitem" style={current ? currentOptionStyle : optionStyle} onClick={onChoose}>
      <span style={{ flex: 1 }}>{label}</span>
      {current ? <CheckIcon size={16} /> : null}
    </button>
  );
}

type LangPickerProps = { open: boolean; onToggle: () => void; onChoose: (locale: string) => void };

export function LangPicker({ open, onToggle, onChoose }: LangPickerProps) {
  // Any locale other than "fr" titles the button "English", while the check mark needs an exact
  // match: "de" would give that title and no marked entry.
  const locale = usePreferencesStore((state) => state.locale);
  return (
    <div style={pickerStyle}>
      {open ? (
        <div role="menu" style={menuStyle}>
          {LANGUAGES.map((language) => (
            <LangOption
              key={language.value}
              label={language.label}
              current={language.value === locale}
              onChoose={() => onChoose(language.value)}
            />
          ))}
        </div>
      ) : null}
      <button
        type="button"
        aria-label="Changer de langue"
        title={locale === "fr" ? "Français" : "English"}
        aria-haspopup="menu"
        aria-expanded={open}
        style={roundButtonStyle}
        onClick={onToggle}
      >
        <GlobeIcon />
      </button>
    </div>
  );
}
