// The multi-order confirmation inside a Home stack, under a tab bar with the orders tab.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/i18n";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import { settleScreen } from "@/jest/settleScreen";
import { MultiOrderConfirmationScreen } from "./MultiOrderConfirmationScreen";

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const arrivals: { name: string; params: unknown }[] = [];
/**
 * Stands in for the destinations a button can lead to. It records during render, so a re-render
 * can add the same entry twice; the tests therefore look for an entry and do not count them.
 * Missing params are stored as null, which lets a test state that nothing was passed.
 */
function Arrived({ route }: { route: { name: string; params?: unknown } }) {
  arrivals.push({ name: route.name, params: route.params ?? null });
  return <Text>{`arrived:${route.name}`}</Text>;
}
/**
 * Hands the tab's own params down to the confirmation route, so what open() receives arrives as
 * that screen's route params. The stack sits inside the tabs because the track button reaches its
 * tab through the parent navigator.
 */
function HomeStack({ route }: { route: { params?: object } }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="MultiOrderConfirmation" component={MultiOrderConfirmationScreen} initialParams={route.params} />
      <Stack.Screen name="Payin" component={Arrived} />
      <Stack.Screen name="HomeScreen" component={Arrived} />
    </Stack.Navigator>
  );
}

function open(params?: object) {
  // Emptied in place because the array is a constant. An entry left by an earlier test could
  // satisfy the next one's toContainEqual.
  arrivals.length = 0;
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={HomeStack} initialParams={params} />
          <Tabs.Screen name="Tracking" component={Arrived} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A placed order that needs no payment in the app. The overrides are spread last, so they win over
 * the defaults.
 */
const created = (id: string, over: Partial<MultiOrderOutcome> = {}): MultiOrderOutcome => ({
  restaurantId: id,
  restaurantName: `Resto ${id}`,
  ok: true,
  error: null,
  orderId: `ord-${id}-abcdef`,
  displayNumber: 12,
  total: "4500",
  needsInAppPayment: false,
  ...over,
});
/**
 * Builds on created() and clears what an unplaced order lacks. Passing null explicitly keeps null,
 * since a default argument replaces only undefined; that is how the fallback message is reached.
 */
const failed = (id: string, error: string | null = "Commande refusée par le restaurant.") =>
  created(id, { ok: false, error, orderId: null, displayNumber: null, total: null });

describe("MultiOrderConfirmationScreen", () => {
  // The tab view arms a 32 ms timer as it mounts and after the switch to the
  // orders tab: it runs inside act before teardown.
  afterEach(() => settleScreen());

  // The second row shows that an awaiting payment outranks a failure in the header. The last one
  // passes an object with a key 0 instead of an array, which must read as no outcomes at all.
  it.each<[string, unknown, string, string, boolean]>([
    ["all sent", [created("a"), created("b")], "green", "Commandes transmises", true],
    ["one awaiting and one failed", [created("a", { needsInAppPayment: true }), failed("b")], "yellow", "Paiement à finaliser", true],
    ["one sent and one failed", [created("a"), failed("b")], "green", "Commandes partiellement passées", true],
    ["all failed", [failed("a"), failed("b")], "red", "Aucune commande passée", false],
    ["no parameter", undefined, "red", "Aucune commande passée", false],
    ["a malformed parameter", { 0: created("a") }, "red", "Aucune commande passée", false],
  ])("%s: the header and the track button", async (_label, outcomes, tone, title, tracks) => {
    // With no outcomes the route gets no params object, which differs from an object holding an
    // undefined field.
    open(outcomes === undefined ? undefined : { outcomes });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId(`multi-badge-${tone}`)).toBeTruthy();
    // queryBy returns null when nothing matches, so the comparison gives a boolean to set against
    // the expected one.
    expect(screen.queryByLabelText("Suivre mes commandes") !== null).toBe(tracks);
    expect(screen.getByLabelText("Retour à l'accueil")).toBeTruthy();
  });

  it("shows each order's total as its sub-order was counted: two of 950.50 read 951 each, the review's 1 902 together", async () => {
    open({ outcomes: [created("a", { total: "950.5" }), created("b", { total: "950.5" })] });
    expect(await screen.findByText("Commandes transmises")).toBeTruthy();
    expect(screen.getAllByText(/^Total : 951 XOF$/)).toHaveLength(2);
  });

  it("shows each section, pays an awaiting order by its id alone and keeps the failed one's items", async () => {
    // One outcome per section, each also reaching a fallback: c has no error text, a has no
    // display number, and b has no restaurant name.
    open({ outcomes: [failed("c", null), created("a", { needsInAppPayment: true, displayNumber: null }), created("b", { restaurantName: "" })] });
    const titles = ["En attente de paiement", "Transmises au restaurant", "À réessayer"];
    for (const title of titles) expect(await screen.findByText(title)).toBeTruthy();
    // Order a has the id "ord-a-abcdef"; its first 8 characters, "ord-a-ab", are shown in
    // capitals.
    expect(screen.getByText("#ORD-A-AB")).toBeTruthy();
    expect(screen.getByText("Restaurant")).toBeTruthy();
    expect(screen.getByText("Commande non passée.")).toBeTruthy();
    expect(screen.getByText("Ces articles restent dans votre panier.")).toBeTruthy();
    // Only b reads as sent, because a shows the payment prompt in that place.
    expect(screen.getAllByText("Commande transmise au restaurant.")).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Payer maintenant"));
    await waitFor(() => expect(arrivals).toContainEqual({ name: "Payin", params: { orderId: "ord-a-abcdef" } }));
  });

  it("follows the orders in the orders tab, with no order named", async () => {
    // With neither number nor id the code falls back to a dash, yet the outcome still counts as
    // created, so the track button is there.
    open({ outcomes: [created("a", { orderId: null, displayNumber: null })] });
    expect(await screen.findByText("—")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Suivre mes commandes"));
    // Null here means that Tracking was opened without params, so no single order is singled out.
    await waitFor(() => expect(arrivals).toContainEqual({ name: "Tracking", params: null }));
  });
});
