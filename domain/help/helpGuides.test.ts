/*
 * Checks how a language text selects a guide list, how a guide is found by id or by section, and
 * when a viewer may open it. Lookups are compared by identity, because callers share the same
 * frozen records instead of receiving copies. The availability cases run on the real guides, so
 * they also depend on the capabilities each guide lists.
 */
import { CAPABILITY_KEYS } from "../backoffice/capabilityTables";
import type { HelpGuide } from "./helpGuide";
import {
  availabilityFor,
  HELP_GUIDES_EN,
  HELP_GUIDES_FR,
  helpGuide,
  helpGuideForNav,
  helpGuides,
} from "./helpGuides";

/**
 * The cast hides a missing guide: with a mistyped id, availabilityFor would throw when it reads
 * the capabilities.
 */
const fr = (id: string) => HELP_GUIDES_FR.find((g) => g.id === id) as HelpGuide;

describe("helpGuides", () => {
  // The match is a case-sensitive prefix, so en_US counts as English while EN falls back to
  // French, as does an unlisted language such as de.
  it.each([
    ["en", HELP_GUIDES_EN],
    ["en-US", HELP_GUIDES_EN],
    ["en-GB", HELP_GUIDES_EN],
    ["en_US", HELP_GUIDES_EN],
    ["fr", HELP_GUIDES_FR],
    ["EN", HELP_GUIDES_FR],
    ["", HELP_GUIDES_FR],
    ["de", HELP_GUIDES_FR],
  ])("%j gives its list", (language, list) => {
    expect(helpGuides(language)).toBe(list);
  });

  it("pairs the two lists guide by guide and shares frozen records", () => {
    expect(HELP_GUIDES_FR).toHaveLength(24);
    expect(HELP_GUIDES_EN.map((g) => g.id)).toEqual(HELP_GUIDES_FR.map((g) => g.id));
    expect(Object.isFrozen(HELP_GUIDES_FR)).toBe(true);
    // Reaching a step inside a guide inside the list shows that the freeze goes all the way down.
    expect(Object.isFrozen(HELP_GUIDES_EN[3].steps[0])).toBe(true);
    expect(Object.isFrozen(HELP_GUIDES_FR[0].capabilities)).toBe(true);
  });
});

describe("helpGuide and helpGuideForNav", () => {
  // Ids match exactly, so “Cuisine” finds nothing. “toString” finds nothing either, because the
  // search compares ids and reads no property by that name.
  it.each([
    ["en", "cuisine", "en", "cuisine"],
    ["fr", "rembourser", "fr", "rembourser"],
    ["fr", "Cuisine", null, null],
    ["en", "nope", null, null],
    ["en", "toString", null, null],
  ])("helpGuide(%j, %j)", (language, id, listLanguage, found) => {
    const guide = helpGuide(language, id);
    if (found === null) {
      expect(guide).toBeUndefined();
    } else {
      expect(guide).toBe(helpGuides(listLanguage as string).find((g) => g.id === found));
    }
  });

  // Three guides share pos, and the first in list order, caisse-session, wins. In the same way
  // null gives equipe, the first guide without a section.
  it.each([
    ["fr", "pos", "caisse-session"],
    ["en", "pos", "caisse-session"],
    ["fr", null, "equipe"],
    ["en", "disputes", "litiges"],
    ["en", "staff", undefined],
    ["fr", "POS", undefined],
  ])("helpGuideForNav(%j, %j) gives %s", (language, nav, id) => {
    const guide = helpGuideForNav(language, nav);
    expect(guide?.id).toBe(id);
    if (guide) expect(guide).toBe(helpGuides(language).find((g) => g.id === id));
  });
});

describe("availabilityFor", () => {
  // A held key may open a guide that does not list it: commandes.litiges opens commandes, yet
  // commandes.voir does not open litiges. Texts that are no capability open nothing, and a guide
  // with an empty list is open whatever is held.
  it.each([
    ["commande-salle", ["salle.voir"], "available"],
    ["litiges", ["commandes.voir"], "missing-capability"],
    ["litiges", ["commandes.litiges"], "available"],
    ["commandes", ["commandes.litiges"], "available"],
    ["portefeuille", ["finance.administrer"], "available"],
    ["recettes", ["carte.modifier"], "missing-capability"],
    ["portefeuille", ["finance.versements"], "available"],
    ["caisse-session", ["caisse.mouvements"], "available"],
    ["commandes", ["caisse.superviser"], "available"],
    ["equipe", ["equipe.appareils"], "available"],
    ["permissions", ["equipe.gerer"], "missing-capability"],
    ["cuisine", [], "missing-capability"],
    ["cuisine", ["toString", "cuisine", "__proto__"], "missing-capability"],
    ["restaurants", [], "available"],
    ["securite-compte", ["junk"], "available"],
  ])("%s for a member holding %j: %s", (id, capabilities, expected) => {
    // isOwner must be false here, since an owner is let in before the held capabilities are read.
    expect(availabilityFor(fr(id), { isOwner: false, capabilities })).toBe(expected);
  });

  it("opens every guide to an owner and to a call without a viewer", () => {
    for (const guide of [...HELP_GUIDES_FR, ...HELP_GUIDES_EN]) {
      expect(availabilityFor(guide, { isOwner: true, capabilities: [] })).toBe("available");
      expect(availabilityFor(guide)).toBe("available");
      expect(availabilityFor(guide, null)).toBe("available");
    }
  });

  it("opens every guide to a member holding everything, and only the two free ones to a member holding nothing", () => {
    // Holding nothing leaves just the guides whose own capability list is empty.
    const free = HELP_GUIDES_EN.filter(
      (g) => availabilityFor(g, { isOwner: false, capabilities: [] }) === "available",
    );
    expect(free.map((g) => g.id)).toEqual(["restaurants", "securite-compte"]);
    const all = { isOwner: false, capabilities: [...CAPABILITY_KEYS] };
    expect(HELP_GUIDES_EN.every((g) => availabilityFor(g, all) === "available")).toBe(true);
  });
});
