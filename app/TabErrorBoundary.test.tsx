// A screen that throws while drawing, inside the app's real tabs: its tab
// shows its own error view with "Réessayer", the tab bar and the other tabs
// keep working, and the root error screen never shows.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useClientStore } from "../core/state/clientStore";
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

// The home screen throws while `mockHomeThrows` holds; the others draw their route.
let mockHomeThrows = true;
let mockHomeMounts = 0;
jest.mock("../features/home/HomeScreen", () => ({
  HomeScreen: function MockHome() {
    const { Text: MockText } = jest.requireActual("react-native");
    mockHomeMounts += 1;
    if (mockHomeThrows) throw new Error("Cannot read properties of null (reading 'id')");
    return <MockText>home drawn</MockText>;
  },
}));
function mockScreen(label: string) {
  return function MockScreen() {
    return <Text>{label}</Text>;
  };
}
jest.mock("../features/account/hub/AccountScreen", () => ({ AccountScreen: mockScreen("account drawn") }));
jest.mock("../features/orders/tracking/TrackingScreen", () => ({ TrackingScreen: mockScreen("orders drawn") }));

const initial = useClientStore.getState();

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

beforeEach(() => {
  mockHomeThrows = true;
  mockHomeMounts = 0;
  act(() => {
    useClientStore.setState({ ...initial, onboardingDone: true, authIntent: null, cart: [], user: null }, false);
  });
  // React and the boundary report the caught error; the test reads the screen instead.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

let client: QueryClient | undefined;
function renderApp() {
  client = newTestQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <AppNavigator />
    </QueryClientProvider>,
  );
}

describe("a tab whose screen throws", () => {
  // The tab view comes to rest 32 ms after its first draw and after each
  // switch between tabs: it does so inside act before the app goes.
  afterEach(async () => {
    if (client) await settleScreen(client);
    client = undefined;
  });

  it("shows its own error view while the other tabs work, and Réessayer mounts the screen again", async () => {
    renderApp();
    expect(await screen.findByTestId("tab-error-Home")).toBeTruthy();
    expect(screen.queryByText("Une erreur est survenue")).toBeTruthy();
    expect(screen.queryByText("Revenir au mode client")).toBeNull();

    act(() => navigationRef.navigate("Account", { screen: "AccountHome" } as never));
    expect(await screen.findByText("account drawn")).toBeTruthy();
    act(() => navigationRef.navigate("Tracking" as never));
    expect(await screen.findByText("orders drawn")).toBeTruthy();

    act(() => navigationRef.navigate("Home" as never));
    const mountsBefore = mockHomeMounts;
    mockHomeThrows = false;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("home drawn")).toBeTruthy();
    expect(mockHomeMounts).toBeGreaterThan(mountsBefore);
    expect(screen.queryByTestId("tab-error-Home")).toBeNull();
  });

  it("stays on its error view when the screen throws again", async () => {
    renderApp();
    await screen.findByTestId("tab-error-Home");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByTestId("tab-error-Home")).toBeTruthy();
    expect(screen.queryByText("Revenir au mode client")).toBeNull();
  });
});
