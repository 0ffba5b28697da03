/*
 * Guards the finished French and English catalogues as whole trees. Each one is flattened into a
 * map from dotted path to value, and the checks then run on that map: first on each language alone
 * for shape, markup, sizes and plurals, then on the two together for paths and placeholders, and
 * last on the keys that callers assemble. Sizes, totals and placeholder names are written out
 * here, so adding or removing a text means updating these figures in the same change.
 */
import type { TranslationCatalogue } from "./translationCatalogue";
import { translationEn } from "./translationEn";
import { translationFr } from "./translationFr";

// Every text of a catalogue with its dotted path.
function leaves(tree: TranslationCatalogue, prefix = ""): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // Arrays and null count as leaves and are not walked into, so the "not a text" check can
    // report them under their own path.
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      // An empty group yields nothing when walked. Recording the group itself keeps it visible,
      // and it then fails as a value that is not a string.
      if (Object.keys(value).length === 0) found.set(path, value);
      for (const [p, v] of leaves(value, path)) found.set(p, v);
    } else {
      found.set(path, value);
    }
  }
  return found;
}

/**
 * The name part may be empty or hold spaces, so `{{}}` and `{{ name }}` still match here and are
 * then rejected by the stricter name check.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
/**
 * Names come back without duplicates and sorted, so two translations may repeat a placeholder or
 * order it differently and still compare as equal.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();

// Keys that repeat a wire value or a field name keep its underscores.
const WIRE_KEYS = new Set([
  "out_for_delivery",
  "picked_up",
  "in_transit",
  "audio_title",
  "audio_artist",
  "audio_attribution",
  "audio_rightsDeclaration",
  "metric_impression",
  "metric_video_view",
  "metric_destination_click",
  "metric_cart_add",
  "mobile_home",
  "public_home",
]);
/**
 * The only underscore allowed is the one before a final `one` or `other`: `count_one` passes,
 * while `picked_up` needs its entry in `WIRE_KEYS`.
 */
const LOWER_CAMEL = /^[a-z][a-zA-Z0-9]*(_one|_other)?$/;

const catalogues = [
  ["fr", translationFr],
  ["en", translationEn],
] as const;

/**
 * Each row gives the namespace, its number of French texts and its number of English texts. The
 * columns add up to 1148 and 1150, the totals checked further down; the difference of two comes
 * from `rating`, with 13 and 15.
 */
const NAMESPACES: [string, number, number][] = [
  ["customerCredit", 36, 36],
  ["webDashboard", 4, 4],
  ["security", 44, 44],
  ["tracking", 5, 5],
  ["cart", 177, 177],
  ["orders", 76, 76],
  ["deliveryTracking", 15, 15],
  ["boutique", 19, 19],
  ["cartBar", 3, 3],
  ["dishes", 35, 35],
  ["navigation", 29, 29],
  ["common", 20, 20],
  ["splash", 2, 2],
  ["onboarding", 9, 9],
  ["auth", 51, 51],
  ["restaurantList", 2, 2],
  ["rating", 13, 15],
  ["home", 31, 31],
  ["account", 17, 17],
  ["guest", 7, 7],
  ["theme", 4, 4],
  ["language", 7, 7],
  ["restaurant", 18, 18],
  ["profile", 3, 3],
  ["emailBanner", 6, 6],
  ["errorBoundary", 3, 3],
  ["qrCode", 2, 2],
  ["schedulePicker", 2, 2],
  ["voiceNotePlayer", 2, 2],
  ["serviceMode", 19, 19],
  ["driverPool", 22, 22],
  ["ownerPromo", 2, 2],
  ["editProfile", 8, 8],
  ["restaurantsList", 8, 8],
  ["restaurantDetail", 32, 32],
  ["reservations", 44, 44],
  ["loyalty", 10, 10],
  ["favorites", 15, 15],
  ["notifications", 6, 6],
  ["qrScan", 7, 7],
  ["forgotPassword", 13, 13],
  ["loginFlow", 7, 7],
  ["payment", 42, 42],
  ["publications", 271, 271],
];

describe("composed catalogues", () => {
  describe.each(catalogues)("%s", (language, catalogue) => {
    // Computed once per language while the suites are being declared, then shared by the cases
    // below, which only read it.
    const texts = leaves(catalogue);

    it("holds only texts, on lower-camel paths of 2 to 4 segments", () => {
      const faults: string[] = [];
      for (const [path, value] of texts) {
        if (typeof value !== "string") faults.push(`${path}: not a text`);
        const segments = path.split(".");
        if (segments.length < 2 || segments.length > 4) {
          faults.push(`${path}: ${segments.length} segments`);
        }
        for (const segment of segments) {
          if (!LOWER_CAMEL.test(segment) && !WIRE_KEYS.has(segment)) {
            faults.push(`${path}: segment ${segment}`);
          }
        }
      }
      // Faults are collected and compared with an empty list, so one run names every bad path
      // instead of stopping at the first.
      expect(faults).toEqual([]);
    });

    it("carries no markup the runtime would read, only well-formed placeholders", () => {
      const faults: string[] = [];
      for (const [path, value] of texts) {
        const text = String(value);
        for (const name of placeholders(text)) {
          if (!/^[a-z][a-zA-Z0-9]*$/.test(name)) faults.push(`${path}: {{${name}}}`);
        }
        // With the complete placeholders removed, any braces left in pairs belong to a broken one,
        // such as `{{name}` or `name}}`. `$t(` is refused as well, since it opens a reference to
        // another text.
        const rest = text.replace(PLACEHOLDER, "");
        if (/\{\{|\}\}|\$t\(/.test(rest)) faults.push(`${path}: ${text}`);
      }
      expect(faults).toEqual([]);
      const multiline = [...texts].filter(([, v]) => String(v).includes("\n"));
      // A line break is accepted in this one text; a break that slips into another text shows up
      // here by its path.
      expect(multiline.map(([p]) => p)).toEqual(["onboarding.title"]);
    });

    it("has the namespaces, in composition order, with their sizes", () => {
      const column = language === "fr" ? 1 : 2;
      // Comparing arrays makes the order count. The size comparison below uses objects, for which
      // `toEqual` ignores order, so this line alone protects the sequence of namespaces.
      expect(Object.keys(catalogue)).toEqual(NAMESPACES.map((n) => n[0]));
      const sizes = Object.fromEntries(
        Object.entries(catalogue).map(([ns, tree]) => [
          ns,
          leaves(tree as TranslationCatalogue).size,
        ]),
      );
      expect(sizes).toEqual(
        Object.fromEntries(NAMESPACES.map((n) => [n[0], n[column]])),
      );
    });

    it("has the totals by path length", () => {
      const bySegments = { 2: 0, 3: 0, 4: 0 } as Record<number, number>;
      // A path with some other number of segments would add undefined and 1, giving NaN under an
      // extra key, and the comparison below would fail.
      for (const path of texts.keys()) bySegments[path.split(".").length] += 1;
      const expected =
        language === "fr"
          ? { total: 1148, 2: 904, 3: 180, 4: 64 }
          : { total: 1150, 2: 906, 3: 180, 4: 64 };
      expect({ total: texts.size, ...bySegments }).toEqual(expected);
    });

    it("stores plural texts as _one/_other pairs without a bare key", () => {
      const pluralStems = [...texts.keys()]
        .filter((p) => p.endsWith("_other"))
        .map((p) => p.slice(0, -"_other".length))
        .sort();
      // The list is exact, so a new plural text has to be added here, in sorted position, and it
      // must exist in both languages because this case runs for each.
      expect(pluralStems).toEqual([
        "cart.checkout.itemsCount",
        "cart.checkout.multi.totalRestaurants",
        "dishes.optionsSelected",
        "notifications.unreadSummary",
        "orders.count",
      ]);
      for (const stem of pluralStems) {
        expect(texts.has(`${stem}_one`)).toBe(true);
        // A bare key next to the pair would be a second source for the same text, reached when a
        // plural category has no variant of its own.
        expect(texts.has(stem)).toBe(false);
      }
      // `rating.count` is the exception that does keep a bare key. French uses it for every count,
      // and English adds only `count_one` beside it for the singular.
      expect(texts.has("rating.count")).toBe(true);
    });

    it("is read-only", () => {
      // `Object.isFrozen` looks at one level only, so the root and a namespace are checked
      // separately.
      expect(Object.isFrozen(catalogue)).toBe(true);
      expect(Object.isFrozen(catalogue.cart)).toBe(true);
    });
  });

  it("holds the same paths in both languages but English's singular review counts", () => {
    const frPaths = [...leaves(translationFr).keys()];
    const enPaths = [...leaves(translationEn).keys()];
    // Both directions are compared: English may have just these two extra paths, listed in
    // catalogue order, and French may have none.
    expect(enPaths.filter((p) => !frPaths.includes(p))).toEqual(["rating.count_one", "rating.withCount_one"]);
    expect(frPaths.filter((p) => !enPaths.includes(p))).toEqual([]);
  });

  it("uses the same placeholders for each path in both languages", () => {
    const en = leaves(translationEn);
    // The walk follows the French paths. A path absent from English would be read as the word
    // "undefined", without placeholders, so the case above is the one that reliably catches
    // missing texts.
    const differing = [...leaves(translationFr)]
      .filter(
        ([path, text]) =>
          JSON.stringify(placeholders(String(text))) !==
          JSON.stringify(placeholders(String(en.get(path)))),
      )
      .map(([path]) => path);
    expect(differing).toEqual([]);
    // This key has no French counterpart, so the loop over French paths does not reach it and its
    // placeholder is checked directly.
    expect(placeholders(String(en.get("rating.count_one")))).toEqual(["count"]);
  });

  it("uses exactly the placeholder names the callers pass", () => {
    const names = new Set<string>();
    for (const [, catalogue] of catalogues) {
      for (const text of leaves(catalogue).values()) {
        for (const name of placeholders(String(text))) names.add(name);
      }
    }
    // Equality works both ways: a misspelt `{{secnods}}` fails as an unknown name, and a listed
    // name that no text uses any more fails too. Names are pooled over both languages and sorted
    // on each side, so the order of the list is free.
    expect([...names].sort()).toEqual(
      [
        "count", "name", "value", "time", "email", "amount", "minutes", "number",
        "total", "seconds", "code", "date", "hours", "day", "names", "duration",
        "progress", "page", "slot", "when", "min", "table", "quantity", "pct",
        "current", "list", "price", "n", "label", "restaurant", "role", "url",
        "query", "percent", "clips",
      ].sort(),
    );
  });

  // Callers build these keys from a prefix and a code.
  const builtKeys = [
    ...["unauthorized", "googleDeveloperError", "googlePlayServices", "googleInProgress",
      "googleSignInRequired", "googleNetwork", "googleNoToken", "googleUnknown",
      "oauthRejected", "emailNotVerified", "conflict", "forbidden"].map((c) => `auth.errors.${c}`),
    ...["assigned", "picked_up", "in_transit", "delivered"].map((c) => `driverPool.status.${c}`),
    ...["picked_up", "in_transit", "delivered"].map((c) => `driverPool.action.${c}`),
    ...["pending", "confirmed", "preparing", "ready", "served", "completed",
      "out_for_delivery", "delivered", "cancelled"].map((c) => `orders.timelineDescriptions.${c}`),
    ...["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((c) => `restaurantDetail.days.${c}`),
    ...["spam", "abuse", "rights", "misleading", "other"].map((c) => `publications.${c}`),
    ...["comments", "replies", "likes"].map((c) => `publications.notify${c}`),
  ];

  it("holds a text under every key that callers build, in both languages", () => {
    // A search for the full key would not find these texts in the callers, so one could be deleted
    // as unused. An empty string counts as missing too, and each gap is reported with its
    // language, as in "fr auth.errors.conflict".
    const missing = catalogues.flatMap(([language, catalogue]) => {
      const texts = leaves(catalogue);
      return builtKeys
        .filter((path) => typeof texts.get(path) !== "string" || texts.get(path) === "")
        .map((path) => `${language} ${path}`);
    });
    expect(missing).toEqual([]);
  });
});
