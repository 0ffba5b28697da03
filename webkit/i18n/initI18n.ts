import { default as i18next, type i18n, type Resource } from "i18next";
import { initReactI18next } from "react-i18next";

import { browserLanguageDetector } from "./browserLanguageDetector";

// The translation set-up of a web page. Kept apart from the catalogue entry
// (./index), which the phone app reads and which must stay free of the
// browser's services.

export type InitI18nOptions = {
  resources: Resource;
  initialLanguage?: string;
  fallbackLng?: string;
};

/** Sets up the page's one translation runtime and gives it. */
export function initI18n({ resources, initialLanguage, fallbackLng }: InitI18nOptions): i18n {
  void i18next
    .use(browserLanguageDetector)
    .use(initReactI18next)
    .init({
      resources,
      // Written even when absent, so that a second set-up forgets the first one's language.
      lng: initialLanguage ? initialLanguage : undefined,
      fallbackLng: fallbackLng ? fallbackLng : "fr",
      interpolation: { escapeValue: false },
      debug: false,
      initAsync: false,
    });
  return i18next;
}
