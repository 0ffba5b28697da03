// The order mode part of the multi-restaurant checkout over the real shared state.
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import "../../i18n";
import type { CartGroup } from "../../core/state/cartLine";
import { DEFAULT_TIMEZONE } from "../../domain/openingHours";
import { DEFAULT_GROUP_CHOICE, type GroupSettings, type MultiCheckoutContext } from "./multiCheckoutRules";
import { useMultiGlobalState } from "./multiCheckoutState";
import { StepMultiMode } from "./MultiCheckoutSteps";

jest.mock("./VoiceNote", () => ({ VoiceNote: () => null }));
jest.mock("./DeliveryDetails", () => {
  const actual = jest.requireActual("./DeliveryDetails");
  return { ...actual, PlaceSearch: () => null };
});

/**
 * Settings of a restaurant that is ready and offers both modes. The overrides are spread last and
 * replace whole top-level fields, so passing orderSettings with enableDelivery alone also drops
 * enableTakeaway.
 */
const settings = (over: Partial<GroupSettings> = {}): GroupSettings => ({
  deliveryConfig: null,
  coords: null,
  timezone: DEFAULT_TIMEZONE,
  pickup: { address: null, city: null },
  orderSettings: { enableDelivery: true, enableTakeaway: true },
  onlinePayment: null,
  acceptedPaymentMethods: null,
  openingHours: null,
  ordersPaused: false,
  status: "ready",
  ...over,
});

const group = (restaurantId: string, name: string): CartGroup => ({ restaurantId, name, items: [], subtotal: 1000 });

function Harness({ groups, byId }: { groups: CartGroup[]; byId: Record<string, GroupSettings> }) {
  const global = useMultiGlobalState("takeaway");
  const noop = () => undefined;
  // Mostly stubs, hence the cast; global comes from the real hook, so pressing a mode changes real
  // state.
  const ctx = {
    groups,
    grandSubtotal: 0,
    isGuest: true,
    user: null,
    global,
    choices: { settingsFor: () => DEFAULT_GROUP_CHOICE, setPayment: noop, setZone: noop },
    geo: { status: "idle", locate: async () => null },
    voice: { groupVoice: () => ({}), uriFor: () => null },
    // Looks the settings up in the current props, so a rerender with another byId plays the
    // arrival of new settings.
    settingsFor: (id: string) => byId[id],
    quoteFor: () => null,
    formatPrice: String,
    updateQuantity: noop,
    updateNotes: noop,
    removeFromCart: noop,
  } as unknown as MultiCheckoutContext;
  return (
    <>
      <Text testID="order-type">{global.orderType}</Text>
      <StepMultiMode ctx={ctx} />
    </>
  );
}

/**
 * A function, since the element has to be looked up again after a rerender to read its current
 * props.
 */
const delivery = () => screen.getByLabelText("Livraison");
const hint = (names: string) => `Livraison indisponible : ${names} ne propose pas la livraison pour le moment.`;

describe("StepMultiMode", () => {
  // The same Harness stays mounted over the rerender, so the delivery choice held by the hook
  // survives it. Nothing is pressed between the two renders: the fall back to takeaway comes from
  // the new settings of b alone.
  it("turns delivery back to takeaway when a restaurant's settings arrive without it, and names that restaurant", () => {
    const groups = [group("a", "Chez Awa"), group("b", "Maquis B")];
    const view = render(<Harness groups={groups} byId={{ a: settings(), b: settings() }} />);
    fireEvent.press(delivery());
    expect(screen.getByTestId("order-type").props.children).toBe("delivery");
    expect(screen.getByText("Ma position")).toBeTruthy();

    view.rerender(<Harness groups={groups} byId={{ a: settings(), b: settings({ orderSettings: { enableDelivery: false } }) }} />);
    expect(screen.getByTestId("order-type").props.children).toBe("takeaway");
    expect(delivery().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(hint("Maquis B"))).toBeTruthy();
  });

  // The loading row keeps enableDelivery true from the fixture, so its status alone has to block
  // delivery; the error row has no order settings to go by.
  it.each<[string, Partial<GroupSettings>, string]>([
    ["still loading", { status: "loading" }, "Chez Awa"],
    ["failed to load", { status: "error", orderSettings: {} }, "Chez Awa"],
  ])("blocks delivery for a restaurant whose settings are %s", (_label, over, name) => {
    render(<Harness groups={[group("a", name), group("b", "")]} byId={{ a: settings(over), b: settings() }} />);
    fireEvent.press(delivery());
    expect(screen.getByTestId("order-type").props.children).toBe("takeaway");
    expect(screen.getByText(hint(name))).toBeTruthy();
    // Both restaurants have a null pickup address, so the fallback text is expected twice, and the
    // empty name of b is shown as Restaurant.
    expect(screen.getAllByText("Adresse communiquée par le restaurant.")).toHaveLength(2);
    expect(screen.getByText("Restaurant, retrait")).toBeTruthy();
  });

  it("names a nameless paused restaurant in the notice and shows its pickup address", () => {
    render(
      <Harness
        groups={[group("a", "")]}
        byId={{ a: settings({ ordersPaused: true, pickup: { address: "Avenue Kwame", city: "Ouagadougou" } }) }}
      />,
    );
    // A pattern, since the check needs only part of the notice: the words that replace the empty
    // name.
    expect(screen.getByText(/Commandes suspendues : ce restaurant ne prend pas/)).toBeTruthy();
    expect(screen.getByText("Avenue Kwame, Ouagadougou")).toBeTruthy();
  });
});
