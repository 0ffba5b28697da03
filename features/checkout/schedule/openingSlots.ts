import { channelBlockMessageFr } from "@/domain/channels";
import { closedMessageFr, isOpenAt, nextOpening, type OpeningHours } from "@/domain/openingHours";
import { formatSlot, type ScheduleSlot } from "./scheduleSlots";

// What the restaurants' opening hours allow an order: "as soon as possible"
// only while every restaurant of the order is open, and a chosen time only
// within their hours. When they are closed, the times offered are those of
// their next opening. Pure rules: the instant and the zones are passed in.

export type OpeningSchedule = {
  /** The weekly hours as read from the restaurant; null when it gives none (never refused on this ground). */
  hours: OpeningHours | null;
  timeZone: string;
};

export type NamedSchedule = OpeningSchedule & { name: string };

type Translate = (key: string, options?: Record<string, unknown>) => string;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const STEP_MS = 15 * MINUTE_MS;
/** How far ahead the next opening is looked for: a week and a day. */
const SEARCH_MS = 8 * 24 * HOUR_MS;
const SLOT_COUNT = 3;

export const OUTSIDE_HOURS_FR =
  channelBlockMessageFr("scheduled_outside_hours") ??
  "Le créneau choisi est en dehors des horaires d'ouverture du restaurant. Choisissez un autre créneau.";

export function openForAll(schedules: readonly OpeningSchedule[], instant: Date): boolean {
  return schedules.every((schedule) => isOpenAt(schedule.hours, instant, schedule.timeZone));
}

/** The French refusal of an order for now: the first closed restaurant and when it opens; null when all are open. */
export function closedNowMessage(schedules: readonly NamedSchedule[], now: Date, named: boolean): string | null {
  const closed = schedules.find((schedule) => !isOpenAt(schedule.hours, now, schedule.timeZone));
  if (!closed) return null;
  const text = closedMessageFr(nextOpening(closed.hours, now, closed.timeZone));
  return named && closed.name !== "" ? `${closed.name} : ${text}` : text;
}

/** The refusal of a chosen time that falls outside a restaurant's hours, or null. */
export function outsideHoursMessage(schedules: readonly NamedSchedule[], scheduledAt: string): string | null {
  const at = new Date(scheduledAt);
  if (Number.isNaN(at.getTime())) return null;
  return openForAll(schedules, at) ? null : OUTSIDE_HOURS_FR;
}

/**
 * Up to three instants at least `minLeadMinutes` ahead at which every
 * restaurant is open: the first quarter hour of the next opening, then each
 * following hour while it lasts, then the opening after.
 */
export function openingSlotInstants(schedules: readonly OpeningSchedule[], now: Date, minLeadMinutes: number): Date[] {
  const start = Math.ceil((now.getTime() + Math.max(0, minLeadMinutes) * MINUTE_MS) / STEP_MS) * STEP_MS;
  const end = start + SEARCH_MS;
  const found: Date[] = [];
  let at = start;
  while (at <= end && found.length < SLOT_COUNT) {
    if (openForAll(schedules, new Date(at))) {
      found.push(new Date(at));
      at += HOUR_MS;
    } else {
      at += STEP_MS;
    }
  }
  return found;
}

/**
 * The slots the picker offers once the opening hours are known: the given
 * ones that fall within every restaurant's hours; when none does, or while a
 * restaurant is closed, the times of the next opening.
 */
export function slotsWithinHours(
  slots: readonly ScheduleSlot[],
  schedules: readonly OpeningSchedule[],
  now: Date,
  minLeadMinutes: number,
  t: Translate,
): ScheduleSlot[] {
  if (schedules.length === 0) return [...slots];
  const within = slots.filter((slot) => openForAll(schedules, new Date(slot.iso)));
  if (within.length > 0 && openForAll(schedules, now)) return within;
  const zone = schedules[0].timeZone;
  return openingSlotInstants(schedules, now, minLeadMinutes).map((instant, index) => {
    const iso = instant.toISOString();
    const when = formatSlot(iso, zone);
    return { iso, label: index === 0 ? t("cart.checkout.slotEarliest", { when }) : when };
  });
}

/** A restaurant's hours and zone as its settings give them. */
export function scheduleOf(settings: { openingHours: OpeningHours | null; timezone: string }, name: string): NamedSchedule {
  return { name, hours: settings.openingHours, timeZone: settings.timezone };
}

/**
 * What the hours say of an order: for now (no chosen time) the refusal while
 * a restaurant is closed, for a chosen time the refusal outside the hours.
 */
export function hoursBlocker(
  schedules: readonly NamedSchedule[],
  scheduledAt: string | null,
  now: Date,
  named: boolean,
): string | null {
  return scheduledAt === null ? closedNowMessage(schedules, now, named) : outsideHoursMessage(schedules, scheduledAt);
}
