/*
 * Renders the pair of date fields with fixed records and checks when the order warning appears and
 * what each field reports. The change handler is a bare mock, so the record never moves and a
 * press shows only in the recorded calls.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import "@/i18n";
import { StudioDates } from "./StudioDates";

// The date fields import the native picker, which these tests never open, so an empty component is
// enough.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: () => null }));

describe("StudioDates", () => {
  // The start stays at 12:00: an end at 12:00 or 11:59 warns, 12:01 does not.
  it.each([
    ["equal instants", "2027-03-05T12:00:00.000Z", true],
    ["an end before the start", "2027-03-05T11:59:00.000Z", true],
    ["an end one minute after the start", "2027-03-05T12:01:00.000Z", false],
    ["no end", null, false],
  ])("with %s, warns: %s", (_case, endsAt, warns) => {
    const onChange = jest.fn();
    render(<StudioDates record={{ startsAt: "2027-03-05T12:00:00.000Z", endsAt }} onChange={onChange} />);
    expect(screen.getByText("Période de visibilité dans Explorer")).toBeTruthy();
    expect(screen.getByLabelText("Début (heure locale)")).toBeTruthy();
    expect(screen.getByLabelText("Fin (heure locale)")).toBeTruthy();
    if (warns) expect(screen.getByRole("alert")).toHaveTextContent("La fin doit être après le début.");
    else expect(screen.queryByRole("alert")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("reports each field under its own key", () => {
    const onChange = jest.fn();
    render(<StudioDates record={{ startsAt: "2027-03-05T12:00:00.000Z", endsAt: "2027-03-06T12:00:00.000Z" }} onChange={onChange} />);
    // The clear texts come in render order, start first. Pressing them in reverse shows that the
    // key follows the field.
    const [clearStart, clearEnd] = screen.getAllByText("Effacer");
    fireEvent.press(clearEnd);
    fireEvent.press(clearStart);
    expect(onChange.mock.calls).toEqual([[{ endsAt: null }], [{ startsAt: null }]]);
  });
});
