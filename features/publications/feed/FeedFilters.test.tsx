/*
 * Drives the filter sheet through its props alone. The callbacks built by props() each append a
 * string to calls, so a test can assert which ones ran and in what order. A typed city stays a
 * draft until it is applied, while the data saver is reported at once.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import "@/i18n";
import { darkColors } from "@/core/ui/tokens";
import { FeedFilters, type FeedFiltersProps } from "./FeedFilters";

let calls: string[];
/**
 * The callbacks look calls up when they run, so they write to the fresh list that beforeEach
 * assigns.
 */
function props(over: Partial<FeedFiltersProps> = {}): FeedFiltersProps {
  return {
    visible: true,
    close: () => calls.push("close"),
    saver: false,
    setSaver: (saver) => calls.push(`saver ${saver}`),
    city: "Abidjan",
    // JSON quoting keeps blanks visible: an untrimmed city would not match the expected string.
    setCity: (city) => calls.push(`city ${JSON.stringify(city)}`),
    ...over,
  };
}
const cityField = () => screen.getByLabelText("Ville (facultatif)");

beforeEach(() => {
  calls = [];
});

it("draws nothing while hidden, and shows the feed's city at each showing", () => {
  const view = render(<FeedFilters {...props({ visible: false })} />);
  expect(screen.queryByText("Filtres")).toBeNull();

  view.rerender(<FeedFilters {...props()} />);
  expect(screen.getByText("Filtres")).toBeTruthy();
  expect(cityField().props.value).toBe("Abidjan");
  expect(cityField().props.maxLength).toBe(80);
  fireEvent.changeText(cityField(), "Bouaké");

  // Hidden and shown again without applying: the draft "Bouaké" must give way to the feed's city.
  view.rerender(<FeedFilters {...props({ visible: false })} />);
  view.rerender(<FeedFilters {...props()} />);
  expect(cityField().props.value).toBe("Abidjan");

  view.rerender(<FeedFilters {...props({ city: "Yamoussoukro" })} />);
  expect(cityField().props.value).toBe("Yamoussoukro");
});

it("labels the city field on the sheet and draws it for the sheet's dark ground in the light theme", () => {
  render(<FeedFilters {...props()} />);
  expect(StyleSheet.flatten(screen.getByText("Ville (facultatif)").props.style).color).toBe(darkColors.gray600);
  expect(StyleSheet.flatten(cityField().props.style).color).toBe(darkColors.black);
});

// Three blanks trim to an empty city, which is still handed over. The order matters as well: the
// city first, then the closing.
it.each([
  ["Appliquer", "   ", () => fireEvent.press(screen.getByText("Appliquer")), '""'],
  ["the done key", " Grand-Bassam ", () => fireEvent(cityField(), "submitEditing"), '"Grand-Bassam"'],
])("applies with %s: the city trimmed, then closes", (_way, typed, apply, city) => {
  render(<FeedFilters {...props()} />);
  expect(cityField().props.returnKeyType).toBe("done");
  fireEvent.changeText(cityField(), typed);
  apply();
  expect(calls).toEqual([`city ${city}`, "close"]);
});

it.each([
  ["the backdrop", () => fireEvent.press(screen.getByRole("button", { name: "Fermer" }))],
  ["the system back", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
])("closing with %s drops the typed city", (_way, closeIt) => {
  render(<FeedFilters {...props()} />);
  fireEvent.changeText(cityField(), "Korhogo");
  closeIt();
  // No city entry at all, not even the unchanged one.
  expect(calls).toEqual(["close"]);
});

it("hands the data saver over at once, without applying", () => {
  render(<FeedFilters {...props()} />);
  fireEvent(screen.getByLabelText("Économie de données"), "valueChange", true);
  // Exactly one call: the switch neither applies the city nor closes the sheet.
  expect(calls).toEqual(["saver true"]);
  expect(screen.getByText("Filtres")).toBeTruthy();
});
