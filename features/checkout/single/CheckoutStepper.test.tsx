// The checkout of a table or reservation cart, rendered on a stack, against a
// server on 127.0.0.1 that answers the restaurant's settings and the order.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { useGuestContact } from "@/core/state/guestContact";
import type { User } from "@/domain/contracts/auth";
import { useConfirmStore } from "@/core/state/confirmStore";
import { useToastStore } from "@/core/state/toastStore";
import { settleTestScreens } from "@/jest/settleScreen";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { renderInStack } from "@/jest/renderInStack";
import { fixClock } from "@/jest/fixedClock";
import { pointAtServer } from "@/jest/testHttp";
import { CheckoutScreen, usesSingleCheckout } from "../CheckoutScreen";
import { line } from "@/jest/testCheckoutContext";
import { checkedChoices } from "@/jest/choiceQueries";

let server: RecordingServer;
let seen: RecordedRequest[];
let orderAnswer: { status: number; body: unknown };
/**
 * Sends the answer of an order request being held; null until such a request has reached the
 * server.
 */
let held: (() => void) | null;
/**
 * When true, an order request stays open until the test calls held.
 */
let holdOrders: boolean;
let restaurantSettings: object;
/** More of the restaurant's record than its settings: its hours and zone. */
let restaurantRecord: object;
// Settings answers still to give, in order, before the restaurant's own.
let settingsReplies: ((res: ServerResponse) => void)[];

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before the answer, so held orders and failed settings reads are counted too.
    seen.push(req);
    if (req.url.startsWith("/public/restaurants/id/")) {
      // Each queued reply serves one settings read. Once the queue is empty the normal record is
      // sent, which is how a retry succeeds after a single queued failure.
      const reply = settingsReplies.shift();
      if (reply) return reply(res);
      // The extra record is spread last, beside the settings and not inside them, because the
      // hours and the timezone belong to the restaurant itself.
      return send(res, 200, { success: true, data: { id: "r-1", name: "Chez Awa", settings: restaurantSettings, ...restaurantRecord } });
    }
    if (req.url.startsWith("/orders/public/")) {
      // Reads orderAnswer when it runs, so a held order is answered with the value set at release.
      const answer = () => send(res, orderAnswer.status, orderAnswer.body);
      if (holdOrders) held = answer;
      else answer();
      return;
    }
    send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "?" } });
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

/**
 * The given fields are spread last and may replace the default id and number. The id o-7 is the
 * one the navigation checks expect.
 */
const created = (data: object) => ({ status: 201, body: { success: true, data: { id: "o-7", displayNumber: 7, ...data } } });

// The stores live outside the rendered screens and would carry a cart, table, account or toast
// into the next test, so they are emptied along with the server's variables.
beforeEach(() => {
  seen = [];
  held = null;
  holdOrders = false;
  restaurantSettings = {};
  restaurantRecord = {};
  settingsReplies = [];
  orderAnswer = created({ paymentMethod: "cash", paymentStatus: "pending" });
  useToastStore.setState({ toasts: [] });
  const store = useClientStore.getState();
  store.clearCart();
  store.logout();
  store.setTableContext(null, null, null);
  store.setReservationOrderLink(null);
  useGuestContact.setState({ name: "", phone: "" });
});

const DAILY_11_22 = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "22:00" }]));
const CLOSED_NOTICE = "Ce restaurant est fermé. Il ouvre demain à 11:00.\nVous pourrez commander dès son ouverture.";

/**
 * Leaves the settings reads out, so that orders can be counted and indexed by themselves. It is a
 * function because seen is replaced before each test.
 */
const orders = () => seen.filter((req) => req.url.startsWith("/orders/public/"));
/**
 * Looked up at each call, since the button changes from step to step.
 */
const primary = () => screen.getByTestId("checkout-primary");

/**
 * Puts the customer at table 12 with one line of r-1, and places the Cart screen under the
 * checkout so that a test can tell whether it is removed afterwards.
 */
function openAtTable() {
  useClientStore.getState().setTableContext("t-1", "12", "tok-1");
  useClientStore.getState().addToCart(line(), "r-1", "Chez Awa");
  return renderInStack("Checkout", CheckoutScreen, undefined, ["Payin", "OrderConfirmation"], ["Cart"]);
}

/**
 * Walks from the contact step through payment to the review, leaving the terms unticked. It needs
 * a checkout opened at table 12, and the method is the French label of the payment choice.
 */
async function toReview(method: string) {
  // The form appears only after the settings have been read, so the fields cannot be filled before
  // this text is there.
  await screen.findByText("Table 12, service à table via le QR scanné.");
  fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
  fireEvent.changeText(screen.getByLabelText("Téléphone"), "70000000");
  fireEvent.press(primary());
  fireEvent.press(screen.getByLabelText(method));
  fireEvent.press(primary());
  // Matches a part of the text, since the sentence goes on after these words.
  await screen.findByText("J’accepte les", { exact: false });
}

describe("the single checkout", () => {
  // Carries only the fields these cases need, hence the cast to User.
  const account = (phone: string | null) => ({ id: "u-1", email: "issa@plomu.test", firstName: "Issa", lastName: "Kaboré", phone }) as User;
  it.each([
    ["a guest, the guest's last typed name and phone", null, { "Votre nom": "Awa", Téléphone: "70 11 22 33" }],
    ["an account with a phone, the account's phone", account("76 00 00 02"), { Téléphone: "76 00 00 02" }],
    ["an account without a phone, the guest's last typed phone", account(null), { Téléphone: "70 11 22 33" }],
  ])("offers %s", async (_case, user, expected: Record<string, string>) => {
    // The guest's contact is set in all three cases, so the second one shows that an account's
    // phone goes before it, and the third that it fills in when the account has none.
    useGuestContact.setState({ name: "Awa", phone: "70 11 22 33" });
    useClientStore.setState({ user });
    openAtTable();
    await screen.findByText("Table 12, service à table via le QR scanné.");
    for (const [field, value] of Object.entries(expected)) expect(screen.getByLabelText(field).props.value).toBe(value);
  });

  // Settings read off a portal's page would offer payment methods and fees nobody set.
  it.each<[string, (res: ServerResponse) => void]>([
    ["a portal's page answered 200", (res) => {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end("<html><body>Portail Wi-Fi</body></html>");
    }],
    ["the settings without the envelope", (res) => send(res, 200, { id: "r-1", settings: {} })],
    ["a failed read", (res) => send(res, 500, { success: false, error: { code: "INTERNAL", message: "" } })],
  ])("shows the settings' error instead of the checkout after %s, and Réessayer reads them again", async (_case, reply) => {
    // Only the first read gets the bad reply; the one after Réessayer gets the normal record.
    settingsReplies = [reply];
    openAtTable();
    expect(await screen.findByText("Impossible de charger les conditions de commande du restaurant.")).toBeTruthy();
    // The form must be absent, not merely covered by an error, or an order could be filled in on
    // default conditions.
    expect(screen.queryByLabelText("Votre nom")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("Table 12, service à table via le QR scanné.");
    expect(screen.queryByTestId("checkout-settings-error")).toBeNull();
    // One read on opening and one for the press: the error leads to no read of its own.
    expect(seen.filter((req) => req.url.startsWith("/public/restaurants/id/"))).toHaveLength(2);
  });

  it("opens on its second step with three shown steps and no Back", async () => {
    openAtTable();
    await screen.findByText("Table 12, service à table via le QR scanné.");
    // The position counts the shown steps, so the checkout's second step is announced as 1 of 3.
    expect(screen.getByRole("progressbar").props.accessibilityValue).toEqual({ min: 1, max: 3, now: 1 });
    for (const label of ["Livraison", "Paiement", "Confirmation"]) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The first shown step has nothing before it, so Back is left out instead of being disabled.
    expect(screen.queryByLabelText("Retour")).toBeNull();
    expect(checkedChoices("Mode de commande")).toEqual(["Sur place"]);
    // Held because the guest has not typed a name or a phone yet.
    expect(primary()).toBeDisabled();
  });

  it("holds a guest on contact while the phone is too short to be called, telling why", async () => {
    openAtTable();
    await screen.findByText("Table 12, service à table via le QR scanné.");
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
    // Two digits, under the minimum of 8. The name is already filled in, so the phone alone holds
    // the button.
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "12");
    expect(screen.getByText("Numéro de téléphone invalide : de 8 à 15 chiffres.")).toBeTruthy();
    expect(primary()).toBeDisabled();
    // Eight digits once the spaces are left out, which is just enough.
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "70 00 00 00");
    expect(screen.queryByText("Numéro de téléphone invalide : de 8 à 15 chiffres.")).toBeNull();
    expect(primary()).toBeEnabled();
  });

  it("asks for the terms on review, then names the button after the method", async () => {
    openAtTable();
    await toReview("Espèces");
    expect(screen.getByText("Acceptez les conditions de commande pour continuer.")).toBeTruthy();
    expect(primary()).toBeDisabled();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(screen.getByText("Passer la commande")).toBeTruthy();
    expect(primary()).toBeEnabled();
    // Back to the payment step, to show that the button's label follows a method changed after the
    // review was first seen.
    fireEvent.press(screen.getByLabelText("Retour"));
    fireEvent.press(screen.getByLabelText("Mobile money"));
    fireEvent.press(primary());
    expect(screen.getByText("Continuer vers le paiement")).toBeTruthy();
  });

  // The method and the payment status in the server's answer decide the route together: mobile
  // money goes to Payin only while unpaid, and straight to the confirmation once completed.
  it.each([
    ["a cash order", "Espèces", { paymentMethod: "cash", paymentStatus: "pending" }, "OrderConfirmation"],
    ["an unpaid mobile-money order", "Mobile money", { paymentMethod: "mobile_money", paymentStatus: "pending" }, "Payin"],
    ["a paid mobile-money order", "Mobile money", { paymentMethod: "mobile_money", paymentStatus: "completed" }, "OrderConfirmation"],
  ])("puts the next screen in the place of the cart and the checkout after %s", async (_label, method, answer, route) => {
    orderAnswer = created(answer);
    const stack = openAtTable();
    await toReview(method);
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    await waitFor(() => expect(stack.navigations).toHaveLength(1));
    expect(stack.navigations[0]).toMatchObject({ name: route, params: { restaurantId: "r-1", orderId: "o-7" } });
    // Neither Cart nor Checkout is left, so going back from the new screen cannot reopen an order
    // already sent.
    expect(stack.routeNames()).toEqual(["Below", route]);
    expect(JSON.parse(orders()[0].body)).toMatchObject({ type: "dine_in", tableId: "t-1" });
    expect(useClientStore.getState().cart).toEqual([]);
  });

  // The same result is expected in both orders, because the table's restaurant must decide what is
  // sent, not the dish added last.
  it.each([
    ["the table's dish added last", ["r-2", "r-1"]],
    ["the other restaurant's dish added last", ["r-1", "r-2"]],
  ])("sends a mixed cart's table lines alone, with %s, and keeps the others in the cart", async (_label, order) => {
    const lines = {
      "r-1": line({ key: "m-baobab:", menuItemId: "m-baobab", name: "Brochettes", price: "3000", quantity: 1, restaurantName: "Maquis Le Baobab" }),
      "r-2": line({ key: "m-awa:", menuItemId: "m-awa", name: "Tô sauce gombo", price: "1500", quantity: 2, restaurantId: "r-2", restaurantName: "Chez Tantie Awa" }),
    };
    const store = useClientStore.getState();
    // The fourth argument ties the table to r-1, which is what lets the checkout pick that
    // restaurant's lines out of a mixed cart.
    store.setTableContext("t-1", "12", "tok-1", "r-1");
    for (const id of order as ("r-1" | "r-2")[]) store.addToCart(lines[id], id, lines[id].restaurantName);
    const stack = renderInStack("Checkout", CheckoutScreen, undefined, ["Payin", "OrderConfirmation"]);
    expect(await screen.findByText("Commande à table : seuls les plats de ce restaurant sont envoyés. Vos autres plats restent dans le panier.")).toBeTruthy();

    await toReview("Espèces");
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    await waitFor(() => expect(stack.navigations).toHaveLength(1));
    const body = JSON.parse(orders()[0].body);
    expect(orders()[0].url).toContain("r-1");
    expect(body).toMatchObject({ type: "dine_in", tableId: "t-1" });
    expect(body.items.map((item: { menuItemId: string }) => item.menuItemId)).toEqual(["m-baobab"]);
    expect(stack.navigations[0]).toMatchObject({ name: "OrderConfirmation", params: { restaurantId: "r-1" } });
    // Only the sent line has gone; the other restaurant's dish keeps its quantity of 2.
    expect(useClientStore.getState().cart).toEqual([expect.objectContaining({ menuItemId: "m-awa", quantity: 2 })]);
    // The cart now belongs to the restaurant of the remaining line, in the row where r-1 was added
    // last as well.
    expect(useClientStore.getState().cartRestaurantId).toBe("r-2");
  });

  it("at a table whose restaurant has no line in the cart, says so, holds the order and lets the customer leave the table", async () => {
    const store = useClientStore.getState();
    store.setTableContext("t-5", "5", "tok-5", "r-1");
    // The table belongs to r-1 and the only dish to r-2, so there is nothing this table could
    // order.
    store.addToCart(line({ key: "m-awa:", menuItemId: "m-awa", name: "Tô sauce gombo", price: "1000", quantity: 1 }), "r-2", "Chez Tantie Awa");
    renderInStack("Checkout", CheckoutScreen, undefined, ["Payin", "OrderConfirmation"]);
    await screen.findByText("Table 5, service à table via le QR scanné.");
    expect(screen.getByText("Aucun plat de ce restaurant dans votre panier. Quittez la table pour commander vos autres plats à emporter ou en livraison.")).toBeTruthy();
    // With the contact complete, the missing dishes are the only reason left for a disabled
    // button.
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "70000000");
    expect(primary()).toBeDisabled();

    // Leaving asks first; declining keeps the table.
    fireEvent.press(screen.getByLabelText("Quitter la table"));
    expect(useConfirmStore.getState().current).toMatchObject({ title: "Quitter la table ?", confirmLabel: "Quitter la table" });
    // Closes the question without running onConfirm, which stands for declining it.
    act(() => useConfirmStore.getState().close());
    expect(useClientStore.getState().tableId).toBe("t-5");

    fireEvent.press(screen.getByLabelText("Quitter la table"));
    act(() => useConfirmStore.getState().current!.onConfirm());
    // The four table fields go together; one left behind would keep part of the table context
    // alive.
    expect(useClientStore.getState()).toMatchObject({ tableId: null, tableNumber: null, tableAccessToken: null, tableRestaurantId: null });
    // The cart now orders as any cart: its restaurant, for takeaway.
    expect(await screen.findByText("Chez Tantie Awa, retrait")).toBeTruthy();
    expect(screen.queryByText("Table 5, service à table via le QR scanné.")).toBeNull();
    expect(useClientStore.getState().cart).toHaveLength(1);
    await settleTestScreens();
  });

  it("says on its first step that the restaurant, closed and taking no scheduled order, opens tomorrow, and holds a takeaway there", async () => {
    // Only the clock is fixed: Monday 23:00 in Ouagadougou, the restaurant open daily 11:00 to 22:00.
    fixClock(new Date("2026-12-28T23:00:00Z"));
    // The finally block brings the real clock back even when a check fails, so later tests do not
    // run on the fixed time.
    try {
      restaurantRecord = { timezone: "Africa/Ouagadougou", openingHours: DAILY_11_22 };
      openAtTable();
      await screen.findByText("Table 12, service à table via le QR scanné.");
      fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
      fireEvent.changeText(screen.getByLabelText("Téléphone"), "70000000");
      // Served at the table, the hours play no part.
      expect(screen.queryByText(CLOSED_NOTICE)).toBeNull();
      // The same closed hour that holds the takeaway below does not hold an order served at the
      // table.
      expect(primary()).toBeEnabled();
      // Changing the order type is enough to bring the opening hours in: 23:00 is past the 22:00
      // closing, so the next opening is 11:00 the day after.
      fireEvent.press(screen.getByLabelText("Je viens chercher"));
      expect(screen.getByText(CLOSED_NOTICE)).toBeTruthy();
      expect(primary()).toBeDisabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it("moves the time it chose on with the clock, also while the customer is on the review, and sends the time still allowed", async () => {
    // At 10:27 the 30-minute lead ends at 10:57, so 11:00 can still be chosen.
    fixClock(new Date("2026-12-28T10:27:00Z"));
    try {
      useClientStore.getState().setTableContext("t-1", "12", "tok-1", "r-1");
      // A preorder dish needs a time, and the checkout chooses one without a press from the
      // customer.
      useClientStore.getState().addToCart(line({ availabilityType: "preorder" }), "r-1", "Chez Awa");
      const stack = renderInStack("Checkout", CheckoutScreen, undefined, ["Payin", "OrderConfirmation"]);
      expect(await screen.findByText("Prévu : lun. 11:00")).toBeTruthy();
      await toReview("Espèces");
      fireEvent.press(screen.getByRole("checkbox"));
      // Six minutes on, 11:00 is less than 30 minutes ahead.
      jest.setSystemTime(new Date("2026-12-28T10:33:00Z"));
      fireEvent.press(primary());
      await waitFor(() => expect(stack.navigations).toHaveLength(1));
      // At 10:33 the lead ends at 11:03, so 11:00 is too soon and the order carries 12:00 instead.
      expect(JSON.parse(orders()[0].body)).toMatchObject({ pickupTime: "2026-12-28T12:00:00.000Z" });
      // The time moves on without a refusal: no scheduling error is shown as a toast.
      expect(useToastStore.getState().toasts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows a refused order in the footer until Back, keeping every value", async () => {
    // The server's own message is meant for the customer here, with a 422 status that leaves the
    // order uncreated.
    orderAnswer = { status: 422, body: { success: false, error: { code: "VALIDATION_ERROR", message: "Commande refusée par le restaurant." } } };
    openAtTable();
    await toReview("Espèces");
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    await waitFor(() => expect(screen.getByRole("alert")).toBeTruthy());
    // Going back clears the refusal, so it does not stay under a step it says nothing about.
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(checkedChoices("Mode de paiement")).toEqual(["Espèces"]);
    // The cart is emptied only after an accepted order, so the customer can try again.
    expect(useClientStore.getState().cart).toHaveLength(1);
  });

  it("Back while an order is on its way lets it finish, with one request and the button held", async () => {
    holdOrders = true;
    const stack = openAtTable();
    await toReview("Espèces");
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    await screen.findByTestId("checkout-primary-busy");
    // Back changes the step but does not cancel the request.
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(primary()).toBeDisabled();
    // A second press during the wait must not send a second order; the count at the end of the
    // test proves it.
    fireEvent.press(primary());
    // The request may still be on its way to the server, and there is nothing to release before it
    // arrives.
    await waitFor(() => expect(held).not.toBeNull());
    // Released inside act so that the updates that follow the answer are handled as React expects
    // in tests.
    await act(async () => held?.());
    await waitFor(() => expect(stack.navigations).toHaveLength(1));
    expect(stack.navigations[0].name).toBe("OrderConfirmation");
    expect(orders()).toHaveLength(1);
  });

  it("stops a paused restaurant's order with a toast, sends nothing and keeps the form", async () => {
    // The pause does not close the steps: the customer can still reach the review, and the order
    // is stopped at the last press.
    restaurantSettings = { ordersPaused: true };
    openAtTable();
    await screen.findByText("Ce restaurant a suspendu la prise de commandes pour le moment. Réessayez dans quelques minutes.");
    await toReview("Espèces");
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    const paused = "Ce restaurant a suspendu la prise de commandes pour le moment. Réessayez dans quelques minutes.";
    expect(useToastStore.getState().toasts.map((item) => [item.type, item.message])).toEqual([["error", paused]]);
    // The refusal is made on the device, before any order request.
    expect(orders()).toHaveLength(0);
    // The terms stay ticked, so the same form can be sent once the restaurant takes orders again.
    expect(screen.getByRole("checkbox").props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe("a reservation checkout", () => {
  const link = { reservationId: "res-1", restaurantId: "r-1", date: "2026-12-29", timeStart: "19:00", accessKey: "k-1" };

  it("offers dine-in only, sends the reservation and lands on the confirmation of its restaurant once the link is cleared", async () => {
    useClientStore.getState().setReservationOrderLink(link);
    useClientStore.getState().addToCart(line(), "r-1", "Chez Awa");
    const stack = renderInStack("Checkout", CheckoutScreen, undefined, ["Payin", "OrderConfirmation"]);
    await screen.findByText("Commande liée à votre réservation, service à table via le QR scanné.");
    expect(screen.queryByLabelText("Je viens chercher")).toBeNull();
    await toReviewFromLink();
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(primary());
    await waitFor(() => expect(stack.navigations).toHaveLength(1));
    // The link is cleared once the order is accepted, yet the confirmation still needs its
    // restaurant, so r-1 must reach the route's params regardless.
    expect(stack.navigations[0]).toMatchObject({ name: "OrderConfirmation", params: { restaurantId: "r-1" } });
    expect(JSON.parse(orders()[0].body)).toMatchObject({ reservationId: "res-1", reservationAccessKey: "k-1" });
    expect(useClientStore.getState().reservationOrderLink).toBeNull();
  });

  // Takes the same steps as toReview with cash, without waiting for the text of table 12, which a
  // reservation does not show. The caller waits for the reservation's own text first.
  async function toReviewFromLink() {
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "70000000");
    fireEvent.press(primary());
    fireEvent.press(screen.getByLabelText("Espèces"));
    fireEvent.press(primary());
    await screen.findByText("J’accepte les", { exact: false });
  }

});

describe("which checkout runs", () => {
  const link = { reservationId: "res-1", restaurantId: "r-1", date: "2026-12-29", timeStart: "19:00", accessKey: null };
  const ofA = line();
  const ofB = line({ key: "l-2", restaurantId: "r-2" });
  // A table is enough by itself. A reservation link counts only while no line belongs to another
  // restaurant, which an empty cart satisfies too. With neither, even a cart of one restaurant
  // does not use this checkout.
  it.each([
    ["a table, whatever the lines", "t-1", null, [ofA, ofB], true],
    ["a link with only its restaurant's lines", null, link, [ofA], true],
    ["a link with an empty cart", null, link, [], true],
    ["a link with a line of another restaurant", null, link, [ofA, ofB], false],
    ["neither table nor link, one restaurant", null, null, [ofA], false],
  ])("%s", (_label, tableId, held, cart, single) => {
    // The choice depends on these three values alone, so it is checked without rendering a screen.
    expect(usesSingleCheckout(tableId, held, cart)).toBe(single);
  });
});
