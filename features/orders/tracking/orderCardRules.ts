// Small rules that the order card and the active order panel share.

type NumberedOrder = { id: string; displayNumber?: number | string | null };

/** The order's display number as a whole number, else the first 8 characters of its id. */
export function orderNumber(order: NumberedOrder): string {
  const { displayNumber } = order;
  const value =
    typeof displayNumber === "number"
      ? displayNumber
      : typeof displayNumber === "string" && displayNumber.trim() !== ""
        ? Number(displayNumber)
        : Number.NaN;
  if (Number.isFinite(value)) return String(Math.round(value));
  return String(order.id ?? "").slice(0, 8);
}

/** A delivery the card still offers to follow: any status but completed and cancelled. */
export function canTrackDelivery(order: { type?: string | null; status?: string | null }): boolean {
  return order.type === "delivery" && order.status !== "completed" && order.status !== "cancelled";
}

/** Medium date and short time, empty for an unreadable date. */
export function orderDateTime(createdAt: string | null | undefined, locale: string): string {
  if (typeof createdAt !== "string" || createdAt === "") return "";
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleString(locale, { dateStyle: "medium", timeStyle: "short" });
}
