import { z } from "zod";

import { text, trimmedText, uuidText } from "./contracts/fields";

// Allergen declarations of dishes and options, and how several of them are
// folded into one list per allergen (an order line snapshots the result).

export const allergenExposureLevelSchema = z.enum(["contains", "may_contain", "trace"]);
export type AllergenExposureLevel = z.infer<typeof allergenExposureLevelSchema>;

/** Higher means more exposed; the merge keeps the most severe declaration. */
const EXPOSURE_SEVERITY: Record<AllergenExposureLevel, number> = {
  contains: 3,
  may_contain: 2,
  trace: 1,
};

export const allergenDeclarationSchema = z.object({
  allergenId: uuidText,
  name: text(1, 120),
  exposureLevel: allergenExposureLevelSchema,
  crossContaminationNotice: text(0, 500).nullable(),
});
export type AllergenDeclaration = z.infer<typeof allergenDeclarationSchema>;

export const allergenReferenceSchema = z.object({
  id: uuidText,
  restaurantId: uuidText,
  name: text(1, 120),
  isActive: z.boolean(),
  createdAt: z.coerce.date(),
  updatedAt: z.coerce.date(),
});
export type AllergenReference = z.infer<typeof allergenReferenceSchema>;

export const allergenDeclarationInputSchema = z.object({
  allergenId: uuidText,
  exposureLevel: allergenExposureLevelSchema.default("contains"),
  crossContaminationNotice: trimmedText(0, 500).nullish(),
});
export type AllergenDeclarationInput = z.infer<typeof allergenDeclarationInputSchema>;

/** The allergens of a dish or option as they stood when it was ordered. */
export const allergenSnapshotSchema = z.array(allergenDeclarationSchema).max(50);
export type AllergenSnapshot = z.infer<typeof allergenSnapshotSchema>;

/**
 * One declaration per allergen, in the order each allergen is first met.
 * A strictly more severe declaration takes the place of the one kept; on
 * equal severity the first one stays (its notice included).
 */
export function mergeAllergenDeclarations(
  ...sources: (AllergenDeclaration | readonly AllergenDeclaration[])[]
): AllergenDeclaration[] {
  const kept = new Map<string, AllergenDeclaration>();
  for (const source of sources) {
    const declarations: readonly AllergenDeclaration[] = Array.isArray(source)
      ? source
      : [source as AllergenDeclaration];
    for (const declaration of declarations) {
      const current = kept.get(declaration.allergenId);
      if (
        current === undefined ||
        EXPOSURE_SEVERITY[declaration.exposureLevel] > EXPOSURE_SEVERITY[current.exposureLevel]
      ) {
        // Map.set on an existing key keeps the key's place in the order.
        kept.set(declaration.allergenId, declaration);
      }
    }
  }
  return [...kept.values()];
}

/**
 * The distinct allergen names, trimmed, compared in French lower case; the
 * first written form of each name wins and empty names are skipped.
 */
export function declaredAllergenNames(records: readonly { name: string }[]): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const record of records) {
    const name = typeof record.name === "string" ? record.name.trim() : "";
    if (name === "") continue;
    const key = name.toLocaleLowerCase("fr-FR");
    if (seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}
