/*
 * Renders the order panel with real French texts and checks what a customer reads and can press
 * for different orders. Each test overrides a few fields of a fixture order through one render
 * helper, which hands back fresh mock handlers, then queries the shared screen. A table of cases
 * pins how type, status, payment and the scanned table together decide the status label, the
 * badge, the timeline and the buttons. The remaining tests cover the estimate, the contents, the
 * icons and the press behaviour.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import "@/i18n";
import { lightColors } from "@/core/ui/tokens";
import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { ActiveOrderPanel } from "./ActiveOrderPanel";
import { awaitingMobileMoney, orderSummary } from "@/jest/orderFixtures";

/**
 * An async act with an empty callback lets pending promises and the state updates they cause
 * finish inside act, so the assertions see a settled tree.
 */
const settle = () => act(async () => undefined);
/**
 * The labels that count as actions. Other buttons on the screen are ignored, and the order here
 * has no effect because actions() keeps the drawn order. "Envoi..." stands in for "Appeler le
 * serveur" while a call is pending.
 */
const ACTIONS = ["Payer maintenant", "Suivre la livraison", "Appeler le serveur", "Envoi...", "Noter ma commande"];

/**
 * Its keys also type the handler column in the press tests, so a misspelt handler name does not
 * compile.
 */
type Handlers = { onCallServer: jest.Mock; onRate: jest.Mock; onTrackDelivery: jest.Mock; onPay: jest.Mock };

/**
 * Must be awaited, as the render settles before the handlers come back. Both options default to
 * false, so a test about calling the server has to turn canCallServer on itself.
 */
async function renderPanel(fields: Partial<CustomerOrderSummary>, options: { canCallServer?: boolean; callPending?: boolean } = {}) {
  const handlers: Handlers = { onCallServer: jest.fn(), onRate: jest.fn(), onTrackDelivery: jest.fn(), onPay: jest.fn() };
  render(
    <ActiveOrderPanel
      item={orderSummary(fields)}
      canCallServer={options.canCallServer ?? false}
      callPending={options.callPending ?? false}
      {...handlers}
    />,
  );
  await settle();
  return handlers;
}

// The buttons in the order they are drawn.
const actions = () =>
  screen
    .queryAllByRole("button")
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => ACTIONS.includes(label));
/**
 * The pending row stands for the whole timeline; queryByTestId gives null instead of throwing when
 * it is absent.
 */
const hasTimeline = () => screen.queryByTestId("timeline-row-pending") !== null;
/**
 * A negative number of seconds gives a time already past. Inside an it.each table it is evaluated
 * when the tests are collected, so the margins there are minutes wide.
 */
const ahead = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

describe("the hero", () => {
  it("shows the eyebrow, the reference, the status, the estimate and the badge", async () => {
    // 550 seconds is 9 min 10 s, so the expected 10 shows a partial minute being rounded up. The
    // 10 seconds above 9 minutes also leave room for a slow render before the label would change.
    await renderPanel({ status: "preparing", estimatedReadyAt: ahead(550) });
    expect(screen.getByText("Suivi de commande")).toBeTruthy();
    expect(screen.getByText("Commande #42")).toBeTruthy();
    // getAllByText is used since the timeline can repeat the hero's status label, and getByText
    // throws on more than one match.
    expect(screen.getAllByText("En préparation").length).toBeGreaterThan(0);
    expect(screen.getByText("Prêt dans environ 10 min")).toBeTruthy();
    expect(screen.getByText("En cours")).toBeTruthy();
    expect(screen.getByText("Maquis Le Baobab")).toBeTruthy();
  });

  it.each<[string, Partial<CustomerOrderSummary>, string]>([
    ["ready, whatever its time", { status: "ready", estimatedReadyAt: ahead(900) }, "Votre commande est prête."],
    ["a passed estimate", { status: "preparing", estimatedReadyAt: ahead(-120) }, "Le statut se met à jour automatiquement."],
    ["no estimate", { status: "confirmed", estimatedReadyAt: null }, "Le statut se met à jour automatiquement."],
  ])("reads the estimate for %s", async (_, fields, text) => {
    await renderPanel(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The null display number makes the reference fall back to the fixture order's id, cut to
  // "7f3a2b1c".
  it("writes the first 8 characters of the id without a display number", async () => {
    await renderPanel({ displayNumber: null });
    expect(screen.getByText("Commande #7f3a2b1c")).toBeTruthy();
  });
});

describe("what the panel shows for an order", () => {
  // The columns are the case name, the order fields, canCallServer, the status label, the badge,
  // whether the timeline shows, and the exact buttons in drawn order. An unpaid order that is
  // cancelled keeps the awaiting-payment label, yet its badge reads finished and it has no pay
  // button. The cast on "delivered" lets that status past the contract's type.
  it.each<[string, Partial<CustomerOrderSummary>, boolean, string, string, boolean, string[]]>([
    ["a takeaway awaiting mobile money", { ...awaitingMobileMoney, status: "pending" }, false, "En attente de paiement", "En cours", false, ["Payer maintenant"]],
    ["the same order cancelled", { ...awaitingMobileMoney, status: "cancelled" }, false, "En attente de paiement", "Terminée", false, []],
    ["a delivery awaiting mobile money", { ...awaitingMobileMoney, type: "delivery", status: "pending" }, false, "En attente de paiement", "En cours", false, ["Payer maintenant", "Suivre la livraison"]],
    ["a delivery served", { type: "delivery", status: "served" }, false, "Servie", "Terminée", true, ["Noter ma commande"]],
    ["a delivery delivered", { type: "delivery", status: "delivered" as never }, false, "Livrée", "Terminée", true, ["Noter ma commande"]],
    ["a dine-in order at a scanned table", { type: "dine_in", status: "confirmed" }, true, "Validée", "En cours", true, ["Appeler le serveur"]],
    ["a dine-in order without a table", { type: "dine_in", status: "confirmed" }, false, "Validée", "En cours", true, []],
    ["a dine-in order served at a table", { type: "dine_in", status: "served" }, true, "Servie", "Terminée", true, ["Noter ma commande"]],
    ["a takeaway order at a scanned table", { type: "takeaway", status: "preparing" }, true, "En préparation", "En cours", true, []],
    ["a cancelled dine-in order", { type: "dine_in", status: "cancelled" }, true, "Annulée", "Terminée", false, []],
  ])("%s", async (_, fields, canCallServer, status, badge, timeline, shown) => {
    await renderPanel(fields, { canCallServer });
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(hasTimeline()).toBe(timeline);
    // toEqual on the full array also fails on an extra button or a changed order, not just on a
    // missing one.
    expect(actions()).toEqual(shown);
  });

  it("shows a served delivery on its way in the timeline, with a grey badge dot", async () => {
    await renderPanel({ type: "delivery", status: "served" });
    // The test id can match both the icon component and the nodes it renders, so the one carrying
    // a name is picked. If none does, the optional chaining yields undefined and the assertion
    // fails.
    expect(screen.UNSAFE_getAllByProps({ testID: "timeline-icon-out_for_delivery" }).find((node) => node.props.name)?.props.name).toBe(
      "bicycle-outline",
    );
    expect(screen.getByTestId("order-hero-dot").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: lightColors.gray400 })]),
    );
  });

  it("draws the awaiting-payment status with the card icon in yellow", async () => {
    await renderPanel({ ...awaitingMobileMoney, status: "pending" });
    // Size 25 with yellow picks out the hero's icon; the pay button draws the same card icon at 18
    // in white.
    expect(screen.UNSAFE_getAllByProps({ name: "card-outline", size: 25, color: lightColors.yellow }).length).toBeGreaterThan(0);
  });

  it("puts the time of ordering on the pending row", async () => {
    await renderPanel({ status: "preparing", createdAt: "2026-03-01T14:05:00.000Z" });
    // The pattern is anchored at the end and leaves the time itself open, since the hour shown can
    // depend on the time zone of the machine.
    expect(screen.getByText(/ · Votre commande a été enregistrée$/)).toBeTruthy();
  });

  it("lists the contents and the total", async () => {
    await renderPanel({ itemSummary: [{ name: "Riz gras", quantity: 2 }, { name: "Bissap", quantity: 1 }], total: "5500" });
    expect(screen.getByText("Votre commande")).toBeTruthy();
    expect(screen.getByText("2 × Riz gras")).toBeTruthy();
    expect(screen.getByText("1 × Bissap")).toBeTruthy();
    expect(screen.getByText("5 500 XOF")).toBeTruthy();
  });

  it("shows the title and the total alone without a summary", async () => {
    await renderPanel({ itemSummary: undefined, total: "4500" });
    expect(screen.getByText("Votre commande")).toBeTruthy();
    // The multiplication sign between spaces appears in each content line, so its absence means no
    // line was drawn.
    expect(screen.queryByText(/ × /)).toBeNull();
    expect(screen.getByText("Total")).toBeTruthy();
  });
});

describe("the actions", () => {
  it("reads Envoi... and cannot be pressed while the server call is pending", async () => {
    // callPending alone would not show the button; canCallServer, the dine-in type and an
    // unfinished status are needed too.
    const handlers = await renderPanel({ type: "dine_in", status: "confirmed" }, { canCallServer: true, callPending: true });
    const button = screen.getByRole("button", { name: "Envoi..." });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(handlers.onCallServer).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CustomerOrderSummary>, keyof Handlers]>([
    ["Payer maintenant", { ...awaitingMobileMoney, status: "pending" }, "onPay"],
    ["Suivre la livraison", { type: "delivery", status: "ready" }, "onTrackDelivery"],
    ["Appeler le serveur", { type: "dine_in", status: "preparing" }, "onCallServer"],
    ["Noter ma commande", { status: "completed" }, "onRate"],
  ])("%s calls its handler with the impact haptic", async (label, fields, handler) => {
    // canCallServer is true for all the rows, but only the dine-in one depends on it.
    const handlers = await renderPanel(fields, { canCallServer: true });
    // Cleared after the render, so the count below covers the press alone.
    jest.mocked(Haptics.impactAsync).mockClear();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it("draws a primary button's icon in white", async () => {
    await renderPanel({ ...awaitingMobileMoney, type: "delivery", status: "pending" });
    // The search is limited to the pay button because the hero draws a card icon for this order as
    // well.
    const pay = within(screen.getByRole("button", { name: "Payer maintenant" }));
    expect(pay.UNSAFE_getAllByProps({ name: "card-outline", color: lightColors.white, size: 18 }).length).toBeGreaterThan(0);
  });
});
