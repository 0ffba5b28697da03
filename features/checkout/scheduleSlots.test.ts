/*
 * Checks the slot builders against fixed local instants at the end of December 2026, passed in as
 * the current time, so no result depends on the real clock. Times are compared as epoch
 * milliseconds, and labels through a fake translator that echoes its key and options.
 */
import { formatSlot, leadSlots, noonAfter, quickSlots, scheduleHint } from "./scheduleSlots";

// Instants are built from local times, so the tests hold in any time zone:
// the slots are local hours and noons.
const local = (text: string) => new Date(text);
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);
const instants = (slots: { iso: string }[]) => slots.map((slot) => new Date(slot.iso).getTime());

describe("schedule slots", () => {
  const monday = local("2026-12-28T10:20:00");

  // Monday 10:20 plus 24 h is Tuesday 10:20; clearing the minutes and adding an hour gives 11:00,
  // so Tuesday's noon still follows. With 100 h the earliest is Friday 15:00, past the noon of the
  // fourth and last day tried.
  it.each([
    ["24 h", 24, ["2026-12-29T11:00:00", "2026-12-29T12:00:00", "2026-12-30T12:00:00"]],
    ["30 h skips a noon not after the earliest", 30, ["2026-12-29T17:00:00", "2026-12-30T12:00:00", "2026-12-31T12:00:00"]],
    ["100 h leaves the earliest alone", 100, ["2027-01-01T15:00:00"]],
  ])("lead slots for %s", (_label, hours, expected) => {
    expect(instants(leadSlots(monday, hours, t))).toEqual(expected.map((text) => local(text).getTime()));
  });

  // 13:00 plus 2 h is exactly 15:00, and the hour is added even with no minutes to clear.
  it("an instant on the hour moves to the next hour", () => {
    expect(instants(leadSlots(local("2026-12-28T13:00:00.000"), 2, t))[0]).toBe(local("2026-12-28T16:00:00").getTime());
  });

  it("quick slots are one hour, three hours and tomorrow noon", () => {
    const now = local("2026-12-28T10:20:30.123");
    // The hour slots keep the seconds and milliseconds of `now`; only the noon is rounded.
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
});
