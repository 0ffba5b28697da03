import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text } from "react-native";

import { useClientStore } from "../core/state/clientStore";
import { cartBarRoom } from "../core/ui/CartBar";
import { brand, lightColors } from "../core/ui/tokens";
import { appI18n } from "../i18n";
import { settleScreen } from "../jest/settleScreen";
import { newTestQueryClient } from "../jest/testQueryClient";

import { AppNavigator } from "./AppNavigator";
import { navigationRef } from "./navigationRef";

// Notification taps are fed by hand; the one-shot registration is observed.
let tapListener: ((data: unknown) => void) | null = null;
jest.mock("../core/push/pushModule", () => ({
  configureNotificationHandler: jest.fn(),
  registerPushToken: jest.fn(async () => true),
  // Keeps the navigator's own callback so that a test can deliver a tap directly. Unsubscribing
  // clears it, and a later `tapListener?.()` then does nothing.
  addNotificationTapListener: (callback: (data: unknown) => void) => {
    tapListener = callback;
    return () => {
      tapListener = null;
    };
  },
}));

// The cart bar shows what the frame gives it.
jest.mock("../core/ui/CartBar", () => ({
  cartBarRoom: jest.requireActual("../core/ui/CartBar").cartBarRoom,
  CartBar: ({ count, aboveTabs, onPress }: { count: number; aboveTabs: boolean; onPress: () => void }) => {
    // Required inside the component because Jest lifts mock factories above the imports, where the
    // file's own `Text` may not be used.
    const { Text: MockText } = jest.requireActual("react-native");
    return (
      <MockText testID="cart-bar" onPress={onPress}>
        {`count=${count} above=${String(aboveTabs)}`}
      </MockText>
    );
  },
}));

// Screens that are not the subject here draw their route and parameters.
function mockScreen(label: string) {
  // Prints label, route name and parameters as one string, for example `cart:Cart:null` when there
  // are none. The tests match this exact shape. The `mock` prefix matters: Jest's hoisting rejects
  // factories that refer to outside names without it.
  return function MockScreen({ route }: { route: { name: string; params?: unknown } }) {
    return <Text>{`${label}:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
  };
}
jest.mock("../features/orders/tracking/TrackingScreen", () => ({ TrackingScreen: mockScreen("tracking") }));
jest.mock("../features/account/login/LoginScreen", () => ({ LoginScreen: mockScreen("login") }));
jest.mock("../features/home/screen/HomeScreen", () => ({ HomeScreen: mockScreen("home") }));
jest.mock("../features/home/lists/RestaurantsScreen", () => ({ RestaurantsScreen: mockScreen("restaurants") }));
jest.mock("../features/restaurant/page/RestaurantDetailScreen", () => ({ RestaurantDetailScreen: mockScreen("restaurant") }));
jest.mock("../features/restaurant/dish/DishDetailScreen", () => ({ DishDetailScreen: mockScreen("dish") }));
jest.mock("../features/checkout/cart/CartScreen", () => ({ CartScreen: mockScreen("cart") }));

/**
 * The same mock function the navigator calls, so its calls can be counted and cleared here.
 */
const { registerPushToken } = jest.requireMock("../core/push/pushModule") as { registerPushToken: jest.Mock };

// The navigator sits under the query cache in the app's root, and so it does here.
let shownClient: QueryClient | undefined;
/**
 * Gives each render a fresh query client, so no cached data passes between tests, and remembers it
 * for the clean-up in `afterEach`.
 */
function render(tree: ReactElement) {
  const client = newTestQueryClient();
  shownClient = client;
  return renderTree(<QueryClientProvider client={client}>{tree}</QueryClientProvider>);
}

/**
 * Snapshot taken at load, before a test has changed the store; `beforeEach` spreads it back.
 */
const initial = useClientStore.getState();

/**
 * One line with quantity 3: the bar's expected `count=3` shows that it counts items and not lines.
 */
const cartLine = {
  key: "d1:",
  menuItemId: "d1",
  name: "Riz gras",
  price: "2500",
  quantity: 3,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r1",
  restaurantName: "Chez Aminata",
};

/**
 * The small part of a rendered test node that the style helpers walk through.
 */
type Node = { props: { style?: unknown }; parent: Node | null; children: (Node | string)[] };

/** The flattened style of the nearest ancestor whose style passes the test. */
function ancestorStyle(start: Node, test: (style: Record<string, unknown>) => boolean): Record<string, unknown> {
  // Begins with the node itself, so a match on `start` wins over its parents.
  for (let node: Node | null = start; node; node = node.parent) {
    const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
    if (test(style)) return style;
  }
  throw new Error("no such ancestor");
}

/** The text colour of the first descendant that sets one (the icon's glyph). */
function descendantColor(node: Node): unknown {
  // Depth first, with a node's own colour ahead of its children's. Plain strings carry no style
  // and are skipped.
  const own = (StyleSheet.flatten(node.props.style as never) ?? {}) as { color?: unknown };
  if (own.color !== undefined) return own.color;
  for (const child of node.children) {
    if (typeof child === "string") continue;
    const found = descendantColor(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Gives undefined while no container is mounted, as during onboarding, instead of asking the ref
 * too early.
 */
function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

beforeEach(() => {
  act(() => {
    // Merges rather than replaces, so the store's actions stay. Onboarding starts as not done;
    // tests that need the tabs switch it on before rendering.
    useClientStore.setState({ ...initial, onboardingDone: false, authIntent: null, cart: [], user: null }, false);
  });
  // Clears the recorded calls but keeps the implementation that resolves to true.
  registerPushToken.mockClear();
});

beforeAll(async () => {
  // The tests look for French text such as "Commencer", so the language must be fixed before the
  // first render.
  await appI18n.changeLanguage("fr");
});

describe("AppNavigator", () => {
  // A test that switches tabs leaves the tab view letting go of the tab it
  // left, and a screen it opened reading its lists: both end before teardown.
  afterEach(async () => {
    if (shownClient) await settleScreen(shownClient);
    shownClient = undefined;
  });

  it("shows onboarding alone, drops taps meanwhile, then opens the Home tab", async () => {
    render(<AppNavigator />);
    expect(screen.getByText("Commencer")).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    // The tap arrives while the client container does not exist. The last check of this test
    // proves that it was dropped and not kept for when the tabs open.
    act(() => {
      tapListener?.({ type: "order", orderId: "o-1" });
    });

    fireEvent.press(screen.getByText("Commencer"));
    await screen.findByText(/^home:HomeScreen/);
    expect(currentRoute()).toBe("HomeScreen");
    expect(screen.queryByText(/^tracking:/)).toBeNull();
  });

  it("opens the registration form once for the register intent, with the account hub beneath", async () => {
    act(() => {
      useClientStore.setState({ onboardingDone: true, authIntent: "register" });
    });
    render(<AppNavigator />);
    await screen.findByText('login:Login:{"mode":"register"}');
    // The intent is used up on opening, otherwise the next mount of the client layout would open
    // the form again.
    expect(useClientStore.getState().authIntent).toBeNull();
    const account = navigationRef.getRootState()?.routes.find((route) => route.name === "Account");
    // Login must sit on top of AccountHome, so that going back leads to the hub. This comes from
    // `initial: false` in the navigator.
    expect(account?.state?.routes?.map((route) => route.name)).toEqual(["AccountHome", "Login"]);
  });

  it("opens the orders tab on a tapped order once the tabs are up", async () => {
    act(() => {
      useClientStore.setState({ onboardingDone: true });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);

    act(() => {
      tapListener?.({ type: "order_status", orderId: "o-42" });
    });
    await screen.findByText('tracking:Tracking:{"orderId":"o-42"}');

    // Data that names no order gives no target, so the route must stay where the first tap left
    // it.
    act(() => {
      tapListener?.({ kind: "dashboard-alert" });
    });
    expect(currentRoute()).toBe("Tracking");
  });

  // Covers the three placements: above the tab bar, at the bottom where the tab bar is hidden, and
  // no bar at all on the cart and checkout.
  it.each([
    ["HomeScreen", "count=3 above=true"],
    ["RestaurantDetail", "count=3 above=false"],
    ["Cart", null],
    ["Checkout", null],
  ])("places the cart bar on %s", async (route, expected) => {
    act(() => {
      useClientStore.setState({
        onboardingDone: true,
        cart: [cartLine],
        cartRestaurantId: "r1",
      });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    if (route !== "HomeScreen") {
      act(() => {
        navigationRef.navigate("Home", {
          screen: route as "Cart",
          params: route === "RestaurantDetail" ? { slug: "chez-aminata", name: "Chez Aminata" } : undefined,
        } as never);
      });
    }
    expect(currentRoute()).toBe(route);
    if (expected === null) expect(screen.queryByTestId("cart-bar")).toBeNull();
    else expect(screen.getByTestId("cart-bar")).toHaveTextContent(expected);
  });

  it.each<[string, string, unknown, boolean]>([
    ["the dish page, whose add bar sits at its bottom", "DishDetail", { slug: "chez-aminata", name: "Riz gras", dishId: "d1" }, true],
    ["the restaurant page", "RestaurantDetail", { slug: "chez-aminata", name: "Chez Aminata" }, true],
    ["the home", "HomeScreen", undefined, true],
    ["the cart, which hides the bar", "Cart", undefined, false],
  ])("ends %s above the cart bar while the cart holds something", async (_label, route, params, lifted) => {
    // Finds the nearest bottom padding at or above the matched text. It is undefined when no
    // ancestor sets one, which is how a screen without lift is recognised.
    const lift = (text: RegExp) => {
      for (let node: Node | null = screen.getByText(text); node; node = node.parent) {
        const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as { paddingBottom?: unknown };
        if (style.paddingBottom !== undefined) return style.paddingBottom;
      }
      return undefined;
    };
    act(() => {
      useClientStore.setState({ onboardingDone: true, cart: [], cartRestaurantId: null });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    if (route !== "HomeScreen") {
      act(() => {
        navigationRef.navigate("Home", { screen: route as "Cart", params } as never);
      });
    }
    const shown = new RegExp(`:${route}:`);
    // Checked with an empty cart first, so that the padding found afterwards can only come from
    // filling the cart.
    expect(lift(shown)).toBeUndefined();

    act(() => {
      useClientStore.setState({ cart: [cartLine], cartRestaurantId: "r1" });
    });
    // Compared with the real `cartBarRoom`, which the mock keeps, so the expected lift follows the
    // bar's own measure.
    if (lifted) expect(lift(shown)).toBe(cartBarRoom(0));
    else expect(lift(shown)).toBeUndefined();
    // The tab view clears its transition after 32 ms.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  });

  it("opens the Home tab's cart from the cart bar in another tab", async () => {
    act(() => {
      useClientStore.setState({ onboardingDone: true, cart: [cartLine], cartRestaurantId: "r1" });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    act(() => {
      navigationRef.navigate("Favorites");
    });
    expect(currentRoute()).toBe("FavoritesHome");

    fireEvent.press(screen.getByTestId("cart-bar"));
    expect(currentRoute()).toBe("Cart");
    // The route name alone would not show which tab is in front; the root index proves that the
    // press moved from Favorites to Home.
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe("Home");
  });

  // Each row gives a tab, an optional screen inside it, the tab's glyph and the expected bar. The
  // dark bar belongs to particular screens: Home has it, but Cart within the same tab does not.
  it.each<[string, string | undefined, string, { dark: boolean; hidden: boolean }]>([
    ["Home", undefined, "home", { dark: true, hidden: false }],
    ["Home", "Publications", "home", { dark: true, hidden: false }],
    ["Home", "Cart", "home", { dark: false, hidden: false }],
    ["Home", "RestaurantDetail", "home", { dark: false, hidden: true }],
    ["Explore", undefined, "search", { dark: true, hidden: false }],
    ["Explore", "Restaurants", "search", { dark: false, hidden: false }],
    ["Tracking", undefined, "receipt", { dark: false, hidden: false }],
    ["Favorites", undefined, "heart", { dark: false, hidden: false }],
  ])("draws the tab bar for %s / %s", async (tab, child, glyph, expected) => {
    act(() => {
      useClientStore.setState({ onboardingDone: true });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    act(() => {
      const params = child === undefined ? undefined : { screen: child };
      navigationRef.navigate(tab as "Home", params as never);
    });

    // The focused tab shows its filled glyph, in the active tint.
    const icon = screen.getByTestId(`tab-icon-${glyph}`, { includeHiddenElements: true });
    // The bar is recognised by its height of 70, so a change to that height must be made here as
    // well.
    const bar = ancestorStyle(icon, (style) => style.height === 70);
    expect(bar.backgroundColor).toBe(expected.dark ? brand.ink : lightColors.white);
    expect(bar.display === "none").toBe(expected.hidden);
    expect(descendantColor(icon)).toBe(expected.dark ? brand.amber : lightColors.accent);
  });

  it("registers the phone once when a user is signed in", async () => {
    act(() => {
      useClientStore.setState({ onboardingDone: true });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    // Being past onboarding is not enough: registration waits for a user id, and setting one
    // triggers a single call.
    expect(registerPushToken).not.toHaveBeenCalled();
    act(() => {
      useClientStore.setState({ user: { id: "u-1" } as never, accessToken: "a1" });
    });
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });
});
