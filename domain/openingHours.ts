import { isPlainRecord } from "./plainRecord";

// Weekly opening hours and local time in a restaurant's own time zone.
//
// Every question here takes the instant and the zone from the caller: the
// clock and the zone of the machine that runs the code are never read, so a
// phone in Paris and a server in UTC give the same answer for a restaurant in
// Ouagadougou.

export const DAY_KEYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const;

export type DayKey = (typeof DAY_KEYS)[number];

/** The zone of a restaurant whose record names none. */
export const DEFAULT_TIMEZONE = "Africa/Ouagadougou";

export const MINUTES_PER_DAY = 1440;

const FRENCH_DAY_NAMES: Record<DayKey, string> = {
  mon: "lundi",
  tue: "mardi",
  wed: "mercredi",
  thu: "jeudi",
  fri: "vendredi",
  sat: "samedi",
  sun: "dimanche",
};

/** One day of the week: closed, or a slot holding at least one of its two times. */
export type OpeningDay = { closed: true } | { open?: string; close?: string };

/** Weekly hours keyed by day; an absent day starts no slot. */
export type OpeningHours = Partial<Record<DayKey, OpeningDay>>;

/** Where an instant falls on a zone's clock. */
export interface LocalMoment {
  day: DayKey;
  /** 0 to 1439 after local midnight. */
  minutes: number;
}

export interface NextOpening {
  day: DayKey;
  /** The day's opening time as stored (8:00 stays 8:00). */
  open: string;
  /** 0 for today, 1 for tomorrow, up to 6. */
  inDays: number;
}

export type LocalInstantResult =
  | { ok: true; iso: string }
  | { ok: false; reason: "invalid" | "timezone" | "nonexistent" | "ambiguous" };

// ---------------------------------------------------------------------------
// Times of day and the weekly record

const HH_MM = /^(\d{1,2}):(\d{2})$/;

/**
 * Minutes after local midnight of a time of day such as "7:05" or "24:00"
 * (hour at most 24, minute at most 59); null for anything else.
 */
export function parseHhMm(value: string | null | undefined): number | null {
  if (typeof value !== "string") return null;
  const match = HH_MM.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 24 || minute > 59) return null;
  return hour * 60 + minute;
}

function readTime(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  return parseHhMm(value) === null ? undefined : value.trim();
}

/**
 * Reads the free-form hours of a restaurant record. Unusable days and times
 * are dropped rather than refused; null when no day is left.
 */
export function parseOpeningHours(raw: unknown): OpeningHours | null {
  if (!isPlainRecord(raw)) return null;
  const hours: OpeningHours = {};
  let kept = 0;
  for (const day of DAY_KEYS) {
    const entry = raw[day];
    if (!isPlainRecord(entry)) continue;
    if (entry.closed === true) {
      hours[day] = { closed: true };
      kept += 1;
      continue;
    }
    const open = readTime(entry.open);
    const close = readTime(entry.close);
    if (open === undefined && close === undefined) continue;
    const slot: { open?: string; close?: string } = {};
    if (open !== undefined) slot.open = open;
    if (close !== undefined) slot.close = close;
    hours[day] = slot;
    kept += 1;
  }
  return kept === 0 ? null : hours;
}

export function previousDay(day: DayKey): DayKey {
  const index = DAY_KEYS.indexOf(day);
  return DAY_KEYS[(index + DAY_KEYS.length - 1) % DAY_KEYS.length];
}

function dayAfter(day: DayKey, count: number): DayKey {
  const index = DAY_KEYS.indexOf(day);
  return DAY_KEYS[(index + count) % DAY_KEYS.length];
}

type Slot = { open: number; close: number; closeText: string };

/** The slot of a day with both of its times, or null (closed, absent or half a slot). */
function slotOf(day: OpeningDay | undefined): Slot | null {
  if (!day || "closed" in day || day.close === undefined) return null;
  const open = parseHhMm(day.open);
  const close = parseHhMm(day.close);
  if (open === null || close === null) return null;
  return { open, close, closeText: day.close };
}

/**
 * Whether a day's slot covers a minute: on its own day (from the opening on),
 * or carried over into the next day when it runs past midnight (close at or
 * before open, so equal times mean 24 hours).
 */
function covers(day: OpeningDay | undefined, minute: number, carriedOver: boolean): boolean {
  const slot = slotOf(day);
  if (!slot) return false;
  const pastMidnight = slot.close <= slot.open;
  if (carriedOver) return pastMidnight && minute < slot.close;
  return minute >= slot.open && (pastMidnight || minute < slot.close);
}

function hasAnyDay(hours: OpeningHours): boolean {
  return DAY_KEYS.some((day) => hours[day] !== undefined);
}

// ---------------------------------------------------------------------------
// Reading a zone's clock

type ClockParts = {
  weekday: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

const formatters = new Map<string, Intl.DateTimeFormat>();

// The Gregorian calendar of JavaScript dates, with its era so that years
// before 1 can be told apart. "h23" keeps the hour within 0-23: the older
// hour12: false switch makes some engines print "24" for the first hour after
// midnight.
function clockFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      calendar: "gregory",
      numberingSystem: "latn",
      hourCycle: "h23",
      era: "short",
      weekday: "short",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The formatter of a zone, or null when the platform does not know the zone. */
function formatterOrNull(timeZone: string): Intl.DateTimeFormat | null {
  try {
    return clockFormatter(timeZone);
  } catch {
    return null;
  }
}

function readClock(formatter: Intl.DateTimeFormat, instant: Date): ClockParts {
  const parts: Record<string, string> = {};
  // Throws a RangeError for an invalid date, which is the caller's error.
  for (const part of formatter.formatToParts(instant)) parts[part.type] = part.value;
  let year = Number(parts.year);
  // Years before 1 come as era years ("51 BC"); count them astronomically.
  if (parts.era && /^B/i.test(parts.era)) year = 1 - year;
  return {
    weekday: parts.weekday,
    year,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

// A caller that passes no zone at all still gets a fixed, machine-independent
// zone: the platform default, never the zone of the device.
function zoneOrDefault(timeZone: string | null | undefined): string {
  return timeZone ?? DEFAULT_TIMEZONE;
}

const WEEKDAYS: Record<string, DayKey> = {
  Mon: "mon",
  Tue: "tue",
  Wed: "wed",
  Thu: "thu",
  Fri: "fri",
  Sat: "sat",
  Sun: "sun",
};

/**
 * Weekday and minute of an instant on a zone's clock. A zone the platform
 * does not know is read on the UTC clock; an invalid date throws.
 */
export function localMomentIn(instant: Date, timeZone: string): LocalMoment {
  const formatter = formatterOrNull(zoneOrDefault(timeZone)) ?? clockFormatter("UTC");
  const clock = readClock(formatter, instant);
  return { day: WEEKDAYS[clock.weekday], minutes: clock.hour * 60 + clock.minute };
}

// ---------------------------------------------------------------------------
// Questions asked of the weekly hours

/** Whether the restaurant is open at the instant; a restaurant without hours is open. */
export function isOpenAt(
  hours: OpeningHours | null | undefined,
  instant: Date,
  timeZone: string,
): boolean {
  if (!hours || !hasAnyDay(hours)) return true;
  const { day, minutes } = localMomentIn(instant, timeZone);
  return covers(hours[day], minutes, false) || covers(hours[previousDay(day)], minutes, true);
}

/** The closing time of the slot that covers the instant, or null. */
export function closingTimeAt(
  hours: OpeningHours | null | undefined,
  instant: Date,
  timeZone: string,
): string | null {
  if (!hours) return null;
  const { day, minutes } = localMomentIn(instant, timeZone);
  const today = hours[day];
  if (covers(today, minutes, false)) return slotOf(today)?.closeText ?? null;
  const yesterday = hours[previousDay(day)];
  if (covers(yesterday, minutes, true)) return slotOf(yesterday)?.closeText ?? null;
  return null;
}

/**
 * The next opening within the coming seven days, today included when its
 * opening time is still ahead. Closing times play no part.
 */
export function nextOpening(
  hours: OpeningHours | null | undefined,
  instant: Date,
  timeZone: string,
): NextOpening | null {
  if (!hours) return null;
  const { day: today, minutes } = localMomentIn(instant, timeZone);
  for (let inDays = 0; inDays < DAY_KEYS.length; inDays += 1) {
    const day = dayAfter(today, inDays);
    const entry = hours[day];
    if (!entry || "closed" in entry || entry.open === undefined) continue;
    const open = parseHhMm(entry.open);
    if (open === null) continue;
    if (inDays === 0 && open <= minutes) continue;
    return { day, open: entry.open, inDays };
  }
  return null;
}

export function closedMessageFr(next: NextOpening | null | undefined): string {
  if (!next) return "Ce restaurant est fermé pour le moment.";
  if (next.inDays === 0) return `Ce restaurant est fermé. Il ouvre aujourd'hui à ${next.open}.`;
  if (next.inDays === 1) return `Ce restaurant est fermé. Il ouvre demain à ${next.open}.`;
  return `Ce restaurant est fermé. Il ouvre ${FRENCH_DAY_NAMES[next.day]} à ${next.open}.`;
}

// ---------------------------------------------------------------------------
// Calendar dates and wall-clock date-times

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

function dateText(clock: ClockParts): string {
  return `${pad(clock.year, 4)}-${pad(clock.month, 2)}-${pad(clock.day, 2)}`;
}

// Zone offsets are whole seconds, so the milliseconds of the zone's clock are
// those of UTC.
function millisOf(instant: Date): number {
  return ((instant.getTime() % 1000) + 1000) % 1000;
}

/** YYYY-MM-DDTHH:MM:SS.mmm of an instant on a zone's clock. */
function wallText(formatter: Intl.DateTimeFormat, instant: Date): string {
  const clock = readClock(formatter, instant);
  return (
    `${dateText(clock)}T${pad(clock.hour, 2)}:${pad(clock.minute, 2)}:` +
    `${pad(clock.second, 2)}.${pad(millisOf(instant), 3)}`
  );
}

/** The zone's wall clock at an instant, read as if it were a UTC time. */
function wallAsUtc(formatter: Intl.DateTimeFormat, instant: Date): number {
  const clock = readClock(formatter, instant);
  const date = new Date(0);
  // setUTCFullYear rather than Date.UTC, which moves years 0-99 to 1900-1999.
  date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  date.setUTCHours(clock.hour, clock.minute, clock.second, millisOf(instant));
  return date.getTime();
}

/**
 * The calendar date of an instant in a zone (the default zone when none is
 * given); the UTC date when the platform does not know the zone.
 */
export function localDateIn(instant: Date, timeZone?: string | null): string {
  const formatter = formatterOrNull(timeZone ? timeZone : DEFAULT_TIMEZONE);
  if (!formatter) return instant.toISOString().slice(0, 10);
  return dateText(readClock(formatter, instant));
}

/**
 * The value a date-time input field shows for an instant in a zone, with the
 * seconds and milliseconds left out when they are zero. Empty text for no
 * instant, an invalid one or a zone the platform does not know.
 */
export function localDateTimeInput(
  instant: Date | string | number | null | undefined,
  timeZone: string,
): string {
  if (instant === null || instant === undefined || instant === "") return "";
  try {
    const date = instant instanceof Date ? instant : new Date(instant);
    if (Number.isNaN(date.getTime())) return "";
    const formatter = formatterOrNull(zoneOrDefault(timeZone));
    if (!formatter) return "";
    const full = wallText(formatter, date);
    if (full.endsWith(":00.000")) return full.slice(0, -7);
    if (full.endsWith(".000")) return full.slice(0, -4);
    return full;
  } catch {
    return "";
  }
}

const WALL_TEXT = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;
const PROBE_MS = 36 * 60 * 60 * 1000;

/**
 * The exact instant at which a zone's clock shows a wall-clock date-time.
 * A time skipped by a forward clock change is "nonexistent"; one shown twice
 * by a backward change is "ambiguous": the choice is left to the caller.
 */
export function localDateTimeInstant(wall: string, timeZone: string): LocalInstantResult {
  const match = typeof wall === "string" ? WALL_TEXT.exec(wall) : null;
  if (!match) return { ok: false, reason: "invalid" };
  const normalised = `${match[1]}:${match[2] ?? "00"}.${(match[3] ?? "").padEnd(3, "0")}`;
  // Read as UTC and written back, a date the calendar lacks (31 April, hour
  // 24, minute 60) comes out different and is refused.
  const asUtc = Date.parse(`${normalised}Z`);
  if (Number.isNaN(asUtc) || new Date(asUtc).toISOString().slice(0, 23) !== normalised) {
    return { ok: false, reason: "invalid" };
  }
  const formatter = formatterOrNull(zoneOrDefault(timeZone));
  if (!formatter) return { ok: false, reason: "timezone" };

  // The zone's offset is sampled a day and a half before, at and after the
  // wall time, so that the offsets on both sides of a clock change are seen.
  const solutions = new Set<number>();
  for (const probe of [asUtc - PROBE_MS, asUtc, asUtc + PROBE_MS]) {
    const offset = wallAsUtc(formatter, new Date(probe)) - probe;
    const candidate = asUtc - offset;
    if (wallText(formatter, new Date(candidate)) === normalised) solutions.add(candidate);
  }
  if (solutions.size === 0) return { ok: false, reason: "nonexistent" };
  if (solutions.size > 1) return { ok: false, reason: "ambiguous" };
  const [instant] = solutions;
  return { ok: true, iso: new Date(instant).toISOString() };
}
