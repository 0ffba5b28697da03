/*
 * Checks that each order, invoice or restaurant gets a screen of its own: paying or rating several
 * in a row must not show the form of the one before, while opening the same one again finds it as
 * it was left. A test sets the server's answers, mounts the navigators with `openApp`, then drives
 * them by presses or through `navigationRef`. Results are read from the toasts, the requests the
 * server saw, the navigator's state and the query cache. The server, the query client and the
 * stores are shared by the tests, so the hooks reset them between runs. The last block calls the
 * id functions alone, without navigators.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer, StackActions } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appI18n } from "../i18n";
import { apiClient } from "../core/api/apiClient";
import { queryClient } from "../core/api/queryClient";
import { queryKeys } from "../core/api/queryKeys";
import { initialClientState, useClientStore } from "../core/state/clientStore";
import { useToastStore } from "../core/state/toastStore";
import type { User } from "../domain/contracts/auth";
import type { CustomerOrderSummary } from "../domain/contracts/customer";
import { ReservationsScreen } from "../features/account/lists/ReservationsScreen";
import type { ReservationRow } from "../features/account/lists/reservationRules";
import { awaitingMobileMoney, orderSummary } from "../jest/orderFixtures";
import { PayinRoute } from "../features/orders/payin/PayinRoute";
import { RatingScreen } from "../features/orders/rating/RatingScreen";
import { settleScreen } from "../jest/settleScreen";
import { pointAtServer } from "../jest/testHttp";
import { TrackingScreen } from "../features/orders/tracking/TrackingScreen";
import { PAYIN_POLL_INTERVAL_MS } from "../features/orders/payin/usePayinFlow";
import { startQueuedAnswerServer, type Answer, type QueuedAnswerServer } from "../jest/queuedAnswerServer";
import { dishScreenId, orderScreenId, payinScreenId, publicationsScreenId, restaurantScreenId, type ScreenId } from "./screenIds";
import { checkedChoices } from "@/jest/choiceQueries";

// The orders tab, the account's reservations and the Home stack's pay-in and
// rating, each screen the app's own, on real navigators keyed as the app's
// stacks are, against a server on 127.0.0.1.

let server: QueuedAnswerServer;

beforeAll(async () => {
  server = await startQueuedAnswerServer({ ignoreQuery: true });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

const USER = { id: "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601", email: "awa@plomu.test", firstName: "Awa" } as User;

beforeEach(async () => {
  server.reset();
  // Timers and the date are driven by hand, but these three stay real: the requests to the local
  // server are real network traffic, and Node needs them to deliver its answers.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  useToastStore.setState({ toasts: [] });
  // Starting from the full initial state drops what an earlier test stored; the user is set
  // because orders and reservations belong to a signed-in customer.
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: USER });
  await appI18n.changeLanguage("fr");
});

afterEach(() => {
  // The blocks' own `letScreensRest` has already run by now, so the cache is emptied after the
  // screens' last reads have ended.
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * The two answer shapes used here: a success carries `data`, a failure carries an error with a
 * code.
 */
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const failed: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
const ORDERS = "GET /orders/my";
const RESERVATIONS = "GET /reservations/my";
const PAYIN = "/api/payments/ligdicash/payin";
const QUOTE = { due: "1500", fee: "0", charged: "1500", currency: "XOF", feePercent: "0" };
/**
 * The prefix is the toast's type, in the form that `toasts` builds, so a test checks both type and
 * text in one comparison.
 */
const DONE = "success:Paiement confirmé, votre commande est transmise au restaurant.";
const DEPOSIT_DONE = "success:Paiement confirmé : les arrhes de votre réservation sont réglées.";

const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * The URL must match exactly, so a request to the pay-in's `/quote` is not counted among those
 * that start a pay-in.
 */
const requests = (method: string, url: string) => server.seen.filter((request) => request.method === method && request.url === url);
const bodiesOf = (method: string, url: string) => requests(method, url).map((request) => JSON.parse(request.body) as unknown);
/**
 * `run(0)` fires what is already due and lets pending promises continue; a larger value also moves
 * the faked clock on, for instance to the next poll.
 */
const run = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The tab view comes to rest 32 ms after its first draw and each switch, and
// a read may still be under way on the server when a test has looked: each
// block's tests let both end on the real clock, inside act, before the
// screens are torn down.
const letScreensRest = async () => {
  // Must come first: under faked timers, a wait on the real clock would not end.
  jest.useRealTimers();
  await settleScreen(queryClient);
};

const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Account = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Fills the routes that the tests must reach but do not use, and shows which one was drawn.
 */
function Place({ route }: { route: { name: string } }) {
  return <Text>{`arrived:${route.name}`}</Text>;
}

/**
 * `getId` tells two screens of the same name apart: navigating to the id already on top reuses
 * that screen, and another id adds a new one. Each `getId` here has to match the app's own stack
 * for the tests to mean anything.
 */
function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="HomeScreen" component={Place} />
      <Home.Screen name="Payin" component={PayinRoute} getId={payinScreenId} />
      <Home.Screen name="RatingScreen" component={RatingScreen} getId={orderScreenId} />
      <Home.Screen name="DeliveryTracking" component={Place} getId={orderScreenId} />
      <Home.Screen name="Checkout" component={Place} />
      <Home.Screen name="RestaurantDetail" component={Place} getId={restaurantScreenId} />
      <Home.Screen name="OrderConfirmation" component={Place} getId={orderScreenId} />
      <Home.Screen name="MultiOrderConfirmation" component={Place} />
    </Home.Navigator>
  );
}

function AccountStack() {
  return (
    <Account.Navigator>
      <Account.Screen name="AccountHome" component={Place} />
      <Account.Screen name="Reservations" component={ReservationsScreen} />
    </Account.Navigator>
  );
}

/**
 * Must follow the order of the routes in `initialState` below, since the navigator takes the shown
 * tab by index.
 */
const TAB_INDEX = { Home: 0, Tracking: 1, Account: 2 } as const;

function openApp(tab: keyof typeof TAB_INDEX) {
  // For the account tab, the nested state puts Reservations (index 1) above AccountHome, so the
  // list is shown at once and still has a screen beneath it.
  const account = tab === "Account" ? { name: "Account", state: { index: 1, routes: [{ name: "AccountHome" }, { name: "Reservations" }] } } : { name: "Account" };
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: TAB_INDEX[tab], routes: [{ name: "Home" }, { name: "Tracking" }, account] }}
        >
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeStack} />
            <Tabs.Screen name="Tracking" component={TrackingScreen as never} />
            <Tabs.Screen name="Account" component={AccountStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The route on top of the Home stack. */
function topOfHome() {
  // The nested state is absent until the Home stack has been mounted, so the result may be
  // undefined.
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === "Home")?.state;
  return home?.routes[home.routes.length - 1];
}

/** The shown tab, and the routes of the Home stack by name. */
function where() {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigator is not mounted");
  // A Home stack that has no state yet counts as an empty list of routes.
  const home = root.routes.find((route) => route.name === "Home")?.state;
  return { tab: root.routes[root.index]!.name, home: (home?.routes ?? []).map((route) => route.name) };
}

/**
 * `order(401)` gets the id "0000000401-aaaa-4bbb-8ccc-000000000401", the restaurant id "r-401" and
 * the name "Restaurant 401"; `fields` come last and override these.
 */
const order = (n: number, fields: Partial<CustomerOrderSummary> = {}) =>
  orderSummary({
    id: `0000000${n}-aaaa-4bbb-8ccc-${String(n).padStart(12, "0")}`,
    displayNumber: n,
    restaurantId: `r-${n}`,
    restaurantName: `Restaurant ${n}`,
    ...fields,
  });

/** A button of the followed order's panel, drawn above the history's cards. */
const panelButton = (label: string) => screen.getAllByRole("button", { name: label })[0]!;

/** The pay-in's answers for one target: its quote, a started pay-in, then its completion at the first poll. */
function payinAnswers(payinId: string) {
  // The quote and the start are keyed by path, not by order, so each call replaces the answers of
  // the one before. Call this just before the pay-in opens.
  server.answers[`POST ${PAYIN}/quote`] = [ok({ quote: QUOTE, available: true, methods: ["mobile_money"] })];
  server.answers[`POST ${PAYIN}`] = [ok({ payinId, status: "pending", paymentUrl: null })];
  server.answers[`GET ${PAYIN}/${payinId}`] = [ok({ payinId, status: "completed", paymentUrl: null })];
}

/** On the shown pay-in: Moov, a phone, the pay button, then the first poll. */
async function payWithMoov(phone: string) {
  fireEvent.press(await screen.findByLabelText("Moov Money"));
  // The phone field is looked up right after this, so the choice of operator has to be drawn
  // first.
  await run(0);
  fireEvent.changeText(screen.getByPlaceholderText("70 12 34 56"), phone);
  fireEvent.press(screen.getByRole("button", { name: /^Payer/ }));
  // Two steps on purpose: the start must be sent and answered before the clock moves on to the
  // first poll.
  await run(0);
  await run(PAYIN_POLL_INTERVAL_MS);
}

describe("paying orders one after another from the orders tab", () => {
  afterEach(letScreensRest);

  // The order of the spreads matters: the fixture's payment fields override those of the order,
  // and the status is then set to pending whatever the fixture holds.
  const payable = [order(401), order(402), order(403)].map((entry) => ({ ...entry, ...awaitingMobileMoney, status: "pending" }));
  // `paid(2)` gives orders 401 and 402 as completed and leaves 403 awaiting payment.
  const paid = (count: number) => payable.map((entry, index) => (index < count ? { ...entry, paymentStatus: "completed" } : entry));

  it("thanks the customer and shows the tab each time, with an empty form and the list read again", async () => {
    server.answers[ORDERS] = [ok(paid(0))];
    openApp("Tracking");
    await screen.findByText("Commande #401");

    for (const [index, entry] of payable.entries()) {
      // The followed order is the one paid next.
      if (index > 0) fireEvent.press(screen.getByText(entry.restaurantName));
      // The panel has to show this order before its pay button is pressed, as that button pays the
      // followed order.
      expect(screen.getByText(`Commande #${entry.displayNumber}`)).toBeTruthy();
      payinAnswers(`p-${entry.displayNumber}`);
      fireEvent.press(panelButton("Payer maintenant"));
      await run(0);
      expect(where().tab).toBe("Home");
      // A screen of its own: the operator list, nothing chosen or typed.
      expect(await screen.findByText("Choisissez votre moyen de paiement")).toBeTruthy();
      // `at(-1)` takes the newest quote request: one for an earlier order would mean that the old
      // screen was shown again.
      expect(bodiesOf("POST", `${PAYIN}/quote`).at(-1)).toEqual({ target: { kind: "order", orderId: entry.id } });

      // Changed before the payment, so that the read it sets off already finds this order
      // completed.
      server.answers[ORDERS] = [ok(paid(index + 1))];
      // Counted here so that only reads made after this point can satisfy the check below.
      const readsBefore = requests("GET", "/orders/my").length;
      await payWithMoov(`7012345${index}`);
      // Toasts add up over the rounds: after the third payment there must be exactly three, one
      // for each.
      expect(toasts()).toEqual(Array.from({ length: index + 1 }, () => DONE));
      expect(where().tab).toBe("Tracking");
      // Read again at once, not at the next interval.
      expect(requests("GET", "/orders/my").length).toBeGreaterThan(readsBefore);
      const start = bodiesOf("POST", PAYIN).at(-1) as { target: unknown; phone?: string };
      expect(start.target).toEqual({ kind: "order", orderId: entry.id });
    }
    // Every pay-in kept a route of its own in the Home stack, even though the customer was sent
    // back to the orders tab each time.
    expect(where().home).toEqual(["HomeScreen", "Payin", "Payin", "Payin"]);
  });

  it("opening the same order again finds its pay-in as it was left", async () => {
    server.answers[ORDERS] = [ok(paid(0))];
    openApp("Tracking");
    await screen.findByText("Commande #401");
    payinAnswers("p-401");
    fireEvent.press(panelButton("Payer maintenant"));
    fireEvent.press(await screen.findByLabelText("Moov Money"));
    await run(0);
    fireEvent.changeText(screen.getByPlaceholderText("70 12 34 56"), "70123456");

    // Leaves by switching tab, which keeps the pay-in mounted in the Home stack.
    await act(async () => navigationRef.navigate("Tracking"));
    fireEvent.press(panelButton("Payer maintenant"));
    await run(0);
    expect(screen.getByDisplayValue("70123456")).toBeTruthy();
    expect(where().home).toEqual(["HomeScreen", "Payin"]);
    // A single quote request shows that the same screen came back; a new one would have asked
    // again.
    expect(requests("POST", `${PAYIN}/quote`)).toHaveLength(1);
  });
});

describe("each ending of the pay-in, three times in a row", () => {
  afterEach(letScreensRest);

  // Round 0 gives "0000000601-bbbb-4ccc-8ddd-000000000601", so each round pays a target not seen
  // before.
  const idOf = (round: number) => `0000000${601 + round}-bbbb-4ccc-8ddd-${String(601 + round).padStart(12, "0")}`;
  const confirmation = (orderId: string) => ({
    id: orderId,
    displayNumber: 1,
    total: "1500",
    status: "pending",
    paymentMethod: "mobile_money",
    paymentStatus: "pending",
  });
  // Only the first order is still to be paid in the app; the cash order is there to show that the
  // rest of the list comes through the payment unchanged.
  const outcomes = (orderId: string) => [
    { restaurantId: "r-1", restaurantName: "Le Baobab", ok: true, error: null, orderId, displayNumber: 1, total: "1500", needsInAppPayment: true },
    { restaurantId: "r-2", restaurantName: "Chez Tanti", ok: true, error: null, orderId: "o-cash", displayNumber: 2, total: "900", needsInAppPayment: false },
  ];
  const go = (name: string, params?: object) => act(async () => navigationRef.navigate(name, params));
  // `initial: false` keeps HomeScreen under the target when the Home stack is not mounted yet;
  // otherwise the target would be its first screen, with nothing to go back to.
  const inHome = (screenName: string, params?: object) => go("Home", { screen: screenName, params, initial: false });
  // The new route takes the place of the current one, so the checkout is no longer there to go
  // back to.
  const replaceWith = (name: string, params: object) => act(async () => navigationRef.dispatch(StackActions.replace(name, params)));

  // One way into the pay-in, with where it must end. `tab` is the tab the app starts on, and
  // `topParams` needs to list only the parameters worth checking.
  type Opener = {
    label: string;
    tab: "Home" | "Tracking" | "Account";
    /** Opens the pay-in of the id the way the opener does. */
    open: (id: string, round: number) => Promise<void>;
    /** The shown tab, and the top of the Home stack with the route under it. */
    end: (id: string) => { tab: string; top: string; under?: string; topParams?: object };
    /**
     * Set when the pay-in settles an invoice instead of an order; it selects the expected target,
     * toast and cache keys.
     */
    invoice?: boolean;
  };

  const openers: Opener[] = [
    {
      label: "the single checkout ends on the paid order's confirmation in its place",
      tab: "Home",
      open: async (id) => {
        await inHome("Checkout");
        await replaceWith("Payin", { orderId: id, confirmation: confirmation(id), restaurantId: "r-1" });
      },
      // The confirmation was handed over as pending, so "completed" here must come from the
      // pay-in's ending.
      end: (id) => ({ tab: "Home", top: "OrderConfirmation", topParams: { orderId: id, confirmation: { id, paymentStatus: "completed" } } }),
    },
    {
      label: "the multi-restaurant checkout ends on the multi-order confirmation, that order settled",
      tab: "Home",
      open: async (id) => {
        await inHome("Checkout");
        await replaceWith("Payin", { orderId: id, outcomes: outcomes(id) });
      },
      // Both entries are expected with the flag off: the first because it was just paid, the
      // second because it never needed it.
      end: (id) => ({
        tab: "Home",
        top: "MultiOrderConfirmation",
        topParams: { outcomes: outcomes(id).map((entry) => ({ ...entry, needsInAppPayment: false })) },
      }),
    },
    {
      label: "the order confirmation's pay button ends on a new confirmation above the unpaid one",
      tab: "Home",
      open: async (id) => {
        await inHome("OrderConfirmation", { orderId: id, confirmation: confirmation(id), restaurantId: "r-1" });
        await go("Payin", { orderId: id, confirmation: confirmation(id), restaurantId: "r-1" });
      },
      // `under` checks that the unpaid confirmation stays beneath the new one instead of being
      // replaced.
      end: (id) => ({
        tab: "Home",
        top: "OrderConfirmation",
        under: "OrderConfirmation",
        topParams: { orderId: id, confirmation: { paymentStatus: "completed" } },
      }),
    },
    {
      label: "a multi-order confirmation row ends on the orders tab",
      tab: "Home",
      open: async (id) => {
        await inHome("MultiOrderConfirmation", { outcomes: outcomes(id) });
        await go("Payin", { orderId: id });
      },
      // The pay-in stays on top of the Home stack while the orders tab is shown, hence a `top`
      // that is not the screen the customer sees.
      end: () => ({ tab: "Tracking", top: "Payin", under: "MultiOrderConfirmation" }),
    },
    {
      label: "the orders tab ends on the orders tab",
      tab: "Tracking",
      open: async (id) => {
        await go("Tracking");
        await inHome("Payin", { orderId: id });
      },
      end: () => ({ tab: "Tracking", top: "Payin" }),
    },
    {
      label: "the restaurant's reservation sheet goes back to the restaurant",
      tab: "Home",
      invoice: true,
      // The slug changes with the round ("maquis-0", "maquis-1"), so each round has its own
      // restaurant screen to return to.
      open: async (id, round) => {
        await inHome("RestaurantDetail", { slug: `maquis-${round}`, name: "Maquis" });
        await go("Payin", { invoiceId: id });
      },
      end: () => ({ tab: "Home", top: "RestaurantDetail" }),
    },
    {
      label: "the account's reservations list goes back to the Home stack's previous screen",
      tab: "Account",
      invoice: true,
      open: async (id) => {
        await go("Account");
        await inHome("Payin", { invoiceId: id });
      },
      // Going back happens within the Home stack, so the Home tab stays shown although the list
      // was in the account tab.
      end: () => ({ tab: "Home", top: "HomeScreen" }),
    },
  ];

  // The cache entries that paying an order must refresh; those for an invoice follow. Each kind of
  // payment is also checked to leave the other's entries alone.
  const orderKeys = (id: string) => [queryKeys.myOrders(), queryKeys.deliveryTracking(id), queryKeys.orderPublicStatus(id)];
  const invoiceKeys = [queryKeys.myReservations(), queryKeys.customerSummary()];
  /** Whether the cache entry was marked out of date or read again since `since`. */
  const refreshed = (key: readonly unknown[], since: number) => {
    // Two signs are needed: an entry with no screen reading it is just marked invalid, while one
    // in use is read again, which clears the mark but moves its update time.
    const state = queryClient.getQueryState(key);
    return state !== undefined && (state.isInvalidated || state.dataUpdatedAt > since);
  };

  it.each(openers.map((opener) => [opener.label, opener] as const))("%s", async (_, opener) => {
    server.answers[ORDERS] = [ok([])];
    server.answers[RESERVATIONS] = [ok([])];
    openApp(opener.tab);
    await run(0);
    // The three rounds share one mounted app, so anything a pay-in leaves behind would show in the
    // next.
    for (let round = 0; round < 3; round += 1) {
      const id = idOf(round);
      const keys = [...orderKeys(id), ...invoiceKeys];
      // Seeding gives every key an entry to observe and clears the invalid mark left by the round
      // before.
      for (const key of keys) queryClient.setQueryData(key, []);
      // The faked clock stands still here, so the seeded entries are not later than this time and
      // count as not refreshed.
      const seededAt = Date.now();
      payinAnswers(`p-${round}`);

      await opener.open(id, round);
      // A screen of its own each time: nothing chosen, the quote asked for this target.
      expect(await screen.findByText("Choisissez votre moyen de paiement")).toBeTruthy();
      const target = opener.invoice ? { kind: "invoice", invoiceId: id } : { kind: "order", orderId: id };
      expect(bodiesOf("POST", `${PAYIN}/quote`).at(-1)).toEqual({ target });
      await payWithMoov(`7012345${round}`);

      // The expected list grows by one toast a round; a second toast for the same payment would
      // fail here.
      expect(toasts()).toEqual(Array.from({ length: round + 1 }, () => (opener.invoice ? DEPOSIT_DONE : DONE)));
      expect(bodiesOf("POST", PAYIN).at(-1)).toMatchObject({ target });
      const { tab, home } = where();
      const expected = opener.end(id);
      // The route beneath the top is compared only where the opener names one.
      expect({ tab, top: home.at(-1), ...(expected.under ? { under: home.at(-2) } : {}) }).toEqual({
        tab: expected.tab,
        top: expected.top,
        ...(expected.under ? { under: expected.under } : {}),
      });
      if (expected.topParams) expect(topOfHome()?.params).toMatchObject(expected.topParams);
      // What the pay-in made out of date is read again, and nothing else.
      const wanted = new Set((opener.invoice ? invoiceKeys : orderKeys(id)).map((key) => JSON.stringify(key)));
      // Compares every key in both directions: for an order, its three keys must read true and the
      // two invoice keys false. The key's first part is kept beside the result so that a failure
      // names the entry.
      expect(keys.map((key) => [key[0], refreshed(key, seededAt)])).toEqual(keys.map((key) => [key[0], wanted.has(JSON.stringify(key))]));
    }
  });
});

describe("rating orders one after another", () => {
  afterEach(letScreensRest);

  const first = order(501, { status: "served", restaurantName: "Chez Tanti" });
  const second = order(502, { status: "served", restaurantName: "Le Baobab" });

  it("after a failed send, another order's rating starts empty and sends its own values", async () => {
    server.answers[ORDERS] = [ok([first, second])];
    // The answers are used in turn: the first review fails and the second is accepted.
    server.answers["POST /reviews"] = [failed, ok({ id: "rev-1" })];
    openApp("Tracking");
    await screen.findByText("Commande #501");

    fireEvent.press(panelButton("Noter ma commande"));
    await screen.findByText("Chez Tanti");
    fireEvent.press(screen.getByLabelText("Noter 2 sur 5"));
    fireEvent.changeText(screen.getByLabelText(/commentaire|expérience/i), "Froid à l’arrivée");
    fireEvent.press(screen.getByRole("button", { name: "Envoyer mon avis" }));
    await run(0);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^error:/);

    // Leaves the failed rating open in the Home stack, with its stars and text still in it, before
    // the other order is rated.
    await act(async () => navigationRef.navigate("Tracking"));
    fireEvent.press(screen.getByText("Le Baobab"));
    fireEvent.press(panelButton("Noter ma commande"));
    await screen.findByText("Le Baobab", { exact: true });
    expect(screen.queryByDisplayValue("Froid à l’arrivée")).toBeNull();
    // No star may be selected yet: the 2 given to the first order belongs to that order's screen.
    expect(checkedChoices("Votre note")).toEqual([]);
    fireEvent.press(screen.getByLabelText("Noter 5 sur 5"));
    fireEvent.press(screen.getByRole("button", { name: "Envoyer mon avis" }));
    await run(0);

    // The second body has no `comment` at all. The bodies were parsed from JSON, so a leftover
    // text would appear here as an extra field.
    expect(bodiesOf("POST", "/reviews")).toEqual([
      { restaurantId: first.restaurantId, orderId: first.id, rating: 2, comment: "Froid à l’arrivée" },
      { restaurantId: second.restaurantId, orderId: second.id, rating: 5 },
    ]);
    // The rating left is the first order's, whose send failed; the second closed itself once it
    // was accepted.
    expect(where().home).toEqual(["HomeScreen", "RatingScreen"]);
  });
});

describe("a reservation's deposit", () => {
  afterEach(letScreensRest);

  const INVOICE = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
  // Builds the same reservation each time with only the fee's state changed, so a difference in
  // the list can come from nothing else.
  const row = (feeStatus: string): ReservationRow => ({
    id: "a",
    restaurantId: "r-a",
    restaurantName: "Maquis Le Baobab",
    restaurantSlug: "maquis-le-baobab",
    date: "2026-03-07",
    timeStart: "19:30:00",
    partySize: 2,
    notes: null,
    status: "confirmed",
    feeStatus,
    feeAmount: "5000.00",
    feeCurrency: "XOF",
  });

  it("once paid, is no longer asked for in the reservations list", async () => {
    server.answers[RESERVATIONS] = [ok([row("pending")])];
    // The invoice id answered here is what the pay-in is then opened for.
    server.answers["POST /reservations/public/a/checkout"] = [ok({ invoiceId: INVOICE })];
    payinAnswers("p-deposit");
    openApp("Account");
    fireEvent.press(await screen.findByText("Régler les arrhes"));
    await run(0);
    expect(where().tab).toBe("Home");

    // Set before paying, so that the next read of the list finds the deposit settled.
    server.answers[RESERVATIONS] = [ok([row("paid")])];
    await payWithMoov("70123456");
    expect(toasts()).toEqual([DEPOSIT_DONE]);
    // The pay-in has left the stack, so coming back to the Home tab does not show a finished
    // payment.
    expect(where().home).toEqual(["HomeScreen"]);

    await act(async () => navigationRef.navigate("Account"));
    await run(0);
    // Exactly two reads: one when the list opened, and one more because the payment made it out of
    // date.
    expect(requests("GET", "/reservations/my")).toHaveLength(2);
    expect(screen.queryByText("Régler les arrhes")).toBeNull();
    expect(screen.queryByText(/^Arrhes à régler/)).toBeNull();
    // The reservation itself must still be listed; otherwise an empty list would also pass the two
    // checks above.
    expect(screen.getByText("Maquis Le Baobab")).toBeTruthy();
  });
});

describe("the screen ids", () => {
  afterEach(letScreensRest);

  const ID = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
  // Each row holds a label, the id function, the route's parameters and the expected id. The kind
  // is part of a pay-in's id, since an order and an invoice could share the same value. Parameters
  // that name no usable target give undefined, so such a route has no id of its own.
  it.each<[string, ScreenId, object | undefined, string | undefined]>([
    ["a pay-in for an order", payinScreenId, { orderId: ID }, `order:${ID}`],
    ["a pay-in for an invoice of the same id", payinScreenId, { invoiceId: ID }, `invoice:${ID}`],
    ["a pay-in for both: the order", payinScreenId, { orderId: ID, invoiceId: "x" }, `order:${ID}`],
    ["a pay-in with an empty order id: the invoice", payinScreenId, { orderId: "", invoiceId: ID }, `invoice:${ID}`],
    ["a pay-in without a target", payinScreenId, undefined, undefined],
    ["an order id that is not a text", orderScreenId, { orderId: 42 }, undefined],
    ["a restaurant", restaurantScreenId, { slug: "chez-tanti", name: "Chez Tanti" }, "chez-tanti"],
    ["a dish within its restaurant", dishScreenId, { slug: "chez-tanti", dishId: "d-1", name: "x" }, "chez-tanti/d-1"],
    ["a dish without its id", dishScreenId, { slug: "chez-tanti" }, undefined],
  ])("%s", (_, screenId, params, id) => {
    expect(screenId({ params })).toBe(id);
  });

  it("tells feeds apart by every field that chooses what they show", () => {
    // "p-1" is used both as a publication and as a publisher, so an id made of the value alone
    // would make the two collide. The feed without parameters takes part as well.
    const ids = [
      undefined,
      { publicationId: "p-1" },
      { publisherId: "p-1" },
      { restaurantId: "r-1" },
      { restaurantId: "r-1", startId: "p-2" },
    ].map((params) => publicationsScreenId({ params }));
    // A set drops duplicates, so an equal size means that the ids all differ from one another.
    expect(new Set(ids).size).toBe(ids.length);
    // Equal parameters in a new object must give the same id, or opening the same feed again would
    // not be recognised.
    expect(publicationsScreenId({ params: { restaurantId: "r-1", startId: "p-2" } })).toBe(ids[4]);
  });
});
