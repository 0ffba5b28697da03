// The follow buttons of both confirmations, pressed under the app's tabs with
// the real orders tab, against a server on 127.0.0.1: a guest reaches the
// follow view of the orders just placed, a signed-in customer their orders
// list; no route ever carries an order's access token.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { forgetPlacedOrders, rememberPlacedOrder, type PlacedOrder } from "@/core/state/placedOrders";
import type { User } from "@/domain/contracts/auth";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { orderSummary } from "@/jest/orderFixtures";
import { startQueuedAnswerServer, type QueuedAnswerServer } from "@/jest/queuedAnswerServer";
import { settleTestScreens } from "@/jest/settleScreen";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { TrackingScreen } from "@/features/orders/tracking/TrackingScreen";
import { MultiOrderConfirmationScreen } from "./MultiOrderConfirmationScreen";
import { OrderConfirmationScreen } from "./OrderConfirmationScreen";

// Jest lifts this call above the imports, so the factory has to fetch Text itself. The mock prints
// the encoded value as plain text in place of a drawing.
jest.mock("react-native-qrcode-svg", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return function MockQrCode({ value }: { value: string }) {
    return <MockText>{value}</MockText>;
  };
});

let server: QueuedAnswerServer;
beforeAll(async () => {
  // Answers are registered by path alone while the status requests carry a token in their query,
  // so the query must not count when an answer is looked up. The recorded URLs still hold it, and
  // the guest test checks it there.
  server = await startQueuedAnswerServer({ ignoreQuery: true });
  // The base URL comes from the started server, so this has to follow the await.
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

const USER = { id: "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601", email: "awa@plomu.test", firstName: "Awa", lastName: "Ouédraogo" } as User;
const A = "0b7e2d44-9c1a-4f3e-8d2b-5a6c7d8e9f0a";
const B = "0b7e2d44-9c1a-4f3e-8d2b-5a6c7d8e9f0b";
/**
 * Recognisable texts, so that finding one in the serialised navigation state can only mean that a
 * token leaked into a route.
 */
const TOKENS: Record<string, string> = { [A]: "oat-secret-a", [B]: "oat-secret-b" };
/**
 * The token is looked up by order id, so the id must be A or B. An order with another id is made
 * by overriding orderId on the result, as the guest test does.
 */
const placed = (orderId: string, displayNumber: number, restaurantName: string, placedAsGuest: boolean): PlacedOrder => ({
  orderId,
  accessToken: TOKENS[orderId],
  orderType: "takeaway",
  restaurantName,
  displayNumber,
  placedAsGuest,
});
/**
 * The envelope the API client receives: the payload sits under data, beside a success flag.
 */
const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });
// The public receipt's form: no order type.
const receipt = (orderId: string, displayNumber: number, restaurantName: string) =>
  ok({ orderId, displayNumber, status: "preparing", paymentStatus: "pending", restaurantName, total: "3000", delivery: null });

// As the checkout hands it on: without the token.
const confirmation: OrderConfirmationInfo = {
  id: A,
  displayNumber: 42,
  total: "3000",
  ticketNumber: null,
  pickupToken: null,
  whatsappSettlementUrl: null,
  status: "pending",
  paymentMethod: "cash",
  paymentStatus: "pending",
  orderAccessToken: null,
};
/**
 * A successful outcome with nothing left to pay in the app. The restaurant id is derived from the
 * number, so order 42 belongs to "r-42".
 */
const outcome = (orderId: string, displayNumber: number, restaurantName: string): MultiOrderOutcome => ({
  restaurantId: `r-${displayNumber}`,
  restaurantName,
  ok: true,
  error: null,
  orderId,
  displayNumber,
  total: "3000",
  needsInAppPayment: false,
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Gives the test access to the navigation state from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * A plain destination for the routes these tests do not examine, so that the navigators have
 * something to show there.
 */
function Place({ route }: { route: { name: string } }) {
  return <Text>{`arrived:${route.name}`}</Text>;
}

/**
 * Mounts one confirmation inside the Home tab's own stack, so following an order has to cross from
 * that stack to a sibling tab. The confirmation gets no props: its data arrives as the route's
 * initial params.
 */
function open(screenName: "OrderConfirmation" | "MultiOrderConfirmation", params: object) {
  // Declared inside open to close over the screen name and params. A new Home is made per call,
  // but it stays the same component for the whole of one test, so the stack is not remounted by
  // re-renders.
  function Home() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={screenName} initialParams={params}>
          {() => (screenName === "OrderConfirmation" ? <OrderConfirmationScreen /> : <MultiOrderConfirmationScreen />)}
        </Stack.Screen>
        <Stack.Screen name="HomeScreen" component={Place} />
      </Stack.Navigator>
    );
  }
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={newTestQueryClient()}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={Home} />
            <Tabs.Screen name="Tracking" component={TrackingScreen as never} />
            <Tabs.Screen name="Account" component={Place} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Matches by prefix because an order id and a token query follow it.
 */
const statusReads = () => server.seen.filter((request) => request.url.startsWith("/orders/public/status/"));
/**
 * Matches the whole URL, so only a request for the list without a query counts.
 */
const listReads = () => server.seen.filter((request) => request.url === "/orders/my");

/**
 * openIt is a function so that rendering waits until the test has filled the store and the
 * remembered orders.
 */
const cases = [
  {
    label: "the single confirmation",
    button: "Suivre ma commande",
    orders: [placed(A, 42, "Maquis Le Baobab", true)],
    openIt: () => open("OrderConfirmation", { confirmation, restaurantId: "r-42", orderId: A }),
  },
  {
    label: "the multi-order confirmation",
    button: "Suivre mes commandes",
    orders: [placed(A, 42, "Maquis Le Baobab", true), placed(B, 43, "Chez Tantie Awa", true)],
    openIt: () =>
      open("MultiOrderConfirmation", { outcomes: [outcome(A, 42, "Maquis Le Baobab"), outcome(B, 43, "Chez Tantie Awa")] }),
  },
];

beforeEach(() => {
  // The server's record, the placed orders and the client store outlive a test, so all three are
  // put back before the next one. Otherwise a request count or the sign-in of an earlier test
  // would carry over.
  server.reset();
  forgetPlacedOrders();
  useClientStore.setState({ ...initialClientState, onboardingDone: true });
  // Both receipts are registered for both cases, although the single confirmation remembers only
  // order A for its guest.
  server.answers[`GET /orders/public/status/${A}`] = [receipt(A, 42, "Maquis Le Baobab")];
  server.answers[`GET /orders/public/status/${B}`] = [receipt(B, 43, "Chez Tantie Awa")];
  server.answers["GET /orders/my"] = [ok([orderSummary({ id: A, displayNumber: 42, type: "takeaway" })])];
});

// Two cases with two tests each: every confirmation is followed once as a guest and once signed
// in.
describe.each(cases)("$label's follow button", ({ button, orders, openIt }) => {
  // The press switches to the orders tab, whose view lets go of the tab it
  // left 32 ms later, and the orders' reads may still be under way: both end
  // inside act before the screen is torn down. The hook belongs in this
  // block: one at the file's top level runs after the screen's cleanup.
  afterEach(settleTestScreens);

  it("takes a guest to the follow view of the orders just placed, each with its number, restaurant, status and steps", async () => {
    // An order of an earlier run of the checkout, placed signed in, is not the guest's.
    rememberPlacedOrder({ ...placed(B, 43, "Chez Tantie Awa", false), orderId: "someone-elses" });
    // With two orders B is remembered before A. The checks below find each block by order id, so
    // they do not depend on the order in which the blocks are listed.
    for (const order of [...orders].reverse()) rememberPlacedOrder(order);
    openIt();
    fireEvent.press(await screen.findByLabelText(button));

    await screen.findByTestId("guest-order-follow");
    for (const order of orders) {
      // Queries are scoped to one block because two orders show the same status and step texts,
      // which an unscoped query would find more than once.
      const block = within(screen.getByTestId(`guest-order-${order.orderId}`));
      expect(block.getByText(`Commande #${order.displayNumber}`)).toBeTruthy();
      expect(block.getByText(order.restaurantName)).toBeTruthy();
      // The status line, then the takeaway's five steps.
      expect((await block.findAllByText("En préparation")).length).toBe(2);
      expect(block.getByText("Terminée")).toBeTruthy();
    }
    // Checked once the expected blocks are on screen, so the absence is not just a view that has
    // yet to render.
    expect(screen.queryByTestId("guest-order-someone-elses")).toBeNull();
    expect(screen.getByRole("button", { name: "Se connecter" })).toBeTruthy();
    for (const order of orders) {
      // The token does travel in the request to the server, which is how a guest's order is read.
      // What must stay free of it is the navigation state checked below.
      expect(statusReads().map((request) => request.url)).toContain(`/orders/public/status/${order.orderId}?token=${order.accessToken}`);
    }
    // A guest has no account list, so the signed-in endpoint must stay untouched.
    expect(listReads()).toHaveLength(0);
    // No route, in any stack, holds a token.
    const state = JSON.stringify(navigationRef.getRootState());
    // Both tokens are searched for even in the single-order case, and the root state includes the
    // nested stacks.
    for (const token of Object.values(TOKENS)) expect(state).not.toContain(token);
  });

  it("takes a signed-in customer to their orders list", async () => {
    // Being signed in takes a user and an access token together, and it is set before the screen
    // opens so that the first render already sees it.
    useClientStore.setState({ user: USER, accessToken: "at-1" });
    // The same orders, now flagged as placed with an account, so they must not bring up the guest
    // view.
    for (const order of orders) rememberPlacedOrder({ ...order, placedAsGuest: false });
    openIt();
    fireEvent.press(await screen.findByLabelText(button));

    expect(await screen.findByTestId("orders-list")).toBeTruthy();
    // The list answer holds order A alone, so number 42 is expected in both cases, even when two
    // orders were placed.
    expect(screen.getByText("Commande #42")).toBeTruthy();
    expect(listReads()).toHaveLength(1);
    // The guest view and the list share the orders tab, so seeing the list is not enough: the
    // guest view and its sign-in button must be absent too.
    expect(screen.queryByTestId("guest-order-follow")).toBeNull();
    expect(screen.queryByRole("button", { name: "Se connecter" })).toBeNull();
  });
});
