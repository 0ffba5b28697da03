import { validateSubmit } from "../shared/validateSubmit";
import { formatSlot, leadSlots, noonAfter, quickSlots, scheduleHint } from "./scheduleSlots";

// Instants are built from local times, so the tests hold in any time zone:
// the slots are local hours and noons.
const local = (text: string) => new Date(text);
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);
const instants = (slots: { iso: string }[]) => slots.map((slot) => new Date(slot.iso).getTime());

describe("schedule slots", () => {
  const monday = local("2026-12-28T10:20:00");

  it.each([
    ["24 h", 24, ["2026-12-29T11:00:00", "2026-12-29T12:00:00", "2026-12-30T12:00:00"]],
    ["30 h skips a noon not after the earliest", 30, ["2026-12-29T17:00:00", "2026-12-30T12:00:00", "2026-12-31T12:00:00"]],
    ["100 h leaves the earliest alone", 100, ["2027-01-01T15:00:00"]],
  ])("lead slots for %s", (_label, hours, expected) => {
    expect(instants(leadSlots(monday, hours, t))).toEqual(expected.map((text) => local(text).getTime()));
  });

  it("an instant on the hour moves to the next hour", () => {
    expect(instants(leadSlots(local("2026-12-28T13:00:00.000"), 2, t))[0]).toBe(local("2026-12-28T16:00:00").getTime());
  });

  it("quick slots are one hour, three hours and tomorrow noon", () => {
    const now = local("2026-12-28T10:20:30.123");
    expect(instants(quickSlots(now, t))).toEqual([
      now.getTime() + 3_600_000,
      now.getTime() + 3 * 3_600_000,
      local("2026-12-29T12:00:00").getTime(),
    ]);
    expect(quickSlots(now, t)[0].iso).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("noonAfter crosses a month end", () => {
    expect(noonAfter(local("2026-12-31T23:30:00"), 1).getTime()).toBe(local("2027-01-01T12:00:00").getTime());
  });

  it("writes slots in French", () => {
    expect(formatSlot(local("2026-12-29T11:05:00").toISOString())).toBe("mar. 11:05");
    expect(leadSlots(monday, 24, t)[1].label).toContain("mardi 29");
    expect(formatSlot("pas une date")).toBe("");
  });

  it.each([
    [true, 24, 'cart.checkout.scheduleRequiredHint {"hours":24}'],
    [true, 0, "cart.checkout.scheduleRequiredNoLead"],
    [false, 24, "cart.checkout.scheduleHint"],
  ])("hint when required is %s with %s h", (required, hours, expected) => {
    expect(scheduleHint(t, required, hours)).toBe(expected);
  });

  // A preorder dish without lead time: whatever the minute, the first slot,
  // chosen by default, is one the submission accepts.
  it.each(["10:00:00", "10:20:00", "10:29:59", "10:30:00", "10:31:00", "10:59:59.999"])(
    "without lead time at %s the earliest slot is accepted",
    (clock) => {
      const now = local(`2026-12-28T${clock}`);
      const [first] = leadSlots(now, 0, t);
      const need = { required: true, leadHours: 0, qtyIssues: [] };
      const facts = { itemCount: 1, orderType: "takeaway" as const, isGuest: false, scheduledAt: first.iso, scheduling: need };
      expect(validateSubmit(facts, (key) => key, now)).toEqual({ ok: true });
      expect(new Date(first.iso).getMinutes()).toBe(0);
      expect(new Date(first.iso).getTime() - now.getTime()).toBeLessThanOrEqual(90 * 60_000);
    },
  );

  describe("a chosen quick slot stays among the slots", () => {
    const chosenAt = local("2026-12-28T10:20:30.123");

    it.each([
      ["in one hour", 0, 1],
      ["in three hours", 1, 1],
      ["in one hour, 50 min later", 0, 50 * 60_000],
      ["in three hours, 2 h 50 later", 1, 170 * 60_000],
    ])("%s", (_label, index, laterMs) => {
      const chosen = quickSlots(chosenAt, t)[index];
      const later = new Date(chosenAt.getTime() + laterMs);
      const slots = quickSlots(later, t, chosen.iso);
      expect(slots.map((slot) => slot.iso)).toContain(chosen.iso);
      expect(slots.map((slot) => slot.label)).toEqual(quickSlots(later, t).map((slot) => slot.label));
    });

    it.each([
      ["nothing chosen", null],
      ["a past time", local("2026-12-28T09:00:00").toISOString()],
      ["an unreadable time", "demain"],
    ])("fresh slots when %s", (_label, chosen) => {
      const later = new Date(chosenAt.getTime() + 60_000);
      expect(quickSlots(later, t, chosen)).toEqual(quickSlots(later, t));
    });
  });
});

// The restaurant's clock, not the phone's: these run on a UTC phone for
// restaurants whose zones are ahead of it, by a whole hour and by half of one.
describe("slots on the restaurant's clock", () => {
  const utc = (text: string) => new Date(`${text}Z`);
  it.each<[string, string, number, string, string[]]>([
    // Monday 10:20 UTC is 11:20 in Lagos: the earliest whole hour there after 24 h is Tuesday 12:00 (11:00 UTC).
    ["Africa/Lagos", "2026-12-28T10:20:00", 24, "mar. 12:00", ["2026-12-29T11:00:00.000Z", "2026-12-30T11:00:00.000Z", "2026-12-31T11:00:00.000Z"]],
    // 15:50 in Kolkata: whole hours there fall at half past on the UTC clock; noon there is 06:30 UTC.
    ["Asia/Kolkata", "2026-12-28T10:20:00", 24, "mar. 16:00", ["2026-12-29T10:30:00.000Z", "2026-12-30T06:30:00.000Z", "2026-12-31T06:30:00.000Z"]],
    // Same zone as the phone: unchanged.
    ["Africa/Abidjan", "2026-12-28T10:20:00", 24, "mar. 11:00", ["2026-12-29T11:00:00.000Z", "2026-12-29T12:00:00.000Z", "2026-12-30T12:00:00.000Z"]],
  ])("lead slots in %s", (zone, now, hours, earliestShown, expected) => {
    const slots = leadSlots(utc(now), hours, t, zone);
    expect(slots.map((slot) => slot.iso)).toEqual(expected);
    expect(formatSlot(slots[0].iso, zone)).toBe(earliestShown);
    expect(slots[0].label).toContain(earliestShown);
  });

  it.each([
    ["Africa/Lagos", "2026-12-28T23:30:00", "2026-12-30T11:00:00.000Z"],
    ["Asia/Kolkata", "2026-12-28T20:00:00", "2026-12-30T06:30:00.000Z"],
    ["America/New_York", "2026-12-29T03:00:00", "2026-12-29T17:00:00.000Z"],
  ])("tomorrow noon is the restaurant's in %s", (zone, now, expected) => {
    expect(noonAfter(utc(now), 1, zone).toISOString()).toBe(expected);
    expect(quickSlots(utc(now), t, null, zone)[2].iso).toBe(expected);
  });

  it("writes a noon's day as the restaurant's calendar gives it", () => {
    // Monday 23:30 UTC is already Tuesday in Lagos: its next noons are Wednesday's and Thursday's.
    expect(leadSlots(utc("2026-12-28T23:30:00"), 1, t, "Africa/Lagos").slice(1).map((slot) => slot.label)).toEqual([
      'cart.checkout.slotDayNoon {"day":"mercredi 30"}',
      'cart.checkout.slotDayNoon {"day":"jeudi 31"}',
    ]);
  });
});
