/*
 * Pins what an order card shows and what its buttons call, by rendering the card with a fixture
 * order and reading the screen. `renderCard` supplies the handlers as mocks, waits for
 * asynchronous updates and hands the mocks back, so a test can render, press and then count calls.
 * Small readers pick out the pill's colour, the visible actions and the timeline's presence for
 * the table of cases. The expected labels are French, so the test that switches the shared
 * language must be followed by a switch back.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { StyleSheet } from "react-native";

import { appI18n } from "@/i18n";
import { lightColors } from "@/core/ui/tokens";
import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { OrderCard } from "./OrderCard";
import { awaitingMobileMoney, orderSummary } from "@/jest/orderFixtures";

/**
 * An empty async act lets promises already under way resolve and their state updates land before
 * the test reads the screen.
 */
const settle = () => act(async () => undefined);
const previousZone = process.env.TZ;

beforeAll(() => {
  process.env.TZ = "Africa/Ouagadougou";
});
afterAll(() => {
  process.env.TZ = previousZone;
});

type Handlers = { onToggle: jest.Mock; onRate: jest.Mock; onTrackDelivery: jest.Mock; onPay: jest.Mock };

/**
 * `given` lays overrides over the default mocks, while "none" leaves just `onToggle`, the one
 * required handler. The returned mocks are the defaults, so an override passed in `given` is not
 * among them.
 */
async function renderCard(item: CustomerOrderSummary, isExpanded = false, given: Partial<Handlers> | "none" = {}) {
  const handlers: Handlers = { onToggle: jest.fn(), onRate: jest.fn(), onTrackDelivery: jest.fn(), onPay: jest.fn() };
  const props = given === "none" ? { onToggle: handlers.onToggle } : { ...handlers, ...given };
  render(<OrderCard item={item} isExpanded={isExpanded} {...props} />);
  await settle();
  return handlers;
}

/**
 * `shownActions` filters this list, so expected arrays must follow this order, whatever the order
 * on screen.
 */
const ACTIONS = ["Payer maintenant", "Suivre la livraison", "Noter ma commande"];
const shownActions = () => ACTIONS.filter((label) => screen.queryByLabelText(label) !== null);
const hasTimeline = () => screen.queryByTestId("timeline-row-pending") !== null;
/**
 * The pill's style is an array of a themed style and an inline background, so it has to be
 * flattened before the colour can be read.
 */
function pill() {
  const view = screen.getByTestId("order-card-pill");
  return (StyleSheet.flatten(view.props.style) as { backgroundColor: string }).backgroundColor;
}

describe("the head", () => {
  afterEach(async () => {
    await act(async () => {
      await appI18n.changeLanguage("fr");
    });
  });

  it("shows the restaurant, the type, the number, the date and the total", async () => {
    await renderCard(orderSummary());
    expect(screen.getByText("Maquis Le Baobab")).toBeTruthy();
    expect(screen.getByText("Sur place · #42 · 1 mars 2026, 14:05")).toBeTruthy();
    expect(screen.getByText("4 500 XOF")).toBeTruthy();
  });

  it("writes the date for English in the English form", async () => {
    await act(async () => {
      await appI18n.changeLanguage("en");
    });
    await renderCard(orderSummary({ type: "delivery", displayNumber: null }));
    // `\s` before PM matches a plain space as well as the narrow no-break space that some ICU data
    // puts there.
    expect(screen.getByText(/^Delivery · #7f3a2b1c · Mar 1, 2026, 2:05\sPM$/)).toBeTruthy();
  });
});

describe("the status pill, the timeline and the actions", () => {
  // Columns after the name: order fields, open or closed, pill label, pill colour, actions,
  // timeline. The first two rows show awaiting payment winning over the status: even cancelled,
  // the order keeps the yellow pill, but it loses its pay button. In the third row a dine-in order
  // with mobile money pending shows its real status instead. `as never` silences the type checker
  // for the statuses passed with it.
  it.each<[string, Partial<CustomerOrderSummary>, boolean, string, string, string[], boolean]>([
    ["a takeaway awaiting mobile money", { ...awaitingMobileMoney, status: "pending" }, true, "En attente de paiement", lightColors.yellow, ["Payer maintenant"], false],
    ["the same order cancelled", { ...awaitingMobileMoney, status: "cancelled" }, true, "En attente de paiement", lightColors.yellow, [], false],
    ["a dine-in order paid by mobile money", { type: "dine_in", paymentMethod: "mobile_money", paymentStatus: "pending" }, true, "En préparation", lightColors.yellow, [], true],
    ["a delivery at delivered", { type: "delivery", status: "delivered" as never }, true, "Livrée", lightColors.green, ["Suivre la livraison", "Noter ma commande"], true],
    ["a delivery completed", { type: "delivery", status: "completed" }, false, "Terminée", lightColors.green, ["Noter ma commande"], false],
    ["a cancelled dine-in order", { status: "cancelled" }, true, "Annulée", lightColors.red, [], false],
    ["a status outside the table", { status: "refunded" as never }, false, "Reçue", lightColors.gray400, [], false],
    ["a closed card", { status: "ready" }, false, "Prête", lightColors.green, [], false],
  ])("%s", async (_, fields, expanded, label, color, actions, timeline) => {
    await renderCard(orderSummary(fields), expanded);
    expect(within(screen.getByTestId("order-card-pill")).getByText(label)).toBeTruthy();
    expect(pill()).toBe(`${color}15`);
    expect(shownActions()).toEqual(actions);
    expect(hasTimeline()).toBe(timeline);
  });

  it("shows no action without handlers, whatever the order allows", async () => {
    await renderCard(orderSummary({ type: "delivery", status: "delivered" as never }), true, "none");
    expect(shownActions()).toEqual([]);
  });

  // The button depends on the status alone; `hasReview` does not hide it.
  it("offers the rating again for an order already rated", async () => {
    await renderCard(orderSummary({ status: "served", hasReview: true }));
    expect(shownActions()).toEqual(["Noter ma commande"]);
  });

  it("shows the fallback pill's icon for an unknown status", async () => {
    await renderCard(orderSummary({ status: "refunded" as never }));
    expect(screen.UNSAFE_getAllByProps({ name: "ellipse-outline", color: lightColors.gray400 }).length).toBeGreaterThan(0);
  });
});

describe("presses", () => {
  it("toggles on a press of the card and says whether it is open", async () => {
    const handlers = await renderCard(orderSummary(), true);
    const card = screen.getByRole("button", { expanded: true });
    fireEvent.press(card);
    expect(handlers.onToggle).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<CustomerOrderSummary>, keyof Handlers]>([
    ["Payer maintenant", { ...awaitingMobileMoney, status: "pending" }, "onPay"],
    ["Suivre la livraison", { type: "delivery", status: "ready" }, "onTrackDelivery"],
    ["Noter ma commande", { status: "served" }, "onRate"],
  ])("%s calls its handler with the impact haptic", async (label, fields, handler) => {
    const handlers = await renderCard(orderSummary(fields));
    // The haptics mock is shared by the whole file, so calls from earlier presses are dropped
    // before counting to one.
    jest.mocked(Haptics.impactAsync).mockClear();
    fireEvent.press(screen.getByLabelText(label));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // The button sits inside the pressable card, so its press must not reach the card's own toggle
    // as well.
    expect(handlers.onToggle).not.toHaveBeenCalled();
  });
});
