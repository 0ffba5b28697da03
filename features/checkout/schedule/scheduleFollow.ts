import { SCHEDULE_MIN_LEAD_MINUTES } from "../shared/checkoutValidation";
import { closedNowMessage, slotsWithinHours, type NamedSchedule } from "./openingSlots";
import { leadSlots, quickSlots, type ScheduleSlot } from "./scheduleSlots";

// The picker's slots at an instant, and what becomes of the chosen time as
// the clock runs: a time the app chose (a required schedule's earliest slot,
// a closed restaurant's next opening) or the customer's "as early as
// possible" moves on to the earliest slot still allowed; a time the customer
// picked stays, and is refused once too close. Pure rules: the instant is
// passed in.

/**
 * Who chose the time: the app by default; the customer as the earliest slot
 * ("moved" once the clock made it move on, which the picker tells); or the
 * customer as that very time.
 */
export type ScheduleOrigin = "app" | "earliest" | "moved" | "customer";

export type ScheduleInputs = {
  required: boolean;
  leadHours: number;
  /** The order's restaurants' hours; none for an order served at the table. */
  schedules: readonly NamedSchedule[];
  /** The restaurant's zone, whose clock every time is worked out and shown on. */
  timeZone: string;
};

type Translate = (key: string, options?: Record<string, unknown>) => string;

export type PickerSlots = {
  slots: ScheduleSlot[];
  /** A time must be chosen: a dish needs one, or a restaurant is closed now. */
  mustSchedule: boolean;
  /** The closed restaurant and when it opens, while one is. */
  closedText: string | null;
  minLeadMinutes: number;
};

export function pickerSlots(inputs: ScheduleInputs, now: Date, t: Translate, chosenIso: string | null): PickerSlots {
  const { required, leadHours, schedules, timeZone } = inputs;
  const closedText = schedules.length > 0 ? closedNowMessage(schedules, now, schedules.length > 1) : null;
  const minLeadMinutes = Math.max(SCHEDULE_MIN_LEAD_MINUTES, required ? leadHours * 60 : 0);
  const base = required ? leadSlots(now, leadHours, t, timeZone) : quickSlots(now, t, chosenIso, timeZone);
  return {
    slots: slotsWithinHours(base, schedules, now, minLeadMinutes, t),
    mustSchedule: required || closedText !== null,
    closedText,
    minLeadMinutes,
  };
}

export type ScheduleChoice = { scheduledAt: string | null; origin: ScheduleOrigin };

/** The chosen time at `now`. */
export function followSchedule(choice: ScheduleChoice, inputs: ScheduleInputs, now: Date, t: Translate): ScheduleChoice {
  const { slots, mustSchedule } = pickerSlots(inputs, now, t, choice.scheduledAt);
  const first = slots[0]?.iso ?? null;
  if (choice.scheduledAt === null) return mustSchedule && first ? { scheduledAt: first, origin: "app" } : choice;
  if (choice.origin === "customer") return choice;
  // The app chose a time only because one had to be: none is needed any more.
  if (!mustSchedule) return choice.origin === "app" ? { scheduledAt: null, origin: "app" } : { ...choice, origin: "customer" };
  if (first === null || first === choice.scheduledAt) return choice;
  return { scheduledAt: first, origin: choice.origin === "app" ? "app" : "moved" };
}

/**
 * At the submission, whatever page the customer is on: the chosen time as the
 * clock has moved it on, or null when it stays (or no time can be chosen).
 */
export function movedAtSubmit(
  choice: ScheduleChoice,
  inputs: ScheduleInputs | null,
  now: Date,
  t: Translate,
): ScheduleChoice | null {
  if (inputs === null) return null;
  const followed = followSchedule(choice, inputs, now, t);
  return followed.scheduledAt === choice.scheduledAt && followed.origin === choice.origin ? null : followed;
}
