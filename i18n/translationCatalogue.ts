// The shape of one language's text tree: namespaces, up to two levels of
// groups, then texts. Every leaf is a text.
export interface TranslationCatalogue {
  readonly [key: string]: string | TranslationCatalogue;
}

// The English tables are typed by their French twins (see the web kit's
// definition, which its own catalogues use too).
export type { SameTexts } from "../webkit/i18n/sameTexts";
