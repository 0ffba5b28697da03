import type { LanguageDetectorModule } from "i18next";

// Language detection for web pages: the browser's preferred languages, most
// wanted first. The finding is kept nowhere (no cookie, no local storage), so
// a visitor's next page reads the browser again.

function preferredLanguages(): string[] {
  if (typeof navigator === "undefined") return [];
  const listed = Array.isArray(navigator.languages) ? navigator.languages : [];
  const codes = listed.filter((code): code is string => typeof code === "string" && code !== "");
  if (codes.length > 0) return codes;
  return typeof navigator.language === "string" && navigator.language !== "" ? [navigator.language] : [];
}

export const browserLanguageDetector: LanguageDetectorModule = {
  type: "languageDetector",
  detect: () => {
    const codes = preferredLanguages();
    return codes.length > 0 ? codes : undefined;
  },
  cacheUserLanguage: () => {},
};
