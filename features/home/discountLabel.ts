import { formatMoney } from "../../domain/money";

// The badge of a restaurant promotion: "-13%", "-1 500 XOF", or the caller's
// text for a kind of promotion without an amount.

export type DiscountFields = { type: unknown; value?: unknown };

function wholeNumber(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  // Halves go up: 12.5 gives 13.
  return Number.isFinite(number) ? Math.round(number) : 0;
}

export function discountLabel(promotion: DiscountFields, fallback: string): string {
  if (promotion.type === "percentage") return `-${wholeNumber(promotion.value)}%`;
  if (promotion.type === "fixed_amount") {
    const value = promotion.value;
    return `-${formatMoney(typeof value === "string" || typeof value === "number" ? value : null)}`;
  }
  return fallback;
}
