// What throws outside the tabs (here the floating cart bar) shows the root
// error view; both of its buttons build the app again on the home, even
// when a link opened the app on another screen.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, Text } from "react-native";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";
import { settleScreen } from "../jest/settleScreen";
import { newTestQueryClient } from "../jest/testQueryClient";

import { AppNavigator } from "./AppNavigator";
import { ErrorBoundary } from "./ErrorBoundary";
import { navigationRef } from "./navigationRef";

jest.mock("../core/push/pushModule", () => ({
  configureNotificationHandler: jest.fn(),
  registerPushToken: jest.fn(async () => true),
  // Returns a function that does nothing, as the caller expects a way to unsubscribe.
  addNotificationTapListener: () => () => undefined,
}));

/**
 * Read at each draw of the cart bar, so a test can switch the failure on and off while the app is
 * mounted. Jest lifts `jest.mock` calls above the imports and lets their factories use outer
 * variables only when the name starts with `mock`.
 */
let mockCartBarThrows = false;
jest.mock("../core/ui/CartBar", () => ({
  cartBarRoom: jest.requireActual("../core/ui/CartBar").cartBarRoom,
  CartBar: () => {
    if (mockCartBarThrows) throw new Error("Cannot read properties of undefined (reading 'toFixed')");
    return null;
  },
}));

/**
 * A function declaration is hoisted, so the lifted `jest.mock` factories below can call it. The
 * screen writes its route's name, which tells the tests where the app is.
 */
function mockScreen(exportName: string) {
  return {
    [exportName]: function MockScreen({ route }: { route: { name: string } }) {
      return <Text>{`${route.name} drawn`}</Text>;
    },
  };
}
jest.mock("../features/home/screen/HomeScreen", () => mockScreen("HomeScreen"));
jest.mock("../features/publications/feed/PublicationFeedScreen", () => mockScreen("PublicationFeedScreen"));
jest.mock("../features/account/lists/FavoritesScreen", () => mockScreen("FavoritesScreen"));

const PUBLICATION = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const LINE = {
  key: "d1:",
  menuItemId: "d1",
  name: "Riz gras",
  price: "2500",
  quantity: 1,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r1",
  restaurantName: "Chez Aminata",
};

let consoleError: jest.SpyInstance;
let client: QueryClient | undefined;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

beforeEach(() => {
  mockCartBarThrows = false;
  act(() => {
    useClientStore.setState({ ...initialClientState, onboardingDone: true }, false);
  });
  // Makes the app believe that a publication link opened it, so the first screen is the feed
  // rather than the home.
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`com.vorq.plomu://publications/${PUBLICATION}`);
  consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * Runs before the file-wide `afterEach`, since Jest runs a block's own hooks first; the console is
 * therefore still silenced while the app settles.
 */
async function settleApp() {
  if (client) await settleScreen(client);
  client = undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the root error view", () => {
  afterEach(settleApp);

  it.each([["Réessayer"], ["Revenir au mode client"]])("%s builds the app again on the home, not on the link that opened it", async (button) => {
    client = newTestQueryClient();
    render(
      <QueryClientProvider client={client}>
        <ErrorBoundary>
          <AppNavigator />
        </ErrorBoundary>
      </QueryClientProvider>,
    );
    expect(await screen.findByText("Publications drawn")).toBeTruthy();
    act(() => navigationRef.navigate("Favorites"));

    // The flag alone redraws nothing; the cart change that follows makes the bar draw, and so
    // throw.
    mockCartBarThrows = true;
    act(() => {
      useClientStore.setState({ cart: [LINE], cartRestaurantId: "r1" });
    });
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    expect(consoleError.mock.calls.filter((call) => call[0] === "[ErrorBoundary]")).toHaveLength(1);

    // Must be cleared before the press, or the rebuilt app would throw again at once, as the cart
    // still holds its line.
    mockCartBarThrows = false;
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText("HomeScreen drawn")).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen");
    expect(screen.queryByText("Publications drawn")).toBeNull();
    // Building the app again resets navigation but must not cost the customer the cart.
    expect(useClientStore.getState().cart).toEqual([LINE]);
  });
});
