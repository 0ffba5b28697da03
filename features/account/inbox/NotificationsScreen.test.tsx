/*
 * Exercises the notifications screen inside real tab and stack navigators, with its requests
 * answered by a local server. A test queues answers under "METHOD path" keys, opens the inbox,
 * acts on it, and then checks the screen, the requests the server saw or the navigation state. The
 * server, the query cache and the client store are shared by all tests, so the hooks below reset
 * them around each one. Tests of the 30-second poll run on a fake clock, which has to be installed
 * before the screen is rendered.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import type { User } from "@/domain/contracts/auth";
import { settle as settleScreen } from "@/jest/accountListsHarness";
import { startQueuedAnswerServer, type Answer, type QueuedAnswerServer } from "@/jest/queuedAnswerServer";
import { pointAtServer } from "@/jest/testHttp";
import { NotificationsScreen } from "./NotificationsScreen";

/**
 * One server serves the whole file; its queued answers and its record of requests are cleared
 * before each test.
 */
let server: QueuedAnswerServer;

beforeAll(async () => {
  server = await startQueuedAnswerServer({ ignoreQuery: true });
  // The app's own client is redirected, so the tests go through the real request code rather than
  // a mock of it.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

/**
 * The cast allows a partial user. The screen itself reads only `id`, which must be a string for
 * the signed-in view to appear.
 */
const USER = { id: "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601", email: "awa@plomu.test", firstName: "Awa", lastName: "Ouédraogo" } as User;

beforeEach(() => {
  server.reset();
  // Every test starts signed in, from a fresh copy of the initial state. The signed-out test
  // removes the user again.
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: USER });
});

afterEach(async () => {
  // Without this a list cached by one test would be shown at once in the next, which would then
  // never see its loading state.
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The expected texts are mostly French, so a test that switches language must not leave the next
  // one in English.
  await appI18n.changeLanguage("fr");
});

const LIST = "GET /notifications";
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
/**
 * The query retries once, so a read has to meet this answer twice in a row before the screen shows
 * a failure.
 */
const failed: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
const requests = (method: string, url: string) => server.seen.filter((request) => request.method === method && request.url === url).length;
/**
 * Lets one turn of the event loop pass inside `act`. It works under the fake clock too, because
 * `setImmediate` is left real there.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
// The tab view comes to rest 32 ms after its first draw and after each switch
// (to the sign-in, to the orders tab), and a read or a mark may still be under
// way: each block's tests let both end on the real clock before the screen is
// torn down.
const letScreenRest = async () => {
  // The real clock must be back first: on a frozen one the waiting in the next line could not run
  // out.
  jest.useRealTimers();
  await settleScreen();
};
/**
 * Only the timers that polls and retries wait on are faked. The three functions left real are what
 * promises and local network traffic need to progress while the clock stands still.
 */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
const tick = (ms: number) =>
  act(async () => {
    // Advancing inside `act` lets React apply the updates that the fired timers cause before the
    // test looks at the screen.
    jest.advanceTimersByTime(ms);
  });

const ORDER_ID = "0b7e2d44-9c1a-4f3e-8d2b-5a6c7d8e9f01";
const PUBLICATION_ID = "3c9a1f20-7b4d-4e8a-9f01-2b3c4d5e6f70";
/**
 * Builds an unread notification without a body. `fields` is spread last, so it can override any
 * default, including `isRead`.
 */
const note = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `notification-${n}`,
  type: "info",
  title: `Titre ${n}`,
  body: null,
  message: null,
  isRead: false,
  createdAt: new Date().toISOString(),
  ...fields,
});
/**
 * Used together, this and the next two give two unread out of three. They also cover the three
 * text cases: a body, only a message, and neither.
 */
const ready = note(1, { type: "order_ready", title: "Commande prête", body: "Votre plat vous attend.", orderId: ORDER_ID });
const promo = note(2, { type: "Promo_Weekend", title: "Promo du week-end", message: "-20 % sur les grillades" });
const generic = note(3, { title: "Bienvenue", isRead: true });

// The app's tabs: the inbox in the Home stack, plain screens for the routes it opens.
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
/**
 * Gives the tests access to the navigation state from outside the components; `where` reads it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Prints its route name and parameters as text, so a test can recognise the destination by what is
 * on screen. A route without parameters ends in "null".
 */
function Place({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`arrived:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starting on the inbox leaves `HomeScreen` out of the stack, which is why the tests expect a
 * history of just "Notifications".
 */
function Home() {
  return (
    <HomeStack.Navigator initialRouteName="Notifications">
      <HomeStack.Screen name="HomeScreen" component={Place} />
      <HomeStack.Screen name="Notifications" component={NotificationsScreen} />
      <HomeStack.Screen name="Publications" component={Place} />
    </HomeStack.Navigator>
  );
}

function openInbox() {
  // Uses the app's own query client rather than a new one, so tests can seed and inspect the same
  // cache as the screen.
  return render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={Home} />
            <Tabs.Screen name="Tracking" component={Place} />
            <Tabs.Screen name="Account" component={Place} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Sums up the navigation state: the tab in front, the route names in the Home stack, the
 * parameters of that stack's top route, and those of the Tracking tab. The Home stack has no state
 * until it is mounted, hence the fallbacks.
 */
function where() {
  const root = navigationRef.getRootState();
  if (!root) throw new Error("the navigator is not mounted");
  const home = root.routes.find((route) => route.name === "Home");
  const tracking = root.routes.find((route) => route.name === "Tracking");
  return {
    tab: root.routes[root.index].name,
    home: (home?.state?.routes ?? []).map((route) => route.name),
    homeTop: home?.state?.routes[home.state.index ?? 0]?.params,
    tracking: tracking?.params,
  };
}

/**
 * Opens the inbox on a given list and returns once the first read is shown and the tab view is at
 * rest. Tests that count requests can therefore start from one GET.
 */
async function openOn(list: unknown[]) {
  server.answers[LIST] = [ok(list)];
  openInbox();
  await screen.findByTestId("notifications-list");
  await settleScreen();
}

describe("the inbox's states", () => {
  afterEach(letScreenRest);

  it.each([
    ["fr", "Connectez-vous pour voir vos notifications.", "Se connecter"],
    ["en", "Sign in to see your notifications.", "Sign in"],
  ])("asks a signed-out visitor to sign in (%s), reads nothing and leads to the sign-in", async (language, text, button) => {
    await appI18n.changeLanguage(language);
    // Must come before the render, or the screen would start reading the list for the user set in
    // `beforeEach`.
    useClientStore.setState({ user: null });
    openInbox();
    await screen.findByText(text);
    // Gives a stray request the chance to reach the server; checking at once could pass merely
    // because nothing had been sent yet.
    await settle();
    expect(server.seen).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(await screen.findByText('arrived:Account:{"screen":"Login","initial":false}')).toBeTruthy();
  });

  it("shows a spinner during the first read, then the header, the preferences and the rows", async () => {
    // Holding the answers keeps the first read pending, so the spinner can be checked without
    // racing the server.
    server.hold();
    server.answers[LIST] = [ok([ready, promo, generic])];
    openInbox();
    await settle();
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();
    await server.release();
    await screen.findByTestId("notifications-list");
    expect(screen.getByText("2 non lues sur 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tout lu" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Notifications des publications" })).toBeTruthy();
    // The body, else the message, follows the title in the label; a row without either has the title alone.
    const rows = ["Commande prête. Votre plat vous attend.", "Promo du week-end. -20 % sur les grillades", "Bienvenue"];
    // An unread row is no chosen one: it claims no selected state, which a browser drops on a button.
    expect(rows.map((name) => screen.getByRole("button", { name }).props.accessibilityState.selected)).toEqual([undefined, undefined, undefined]);
    expect(screen.getAllByTestId("notification-unread-dot")).toHaveLength(2);
  });

  it("shows the error view without the preferences when the read fails, and reads again from it", async () => {
    // The two failures are the first read and its automatic retry. The third answer is for the
    // press on the retry button.
    server.answers[LIST] = [failed, failed, ok([generic])];
    openInbox();
    await screen.findByText("Réessayer");
    expect(screen.queryByText("Notifications des publications")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("0 non lue sur 1");
  });

  it("shows the empty view under the preferences", async () => {
    await openOn([]);
    expect(screen.getByText("Aucune notification.")).toBeTruthy();
    expect(screen.getByText("Notifications des publications")).toBeTruthy();
    expect(screen.getByText("0 non lue sur 0")).toBeTruthy();
  });

  // French uses the singular for 0 and 1 and the plural from 2 on, so the three rows cover both
  // forms. The button is expected only when something is unread.
  it.each([
    ["0 non lue sur 1", [generic], false],
    ["1 non lue sur 2", [promo, generic], true],
    ["2 non lues sur 3", [ready, promo, generic], true],
  ])("summarises as %s", async (summary, list, button) => {
    await openOn(list);
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tout lu" }) !== null).toBe(button);
  });
});

describe("reading the list", () => {
  afterEach(letScreenRest);

  it("reads again every 30 s while mounted, and no more once closed", async () => {
    // Installed before the render, so the poll timer is created on the fake clock.
    useFakeClock();
    const view = await (async () => {
      server.answers[LIST] = [ok([generic])];
      const rendered = openInbox();
      await screen.findByTestId("notifications-list");
      return rendered;
    })();
    expect(requests("GET", "/notifications")).toBe(1);
    await tick(30_000);
    await settle();
    expect(requests("GET", "/notifications")).toBe(2);
    view.unmount();
    // Three poll periods pass after unmounting, and the count must stay at 2.
    await tick(90_000);
    await settle();
    expect(requests("GET", "/notifications")).toBe(2);
  });

  it("goes on reading after a failed read", async () => {
    useFakeClock();
    // The queue in time order: the first read at 0 s, the poll at 30 s, its retry at 31 s, and the
    // next poll within the following 30 s.
    server.answers[LIST] = [ok([generic]), failed, failed, ok([promo])];
    openInbox();
    await screen.findByTestId("notifications-list");
    await tick(30_000);
    await settle();
    await tick(1_000);
    await settle();
    await tick(30_000);
    await settle();
    await screen.findByText("1 non lue sur 1");
  });

  it("keeps a held list under a notice when a poll fails, and a good read clears the notice", async () => {
    useFakeClock();
    server.answers[LIST] = [ok([ready, generic]), failed, failed, ok([promo])];
    openInbox();
    await screen.findByText("1 non lue sur 2");
    await tick(30_000);
    await settle();
    await tick(1_000); // the cache's one retry
    await screen.findByText("Mise à jour impossible pour le moment.");
    // The failed poll must leave the earlier list and its summary in place, with the full error
    // view absent.
    expect(screen.getByText("1 non lue sur 2")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Commande prête. Votre plat vous attend." })).toBeTruthy();
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();

    await tick(30_000);
    await screen.findByText("1 non lue sur 1");
    expect(screen.queryByText("Mise à jour impossible pour le moment.")).toBeNull();
  });

  it("reads again from the notice's button", async () => {
    useFakeClock();
    server.answers[LIST] = [ok([generic]), failed, failed, ok([promo])];
    openInbox();
    await screen.findByTestId("notifications-list");
    await tick(30_000);
    await settle();
    await tick(1_000);
    await screen.findByText("Mise à jour impossible pour le moment.");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("1 non lue sur 1");
    expect(screen.queryByTestId("refresh-failed-notice")).toBeNull();
    // Four reads: the first one, the failed poll, its retry, and the one from the button.
    expect(requests("GET", "/notifications")).toBe(4);
  });
});

describe("marking and opening", () => {
  afterEach(letScreenRest);

  it("marks all read, disabled while it runs, then reads the list and the bell's count again", async () => {
    server.answers["PATCH /notifications/read-all"] = [ok({ updated: 2 })];
    await openOn([ready, promo, generic]);
    // Puts an entry for the bell's count into the cache, since only an existing entry can be
    // marked as out of date.
    queryClient.setQueryData(["notifications-unread"], 2);
    // Queued only after the inbox has opened, so the first read still gets the unread version and
    // the read after marking gets this one.
    server.answers[LIST] = [ok([{ ...ready, isRead: true }, { ...promo, isRead: true }, generic])];
    // Keeps the PATCH unanswered, so the button can be seen in its disabled state.
    server.hold();
    fireEvent.press(screen.getByRole("button", { name: "Tout lu" }));
    await settle();
    expect(screen.getByRole("button", { name: "Tout lu" }).props.accessibilityState.disabled).toBe(true);
    expect(requests("PATCH", "/notifications/read-all")).toBe(1);
    await server.release();
    await screen.findByText("0 non lue sur 3");
    expect(screen.queryByRole("button", { name: "Tout lu" })).toBeNull();
    // Nothing mounted here reads the bell's count, so no new read clears the mark and it can still
    // be observed.
    expect(queryClient.getQueryState(["notifications-unread"])?.isInvalidated).toBe(true);
  });

  it("marks an unread order notification read and opens the orders tab on its order", async () => {
    server.answers[`PATCH /notifications/${ready.id}/read`] = [ok({})];
    await openOn([ready]);
    fireEvent.press(screen.getByRole("button", { name: "Commande prête. Votre plat vous attend." }));
    await screen.findByText(`arrived:Tracking:${JSON.stringify({ orderId: ORDER_ID })}`);
    await settleScreen();
    expect(requests("PATCH", `/notifications/${ready.id}/read`)).toBe(1);
    // The Home stack must be unchanged: an order notification without a publication switches tabs
    // and pushes nothing.
    expect(where()).toMatchObject({ tab: "Tracking", home: ["Notifications"], tracking: { orderId: ORDER_ID } });
    // The list is read again after the answer.
    expect(requests("GET", "/notifications")).toBe(2);
  });

  it("opens the publication, then the orders tab in front, for an order notification about a publication", async () => {
    // An order type combined with a publication id triggers both navigations. It is already read,
    // so no PATCH is expected either.
    const both = note(4, { type: "delivery_update", isRead: true, data: { publicationId: PUBLICATION_ID } });
    await openOn([both]);
    fireEvent.press(screen.getByRole("button", { name: "Titre 4" }));
    await settle();
    expect(where()).toMatchObject({
      tab: "Tracking",
      home: ["Notifications", "Publications"],
      homeTop: { publicationId: PUBLICATION_ID },
    });
    expect(requests("PATCH", `/notifications/${both.id}/read`)).toBe(0);
  });

  it.each([
    ["a read generic notification", note(5, { isRead: true })],
    ["one whose publication id is not a UUID", note(5, { isRead: true, data: { publicationId: "../admin" } })],
  ])("does nothing for %s", async (_name, item) => {
    await openOn([item]);
    fireEvent.press(screen.getByRole("button", { name: "Titre 5" }));
    await settle();
    expect(where()).toMatchObject({ tab: "Home", home: ["Notifications"] });
    // Any request other than a GET would mean that the press had marked something.
    expect(server.seen.filter((request) => request.method !== "GET")).toEqual([]);
  });

  it("shows nothing when marking read fails, and leaves the row unread", async () => {
    server.answers[`PATCH /notifications/${promo.id}/read`] = [failed];
    await openOn([promo]);
    fireEvent.press(screen.getByRole("button", { name: "Promo du week-end. -20 % sur les grillades" }));
    await settleScreen();
    // A single request shows that marking is not retried, unlike reading the list.
    expect(requests("PATCH", `/notifications/${promo.id}/read`)).toBe(1);
    expect(screen.getByText("1 non lue sur 1")).toBeTruthy();
    // Still only the opening read: a failed mark does not cause the list to be read again.
    expect(requests("GET", "/notifications")).toBe(1);
  });
});
