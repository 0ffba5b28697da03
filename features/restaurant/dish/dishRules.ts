import { publicAppUrl } from "@/core/api/baseUrls";
import { decimalToMinorUnits, minorUnitsToDecimal } from "@/domain/money";
import type { DishDetailItem } from "./dishRecord";
import type { PublicMenuCategory } from "../shared/publicRestaurantDetail";

// The dish page's own rules: finding the dish in the menu, the quantity's
// bounds, the add bar's total and the dish's share link.

/** The largest quantity the add bar allows. */
export const MAX_QUANTITY = 99;

/**
 * The dish of that id, visiting the categories and their items in the
 * answer's order: a dish listed twice (the daily menu and its own category)
 * is the first category's item.
 */
export function findDish(menu: unknown, dishId: string): DishDetailItem | null {
  if (!Array.isArray(menu)) return null;
  for (const category of menu as (PublicMenuCategory | null)[]) {
    const items: unknown = category && typeof category === "object" ? category.items : undefined;
    if (!Array.isArray(items)) continue;
    const found = items.find(
      (item): item is DishDetailItem => typeof item === "object" && item !== null && (item as { id?: unknown }).id === dishId,
    );
    if (found) return found;
  }
  return null;
}

/** A requested quantity held to 1..MAX_QUANTITY, as a whole number. */
export function clampQuantity(requested: number): number {
  if (!Number.isFinite(requested)) return 1;
  return Math.min(Math.max(Math.trunc(requested), 1), MAX_QUANTITY);
}

/**
 * The unit price times the quantity as exact decimal text, worked out in
 * minor units: 1200.10 three times is "3600.30", where the floating-point
 * product 3600.2999999999997 would be no amount at all. Null when the unit
 * price is not an exact amount.
 */
export function lineTotal(unitPrice: string | number, quantity: number): string | null {
  const text = typeof unitPrice === "number" ? (Number.isFinite(unitPrice) ? String(unitPrice) : "") : unitPrice;
  const unit = decimalToMinorUnits(text);
  if (unit === null || !Number.isInteger(quantity)) return null;
  return minorUnitsToDecimal(unit * BigInt(quantity));
}

/** The dish's page on the public web app; each value stays one path segment. */
export function dishShareUrl(slug: string, dishId: string): string {
  return `${publicAppUrl()}/restaurant/${encodeURIComponent(slug)}/dish/${encodeURIComponent(dishId)}`;
}
