// The app's own stacks keep one screen per restaurant, dish, order, pay-in
// target and feed: a route opened for another one gets a screen of its own
// above the first, and opening the first again brings back its screen as it
// was left, not a fresh one. Screens draw their route; the navigators, the
// tabs and the stacks are the app's.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";
import { settleScreen } from "../jest/settleScreen";
import { newTestQueryClient } from "../jest/testQueryClient";

import { AppNavigator } from "./AppNavigator";
import { navigationRef } from "./navigationRef";

jest.mock("../core/push/pushModule", () => ({
  configureNotificationHandler: jest.fn(),
  registerPushToken: jest.fn(async () => true),
  addNotificationTapListener: () => () => undefined,
}));

// Each screen draws its route's key and parameters; `mockMounts` lists the
// keys of the screens mounted, once per mount.
const mockMounts: string[] = [];
function MockScreen({ route }: { route: { key: string; name: string; params?: object } }) {
  useEffect(() => {
    mockMounts.push(route.key);
  }, [route.key]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
function mockScreen(exportName: string) {
  return { [exportName]: MockScreen };
}
jest.mock("../features/home/screen/HomeScreen", () => mockScreen("HomeScreen"));
jest.mock("../features/publications/feed/PublicationFeedScreen", () => mockScreen("PublicationFeedScreen"));
jest.mock("../features/restaurant/page/RestaurantDetailScreen", () => mockScreen("RestaurantDetailScreen"));
jest.mock("../features/restaurant/dish/DishDetailScreen", () => mockScreen("DishDetailScreen"));
jest.mock("../features/checkout/confirmation/OrderConfirmationScreen", () => mockScreen("OrderConfirmationScreen"));
jest.mock("../features/orders/payin/PayinRoute", () => mockScreen("PayinRoute"));
jest.mock("../features/orders/rating/RatingScreen", () => mockScreen("RatingScreen"));
jest.mock("../features/orders/delivery/DeliveryTrackingScreen", () => mockScreen("DeliveryTrackingScreen"));

const ORDER_A = "0000000a-aaaa-4bbb-8ccc-00000000000a";
const ORDER_B = "0000000b-aaaa-4bbb-8ccc-00000000000b";
const PUBLICATION_A = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const PUBLICATION_B = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
const RESTAURANT = "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601";
const confirmation = (id: string) => ({ id, displayNumber: 12, paymentStatus: "pending" });

type Tab = "Home" | "Explore";
// A route opened twice, for two things told apart by one field, the others alike.
const cases: [string, Tab, string, object, object][] = [
  ["two restaurants", "Home", "RestaurantDetail", { slug: "chez-tanti", name: "Chez Tanti" }, { slug: "le-baobab", name: "Le Baobab" }],
  ["two restaurants, from Explore", "Explore", "RestaurantDetail", { slug: "chez-tanti", name: "Maquis" }, { slug: "le-baobab", name: "Maquis" }],
  ["one dish id in two restaurants", "Home", "DishDetail", { slug: "chez-tanti", name: "Riz gras", dishId: "d-1" }, { slug: "le-baobab", name: "Riz gras", dishId: "d-1" }],
  ["two dishes of a restaurant, from Explore", "Explore", "DishDetail", { slug: "chez-tanti", name: "Riz", dishId: "d-1" }, { slug: "chez-tanti", name: "Riz", dishId: "d-2" }],
  [
    "two orders' confirmations",
    "Home",
    "OrderConfirmation",
    { orderId: ORDER_A, confirmation: confirmation(ORDER_A), restaurantId: "r-1" },
    { orderId: ORDER_B, confirmation: confirmation(ORDER_B), restaurantId: "r-1" },
  ],
  ["two orders' ratings", "Home", "RatingScreen", { orderId: ORDER_A, restaurantId: "r-1", restaurantName: "Chez Tanti" }, { orderId: ORDER_B, restaurantId: "r-1", restaurantName: "Chez Tanti" }],
  ["two orders' delivery tracking", "Home", "DeliveryTracking", { orderId: ORDER_A }, { orderId: ORDER_B }],
  ["a pay-in for an order and one for an invoice of the same id", "Home", "Payin", { orderId: ORDER_A }, { invoiceId: ORDER_A }],
  ["two orders' pay-ins", "Home", "Payin", { orderId: ORDER_A }, { orderId: ORDER_B }],
  ["two publications", "Home", "Publications", { publicationId: PUBLICATION_A }, { publicationId: PUBLICATION_B }],
  [
    "one restaurant's feed started on two videos, from Explore",
    "Explore",
    "Publications",
    { restaurantId: RESTAURANT, startId: PUBLICATION_A },
    { restaurantId: RESTAURANT, startId: PUBLICATION_B },
  ],
];

let client: QueryClient | undefined;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

beforeEach(() => {
  mockMounts.length = 0;
  act(() => {
    useClientStore.setState({ ...initialClientState, onboardingDone: true }, false);
  });
});

// A test that stopped early lets the tab view come to rest inside act too,
// from a hook inside the block (one at the top level runs once the app is gone).
async function settleApp() {
  if (client) await settleScreen(client);
  client = undefined;
}

/** The routes of a tab's stack: name, key and parameters, bottom first. */
function stackOf(tab: Tab) {
  const state = navigationRef.getRootState()?.routes.find((route) => route.name === tab)?.state;
  return (state?.routes ?? []).map(({ name, key, params }) => ({ name, key, params }));
}

describe("the app's stacks", () => {
  afterEach(settleApp);

  it.each(cases)("keep a screen for each of %s", async (_, tab, route, first, second) => {
    client = newTestQueryClient();
    render(
      <QueryClientProvider client={client}>
        <AppNavigator />
      </QueryClientProvider>,
    );
    await screen.findByText(/^HomeScreen /);
    const open = (params: object) =>
      act(() => {
        navigationRef.navigate(tab, { screen: route, params } as never);
      });

    open(first);
    const [firstRoute] = stackOf(tab).filter((entry) => entry.name === route);
    expect(firstRoute?.params).toEqual(first);

    // Another one: a screen of its own above the first.
    open(second);
    const both = stackOf(tab).filter((entry) => entry.name === route);
    expect(both.map((entry) => entry.params)).toEqual([first, second]);
    expect(both[0]!.key).toBe(firstRoute!.key);
    expect(both[1]!.key).not.toBe(firstRoute!.key);
    expect(screen.getByText(`${route} ${JSON.stringify(second)}`)).toBeTruthy();

    // The first again: its own screen comes back on top, as it was left.
    open(first);
    const after = stackOf(tab).filter((entry) => entry.name === route);
    expect(after.map((entry) => entry.key)).toEqual([both[1]!.key, firstRoute!.key]);
    expect(navigationRef.getCurrentRoute()?.key).toBe(firstRoute!.key);
    expect(mockMounts.filter((key) => key === firstRoute!.key)).toHaveLength(1);
    // A switch to Explore lets the tab view come to rest 32 ms later, here inside act.
    await settleScreen(client);
  });
});
