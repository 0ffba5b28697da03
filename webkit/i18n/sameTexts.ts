// The same keys as a given table, every leaf a text: the English tables are
// typed by their French twins so that a key missing on either side fails to
// compile.
export type SameTexts<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : SameTexts<T[K]>;
};
