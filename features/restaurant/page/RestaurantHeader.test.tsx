/*
 * Renders the restaurant header with the app's real translations and settings parsing, and checks
 * what can be read and pressed. The expected labels are French, so they hang on the texts loaded
 * by the i18n import.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import "@/i18n";
import { RestaurantHeader, type RestaurantHeaderProps } from "./RestaurantHeader";
import { remoteChannels } from "@/domain/remoteChannels";
import { parseRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import type { PublicRestaurantRecord } from "../shared/publicRestaurantDetail";

/**
 * Covers the full day, and the record below repeats it for every weekday, so the open case does
 * not depend on when the test runs.
 */
const ALL_DAY = { open: "00:00", close: "24:00" };
const everyDay = { mon: ALL_DAY, tue: ALL_DAY, wed: ALL_DAY, thu: ALL_DAY, fri: ALL_DAY, sat: ALL_DAY, sun: ALL_DAY };

/**
 * Channels come from the same record's settings, as on the page, so a case steers the chips
 * through settings alone. Extra props are spread last and win; a case that passes its own callback
 * must not rely on the returned mock.
 */
function renderHeader(fields: Partial<PublicRestaurantRecord>, props: Partial<RestaurantHeaderProps> = {}) {
  const restaurant: PublicRestaurantRecord = { id: "r-1", name: "Chez Awa", ...fields };
  const onReserve = jest.fn();
  const onDirections = jest.fn();
  render(
    <RestaurantHeader
      restaurant={restaurant}
      channels={remoteChannels(parseRestaurantSettings(restaurant))}
      deliveryFromFee={null}
      isFavorited={false}
      onBack={jest.fn()}
      onToggleFavorite={jest.fn()}
      onShare={jest.fn()}
      onReserve={onReserve}
      onDirections={onDirections}
      {...props}
    />,
  );
  return { onReserve, onDirections };
}

describe("RestaurantHeader", () => {
  // Takeaway is on unless switched off: the third case never names it and still expects its chip.
  it.each([
    ["no channel and reservations closed: no chip row", { enableTakeaway: false }, []],
    ["reservations open alone: the reservation chip", { enableTakeaway: false, reservations: { onlineEnabled: true } }, ["Réservation"]],
    ["delivery and takeaway, reservations closed", { enableDelivery: true }, ["Livraison", "À emporter"]],
  ])("%s", (_case, settings, chips: string[]) => {
    const { onReserve } = renderHeader({ settings });
    // Checks the absent labels as well as the present ones.
    for (const label of ["Livraison", "À emporter", "Réservation"]) {
      expect(screen.queryByText(label) !== null).toBe(chips.includes(label));
    }
    if (chips.includes("Réservation")) {
      fireEvent.press(screen.getByLabelText("Réservation"));
      expect(onReserve).toHaveBeenCalledTimes(1);
    }
  });

  // The settings name only the pause, which adds its line without touching the open status or the
  // chips.
  it("shows an open, paused restaurant with both lines and keeps its takeaway chip", () => {
    renderHeader({ openingHours: everyDay, timezone: "Africa/Abidjan", settings: { ordersPaused: true } });
    expect(screen.getByText("Ouvert")).toBeTruthy();
    expect(screen.getByText("· Ferme à 24:00")).toBeTruthy();
    expect(screen.getByText("Commandes en pause")).toBeTruthy();
    expect(screen.getByText("À emporter")).toBeTruthy();
  });

  // The hours are a word instead of an opening and closing time, and a street without a city gives
  // no location row, where the directions button sits.
  it("draws no status line without usable hours, and no directions without a place or distance", () => {
    renderHeader({ address: "Rue 12", city: null, openingHours: { mon: "toujours" } });
    expect(screen.queryByText("Ouvert")).toBeNull();
    expect(screen.queryByText("Fermé")).toBeNull();
    expect(screen.queryByLabelText("Itinéraire")).toBeNull();
  });

  // Zero is treated differently by field: a rating of 0 and a fee of 0 are shown, a preparation
  // time of 0 is left out.
  it("gives a one-letter name a one-letter placeholder and shows the meta line parts", () => {
    renderHeader({ name: "K", rating: 0, avgPrepTimeMin: 0 }, { deliveryFromFee: 0 });
    // The cover placeholder and the name.
    expect(screen.getAllByText("K")).toHaveLength(2);
    expect(screen.getByText("0,0")).toBeTruthy();
    expect(screen.queryByText("0 min")).toBeNull();
    expect(screen.getByText("Livraison dès 0 XOF")).toBeTruthy();
  });
});
