import { default as i18next, type i18n, type Resource } from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import { initReactI18next } from "react-i18next";

// The translation set-up of a web page. Kept apart from the catalogue entry
// (./index), which the phone app reads and which must stay free of the
// browser's services.

export type InitI18nOptions = {
  resources: Resource;
  initialLanguage?: string;
  fallbackLng?: string;
};

/** The languages a page may speak: the browser's wishes are matched against them, most wanted first. */
const PAGE_LANGUAGES = ["fr", "en"];

/** Sets up the page's one translation runtime and gives it. */
export function initI18n({ resources, initialLanguage, fallbackLng }: InitI18nOptions): i18n {
  const fallback = fallbackLng ? fallbackLng : "fr";
  void i18next
    .use(LanguageDetector)
    .use(initReactI18next)
    .init({
      resources,
      // Written even when absent, so that a second set-up forgets the first one's language.
      lng: initialLanguage ? initialLanguage : undefined,
      fallbackLng: fallback,
      // "fr-CI" or "en-GB" counts as the page's French or English.
      supportedLngs: [...new Set([...PAGE_LANGUAGES, fallback])],
      nonExplicitSupportedLngs: true,
      load: "languageOnly",
      // Only the browser's preferred languages, and the finding is kept nowhere
      // (no cookie, no local storage): a visitor's next page reads the browser again.
      detection: { order: ["navigator"], caches: [] },
      interpolation: { escapeValue: false },
      debug: false,
      initAsync: false,
    });
  return i18next;
}
