import { useEffect } from "react";
import { Platform } from "react-native";

import { useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";

/** In the browser, the page's `<html lang>` follows the app's language, so that reading tools speak it rightly. */
function markDocumentLanguage(language: string | undefined): void {
  if (Platform.OS !== "web" || typeof document === "undefined" || !language) return;
  document.documentElement.lang = language;
}

/** Applies the stored language to the translations; a failed change keeps the previous one. */
export function LocaleSync() {
  const locale = useClientStore((state) => state.locale);
  useEffect(() => {
    markDocumentLanguage(appI18n.language);
    appI18n.on("languageChanged", markDocumentLanguage);
    return () => appI18n.off("languageChanged", markDocumentLanguage);
  }, []);
  useEffect(() => {
    appI18n.changeLanguage(locale).catch(() => undefined);
  }, [locale]);
  return null;
}
