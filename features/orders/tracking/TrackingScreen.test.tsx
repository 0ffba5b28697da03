/*
 * Runs the orders tab inside real navigators and a real query cache, against a local HTTP server
 * that gives queued answers. A test fills the answer queue for a request, opens the tab, moves the
 * clock or presses something, then reads the screen, the requests the server saw or the
 * navigator's state. The stores, the cache and the server outlive a test, so they are reset around
 * each one. Polling is driven by a fake clock, and each block's tests end by going back to the
 * real one so pending work can finish.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { FlatList, RefreshControl, StatusBar as NativeStatusBar, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useThemeStore } from "@/core/state/themeStore";
import { forgetPlacedOrders, rememberPlacedOrder, usePlacedOrders, type PlacedOrder } from "@/core/state/placedOrders";
import { useToastStore } from "@/core/state/toastStore";
import type { User } from "@/domain/contracts/auth";
import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { startQueuedAnswerServer, type Answer, type QueuedAnswerServer } from "@/jest/queuedAnswerServer";
import { awaitingMobileMoney, orderSummary } from "@/jest/orderFixtures";
import { settleScreen } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { TrackingScreen } from "./TrackingScreen";

let server: QueuedAnswerServer;

beforeAll(async () => {
  // Answers are looked up without the query string, so one key serves a path whatever its token;
  // the requests in `seen` keep the full URL.
  server = await startQueuedAnswerServer({ ignoreQuery: true });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

const USER = {
  id: "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601",
  email: "awa@plomu.test",
  firstName: "Awa",
  lastName: "Ouédraogo",
} as User;

// `initialClientState` also wipes a table held by an earlier test. Placed orders have their own
// store and are cleared in the guest block.
beforeEach(() => {
  server.reset();
  useToastStore.setState({ toasts: [] });
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: USER });
  useThemeStore.setState({ mode: "light" });
});

// The cache is shared, so a list left in it would greet the next test before any request. The
// language goes back to French because the assertions read French text.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await appI18n.changeLanguage("fr");
});

const LIST = "GET /orders/my";
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const failed: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
/**
 * The exact URL keeps the guests' status reads out of the count.
 */
const listRequests = () => server.seen.filter((request) => request.url === "/orders/my").length;
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * `setImmediate` stays real under the fake clock, so this lets network work go on even while
 * timers stand still.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
// The tab view comes to rest 32 ms after its first draw and after each switch
// (to the sign-in, to a Home route), and a read may still be under way: each
// block's tests let both end on the real clock before the screen is torn down.
const letScreenRest = async () => {
  // Must come first, as a wait on faked timers would not end by itself.
  jest.useRealTimers();
  await settleScreen(queryClient);
};
/**
 * The three left real are what promises and Node's sockets lean on; faking them would freeze the
 * HTTP exchange along with the polling.
 */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
/**
 * Moves timers alone. A request fired by the jump still needs its answer, so tests follow it with
 * `settle` or a `find` query when they need the reply.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * `n` runs through the visible fields: 101 gives order #101, "Restaurant 101" and an id ending in
 * 000000000101. `fields` comes last and so can override any of them.
 */
const order = (n: number, fields: Partial<CustomerOrderSummary> = {}) =>
  orderSummary({
    id: `0000000${n}-aaaa-4bbb-8ccc-${String(n).padStart(12, "0")}`,
    displayNumber: n,
    restaurantId: `r-${n}`,
    restaurantName: `Restaurant ${n}`,
    ...fields,
  });
/**
 * With the finished order first, a default choice has to skip it and take 102, the first
 * unfinished one.
 */
const first = order(101, { status: "served" });
const second = order(102, { status: "preparing" });
const third = order(103, { status: "pending" });
const THREE = [first, second, third];

/**
 * `getByText` throws on no match or several, so this also asserts that exactly one order is
 * followed.
 */
const followed = () => screen.getByText(/^Commande #\d+$/).props.children as string;
/**
 * Reads the cards in list order from their meta line. Just dine-in cards begin with "Sur place",
 * so cards of other types do not appear in the result.
 */
const cardNumbers = () =>
  screen
    .queryAllByText(/^Sur place · #\d+ · /)
    .map((node) => /#(\d+)/.exec(String(node.props.children))?.[1]);

// The app's tabs, with plain screens standing for the Home and Account stacks' routes.
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Prints the route and its parameters as text, so arriving can be awaited like any text: without
 * parameters, the sign-in reads `arrived:Login:null`.
 */
function Place({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`arrived:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The first name is the stack's initial route, which the tests expect to find underneath the
 * screen that was opened.
 */
function Home() {
  return (
    <HomeStack.Navigator>
      {["HomeScreen", "Payin", "DeliveryTracking", "RatingScreen"].map((name) => (
        <HomeStack.Screen key={name} name={name} component={Place} />
      ))}
    </HomeStack.Navigator>
  );
}

function Account() {
  return (
    <AccountStack.Navigator>
      {["AccountHome", "Login"].map((name) => (
        <AccountStack.Screen key={name} name={name} component={Place} />
      ))}
    </AccountStack.Navigator>
  );
}

/**
 * Starts with the middle tab shown and no state for the other two, so the routes later found in
 * their stacks come from the navigation under test. Without an id the tab gets no parameters at
 * all, not an empty object.
 */
function openTab(orderId?: string, extra: Record<string, string> = {}) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: "Home" }, { name: "Tracking", params: orderId ? { orderId, ...extra } : undefined }, { name: "Account" }] }}
        >
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={Home} />
            <Tabs.Screen name="Tracking" component={TrackingScreen as never} />
            <Tabs.Screen name="Account" component={Account} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The routes of a tab's stack, with their parameters, and whether that tab is shown. */
function stackOf(tab: string) {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigator is not mounted");
  const route = root.routes.find((entry) => entry.name === tab);
  // Keeps name and parameters and drops the generated route keys, which differ between runs. A tab
  // not opened yet has no nested state and gives an empty list.
  const routes = (route?.state?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params }));
  return { focused: root.routes[root.index].name === tab, routes };
}

async function openOn(list: CustomerOrderSummary[], orderId?: string) {
  // Queued before rendering, because the first read leaves as soon as the tab mounts.
  server.answers[LIST] = [ok(list)];
  openTab(orderId);
  await screen.findByTestId("orders-list");
}

describe("the guest view", () => {
  afterEach(letScreenRest);

  it("invites to sign in, reads nothing, and opens the sign-in above the account hub", async () => {
    useClientStore.setState({ user: null });
    openTab();
    await screen.findByText("Vos commandes apparaîtront ici");
    expect(screen.getByText("Connectez-vous pour suivre l'avancée de vos commandes en temps réel.")).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: "receipt-outline" }).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
    await screen.findByText("arrived:Login:null");
    expect(Haptics.impactAsync).toHaveBeenCalled();
    // The hub has to sit below the sign-in, so that going back lands on it and not outside the
    // tab.
    expect(stackOf("Account")).toEqual({
      focused: true,
      routes: [
        { name: "AccountHome", params: undefined },
        { name: "Login", params: undefined },
      ],
    });
    expect(listRequests()).toBe(0);
  });
});

describe("a guest's orders just placed", () => {
  const ID = "0b7e2d44-9c1a-4f3e-8d2b-5a6c7d8e9f01";
  const OTHER = "0b7e2d44-9c1a-4f3e-8d2b-5a6c7d8e9f02";
  const statusKey = (id: string) => `GET /orders/public/status/${id}`;
  // The public receipt's form: no order type.
  const receipt = (status: string, fields: object = {}) =>
    ok({ orderId: ID, displayNumber: 42, status, paymentStatus: "completed", restaurantName: "Maquis Le Baobab", total: "7200", delivery: null, ...fields });
  const statusReads = (id = ID) => server.seen.filter((request) => request.url.startsWith(`/orders/public/status/${id}`));
  // The token holds a slash and a plus, characters with a meaning of their own in a URL, so the
  // request shows whether it was encoded: `tok/1+a` must leave as `tok%2F1%2Ba`.
  const place = (fields: Partial<PlacedOrder> = {}) =>
    rememberPlacedOrder({
      orderId: ID,
      accessToken: "tok/1+a",
      orderType: "takeaway",
      restaurantName: "Maquis Le Baobab",
      displayNumber: 42,
      placedAsGuest: true,
      ...fields,
    });
  const stepLabels = () =>
    within(screen.getByTestId(`guest-order-${ID}`))
      .queryAllByText(/^(Reçue|Validée|En préparation|Prête|Servie|En livraison|Livrée|Terminée)$/)
      .map((node) => node.props.children as string);

  beforeEach(() => {
    forgetPlacedOrders();
    useClientStore.setState({ user: null });
  });
  afterEach(letScreenRest);

  it("follows the order through the token kept for it, read again every 10 s, with the sign-in invitation below", async () => {
    useFakeClock();
    place();
    // The first answer serves the opening, the second the poll after 10 s.
    server.answers[statusKey(ID)] = [receipt("pending"), receipt("preparing")];
    openTab(ID);
    expect(await screen.findByText("Commande #42")).toBeTruthy();
    expect(screen.getByText("Maquis Le Baobab")).toBeTruthy();
    expect((await screen.findAllByText("Reçue")).length).toBeGreaterThan(0);
    expect(screen.getByText(/^Total : 7\s?200 XOF$/)).toBeTruthy();
    expect(statusReads().map((request) => request.url)).toEqual([`/orders/public/status/${ID}?token=tok%2F1%2Ba`]);
    expect(screen.getByText("Vos commandes apparaîtront ici")).toBeTruthy();

    await tick(10_000);
    await settle();
    expect(statusReads()).toHaveLength(2);
    expect(screen.getAllByText("En préparation").length).toBeGreaterThan(0);
    expect(listRequests()).toBe(0);

    fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
    await screen.findByText("arrived:Login:null");
  });

  // The answer carries no type here, so the list of steps can come from the type remembered at
  // placing alone: a takeaway ends at "Terminée", a delivery at "Livrée".
  it.each<[string, string[]]>([
    ["dine_in", ["Reçue", "Validée", "En préparation", "Prête", "Servie"]],
    ["takeaway", ["Reçue", "Validée", "En préparation", "Prête", "Terminée"]],
    ["delivery", ["Reçue", "Validée", "En préparation", "Prête", "En livraison", "Livrée"]],
  ])("draws the steps of a %s order from the type it was placed with", async (orderType, steps) => {
    place({ orderType: orderType as PlacedOrder["orderType"] });
    server.answers[statusKey(ID)] = [receipt("confirmed")];
    openTab();
    await screen.findAllByText("Validée");
    // The status line above the steps reads "Validée" too.
    expect(stepLabels()).toEqual(["Validée", ...steps]);
  });

  it("takes the answer's own type when one comes", async () => {
    place({ orderType: "takeaway" });
    server.answers[statusKey(ID)] = [receipt("confirmed", { type: "dine_in" })];
    openTab();
    await screen.findAllByText("Validée");
    expect(stepLabels()).toEqual(["Validée", "Reçue", "Validée", "En préparation", "Prête", "Servie"]);
  });

  // Served ends a dine-in or a takeaway order, and completed or cancelled ends each of the three
  // types. Once finished, six polling intervals pass without a read; coming back to the tab reads
  // once and does not restart the polling.
  it.each<[string, string]>([
    ["dine_in", "served"],
    ["dine_in", "completed"],
    ["takeaway", "completed"],
    ["takeaway", "served"],
    ["delivery", "completed"],
    ["dine_in", "cancelled"],
    ["takeaway", "cancelled"],
    ["delivery", "cancelled"],
  ])("stops reading a %s order once it is %s, and reads once more when the tab is opened again", async (orderType, status) => {
    useFakeClock();
    place({ orderType: orderType as PlacedOrder["orderType"] });
    server.answers[statusKey(ID)] = [receipt("preparing"), receipt(status)];
    openTab();
    await screen.findAllByText("En préparation");
    await tick(10_000);
    await settle();
    expect(statusReads()).toHaveLength(2);
    await tick(60_000);
    await settle();
    expect(statusReads()).toHaveLength(2);
    expect(screen.queryByText("Le statut se met à jour automatiquement.")).toBeNull();

    await act(async () => navigationRef.navigate("Home"));
    await act(async () => navigationRef.navigate("Tracking"));
    await settle();
    expect(statusReads()).toHaveLength(3);
    await tick(60_000);
    await settle();
    expect(statusReads()).toHaveLength(3);
  });

  // Reads at opening and after each of two intervals make three. For a delivery, `served` is not
  // the end, so the notice about automatic updates stays too.
  it("keeps reading a delivery served, still on its way", async () => {
    useFakeClock();
    place({ orderType: "delivery" });
    server.answers[statusKey(ID)] = [receipt("served")];
    openTab();
    await screen.findAllByText("Servie");
    await tick(10_000);
    await settle();
    await tick(10_000);
    await settle();
    expect(statusReads()).toHaveLength(3);
    expect(screen.getByText("Le statut se met à jour automatiquement.")).toBeTruthy();
  });

  it("shows one block per order placed, newest first, the route's order leading, each read with its own token", async () => {
    place();
    rememberPlacedOrder({ orderId: OTHER, accessToken: "tok-2", orderType: "delivery", restaurantName: "Chez Tantie Awa", displayNumber: 43, placedAsGuest: true });
    server.answers[statusKey(ID)] = [receipt("ready")];
    server.answers[statusKey(OTHER)] = [receipt("pending", { orderId: OTHER, displayNumber: 43, restaurantName: "Chez Tantie Awa" })];
    openTab();
    await screen.findByText("Commande #42");
    const numbers = () => screen.getAllByText(/^Commande #4\d$/).map((node) => node.props.children as string);
    expect(numbers()).toEqual(["Commande #43", "Commande #42"]);
    expect(statusReads(OTHER).map((request) => request.url)).toEqual([`/orders/public/status/${OTHER}?token=tok-2`]);
    expect(screen.getAllByRole("button", { name: "Se connecter" })).toHaveLength(1);
    // The tab is opened twice in this test, so the first tree has to come to rest and be unmounted
    // before the second is rendered.
    await letScreenRest();
    screen.unmount();

    openTab(ID);
    await screen.findByText("Commande #42");
    expect(numbers()).toEqual(["Commande #42", "Commande #43"]);
  });

  // A successful answer missing its status counts as a failure too. The second queued answer is
  // for the press; had the first failure been retried automatically, it would have been used up
  // before the button appeared.
  it.each([
    ["a refused token", { status: 404, body: { success: false, error: { code: "ORDER_NOT_FOUND", message: "Commande introuvable." } } }],
    ["an answer without a status", ok({ orderId: ID })],
  ])("shows the block's error with its retry for %s", async (_label, answer) => {
    place();
    server.answers[statusKey(ID)] = [answer as Answer, receipt("ready")];
    openTab(ID);
    fireEvent.press(await screen.findByRole("button", { name: "Réessayer" }));
    expect((await screen.findAllByText("Prête")).length).toBeGreaterThan(0);
  });

  it.each<[string, Partial<PlacedOrder> | null]>([
    ["no order placed", null],
    ["an order placed while signed in", { placedAsGuest: false }],
  ])("with %s, only invites to sign in and reads nothing", async (_label, placed) => {
    if (placed) place(placed);
    openTab(ID);
    await screen.findByText("Vos commandes apparaîtront ici");
    await settle();
    expect(server.seen).toEqual([]);
  });

  it("forgets the orders, and their tokens, at a sign-out", async () => {
    place();
    useClientStore.setState({ user: USER, accessToken: null });
    useClientStore.getState().logout();
    openTab(ID);
    await screen.findByText("Vos commandes apparaîtront ici");
    expect(usePlacedOrders.getState().orders).toEqual([]);
  });
});

describe("reading the list", () => {
  afterEach(letScreenRest);

  it("shows a spinner until the first answer, then reads again every 10 s, with the refresh indicator", async () => {
    useFakeClock();
    // Holding the answers freezes the screen between request and reply, the moment in which the
    // spinner can be seen.
    server.hold();
    server.answers[LIST] = [ok([second]), ok([second, third])];
    openTab();
    await settle();
    expect(screen.getByTestId("orders-loading")).toBeTruthy();
    await server.release();
    await screen.findByTestId("orders-list");
    expect(listRequests()).toBe(1);

    server.hold();
    await tick(10_000);
    expect(listRequests()).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await server.release();
    await screen.findByText("1 commande");
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    await tick(10_000);
    await settle();
    expect(listRequests()).toBe(3);
  });

  it("reads again on a pull", async () => {
    await openOn([second]);
    await act(async () => {
      // The pull gesture is not played here; the control's callback is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(listRequests()).toBe(2);
  });

  it("stops reading once the customer signs out, showing the guest view", async () => {
    useFakeClock();
    await openOn([second]);
    await act(async () => {
      useClientStore.getState().logout();
    });
    await screen.findByText("Vos commandes apparaîtront ici");
    const before = listRequests();
    // Three intervals long: a poll left running would show up in the count.
    await tick(30_000);
    await settle();
    expect(listRequests()).toBe(before);
  });

  it("keeps the back end's order of the list", async () => {
    // Order 4 is the unfinished one and goes to the panel; the others stay 1, 3, 2, which any
    // sorting by number would change.
    await openOn([order(1, { status: "served" }), order(3, { status: "served" }), order(2, { status: "served" }), order(4)]);
    expect(followed()).toBe("Commande #4");
    expect(cardNumbers()).toEqual(["1", "3", "2"]);
  });
});

describe("the error view", () => {
  afterEach(letScreenRest);

  it("follows a failed read and its one retry; its retry button reads again, busy meanwhile", async () => {
    useFakeClock();
    server.answers[LIST] = [failed, failed, ok([second])];
    openTab();
    await settle();
    await tick(1_000); // the cache's one retry
    await screen.findByText("Une erreur est survenue");
    expect(listRequests()).toBe(2);

    server.hold();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The cache announces changes through a zero-delay timer, which is faked too, so the button
    // turns busy after this empty step.
    await tick(0);
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeDisabled();
    await server.release();
    await screen.findByText("Commande #102");
    expect(listRequests()).toBe(3);
  });

  it.each<[string, Answer]>([
    ["fails", failed],
    ["succeeds off its contract", ok({ items: [] })],
    ["succeeds with no list at all", ok(null)],
  ])("keeps the list under a notice when a poll %s; its retry reads again, and a good read clears it", async (_case, odd) => {
    useFakeClock();
    // The queue in order: the opening, the poll, its automatic retry a second later, the notice's
    // button, then a good list. That makes three requests when the notice appears and four after
    // the press, and the notice has to outlast the failed press.
    server.answers[LIST] = [ok([second]), odd, odd, odd, ok([second, third])];
    openTab();
    await screen.findByText("Commande #102");
    await tick(10_000);
    await tick(1_000);
    await screen.findByText("Mise à jour impossible pour le moment.");
    expect(followed()).toBe("Commande #102");
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();
    expect(listRequests()).toBe(3);

    fireEvent.press(within(screen.getByTestId("refresh-failed-notice")).getByRole("button", { name: "Réessayer" }));
    await settle();
    expect(listRequests()).toBe(4);
    expect(screen.getByText("Mise à jour impossible pour le moment.")).toBeTruthy();

    await tick(10_000);
    await screen.findByText("1 commande");
    expect(screen.queryByTestId("refresh-failed-notice")).toBeNull();
  });
});

describe("the followed order", () => {
  afterEach(letScreenRest);

  // A route id wins even for a finished order; an unknown id counts as no id. Cards keep the
  // list's order with the followed one taken out.
  it.each<[string, string | undefined, string, string[]]>([
    ["no route id: the first unfinished order", undefined, "Commande #102", ["101", "103"]],
    ["the route's finished order", first.id, "Commande #101", ["102", "103"]],
    ["a route id not listed: the first unfinished order", "missing", "Commande #102", ["101", "103"]],
  ])("%s", async (_, orderId, panel, cards) => {
    await openOn(THREE, orderId);
    expect(followed()).toBe(panel);
    expect(cardNumbers()).toEqual(cards);
    expect(screen.getByText("Historique")).toBeTruthy();
    expect(screen.getByText("2 commandes")).toBeTruthy();
  });

  it("switches to the route's order once a later read brings it", async () => {
    useFakeClock();
    // Served, so it would not be picked by default while unfinished orders exist; just the route's
    // id can bring it to the panel.
    const late = order(104, { status: "served" });
    server.answers[LIST] = [ok(THREE), ok([late, ...THREE])];
    openTab(late.id);
    await screen.findByText("Commande #102");
    await tick(10_000);
    await screen.findByText("Commande #104");
  });

  it("follows a tapped card, scrolled into view; the same route id again changes nothing, another one does", async () => {
    // Spied on the prototype, because the list instance is held in a ref inside the component.
    const scroll = jest.spyOn(FlatList.prototype, "scrollToOffset");
    await openOn(THREE, first.id);
    fireEvent.press(screen.getByText("Restaurant 103"));
    expect(followed()).toBe("Commande #103");
    expect(cardNumbers()).toEqual(["101", "102"]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    // The tap outlives a repeat of the id the route already had. A different id is a new request
    // and takes over.
    await act(async () => navigationRef.navigate("Tracking", { orderId: first.id }));
    expect(followed()).toBe("Commande #103");
    await act(async () => navigationRef.navigate("Tracking", { orderId: second.id }));
    expect(followed()).toBe("Commande #102");
    // Opened without an id (the end of a pay-in), the tab keeps its order.
    await act(async () => navigationRef.navigate("Tracking", { orderId: undefined }));
    expect(followed()).toBe("Commande #102");
  });

  it("shows a single order without a heading or the empty state", async () => {
    await openOn([second]);
    expect(followed()).toBe("Commande #102");
    expect(screen.queryByText("Historique")).toBeNull();
    expect(screen.queryByTestId("orders-empty")).toBeNull();
  });

  // French treats zero as singular, hence "0 commande", where English writes "0 orders".
  it("shows the plain header and the empty state for an empty list", async () => {
    await openOn([]);
    expect(screen.getByText("Mes commandes")).toBeTruthy();
    expect(screen.getByText("0 commande")).toBeTruthy();
    expect(within(screen.getByTestId("orders-empty")).getByText("Aucune commande")).toBeTruthy();
    expect(screen.getByText("Vos prochaines commandes apparaîtront ici.")).toBeTruthy();
    expect(screen.queryByText(/^Commande #/)).toBeNull();
  });

  // Two orders count as one and three as two, because the followed order is left out of the
  // history.
  it.each<[string, string, CustomerOrderSummary[]]>([
    ["fr", "1 commande", [first, second]],
    ["fr", "2 commandes", THREE],
    ["en", "1 order", [first, second]],
    ["en", "2 orders", THREE],
    ["en", "0 orders", []],
  ])("counts the history in %s: %s", async (language, text, list) => {
    await appI18n.changeLanguage(language);
    await openOn(list);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("the status bar", () => {
  afterEach(letScreenRest);

  // With an order followed the bar's content is light in both schemes; without one it contrasts
  // with the scheme, dark on light and light on dark.
  it.each<[string, CustomerOrderSummary[], "light" | "dark", string]>([
    ["over a followed order", [second], "light", "light-content"],
    ["over a followed order, dark scheme", [second], "dark", "light-content"],
    ["without an order, light scheme", [], "light", "dark-content"],
    ["without an order, dark scheme", [], "dark", "light-content"],
  ])("%s", async (_, list, mode, barStyle) => {
    useThemeStore.setState({ mode });
    await openOn(list);
    expect(screen.UNSAFE_getByType(NativeStatusBar).props.barStyle).toBe(barStyle);
  });
});

describe("leaving for the Home tab", () => {
  afterEach(letScreenRest);

  // Listed first and unfinished, the payable order takes the panel and the other two become cards.
  // Each allows a different action, so each label occurs once and `getByLabelText` finds a single
  // button.
  const payable = order(201, { ...awaitingMobileMoney, status: "pending" });
  const delivery = order(202, { type: "delivery", status: "ready" });
  const servedDineIn = order(203, { status: "served", restaurantName: "Chez Tanti" });

  it.each<[string, string, string, object]>([
    ["the panel's pay-in", "Payer maintenant", "Payin", { orderId: payable.id }],
    ["a card's delivery tracking", "Suivre la livraison", "DeliveryTracking", { orderId: delivery.id }],
    [
      "a card's rating",
      "Noter ma commande",
      "RatingScreen",
      { restaurantId: servedDineIn.restaurantId, restaurantName: "Chez Tanti", orderId: servedDineIn.id },
    ],
  ])("%s", async (_, label, route, params) => {
    await openOn([payable, delivery, servedDineIn]);
    expect(followed()).toBe("Commande #201");
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByText(`arrived:${route}:${JSON.stringify(params)}`);
    expect(stackOf("Home")).toEqual({
      focused: true,
      routes: [
        { name: "HomeScreen", params: undefined },
        { name: route, params },
      ],
    });
  });

  it("rates the followed order from the panel", async () => {
    await openOn([servedDineIn]);
    fireEvent.press(screen.getByRole("button", { name: "Noter ma commande" }));
    await screen.findByText(/^arrived:RatingScreen:/);
    expect(stackOf("Home").routes[1]).toEqual({
      name: "RatingScreen",
      params: { restaurantId: servedDineIn.restaurantId, restaurantName: "Chez Tanti", orderId: servedDineIn.id },
    });
  });
});

describe("calling the server", () => {
  afterEach(letScreenRest);

  const TABLE = "0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f";
  const CALL = `POST /table-calls/public/${TABLE}`;
  // Counts posts alone, as the screen also reads its list from the same server.
  const calls = () => server.seen.filter((request) => request.method === "POST");
  const dineIn = order(301, { status: "confirmed" });

  it("is not offered without a scanned table", async () => {
    await openOn([dineIn]);
    expect(screen.queryByRole("button", { name: "Appeler le serveur" })).toBeNull();
  });

  it("is offered for every unfinished dine-in order while a table is held", async () => {
    useClientStore.setState({ tableId: TABLE, tableNumber: "5", tableAccessToken: "tat-5" });
    await openOn([order(302, { status: "served" }), dineIn]);
    expect(screen.getByRole("button", { name: "Appeler le serveur" })).toBeTruthy();
    // Selecting the served order in place of the confirmed one removes the button though the table
    // is still held, so both conditions count.
    fireEvent.press(screen.getByText("Restaurant 302"));
    expect(followed()).toBe("Commande #302");
    expect(screen.queryByRole("button", { name: "Appeler le serveur" })).toBeNull();
  });

  it("posts the held table's token without a message, reads “Envoi...” meanwhile, and says it worked", async () => {
    useClientStore.setState({ tableId: TABLE, tableNumber: "5", tableAccessToken: "tat-5" });
    server.answers[CALL] = [ok({ id: "call-1" })];
    await openOn([dineIn]);

    server.hold();
    fireEvent.press(screen.getByRole("button", { name: "Appeler le serveur" }));
    await settle();
    const sending = screen.getByRole("button", { name: "Envoi..." });
    expect(sending).toBeDisabled();
    // Pressed again while disabled: the single post counted below shows the second press sent
    // nothing.
    fireEvent.press(sending);
    await server.release();

    expect(calls()).toHaveLength(1);
    expect(calls()[0].url).toBe(`/table-calls/public/${TABLE}`);
    // Full equality, so an added `message` field would fail here.
    expect(JSON.parse(calls()[0].body)).toEqual({ tableAccessToken: "tat-5", type: "call_server" });
    expect(toasts()).toEqual(["success:Un serveur va arriver à votre table."]);
    expect(screen.getByRole("button", { name: "Appeler le serveur" })).not.toBeDisabled();
  });

  // The text comes from the error's code and not from the server's English message; an unknown
  // code falls back to a general sentence.
  it.each<[string, Answer, string]>([
    ["a known code", { status: 404, body: { success: false, error: { code: "TABLE_NOT_FOUND", message: "Table not found" } } }, "Table introuvable."],
    ["an unknown code", { status: 500, body: { success: false, error: { code: "BOOM", message: "boom" } } }, "Impossible d'appeler le serveur."],
  ])("says why after a refusal with %s, once, without a retry", async (_, refusal, text) => {
    useClientStore.setState({ tableId: TABLE, tableNumber: "5", tableAccessToken: "tat-5" });
    server.answers[CALL] = [refusal];
    await openOn([dineIn]);
    fireEvent.press(screen.getByRole("button", { name: "Appeler le serveur" }));
    await settle();
    await settle();
    expect(toasts()).toEqual([`error:${text}`]);
    expect(calls()).toHaveLength(1);
    expect(followed()).toBe("Commande #301");
  });
});
