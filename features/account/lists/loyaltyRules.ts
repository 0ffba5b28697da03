import type { LoyaltyTransaction } from "@/domain/contracts/customer";

// The points of a loyalty movement as the history shows them: redeemed and
// expired points always count down, whatever sign the back end sent.

type Movement = Pick<LoyaltyTransaction, "type" | "points">;

const DEBIT_TYPES = new Set(["redeem", "expire"]);

function signedPoints(transaction: Movement): number {
  const points = Number(transaction.points);
  if (!Number.isFinite(points)) return 0;
  return DEBIT_TYPES.has(transaction.type) ? -Math.abs(points) : points;
}

export function displayedPoints(transaction: Movement): string {
  const value = signedPoints(transaction);
  if (value === 0) return "0";
  return value > 0 ? `+${value}` : String(value);
}

export function isDebit(transaction: Movement): boolean {
  return DEBIT_TYPES.has(transaction.type) || Number(transaction.points) < 0;
}

export const TRANSACTION_LABELS: Record<string, string> = {
  earn: "loyalty.earned",
  redeem: "loyalty.redeemed",
  adjust: "loyalty.adjusted",
  expire: "loyalty.expired",
};
