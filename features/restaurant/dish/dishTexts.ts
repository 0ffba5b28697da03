import type { AllergenDeclaration } from "@/domain/allergens";
import { filledText, recordsOf, type DishDetailItem, type DishPackComponent } from "./dishRecord";
import { allergenLabel } from "../options/optionTexts";
import type { PublicRestaurantRecord } from "../shared/publicRestaurantDetail";

// The texts the dish page builds from the dish and its restaurant.

/**
 * "Arachide (traces possibles) — notice": a declaration worded with the given
 * trace and cross-contamination texts, as the option rows word theirs.
 */
export function declarationLabel(declaration: AllergenDeclaration, traceText: string, mayContainText: string): string {
  const texts: Record<string, string> = {
    "dishes.allergenTrace": traceText,
    "dishes.allergenMayContain": mayContainText,
  };
  return allergenLabel(declaration, (key) => texts[key] ?? key);
}

/** The allergen chips: the declarations when there is at least one, else the plain list. */
export function allergenChips(
  item: Pick<DishDetailItem, "allergens" | "allergenDeclarations">,
  traceText: string,
  mayContainText: string,
): string[] {
  const declarations = recordsOf<AllergenDeclaration>(item.allergenDeclarations).filter(
    (declaration) => filledText(declaration.name) !== null,
  );
  if (declarations.length > 0) return declarations.map((d) => declarationLabel(d, traceText, mayContainText));
  return textsOf(item.allergens);
}

/** The non-blank texts of a list field. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => filledText(entry) !== null) : [];
}

/** "2 × Boisson" for each component of a pack. */
export function packChips(components: unknown): string[] {
  return recordsOf<DishPackComponent>(components)
    .filter((component) => filledText(component.name) !== null)
    .map((component) => `${typeof component.quantity === "number" ? component.quantity : 1} × ${component.name}`);
}

/** The restaurant's address and city, the non-empty ones joined by ", "; empty when neither. */
export function addressLine(restaurant: Pick<PublicRestaurantRecord, "address" | "city">): string {
  return [restaurant.address, restaurant.city].filter((part) => filledText(part) !== null).join(", ");
}

/** The two capital letters of a dish without a picture. */
export function dishInitials(name: unknown): string {
  return typeof name === "string" ? Array.from(name.trim()).slice(0, 2).join("").toUpperCase() : "";
}
