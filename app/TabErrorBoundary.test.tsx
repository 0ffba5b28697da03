// A screen that throws while drawing, inside the app's real tabs and stacks:
// its tab shows its own error view with the tab bar, whatever the screen's own
// tab bar setting; "Réessayer" and coming back to the tab both land on the
// tab's first screen, and what the customer holds stays as it was.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import type { User } from "../domain/contracts/auth";
import { holdOrderAttempt, orderAttemptFor } from "../features/checkout/shared/heldOrderKeys";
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

// Each screen below draws "<route> drawn", or throws while its route is in
// `mockThrowing`; `mockMounts` counts its draws.
const mockThrowing = new Set<string>();
const mockMounts = new Map<string, number>();
function mockScreen(exportName: string) {
  return {
    [exportName]: function MockScreen({ route }: { route: { name: string } }) {
      mockMounts.set(route.name, (mockMounts.get(route.name) ?? 0) + 1);
      if (mockThrowing.has(route.name)) throw new Error(`Cannot read properties of null (reading 'price') in ${route.name}`);
      return <Text>{`${route.name} drawn`}</Text>;
    },
  };
}
jest.mock("../features/home/screen/HomeScreen", () => mockScreen("HomeScreen"));
jest.mock("../features/restaurant/page/RestaurantDetailScreen", () => mockScreen("RestaurantDetailScreen"));
jest.mock("../features/restaurant/dish/DishDetailScreen", () => mockScreen("DishDetailScreen"));
jest.mock("../features/checkout/cart/CartScreen", () => mockScreen("CartScreen"));
jest.mock("../features/checkout/CheckoutScreen", () => mockScreen("CheckoutScreen"));
jest.mock("../features/account/inbox/NotificationsScreen", () => mockScreen("NotificationsScreen"));
jest.mock("../features/orders/tracking/TrackingScreen", () => mockScreen("TrackingScreen"));
jest.mock("../features/account/hub/AccountScreen", () => mockScreen("AccountScreen"));

const USER = { id: "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601", email: "awa@plomu.test", firstName: "Awa" } as User;
const LINE = {
  key: "d1:",
  menuItemId: "d1",
  name: "Riz gras",
  price: "2500",
  quantity: 2,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r1",
  restaurantName: "Chez Aminata",
};
const TABLE = { tableId: "t-7", tableNumber: "7", tableAccessToken: "table-secret", tableRestaurantId: "r1" };

let consoleError: jest.SpyInstance;
let client: QueryClient | undefined;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

beforeEach(() => {
  mockThrowing.clear();
  mockMounts.clear();
  act(() => {
    useClientStore.setState(
      { ...initialClientState, onboardingDone: true, user: USER, accessToken: "session-a", refreshToken: "session-r", cart: [LINE], cartRestaurantId: "r1", ...TABLE },
      false,
    );
  });
  // React and the boundaries report the caught error; the test reads the lines it looks for.
  consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// The tab view comes to rest 32 ms after its first draw and after each
// switch between tabs: it does so inside act before the app goes, from a hook
// inside each block (one at the top level runs once the app is gone).
async function settleApp() {
  if (client) await settleScreen(client);
  client = undefined;
}

afterEach(() => {
  consoleError.mockRestore();
});

function renderApp() {
  client = newTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <AppNavigator />
    </QueryClientProvider>,
  );
}

const tabLines = () => consoleError.mock.calls.filter((call) => typeof call[0] === "string" && call[0].startsWith("[TabErrorBoundary"));
const rootLines = () => consoleError.mock.calls.filter((call) => call[0] === "[ErrorBoundary]");
/** The routes of the Home stack, by name, as the navigator holds them. */
const homeStack = () => navigationRef.getRootState()?.routes.find((route) => route.name === "Home")?.state?.routes.map((route) => route.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const tabBarShown = () => expect(screen.getByRole("button", { name: "Commandes" })).toBeVisible();
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const push = (name: string) => act(() => navigationRef.dispatch({ type: "PUSH", payload: { name } }));

type Opening = { label: string; route: string; open: () => void };

describe("a screen of the Home tab that throws", () => {
  afterEach(settleApp);

  const openings: Opening[] = [
    {
      label: "the dish page, opened from a restaurant named by a link",
      route: "DishDetail",
      open: () => {
        act(() => navigationRef.navigate("Home", { screen: "RestaurantDetail", params: { slug: "chez-aminata", name: "Chez Aminata" } }));
        push("DishDetail");
      },
    },
    {
      label: "the checkout, opened from a restaurant's cart",
      route: "Checkout",
      open: () => {
        push("RestaurantDetail");
        push("Cart");
        push("Checkout");
      },
    },
    {
      label: "the inbox, which keeps the tab bar",
      route: "Notifications",
      open: () => push("Notifications"),
    },
  ];

  it.each(openings.map((opening) => [opening.label, opening] as const))("%s", async (_, { route, open }) => {
    const heldKey = orderAttemptFor("r1", "fingerprint-1").key;
    holdOrderAttempt("r1", "fingerprint-1", { key: heldKey, voiceNoteUrl: null });
    const held = useClientStore.getState();
    mockThrowing.add(route);
    renderApp();
    await screen.findByText("HomeScreen drawn");

    // The tab's error view, with the tab bar and one line naming the tab.
    open();
    expect(await screen.findByTestId("tab-error-Home")).toBeTruthy();
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    expect(screen.queryByText("Revenir au mode client")).toBeNull();
    tabBarShown();
    expect(tabLines()).toEqual([["[TabErrorBoundary:Home]", expect.stringContaining(route), expect.any(String)]]);
    const drawsOfThrower = mockMounts.get(route);

    // Réessayer: the tab's first screen, not the one that threw.
    press("Réessayer");
    expect(await screen.findByText("HomeScreen drawn")).toBeTruthy();
    expect(homeStack()).toEqual(["HomeScreen"]);
    expect(currentRoute()).toBe("HomeScreen");
    tabBarShown();

    // Thrown again, then another tab and back: the first screen too.
    open();
    await screen.findByTestId("tab-error-Home");
    tabBarShown();
    press("Commandes");
    expect(await screen.findByText("Tracking drawn")).toBeTruthy();
    press("Accueil");
    expect(await screen.findByText("HomeScreen drawn")).toBeTruthy();
    expect(screen.queryByTestId("tab-error-Home")).toBeNull();
    expect(homeStack()).toEqual(["HomeScreen"]);

    // Drawn once per opening, never again by the tab itself.
    expect(mockMounts.get(route)).toBe((drawsOfThrower ?? 0) * 2);
    expect(tabLines()).toHaveLength(2);
    expect(rootLines()).toEqual([]);

    // What the customer holds is as it was.
    const now = useClientStore.getState();
    expect({ cart: now.cart, cartRestaurantId: now.cartRestaurantId, user: now.user, accessToken: now.accessToken }).toEqual({
      cart: held.cart,
      cartRestaurantId: held.cartRestaurantId,
      user: held.user,
      accessToken: held.accessToken,
    });
    expect({ tableId: now.tableId, tableNumber: now.tableNumber, tableAccessToken: now.tableAccessToken, tableRestaurantId: now.tableRestaurantId }).toEqual(TABLE);
    expect(orderAttemptFor("r1", "fingerprint-1").key).toBe(heldKey);
  });
});

describe("a tab whose first screen throws", () => {
  afterEach(settleApp);

  it("shows the error view again, with the tab bar, at each Réessayer until the screen draws", async () => {
    mockThrowing.add("HomeScreen");
    renderApp();
    expect(await screen.findByTestId("tab-error-Home")).toBeTruthy();
    tabBarShown();

    press("Réessayer");
    expect(await screen.findByTestId("tab-error-Home")).toBeTruthy();
    tabBarShown();
    expect(tabLines()).toHaveLength(2);

    // Every other tab stays one press away.
    press("Compte");
    expect(await screen.findByText("AccountHome drawn")).toBeTruthy();
    press("Accueil");
    await screen.findByTestId("tab-error-Home");

    mockThrowing.delete("HomeScreen");
    press("Réessayer");
    expect(await screen.findByText("HomeScreen drawn")).toBeTruthy();
    expect(rootLines()).toEqual([]);
  });

  it("the orders tab opened on an order comes back without it", async () => {
    mockThrowing.add("Tracking");
    renderApp();
    await screen.findByText("HomeScreen drawn");
    act(() => navigationRef.navigate("Tracking", { orderId: "o-42" }));
    expect(await screen.findByTestId("tab-error-Tracking")).toBeTruthy();
    tabBarShown();

    mockThrowing.delete("Tracking");
    press("Réessayer");
    expect(await screen.findByText("Tracking drawn")).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe("a screen opened in a tab that shows its error view", () => {
  afterEach(settleApp);

  it("is drawn at once: the cart bar opens the cart over the failed home", async () => {
    mockThrowing.add("Notifications");
    renderApp();
    await screen.findByText("HomeScreen drawn");
    act(() => navigationRef.navigate("Home", { screen: "Notifications" }));
    await screen.findByTestId("tab-error-Home");

    fireEvent.press(screen.getByRole("button", { name: /^Voir le panier/ }));
    expect(await screen.findByText("Cart drawn")).toBeTruthy();
    expect(screen.queryByTestId("tab-error-Home")).toBeNull();
  });
});
