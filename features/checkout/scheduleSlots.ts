// The choices of the schedule picker, computed from the device's clock and
// written in French whatever the app's language.

export type ScheduleSlot = { label: string; iso: string };
type Translate = (key: string, options?: Record<string, unknown>) => string;

const HOUR_MS = 3_600_000;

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

export function quickSlots(now: Date, t: Translate): ScheduleSlot[] {
  return [
    { label: t("cart.checkout.slotInHours", { hours: 1 }), iso: new Date(now.getTime() + HOUR_MS).toISOString() },
    { label: t("cart.checkout.slotInHours", { hours: 3 }), iso: new Date(now.getTime() + 3 * HOUR_MS).toISOString() },
    { label: t("cart.checkout.slotTomorrowNoon"), iso: noonAfter(now, 1).toISOString() },
  ];
}

export function leadSlots(now: Date, leadHours: number, t: Translate): ScheduleSlot[] {
  const hours = Number.isFinite(leadHours) && leadHours > 0 ? leadHours : 0;
  const earliest = new Date(now.getTime() + hours * HOUR_MS);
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
