/*
 * Renders the frame with empty tabs and a cart from two restaurants, then reads the total on the
 * real cart bar. Fake timers cover the bar's pending work, and the store is put back after each
 * test.
 */
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import "../i18n";

import { ClientFrame } from "./ClientFrame";

// The floating cart bar over the tabs shows what the cart's orders are charged.

const half = (restaurantId: string) => ({
  key: `${restaurantId}:riz`,
  menuItemId: `${restaurantId}-riz`,
  name: "Riz gras",
  price: "950.50",
  quantity: 1,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName: restaurantId,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  useClientStore.setState({ ...initialClientState });
});

// The two prices add up to 1901.00, but each restaurant is charged separately in whole francs:
// 950.50 becomes 951, and twice that is 1902. Rounding only the sum would give 1901 and fail.
it("totals the cart as each restaurant's order is charged: two of 950.50 make 1 902", () => {
  useClientStore.setState({ cart: [half("r-a"), half("r-b")], cartRestaurantId: "r-b" });
  render(
    <SafeAreaProvider>
      <ClientFrame Tabs={() => null} routeName="HomeScreen" />
    </SafeAreaProvider>,
  );
  // Runs the timers queued by the first render before the text is read; timers they start in turn
  // are left waiting.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText("1 902 XOF")).toBeTruthy();
});
