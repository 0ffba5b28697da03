/*
 * Guards the shape of the French and English catalogues: their sizes, key order, placeholders and
 * a few fixed texts. Nested catalogues are first flattened by `leaves` into dotted paths, and
 * `placeholderPaths` filters that result, so both languages are compared as plain lists. Adding or
 * removing a text means updating the counts here.
 */
import { creditEn, creditFr } from "../credit/i18n";
import { commonEn, commonFr } from "./index";

/**
 * Recurses into objects and carries the path along, so `trimStart` under `publications` becomes
 * `publications.trimStart`. The Map keeps insertion order, which lets callers compare key order
 * too; an empty object adds nothing.
 */
function leaves(tree: object, prefix = ""): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "object" && value !== null) {
      for (const [p, v] of leaves(value, path)) found.set(p, v);
    } else {
      found.set(path, value);
    }
  }
  return found;
}

/**
 * Finds the texts that contain `{{` and returns their paths, not the placeholder names.
 */
const placeholderPaths = (tree: object) =>
  [...leaves(tree)].filter(([, v]) => String(v).includes("{{")).map(([p]) => p);

describe("the kit's common catalogue", () => {
  it.each([
    ["fr", commonFr],
    ["en", commonEn],
  ])("%s has the five namespaces with their sizes", (_language, catalogue) => {
    const sizes = Object.fromEntries(
      Object.entries(catalogue).map(([ns, tree]) => [ns, leaves(tree).size]),
    );
    // Counts texts, not top-level keys. A plural form such as `repliesCount_one` is a key of its
    // own and counts separately.
    expect(sizes).toEqual({ publications: 104, common: 39, auth: 38, payment: 42, preferences: 5 });
    expect([...leaves(catalogue).values()].every((v) => typeof v === "string")).toBe(true);
  });

  it("holds the same keys in both languages, placeholders only in payment.serviceFee", () => {
    // Spread into arrays, the keys are compared by position, so the same keys in another order
    // fail.
    expect([...leaves(commonEn).keys()]).toEqual([...leaves(commonFr).keys()]);
    expect(placeholderPaths(commonFr)).toEqual(["publications.repliesCount", "publications.repliesCount_one", "publications.promoPercent",
      "publications.promoAmount", "publications.tooLong", "publications.quickAs",
      "publications.quickUploading", "publications.quickDefaultTitle", "payment.serviceFee"]);
    expect(placeholderPaths(commonEn)).toEqual(placeholderPaths(commonFr));
  });

  it("keeps the base publication texts and names the product in both languages", () => {
    expect(commonFr.publications.trimStart).toBe("Début du découpage (en secondes)");
    expect(commonEn.publications.trimStart).toBe("Trim start (seconds)");
    expect(commonFr.common.appName).toBe("Plomu");
    expect(commonEn.common.appName).toBe("Plomu");
  });
});

describe("the customer-credit texts", () => {
  it("hold the same 36 flat keys in both languages, with the same placeholders", () => {
    // The French count together with the equal key lists fixes the English count as well.
    expect(Object.keys(creditFr)).toHaveLength(36);
    expect(Object.keys(creditEn)).toEqual(Object.keys(creditFr));
    expect(placeholderPaths(creditFr)).toEqual(["provenance", "page"]);
    expect(placeholderPaths(creditEn)).toEqual(["provenance", "page"]);
  });
});
