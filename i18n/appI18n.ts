// The app's one translation instance. It is ready as soon as this module is
// loaded: the catalogues are inline and initialisation is synchronous, with
// French active and as the fallback.

// The phone's JS engine has no Intl.PluralRules; without it every count would
// take the English rule. The polyfill installs itself only where it is missing
// or incomplete.
import "intl-pluralrules";

import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";

import { fillPluralVariants } from "./pluralFallbacks";
import type { TranslationCatalogue } from "./translationCatalogue";
import { translationEn } from "./translationEn";
import { translationFr } from "./translationFr";

const NAMESPACE = "translation";

function resourcesFor(language: string, catalogue: TranslationCatalogue) {
  const categories = new Intl.PluralRules(language).resolvedOptions()
    .pluralCategories;
  return { [NAMESPACE]: fillPluralVariants(catalogue, categories) };
}

export const appI18n = createInstance();

void appI18n.use(initReactI18next).init({
  resources: {
    fr: resourcesFor("fr", translationFr),
    en: resourcesFor("en", translationEn),
  },
  lng: "fr",
  fallbackLng: "fr",
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  initAsync: false,
  compatibilityJSON: "v4",
  keySeparator: ".",
  // Keys are plain dotted paths: a ":" in a key must not be read as a
  // namespace, so a missing key comes back exactly as the caller wrote it.
  nsSeparator: false,
  // Texts are plain text drawn by native components, never HTML.
  interpolation: { escapeValue: false },
  // Some texts are intentionally empty and must not fall back to their key.
  returnEmptyString: true,
  returnNull: false,
  // A path that names a group rather than a text answers like a missing key.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
});
