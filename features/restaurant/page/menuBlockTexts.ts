import type { MenuItemPromotion } from "../shared/publicRestaurantDetail";

// The promotion pill of a dish.

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The value as a plain number ("500.00" gives "500"), without grouping nor currency. */
function plainNumber(value: unknown): string {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  if (Number.isFinite(number)) return String(number);
  return typeof value === "string" ? value.trim() : "";
}

export function promotionBadgeLabel(t: Translate, promotion: MenuItemPromotion): string {
  switch (promotion.type) {
    case "percentage":
      return t("publications.promoPercent", { value: plainNumber(promotion.value) });
    case "fixed_amount":
      return t("publications.promoAmount", { value: plainNumber(promotion.value) });
    case "buy_one_get_one":
      return t("publications.promoBogo");
    default:
      return t("publications.promoFreeItem");
  }
}

/** A promotion card's minimum line applies to a minimum above 0. */
export function hasMinimumOrder(amount: unknown): amount is string | number {
  const number = typeof amount === "number" ? amount : typeof amount === "string" && amount.trim() !== "" ? Number(amount) : Number.NaN;
  return Number.isFinite(number) && number > 0;
}
