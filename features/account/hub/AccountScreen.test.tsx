/*
 * Runs the account screen inside real tab and stack navigators, with a local HTTP server answering
 * from a queue that each test fills. A test sets the stores and the answers first, then mounts,
 * presses and settles, and finally reads the screen, the stores or the navigation state. The
 * queue, the server, the navigation ref, the stores and the query client are shared by all tests,
 * so the hooks reset what a test may have changed.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { Linking, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ConfirmHost } from "@/app/ConfirmHost";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { queryKeys } from "@/core/api/queryKeys";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useConfirmStore } from "@/core/state/confirmStore";
import type { User } from "@/domain/contracts/auth";
import { appI18n } from "@/i18n";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";

import { answerQueue, failed, ok, settle } from "@/jest/accountListsHarness";
import { AccountScreen } from "./AccountScreen";
import { AccountStack } from "./AccountStack";

// The hub's stack holds the dashboard, whose alerts load the notifications
// module; no test here sends one, so it stands empty. Under Jest the app reads
// as running in Expo Go, where the real one warns as it loads that remote
// notifications are not there.
jest.mock("expo-notifications", () => ({}));

/**
 * Shared by the server handler and the tests: it holds the planned answers, the requests seen so
 * far and the gate that can hold replies back.
 */
const queue = answerQueue();
let server: RecordingServer;
/**
 * Must equal the method and URL as the handler joins them, since answers are looked up by that
 * text.
 */
const SUMMARY = "GET /customer/summary";

beforeAll(async () => {
  // The request is recorded before the wait at the gate, so a test can see that a held request has
  // arrived while its answer is still outstanding.
  server = await startRecordingServer(async (req, res) => {
    queue.state.seen.push(req);
    if (queue.state.gate) await queue.state.gate.wait;
    const { status, body } = queue.next(`${req.method} ${req.url}`);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  // Possible only once the server has started, because its base URL is not known earlier.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

/**
 * A plain customer, so the driver-pool row is absent unless a test changes the role.
 */
const awa: User = {
  id: "u-1",
  email: "awa@example.com",
  firstName: "Awa",
  lastName: "Traoré",
  platformRole: "customer",
  avatarUrl: null,
  phone: null,
  emailVerified: true,
};

beforeEach(() => {
  queue.reset();
  jest.clearAllMocks();
  // Turns off retries for the summary, so the 500 case can end in its failed state without waiting
  // for repeated requests.
  queryClient.setQueryDefaults(queryKeys.customerSummary(), { retry: false });
  useConfirmStore.setState({ current: null });
  // Signed in is the default here; tests of the guest view set the user and token back to null
  // before they mount.
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: awa, accessToken: "a-1" });
  // An owner's summary by default, which keeps the invitation card out of tests that are not about
  // it.
  queue.state.answers[SUMMARY] = [ok({ ownsRestaurant: true })];
});

afterEach(async () => {
  // The query client outlives each test, so a summary left in its cache could be shown to the next
  // one in place of its own answer.
  queryClient.clear();
  jest.restoreAllMocks();
  await act(async () => {
    await appI18n.changeLanguage("fr");
  });
});

// The app's tabs in miniature: the hub with plain places for the routes it opens.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Lets a test read the navigation state and go back from outside any screen.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Every route the hub may open within its stack needs a name here, since navigating to an
 * unregistered one leads nowhere. Tracking is missing because it is a tab and not a screen of this
 * stack.
 */
const PLACES = ["Login", "EditProfile", "OpenBoutique", "Favorites", "Reservations", "Loyalty", "Notifications", "Language", "Security", "DriverPool", "WebDashboard"];

function Place({ route }: { route: { name: string } }) {
  return <Text>{`arrived:${route.name}`}</Text>;
}

/**
 * AccountHome is listed first and is therefore the route the stack starts on.
 */
function HubStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="AccountHome" component={AccountScreen as never} />
      {PLACES.map((name) => (
        <Stack.Screen key={name} name={name} component={Place} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Mounts the given account stack in the first tab, which is the one focused at the start.
 * ConfirmHost stands after the navigator and draws the sign-out question; without it there would
 * be no dialog buttons to press.
 */
function mount(account: () => React.JSX.Element = HubStack) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Account" component={account} />
            <Tabs.Screen name="Tracking" component={Place} />
          </Tabs.Navigator>
        </NavigationContainer>
        <ConfirmHost />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The focused tab, and the routes of the account stack with their parameters. */
function where() {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigator is not mounted");
  const account = root.routes.find((route) => route.name === "Account");
  // A nested navigator has no state until it has been rendered, in which case the list is empty.
  // The last entry is the screen on top.
  const routes = (account?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  // These params belong to the focused tab itself, apart from those of the screens in the account
  // stack.
  return { tab: root.routes[root.index]!.name, routes, params: root.routes[root.index]!.params };
}

const summaryCalls = () => queue.state.seen.filter((req) => req.url === "/customer/summary").length;
/**
 * Gives the labels in the order in which the rows are rendered, so tests can check positions as
 * well as presence.
 */
const menuLabels = () => screen.getAllByTestId("menu-row").map((row) => row.props.accessibilityLabel as string);
/**
 * Uses a query that returns null when nothing matches, so absence can be asserted too. It looks
 * for the French text and works only while French is active.
 */
const invitation = () => screen.queryByText("Vous tenez un restaurant ?");

describe("AccountScreen", () => {
  // The tab view comes to rest 32 ms after its first draw and each switch,
  // and a read may still be under way when a test has looked: both end
  // inside act before the screen is torn down.
  afterEach(settle);

  it("shows the guest view signed out, without asking for the summary, and opens the sign-in bare", async () => {
    useClientStore.setState({ user: null, accessToken: null });
    mount();
    await settle();
    expect(screen.queryByTestId("account-hub")).toBeNull();
    fireEvent.press(screen.getByText("Se connecter"));
    await settle();
    expect(where().routes.at(-1)).toEqual({ name: "Login", params: undefined });
    expect(summaryCalls()).toBe(0);
  });

  it("signed in, shows the user, the menu in order, the version and the legal links", async () => {
    // Opening a link is made to fail on purpose: both addresses must still be requested, and the
    // hub must still be there after the rejection has settled.
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no browser"));
    mount();
    await settle();
    expect(screen.getByText("AT")).toBeTruthy();
    expect(screen.getByText("Awa Traoré")).toBeTruthy();
    expect(screen.getByText("awa@example.com")).toBeTruthy();
    const rows = menuLabels();
    expect(rows).toEqual([
      "Modifier mon profil",
      "Mes commandes",
      "Mes réservations",
      "Favoris",
      "Fidélité",
      "Notifications",
      "Langue",
      "Sécurité",
    ]);
    expect(screen.getByText("Français")).toBeTruthy();
    expect(screen.getByText("Plomu v0.1.0")).toBeTruthy();
    fireEvent.press(screen.getByText("Politique de confidentialité"));
    fireEvent.press(screen.getByText("Conditions d'utilisation"));
    expect(open.mock.calls.map(([url]) => url)).toEqual(["https://plomu.app/confidentialite", "https://plomu.app/cgu"]);
    await settle();
    expect(screen.getByTestId("account-hub")).toBeTruthy();
  });

  // Only an explicit `ownsRestaurant: false` brings up the card. True, a missing field, the string
  // "false" and a 500 all keep it hidden, so an unclear answer never invites someone who may
  // already own a restaurant.
  it.each([
    ["a summary saying false", [ok({ ownsRestaurant: false })], true],
    ["a summary saying true", [ok({ ownsRestaurant: true })], false],
    ["a summary without the field", [ok({ orders: 3 })], false],
    ["a summary that is not a record", [ok("false")], false],
    ["a failed summary", [failed(500)], false],
  ])("shows the invitation card for %s: %s", async (_label, answers, shown) => {
    queue.state.answers[SUMMARY] = answers;
    mount();
    // Waits until the request has been made, as the card is hidden while loading too and an early
    // look would pass the four hidden cases for the wrong reason.
    await waitFor(() => expect(summaryCalls()).toBe(1));
    await settle();
    expect(invitation() !== null).toBe(shown);
    expect(screen.queryByText(/erreur|error/i)).toBeNull();
  });

  it("keeps the card hidden while the summary loads, then opens the restaurant sign-up from it", async () => {
    queue.state.answers[SUMMARY] = [ok({ ownsRestaurant: false })];
    // Has to come before the mount, or the summary could be answered before the hidden state is
    // checked.
    queue.hold();
    mount();
    await waitFor(() => expect(summaryCalls()).toBe(1));
    expect(invitation()).toBeNull();
    // Lets the held answer through; the card then appears without any further action by the user.
    await queue.release();
    await waitFor(() => expect(invitation()).not.toBeNull());
    fireEvent.press(invitation()!);
    await settle();
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(where().routes.at(-1)?.name).toBe("OpenBoutique");
  });

  it.each([
    ["platform_driver", true],
    ["customer", false],
    ["platform_admin", false],
  ])("shows the driver-pool row between reservations and favourites for %s: %s", async (role, shown) => {
    useClientStore.setState({ user: { ...awa, platformRole: role as User["platformRole"] } });
    mount();
    await settle();
    const labels = menuLabels();
    // Positions 2 and 3 are the reservations row and the one after it. For a driver the pool row
    // takes position 3 and moves the favourites to 4; for the other roles the favourites stay at
    // 3.
    expect(labels.slice(2, 4)).toEqual(shown ? ["Mes réservations", "Mes courses Plomu"] : ["Mes réservations", "Favoris"]);
    if (shown) {
      fireEvent.press(screen.getByText("Mes courses Plomu"));
      await settle();
      expect(where().routes.at(-1)?.name).toBe("DriverPool");
    }
  });

  it("opens the orders tab bare and this stack's own favourites", async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByText("Favoris"));
    await settle();
    expect(where()).toMatchObject({ tab: "Account" });
    expect(where().routes.at(-1)?.name).toBe("Favorites");
    // Returns to the hub, whose orders row has to be on screen for the next press.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText("Mes commandes"));
    await settle();
    expect(where()).toMatchObject({ tab: "Tracking", params: undefined });
  });

  it("reads the language row as English for a locale other than French", async () => {
    // This tree has no LocaleSync, so the store and i18n are switched separately. The store's
    // locale decides which language name the row shows.
    useClientStore.setState({ locale: "en" });
    await act(async () => {
      await appI18n.changeLanguage("en");
    });
    mount();
    await settle();
    expect(screen.getByText("English")).toBeTruthy();
  });

  it("shows no service modes without staff restaurants", async () => {
    mount();
    await settle();
    expect(screen.queryByText(/Mode caisse|Mode manager/)).toBeNull();
  });

  it("enters modes of two restaurants: the last is current, the stored mode stays client", async () => {
    // Each restaurant supplies one mode: the staff role with point-of-sale permissions on r-2
    // gives the cashier mode, and the owner role on r-1 gives the manager mode. The paths opened
    // must therefore carry r-2 first and r-1 second, with r-1 current at the end and the stored
    // mode still "client".
    useClientStore.setState({
      restaurants: [
        { id: "r-1", name: "Chez Awa", role: "owner", permissions: {} },
        { id: "r-2", name: "Le Maquis", role: "staff", permissions: { pos: ["read", "write"] } },
      ] as never,
      currentRestaurantId: "r-1",
    });
    mount();
    await settle();
    fireEvent.press(screen.getByText("Mode caisse"));
    await settle();
    expect(where().routes.at(-1)).toEqual({
      name: "WebDashboard",
      params: { path: "/r/r-2/pos?embedded=1", title: "Mode caisse", mode: "cashier" },
    });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText("Mode manager"));
    await settle();
    expect(where().routes.at(-1)?.params).toEqual({ path: "/r/r-1/dashboard?embedded=1", title: "Mode manager", mode: "manager" });
    expect(useClientStore.getState()).toMatchObject({ currentRestaurantId: "r-1", serviceMode: "client" });
  });

  it("asks before signing out, in English with the host's cancel label, and turns into the guest view", async () => {
    useClientStore.setState({ locale: "en" });
    await act(async () => {
      await appI18n.changeLanguage("en");
    });
    mount();
    await settle();
    fireEvent.press(screen.getByTestId("account-logout"));
    expect(Haptics.impactAsync).toHaveBeenCalled();
    expect(useConfirmStore.getState().current).toMatchObject({
      title: "Sign out",
      message: "Do you want to sign out?",
      confirmLabel: "Sign out",
      destructive: true,
    });
    // The request brings no cancel label, so the host supplies its own, which reads "Annuler" here
    // even though the app is in English.
    expect(useConfirmStore.getState().current?.cancelLabel).toBeUndefined();
    fireEvent.press(screen.getByText("Annuler"));
    await settle();
    // Cancelling leaves the user signed in and the hub in place, so the same button can be pressed
    // again for the confirming half.
    expect(useClientStore.getState().user).not.toBeNull();
    expect(screen.getByTestId("account-hub")).toBeTruthy();

    fireEvent.press(screen.getByTestId("account-logout"));
    // The text appears on the hub's button and again in the dialog. The host is rendered after the
    // navigator, so the last match is the dialog's confirm button.
    const buttons = screen.getAllByText("Sign out");
    fireEvent.press(buttons.at(-1)!);
    await settle();
    expect(useClientStore.getState().user).toBeNull();
    expect(screen.getByText("Sign in")).toBeTruthy();
    // The guest view takes the hub's place within the same route; signing out neither pushes nor
    // removes a screen.
    expect(where().routes.map((route) => route.name)).toEqual(["AccountHome"]);
  });
});

describe("AccountStack", () => {
  afterEach(settle);

  it("opens the security settings from the hub's header, signed in or not", async () => {
    useClientStore.setState({ user: null, accessToken: null });
    // Uses the app's own account stack in place of the miniature one, because the header button
    // under test belongs to it.
    mount(AccountStack);
    await settle();
    fireEvent.press(screen.getByLabelText("Sécurité"));
    await settle();
    expect(where().routes.map((route) => route.name)).toEqual(["AccountHome", "Security"]);
  });
});
