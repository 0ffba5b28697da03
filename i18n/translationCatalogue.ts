// The shape of one language's text tree: namespaces, up to two levels of
// groups, then texts. Every leaf is a text.
export interface TranslationCatalogue {
  readonly [key: string]: string | TranslationCatalogue;
}

// The same keys as a given table, every leaf a text: the English tables are
// typed by their French twins so that a key missing on either side fails to
// compile.
export type SameTexts<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : SameTexts<T[K]>;
};
