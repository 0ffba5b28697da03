// The multi-restaurant checkout from its delivery page to the outcome, against a server on 127.0.0.1.
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { settleScreen } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { MultiCheckoutStepper } from "./MultiCheckoutStepper";

jest.mock("../voice/VoiceNote", () => ({ VoiceNote: () => null }));

let server: RecordingServer;
let seen: RecordedRequest[];
// The settings answers still to give, in order; then each restaurant's empty settings.
let settingsAnswers: ((res: ServerResponse) => void)[] = [];

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  // The order of the checks decides the answer. Settings reads come first, any other GET gets a
  // 404, then an order for `r-b` is refused and what remains is accepted, so the two restaurants
  // of one checkout end differently.
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    if (req.method === "GET" && req.url.startsWith("/public/restaurants/id/")) {
      // `shift` uses each scripted answer once, so a scripted failure hits the first settings read
      // and a later read of the same restaurant succeeds.
      const answer = settingsAnswers.shift();
      if (answer) return answer(res);
      // Empty settings: each restaurant counts with the defaults (mobile money only).
      return send(res, 200, { success: true, data: { id: req.url.split("/").pop(), settings: {} } });
    }
    if (req.method === "GET") return send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
    if (req.url.endsWith("/r-b")) return send(res, 422, { success: false, error: { code: "SOMETHING_ODD", message: "no" } });
    send(res, 201, { success: true, data: { id: "ord-a", displayNumber: 31, total: 3000, paymentMethod: "mobile_money", paymentStatus: "pending" } });
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

/**
 * Two portions at 1500 make 3000, the total the server confirms for the accepted order.
 */
const line = (restaurantId: string, name: string): CartLine => ({
  key: `${restaurantId}:m`,
  menuItemId: `m-${restaurantId}`,
  name: "Riz gras",
  price: "1500",
  quantity: 2,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName: name,
});

const Stack = createNativeStackNavigator();
/**
 * Filled while rendering, so one screen can appear more than once; the test looks for a name in it
 * rather than comparing the whole list.
 */
const arrivals: { name: string; params: unknown }[] = [];
function Arrived({ route }: { route: { name: string; params?: unknown } }) {
  arrivals.push({ name: route.name, params: route.params ?? null });
  return <Text>{`arrived:${route.name}`}</Text>;
}
/**
 * The navigator hands a screen only its route and navigation, so this wrapper supplies
 * `initialIndex`.
 */
const Checkout = () => <MultiCheckoutStepper initialIndex={1} />;
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The history starts with the checkout on top of the home screen and the cart, so a test can see
 * which of them are gone afterwards. Each test passes its own client, which keeps cached settings
 * from one test out of the next.
 */
function renderCheckout(client: QueryClient) {
  return render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 2, routes: [{ name: "HomeScreen" }, { name: "Cart" }, { name: "Checkout" }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="HomeScreen" component={Arrived} />
            <Stack.Screen name="Cart" component={Arrived} />
            <Stack.Screen name="Checkout" component={Checkout} />
            <Stack.Screen name="MultiOrderConfirmation" component={Arrived} />
            <Stack.Screen name="Payin" component={Arrived} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

it("posts each restaurant in turn, keeps the refused one's lines and shows the outcomes in the place of the cart and the checkout", async () => {
  seen = [];
  useClientStore.setState({ cart: [line("r-a", "Chez Awa"), line("r-b", "Maquis B")], cartRestaurantId: "r-a", user: null });
  // Without retries a failed read becomes an error at once instead of after repeated attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderCheckout(client);
  // Expected texts are spelled out here rather than read from the translations, so a missing or
  // altered one makes the search by label fail.
  const labels: Record<string, string> = {
    "cart.checkout.namePlaceholder": "Votre nom",
    "cart.checkout.phone": "Téléphone",
    "cart.checkout.continue": "Continuer",
    "cart.checkout.continueToPayment": "Continuer vers le paiement",
    "cart.checkout.legal.accept": "J’accepte les",
  };
  const t = (key: string) => labels[key];

  fireEvent.changeText(await screen.findByLabelText(t("cart.checkout.namePlaceholder")), "Awa");
  fireEvent.changeText(screen.getByLabelText(t("cart.checkout.phone")), "70000000");
  fireEvent.press(screen.getByLabelText(t("cart.checkout.continue")));

  // One choice appears for each restaurant; waiting for both keeps the loop from pressing just the
  // first to be drawn.
  await waitFor(() => expect(screen.getAllByLabelText("Mobile money")).toHaveLength(2));
  for (const choice of screen.getAllByLabelText("Mobile money")) fireEvent.press(choice);
  fireEvent.press(screen.getByLabelText(t("cart.checkout.continue")));

  fireEvent.press(await screen.findByLabelText(t("cart.checkout.legal.accept")));
  fireEvent.press(screen.getByLabelText(t("cart.checkout.continueToPayment")));

  // The posts run over a real connection, so arrival on the outcome screen is the sign that both
  // are finished.
  await waitFor(() => expect(arrivals.map((a) => a.name)).toContain("MultiOrderConfirmation"));
  // Nothing leads back to the emptied cart or the checkout.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["HomeScreen", "MultiOrderConfirmation"]);
  const outcomes = (arrivals.find((a) => a.name === "MultiOrderConfirmation")!.params as { outcomes: { restaurantId: string; ok: boolean; error: string | null }[] }).outcomes;
  // The server's code and its message "no" don't reach the customer: the outcome carries the app's
  // own sentence for a refusal.
  expect(outcomes.map((o) => [o.restaurantId, o.ok, o.error])).toEqual([
    ["r-a", true, null],
    ["r-b", false, "Commande refusée par le restaurant."],
  ]);
  const posts = seen.filter((req) => req.method === "POST");
  // `seen` is in arrival order, so this also shows that the refused `r-b` came after `r-a`.
  expect(posts.map((req) => req.url)).toEqual(["/orders/public/r-a", "/orders/public/r-b"]);
  const body = JSON.parse(posts[0].body);
  expect(body).toMatchObject({ type: "takeaway", paymentMethod: "mobile_money", customerName: "Awa" });
  // `toMatchObject` ignores extra fields, so the ones a takeaway order without a coupon must not
  // carry are checked by name.
  expect(body).not.toHaveProperty("tableId");
  expect(body).not.toHaveProperty("couponCode");
  expect(useClientStore.getState().cart.map((l) => l.restaurantId)).toEqual(["r-b"]);
  await settleScreen(client);
  client.clear();
});

// Settings read off a portal's page would offer payment methods and fees nobody set.
it.each<[string, (res: ServerResponse) => void]>([
  ["a portal's page answered 200", (res) => {
    // Status 200 makes this a success for the HTTP client; the error can come only from finding
    // that the body isn't the expected settings.
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end("<html><body>Portail Wi-Fi</body></html>");
  }],
  ["a failed read", (res) => send(res, 503, { success: false, error: { code: "UNAVAILABLE", message: "" } })],
])("shows the settings' error instead of the checkout after %s, and Réessayer reads them again", async (_case, answer) => {
  seen = [];
  // One scripted answer for two restaurants: one read fails, the other gets its empty settings,
  // and that is enough to withhold the whole checkout.
  settingsAnswers = [answer];
  useClientStore.setState({ cart: [line("r-a", "Chez Awa"), line("r-b", "Maquis B")], cartRestaurantId: "r-a", user: null });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderCheckout(client);

  expect(await screen.findByText("Impossible de charger les conditions de commande du restaurant.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre nom")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));

  expect(await screen.findByLabelText("Votre nom")).toBeTruthy();
  expect(screen.queryByTestId("checkout-settings-error")).toBeNull();
  // Two first reads plus one repeat: only the failed settings are asked for again.
  expect(seen.filter((req) => req.url.startsWith("/public/restaurants/id/"))).toHaveLength(3);
  await settleScreen(client);
  client.clear();
});
