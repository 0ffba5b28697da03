// The order confirmation in a tab of its own, its two reads against a server on 127.0.0.1.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { settleScreen } from "@/jest/settleScreen";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { forgetPlacedOrders, rememberPlacedOrder } from "@/core/state/placedOrders";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { OrderConfirmationScreen } from "./OrderConfirmationScreen";

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using the imported Text. The replacement prints the encoded value as text, which lets a test
// read what the QR code would contain.
jest.mock("react-native-qrcode-svg", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return function MockQrCode({ value }: { value: string }) {
    return <MockText testID="qr-value">{value}</MockText>;
  };
});

/**
 * One server serves the whole file; the requests seen and the planned answers are replaced before
 * each test.
 */
let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Planned answers by path, without the query string. The handler reads this variable at each
 * request, so a test may fill it at any time before the screen asks.
 */
let answers: Record<string, { status: number; data?: unknown }>;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before the answer is chosen, so refused requests count as well. The full URL is
    // kept, query included, for the checks on the access token.
    seen.push(req);
    const path = req.url.split("?")[0];
    // A path without a planned answer gets a 404. A test that plans nothing therefore shows the
    // screen living on its route params alone.
    const answer = answers[path] ?? { status: 404 };
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    // Any status below 400 is wrapped as a success around the data and the rest as an error, so
    // tests plan only the inner data.
    res.end(JSON.stringify(answer.status < 400 ? { success: true, data: answer.data } : { success: false, error: { code: "NOT_FOUND", message: "" } }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  answers = {};
  // The order's access token, kept in memory since the checkout placed the order.
  forgetPlacedOrders();
  // The constant cash is declared further down, which works because this hook runs after the
  // module has been evaluated. The space in the token is there to show that it gets encoded in the
  // URL.
  rememberPlacedOrder({ orderId: cash.id, accessToken: "oat 1", orderType: "takeaway", restaurantName: "Chez Awa", displayNumber: 42, placedAsGuest: true });
});

/**
 * A cash order that is still pending, so no payment in the app is due. With no ticket number the
 * displayed code is "#42", and the total of "7500" reads "7 500 XOF".
 */
const cash: OrderConfirmationInfo = {
  id: "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e",
  displayNumber: 42,
  total: "7500",
  ticketNumber: null,
  pickupToken: "pk-1",
  whatsappSettlementUrl: null,
  status: "pending",
  paymentMethod: "cash",
  paymentStatus: "pending",
  // A route never carries the token.
  orderAccessToken: null,
};
/**
 * Differs from cash by the payment method alone. With the payment still pending, that is enough to
 * make the screen ask for payment.
 */
const mobile: OrderConfirmationInfo = { ...cash, paymentMethod: "mobile_money" };

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const arrivals: { name: string; params: unknown }[] = [];
/**
 * Records the params during render, with null for none. Repeated renders can repeat an entry, so
 * the tests check that one is present and not how many there are.
 */
function Arrived({ route }: { route: { name: string; params?: unknown } }) {
  arrivals.push({ name: route.name, params: route.params ?? null });
  return <Text>{`arrived:${route.name}`}</Text>;
}
/**
 * Forwards the tab's params to the confirmation screen, and keeps that screen one level below the
 * tabs so that its parent navigator knows Tracking.
 */
function HomeStack({ route }: { route: { params?: { confirmation?: unknown; restaurantId?: unknown } } }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="OrderConfirmation" component={OrderConfirmationScreen} initialParams={route.params} />
      <Stack.Screen name="Payin" component={Arrived} />
      <Stack.Screen name="HomeScreen" component={Arrived} />
    </Stack.Navigator>
  );
}

/**
 * Kept outside open() so that the teardown can settle the queries of the client the last test
 * used.
 */
let client: QueryClient;
function open(params?: object) {
  // Clears the arrivals and builds a new client on each call, so neither a past navigation nor a
  // cached answer leaks into the next test.
  arrivals.length = 0;
  // The cache's own retries, so that the screen's reads are seen to refuse them.
  client = newTestQueryClient({ retry: 3 });
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Home" component={HomeStack} initialParams={params} />
            <Tabs.Screen name="Tracking" component={Arrived} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Both paths are built from the ids the tests open with, so a test that passes another restaurant
 * than r-1 would miss the planned answer.
 */
const tokenPath = `/orders/r-1/${cash.id}/pickup-token`;
const statusPath = `/orders/public/status/${cash.id}`;

describe("OrderConfirmationScreen", () => {
  // The tab view arms a 32 ms timer as it mounts, and a read may still be
  // under way when a test has looked: both end inside act before teardown.
  afterEach(() => settleScreen(client));

  // No answer is planned, so both reads fail with a 404 and everything checked here comes from the
  // route params.
  it("shows a sent order with its QR code, total and status, and follows it in the orders tab", async () => {
    open({ confirmation: cash, restaurantId: "r-1" });
    expect(await screen.findByText("Commande transmise")).toBeTruthy();
    expect(screen.getByText("Le restaurant vient de la recevoir. Vous pouvez suivre sa préparation.")).toBeTruthy();
    expect(screen.getAllByText("#42").length).toBeGreaterThan(0);
    // Without a fetched token the QR code carries the order id followed by the pickup token of the
    // confirmation.
    expect(screen.getByTestId("qr-value").props.children).toBe(`plomu:pickup:${cash.id}:pk-1`);
    expect(screen.getByText("7 500 XOF")).toBeTruthy();
    expect(screen.getByText("Reçue")).toBeTruthy();
    expect(screen.queryByLabelText("Payer maintenant")).toBeNull();
    fireEvent.press(screen.getByLabelText("Suivre ma commande"));
    await waitFor(() => expect(arrivals).toContainEqual({ name: "Tracking", params: { orderId: cash.id } }));
  });

  describe("the status row, in words", () => {
    // The language belongs to the shared i18n instance and outlives a test. It is put back to
    // French because the other tests look for French texts, and inside act because the mounted
    // screen renders again.
    afterEach(() => act(async () => {
      await appI18n.changeLanguage("fr");
    }));

    // The mobile rows have the status "pending" too, yet read as awaiting payment. The last row
    // has a status without a label, which is shown as it came.
    it.each<[string, OrderConfirmationInfo, string]>([
      ["fr", cash, "Reçue"],
      ["en", cash, "Received"],
      ["fr", { ...cash, status: "preparing" }, "En préparation"],
      ["en", { ...cash, status: "out_for_delivery" }, "Out for delivery"],
      ["fr", mobile, "En attente de paiement"],
      ["en", mobile, "Awaiting payment"],
      ["fr", { ...cash, status: "on_hold" }, "on_hold"],
    ])("in %s, case %#, the row reads %s", async (language, confirmation, label) => {
      // Switched before the screen mounts, so its first render is already in the language under
      // test.
      await act(async () => {
        await appI18n.changeLanguage(language);
      });
      open({ confirmation, restaurantId: "r-1" });
      await screen.findAllByText("#42");
      expect(screen.getByText(appI18n.t("orders.status"))).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      // The raw status must not appear beside its label. For on_hold the raw status is the label,
      // so the check looks for "pending" there instead.
      expect(screen.queryByText(String(confirmation.status === "on_hold" ? "pending" : confirmation.status))).toBeNull();
    });
  });

  // A payment due replaces both the QR code and the track button. Unlike the multi-order screen,
  // this one hands the payment screen the whole confirmation and the restaurant id.
  it("asks for the payment of a mobile-money order, without a QR code", async () => {
    open({ confirmation: mobile, restaurantId: "r-1" });
    expect(await screen.findByText("Paiement requis")).toBeTruthy();
    expect(screen.getByText("Paiement en attente : réglez pour que la commande parte en cuisine.")).toBeTruthy();
    expect(screen.queryByTestId("qr-value")).toBeNull();
    expect(screen.queryByLabelText("Suivre ma commande")).toBeNull();
    fireEvent.press(screen.getByLabelText("Payer maintenant"));
    await waitFor(() =>
      expect(arrivals).toContainEqual({ name: "Payin", params: { orderId: mobile.id, confirmation: mobile, restaurantId: "r-1" } }),
    );
  });

  // The payment status decides here: the same mobile-money order, once "completed", is treated
  // like the cash one.
  it("shows a paid mobile-money order as sent", async () => {
    open({ confirmation: { ...mobile, paymentStatus: "completed" }, restaurantId: "r-1" });
    expect(await screen.findByText("Commande transmise")).toBeTruthy();
    expect(screen.getByTestId("qr-value")).toBeTruthy();
  });

  it("encodes the fetched pickup token alone and shows the code of a delivery under way", async () => {
    answers[tokenPath] = { status: 200, data: { token: "fresh-token" } };
    answers[statusPath] = { status: 200, data: { delivery: { status: "in_transit", deliveryCode: "4821" } } };
    open({ confirmation: { ...cash, ticketNumber: "T-0042" }, restaurantId: "r-1" });
    // The code is first drawn from the route's data and changes when the read answers, hence the
    // wait on its value.
    await waitFor(() => expect(screen.getByTestId("qr-value").props.children).toBe("plomu:pickup:fresh-token"));
    expect(await screen.findByText("4821")).toBeTruthy();
    // A ticket number appears at least twice: as the main code, in place of "#42", and again in
    // the receipt row.
    expect(screen.getAllByText("T-0042").length).toBeGreaterThan(1);
    // The lookup uses the start of the URL because the query follows it; the token "oat 1" must
    // arrive as "oat%201".
    expect(seen.find((req) => req.url.startsWith(statusPath))?.url).toBe(`${statusPath}?token=oat%201`);
  });

  // The server still sends the code for these two statuses, so it is the screen that must hold it
  // back.
  it.each(["delivered", "cancelled"])("shows no code for a delivery %s", async (status) => {
    answers[statusPath] = { status: 200, data: { delivery: { status, deliveryCode: "4821" } } };
    open({ confirmation: cash, restaurantId: "r-1" });
    await waitFor(() => expect(seen.some((req) => req.url.startsWith(statusPath))).toBe(true));
    // Once the request has been seen, this leaves time for its answer to be rendered. Checked at
    // once, the absence of the code would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("4821")).toBeNull();
  });

  it("reads each once without retry after a failure, and sends no status read without the access token", async () => {
    answers[tokenPath] = { status: 500 };
    // Undoes what beforeEach remembered. Without an access token the status read stays disabled,
    // which leaves the pickup token as the one request expected.
    forgetPlacedOrders();
    open({ confirmation: cash, restaurantId: "r-1" });
    await waitFor(() => expect(seen).toHaveLength(1));
    // Longer than the 1 second TanStack Query waits by default before a first retry, so a second
    // request would have had time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(seen.map((req) => req.url)).toEqual([tokenPath]);
    expect(screen.getByTestId("qr-value").props.children).toBe(`plomu:pickup:${cash.id}:pk-1`);
  });

  // With no params there is no order id, so neither read starts. The total row is left out, and
  // the pickup box takes the place of the QR code.
  it("without parameters shows the placeholder code in the fallback box and the way home", async () => {
    open();
    expect(await screen.findByTestId("pickup-code-box")).toBeTruthy();
    expect(screen.getAllByText("—").length).toBeGreaterThan(0);
    expect(screen.getByText("Code de retrait")).toBeTruthy();
    expect(screen.queryByText(/XOF/)).toBeNull();
    expect(screen.getByLabelText("Suivre ma commande")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Retour à l'accueil"));
    // Compares names only, since the params of the home screen do not matter here.
    await waitFor(() => expect(arrivals.map((entry) => entry.name)).toContain("HomeScreen"));
    expect(seen).toEqual([]);
  });
});
