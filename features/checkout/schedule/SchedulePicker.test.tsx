// The schedule picker over a real chosen-time state, with the clock moved
// between redraws.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import "@/i18n";
import type { NamedSchedule } from "./openingSlots";
import { SchedulePicker } from "./SchedulePicker";
import { formatSlot } from "./scheduleSlots";
import { validateSubmit } from "../single/validateSubmit";

const chosen: (string | null)[] = [];

function Harness({
  required = false,
  leadHours = 0,
  qtyIssues = [] as { name: string; min: number }[],
  schedules = undefined as NamedSchedule[] | undefined,
}) {
  const [scheduledAt, setScheduledAt] = useState<string | null>(null);
  chosen.push(scheduledAt);
  return (
    <SchedulePicker
      scheduledAt={scheduledAt}
      setScheduledAt={setScheduledAt}
      required={required}
      leadHours={leadHours}
      qtyIssues={qtyIssues}
      schedules={schedules}
    />
  );
}

const selected = (name: string) => screen.queryAllByRole("radio", { checked: true }).includes(screen.getByRole("radio", { name }));
const lastChosen = () => chosen[chosen.length - 1];

beforeEach(() => {
  chosen.length = 0;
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
    const iso = lastChosen();
    expect(iso).toBe("2026-12-28T12:00:00.000Z");
    expect(selected(`Au plus tôt : ${formatSlot(iso as string)}`)).toBe(true);
    const need = { required: true, leadHours: 0, qtyIssues: [] };
    const facts = { itemCount: 1, orderType: "takeaway" as const, isGuest: false, scheduledAt: iso, scheduling: need };
    expect(validateSubmit(facts, (key) => key, new Date())).toEqual({ ok: true });
    expect(screen.getByText("« Plateau traiteur » : quantité minimum 10.")).toBeTruthy();
  });

  describe("a restaurant's hours", () => {
    const lunch = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "15:00" }]));
    const tantie: NamedSchedule[] = [{ name: "Chez Tantie Awa", hours: lunch, timeZone: "Africa/Ouagadougou" }];

    it("while closed, offers no time for now but the next opening's, the first one chosen", () => {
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
      expect(lastChosen()).toBe("2026-12-28T13:30:00.000Z");
      expect(screen.queryByRole("button", { name: "Dans 3 h" })).toBeNull();
      expect(screen.getByRole("radio", { name: "Demain 12 h" })).toBeTruthy();
    });
  });
});
