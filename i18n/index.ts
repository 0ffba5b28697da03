// The localization entry. Re-exports only.
export * from "./appI18n";
export * from "./translationCatalogue";
export * from "./translationFr";
export * from "./translationEn";
export * from "../webkit/i18n/publicationBaseFr";
export * from "../webkit/i18n/publicationBaseEn";
export * from "./fr/publicationsFr";
export * from "./en/publicationsEn";
