import { DEFAULT_TIMEZONE, isOpenAt, localDateTimeInstant, type OpeningHours } from "@/domain/openingHours";

// The reservation request: its day and time chips, the body sent, the checks
// made before sending, and the idempotency key kept for an unchanged body.

const DAY_MS = 86400000;

export type DayChip = { key: string; label: string };

export type ReservationFields = {
  date: string;
  time: string;
  partySize: string;
  name: string;
  phone: string;
  notes: string;
};

export type ReservationRequest = {
  date: string;
  timeStart: string;
  partySize: number;
  customerName?: string;
  customerPhone?: string;
  notes?: string;
};

export type IdempotencyRecord = { signature: string; key: string };

const two = (value: number) => String(value).padStart(2, "0");

/** The phone's local calendar day, "YYYY-MM-DD". */
export function toDateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const dayLabelFormat = new Intl.DateTimeFormat("fr-FR", { weekday: "short", day: "numeric", month: "short" });

/** `count` days from today: "Auj.", "Dem.", then French dates whatever the app language. */
export function buildDays(count = 30, now: Date = new Date()): DayChip[] {
  const today = toDateKey(now);
  const tomorrow = toDateKey(new Date(now.getTime() + DAY_MS));
  const days: DayChip[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = new Date(now.getTime() + i * DAY_MS);
    const key = toDateKey(day);
    const label = key === today ? "Auj." : key === tomorrow ? "Dem." : dayLabelFormat.format(day);
    days.push({ key, label });
  }
  return days;
}

/** Every `stepMin` minutes from the start hour to the end hour, which gives only its minute 0. */
export function buildTimes(startHour = 9, endHour = 23, stepMin = 30): string[] {
  const step = stepMin > 0 ? stepMin : 60;
  const times: string[] = [];
  for (let hour = startHour; hour <= endHour; hour += 1) {
    for (let minute = 0; minute < 60; minute += step) {
      if (hour === endHour && minute > 0) break;
      times.push(`${two(hour)}:${two(minute)}`);
    }
  }
  return times;
}

export type OfferedTimesInput = {
  /** The chosen day, "YYYY-MM-DD". */
  date: string;
  now: Date;
  /** The restaurant's weekly hours; null when it gives none. */
  hours: OpeningHours | null;
  /** The zone of the restaurant's clock, on which the day and times are read. */
  timeZone: string | null | undefined;
  startHour?: number;
  endHour?: number;
  stepMin?: number;
};

/** Every `stepMin` minutes of a day, from 00:00. */
function dayTimes(stepMin: number): string[] {
  const step = stepMin > 0 ? stepMin : 60;
  const times: string[] = [];
  for (let minute = 0; minute < 1440; minute += step) times.push(`${two(Math.floor(minute / 60))}:${two(minute % 60)}`);
  return times;
}

/** The instant the restaurant's clock shows `date` at `time`; null for a time its clock skips or a date that does not read. */
function instantOf(date: string, time: string, timeZone: string): Date | null {
  const found = localDateTimeInstant(`${date}T${time}`, timeZone);
  if (found.ok) return new Date(found.iso);
  if (found.reason === "timezone" && timeZone !== DEFAULT_TIMEZONE) return instantOf(date, time, DEFAULT_TIMEZONE);
  // A time shown twice by a clock change is still a time the table can be asked for.
  if (found.reason === "ambiguous") return instantOf(date, time, "UTC");
  return null;
}

/**
 * The times a table can be asked for on a day: every `stepMin` minutes while
 * the restaurant is open when its hours are known (the whole day is looked
 * at, so a night past midnight gives its early hours), else the start hour
 * to the end hour; on either, only the times still ahead of `now`.
 */
export function offeredTimes({ date, now, hours, timeZone, startHour = 9, endHour = 23, stepMin = 30 }: OfferedTimesInput): string[] {
  const zone = timeZone ? timeZone : DEFAULT_TIMEZONE;
  const candidates = hours ? dayTimes(stepMin) : buildTimes(startHour, endHour, stepMin);
  return candidates.filter((time) => {
    const instant = instantOf(date, time, zone);
    if (instant === null || instant.getTime() <= now.getTime()) return false;
    return hours === null || isOpenAt(hours, instant, zone);
  });
}

/** The party read as a base-10 whole number; 1 when it does not read or is below 1. */
export function partySizeOf(text: string): number {
  const size = Number.parseInt(text, 10);
  return Number.isFinite(size) && size >= 1 ? size : 1;
}

export function buildPayload(fields: ReservationFields): ReservationRequest {
  const request: ReservationRequest = {
    date: fields.date,
    timeStart: fields.time,
    partySize: partySizeOf(fields.partySize),
  };
  const name = fields.name.trim();
  const phone = fields.phone.trim();
  const notes = fields.notes.trim();
  if (name !== "") request.customerName = name;
  if (phone !== "") request.customerPhone = phone;
  if (notes !== "") request.notes = notes;
  return request;
}

/** The translation key of the first fault of the day and time, or null. */
export function validateReservation(date: string, time: string, todayKey: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return "reservations.invalidDate";
  if (date < todayKey) return "reservations.pastDate";
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return "reservations.invalidTime";
  return null;
}

/** The record to send under: the held one while the body is unchanged, else a new key. */
export function idempotencyFor(
  held: IdempotencyRecord | null,
  request: ReservationRequest,
  makeKey: () => string,
): IdempotencyRecord {
  const signature = JSON.stringify(request);
  if (held && held.signature === signature) return held;
  return { signature, key: makeKey() };
}
