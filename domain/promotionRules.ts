import type { PlatformPromotionAudience } from "./contracts/promotions";

// When a restaurant promotion runs, how its discount is labelled, and who
// sees a platform promotion.

/** The fields of a promotion that its running window depends on. */
export interface PromotionWindow {
  isActive: boolean;
  startDate: Date | string;
  endDate: Date | string;
}

function instantOf(value: Date | string): number {
  if (value instanceof Date) return value.getTime();
  // Unvalidated answers may carry null here, which the date constructor
  // would read as 1970: only a text is read as a date.
  return typeof value === "string" ? new Date(value).getTime() : Number.NaN;
}

/**
 * True when the promotion is active and `now` (milliseconds since 1970, the
 * current instant when left out) lies within its window, both ends included.
 * An unreadable date stops it.
 */
export function isPromotionRunning(promotion: PromotionWindow, now: number = Date.now()): boolean {
  if (promotion.isActive !== true) return false;
  const start = instantOf(promotion.startDate);
  const end = instantOf(promotion.endDate);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  return start <= now && now <= end;
}

/** The running promotions of a list, in their order, at `now` (the current instant when left out). */
export function runningPromotions<T extends PromotionWindow>(
  promotions: readonly T[],
  now: number = Date.now(),
): T[] {
  return promotions.filter((promotion) => isPromotionRunning(promotion, now));
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text (white space around allowed, empty reads as 0), else NaN. */
function readValue(value: string | number): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const trimmed = value.trim();
  if (trimmed === "") return 0;
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * The label a discount is shown with: "-15 %" for a percentage, "-2 500 F"
 * (French grouping) for an amount; null when there is no positive value.
 */
export function promotionDiscountLabel(
  promotion: { type: string; value: string | number },
  currency = "F",
): string | null {
  const amount = readValue(promotion.value);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  if (promotion.type === "percentage") {
    return `-${String(Math.round(amount * 100) / 100)} %`;
  }
  const grouped = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 0 }).format(Math.round(amount));
  return `-${grouped} ${currency}`;
}

/** A promotion for everyone is seen by all; otherwise only by its own audience. */
export function platformPromotionVisibleTo(
  audience: PlatformPromotionAudience,
  viewer: PlatformPromotionAudience,
): boolean {
  return audience === "everyone" || audience === viewer;
}
