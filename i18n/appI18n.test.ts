/*
 * Checks the app's real translation instance against its real catalogues, so a change to a text,
 * to the merge order or to an i18next option shows up here. The tests share that one instance: a
 * test that switches language changes it for the whole file, and the hook after each test puts
 * French back. The cases go from start-up to plurals, then placeholders, merged namespaces,
 * language switching and the answers for keys without a text.
 */
import { commonFr } from "../webkit/i18n";
import { appI18n } from "./appI18n";

/**
 * Takes any string as a key, so that tables and missing keys can go through it, and reads the
 * language active at the time of the call.
 */
const t = (key: string, values?: Record<string, unknown>) => appI18n.t(key, values);

// Tests that name no language count on French being active, so the reset must run even after a
// test that fails halfway.
afterEach(async () => {
  await appI18n.changeLanguage("fr");
});

describe("appI18n", () => {
  // Nothing is awaited before these checks. They hold only because the catalogues are inline and
  // initAsync is false.
  it("is ready on import, in French", () => {
    expect(appI18n.isInitialized).toBe(true);
    expect(appI18n.language).toBe("fr");
    expect(t("navigation.home")).toBe("Accueil");
  });

  describe("plural variants", () => {
    // French puts 0 and 1 in the same plural category, while English keeps the singular for 1
    // alone. So a count of 0 gives "0 commande" in French but "0 orders" in English. A text such
    // as "avis" does not change between the two, and its rows check that both categories are
    // answered.
    it.each([
      ["fr", "orders.count", 0, "0 commande"],
      ["fr", "orders.count", 1, "1 commande"],
      ["fr", "orders.count", 2, "2 commandes"],
      ["en", "orders.count", 0, "0 orders"],
      ["en", "orders.count", 1, "1 order"],
      ["fr", "cart.checkout.itemsCount", 0, "0 article"],
      ["en", "cart.checkout.itemsCount", 0, "0 items"],
      ["en", "cart.checkout.itemsCount", 2, "2 items"],
      ["fr", "cart.checkout.multi.totalRestaurants", 3, "Total (3 restaurants)"],
      ["en", "cart.checkout.multi.totalRestaurants", 3, "Total (3 restaurants)"],
      ["fr", "dishes.optionsSelected", 0, "0 sélection"],
      ["en", "dishes.optionsSelected", 0, "0 selections"],
      ["fr", "rating.count", 1, "(1 avis)"],
      ["en", "rating.count", 1, "(1 review)"],
      ["fr", "rating.count", 4, "(4 avis)"],
      ["en", "rating.count", 12, "(12 reviews)"],
      ["fr", "publications.repliesCount", 0, "0 réponse"],
      ["fr", "publications.repliesCount", 1, "1 réponse"],
      ["fr", "publications.repliesCount", 2, "2 réponses"],
      ["fr", "publications.repliesCount", 1_000_000, "1000000 réponses"],
      ["en", "publications.repliesCount", 1, "1 reply"],
      ["en", "publications.repliesCount", 3, "3 replies"],
      ["en", "publications.repliesCount", 0, "0 replies"],
      ["fr", "cartBar.accessibility", 1, "Voir le panier, 1 article"],
      ["fr", "cartBar.accessibility", 3, "Voir le panier, 3 articles"],
      ["en", "cartBar.accessibility", 1, "View cart, 1 item"],
      ["en", "cartBar.accessibility", 3, "View cart, 3 items"],
    ])("%s %s with count %d gives %s", async (language, key, count, expected) => {
      // The switch returns a promise; asking for the text before it settles could still answer in
      // the previous language.
      await appI18n.changeLanguage(language);
      expect(t(key, { count })).toBe(expected);
    });

    // `count` both selects the variant and fills its own placeholder, while `total` is only
    // inserted. With count 0 and total 3, French picks the singular "non lue" although the total
    // is plural.
    it("picks the plural by count but keeps the other placeholders", async () => {
      expect(t("notifications.unreadSummary", { count: 0, total: 3 })).toBe(
        "0 non lue sur 3",
      );
      expect(t("notifications.unreadSummary", { count: 2, total: 5 })).toBe(
        "2 non lues sur 5",
      );
      await appI18n.changeLanguage("en");
      // English files 0 under the plural form, whose wording here is "unread".
      expect(t("notifications.unreadSummary", { count: 0, total: 3 })).toBe(
        "0 unread of 3",
      );
    });

    // French counts exact millions as `many`, a category no table stores.
    it.each([
      ["fr", "orders.count", 1_000_000, "1000000 commandes"],
      ["fr", "orders.count", 2_000_000, "2000000 commandes"],
      ["fr", "dishes.optionsSelected", 1_000_000, "1000000 sélections"],
      ["fr", "cart.checkout.multi.totalRestaurants", 1_000_000, "Total (1000000 restaurants)"],
      ["en", "orders.count", 1_000_000, "1000000 orders"],
      // A language without a catalogue is answered from French, by French rules.
      ["de", "orders.count", 1_000_000, "1000000 commandes"],
    ])("%s %s with count %d falls back to the plural text", async (language, key, count, expected) => {
      await appI18n.changeLanguage(language);
      // French puts 1,000,000 in `many`, so without the filled-in variants the lookup would find
      // no text for that category. English files the same number under its ordinary plural.
      expect(t(key, { count })).toBe(expected);
    });

    // Covers keys whose wording does not vary by count as well as those that do. "personne(s)" is
    // answered for a count of 1 because i18next tries the key without a plural suffix when no
    // suffixed one exists.
    it("still answers a bare key asked with a count", () => {
      expect(t("rating.count", { count: 1_000_000 })).toBe("(1000000 avis)");
      expect(t("reservations.partySizeLine", { count: 1 })).toBe("1 personne(s)");
      expect(t("cartBar.accessibility", { count: 2 })).toBe("Voir le panier, 2 articles");
    });
  });

  describe("interpolation", () => {
    // The first two values hold characters that HTML escaping would rewrite, for example "&" into
    // "&amp;". The last two look like i18next's own placeholder and nesting syntax and must not be
    // processed once inserted: a name typed as "{{email}}" has to appear as typed.
    it.each([
      "<b>Tom & Jerry</b>",
      "Chez « Awa » & fils <3",
      "{{email}}",
      "$t(common.appName)",
    ])("inserts %s unchanged", (value) => {
      expect(t("cart.removed", { name: value })).toBe(`${value} retiré du panier`);
    });

    // Signs and units belong to the texts, not to the values: 15 becomes "-15%". Numbers are
    // inserted without digit grouping, so 1234567 stays as it is. In `rating.withCount` the value
    // "4.0" is plain text, and only `count` chooses between "review" and "reviews".
    it.each([
      ["fr", "security.account", { email: "awa@exemple.bf" }, "Compte : awa@exemple.bf"],
      ["en", "security.account", { email: "awa@exemple.bf" }, "Account: awa@exemple.bf"],
      ["fr", "payment.serviceFee", { percent: 2 }, "Frais de service (2 %)"],
      ["en", "payment.serviceFee", { percent: 2 }, "Service fee (2%)"],
      ["fr", "customerCredit.provenance", { date: "3 mars", number: "A12" }, "Accord du 3 mars · commande A12"],
      ["en", "customerCredit.provenance", { date: "3 March", number: "A12" }, "Approved on 3 March · order A12"],
      ["fr", "publications.promoPercent", { value: 15 }, "-15 %"],
      ["en", "publications.promoPercent", { value: 15 }, "-15%"],
      ["en", "publications.promoAmount", { value: 500 }, "-500 F"],
      ["fr", "publications.quickUploading", { progress: 40 }, "Envoi… 40 %"],
      ["en", "publications.quickUploading", { progress: 40 }, "Uploading… 40%"],
      ["fr", "cart.checkout.voice.recording", { duration: "1:15" }, "Enregistrement… 1:15"],
      ["en", "rating.withCount", { value: "4.0", count: 1 }, "Rated 4.0 out of 5, 1 review"],
      ["en", "rating.withCount", { value: "4.0", count: 2 }, "Rated 4.0 out of 5, 2 reviews"],
      ["fr", "auth.errors.googleUnknown", { code: "inconnu" }, "Connexion Google impossible (code inconnu). Utilisez votre email ou réessayez plus tard."],
      ["fr", "cart.checkout.slotInHours", { hours: 1234567 }, "Dans 1234567 h"],
    ])("%s %s fills its placeholders", async (language, key, values, expected) => {
      await appI18n.changeLanguage(language);
      expect(t(key, values)).toBe(expected);
    });
  });

  // Two feature tables each hold part of `rating`. If one replaced the other instead of being
  // merged deeply, one of these two lookups would return its key.
  it("answers both halves of the shared rating namespace", () => {
    expect(t("rating.withCount", { value: "4,5", count: 3 })).toBe("Note 4,5 sur 5, 3 avis");
    expect(t("rating.starAccessibility", { n: 2 })).toBe("Noter 2 sur 5");
  });

  it("takes the app's publication texts over the kit's base", () => {
    expect(t("publications.trimStart")).toBe("Début (secondes)");
    // Shows that the base really has a different text under this key, so the check above cannot
    // pass by reading the base, and that building the catalogue left the base unchanged.
    expect(commonFr.publications.trimStart).toBe("Début du découpage (en secondes)");
  });

  it("switches language at run time and back", async () => {
    await appI18n.changeLanguage("en");
    expect(appI18n.language).toBe("en");
    expect(t("navigation.home")).toBe("Home");
    // Each language's name is written in that language whatever the active one, so "Français"
    // stays as it is in English.
    expect(t("language.frenchNative")).toBe("Français");
    await appI18n.changeLanguage("fr");
    expect(appI18n.language).toBe("fr");
    expect(t("navigation.home")).toBe("Accueil");
    expect(t("language.englishNative")).toBe("English");
  });

  it("answers from French for a language without a catalogue", async () => {
    await appI18n.changeLanguage("de");
    // Only the texts fall back to French. The instance still reports the requested language, so
    // its `language` does not tell which catalogue answered.
    expect(appI18n.language).toBe("de");
    expect(t("navigation.home")).toBe("Accueil");
  });

  // A missing key is returned whole, so the caller can recognise it by comparing the answer with
  // the key.
  it.each(["fr", "en"])("answers a key no catalogue holds with the key itself (%s)", async (language) => {
    await appI18n.changeLanguage(language);
    // The spies keep the output quiet and record it, so the test can also require that missing
    // keys are not reported on the console.
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    try {
      expect(t("driverPool.status.pending")).toBe("driverPool.status.pending");
      // With a count, i18next also looks for suffixed keys; the answer must still be the key as
      // asked, without a plural suffix.
      expect(t("nothing.here", { count: 2 })).toBe("nothing.here");
      // With i18next's default separator the part before ":" would be taken as a namespace and
      // dropped from the answer.
      expect(t("odd:key.path")).toBe("odd:key.path");
      // A group is not a text either.
      expect(t("cart.checkout")).toBe("cart.checkout");
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the console muted
      // for the tests that follow.
      log.mockRestore();
      warn.mockRestore();
    }
  });

  it("answers an empty text with the empty text", async () => {
    expect(t("account.madeBy")).toBe("");
    await appI18n.changeLanguage("en");
    expect(t("account.madeBy")).toBe("");
  });

  // The square brackets and the line break reach the caller untouched; translation neither strips
  // nor interprets them.
  it("keeps texts with a line break or an accent marker as they are", async () => {
    expect(t("onboarding.title")).toBe("Le goût d'ici,\nen un tap.");
    expect(t("auth.welcomeBack")).toBe("Bon [retour]");
    await appI18n.changeLanguage("en");
    expect(t("onboarding.title")).toBe("A taste of home,\none tap away.");
  });
});
