import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useClientStore } from "../core/state/clientStore";
import { appI18n } from "../i18n";

import { AppNavigator } from "./AppNavigator";
import { navigationRef } from "./navigationRef";

// Notification taps are fed by hand; the one-shot registration is observed.
let tapListener: ((data: unknown) => void) | null = null;
jest.mock("../core/push/pushModule", () => ({
  configureNotificationHandler: jest.fn(),
  registerPushToken: jest.fn(async () => true),
  addNotificationTapListener: (callback: (data: unknown) => void) => {
    tapListener = callback;
    return () => {
      tapListener = null;
    };
  },
}));

// The cart bar shows what the frame gives it.
jest.mock("../core/ui/CartBar", () => ({
  CartBar: ({ count, aboveTabs }: { count: number; aboveTabs: boolean }) => {
    const { Text: MockText } = jest.requireActual("react-native");
    return <MockText testID="cart-bar">{`count=${count} above=${String(aboveTabs)}`}</MockText>;
  },
}));

// Screens that are not the subject here draw their route and parameters.
function mockScreen(label: string) {
  return function MockScreen({ route }: { route: { name: string; params?: unknown } }) {
    return <Text>{`${label}:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
  };
}
jest.mock("../features/orders/TrackingScreen", () => ({ TrackingScreen: mockScreen("tracking") }));
jest.mock("../features/account/LoginScreen", () => ({ LoginScreen: mockScreen("login") }));
jest.mock("../features/home/HomeScreen", () => ({ HomeScreen: mockScreen("home") }));

const { registerPushToken } = jest.requireMock("../core/push/pushModule") as { registerPushToken: jest.Mock };

const initial = useClientStore.getState();

function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

beforeEach(() => {
  act(() => {
    useClientStore.setState({ ...initial, onboardingDone: false, authIntent: null, cart: [], user: null }, false);
  });
  registerPushToken.mockClear();
});

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

describe("AppNavigator", () => {
  it("shows onboarding alone, drops taps meanwhile, then opens the Home tab", async () => {
    render(<AppNavigator />);
    expect(screen.getByText("Commencer")).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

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
    expect(useClientStore.getState().authIntent).toBeNull();
    const account = navigationRef.getRootState()?.routes.find((route) => route.name === "Account");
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

    act(() => {
      tapListener?.({ kind: "dashboard-alert" });
    });
    expect(currentRoute()).toBe("Tracking");
  });

  it.each([
    ["HomeScreen", "count=3 above=true"],
    ["RestaurantDetail", "count=3 above=false"],
    ["Cart", null],
    ["Checkout", null],
  ])("places the cart bar on %s", async (route, expected) => {
    act(() => {
      useClientStore.setState({
        onboardingDone: true,
        cart: [
          {
            key: "d1:",
            menuItemId: "d1",
            name: "Riz gras",
            price: "2500",
            quantity: 3,
            optionIds: [],
            optionLabels: [],
            restaurantId: "r1",
            restaurantName: "Chez Aminata",
          },
        ],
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

  it("registers the phone once when a user is signed in", async () => {
    act(() => {
      useClientStore.setState({ onboardingDone: true });
    });
    render(<AppNavigator />);
    await screen.findByText(/^home:HomeScreen/);
    expect(registerPushToken).not.toHaveBeenCalled();
    act(() => {
      useClientStore.setState({ user: { id: "u-1" } as never, accessToken: "a1" });
    });
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });
});
