/*
 * Pins the option sheet's French wording as whole strings, so a changed translation key, separator
 * or space fails here as surely as changed logic. The real app translations are loaded rather than
 * a stub, and the language is set once for every case. priceLabel takes no translator; the other
 * helpers are handed the one bound below.
 */
import { appI18n } from "@/i18n";
import { allergenLabel, groupHint, optionAllergenLine, priceLabel } from "./optionTexts";

/**
 * Bound because the helpers call it as a bare function, without the i18n instance in front.
 */
const t = appI18n.t.bind(appI18n) as (key: string, values?: Record<string, unknown>) => string;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

describe("priceLabel", () => {
  // "gratuit" is no decimal text, so its adjustment falls back to 0n and it gets no label, just
  // like "0". The minus of "-100 XOF" comes from the formatted amount; only the plus is added by
  // priceLabel.
  it.each([
    ["300", { text: "+300 XOF", tone: "surcharge" }],
    ["1500.00", { text: "+1 500 XOF", tone: "surcharge" }],
    ["-100", { text: "-100 XOF", tone: "discount" }],
    ["0", null],
    ["0.00", null],
    ["gratuit", null],
  ])("%p gives %p", (priceAdjustment, label) => {
    expect(priceLabel({ priceAdjustment })).toEqual(label);
  });
});

describe("groupHint", () => {
  it.each([
    [{ isRequired: true, maxSelections: 1 }, "Obligatoire · Un choix"],
    [{ isRequired: false, maxSelections: 3 }, "Optionnel · Jusqu’à 3 choix"],
  ])("%p reads %p", (fields, hint) => {
    expect(groupHint({ id: "g", name: "G", type: "extra", options: [], ...fields }, t)).toBe(hint);
  });
});

describe("allergen wording", () => {
  const peanut = {
    allergenId: "a1",
    name: "Arachide",
    exposureLevel: "trace" as const,
    crossContaminationNotice: "Préparé dans un atelier qui utilise des arachides",
  };
  const milk = { allergenId: "a2", name: "Lait", exposureLevel: "contains" as const, crossContaminationNotice: null };
  // The notice is two spaces: it trims to nothing, so no dash may follow the exposure wording.
  const gluten = { allergenId: "a3", name: "Gluten", exposureLevel: "may_contain" as const, crossContaminationNotice: "  " };

  it.each([
    [peanut, "Arachide (traces possibles) — Préparé dans un atelier qui utilise des arachides"],
    [milk, "Lait"],
    [gluten, "Gluten (contamination croisée possible)"],
  ])("labels %p", (declaration, label) => {
    expect(allergenLabel(declaration, t)).toBe(label);
  });

  it("lists an option's declarations in one line, or none", () => {
    const option = { id: "o", name: "Sauce", priceAdjustment: "0", allergenDeclarations: [peanut, milk] };
    expect(optionAllergenLine(option, t)).toBe(
      "Allergènes déclarés : Arachide (traces possibles) — Préparé dans un atelier qui utilise des arachides, Lait",
    );
    expect(optionAllergenLine({ ...option, allergenDeclarations: null }, t)).toBeNull();
    expect(optionAllergenLine({ ...option, allergenDeclarations: [] }, t)).toBeNull();
  });
});
