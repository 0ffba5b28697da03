// Where a single-restaurant delivery goes, over the checkout's real state:
// the position found late, the zones, the estimated cost and the settings'
// failures.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import "@/i18n";
import type { DeliveryFeeQuote, DeliveryPricingConfig } from "@/domain/deliveryPricing";
import { useCheckoutState, type CheckoutState } from "../shared/checkoutState";
import { DeliveryDetails } from "./DeliveryDetails";
import { checkoutContext } from "@/jest/testCheckoutContext";
import type { PositionFix } from "./useGeolocation";
import type { RestaurantSettingsState } from "../shared/useRestaurantSettings";
import { checkedChoices } from "@/jest/choiceQueries";

const PER_KM: DeliveryPricingConfig = { mode: "per_km", perKm: { baseFee: "500", perKmFee: "100" } };
/**
 * The second zone's fee of "0" is there to bring out the free label.
 */
const ZONES: DeliveryPricingConfig = {
  mode: "zones",
  zones: [
    { id: "z-1", name: "Gounghin", fee: "1000" },
    { id: "z-2", name: "Ouaga 2000", fee: "0" },
  ],
};
const FOUND: PositionFix = { coords: { lat: 12.3686, lon: -1.5275 }, label: "Avenue Kwame Nkrumah, Ouagadougou" };
const TYPED = "Quartier Gounghin, près du marché";

/**
 * The checkout state of the latest render, published by Harness so that tests can read it
 * directly.
 */
let state: CheckoutState;
let arrive: (fix: PositionFix | null) => void;
/**
 * Each call stores its promise's resolver in arrive, so the test decides when the position comes
 * and can type before that. A second call overwrites the resolver, so the first position has to
 * arrive before the button is pressed again.
 */
const locate = jest.fn(() => new Promise<PositionFix | null>((resolve) => (arrive = resolve)));

function Harness({
  settings,
  quote = null,
  shown = true,
}: {
  settings: Partial<RestaurantSettingsState>;
  quote?: DeliveryFeeQuote | null;
  /** False while another order type hides the delivery block; the checkout's state stays. */
  shown?: boolean;
}) {
  // The state lives here and not in the delivery block, so it survives when shown turns false and
  // the block unmounts.
  const current = useCheckoutState("delivery");
  // Without a dependency list the effect runs after every render, so state never lags behind what
  // is on screen.
  useEffect(() => {
    state = current;
  });
  // A test's settings are spread last, so they can replace the default restaurant coordinates.
  const ctx = checkoutContext({ settings: { coords: { lat: 12.37, lon: -1.52 }, ...settings }, quote });
  return (
    <>
      <Text testID="zone">{current.selectedZoneId ?? "none"}</Text>
      {shown ? <DeliveryDetails ctx={{ ...ctx, state: current, geo: { status: "idle", locate } }} /> : null}
    </>
  );
}

/**
 * Looks the field up anew on every call, so its value is the current one after a re-render.
 */
const address = () => screen.getByLabelText("Adresse (repères livreur)");
const quote = (fee: number, over: Partial<DeliveryFeeQuote> = {}): DeliveryFeeQuote => ({
  fee,
  breakdown: { base: fee, distance: 0, multiplier: 1, freeApplied: false },
  ...over,
});

// Clears the recorded calls but keeps the implementation, so each test counts its own presses and
// locate still returns a promise.
beforeEach(() => locate.mockClear());

describe("DeliveryDetails", () => {
  it.each([
    ["keeps an address typed while the position was being found", TYPED, TYPED],
    ["fills an empty address with the place found", "", FOUND.label],
  ])("%s, and takes the position", async (_label, typed, kept) => {
    render(<Harness settings={{ deliveryConfig: PER_KM }} />);
    fireEvent.press(screen.getByLabelText("Me localiser"));
    expect(locate).toHaveBeenCalledTimes(1);
    // The empty row leaves the field untouched, so the place's label is expected to fill it.
    if (typed) fireEvent.changeText(address(), typed);
    // The async act lets the code waiting on locate finish, so both the coordinates and the
    // address are set before the checks.
    await act(async () => arrive(FOUND));
    expect(address().props.value).toBe(kept);
    expect(state.deliveryAddress).toBe(kept);
    // The coordinates are taken in both rows: a typed address holds back only the label.
    expect(state.deliveryCoords).toEqual(FOUND.coords);
    expect(screen.getByText("Position enregistrée. Vous pouvez re-localiser au besoin.")).toBeTruthy();
  });

  // A second position 5 km away: its label replaces the one the app filled
  // for the first, unless the customer typed one (before or while it came).
  const FAR: PositionFix = { coords: { lat: 12.4136, lon: -1.5275 }, label: "Boulevard Charles de Gaulle, Ouagadougou" };
  // FAR lies 0.045 degrees of latitude north of the first position, about 5 km at some 111 km a
  // degree. The columns after the title are the second position, a text typed while waiting,
  // whether the block is hidden in between, and the address expected at the end.
  it.each<[string, PositionFix, string | null, boolean, string]>([
    ["takes the second position's label in place of the first's", FAR, null, false, FAR.label!],
    ["does so after the block was hidden and shown again", FAR, null, true, FAR.label!],
    ["empties the app's label when the second position has none", { ...FAR, label: null }, null, false, ""],
    ["keeps a text typed while the second position was being found", FAR, TYPED, false, TYPED],
  ])("%s", async (_label, second, typedMeanwhile, hideBetween, kept) => {
    const view = render(<Harness settings={{ deliveryConfig: PER_KM }} />);
    fireEvent.press(screen.getByLabelText("Me localiser"));
    await act(async () => arrive(FOUND));
    expect(address().props.value).toBe(FOUND.label);
    // Hiding unmounts the block, so whatever it held itself is lost. The app's own label must
    // still be recognised afterwards as one it may replace.
    if (hideBetween) {
      view.rerender(<Harness settings={{ deliveryConfig: PER_KM }} shown={false} />);
      view.rerender(<Harness settings={{ deliveryConfig: PER_KM }} />);
    }
    fireEvent.press(screen.getByLabelText("Me localiser"));
    // Typed after the second press and before the position arrives, so the customer's text has to
    // win over the later label.
    if (typedMeanwhile) fireEvent.changeText(address(), typedMeanwhile);
    await act(async () => arrive(second));
    expect(state.deliveryCoords).toEqual(second.coords);
    expect(state.deliveryAddress).toBe(kept);
    expect(address().props.value).toBe(kept);
  });

  it("offers the zones with their fees, marks the chosen one and shows the estimated cost", () => {
    const view = render(<Harness settings={{ deliveryConfig: ZONES }} />);
    // Zone pricing needs no position, so the locate button must not be offered.
    expect(screen.queryByLabelText("Me localiser")).toBeNull();
    fireEvent.press(screen.getByLabelText("Ouaga 2000 — Offerte"));
    expect(screen.getByTestId("zone").props.children).toBe("z-2");
    expect(checkedChoices("Zone de livraison")).toEqual(["Ouaga 2000 — Offerte"]);

    // The same tree is rendered again with a quote, so the chosen zone stays while the cost
    // appears.
    view.rerender(<Harness settings={{ deliveryConfig: ZONES }} quote={quote(1250)} />);
    expect(screen.getByText("Livraison estimée")).toBeTruthy();
    // The dot accepts whichever single character the formatter puts between the thousands, and the
    // anchors rule out longer texts.
    expect(screen.getByText(/^1.250 XOF$/)).toBeTruthy();
    // This quote also carries a fee of 0. The reason for being unavailable must win, or the
    // customer would see a price for a delivery that cannot be made.
    view.rerender(<Harness settings={{ deliveryConfig: ZONES }} quote={quote(0, { unavailable: "no_zone" })} />);
    expect(screen.getByText("Livraison indisponible à cette adresse.")).toBeTruthy();
    expect(screen.queryByText("Livraison estimée")).toBeNull();
  });

  // The error row shows that a failed load has its own text, distinct from settings that loaded
  // without any delivery configuration.
  it.each<[string, Partial<RestaurantSettingsState>, string]>([
    ["the settings are loading", { status: "loading" }, "Chargement des options de livraison…"],
    [
      "the settings failed",
      { status: "error" },
      "Impossible de charger la livraison. Réessayez ou choisissez « Je viens chercher ».",
    ],
    [
      "delivery is not configured",
      { deliveryConfig: null },
      "La livraison n'est pas encore configurée. Choisissez « Je viens chercher ».",
    ],
  ])("shows no address field while %s", (_label, settings, text) => {
    render(<Harness settings={settings} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText("Adresse (repères livreur)")).toBeNull();
  });

  it("asks to be located before a distance can be priced", () => {
    // no_distance gets a different text from no_zone above, since here the customer can do
    // something about it.
    render(<Harness settings={{ deliveryConfig: PER_KM }} quote={quote(0, { unavailable: "no_distance" })} />);
    expect(screen.getByText("Localisez-vous pour estimer les frais de livraison.")).toBeTruthy();
  });
});
