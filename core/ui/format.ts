// Formatting for screens, gathered in one place. Money is the domain's own
// formatter, offered here unchanged.

export { formatMoney } from "@/domain/money";

function countSource(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return Number.parseFloat(value);
  return Number.NaN;
}

/** A count as plain digits: rounded to a whole number (halves upwards), never below 0. */
export function formatCount(value: unknown): string {
  const source = countSource(value);
  if (!Number.isFinite(source)) return "0";
  const whole = Math.max(0, Math.round(source));
  return BigInt(whole).toString();
}

const shortFrenchDate = new Intl.DateTimeFormat("fr-FR", { day: "numeric", month: "short" });

function readDate(value: Date | string | number): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago, in French: "à l'instant", minutes, hours, then the day and the month. */
export function relativeTime(value: Date | string | number, now: Date = new Date()): string {
  const date = readDate(value);
  if (!date) return "";
  const minutes = Math.floor((now.getTime() - date.getTime()) / 60000);
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `il y a ${hours} h`;
  return shortFrenchDate.format(date);
}

/** 250 m under one kilometre, 12.3 km from there; null without a number. */
export function formatDistance(km: unknown): string | null {
  if (typeof km !== "number" || !Number.isFinite(km)) return null;
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return `${km.toFixed(1)} km`;
}

/** The locale in which dates are written for the app's language. */
export function dateLocaleFor(language: string | undefined): string {
  return language === "en" ? "en" : "fr-FR";
}

function firstCharacter(value: string | null | undefined): string {
  if (typeof value !== "string") return "";
  // By code point, so that a name starting with an emoji keeps it whole.
  const [first] = Array.from(value.trim());
  return first ?? "";
}

/** The first letters of the first and last names, upper-cased; "?" stands for a missing first name. */
export function userInitials(firstName?: string | null, lastName?: string | null): string {
  return `${firstCharacter(firstName) || "?"}${firstCharacter(lastName)}`.toUpperCase();
}
