// The choices of the schedule picker, computed from the device's clock and
// written in French whatever the app's language.

import { SCHEDULE_MIN_LEAD_MINUTES } from "../single/checkoutValidation";

export type ScheduleSlot = { label: string; iso: string };
type Translate = (key: string, options?: Record<string, unknown>) => string;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** The quick slots' distances from the instant they are worked out from. */
const QUICK_HOURS = [1, 3] as const;

/** The local day that many days after the date, at 12:00:00.000 local time. */
export function noonAfter(date: Date, days: number): Date {
  const noon = new Date(date.getTime());
  noon.setDate(noon.getDate() + days);
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The instant as a short French weekday with its hour and minute ("lun. 14:05"). */
export function formatSlot(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleString("fr-FR", { weekday: "short", hour: "2-digit", minute: "2-digit" });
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
 * In one hour, in three hours, tomorrow noon. While a quick slot is the chosen
 * time, the slots are worked out from the instant it was chosen at, so that it
 * stays among them at every redraw.
 */
export function quickSlots(now: Date, t: Translate, chosenIso?: string | null): ScheduleSlot[] {
  const fresh = quickSlotsFrom(now, t);
  if (!chosenIso || fresh.some((slot) => slot.iso === chosenIso)) return fresh;
  const origin = chosenQuickOrigin(now, chosenIso);
  return origin ? quickSlotsFrom(origin, t) : fresh;
}

function quickSlotsFrom(origin: Date, t: Translate): ScheduleSlot[] {
  return [
    ...QUICK_HOURS.map((hours) => ({
      label: t("cart.checkout.slotInHours", { hours }),
      iso: new Date(origin.getTime() + hours * HOUR_MS).toISOString(),
    })),
    { label: t("cart.checkout.slotTomorrowNoon"), iso: noonAfter(origin, 1).toISOString() },
  ];
}

/**
 * The earliest slot is the first whole local hour strictly after now plus the
 * dishes' lead time, and never closer than the submission's own minimum, so
 * that the slot chosen by default is one the order is accepted with.
 */
export function leadSlots(now: Date, leadHours: number, t: Translate): ScheduleSlot[] {
  const hours = Number.isFinite(leadHours) && leadHours > 0 ? leadHours : 0;
  const leadMs = Math.max(hours * HOUR_MS, SCHEDULE_MIN_LEAD_MINUTES * MINUTE_MS);
  const earliest = new Date(now.getTime() + leadMs);
  earliest.setMinutes(0, 0, 0);
  earliest.setTime(earliest.getTime() + HOUR_MS);
  const earliestIso = earliest.toISOString();
  const slots: ScheduleSlot[] = [
    { label: t("cart.checkout.slotEarliest", { when: formatSlot(earliestIso) }), iso: earliestIso },
  ];
  for (let day = 1; day <= 4 && slots.length < 3; day += 1) {
    const noon = noonAfter(now, day);
    if (noon.getTime() > earliest.getTime()) {
      const label = noon.toLocaleDateString("fr-FR", { weekday: "long", day: "numeric" });
      slots.push({ label: t("cart.checkout.slotDayNoon", { day: label }), iso: noon.toISOString() });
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
