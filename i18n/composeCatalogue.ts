// Joins the feature tables of one language into its catalogue, in a fixed
// order: the namespaces mounted whole, the tables of namespaces merged deeply
// (so that `rating`, which two tables share, keeps the texts of both).
import { mergeCatalogs } from "./mergeCatalogs";
import type { TranslationCatalogue } from "./translationCatalogue";

export interface CatalogueTables {
  /** The customer-credit texts, mounted as `customerCredit`. */
  readonly customerCredit: TranslationCatalogue;
  /** The web-dashboard screen's texts, mounted as `webDashboard`. */
  readonly webDashboard: TranslationCatalogue;
  /** Tables of namespaces, merged in this order. */
  readonly security: TranslationCatalogue;
  readonly shopping: TranslationCatalogue;
  readonly client: TranslationCatalogue;
  readonly misc: TranslationCatalogue;
  /** The `payment` namespace of the web kit's common catalogue. */
  readonly payment: TranslationCatalogue;
  /** The app's publication texts, mounted as `publications`. */
  readonly publications: TranslationCatalogue;
}

function mount(
  tree: TranslationCatalogue,
  name: string,
  content: TranslationCatalogue,
): TranslationCatalogue {
  return { ...tree, [name]: content };
}

// A frozen copy owned by the catalogue alone, so that nothing reached through
// it can alter the tables it was built from, or the reverse.
function frozenCopy(tree: TranslationCatalogue): TranslationCatalogue {
  const copy: Record<string, string | TranslationCatalogue> = {};
  for (const [key, value] of Object.entries(tree)) {
    copy[key] = typeof value === "string" ? value : frozenCopy(value);
  }
  return Object.freeze(copy);
}

export function composeCatalogue(tables: CatalogueTables): TranslationCatalogue {
  let tree: TranslationCatalogue = {};
  tree = mount(tree, "customerCredit", tables.customerCredit);
  tree = mount(tree, "webDashboard", tables.webDashboard);
  for (const table of [
    tables.security,
    tables.shopping,
    tables.client,
    tables.misc,
  ]) {
    tree = mergeCatalogs(tree, table);
  }
  tree = mount(tree, "payment", tables.payment);
  tree = mount(tree, "publications", tables.publications);
  return frozenCopy(tree);
}
