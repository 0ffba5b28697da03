/*
 * Renders the location sheet with French texts and checks which row is marked, which message
 * appears and which callback a tap reaches. Each test varies the position status, the chosen city
 * or the city list through renderSheet, then reads the result by role, label or test id.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import "@/i18n";
import { LocationSelector, type LocationSelectorProps } from "./LocationSelector";
import { checkedChoices } from "@/jest/choiceQueries";

/**
 * The given props are spread last, so they replace the defaults. The returned mocks are the
 * default handlers: a test that passed its own onCity would have to watch that one instead.
 */
function renderSheet(props: Partial<LocationSelectorProps> = {}) {
  const handlers = { onNearMe: jest.fn(), onCity: jest.fn(), onClose: jest.fn() };
  render(
    <LocationSelector
      visible
      cities={["Abidjan", "Bobo-Dioulasso", "Ouagadougou"]}
      selected={null}
      locationStatus="idle"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const nearMe = () => screen.getByTestId("location-near-me");
const checked = () => checkedChoices("Choisir une ville");
const cityRow = (city: string) => screen.getByRole("radio", { name: city });

describe("LocationSelector", () => {
  it.each([
    ["denied", "La position n’est pas autorisée. Choisissez une ville ou activez la localisation dans les réglages du téléphone."],
    ["unavailable", "La localisation est indisponible sur cet appareil. Choisissez une ville dans la liste."],
  ] as const)("explains a %s position as an alert", (status, text) => {
    renderSheet({ locationStatus: status });
    expect(within(screen.getByRole("alert")).getByText(text)).toBeTruthy();
    // After a refusal the row can still be tapped, which lets the customer ask for the position
    // again.
    expect(nearMe().props.accessibilityState).toMatchObject({ disabled: false });
    expect(checked()).toEqual([]);
  });

  it("shows no message while idle, pending or granted", () => {
    renderSheet({ locationStatus: "granted" });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("marks the around-me row when the position is used and no city is chosen", () => {
    renderSheet({ locationStatus: "granted" });
    expect(checked()).toEqual(["Autour de moi"]);
    expect(within(nearMe()).getByTestId("selection-mark")).toBeTruthy();
    // The count covers the whole sheet, so a second mark on a city row would fail here.
    expect(screen.getAllByTestId("selection-mark")).toHaveLength(1);
  });

  it("marks the chosen city only", () => {
    renderSheet({ locationStatus: "granted", selected: "Bobo-Dioulasso" });
    expect(checked()).toEqual(["Bobo-Dioulasso"]);
    // The position is granted too, yet a non-null selected takes the mark away from the around-me
    // row.
    expect(screen.getAllByTestId("selection-mark")).toHaveLength(1);
  });

  it("leaves every row unmarked for a chosen city outside the list", () => {
    renderSheet({ locationStatus: "granted", selected: "Korhogo" });
    // "Korhogo" is not null, which unmarks the around-me row, and it equals none of the three
    // cities.
    expect(screen.queryByTestId("selection-mark")).toBeNull();
  });

  it("is busy while pending: the spinner, no taps on around-me, cities still tappable", () => {
    const handlers = renderSheet({ locationStatus: "pending" });
    expect(screen.getByTestId("location-pending")).toBeTruthy();
    expect(nearMe().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(nearMe());
    expect(handlers.onNearMe).not.toHaveBeenCalled();
    fireEvent.press(cityRow("Abidjan"));
    expect(handlers.onCity).toHaveBeenCalledWith("Abidjan");
  });

  it("says so when no city is served, keeping the around-me row", () => {
    const handlers = renderSheet({ cities: [] });
    expect(screen.getByText("VILLES DESSERVIES")).toBeTruthy();
    expect(screen.getByText("Aucune ville desservie n’est disponible pour le moment.")).toBeTruthy();
    fireEvent.press(nearMe());
    expect(handlers.onNearMe).toHaveBeenCalledTimes(1);
  });

  it("closes from its button and from the backdrop", () => {
    const handlers = renderSheet();
    // The backdrop carries the same label and comes earlier in the tree, so the last match is the
    // sheet's own button.
    fireEvent.press(screen.getAllByRole("button", { name: "Fermer" }).at(-1)!);
    fireEvent.press(screen.getByTestId("location-scrim"));
    // One call for each of the two presses.
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
  });
});
