/*
 * Covers the folding of several allergen declarations into one list, the list of distinct names,
 * and the limits of the schemas. The merge and name tests call the functions with plain objects,
 * without parsing them first. The schema tests vary one valid declaration a field at a time, so a
 * refusal can be traced to that field.
 */
import {
  allergenDeclarationInputSchema,
  allergenDeclarationSchema,
  allergenReferenceSchema,
  allergenSnapshotSchema,
  declaredAllergenNames,
  mergeAllergenDeclarations,
  type AllergenDeclaration,
} from "./allergens";

const PEANUT = "0f8b6a3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b";
/**
 * Upper case on purpose: this id also serves as the case showing that `uuidText` accepts such
 * letters.
 */
const MILK = "1A2B3C4D-5E6F-7A8B-9C0D-1E2F3A4B5C6D";

function declaration(
  allergenId: string,
  exposureLevel: AllergenDeclaration["exposureLevel"],
  crossContaminationNotice: string | null = null,
): AllergenDeclaration {
  // An id other than PEANUT is named "Lait", so a third allergen would need its own name here.
  return { allergenId, name: allergenId === PEANUT ? "Arachide" : "Lait", exposureLevel, crossContaminationNotice };
}

describe("mergeAllergenDeclarations", () => {
  it("keeps the most severe declaration per allergen, in first-met order", () => {
    // PEANUT goes from trace (1) to contains (3) in the second list, yet stays ahead of MILK
    // because it was met first.
    const merged = mergeAllergenDeclarations(
      [declaration(PEANUT, "trace")],
      [declaration(PEANUT, "contains"), declaration(MILK, "may_contain")],
    );
    expect(merged.map((d) => [d.allergenId, d.exposureLevel])).toEqual([
      [PEANUT, "contains"],
      [MILK, "may_contain"],
    ]);
  });

  it("keeps the first declaration on equal severity and ignores a lower one", () => {
    // Passes bare declarations where the test above passes lists; the merge takes both forms. The
    // different notices show which of the two equal declarations was kept.
    const merged = mergeAllergenDeclarations(
      declaration(PEANUT, "may_contain", "atelier commun"),
      declaration(PEANUT, "may_contain", "autre note"),
      declaration(PEANUT, "trace", "trace note"),
    );
    expect(merged).toEqual([declaration(PEANUT, "may_contain", "atelier commun")]);
  });

  // The first row calls the merge with no source at all, the second with two empty lists.
  it.each([[[]], [[[], []]]])("gives an empty list for %j", (args) => {
    expect(mergeAllergenDeclarations(...(args as AllergenDeclaration[][]))).toEqual([]);
  });
});

describe("declaredAllergenNames", () => {
  it("trims, drops empty names and French-case duplicates, keeping the first form", () => {
    expect(
      declaredAllergenNames([{ name: "Lait" }, { name: "  lait " }, { name: "   " }, { name: "Œufs" }, { name: "œufs" }]),
    ).toEqual(["Lait", "Œufs"]);
  });
});

describe("allergen contracts", () => {
  const valid = { allergenId: PEANUT, name: "Arachide", exposureLevel: "contains", crossContaminationNotice: null };

  // The emoji takes two UTF-16 units, so 61 of them make 122 and exceed 120, although they are
  // only 61 code points. The notice may be null but its key may not be left out.
  it.each([
    ["a valid declaration with a null notice", valid, true],
    ["an upper-case UUID", { ...valid, allergenId: MILK }, true],
    ["a name of 120 code units", { ...valid, name: "a".repeat(120) }, true],
    ["a name of 121 code units", { ...valid, name: "a".repeat(121) }, false],
    ["an emoji name over 120 UTF-16 units", { ...valid, name: "😀".repeat(61) }, false],
    ["an empty name", { ...valid, name: "" }, false],
    ["an id that is not a UUID", { ...valid, allergenId: "peanut" }, false],
    ["no notice key", { allergenId: PEANUT, name: "Arachide", exposureLevel: "contains" }, false],
    ["a notice of 501 code units", { ...valid, crossContaminationNotice: "n".repeat(501) }, false],
    ["an unknown exposure level", { ...valid, exposureLevel: "some" }, false],
  ])("allergenDeclarationSchema: %s", (_label, value, ok) => {
    expect(allergenDeclarationSchema.safeParse(value).success).toBe(ok);
  });

  it("fills the input's exposure level and trims its notice before the length check", () => {
    expect(allergenDeclarationInputSchema.parse({ allergenId: PEANUT })).toEqual({
      allergenId: PEANUT,
      exposureLevel: "contains",
    });
    // The raw text has 1 + 500 + 2 = 503 characters, so it passes only if the trim comes before
    // the limit of 500.
    const notice = ` ${"n".repeat(500)}  `;
    expect(
      allergenDeclarationInputSchema.parse({ allergenId: PEANUT, crossContaminationNotice: notice })
        .crossContaminationNotice,
    ).toBe("n".repeat(500));
    expect(
      allergenDeclarationInputSchema.safeParse({ allergenId: PEANUT, crossContaminationNotice: "n".repeat(501) })
        .success,
    ).toBe(false);
  });

  it("limits a snapshot to 50 declarations", () => {
    expect(allergenSnapshotSchema.safeParse(Array(50).fill(valid)).success).toBe(true);
    expect(allergenSnapshotSchema.safeParse(Array(51).fill(valid)).success).toBe(false);
  });

  it("reads a reference's dates as dates and refuses one that is not a date", () => {
    const reference = {
      id: PEANUT,
      restaurantId: MILK,
      name: "Arachide",
      isActive: true,
      createdAt: "2026-05-14T10:00:00Z",
      updatedAt: 1778752800000,
    };
    // Both dates name the same instant, one as ISO text and one in milliseconds. Coercion hands
    // either to `Date`, and a text it cannot read gives an invalid date, which the schema refuses.
    const parsed = allergenReferenceSchema.parse(reference);
    expect(parsed.createdAt).toBeInstanceOf(Date);
    expect(parsed.createdAt.toISOString()).toBe("2026-05-14T10:00:00.000Z");
    expect(parsed.updatedAt.getTime()).toBe(1778752800000);
    expect(allergenReferenceSchema.safeParse({ ...reference, createdAt: "pas une date" }).success).toBe(false);
  });
});
