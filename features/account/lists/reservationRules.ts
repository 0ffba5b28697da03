// How a reservation of the customer's list reads: its status badge, its day
// and time, and which actions its card offers.

export type ReservationRow = {
  id: string;
  restaurantId: string;
  restaurantName: string;
  restaurantSlug: string;
  date: string;
  timeStart?: string | null;
  partySize: number | null;
  notes?: string | null;
  status: string;
  feeStatus?: string | null;
  feeAmount?: string | null;
  feeCurrency?: string | null;
};

/** The catalogue key of each known status under reservations.status. */
const LABEL_KEYS: Readonly<Record<string, string>> = {
  pending: "pending",
  confirmed: "confirmed",
  seated: "seated",
  cancelled: "cancelled",
  completed: "completed",
  no_show: "noShow",
};

/** The badge text: a known status through its catalogue key, any other as it came. */
export function statusLabel(status: string, t: (key: string) => string): string {
  return Object.prototype.hasOwnProperty.call(LABEL_KEYS, status) ? t(`reservations.status.${LABEL_KEYS[status]}`) : status;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The reservation's day with a two-digit day, the short month and the year
 * ("07 mars 2026", "Mar 07, 2026"). The day is the text's own, read in UTC so
 * the phone's time zone cannot move it; a text that is not a day shows as it came.
 */
export function reservationDay(date: string, language: string | undefined): string {
  const parts = DAY.exec(typeof date === "string" ? date : "");
  if (!parts) return typeof date === "string" ? date : "";
  const instant = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  if (Number.isNaN(instant.getTime())) return date;
  const locale = language === "en" || language?.startsWith("en-") ? "en-US" : "fr-FR";
  return instant.toLocaleDateString(locale, { day: "2-digit", month: "short", year: "numeric", timeZone: "UTC" });
}

/** The first five characters of the start time ("19:00:00" reads 19:00). */
export function reservationTime(timeStart: string | null | undefined): string {
  return typeof timeStart === "string" ? timeStart.slice(0, 5) : "";
}

export const depositDue = (row: Pick<ReservationRow, "feeStatus">): boolean => row.feeStatus === "pending";

/** A pending or confirmed reservation without a deposit to settle can take an order. */
export function canOrderFor(row: Pick<ReservationRow, "status" | "feeStatus">): boolean {
  return (row.status === "pending" || row.status === "confirmed") && !depositDue(row);
}
