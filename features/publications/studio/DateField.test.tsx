// One date of the studio form, with the phone's picker replaced at its module.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { appI18n } from "@/i18n";
import { DateField } from "./DateField";

/**
 * The picker props these tests read, with onChange in the native module's shape: an event first,
 * then a date that a dismissal leaves out.
 */
type PickerProps = {
  value: Date;
  mode: string;
  is24Hour?: boolean;
  onChange: (event: { type: string; nativeEvent: { timestamp: number; utcOffset: number } }, date?: Date) => void;
};
/**
 * Each render of the replaced picker appends its props. The name has to start with "mock": Jest
 * moves jest.mock above the imports and refuses other outside variables in its factory.
 */
const mockPickers: PickerProps[] = [];
jest.mock("@react-native-community/datetimepicker", () => {
  // The factory can't use the imports above, as it is hoisted over them, so it asks for the real
  // modules itself.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      mockPickers.push(props);
      return createElement(View, { testID: "date-picker" });
    },
  };
});

/**
 * The label doubles as the accessibility label of the date button, which is how the tests find and
 * press it.
 */
const LABEL = "Début (heure locale)";
const two = (value: number) => String(value).padStart(2, "0");
/** The local time of an instant as the French field writes it, in whatever zone the tests run. */
const localTime = (iso: string) => `${two(new Date(iso).getHours())}:${two(new Date(iso).getMinutes())}`;

/**
 * What the field reported, in order. The harness also feeds each report back as the value, as a
 * real parent would.
 */
let reports: (string | null)[];
function Harness({ initial }: { initial: string | null }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      label={LABEL}
      value={value}
      onChange={(next) => {
        reports.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * A rerender pushes newer props, so the last entry holds the callbacks of the current render.
 */
const lastPicker = () => mockPickers[mockPickers.length - 1];
/**
 * Plays the user's answer by calling the picker's handler directly; act is needed because that
 * handler sets state outside fireEvent.
 */
const answer = (type: string, date?: Date) =>
  act(() => lastPicker().onChange({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date));

beforeEach(() => {
  reports = [];
  // Emptied in place, since the replaced picker keeps pushing into this same array.
  mockPickers.length = 0;
});

it("shows an empty field as none, and a confirmed date becomes its whole value", () => {
  render(<Harness initial={null} />);
  expect(screen.getByLabelText(LABEL)).toHaveTextContent("Aucun");
  expect(screen.queryByText("Effacer")).toBeNull();

  // With no value the picker opens on the present moment, which can only be checked as lying
  // between two clock readings.
  const before = Date.now();
  fireEvent.press(screen.getByLabelText(LABEL));
  const picker = lastPicker();
  expect(picker.mode).toBe("date");
  expect(picker.is24Hour).toBe(true);
  expect(picker.value.getTime()).toBeGreaterThanOrEqual(before);
  expect(picker.value.getTime()).toBeLessThanOrEqual(Date.now());

  // Months count from 0, so 2 is March. The minutes, seconds and milliseconds are all non-zero to
  // show that the report keeps them: 12:07:09.045, not a rounded time.
  answer("set", new Date(Date.UTC(2027, 2, 5, 12, 7, 9, 45)));
  expect(reports).toEqual(["2027-03-05T12:07:09.045Z"]);
  expect(screen.queryByTestId("date-picker")).toBeNull();
  expect(screen.getByLabelText(LABEL)).toHaveTextContent("05/03/2027");
  expect(screen.getByText(localTime("2027-03-05T12:07:09.045Z"))).toBeTruthy();
  expect(screen.getByText("Effacer")).toBeTruthy();
});

it("opens the time picker on the value; a dismissal closes it and reports nothing", () => {
  render(<Harness initial="2027-03-05T12:00:00.000Z" />);
  fireEvent.press(screen.getByText(localTime("2027-03-05T12:00:00.000Z")));
  expect(lastPicker().mode).toBe("time");
  expect(lastPicker().value.toISOString()).toBe("2027-03-05T12:00:00.000Z");

  // A dismissal passes no date, and the picker must go away without a report.
  answer("dismissed");
  expect(reports).toEqual([]);
  expect(screen.queryByTestId("date-picker")).toBeNull();

  // The same field opens again after a dismissal, and a confirmed time replaces the whole instant.
  fireEvent.press(screen.getByText(localTime("2027-03-05T12:00:00.000Z")));
  answer("set", new Date("2027-03-05T18:45:00.000Z"));
  expect(reports).toEqual(["2027-03-05T18:45:00.000Z"]);
  expect(screen.getByText(localTime("2027-03-05T18:45:00.000Z"))).toBeTruthy();
});

it("clears to null, closing an open picker and hiding the time and the clear text", () => {
  render(<Harness initial="2027-03-05T12:00:00.000Z" />);
  fireEvent.press(screen.getByLabelText(LABEL));
  expect(screen.getByTestId("date-picker")).toBeTruthy();

  // The clear text is pressed while the date picker is still open, so one press has to do both:
  // report null and remove the picker.
  fireEvent.press(screen.getByText("Effacer"));
  expect(reports).toEqual([null]);
  expect(screen.queryByTestId("date-picker")).toBeNull();
  expect(screen.queryByText("Effacer")).toBeNull();
  expect(screen.queryByText(localTime("2027-03-05T12:00:00.000Z"))).toBeNull();
  expect(screen.getByLabelText(LABEL)).toHaveTextContent("Aucun");
});

// The suite runs under UTC (set for every worker), so the shown text is known.
describe("a confirmed instant late in the evening", () => {
  // The language belongs to the shared i18n instance, so it has to go back to French for tests
  // that look for French texts.
  afterEach(() => act(() => appI18n.changeLanguage("fr")));

  it.each([
    ["fr", "05/03/2027", "23:30"],
    ["en", "3/5/2027", "11:30 PM"],
  ])("shows in %s as %s, %s", async (language, day, time) => {
    await act(() => appI18n.changeLanguage(language));
    render(<Harness initial={null} />);
    fireEvent.press(screen.getByLabelText(LABEL));
    // At 23:30 UTC a zone one hour ahead would already show the 6th, so this instant tells local
    // days apart from UTC days.
    answer("set", new Date("2027-03-05T23:30:00.000Z"));
    expect(reports).toEqual(["2027-03-05T23:30:00.000Z"]);
    expect(screen.getByLabelText(LABEL)).toHaveTextContent(day);
    expect(screen.getByText(time)).toBeTruthy();
  });
});
