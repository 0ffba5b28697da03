import { dateLocaleFor } from "@/core/ui/format";

// What the studio form writes and shows, apart from drawing: the city it
// reports, the order of the visibility dates, and the dates in the device's
// local time. Plain functions; the zone is the device's unless one is given.

export type PickerMode = "date" | "time";

/** The city as the record stores it: the typed text trimmed, or null when nothing is left. */
export function reportedCity(typed: string): string | null {
  const city = typed.trim();
  return city === "" ? null : city;
}

/** Whether both dates are set and the end is not after the start, compared as instants. */
export function endNotAfterStart(startsAt: string | null | undefined, endsAt: string | null | undefined): boolean {
  if (!startsAt || !endsAt) return false;
  const start = Date.parse(startsAt);
  const end = Date.parse(endsAt);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return !(end > start);
}

function readable(iso: string): Date | null {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day, month and year in figures, in the language's order and the zone's local time; empty when unreadable. */
export function localDateText(iso: string, language: string | undefined, timeZone?: string): string {
  const date = readable(iso);
  if (!date) return "";
  return date.toLocaleDateString(dateLocaleFor(language), { day: "numeric", month: "numeric", year: "numeric", timeZone });
}

/** Two-digit hours and minutes in the language's form and the zone's local time; empty when unreadable. */
export function localTimeText(iso: string, language: string | undefined, timeZone?: string): string {
  const date = readable(iso);
  if (!date) return "";
  return date.toLocaleTimeString(dateLocaleFor(language), { hour: "2-digit", minute: "2-digit", timeZone });
}

/** Where a picker starts: the field's value, or the current moment for an empty or unreadable one. */
export function pickerStart(iso: string | null, now: Date): Date {
  return (iso ? readable(iso) : null) ?? now;
}

/** The instant as the record stores it: UTC with milliseconds and "Z". */
export function instantText(date: Date): string {
  return date.toISOString();
}

const two = (value: number) => String(value).padStart(2, "0");

/** The local date ("YYYY-MM-DD") or time ("HH:MM") of an instant, as a browser's date and time inputs hold it. */
export function dateInputText(date: Date, mode: PickerMode): string {
  if (mode === "time") return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The instant a browser's date or time input gives: the picked local date
 * (or time) with the rest taken from `base`; null for an empty or malformed text.
 */
export function fromDateInput(base: Date, mode: PickerMode, text: string): Date | null {
  const next = new Date(base.getTime());
  if (mode === "time") {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return null;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return null;
    next.setHours(hours, minutes, 0, 0);
    return next;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  next.setFullYear(year, month, day);
  if (next.getFullYear() !== year || next.getMonth() !== month || next.getDate() !== day) return null;
  return next;
}
