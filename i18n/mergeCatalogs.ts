import { isPlainRecord } from "../domain/plainRecord";

// Deep merge of two text trees. Groups present on both sides merge key by key
// at every level; anything else (a text, a list, a group meeting a text) is
// replaced by the override's value. Neither input is modified.

export type CatalogueTree = { readonly [key: string]: unknown };

export function mergeCatalogs<T extends CatalogueTree>(
  base: T,
  override: CatalogueTree,
): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, incoming] of Object.entries(override)) {
    const current = Object.prototype.hasOwnProperty.call(merged, key)
      ? merged[key]
      : undefined;
    const value =
      isPlainRecord(current) && isPlainRecord(incoming)
        ? mergeCatalogs(current, incoming)
        : incoming;
    // Defined rather than assigned: a key such as "__proto__" in a tree read
    // from JSON must stay a plain key, not replace the result's prototype.
    Object.defineProperty(merged, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return merged as T;
}
