import type { AllergenDeclaration } from "@/domain/allergens";
import type { PublicMenuItem } from "../shared/publicRestaurantDetail";

// The dish page reads more of a menu entry than the restaurant page does: its
// photos and videos, what a pack holds, its ingredients and its allergens.
// The answer is not validated, so every one of these may be missing or odd.

export type DishMediaEntry = {
  id: string;
  kind: "image" | "video" | string;
  url: string;
  thumbnailUrl?: string | null;
  alt?: string | null;
  position?: number;
};

export type DishPackComponent = {
  componentId: string;
  quantity: number;
  name: string;
  isAvailable?: boolean;
};

export type DishDetailItem = PublicMenuItem & {
  media?: DishMediaEntry[] | null;
  components?: DishPackComponent[] | null;
  ingredients?: string[] | null;
  allergens?: string[] | null;
  allergenDeclarations?: AllergenDeclaration[] | null;
};

/** A text with at least one non-blank character, or null. */
export function filledText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The entries of a list field that are records; an absent or mistyped list gives none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => typeof entry === "object" && entry !== null) as T[]) : [];
}
