// The schedule picker over a real chosen-time state, with the clock moved
// between redraws.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useCallback, useState } from "react";

import "@/i18n";
import type { NamedSchedule } from "./openingSlots";
import type { ScheduleOrigin } from "./scheduleFollow";
import { SCHEDULE_CLOCK_MS, SchedulePicker } from "./SchedulePicker";
import { formatSlot } from "./scheduleSlots";
import { validateSubmit } from "../shared/validateSubmit";

/**
 * Gets one entry per render of the harness, not per press, so the last entry is the time currently
 * held.
 */
const chosen: (string | null)[] = [];

const origins: ScheduleOrigin[] = [];

/**
 * Keeps the chosen time in real state, because the picker writes corrections back from an effect
 * and must be rendered again with them. With a plain mock function the time would never move on.
 */
function Harness({
  required = false,
  leadHours = 0,
  qtyIssues = [] as { name: string; min: number }[],
  schedules = undefined as NamedSchedule[] | undefined,
  timeZone = undefined as string | undefined,
}) {
  const [choice, setChoice] = useState<{ at: string | null; origin: ScheduleOrigin }>({ at: null, origin: "customer" });
  // The identity must stay stable, as the picker's effect lists this function among its
  // dependencies. A missing origin means the customer chose, as in the picker's own props.
  const setScheduledAt = useCallback((at: string | null, origin: ScheduleOrigin = "customer") => setChoice({ at, origin }), []);
  chosen.push(choice.at);
  origins.push(choice.origin);
  return (
    <SchedulePicker
      scheduledAt={choice.at}
      setScheduledAt={setScheduledAt}
      origin={choice.origin}
      required={required}
      leadHours={leadHours}
      qtyIssues={qtyIssues}
      schedules={schedules}
      timeZone={timeZone}
    />
  );
}

/**
 * getByRole throws when no chip bears the name, so false means the chip is there but not checked,
 * never that it is missing.
 */
const selected = (name: string) => screen.queryAllByRole("radio", { checked: true }).includes(screen.getByRole("radio", { name }));
const lastChosen = () => chosen[chosen.length - 1];

beforeEach(() => {
  chosen.length = 0;
  origins.length = 0;
  // The fake clock also fixes new Date(), which the picker reads at each render: the day is Monday
  // and the time 10:31 UTC.
  jest.useFakeTimers({ now: new Date("2026-12-28T10:31:00Z") });
});
afterEach(() => jest.useRealTimers());

describe("SchedulePicker", () => {
  it("keeps a chosen quick slot marked while the clock runs, and clears it for as soon as possible", () => {
    render(<Harness />);
    expect(selected("Dès que possible")).toBe(true);
    expect(screen.queryByRole("button", { name: "Dans 1 h" })).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "Programmer" }));
    fireEvent.press(screen.getByRole("radio", { name: "Dans 3 h" }));
    const iso = lastChosen();
    expect(iso).toBe("2026-12-28T13:31:00.000Z");

    // A 3 h slot worked out afresh now would be 13:47:12, and a chip is marked only when its
    // instant equals the one held. The check below thus proves that the held 13:31 keeps its chip.
    act(() => jest.setSystemTime(new Date("2026-12-28T10:47:12Z")));
    screen.rerender(<Harness />);
    expect(selected("Dans 3 h")).toBe(true);
    expect(selected("Dans 1 h")).toBe(false);
    expect(screen.getByText(`Prévu : ${formatSlot(iso as string)}`)).toBeTruthy();

    fireEvent.press(screen.getByRole("radio", { name: "Dès que possible" }));
    expect(lastChosen()).toBeNull();
    expect(screen.queryByText(/^Prévu/)).toBeNull();
  });

  it("starts a required schedule without lead time on a slot the submission accepts, and names a short dish", () => {
    render(<Harness required qtyIssues={[{ name: "Plateau traiteur", min: 10 }]} />);
    expect(screen.queryByRole("button", { name: "Dès que possible" })).toBeNull();
    // Nothing was pressed: the picker's effect filled in the time. Half an hour after 10:31 is
    // 11:01, and the next whole hour is 12:00.
    const iso = lastChosen();
    expect(iso).toBe("2026-12-28T12:00:00.000Z");
    expect(selected(`Au plus tôt : ${formatSlot(iso as string)}`)).toBe(true);
    // qtyIssues is left empty although the picker shows one, so that the verdict bears on the time
    // alone.
    const need = { required: true, leadHours: 0, qtyIssues: [] };
    const facts = { itemCount: 1, orderType: "takeaway" as const, isGuest: false, scheduledAt: iso, scheduling: need };
    expect(validateSubmit(facts, (key) => key, new Date())).toEqual({ ok: true });
    expect(screen.getByText("« Plateau traiteur » : quantité minimum 10.")).toBeTruthy();
  });

  describe("a restaurant's hours", () => {
    // Open every day from 11:00 to 15:00. Ouagadougou is on UTC, so these hours read the same as
    // the instants in the tests.
    const lunch = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "15:00" }]));
    const tantie: NamedSchedule[] = [{ name: "Chez Tantie Awa", hours: lunch, timeZone: "Africa/Ouagadougou" }];

    it("while closed, offers no time for now but the next opening's, the first one chosen", () => {
      // Set before rendering, since the first render already decides whether the restaurant is
      // closed. At 16:05 today's service is over, so Tuesday 11:00 is the next time to offer.
      jest.setSystemTime(new Date("2026-12-28T16:05:00Z"));
      render(<Harness schedules={tantie} />);
      expect(screen.queryByRole("button", { name: "Dès que possible" })).toBeNull();
      expect(screen.getByText("Ce restaurant est fermé. Il ouvre demain à 11:00.")).toBeTruthy();
      expect(lastChosen()).toBe("2026-12-29T11:00:00.000Z");
      expect(selected("Au plus tôt : mar. 11:00")).toBe(true);
      fireEvent.press(screen.getByRole("radio", { name: "mar. 13:00" }));
      expect(lastChosen()).toBe("2026-12-29T13:00:00.000Z");
    });

    it("for a restaurant closed every day, offers no time at all and chooses none", () => {
      const never = Object.fromEntries(Object.keys(lunch).map((day) => [day, { closed: true }]));
      // 12:30 would fall within the lunch hours, so the refusal can come only from the closed
      // days.
      jest.setSystemTime(new Date("2026-12-28T12:30:00Z"));
      render(<Harness schedules={[{ name: "Chez Tantie Awa", hours: never, timeZone: "Africa/Ouagadougou" }]} />);
      expect(screen.getByText("Ce restaurant est fermé pour le moment.")).toBeTruthy();
      // Neither "as soon as possible" nor any time to press.
      expect(screen.queryAllByRole("button")).toHaveLength(0);
      expect(lastChosen()).toBeNull();
      expect(screen.queryByText(/^Prévu/)).toBeNull();
    });

    it("while open, keeps the quick slots that fall within the hours", () => {
      jest.setSystemTime(new Date("2026-12-28T12:30:00Z"));
      render(<Harness schedules={tantie} />);
      fireEvent.press(screen.getByRole("radio", { name: "Programmer" }));
      // Pressing "Programmer" takes the first slot offered. One hour from 12:30 is 13:30, before
      // the 15:00 close, whereas three hours would give 15:30.
      expect(lastChosen()).toBe("2026-12-28T13:30:00.000Z");
      expect(screen.queryByRole("button", { name: "Dans 3 h" })).toBeNull();
      expect(screen.getByRole("radio", { name: "Demain 12 h" })).toBeTruthy();
    });
  });

  // The clock runs on past the chosen time's margin: the picker looks again
  // at its next tick.
  const runTo = (text: string) =>
    act(() => {
      // Moving the clock fires no timer by itself, so one full interval is then advanced to make
      // the picker render again. That also moves the time: 10:33:00 is read as 10:33:15.
      jest.setSystemTime(new Date(text));
      jest.advanceTimersByTime(SCHEDULE_CLOCK_MS);
    });
  // Opens at 10:00, an hour earlier than the hours used in the group above. At 09:29 half an
  // hour's notice still allows the 10:00 opening; at 09:31 it gives 10:01, which rounds up to
  // 10:15.
  const lunch = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "10:00", close: "15:00" }]));
  const TOO_SOON = "Choisissez un créneau au moins 30 min plus tard.";
  const MOVED = "Le créneau au plus tôt a été décalé : lun. 12:00.";

  describe("as the clock runs (Ouagadougou, on UTC)", () => {
    // At 10:27 the notice ends at 10:57, so the earliest whole hour is 11:00; at 10:33 it ends at
    // 11:03 and the earliest becomes 12:00. Pressing the first chip of a required schedule is held
    // as "earliest" and moves with a message, while another chip is held as "customer" and stays.
    // In the last row 11:00 is less than 30 minutes away by 10:31, so it is kept but refused.
    it.each<[string, Parameters<typeof Harness>[0], string, string | null, string, string, string, string | null]>([
      // label, picker, first instant, chip pressed, later instant, time held then, chip marked, text shown
      ["a dish to order ahead: the default moves on", { required: true }, "2026-12-28T10:27:00Z", null, "2026-12-28T10:33:00Z", "2026-12-28T12:00:00.000Z", "Au plus tôt : lun. 12:00", null],
      ["a closed restaurant: its opening's default moves on", { schedules: [{ name: "", hours: lunch, timeZone: "Africa/Ouagadougou" }] }, "2026-12-28T09:29:00Z", null, "2026-12-28T09:31:00Z", "2026-12-28T10:15:00.000Z", "Au plus tôt : lun. 10:15", null],
      ["the earliest slot pressed: it moves on and says so", { required: true }, "2026-12-28T10:27:00Z", "Au plus tôt : lun. 11:00", "2026-12-28T10:33:00Z", "2026-12-28T12:00:00.000Z", "Au plus tôt : lun. 12:00", MOVED],
      ["a later slot pressed: it stays", { required: true }, "2026-12-28T10:27:00Z", "mardi 29 à 12 h", "2026-12-28T10:33:00Z", "2026-12-29T12:00:00.000Z", "mardi 29 à 12 h", null],
      ["a quick slot picked: it stays, refused once too close", {}, "2026-12-28T10:00:00Z", "Dans 1 h", "2026-12-28T10:31:00Z", "2026-12-28T11:00:00.000Z", "Dans 1 h", TOO_SOON],
    ])("%s", (_label, props, first, press, later, held, marked, shown) => {
      jest.setSystemTime(new Date(first));
      render(<Harness {...props} />);
      // The "Programmer" toggle exists only when a time is optional. With a required schedule or a
      // closed restaurant the slots are shown at once.
      if (props.required !== true && !props.schedules) fireEvent.press(screen.getByRole("radio", { name: "Programmer" }));
      if (press) fireEvent.press(screen.getByRole("radio", { name: press }));
      runTo(later);
      expect(lastChosen()).toBe(held);
      expect(selected(marked)).toBe(true);
      expect(screen.getByText(`Prévu : ${formatSlot(held, "Africa/Ouagadougou")}`)).toBeTruthy();
      // Both messages are checked in each row, so one that appears without being expected fails
      // too.
      for (const text of [MOVED, TOO_SOON]) expect(screen.queryByText(text) !== null).toBe(text === shown);
      // The submission takes the time held as the clock now stands.
      const need = { required: props.required === true, leadHours: 0, qtyIssues: [] };
      const facts = { itemCount: 1, orderType: "takeaway" as const, isGuest: false, scheduledAt: held, scheduling: need };
      // new Date() is the clock after the tick, so the submission is judged at the same moment as
      // the picker's last render.
      expect(validateSubmit(facts, (key) => key, new Date()).ok).toBe(shown !== TOO_SOON);
    });

    it("gives the time back once no dish needs one, when the app had chosen it", () => {
      jest.setSystemTime(new Date("2026-12-28T10:27:00Z"));
      render(<Harness required />);
      // Confirms that the time held came from the app and not from a press, which is the condition
      // this case depends on.
      expect(origins.at(-1)).toBe("app");
      screen.rerender(<Harness />);
      act(() => jest.advanceTimersByTime(SCHEDULE_CLOCK_MS));
      expect(lastChosen()).toBeNull();
      expect(selected("Dès que possible")).toBe(true);
    });
  });

  it("shows every time on the restaurant's clock, not the phone's", () => {
    // 10:20 UTC on the phone, 11:20 in Lagos: the earliest whole hour 30 min on there is 12:00.
    jest.setSystemTime(new Date("2026-12-28T10:20:00Z"));
    // The instant alone couldn't tell the zones apart, since 10:50 UTC rounds up to 11:00 UTC on
    // either clock. The labels do: they read 12:00 in Lagos and would read 11:00 on UTC.
    render(<Harness required timeZone="Africa/Lagos" />);
    expect(lastChosen()).toBe("2026-12-28T11:00:00.000Z");
    expect(selected("Au plus tôt : lun. 12:00")).toBe(true);
    expect(screen.getByText("Prévu : lun. 12:00")).toBeTruthy();
  });
});
