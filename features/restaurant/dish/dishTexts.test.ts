/*
 * Checks the texts the dish page builds: allergen labels and chips, pack components, the address
 * line and the initials. The functions under test take their translated wording as arguments, so
 * no translation setup is needed. Many cases pass blank, null or incomplete values, which must
 * vanish from the result without leaving stray separators or empty chips.
 */
import type { AllergenDeclaration } from "@/domain/allergens";
import { addressLine, allergenChips, declarationLabel, dishInitials, packChips } from "./dishTexts";

/**
 * Passed in as the trace and cross-contamination wording; the expected labels below repeat these
 * texts literally, so a change here has to be made there too.
 */
const TRACE = "traces possibles";
const MAY = "contamination croisée possible";

/**
 * The name doubles as the allergen's id, and the notice is null unless a case gives one.
 */
const declaration = (
  name: string,
  exposureLevel: AllergenDeclaration["exposureLevel"],
  crossContaminationNotice: string | null = null,
): AllergenDeclaration => ({ allergenId: name, name, exposureLevel, crossContaminationNotice });

describe("declarationLabel", () => {
  it.each([
    ["contains: the name alone", declaration("Gluten", "contains"), "Gluten"],
    ["trace", declaration("Arachide", "trace"), "Arachide (traces possibles)"],
    ["may contain", declaration("Sésame", "may_contain"), "Sésame (contamination croisée possible)"],
    [
      "trace with a notice",
      declaration("Arachide", "trace", "Cuisine partagée"),
      "Arachide (traces possibles) — Cuisine partagée",
    ],
    ["contains with a notice", declaration("Lait", "contains", "Beurre"), "Lait — Beurre"],
    ["a blank notice is left out", declaration("Lait", "contains", "  "), "Lait"],
  ])("%s", (_case, given, expected) => {
    expect(declarationLabel(given, TRACE, MAY)).toBe(expected);
  });
});

describe("allergenChips", () => {
  // The first case shows that the two lists are never merged: one named declaration is enough to
  // drop Gluten and Lait from the plain list. In the third case the only declaration has no name,
  // so the plain list is used after all.
  it.each([
    [
      "declarations replace the plain list",
      { allergens: ["Gluten", "Lait"], allergenDeclarations: [declaration("Arachide", "trace")] },
      ["Arachide (traces possibles)"],
    ],
    ["no declaration: the plain list", { allergens: ["Gluten", " ", "Lait"], allergenDeclarations: [] }, ["Gluten", "Lait"]],
    [
      "declarations without a name do not count",
      { allergens: ["Gluten"], allergenDeclarations: [{ exposureLevel: "trace" } as never] },
      ["Gluten"],
    ],
    ["nothing declared", { allergens: null, allergenDeclarations: null }, []],
  ])("%s", (_case, item, expected) => {
    expect(allergenChips(item, TRACE, MAY)).toEqual(expected);
  });
});

describe("dish texts", () => {
  // The null entry is dropped as no record and the second component for its empty name, which
  // leaves one chip.
  it("words pack components with their quantity and skips unnamed ones", () => {
    expect(
      packChips([
        { componentId: "1", quantity: 2, name: "Boisson" },
        { componentId: "2", quantity: 1, name: "" },
        null,
      ]),
    ).toEqual(["2 × Boisson"]);
  });

  it.each([
    [{ address: "Avenue Kwame Nkrumah", city: "Ouagadougou" }, "Avenue Kwame Nkrumah, Ouagadougou"],
    [{ address: null, city: "Bobo-Dioulasso" }, "Bobo-Dioulasso"],
    [{ address: " ", city: null }, ""],
  ])("address line of %j", (restaurant, expected) => {
    expect(addressLine(restaurant)).toBe(expected);
  });

  // Spaces are trimmed before two characters are taken, so "  tô" gives "TÔ" and not blanks.
  it.each([
    ["riz gras", "RI"],
    ["  tô", "TÔ"],
    ["", ""],
    [undefined, ""],
  ])("initials of %p", (name, expected) => {
    expect(dishInitials(name)).toBe(expected);
  });
});
