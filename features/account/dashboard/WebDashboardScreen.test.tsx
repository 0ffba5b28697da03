/**
 * @jest-environment node
 */
// The dashboard screen against a real server on 127.0.0.1, through the app's
// own client; the web view, the URL opener, the back button, notifications and
// the voice are replaced at their boundary.
import type { ServerResponse } from "node:http";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, Linking, Text } from "react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { dashboardAppUrl } from "@/core/api/baseUrls";
import { useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { handoffUrl } from "../shared/serviceModes";
import { WebDashboardScreen } from "./WebDashboardScreen";

type WebViewProps = Record<string, any>;
type MountedView = { props: WebViewProps; goBack: jest.Mock };

// Every web view mounted, in order, with the props of its last render.
const mockViews: MountedView[] = [];
/* eslint-disable react-hooks/refs, react-hooks/immutability -- a recording stand-in, not a component of the app */
jest.mock("react-native-webview", () => {
  // jest moves this call above the imports, so the factory requires what it needs by itself. It
  // may name mockViews because of the mock prefix, and touches it only when a view renders, by
  // which time the array exists.
  const React = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  function WebView(props: WebViewProps) {
    // The ref keeps one entry for each mounted view. A re-render finds the same entry; only a new
    // mount, such as one caused by a changed key, adds another. The length of mockViews therefore
    // counts mounts, not renders.
    const entry = React.useRef(null);
    if (entry.current === null) {
      entry.current = { props, goBack: jest.fn() };
      mockViews.push(entry.current);
    }
    // Refreshed at each render, so a test that kept the entry calls the handlers of the latest
    // render rather than old closures.
    entry.current.props = props;
    // The screen's ref receives this object, so its calls to goBack land on the mock recorded for
    // that view.
    React.useImperativeHandle(props.ref, () => ({ goBack: entry.current.goBack }));
    return React.createElement(View, { testID: "dashboard-webview" });
  }
  return { __esModule: true, default: WebView, WebView };
});
/* eslint-enable react-hooks/refs, react-hooks/immutability */

const mockSchedule = jest.fn((_request: unknown) => Promise.resolve("n-1"));
// The arrow looks mockSchedule up when it is called; handing the mock over directly would read it
// while the module loads, possibly before it is assigned.
jest.mock("expo-notifications", () => ({ scheduleNotificationAsync: (request: unknown) => mockSchedule(request) }));
const mockSpeak = jest.fn();
jest.mock("expo-speech", () => ({ speak: (...args: unknown[]) => mockSpeak(...args) }));

type Handler = (request: RecordedRequest, res: ServerResponse) => void;

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * The server calls this through the variable at each handoff request, so a test may swap it before
 * or after the screen renders.
 */
let handoff: Handler;
/**
 * Numbers the codes within a test: code-1 belongs to the opening, code-2 to the first handoff
 * after it.
 */
let codes: number;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
const answerCode: Handler = (_req, res) => {
  codes += 1;
  send(res, 200, { success: true, data: { code: `code-${codes}`, expiresIn: 60 } });
};

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    if (request.method === "POST" && request.url === "/auth/handoff") handoff(request, res);
    else send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

// The phone's back button: handlers run newest first until one takes the press.
let backHandlers: (() => boolean | null | undefined)[];
let openURL: jest.SpyInstance;

beforeEach(async () => {
  seen = [];
  codes = 0;
  handoff = answerCode;
  // Emptied in place, since the mocked module pushes into this very array.
  mockViews.length = 0;
  mockSchedule.mockClear();
  mockSpeak.mockClear();
  backHandlers = [];
  // Collects the handlers in the order they register, the navigator's as well as the screen's.
  // remove takes a handler out again, so the list also shows whether a closed screen cleaned up.
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // The platform's opener is a mock of its own, which restoring does not empty.
  openURL.mockClear();
  useToastStore.setState({ toasts: [] });
  useClientStore.setState({ accessToken: "access-1", refreshToken: "refresh-1" });
  // The tests look titles and buttons up by their French texts, and one of them switches to
  // English, so each starts again from French.
  await appI18n.changeLanguage("fr");
});
afterEach(() => jest.restoreAllMocks());

const base = dashboardAppUrl();
const cashierPath = "/r/resto-1/pos?embedded=1";
const cashier = { path: cashierPath, title: "Mode caisse", mode: "cashier" };
const handoffs = () => seen.filter((r) => r.method === "POST" && r.url === "/auth/handoff");
/**
 * Looked up at each call: after a new mount this is the new view, while a view kept from
 * renderOpened stays the old one.
 */
const current = () => mockViews[mockViews.length - 1];
/**
 * The copy matters because reverse works in place and would upset the registration order. void
 * gives act no value back, as it expects nothing or a promise.
 */
const pressHardwareBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));
const title = () => screen.getByRole("header").props.children;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
function Before() {
  return <Text>écran précédent</Text>;
}

/**
 * Starts on the second route with Before underneath, so closing the dashboard has somewhere to go,
 * and the text of Before on screen tells that it closed.
 */
function renderScreen(params: unknown = cashier) {
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: "Before" }, { name: "WebDashboard", params: params as object }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="WebDashboard" component={WebDashboardScreen as never} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for the first web view, which mounts only after the handoff has been answered. It counts
 * on mockViews being empty at the start, as beforeEach leaves it.
 */
async function renderOpened(params: unknown = cashier) {
  renderScreen(params);
  await waitFor(() => expect(mockViews).toHaveLength(1));
  return current();
}

/**
 * An event without url reports the dashboard's root, and one without canGoBack reports no history,
 * so each test names only the fields it is about.
 */
const navigate = (event: Partial<{ url: string; title: string; canGoBack: boolean }>) =>
  act(() => current().props.onNavigationStateChange({ url: base, title: "", canGoBack: false, loading: false, ...event }));
/**
 * A string is sent as it stands, which lets a test post text that is not JSON; anything else is
 * serialised first.
 */
const post = (message: unknown) =>
  act(() => current().props.onMessage({ nativeEvent: { data: typeof message === "string" ? message : JSON.stringify(message) } }));

describe("WebDashboardScreen opening", () => {
  it("asks a code without body, then opens the handoff page with the route's path in a private view", async () => {
    renderScreen();
    expect(screen.getByTestId("web-dashboard-loading")).toBeTruthy();
    expect(title()).toBe("Mode caisse");
    const view = await waitFor(() => {
      expect(mockViews).toHaveLength(1);
      return current();
    });
    expect(handoffs()).toHaveLength(1);
    const [request] = handoffs();
    expect(request.body).toBe("");
    expect(request.headers).toMatchObject({ "x-client-app": "mobile", authorization: "Bearer access-1" });
    expect(view.props.source).toEqual({ uri: handoffUrl(base, "code-1", cashierPath) });
    // Written out in full as well, so an error inside handoffUrl itself would show. The path is
    // percent-encoded: / becomes %2F, ? becomes %3F and = becomes %3D. Code and path follow the #,
    // a part that browsers do not send in the page request.
    expect(view.props.source.uri).toBe(`${base}/session-handoff#code=code-1&next=%2Fr%2Fresto-1%2Fpos%3Fembedded%3D1`);
    expect(view.props).toMatchObject({
      incognito: true,
      geolocationEnabled: true,
      setSupportMultipleWindows: false,
      allowsBackForwardNavigationGestures: true,
      pullToRefreshEnabled: true,
      startInLoadingState: true,
    });
    render(view.props.renderLoading());
    expect(screen.getByTestId("web-dashboard-loading")).toBeTruthy();
  });

  it("marks every page as embedded before its content, even where storage is refused", async () => {
    const view = await renderOpened();
    const run = (sessionStorage: { setItem: (key: string, value: string) => void }) => {
      const page: Record<string, unknown> = { sessionStorage };
      // The script's window becomes a plain object passed as a parameter, so it runs without a
      // browser and its flag can be read back from that object.
      new Function("window", view.props.injectedJavaScriptBeforeContentLoaded)(page);
      return page;
    };
    const stored: string[][] = [];
    expect(run({ setItem: (key, value) => stored.push([key, value]) }).__plomuNativeAlerts).toBe(1);
    expect(stored).toEqual([["plomu:embedded", "1"]]);
    const refused = run({
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    });
    expect(refused.__plomuNativeAlerts).toBe(1);
  });

  it("opens the dashboard's root with the default title when the parameters do not hold", async () => {
    // The path alone would be accepted, as other tests show; with a title of 81 characters beside
    // it both are dropped, and the root opens under the default title.
    const view = await renderOpened({ path: cashierPath, title: "x".repeat(81), mode: "cashier" });
    expect(view.props.source.uri).toBe(handoffUrl(base, "code-1", "/"));
    expect(title()).toBe("Tableau de bord");
  });

  it("takes the page's title, unless it is empty or an address", async () => {
    await renderOpened();
    navigate({ title: "Caisse · Chez Awa" });
    expect(title()).toBe("Caisse · Chez Awa");
    // The fallback is the title from the route, not the last good page title: Caisse · Chez Awa
    // gives way to Mode caisse.
    navigate({ title: "https://dash.plomu.app/r/resto-1/pos" });
    expect(title()).toBe("Mode caisse");
    navigate({ title: "Caisse" });
    navigate({ title: "" });
    expect(title()).toBe("Mode caisse");
  });

  it.each([
    ["a server error", (_req: RecordedRequest, res: ServerResponse) => send(res, 500, { success: false, error: { code: "INTERNAL_ERROR", message: "" } })],
    ["an answer without a code", (_req: RecordedRequest, res: ServerResponse) => send(res, 200, { success: true, data: { expiresIn: 60 } })],
    ["an answer without data", (_req: RecordedRequest, res: ServerResponse) => send(res, 200, { success: true })],
  ])("shows the error view, without a toast, after %s", async (_case, failure) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    handoff = failure;
    renderScreen();
    expect(await screen.findByTestId("web-dashboard-error")).toBeTruthy();
    expect(screen.getByText("La page n’a pas pu s’ouvrir. Vérifiez la connexion, puis réessayez.")).toBeTruthy();
    // The detail line belongs to outcomes reported by the page; a failed request has none to show.
    expect(screen.queryByTestId("web-dashboard-error-detail")).toBeNull();
    expect(mockViews).toHaveLength(0);
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it("fills the progress line only while a page loads", async () => {
    const view = await renderOpened();
    const fill = () => screen.queryByTestId("web-dashboard-progress-fill");
    expect(fill()).toBeNull();
    act(() => view.props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(fill()?.props.style).toEqual(expect.arrayContaining([{ width: "50%" }]));
    act(() => view.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(fill()).toBeNull();
  });
});

describe("WebDashboardScreen load rule", () => {
  type Fate = "loads inside" | "goes to the phone's opener" | "is refused";
  const top = true;
  const sub = false;
  // Android's web view does not say which frame asked.
  const untold = undefined;
  // A top frame hands foreign web, phone and mail addresses to the phone's opener, while a sub
  // frame is refused them but may show about:blank, blob and data content. With the frame untold
  // both limits hold, so only the dashboard's own addresses load. An address that merely begins
  // with the base text, such as the one ending in .example/login, is foreign. Phone numbers with a
  // star or hash are refused, percent-encoded or not.
  it.each<[string, boolean | undefined, Fate]>([
    [base, top, "loads inside"],
    [base, untold, "loads inside"],
    [`${base}/r/resto-1/kitchen`, untold, "loads inside"],
    ["about:blank", untold, "is refused"],
    ["data:text/html,<p>reçu</p>", untold, "is refused"],
    ["https://plomu.app/restaurant/chez-awa", untold, "is refused"],
    [`${base}.evil.example/login`, untold, "is refused"],
    ["tel:+22670112233", untold, "is refused"],
    ["mailto:support@plomu.app", untold, "is refused"],
    [`${base}/r/resto-1/kitchen`, top, "loads inside"],
    [`${base}?tab=2`, top, "loads inside"],
    [`${base}#orders`, sub, "loads inside"],
    ["about:blank", top, "is refused"],
    ["about:blank", sub, "loads inside"],
    ["blob:https://dash.plomu.app/4f1c", top, "is refused"],
    ["blob:https://dash.plomu.app/4f1c", sub, "loads inside"],
    ["data:text/html,<p>reçu</p>", top, "is refused"],
    ["data:text/html,<p>reçu</p>", sub, "loads inside"],
    ["https://plomu.app/restaurant/chez-awa", top, "goes to the phone's opener"],
    ["https://plomu.app/restaurant/chez-awa", sub, "is refused"],
    ["http://maquis.example/menu", top, "goes to the phone's opener"],
    [`${base}.evil.example/login`, top, "goes to the phone's opener"],
    ["tel:+22670112233", top, "goes to the phone's opener"],
    ["tel:+22670112233", sub, "is refused"],
    ["tel:*144#", top, "is refused"],
    ["tel:%2A144%2A2%23", top, "is refused"],
    ["mailto:support@plomu.app", top, "goes to the phone's opener"],
    ["intent://scan/#Intent;scheme=zxing;package=com.example;end", top, "is refused"],
    ["market://details?id=com.example.wallet", top, "is refused"],
    ["sms:+22670112233?body=1000", top, "is refused"],
    ["plomu://orders", top, "is refused"],
    ["javascript:alert(document.cookie)", top, "is refused"],
    ["file:///data/data/app/secrets", top, "is refused"],
  ])("%s (top frame: %s) %s", async (url, isTopFrame, fate) => {
    const view = await renderOpened();
    expect(view.props.originWhitelist).toEqual(["*"]);
    const loads = view.props.onShouldStartLoadWithRequest({ url, navigationType: "click", isTopFrame });
    // Read straight after the rule returns, so the rule has to reach openURL synchronously to
    // count.
    const opened = openURL.mock.calls.map(([address]) => address);
    // The rule returns false for both other fates; only a call to openURL tells them apart.
    const seenFate: Fate = loads ? "loads inside" : opened.length > 0 ? "goes to the phone's opener" : "is refused";
    expect(seenFate).toBe(fate);
    if (opened.length > 0) expect(opened).toEqual([url]);
    expect(mockViews).toHaveLength(1);
    expect(screen.getByTestId("dashboard-webview")).toBeTruthy();
  });

  it("stays put when the phone cannot open the address", async () => {
    openURL.mockRejectedValue(new Error("no handler"));
    const view = await renderOpened();
    expect(view.props.onShouldStartLoadWithRequest({ url: "tel:+22670112233", isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith("tel:+22670112233");
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId("dashboard-webview")).toBeTruthy();
  });
});

describe("WebDashboardScreen page messages", () => {
  it("keeps the dashboard on an \"ok\" outcome and ignores messages that are not outcomes", async () => {
    await renderOpened();
    // After the valid ok come four that must count for nothing: no outcome, an empty one, a
    // failure from another source, and text that does not parse.
    for (const message of [
      { source: "plomu:handoff", outcome: "ok" },
      { source: "plomu:handoff" },
      { source: "plomu:handoff", outcome: "" },
      { source: "other", outcome: "expired" },
      "pas du JSON",
    ]) {
      post(message);
    }
    expect(screen.getByTestId("dashboard-webview")).toBeTruthy();
    expect(handoffs()).toHaveLength(1);
  });

  it("shows a failure outcome as the cause; Retry asks a new code and opens a new view without it", async () => {
    await renderOpened();
    post({ source: "plomu:handoff", outcome: "code_expired" });
    expect(screen.queryByTestId("dashboard-webview")).toBeNull();
    expect(screen.getByTestId("web-dashboard-error-detail").props.children).toBe("code_expired");
    fireEvent.press(screen.getByText("Réessayer"));
    // No await comes before this check: Retry has to replace the error with the loading view at
    // once, before the new code arrives.
    expect(screen.getByTestId("web-dashboard-loading")).toBeTruthy();
    await waitFor(() => expect(mockViews).toHaveLength(2));
    expect(handoffs()).toHaveLength(2);
    expect(current().props.source.uri).toBe(handoffUrl(base, "code-2", cashierPath));
    expect(screen.queryByTestId("web-dashboard-error-detail")).toBeNull();
  });

  it("shows a load error after an \"ok\" outcome without a cause line", async () => {
    const view = await renderOpened();
    post({ source: "plomu:handoff", outcome: "ok" });
    // The outcome still held is ok, which WebBody does not pass on as a cause, so the error view
    // stands without a detail line.
    act(() => view.props.onError({ nativeEvent: { code: -1009, description: "offline" } }));
    expect(screen.getByTestId("web-dashboard-error")).toBeTruthy();
    expect(screen.queryByTestId("web-dashboard-error-detail")).toBeNull();
  });

  it("relays an alert to a notification, then the voice, without holding the next message", async () => {
    let finishNotification: () => void = () => undefined;
    // Keeps the first notification pending until the test calls finishNotification, so what waits
    // for it can be told from what does not.
    mockSchedule.mockImplementationOnce(() => new Promise((resolve) => (finishNotification = () => resolve("n-1"))));
    await renderOpened();
    post({ source: "plomu:alert", title: "Table 4", body: "Nouvelle commande", sound: true, voice: true, urgency: "high" });
    // Posted while the notification is still pending; its error view must appear all the same.
    post({ source: "plomu:handoff", outcome: "denied" });
    expect(screen.getByTestId("web-dashboard-error-detail").props.children).toBe("denied");
    expect(mockSchedule).toHaveBeenCalledWith({
      content: { title: "Table 4", body: "Nouvelle commande", sound: "default", data: { kind: "dashboard-alert" } },
      trigger: null,
    });
    expect(mockSpeak).not.toHaveBeenCalled();
    // The async act lets the promise callbacks run, so the speech that was waiting has been
    // requested by the next line.
    await act(async () => finishNotification());
    expect(mockSpeak).toHaveBeenCalledWith("Nouvelle commande", { language: "fr-FR", rate: 0.95 });

  });

  it("speaks in the language the app uses at the time of the alert", async () => {
    await renderOpened();
    await act(() => appI18n.changeLanguage("en"));
    post({ source: "plomu:alert", title: "", body: "Order ready", sound: false, voice: true });
    await waitFor(() => expect(mockSpeak).toHaveBeenCalledWith("Order ready", { language: "en-US", rate: 0.95 }));
    // This alert has an empty title and no sound; it schedules nothing and is spoken without a
    // notification before it.
    expect(mockSchedule).not.toHaveBeenCalled();
  });
});

describe("WebDashboardScreen re-authentication", () => {
  it("signs in again once when the dashboard falls back to its login page", async () => {
    await renderOpened();
    navigate({ url: `${base}/r/resto-1/orders`, title: "Commandes" });
    navigate({ url: `${base}/login?next=%2Fr%2Fresto-1%2Forders` });
    await waitFor(() => expect(mockViews).toHaveLength(2));
    expect(handoffs()).toHaveLength(2);
    // The route's path, not the page last shown.
    expect(current().props.source.uri).toBe(handoffUrl(base, "code-2", cashierPath));

    // Back on the login page in the second view. A third handoff here could repeat without end if
    // the dashboard kept refusing the session.
    navigate({ url: `${base}/login` });
    // Nothing can be awaited for a request that should not happen, so 50 ms are left for one to
    // reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handoffs()).toHaveLength(2);
    expect(mockViews).toHaveLength(2);
    expect(screen.getByTestId("dashboard-webview")).toBeTruthy();
  });

  // Only the exact login path on the dashboard's own host counts: not a path below it, not one
  // that begins alike, and not the same path on another host.
  it.each([`${base}/login/reset`, `${base}/loginx`, "https://plomu.app/login"])(
    "starts nothing for %s",
    async (url) => {
      await renderOpened();
      navigate({ url });
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(handoffs()).toHaveLength(1);
      expect(mockViews).toHaveLength(1);
    },
  );
});

describe("WebDashboardScreen back", () => {
  it("goes back in the page while it has a history, then closes the screen", async () => {
    const view = await renderOpened();
    navigate({ url: `${base}/r/resto-1/orders`, canGoBack: true });
    fireEvent.press(screen.getByLabelText("Retour"));
    pressHardwareBack();
    expect(view.goBack).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("dashboard-webview")).toBeTruthy();

    navigate({ url: `${base}/r/resto-1/pos`, canGoBack: false });
    pressHardwareBack();
    expect(await screen.findByText("écran précédent")).toBeTruthy();
    expect(view.goBack).toHaveBeenCalledTimes(2);
  });

  it("closes the screen from the header when no page is shown", async () => {
    const view = await renderOpened();
    navigate({ url: `${base}/r/resto-1/orders`, canGoBack: true });
    // The page had a history when it failed, but its view is gone, so the press must close the
    // screen and not ask for goBack.
    act(() => view.props.onError({ nativeEvent: { code: -1, description: "offline" } }));
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(await screen.findByText("écran précédent")).toBeTruthy();
    expect(view.goBack).not.toHaveBeenCalled();
  });
});

describe("WebDashboardScreen late answers", () => {
  it("keeps only the answer for the current path", async () => {
    const held: ServerResponse[] = [];
    // Holds the responses open, so the test decides when and in which order they are answered.
    handoff = (_req, res) => held.push(res);
    renderScreen();
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => navigation.setParams({ ...cashier, path: "/r/resto-1/tables?embedded=1", title: "Mode serveur" }));
    await waitFor(() => expect(held).toHaveLength(2));
    // Answered in reverse order: the code for the new path first, then the one asked for the path
    // that was left.
    send(held[1], 200, { success: true, data: { code: "second", expiresIn: 60 } });
    await waitFor(() => expect(mockViews).toHaveLength(1));
    send(held[0], 200, { success: true, data: { code: "first", expiresIn: 60 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Taking up the late answer would change the address, which WebBody uses as key, and so mount
    // a second view.
    expect(mockViews).toHaveLength(1);
    expect(current().props.source.uri).toBe(handoffUrl(base, "second", "/r/resto-1/tables?embedded=1"));
  });

  it("drops an answer that arrives after the screen closed", async () => {
    const held: ServerResponse[] = [];
    handoff = (_req, res) => held.push(res);
    // Watched but not silenced, as the spy gets no replacement.
    const errors = jest.spyOn(console, "error");
    renderScreen();
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(await screen.findByText("écran précédent")).toBeTruthy();
    send(held[0], 200, { success: true, data: { code: "late", expiresIn: 60 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockViews).toHaveLength(0);
    expect(backHandlers).toHaveLength(1); // the navigator's own, ours is gone
    expect(errors).not.toHaveBeenCalled();
  });
});
