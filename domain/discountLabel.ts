import { formatMoney } from "./money";

// The badge of a restaurant promotion: "-13%", "-1 500 XOF", or the caller's
// text for a kind of promotion without an amount.

export type DiscountFields = { type: unknown; value?: unknown };

function wholeNumber(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  // Halves go up: 12.5 gives 13.
  return Number.isFinite(number) ? Math.round(number) : 0;
}

/** A discount is a reduction whatever its sign: the badge's own minus sign is its only one. */
function magnitude(value: unknown): string | number | null {
  if (typeof value === "number") return Math.abs(value);
  if (typeof value !== "string") return null;
  const text = value.trim();
  const unsigned = text.startsWith("-") ? text.slice(1) : text;
  return unsigned.startsWith("-") ? null : unsigned;
}

export function discountLabel(promotion: DiscountFields, fallback: string): string {
  if (promotion.type === "percentage") return `-${Math.abs(wholeNumber(magnitude(promotion.value)))}%`;
  if (promotion.type === "fixed_amount") return `-${formatMoney(magnitude(promotion.value))}`;
  return fallback;
}
