// Plural texts are stored as `_one` and `_other`, but a language's plural
// rules may pick another category for some counts: French puts exact
// millions (1 000 000, 2 000 000…) in `many`. The runtime would then skip to
// the bare key, which plural texts do not have, and show the key itself.
// Giving every category the language uses the `_other` text, where the table
// has none of its own, makes such counts read like any other plural.

import type { TranslationCatalogue } from "./translationCatalogue";

const OTHER_SUFFIX = "_other";

export function fillPluralVariants(
  catalogue: TranslationCatalogue,
  categories: readonly string[],
): TranslationCatalogue {
  const filled: Record<string, string | TranslationCatalogue> = {};
  for (const [key, value] of Object.entries(catalogue)) {
    filled[key] =
      typeof value === "string" ? value : fillPluralVariants(value, categories);
  }
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value !== "string" || !key.endsWith(OTHER_SUFFIX)) continue;
    const stem = key.slice(0, -OTHER_SUFFIX.length);
    for (const category of categories) {
      const variant = `${stem}_${category}`;
      if (!Object.prototype.hasOwnProperty.call(filled, variant)) {
        filled[variant] = value;
      }
    }
  }
  return filled;
}
