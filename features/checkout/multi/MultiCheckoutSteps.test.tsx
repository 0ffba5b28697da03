// The pages of the multi-restaurant checkout over the real shared state: the
// order mode, the shared address, each restaurant's delivery, payment and
// review, and the cart with its time.
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import "@/i18n";
import type { CartGroup, CartLine } from "@/core/state/cartLine";
import type { DeliveryFeeQuote, DeliveryPricingConfig } from "@/domain/deliveryPricing";
import { formatMoney } from "@/domain/money";
import { DEFAULT_TIMEZONE } from "@/domain/openingHours";
import type { CheckoutPaymentMethod } from "../shared/checkoutState";
import {
  DEFAULT_GROUP_CHOICE,
  type GroupChoice,
  type GroupSettings,
  type MultiCheckoutContext,
  type MultiGlobalState,
} from "./multiCheckoutRules";
import { useMultiGlobalState } from "./multiCheckoutState";
import {
  GlobalDelivery,
  GroupDelivery,
  StepMultiCart,
  StepMultiMode,
  StepMultiPayment,
  StepMultiReview,
} from "./MultiCheckoutSteps";
import { line } from "@/jest/testCheckoutContext";
import type { PositionFix } from "../delivery/useGeolocation";
import { checkedChoices } from "@/jest/choiceQueries";

// The mode page draws one recorder per restaurant; rendering nothing in its place keeps voice
// recording out of these tests.
jest.mock("../voice/VoiceNote", () => ({ VoiceNote: () => null }));
// The place search stands in as one button that picks the Zogona market.
jest.mock("../delivery/DeliveryDetails", () => {
  // The modules are required inside the factory because Jest hoists the mock above the imports,
  // where outer variables are not ready yet.
  const actual = jest.requireActual("../delivery/DeliveryDetails");
  const { createElement } = jest.requireActual("react");
  const { Pressable } = jest.requireActual("react-native");
  const market = { id: "p-9", label: "Marché de Zogona", lat: 12.3801, lon: -1.4912 };
  const PlaceSearch = ({ onSelect }: { onSelect: (place: typeof market) => void }) =>
    createElement(Pressable, { accessibilityLabel: "pick-place", onPress: () => onSelect(market) });
  // Only the search is replaced: the spread keeps the real locate card and zone selector, and
  // `PlaceSearch` has to come after it to win.
  return { ...actual, PlaceSearch };
});

/**
 * A restaurant that is ready and offers both delivery and takeaway. Overrides replace whole
 * top-level fields: passing `orderSettings: { enableDelivery: false }` also drops
 * `enableTakeaway`, as nothing is merged deeper.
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

/**
 * The subtotal is a fixed 1000 with no items behind it, so two such groups add up to 2000 before
 * fees.
 */
const group = (restaurantId: string, name: string): CartGroup => ({ restaurantId, name, items: [], subtotal: 1000 });

/**
 * Runs the mode page over the real shared state, while choices, cart edits and location do
 * nothing. What the page writes to the order type comes back through a new render.
 */
function Harness({ groups, byId }: { groups: CartGroup[]; byId: Record<string, GroupSettings> }) {
  const global = useMultiGlobalState("takeaway");
  const noop = () => undefined;
  const ctx = {
    groups,
    grandSubtotal: 0,
    isGuest: true,
    user: null,
    global,
    choices: { settingsFor: () => DEFAULT_GROUP_CHOICE, setPayment: noop, setZone: noop },
    geo: { status: "idle", locate: async () => null },
    voice: { groupVoice: () => ({}), uriFor: () => null },
    settingsFor: (id: string) => byId[id],
    // No restaurant has a quote here, so choosing delivery shows the "not configured" notice in
    // place of a fee.
    quoteFor: () => null,
    formatPrice: String,
    updateQuantity: noop,
    updateNotes: noop,
    removeFromCart: noop,
  } as unknown as MultiCheckoutContext;
  // The order type is printed as text so that a test can read the state itself, not just the look
  // of the buttons.
  return (
    <>
      <Text testID="order-type">{global.orderType}</Text>
      <StepMultiMode ctx={ctx} />
    </>
  );
}

/**
 * A function rather than a stored node, so each use finds the button as it is after the latest
 * render.
 */
const delivery = () => screen.getByLabelText("Livraison");
const hint = (names: string) => `Livraison indisponible : ${names} ne propose pas la livraison pour le moment.`;

describe("StepMultiMode", () => {
  it("turns delivery back to takeaway when a restaurant's settings arrive without it, and names that restaurant", () => {
    const groups = [group("a", "Chez Awa"), group("b", "Maquis B")];
    const view = render(<Harness groups={groups} byId={{ a: settings(), b: settings() }} />);
    // Delivery has to be accepted first, while both restaurants offer it; otherwise the return to
    // takeaway further down would prove nothing.
    fireEvent.press(delivery());
    expect(screen.getByTestId("order-type").props.children).toBe("delivery");
    expect(screen.getByText("Ma position")).toBeTruthy();

    // Rerendering keeps the harness mounted and its state with it, so the order type is still
    // "delivery" when the second restaurant's settings change. The page's own effect has to turn
    // it back.
    view.rerender(<Harness groups={groups} byId={{ a: settings(), b: settings({ orderSettings: { enableDelivery: false } }) }} />);
    expect(screen.getByTestId("order-type").props.children).toBe("takeaway");
    expect(delivery().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(hint("Maquis B"))).toBeTruthy();
  });

  // The loading row keeps the default settings, which do enable delivery, so there it is the
  // status alone that blocks.
  it.each<[string, Partial<GroupSettings>, string]>([
    ["still loading", { status: "loading" }, "Chez Awa"],
    ["failed to load", { status: "error", orderSettings: {} }, "Chez Awa"],
  ])("blocks delivery for a restaurant whose settings are %s", (_label, over, name) => {
    // The second restaurant is ready and has no name. The exact hint must list the first one only,
    // and the nameless one must fall back to a generic title.
    render(<Harness groups={[group("a", name), group("b", "")]} byId={{ a: settings(over), b: settings() }} />);
    // The press lands on a disabled choice, so the order type must stay as it was.
    fireEvent.press(delivery());
    expect(screen.getByTestId("order-type").props.children).toBe("takeaway");
    expect(screen.getByText(hint(name))).toBeTruthy();
    // Neither restaurant has an address or a city, hence the fallback text once per pickup card.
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
    // The name is empty, so the notice must read as a sentence with a generic wording in its
    // place. The pattern stops before the end of the text, leaving the rest of the wording free.
    expect(screen.getByText(/Commandes suspendues : ce restaurant ne prend pas/)).toBeTruthy();
    expect(screen.getByText("Avenue Kwame, Ouagadougou")).toBeTruthy();
  });
});

// A context over the real shared state, with each restaurant's own choices
// recorded; what a page writes can be read back from `written`.
type Written = { payments: [string, CheckoutPaymentMethod | null][]; zones: [string, string | null][] };
/**
 * Records the calls to the per-restaurant setters as pairs of restaurant id and value, in call
 * order.
 */
let written: Written;
/**
 * The shared state as last committed by `Page`. It is not cleared between tests, so read it only
 * after rendering a page in the same test.
 */
let shared: MultiGlobalState;

/**
 * Totals, quotes and choices come from the test's data, while `global` is the live shared state. A
 * restaurant missing from `byId` yields undefined settings, which is enough for the review tests;
 * the pages that read settings get an entry per group.
 */
function multiContext(
  global: MultiGlobalState,
  {
    groups,
    byId,
    quotes = {},
    choices = {},
  }: {
    groups: CartGroup[];
    byId: Record<string, GroupSettings>;
    quotes?: Record<string, DeliveryFeeQuote | null>;
    choices?: Record<string, Partial<GroupChoice>>;
  },
): MultiCheckoutContext {
  const noop = () => undefined;
  return {
    groups,
    grandSubtotal: groups.reduce((sum, g) => sum + g.subtotal, 0),
    isGuest: true,
    user: null,
    global,
    choices: {
      // A restaurant's overrides are laid over the default choice. They are fixed for the render:
      // pressing a payment method or a zone records the call below but does not check another
      // radio.
      settingsFor: (id: string) => ({ ...DEFAULT_GROUP_CHOICE, ...choices[id] }),
      setPayment: (id: string, method: CheckoutPaymentMethod | null) => written.payments.push([id, method]),
      setZone: (id: string, zone: string | null) => written.zones.push([id, zone]),
    },
    geo: { status: "idle", locate: async () => null },
    voice: { groupVoice: () => ({}), uriFor: () => null },
    settingsFor: (id: string) => byId[id],
    // An id without a quote gives null, the same answer the real context gives when it has none.
    quoteFor: (id: string) => quotes[id] ?? null,
    // Writes the bare number with no rounding and no thousands separator, so totals can be matched
    // as exact strings such as "3500 XOF". Components that call `formatMoney` themselves do not go
    // through this.
    formatPrice: (amount: number) => `${amount} XOF`,
    updateQuantity: noop,
    updateNotes: noop,
    removeFromCart: noop,
  } as unknown as MultiCheckoutContext;
}

/**
 * Owns the shared state for one page and rebuilds the context at each render, so a write by the
 * page shows up in what it draws next. The prop is renamed to `draw` to keep the library's
 * `render` usable; the remaining props are the data for `multiContext`.
 */
function Page({
  render: draw,
  initialType = "delivery",
  ...data
}: Parameters<typeof multiContext>[1] & {
  render: (ctx: MultiCheckoutContext) => React.ReactNode;
  initialType?: "delivery" | "takeaway";
}) {
  const global = useMultiGlobalState(initialType);
  // With no dependency list this runs after each commit, so `shared` follows the state once an
  // event has been handled.
  useEffect(() => {
    shared = global;
  });
  // `draw` is called as a plain function, not mounted as a component. A rerender that passes a new
  // inline arrow therefore keeps the page mounted, with its state and effects.
  return <>{draw(multiContext(global, data))}</>;
}

/**
 * By default the whole fee is its base. An override of `breakdown` replaces it entirely, so it has
 * to be given in full.
 */
const quote = (fee: number, over: Partial<DeliveryFeeQuote> = {}): DeliveryFeeQuote => ({
  fee,
  breakdown: { base: fee, distance: 0, multiplier: 1, freeApplied: false },
  ...over,
});
const ZONES: DeliveryPricingConfig = {
  mode: "zones",
  zones: [
    { id: "z-gounghin", name: "Gounghin", fee: "1000" },
    { id: "z-2000", name: "Ouaga 2000", fee: "1500" },
  ],
};
/**
 * Not priced by zone, so the restaurant's delivery block shows no zone selector and goes straight
 * to the cost line.
 */
const PER_KM: DeliveryPricingConfig = { mode: "per_km", perKm: { baseFee: "500", perKmFee: "100" } };
/**
 * The subtotal is left unrounded: one line at 950.50 gives 950.5, and two of them in one line give
 * 1901. The grand total tests depend on that half.
 */
const withLines = (restaurantId: string, name: string, lines: CartLine[]): CartGroup => ({
  restaurantId,
  name,
  items: lines,
  subtotal: lines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0),
});

// Fresh arrays for each test; presses recorded in an earlier one would otherwise show up in the
// exact comparisons.
beforeEach(() => {
  written = { payments: [], zones: [] };
});

describe("GlobalDelivery", () => {
  const FOUND: PositionFix = { coords: { lat: 12.3686, lon: -1.5275 }, label: "Avenue Kwame Nkrumah, Ouagadougou" };
  // Set when `locate` is called, since a promise runs its executor at once. A test must press the
  // locate button before it can call this.
  let arrive: (fix: PositionFix | null) => void;
  // The status is fixed from the start and does not follow the result, so a test of a refusal asks
  // for "denied" and also resolves with null.
  const geo = (status: "idle" | "denied" = "idle") => ({
    status,
    locate: jest.fn(() => new Promise<PositionFix | null>((resolve) => (arrive = resolve))),
  });
  function drawWith(g: ReturnType<typeof geo>) {
    return function draw(ctx: MultiCheckoutContext) {
      return <GlobalDelivery geo={g} global={ctx.global} fallbackBias={null} />;
    };
  }
  const address = () => screen.getByLabelText("Adresse (repères livreur)");

  it("takes the position found while keeping the address typed meanwhile", async () => {
    const g = geo();
    render(<Page groups={[]} byId={{}} render={drawWith(g)} />);
    fireEvent.press(screen.getByLabelText("Me localiser"));
    // Typed while the position is still pending: the label that arrives later must not overwrite
    // it, though the coordinates must still be taken.
    fireEvent.changeText(address(), "Quartier Gounghin, près du marché");
    // The asynchronous `act` lets the code after the awaited `locate` run, and its state updates
    // render, before the checks below.
    await act(async () => arrive(FOUND));
    expect(shared.deliveryAddress).toBe("Quartier Gounghin, près du marché");
    expect(address().props.value).toBe("Quartier Gounghin, près du marché");
    expect(shared.deliveryCoords).toEqual(FOUND.coords);
    expect(screen.getByText("Position enregistrée. Vous pouvez re-localiser au besoin.")).toBeTruthy();
    expect(screen.getByText("Une adresse commune à toutes vos livraisons.")).toBeTruthy();
  });

  // Both cases start from an address filled by the position. What differs is whether the customer
  // has typed over it before picking a place.
  it.each([
    ["a place picked after the position filled the address takes its label", null, "Marché de Zogona"],
    ["a typed address stays when a place is picked", "Près de la pharmacie", "Près de la pharmacie"],
  ])("%s", async (_label, typed, kept) => {
    const g = geo();
    render(<Page groups={[]} byId={{}} render={drawWith(g)} />);
    fireEvent.press(screen.getByLabelText("Me localiser"));
    await act(async () => arrive(FOUND));
    expect(shared.deliveryAddress).toBe(FOUND.label);
    // Typing turns the filled label into the customer's own text, which later labels must leave
    // alone.
    if (typed) fireEvent.changeText(address(), typed);
    fireEvent.press(screen.getByLabelText("pick-place"));
    // The coordinates follow the picked place in both cases, even when the address text stays.
    expect(shared.deliveryCoords).toEqual({ lat: 12.3801, lon: -1.4912 });
    expect(shared.deliveryAddress).toBe(kept);
    expect(address().props.value).toBe(kept);
  });

  it("keeps no position and the empty address when the position is refused, and says to type it", async () => {
    const g = geo("denied");
    render(<Page groups={[]} byId={{}} render={drawWith(g)} />);
    fireEvent.press(screen.getByLabelText("Me localiser"));
    // A null position ends the handler early, so neither the coordinates nor the address is
    // written.
    await act(async () => arrive(null));
    expect(shared.deliveryCoords).toBeNull();
    expect(shared.deliveryAddress).toBe("");
    expect(screen.getByText("Position refusée. Saisissez votre adresse ci-dessous.")).toBeTruthy();
  });
});

describe("GroupDelivery", () => {
  const g = group("a", "Chez Awa");
  // Draws one restaurant's delivery block straight from its props. The chosen zone is one of those
  // fixed props, so a press is recorded without moving the selection.
  function draw(over: Partial<GroupSettings>, q: DeliveryFeeQuote | null, zone: string | null = null) {
    return function drawn() {
      return (
        <GroupDelivery
          group={g}
          settings={settings(over)}
          quote={q}
          selectedZoneId={zone}
          setZone={(id) => written.zones.push(["a", id])}
        />
      );
    };
  }

  it("offers a zone-priced restaurant's zones, marks the chosen one and shows its cost", () => {
    render(<Page groups={[g]} byId={{}} render={draw({ deliveryConfig: ZONES }, quote(1500), "z-2000")} />);
    expect(screen.getByText("Chez Awa")).toBeTruthy();
    // The dot in the pattern stands for whatever separator `formatMoney` puts between the
    // thousands.
    expect(checkedChoices("Zone de livraison")).toEqual([expect.stringMatching(/^Ouaga 2000 — 1.500 XOF$/)]);
    fireEvent.press(screen.getByLabelText(/^Gounghin — 1.000 XOF$/));
    expect(written.zones).toEqual([["a", "z-gounghin"]]);
    expect(screen.getByText("Livraison estimée")).toBeTruthy();
    // The zone's own fee and the estimate.
    expect(screen.getAllByText(/^1.500 XOF$/)).toHaveLength(2);
  });

  // One row per reason for having no price. The quotes carry a fee of 0 along with the reason, and
  // that 0 must not be shown as a cost. The last row is answered before the cost line is reached,
  // by the loading text.
  it.each<[string, Partial<GroupSettings>, DeliveryFeeQuote | null, string]>([
    ["a zone is still to choose", { deliveryConfig: ZONES }, quote(0, { unavailable: "no_zone" }), "Choisissez une zone de livraison."],
    ["no position is known", { deliveryConfig: PER_KM }, quote(0, { unavailable: "no_distance" }), "Localisez-vous pour estimer les frais."],
    [
      "the pricing cannot be read",
      { deliveryConfig: PER_KM },
      quote(0, { unavailable: "not_configured" }),
      "Livraison indisponible à cette adresse.",
    ],
    [
      "delivery is not configured",
      { deliveryConfig: null },
      null,
      "Livraison non configurée pour ce restaurant. Il sera peut-être à retirer sur place.",
    ],
    ["the settings are loading", { status: "loading" }, null, "Chargement de la livraison Chez Awa…"],
  ])("shows no cost while %s, and says why", (_label, over, q, text) => {
    render(<Page groups={[g]} byId={{}} render={draw(over, q)} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("Livraison estimée")).toBeNull();
  });
});

describe("StepMultiPayment", () => {
  const groups = [group("a", "Chez Awa"), group("b", "Maquis B")];
  const online = settings({
    onlinePayment: { available: true, reason: null, fallbackLink: null, cashOnDelivery: true, methods: ["mobile_money"] },
  });
  const offline = settings({
    onlinePayment: {
      available: false,
      reason: "provider_unavailable",
      fallbackLink: "https://wa.me/22670000000",
      cashOnDelivery: true,
      methods: [],
    },
  });

  it("offers each restaurant its own methods, records a choice for that restaurant and totals with the fees", () => {
    render(
      <Page
        groups={groups}
        byId={{ a: online, b: offline }}
        quotes={{ a: quote(1000), b: quote(500) }}
        choices={{ a: { paymentMethod: "cash" } }}
        render={(ctx) => <StepMultiPayment ctx={ctx} />}
      />,
    );
    // Both restaurants show the same labels, so each title is followed two levels up to its own
    // block and the queries are limited to it. The blocks come in the order of the groups.
    const [first, second] = screen.getAllByText("Mode de paiement").map((title) => title.parent!.parent!);
    expect(within(first).getByRole("radio", { name: "Espèces", checked: true })).toBeTruthy();
    expect(within(first).getByLabelText("Mobile money")).toBeTruthy();
    fireEvent.press(within(first).getByLabelText("Mobile money"));
    expect(written.payments).toEqual([["a", "mobile_money"]]);
    // Online payment down: the second restaurant keeps cash and its WhatsApp way out.
    expect(within(second).queryByLabelText("Mobile money")).toBeNull();
    // No choice was given for this restaurant, so cash is offered but not preselected, whatever
    // the first restaurant has chosen.
    expect(within(second).getByRole("radio", { name: "Espèces", checked: false })).toBeTruthy();
    expect(within(second).getByLabelText("Finaliser sur WhatsApp")).toBeTruthy();
    // Subtotals 1000 + 1000 plus fees 1000 + 500. The fees count because `Page` starts in delivery
    // unless told otherwise.
    expect(screen.getByText("3500 XOF")).toBeTruthy();
  });
});

describe("StepMultiReview", () => {
  // Subtotals of 2 × 950.50 = 1901 and 1 × 3000 = 3000.
  const groups = [
    withLines("a", "Chez Awa", [line({ key: "l-riz", name: "Riz gras", price: "950.50", quantity: 2, restaurantId: "a" })]),
    withLines("b", "Maquis B", [line({ key: "l-poulet", name: "Poulet braisé", price: "3000", quantity: 1, restaurantId: "b" })]),
  ];
  // The second fee was waived: its base is 800 and its fee 0. It is `freeApplied` that makes the
  // review write the free label, not the amount.
  const quotes = {
    a: quote(1000),
    b: quote(0, { breakdown: { base: 800, distance: 0, multiplier: 1, freeApplied: true } }),
  };
  // The review's amounts and fee texts, top to bottom.
  const amounts = () => screen.getAllByText(/ XOF$|^Offerte$/).map((node) => node.props.children);

  it("details each restaurant's lines, fee and sub-order, and the grand total of a delivery", () => {
    render(<Page groups={groups} byId={{}} quotes={quotes} render={(ctx) => <StepMultiReview ctx={ctx} />} />);
    expect(screen.getByText("2 x Riz gras")).toBeTruthy();
    expect(screen.getByText("1 x Poulet braisé")).toBeTruthy();
    expect(screen.getAllByText("Livraison")).toHaveLength(2);
    // The list checks order as well as values. The grand total is the two sub-orders together:
    // 2901 + 3000 = 5901.
    expect(amounts()).toEqual([
      // Chez Awa: the line, its subtotal, the fee, the sub-order.
      "1901 XOF", "1901 XOF", "1000 XOF", "2901 XOF",
      // Maquis B: a free delivery counts nothing.
      "3000 XOF", "3000 XOF", "Offerte", "3000 XOF",
      "5901 XOF",
    ]);
    expect(screen.getByText("Total général")).toBeTruthy();

    const terms = screen.getByRole("checkbox", { name: "J’accepte les" });
    expect(terms.props.accessibilityState).toMatchObject({ checked: false });
    // The tick is written to the shared state, so the check reads it there and not from the box.
    fireEvent.press(terms);
    expect(shared.termsAccepted).toBe(true);
  });

  it("counts no fee for an address a restaurant cannot price, nor for a takeaway", () => {
    // The first quote still carries a fee of 1000, but its `unavailable` reason must keep that fee
    // out of the sums: 1901 + 0 for the first restaurant, 3000 + 700 for the second, 5601 in all.
    const unpriced = { a: quote(1000, { unavailable: "not_configured" }), b: quote(700) };
    const view = render(<Page groups={groups} byId={{}} quotes={unpriced} render={(ctx) => <StepMultiReview ctx={ctx} />} />);
    expect(amounts()).toEqual(["1901 XOF", "1901 XOF", "0 XOF", "1901 XOF", "3000 XOF", "3000 XOF", "700 XOF", "3700 XOF", "5601 XOF"]);
    // The first review has to go before the second is drawn, so that the queries see the takeaway
    // alone.
    view.unmount();

    // The quotes are the ones with fees again, yet a takeaway shows no delivery row: three amounts
    // per restaurant instead of four, and 1901 + 3000 = 4901.
    render(<Page groups={groups} byId={{}} quotes={quotes} initialType="takeaway" render={(ctx) => <StepMultiReview ctx={ctx} />} />);
    expect(screen.queryByText("Livraison")).toBeNull();
    expect(amounts()).toEqual(["1901 XOF", "1901 XOF", "1901 XOF", "3000 XOF", "3000 XOF", "3000 XOF", "4901 XOF"]);
  });
});

describe("the grand total", () => {
  // Each restaurant's order is charged 951 for its 950.50: every page sums those.
  const halves = [
    withLines("a", "Chez Awa", [line({ key: "l-a", price: "950.50", quantity: 1, restaurantId: "a" })]),
    withLines("b", "Maquis B", [line({ key: "l-b", price: "950.50", quantity: 1, restaurantId: "b" })]),
  ];
  // The real formatter replaces the plain one so that amounts are compared as a customer reads
  // them.
  it.each<[string, (ctx: MultiCheckoutContext) => React.ReactNode, string]>([
    ["the cart page", (ctx) => <StepMultiCart ctx={{ ...ctx, formatPrice: formatMoney }} />, "Total (2 restaurants)"],
    ["the payment page", (ctx) => <StepMultiPayment ctx={{ ...ctx, formatPrice: formatMoney }} />, "Total général"],
    ["the review", (ctx) => <StepMultiReview ctx={{ ...ctx, formatPrice: formatMoney }} />, "Total général"],
  ])("is the sum of the sub-orders on %s", (_label, draw, label) => {
    render(<Page groups={halves} byId={{ a: settings(), b: settings() }} initialType="takeaway" render={draw} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(/^1.902 XOF$/)).toBeTruthy();
    expect(screen.queryByText(/^1.901 XOF$/)).toBeNull();
  });
});

describe("StepMultiCart", () => {
  const plain = withLines("a", "Chez Awa", [line({ key: "l-riz", restaurantId: "a" })]);
  // One tray ordered against a minimum of 10, so this single line brings up both the need for a
  // time and the quantity message.
  const catering = withLines("b", "Traiteur Yennenga", [
    line({ key: "l-plateau", name: "Plateau traiteur", price: "1500", quantity: 1, restaurantId: "b", availabilityType: "catering", minQuantity: 10 }),
  ]);

  it("lists each restaurant with its subtotal and the total, and a catering dish asks for a time and its minimum", () => {
    // The total of 6500 is the tray's 1500 plus 5000 from the other restaurant's line.
    render(<Page groups={[plain, catering]} byId={{ a: settings(), b: settings() }} render={(ctx) => <StepMultiCart ctx={ctx} />} />);
    expect(screen.getByText("Chez Awa")).toBeTruthy();
    expect(screen.getByText("Traiteur Yennenga")).toBeTruthy();
    expect(screen.getByText("Total (2 restaurants)")).toBeTruthy();
    expect(screen.getByText("6500 XOF")).toBeTruthy();
    // With a time required, ordering for as soon as possible must not be offered.
    expect(screen.queryByRole("button", { name: "Dès que possible" })).toBeNull();
    expect(screen.getByText("« Plateau traiteur » : quantité minimum 10.")).toBeTruthy();
    // Nothing here picks a time: one is set just by drawing the page.
    expect(shared.scheduledAt).not.toBeNull();
  });

  it("drops a chosen time once no line needs one and not every restaurant offers scheduling", () => {
    const view = render(<Page groups={[plain, catering]} byId={{ a: settings(), b: settings() }} render={(ctx) => <StepMultiCart ctx={ctx} />} />);
    expect(shared.scheduledAt).not.toBeNull();
    // The state outlives the rerender, so the time is still set when the catering dish leaves the
    // cart. The page's effect must clear it, as the picker is no longer there to do so.
    view.rerender(<Page groups={[plain]} byId={{ a: settings() }} render={(ctx) => <StepMultiCart ctx={ctx} />} />);
    expect(shared.scheduledAt).toBeNull();
    expect(screen.queryByText("Traiteur Yennenga")).toBeNull();
    expect(screen.getByText("Total (1 restaurant)")).toBeTruthy();
  });
});

