/*
 * Mounts the pay-in route inside real tab and stack navigators and checks where the customer lands
 * after paying. A test opens a prepared stack with the pay-in on top, drives the form through a
 * mocked API until a poll reports completion, then reads the routes from the navigation container
 * and the messages from the toast store. The clock is fake, so polls and transitions move on only
 * when a test flushes it. The toast store outlives a single test and is emptied before each one.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appI18n } from "@/i18n";
import type { PayinParams } from "@/core/navigation/routes";
import { useToastStore } from "@/core/state/toastStore";
import { fetchPayinQuote, fetchPayinStatus, runStep } from "@/core/api/payinApi";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { PayinRoute } from "./PayinRoute";
import { PAYIN_POLL_INTERVAL_MS } from "./usePayinFlow";

// Jest hoists these mocks above the imports, so the route and its hook receive the bare functions.
// They return undefined until beforeEach gives the three that these tests use an answer.
jest.mock("@/core/api/payinApi", () => ({
  fetchPayinQuote: jest.fn(),
  fetchPayinStatus: jest.fn(),
  runStep: jest.fn(),
  sendPayinOtp: jest.fn(),
  startPayin: jest.fn(),
}));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));
// A hoisted factory may not use the file's imports, hence requireActual inside it. The ids stay
// truly random, so two calls never share a fixed value.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(() => jest.requireActual("node:crypto").randomUUID()) }));

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const OTHER_ORDER = "5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a";
const INVOICE = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
/**
 * The figures agree with each other: 2.5 % of 1500 is 37.5, rounded up to 38, and 1500 + 38 gives
 * 1538.
 */
const quote = { due: "1500", fee: "38", charged: "1538", currency: "XOF", feePercent: "2.5" };
const confirmation: OrderConfirmationInfo = {
  id: ORDER,
  displayNumber: 42,
  total: "1500",
  ticketNumber: null,
  pickupToken: null,
  whatsappSettlementUrl: null,
  status: "pending",
  paymentMethod: "mobile_money",
  paymentStatus: "pending",
  orderAccessToken: null,
};
/**
 * An order that was placed but still needs its payment in the app. Only the id and the restaurant
 * vary, which makes the flipped needsInAppPayment flag easy to single out after a pay-in.
 */
const outcome = (orderId: string, name: string): MultiOrderOutcome => ({
  restaurantId: `r-${name}`,
  restaurantName: name,
  ok: true,
  error: null,
  orderId,
  displayNumber: 7,
  total: "1500",
  needsInAppPayment: true,
});

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Stands in for the real destination screens and prints the route's name and parameters, so a test
 * can read both from the screen. Missing parameters print as null, as in "Below:null".
 */
function Plain({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Below" component={Plain} />
      <Stack.Screen name="OrderConfirmation" component={Plain} />
      <Stack.Screen name="MultiOrderConfirmation" component={Plain} />
      <Stack.Screen name="Payin" component={PayinRoute} />
    </Stack.Navigator>
  );
}

type Opened = { name: string; params?: object }[];

/** The Home stack opened on the given routes, the last one on top, with the orders tab beside it. */
async function open(routes: Opened) {
  // The stack is given as initial state instead of being built by navigating, so the pay-in
  // already has its history on first render. With two routes the Home index is 1, the pay-in. The
  // new QueryClient keeps cached quotes from passing between tests. The orders tab begins with
  // another order's id, so a test can tell whether it was cleared.
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={new QueryClient()}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 0,
            routes: [
              { name: "Home", state: { index: routes.length - 1, routes } },
              { name: "Tracking", params: { orderId: OTHER_ORDER } },
            ],
          }}
        >
          <Tab.Navigator>
            <Tab.Screen name="Home" component={HomeStack} />
            <Tab.Screen name="Tracking" component={Plain} />
          </Tab.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Lets the mocked quote resolve and the first effects run before the test looks at the screen.
  await flush();
}

const payin = (params: PayinParams | Record<string, unknown>) => ({ name: "Payin", params });
const below = { name: "Below" };

/**
 * Advances the fake clock inside act, so the state updates it causes are applied before the call
 * returns. With 0 it still lets settled promises and timers already due run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The customer pays with Moov and the first poll sees the pay-in completed. */
async function payAndConfirm() {
  // The flush between steps is needed: the phone field exists only after the operator is chosen,
  // and polling begins only after the started step has resolved. The last flush covers one poll
  // interval, enough for the first status request.
  fireEvent.press(screen.getByLabelText("Moov Money"));
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText("70 12 34 56"), "70123456");
  fireEvent.press(screen.getByRole("button", { name: "Payer maintenant" }));
  await flush();
  await flush(PAYIN_POLL_INTERVAL_MS);
}

function homeRoutes() {
  // Reads the container's state, not the screen, so routes hidden under the top one are seen too.
  // The home list runs from bottom to top.
  const root = navigation.getRootState() as NavigationState;
  const home = root.routes.find((route) => route.name === "Home")?.state as NavigationState | undefined;
  return { focusedTab: root.routes[root.index]!.name, home: home?.routes.map((route) => [route.name, route.params]) ?? [] };
}

const toasts = () => useToastStore.getState().toasts.map((item) => [item.type, item.message]);
const DONE: [string, string] = ["success", "Paiement confirmé, votre commande est transmise au restaurant."];
const DEPOSIT_DONE: [string, string] = ["success", "Paiement confirmé : les arrhes de votre réservation sont réglées."];

beforeEach(async () => {
  // Fake timers must be in place before anything renders, or the poll would be scheduled on the
  // real clock.
  jest.useFakeTimers();
  await appI18n.changeLanguage("fr");
  // mockReset drops the recorded calls as well as the answers, which the call-count checks depend
  // on.
  jest.mocked(fetchPayinQuote).mockReset().mockResolvedValue({ quote, available: true, methods: ["mobile_money"] });
  jest.mocked(runStep).mockReset().mockResolvedValue({ kind: "started", payinId: "p-1", paymentUrl: null });
  jest.mocked(fetchPayinStatus).mockReset().mockResolvedValue({ payinId: "p-1", status: "completed" });
  useToastStore.setState({ toasts: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("what the route pays", () => {
  // The tab view comes to rest 32 ms after its first draw and after a switch
  // to the orders tab: the clock runs past it inside act before teardown.
  afterEach(() => flush(100));

  it("goes straight back, showing nothing, without an id", async () => {
    await open([below, payin({})]);
    // The route returns null without a target and its effect goes back. The quote is never asked
    // for, because the screen that loads it is not mounted.
    expect(screen.getByText("Below:null")).toBeTruthy();
    expect(homeRoutes().home.map(([name]) => name)).toEqual(["Below"]);
    expect(fetchPayinQuote).not.toHaveBeenCalled();
  });

  it("pays the order when both ids are given", async () => {
    await open([below, payin({ orderId: ORDER, invoiceId: INVOICE })]);
    expect(fetchPayinQuote).toHaveBeenCalledWith({ kind: "order", orderId: ORDER });
  });
});

describe("where a confirmed pay-in ends", () => {
  afterEach(() => flush(100));

  it("goes back one screen after a deposit's invoice, thanking for the reservation's deposit", async () => {
    await open([below, payin({ invoiceId: INVOICE })]);
    expect(fetchPayinQuote).toHaveBeenCalledWith({ kind: "invoice", invoiceId: INVOICE });
    await payAndConfirm();
    expect(homeRoutes().home.map(([name]) => name)).toEqual(["Below"]);
    expect(toasts()).toEqual([DEPOSIT_DONE]);
  });

  it("puts the multi-order confirmation in its place, the paid order settled", async () => {
    const outcomes = [outcome(ORDER, "Chez Ali"), outcome(OTHER_ORDER, "Le Baobab")];
    await open([below, payin({ orderId: ORDER, outcomes })]);
    await payAndConfirm();
    // The pay-in entry is replaced, not covered, so going back leads to Below. Only the paid
    // order's outcome has its flag cleared; the other restaurant's order still asks for payment.
    expect(homeRoutes().home).toEqual([
      ["Below", undefined],
      ["MultiOrderConfirmation", { outcomes: [{ ...outcomes[0], needsInAppPayment: false }, outcomes[1]] }],
    ]);
    expect(toasts()).toEqual([DONE]);
  });

  it("stacks a paid order confirmation above the unpaid one it was opened from", async () => {
    // An unpaid confirmation of the same order already lies beneath. It must stay untouched with
    // its pending status while a separate completed copy takes the pay-in's place.
    const earlier = { name: "OrderConfirmation", params: { confirmation, restaurantId: "r-1", orderId: ORDER } };
    await open([below, earlier, payin({ orderId: ORDER, confirmation, restaurantId: "r-1" })]);
    await payAndConfirm();
    expect(homeRoutes().home).toEqual([
      ["Below", undefined],
      ["OrderConfirmation", { confirmation, restaurantId: "r-1", orderId: ORDER }],
      ["OrderConfirmation", { confirmation: { ...confirmation, paymentStatus: "completed" }, restaurantId: "r-1", orderId: ORDER }],
    ]);
  });

  it("shows the orders tab without an order id, the pay-in kept beneath with its completed view", async () => {
    await open([below, payin({ orderId: ORDER })]);
    await payAndConfirm();
    const { focusedTab, home } = homeRoutes();
    expect(focusedTab).toBe("Tracking");
    // The empty parameters show that the order id set at opening was dropped, so the tab is not
    // left on another order.
    expect(screen.getByText("Tracking:{}")).toBeTruthy();
    expect(home.map(([name]) => name)).toEqual(["Below", "Payin"]);
    // The Home tab is out of sight, its pay-in still on its completed view.
    expect(screen.getByText("Paiement confirmé, merci.", { includeHiddenElements: true })).toBeTruthy();
    // The pay-in is still mounted under the other tab. After another minute there is still one
    // toast and one status request, so polling has stopped and the completion has not run again.
    await flush(60_000);
    expect(toasts()).toEqual([DONE]);
    expect(fetchPayinStatus).toHaveBeenCalledTimes(1);
  });
});
