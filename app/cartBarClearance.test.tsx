/*
 * Mounts the app's real navigator with a cart that already holds a line, and checks that the
 * floating cart bar neither covers the dish page's add bar nor takes its presses. openDish seeds
 * the query cache, renders the frame and moves to the dish page; the style helpers then work out
 * clearances from the rendered tree, because Jest computes no layout. The stores live at module
 * level, so beforeEach refills them before a screen is mounted. The client that openDish leaves in
 * shownClient lets afterEach settle that same screen.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryKeys } from "../core/api/queryKeys";
import { initialClientState, useClientStore } from "../core/state/clientStore";
import { useToastStore } from "../core/state/toastStore";
import { cartBarRoom } from "../core/ui/CartBar";
import { appI18n } from "../i18n";
import { settleScreen } from "../jest/settleScreen";
import { newTestQueryClient } from "../jest/testQueryClient";
import type { PublicRestaurantDetail } from "../features/restaurant/shared/publicRestaurantDetail";

import { AppNavigator } from "./AppNavigator";
import { navigationRef } from "./navigationRef";

// The dish page under the real frame, tabs and cart bar: with a cart that
// already holds something, its add bar stays clear of the floating bar.

jest.mock("../core/push/pushModule", () => ({
  configureNotificationHandler: jest.fn(),
  registerPushToken: jest.fn(async () => true),
  // Subscribing hands back an unsubscribe function, so a caller that uses the result as an
  // effect's cleanup still has something to call.
  addNotificationTapListener: () => () => undefined,
}));
jest.mock("../features/home/screen/HomeScreen", () => {
  // Jest hoists this factory above the imports, so it has to fetch Text for itself.
  const { Text } = jest.requireActual("react-native");
  return { HomeScreen: () => <Text>home</Text> };
});

const SLUG = "maquis-le-baobab";
const answer: PublicRestaurantDetail = {
  restaurant: { id: "r-baobab", name: "Maquis Le Baobab" },
  menu: [{ id: "c-1", name: "Grillades", items: [{ id: "d-brochettes", name: "Brochettes de bœuf", price: "3000", imageUrl: null, isAvailable: true }] }],
};

/**
 * Another dish of the same restaurant as the one opened below. cartRestaurantId is set to this
 * restaurant too, so the add in the test stays within one restaurant.
 */
const heldLine = {
  key: "d-alloco:",
  menuItemId: "d-alloco",
  name: "Alloco",
  price: "1000",
  quantity: 2,
  optionIds: [],
  optionLabels: [],
  restaurantId: "r-baobab",
  restaurantName: "Maquis Le Baobab",
};

type Node = { props: { style?: unknown; testID?: string }; parent: Node | null; children: (Node | string)[] };
type Style = Record<string, number | undefined>;

/**
 * Merges nested or array styles into one object. A node without a style gives an empty object, so
 * callers can read any key and fall back with ??.
 */
const flat = (node: Node): Style => (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;

/**
 * Climbs from the start node, itself included, and returns the style that matched rather than the
 * node.
 */
function nearestAncestor(start: Node, test: (style: Style) => boolean): Style {
  for (let node: Node | null = start; node; node = node.parent) {
    if (test(flat(node))) return flat(node);
  }
  throw new Error("no such ancestor");
}

/**
 * Depth-first search, parent before children. A branch without a match throws, and the catch in
 * the loop turns that into a move to the next sibling; the error reaches the caller when the whole
 * subtree has none.
 */
function firstDescendant(start: Node, test: (style: Style) => boolean): Style {
  if (test(flat(start))) return flat(start);
  for (const child of start.children) {
    if (typeof child === "string") continue;
    try {
      return firstDescendant(child, test);
    } catch {
      // look further
    }
  }
  throw new Error("no such descendant");
}

/** Where the cart bar's top edge stands above the window's bottom, read from its drawn styles. */
function cartBarTop(): number {
  const holder = screen.getByTestId("cart-bar") as unknown as Node;
  // The elements inside the bar carry no test ID here, so they are recognised by the styles they
  // set: vertical padding for the bar, a minimum width with a height for the badge.
  const bar = firstDescendant(holder, (style) => style.paddingVertical !== undefined);
  const badge = firstDescendant(holder, (style) => style.minWidth !== undefined && style.height !== undefined);
  const height = 2 * (bar.paddingVertical ?? 0) + 2 * (bar.borderWidth ?? 0) + (badge.height ?? 0);
  return (flat(holder).bottom ?? 0) + height;
}

/**
 * Real time, not fake timers: 40 ms outlasts the 32 ms after which the tab view releases the tab
 * it left, and act takes in the updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

let shownClient: QueryClient | undefined;
async function openDish(bottomInset: number) {
  const client = newTestQueryClient({ staleTime: Infinity });
  shownClient = client;
  // Has to come before the render: with an infinite staleTime the seeded answer counts as fresh,
  // so the page shows it without a request. The slug here must equal the one in the route params.
  client.setQueryData(queryKeys.publicRestaurant(SLUG), answer);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: bottomInset } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <AppNavigator />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The home text shows that the navigator is mounted; navigationRef cannot navigate before that.
  await screen.findByText("home");
  act(() => {
    navigationRef.navigate("Home", {
      screen: "DishDetail",
      params: { slug: SLUG, name: "Maquis Le Baobab", dishId: "d-brochettes" },
    });
  });
  await settle();
}

const addButton = () => screen.getByLabelText(/^Ajouter · /);
/**
 * Adds up quantities, not lines: the held line alone counts 2.
 */
const cartCount = () => useClientStore.getState().cart.reduce((sum, line) => sum + line.quantity, 0);

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

beforeEach(() => {
  act(() => {
    useClientStore.setState({ ...initialClientState, onboardingDone: true, cart: [heldLine], cartRestaurantId: "r-baobab" });
    useToastStore.setState({ toasts: [] });
  });
});

describe("the dish page while the cart holds something", () => {
  // The tab view lets go of the tab it left 32 ms after the switch to the
  // dish, and the page's list lays out again 50 ms after a change: both run
  // inside act before the screen goes.
  afterEach(async () => {
    if (shownClient) await settleScreen(shownClient);
    shownClient = undefined;
  });

  it.each([
    ["a phone without a bottom inset", 0],
    ["a phone with a home indicator", 34],
  ])("ends its add bar above the cart bar on %s, and the add button takes the press", async (_label, inset) => {
    await openDish(inset);
    const add = addButton();

    // The add bar sits at the bottom of its screen, which ends where its frame's
    // padding begins (the add bar's own padding is at most the inset).
    const sceneEnd = nearestAncestor(add as unknown as Node, (style) => (style.paddingBottom ?? 0) > Math.max(inset, 12));
    expect(sceneEnd.paddingBottom).toBe(cartBarRoom(inset));
    // The line above compares with the shared helper; this one compares with the bar's drawn size,
    // so a bar that grows while cartBarRoom stays the same fails here.
    expect(sceneEnd.paddingBottom).toBeGreaterThan(cartBarTop());

    const user = userEvent.setup();
    await user.press(screen.getByLabelText("Augmenter la quantité"));
    await user.press(addButton());
    // The quantity goes from 1 to 2, and 2 added to the 2 held makes 4. Staying on DishDetail
    // shows that the cart bar did not take the press.
    expect(cartCount()).toBe(4);
    expect(navigationRef.getCurrentRoute()?.name).toBe("DishDetail");
    expect(useToastStore.getState().toasts.map((toast) => toast.message)).toEqual(["Brochettes de bœuf ajouté au panier"]);
    expect(screen.getByLabelText("Voir le panier, 4 articles")).toBeOnTheScreen();
  });

  it("lets the page reach the bottom edge again once the cart is empty", async () => {
    await openDish(0);
    act(() => {
      useClientStore.getState().clearCart();
    });
    // Walks up to the root, because the room could be left over on any ancestor of the add button.
    for (let node: Node | null = addButton() as unknown as Node; node; node = node.parent) {
      expect(flat(node).paddingBottom ?? 0).toBeLessThan(cartBarRoom(0));
    }
  });
});
