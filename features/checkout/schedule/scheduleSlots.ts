// The choices of the schedule picker, worked out on the restaurant's clock
// (its zone, whatever the phone's) and written in French whatever the app's
// language.

import { DEFAULT_TIMEZONE, localDateIn, localDateTimeInput, localDateTimeInstant } from "@/domain/openingHours";
import { SCHEDULE_MIN_LEAD_MINUTES } from "../shared/checkoutValidation";

export type ScheduleSlot = { label: string; iso: string };
type Translate = (key: string, options?: Record<string, unknown>) => string;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;
/** The quick slots' distances from the instant they are worked out from. */
const QUICK_HOURS = [1, 3] as const;

const WALL = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/;

/** The zone's clock at an instant: its date and its minutes, seconds and milliseconds past the hour. */
function clockIn(instant: Date, timeZone: string): { date: string; pastHourMs: number } {
  const wall = localDateTimeInput(instant, timeZone) || localDateTimeInput(instant, "UTC");
  const match = WALL.exec(wall);
  if (!match) return { date: instant.toISOString().slice(0, 10), pastHourMs: instant.getTime() % HOUR_MS };
  const [, date, , minute, second = "0", millis = "0"] = match;
  return { date, pastHourMs: Number(minute) * MINUTE_MS + Number(second) * 1000 + Number(millis) };
}

/** The instant at which the zone's clock shows a wall time; a time its clock skips or shows twice is read by the offset of the day. */
function wallInstant(wall: string, timeZone: string): Date {
  const exact = localDateTimeInstant(wall, timeZone);
  if (exact.ok) return new Date(exact.iso);
  const asUtc = Date.parse(`${wall}:00.000Z`);
  const shownText = localDateTimeInput(new Date(asUtc), timeZone);
  const shown = shownText ? Date.parse(`${shownText}Z`) : asUtc;
  return new Date(asUtc - (Number.isNaN(shown) ? 0 : shown - asUtc));
}

/** The calendar day that many days after the date's own day on the zone's clock, at 12:00:00.000 there. */
export function noonAfter(date: Date, days: number, timeZone: string = DEFAULT_TIMEZONE): Date {
  const day = new Date(Date.parse(`${localDateIn(date, timeZone)}T00:00:00.000Z`) + days * DAY_MS);
  return wallInstant(`${day.toISOString().slice(0, 10)}T12:00`, timeZone);
}

/** The instant as a short French weekday with its hour and minute on the zone's clock ("lun. 14:05"). */
export function formatSlot(iso: string, timeZone: string = DEFAULT_TIMEZONE): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return "";
  const options: Intl.DateTimeFormatOptions = { weekday: "short", hour: "2-digit", minute: "2-digit" };
  try {
    return date.toLocaleString("fr-FR", { ...options, timeZone });
  } catch {
    return date.toLocaleString("fr-FR", { ...options, timeZone: "UTC" });
  }
}

function dayLabel(date: Date, timeZone: string): string {
  const options: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric" };
  try {
    return date.toLocaleDateString("fr-FR", { ...options, timeZone });
  } catch {
    return date.toLocaleDateString("fr-FR", { ...options, timeZone: "UTC" });
  }
}

/**
 * The instant a chosen quick slot was worked out from: the latest instant, not
 * after now, that is one of the quick distances before the chosen time. Null
 * when the chosen time is missing, unreadable or already past.
 */
function chosenQuickOrigin(now: Date, chosenIso: string | null | undefined): Date | null {
  if (!chosenIso) return null;
  const chosen = new Date(chosenIso).getTime();
  if (!Number.isFinite(chosen) || chosen <= now.getTime()) return null;
  for (const hours of QUICK_HOURS) {
    const origin = chosen - hours * HOUR_MS;
    if (origin <= now.getTime()) return new Date(origin);
  }
  return null;
}

/**
 * In one hour, in three hours, tomorrow noon on the restaurant's clock. While
 * a quick slot is the chosen time, the slots are worked out from the instant
 * it was chosen at, so that it stays among them at every redraw.
 */
export function quickSlots(
  now: Date,
  t: Translate,
  chosenIso?: string | null,
  timeZone: string = DEFAULT_TIMEZONE,
): ScheduleSlot[] {
  const fresh = quickSlotsFrom(now, t, timeZone);
  if (!chosenIso || fresh.some((slot) => slot.iso === chosenIso)) return fresh;
  const origin = chosenQuickOrigin(now, chosenIso);
  return origin ? quickSlotsFrom(origin, t, timeZone) : fresh;
}

function quickSlotsFrom(origin: Date, t: Translate, timeZone: string): ScheduleSlot[] {
  return [
    ...QUICK_HOURS.map((hours) => ({
      label: t("cart.checkout.slotInHours", { hours }),
      iso: new Date(origin.getTime() + hours * HOUR_MS).toISOString(),
    })),
    { label: t("cart.checkout.slotTomorrowNoon"), iso: noonAfter(origin, 1, timeZone).toISOString() },
  ];
}

/**
 * The earliest slot is the first whole hour of the restaurant's clock
 * strictly after now plus the dishes' lead time, and never closer than the
 * submission's own minimum, so that the slot chosen by default is one the
 * order is accepted with; then up to two noons of the following days.
 */
export function leadSlots(now: Date, leadHours: number, t: Translate, timeZone: string = DEFAULT_TIMEZONE): ScheduleSlot[] {
  const hours = Number.isFinite(leadHours) && leadHours > 0 ? leadHours : 0;
  const leadMs = Math.max(hours * HOUR_MS, SCHEDULE_MIN_LEAD_MINUTES * MINUTE_MS);
  const ahead = new Date(now.getTime() + leadMs);
  const earliest = new Date(ahead.getTime() - clockIn(ahead, timeZone).pastHourMs + HOUR_MS);
  const earliestIso = earliest.toISOString();
  const slots: ScheduleSlot[] = [
    { label: t("cart.checkout.slotEarliest", { when: formatSlot(earliestIso, timeZone) }), iso: earliestIso },
  ];
  for (let day = 1; day <= 4 && slots.length < 3; day += 1) {
    const noon = noonAfter(now, day, timeZone);
    if (noon.getTime() > earliest.getTime()) {
      slots.push({ label: t("cart.checkout.slotDayNoon", { day: dayLabel(noon, timeZone) }), iso: noon.toISOString() });
    }
  }
  return slots;
}

export function scheduleHint(t: Translate, required: boolean, leadHours: number): string {
  if (!required) return t("cart.checkout.scheduleHint");
  return leadHours > 0
    ? t("cart.checkout.scheduleRequiredHint", { hours: leadHours })
    : t("cart.checkout.scheduleRequiredNoLead");
}
