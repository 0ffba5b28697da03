import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";

import { commonEn } from "../i18n/commonEn";
import { commonFr } from "../i18n/commonFr";

// The demonstration page's translation runtime: the kit's common texts,
// French first.
export const demoI18n = createInstance();

void demoI18n.use(initReactI18next).init({
  lng: "fr",
  fallbackLng: "fr",
  resources: { fr: { translation: commonFr }, en: { translation: commonEn } },
  interpolation: { escapeValue: false },
  initAsync: false,
});
