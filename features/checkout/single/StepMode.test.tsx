// The order mode block on a checkout whose order type lives in a real state,
// so that its correction to the first offered mode shows on screen.
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import "@/i18n";
import type { OrderType } from "@/domain/contracts/enums";
import type { ParsedRestaurantSettings } from "@/domain/parsedRestaurantSettings";
import type { ReservationOrderLink } from "@/core/state/clientStore";
import { StepMode } from "./StepMode";
import { checkoutContext } from "@/jest/testCheckoutContext";
import type { RestaurantSettingsStatus } from "../shared/useRestaurantSettings";
import { checkedChoices } from "@/jest/choiceQueries";

/**
 * Harness puts this link straight into ctx, past the restaurant check that CheckoutStepper makes,
 * so its presence is what counts in these tests.
 */
const LINK: ReservationOrderLink = {
  restaurantId: "r-1",
  reservationId: "res-1",
  date: "2026-12-28",
  timeStart: "19:00",
  accessKey: "key-1",
};

/**
 * An omitted field takes Harness's default, so {} means dine-in at table 12 with settings ready.
 * Null is not replaced by a default: "no table" has to be written as tableId: null.
 */
type Setup = {
  orderType?: OrderType;
  tableId?: string | null;
  tableNumber?: string | null;
  reservationLink?: ReservationOrderLink | null;
  status?: RestaurantSettingsStatus;
  settings?: Partial<ParsedRestaurantSettings>;
};

/**
 * Collects the order type of each render, for the case where no choice is on screen to read it
 * from.
 */
const seenTypes: OrderType[] = [];

function Harness({ orderType = "dine_in", tableId = "t-1", tableNumber = "12", reservationLink = null, status = "ready", settings = {} }: Setup) {
  // A real state is needed because StepMode corrects the type through setOrderType; with a fixed
  // value the correction would never come back as a new render. The orderType prop only sets the
  // starting value.
  const [type, setType] = useState<OrderType>(orderType);
  seenTypes.push(type);
  const ctx = checkoutContext({
    tableId,
    tableNumber,
    reservationLink,
    state: { orderType: type, setOrderType: setType },
    settings: { status, ...settings },
  });
  return <StepMode ctx={ctx} />;
}

const CHOICES = ["Sur place", "Je viens chercher", "Livraison"];
/**
 * Filters CHOICES, so the result follows that list's order and expected lists must be written in
 * it.
 */
const shownChoices = () => CHOICES.filter((label) => screen.queryByLabelText(label) !== null);
const selected = () => checkedChoices("Mode de commande");

beforeEach(() => {
  // Empties the array in place, since Harness pushes to this same one; otherwise types from an
  // earlier test would remain in it.
  seenTypes.length = 0;
});

describe("StepMode", () => {
  // Columns are label, setup, offered modes, selected mode and detail text. With table ordering
  // off, the type starts as the default dine_in, which is not offered, and must end on "Je viens
  // chercher". The reservation row has the same setting off, yet keeps "Sur place".
  it.each<[string, Setup, string[], string, string]>([
    ["a table with its number", {}, ["Sur place", "Je viens chercher"], "Sur place", "Table 12, service à table via le QR scanné."],
    ["a table without a number", { tableNumber: null }, ["Sur place", "Je viens chercher"], "Sur place", "Votre table, service à table via le QR scanné."],
    [
      "a reservation, whatever the settings",
      { tableId: null, tableNumber: null, reservationLink: LINK, settings: { orderSettings: { enableTableOrdering: false } } },
      ["Sur place"],
      "Sur place",
      "Commande liée à votre réservation, service à table via le QR scanné.",
    ],
    [
      "a table where table ordering is off",
      { settings: { orderSettings: { enableTableOrdering: false } } },
      ["Je viens chercher"],
      "Je viens chercher",
      "Adresse communiquée par le restaurant.",
    ],
    [
      "no table, takeaway off",
      { tableId: null, tableNumber: null, orderType: "takeaway", settings: { orderSettings: { enableTakeaway: false } } },
      ["Livraison"],
      "Livraison",
      "La livraison n'est pas encore configurée. Choisissez « Je viens chercher ».",
    ],
  ])("with %s offers its modes and corrects the type to the first", (_label, setup, modes, current, detail) => {
    // By the time render returns, effects have run, so the checks below see the corrected type and
    // not the starting one.
    render(<Harness {...setup} />);
    expect(shownChoices()).toEqual(modes);
    // Comparing with a one-element array also rules out a second choice being checked.
    expect(selected()).toEqual([current]);
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it("sets the type a choice names and shows what it needs", () => {
    // Address and city are given apart, and the test expects them joined by a comma on one line.
    render(<Harness settings={{ pickup: { address: "Avenue Kwame Nkrumah", city: "Ouagadougou" } }} />);
    fireEvent.press(screen.getByLabelText("Je viens chercher"));
    expect(selected()).toEqual(["Je viens chercher"]);
    expect(screen.getByText("Retrait sur place")).toBeTruthy();
    expect(screen.getByText("Avenue Kwame Nkrumah, Ouagadougou")).toBeTruthy();
    expect(screen.getByText("Note vocale (optionnelle)")).toBeTruthy();
  });

  // The first row leaves delivery at its default, which the no-table row above shows as offered,
  // so it also proves that a table does not fall back to delivery.
  it.each<[string, Setup, string]>([
    [
      "a table whose restaurant takes neither table nor takeaway orders",
      { settings: { orderSettings: { enableTableOrdering: false, enableTakeaway: false } } },
      "Ce restaurant n'accepte pas de commande pour le moment.",
    ],
    [
      "no table at a restaurant that only serves at its tables",
      { tableId: null, tableNumber: null, orderType: "takeaway", settings: { orderSettings: { enableTakeaway: false, enableDelivery: false } } },
      "Ce restaurant sert uniquement sur place. Scannez le QR code de votre table pour commander.",
    ],
  ])("blocks %s with its reason and no choice", (_label, setup, reason) => {
    render(<Harness {...setup} />);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(shownChoices()).toEqual([]);
    // The query form returns null where getByText would throw, which is what an absence check
    // needs.
    expect(screen.queryByText("Note vocale (optionnelle)")).toBeNull();
  });

  it("shows only the loading card while the settings load, already correcting the type", () => {
    // Starts from "delivery", which a table does not offer, so there is something to correct.
    render(<Harness orderType="delivery" status="loading" />);
    expect(screen.getByText("Chargement des modes de commande…")).toBeTruthy();
    expect(shownChoices()).toEqual([]);
    // No choice is drawn while loading, so the last recorded render is what shows that the type
    // became dine_in.
    expect(seenTypes.at(-1)).toBe("dine_in");
  });

  it("keeps the choices usable under the paused notice", () => {
    render(<Harness settings={{ ordersPaused: true }} />);
    expect(
      screen.getByText("Ce restaurant a suspendu la prise de commandes pour le moment. Réessayez dans quelques minutes."),
    ).toBeTruthy();
    // Pressing after the notice has been found shows that a pause informs the customer without
    // locking the mode.
    fireEvent.press(screen.getByLabelText("Je viens chercher"));
    expect(selected()).toEqual(["Je viens chercher"]);
  });
});
