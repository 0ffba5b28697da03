// The silent refresh against a real server on 127.0.0.1. Under jsdom, axios
// goes through jsdom's XHR, which applies CORS: the server answers preflights.
import type { ServerResponse } from "node:http";

import { act, renderHook } from "@testing-library/react";
import axios, { create as createHttpClient } from "axios";

import { createApiClient } from "../../clientkit/createApiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { createAuthStore } from "./createAuthStore";
import { useSilentRefresh, type SilentRefreshOptions } from "./useSilentRefresh";

type Handler = (request: RecordedRequest, res: ServerResponse) => void;
type TestUser = { id: string };

let server: RecordingServer;
/**
 * Base URL of a server that has already been closed, for a connection that fails without any
 * answer.
 */
let closedBaseURL: string;
/**
 * Requests that reached the server, preflights left out; emptied before each test so that counts
 * start at zero.
 */
let seen: RecordedRequest[];
/**
 * Looked up when a refresh request arrives, so a test can change the answer between two attempts.
 */
let refreshAnswer: Handler;
/**
 * Numbers the store names, so that neither the persisted user nor the refresh token of one test
 * turns up in the next.
 */
let storeCount = 0;

/**
 * Taken before the fake timers replace the global one. The waiting helpers need it because real
 * network traffic does not advance with the fake clock.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * The caller's origin is echoed because a browser refuses the wildcard for a request with
 * credentials.
 */
function corsHeaders(request: RecordedRequest) {
  return {
    "Access-Control-Allow-Origin": String(request.headers.origin ?? "*"),
    "Access-Control-Allow-Credentials": "true",
    "Access-Control-Allow-Headers": "content-type, authorization, x-client-app",
    "Access-Control-Allow-Methods": "GET, POST",
  };
}

function send(request: RecordedRequest, res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { ...corsHeaders(request), "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

const answer = (status: number, body: unknown): Handler => (req, res) => send(req, res, status, body);
const tokens = (data: unknown) => answer(200, { success: true, data });
const refusal = (status: number) => answer(status, { success: false, error: { code: "REFRESH_REFUSED", message: "" } });
/**
 * Closes the socket without a response, so the client gets an error that carries no status, unlike
 * a refusal.
 */
const dropConnection: Handler = (_req, res) => res.destroy();

beforeAll(async () => {
  // Preflights are answered before anything is recorded. Apart from the refresh path, a request
  // gets 200 only with the bearer token "fresh-access" and 401 otherwise, so a call made before
  // the refresh fails and one made with the new token succeeds.
  server = await startRecordingServer((request, res) => {
    if (request.method === "OPTIONS") {
      res.writeHead(204, corsHeaders(request)).end();
      return;
    }
    seen.push(request);
    if (request.url === "/auth/refresh") return refreshAnswer(request, res);
    if (request.headers.authorization === "Bearer fresh-access") return send(request, res, 200, { success: true, data: "ok" });
    return send(request, res, 401, { success: false, error: { code: "UNAUTHORIZED", message: "" } });
  });
  // Starting a server and closing it again yields a port that was just free, with nothing
  // listening on it.
  const closed = await startRecordingServer(() => undefined);
  closedBaseURL = closed.baseURL;
  await closed.close();
});
afterAll(() => server.close());

// jsdom reports every failed XHR on the console; a dropped connection is what
// these tests ask for, so only those reports are kept quiet.
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const [first] = args;
    // jsdom's own errors come from another realm: recognised by their type, not their class.
    if (typeof first === "object" && first !== null && (first as { type?: unknown }).type === "XMLHttpRequest") return;
    // The function saved before the spy was set; calling console.error here would enter the mock
    // again without end.
    consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  seen = [];
  refreshAnswer = tokens({ accessToken: "fresh-access", refreshToken: "fresh-refresh" });
  // The functions listed stay real so that the server and the HTTP traffic in this same process
  // can go on. Timeouts and intervals are fake, so the 15 s retry fires only when a test advances
  // the clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date", "hrtime", "performance"] });
  setOnline(true);
});
afterEach(() => {
  jest.useRealTimers();
});

function setOnline(online: boolean) {
  // An own property hides the inherited getter of navigator; it is configurable so that a later
  // call can define it again.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
}

/** A session store after a reload: the user is known, no token is held. */
function reloadedSession(user: TestUser | null = { id: "u-1" }) {
  storeCount += 1;
  const store = createAuthStore<TestUser>({ storeName: `silent-refresh-${storeCount}` });
  if (user) store.getState().setUser(user);
  // The spies still call the real methods. Zustand copies the members of the old state into each
  // new one, so they stay in place after updates and are the functions that later getState calls
  // return.
  const logout = jest.spyOn(store.getState(), "logout");
  const setTokens = jest.spyOn(store.getState(), "setTokens");
  return { store, logout, setTokens };
}

const refreshes = () => seen.filter((request) => request.url === "/auth/refresh");

/** Waits in real time (the page's timers are fake) until the condition holds. */
async function until(condition: () => boolean, what: string) {
  // Up to 300 rounds of 10 ms, so about 3 s before it gives up with the name of what was missing.
  // Each wait runs inside act so that React applies the state updates that arrive meanwhile.
  for (let round = 0; round < 300; round += 1) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  throw new Error(`still waiting: ${what}`);
}

/**
 * For checks that something did not happen: there is no condition to poll for, so a late request
 * gets a fixed time to show up.
 */
const settleRealTime = (ms = 60) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

function plainClient(baseURL = server.baseURL) {
  return createHttpClient({ baseURL });
}

function run(store: ReturnType<typeof reloadedSession>["store"], client: unknown, options?: SilentRefreshOptions) {
  // Hands over getState itself rather than a state, so that tokens set after the render can be
  // seen.
  return renderHook(() => useSilentRefresh(store.getState, client as ReturnType<typeof plainClient>, options));
}

describe("useSilentRefresh with nothing to refresh", () => {
  it.each<[string, TestUser | null, string | null]>([
    ["no persisted user", null, null],
    ["a user with an access token", { id: "u-1" }, "held-access"],
  ])("is ready at once with %s, registering nothing", async (_case, user, accessToken) => {
    const { store } = reloadedSession(user);
    if (accessToken) store.getState().setTokens(accessToken, null);
    // Set before the render, since a listener added on mount would otherwise go unnoticed.
    const addListener = jest.spyOn(window, "addEventListener");
    const { result } = run(store, plainClient(), { allowOffline: true });
    expect(result.current).toBe(true);
    await settleRealTime();
    expect(seen).toEqual([]);
    expect(addListener.mock.calls.filter(([type]) => type === "online")).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    addListener.mockRestore();
  });
});

describe("useSilentRefresh by a plain request", () => {
  it("posts an empty body and hands both tokens to the store", async () => {
    const { store, setTokens, logout } = reloadedSession();
    const { result } = run(store, plainClient());
    expect(result.current).toBe(false);
    await until(() => result.current, "ready");
    expect(refreshes().map((request) => [request.method, JSON.parse(request.body)])).toEqual([["POST", {}]]);
    expect(setTokens).toHaveBeenCalledWith("fresh-access", "fresh-refresh");
    expect(store.getState().isAuthenticated).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  it("holds a missing refresh token as null", async () => {
    refreshAnswer = tokens({ accessToken: "fresh-access" });
    const { store, setTokens } = reloadedSession();
    const { result } = run(store, plainClient());
    await until(() => result.current, "ready");
    expect(setTokens).toHaveBeenCalledWith("fresh-access", null);
  });

  // The first four rows are answered with 200, so the status alone does not make a refresh
  // succeed. The second row even carries a usable access token and is turned down for lack of the
  // success flag.
  it.each<[string, Handler]>([
    ["success false", answer(200, { success: false })],
    ["no success member", answer(200, { data: { accessToken: "fresh-access" } })],
    ["success without an access token", tokens({ refreshToken: "fresh-refresh" })],
    ["success with an empty access token", tokens({ accessToken: "", refreshToken: "fresh-refresh" })],
    ["a refusal with 401", refusal(401)],
  ])("signs out on %s", async (_case, handler) => {
    refreshAnswer = handler;
    const { store, logout, setTokens } = reloadedSession();
    const { result } = run(store, plainClient());
    await until(() => result.current, "ready");
    expect(logout).toHaveBeenCalledTimes(1);
    expect(setTokens).not.toHaveBeenCalled();
    // The logout spy calls through, so the user is really cleared from the store.
    expect(store.getState().user).toBeNull();
  });

  it("signs out without allowOffline when the server cannot be reached", async () => {
    const { store, logout } = reloadedSession();
    const { result } = run(store, plainClient(closedBaseURL));
    await until(() => result.current, "ready");
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // allowOffline does not keep the session here: the server did answer, and refused, unlike the
  // dropped connection in the next test.
  it.each([401, 409])("signs out with allowOffline when the refresh is answered with %i", async (status) => {
    refreshAnswer = refusal(status);
    const { store, logout } = reloadedSession();
    const { result } = run(store, plainClient(), { allowOffline: true });
    await until(() => result.current, "ready");
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("with allowOffline keeps the user without connection and retries every 15 s, or when back online", async () => {
    refreshAnswer = dropConnection;
    const { store, logout } = reloadedSession();
    const { result } = run(store, plainClient(), { allowOffline: true });
    // Both conditions count: the hook must report ready although its one attempt failed.
    await until(() => result.current && refreshes().length === 1, "first attempt");
    await settleRealTime();
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual({ id: "u-1" });

    // The fake clock stands still during the real-time waits, so the retry is pinned to the
    // millisecond: one request at 14,999 ms, a second at 15,000 ms.
    act(() => jest.advanceTimersByTime(14_999));
    await settleRealTime();
    expect(refreshes()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The server records the request before the page learns that the connection dropped, so a
    // settling wait follows to let this attempt end before the next tick.
    await until(() => refreshes().length === 2, "the 15 s tick");

    // Offline at the next tick: skipped, no request.
    await settleRealTime();
    setOnline(false);
    act(() => jest.advanceTimersByTime(15_000));
    await settleRealTime();
    expect(refreshes()).toHaveLength(2);

    // Back online, the refresh now succeeds.
    setOnline(true);
    refreshAnswer = tokens({ accessToken: "fresh-access", refreshToken: "fresh-refresh" });
    // The clock is not advanced here, so the third request comes from the event and not from a
    // tick. The connection state and the server's answer are switched beforehand because the
    // refresh may start during the dispatch.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    await until(() => store.getState().accessToken === "fresh-access", "the refresh on the online event");
    expect(refreshes()).toHaveLength(3);
    expect(logout).not.toHaveBeenCalled();
  });

  it("removes its listener and timer when unmounted", async () => {
    refreshAnswer = dropConnection;
    const { store } = reloadedSession();
    const removeListener = jest.spyOn(window, "removeEventListener");
    const { result, unmount } = run(store, plainClient(), { allowOffline: true });
    await until(() => result.current, "ready");
    unmount();
    expect(removeListener.mock.calls.some(([type]) => type === "online")).toBe(true);
    // Counts all pending fake timers, so zero means that no retry is left, whether set as a
    // timeout or an interval.
    expect(jest.getTimerCount()).toBe(0);
    removeListener.mockRestore();
  });

  it("leaves a new sign-in alone when the refresh settles after it", async () => {
    let release: () => void = () => undefined;
    // Keeps the answer back until release is called, which holds the refresh open. The request is
    // recorded just before this handler runs, so once it shows up in the list, release is no
    // longer the empty function.
    refreshAnswer = (req, res) => {
      release = () => send(req, res, 200, { success: true, data: { accessToken: "old-session", refreshToken: "old" } });
    };
    const { store, logout } = reloadedSession();
    const { result } = run(store, plainClient());
    await until(() => refreshes().length === 1, "the refresh request");
    // The user signs in again while the refresh is still open. Its late success must not put
    // "old-session" over "new-session".
    act(() => store.getState().setAuth({ id: "u-2" }, "new-session", "new-refresh"));
    release();
    await until(() => result.current, "ready");
    expect(logout).not.toHaveBeenCalled();
    expect([store.getState().user, store.getState().accessToken]).toEqual([{ id: "u-2" }, "new-session"]);
  });
});

describe("useSilentRefresh through a client of the client kit", () => {
  function kitSession() {
    const session = reloadedSession();
    // Sent with plain axios instead of the client, so that a refused refresh does not pass through
    // the client's own 401 handling. The first data is the response body, the second the member
    // that holds the tokens.
    const onTokenRefresh = async () => (await axios.post(`${server.baseURL}/auth/refresh`, {})).data.data;
    const client = createApiClient({
      baseURL: server.baseURL,
      // Both getters read the store when called, so a request repeated after the refresh can carry
      // the new token.
      getAccessToken: () => session.store.getState().accessToken,
      getRefreshToken: () => session.store.getState().getRefreshToken(),
      clientApp: "web-test",
      onTokenRefresh,
      onRefreshSuccess: (accessToken, refreshToken) => session.store.getState().setTokens(accessToken, refreshToken),
      // Ends in the same spied logout that the hook uses, so the call counts below cover both.
      onUnauthorized: () => session.store.getState().logout(),
    });
    return { ...session, client };
  }

  it("shares one refresh between two hooks and a burst of 401s", async () => {
    let release: () => void = () => undefined;
    refreshAnswer = (req, res) => {
      release = () => send(req, res, 200, { success: true, data: { accessToken: "fresh-access", refreshToken: "fresh-refresh" } });
    };
    const { store, client, logout } = kitSession();
    const first = run(store, client);
    const second = run(store, client);
    // None of the three requests has a token yet, so each is open to a 401. Together with the two
    // hooks that makes five callers in need of a refresh, and the server may see only one.
    const burst = Promise.all(["/me", "/orders", "/favorites"].map((path) => client.get(path)));
    await until(() => refreshes().length === 1, "the shared refresh");
    release();
    const answers = await act(() => burst);
    await until(() => first.result.current && second.result.current, "both ready");
    expect(answers.map((response) => response.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    expect(store.getState().accessToken).toBe("fresh-access");
    expect(logout).not.toHaveBeenCalled();
  });

  it("signs out when the refresher gives nothing", async () => {
    // The same answer without a refresh token is accepted with null by the plain request above;
    // through this client it ends the session.
    refreshAnswer = tokens({ accessToken: "fresh-access" });
    const { store, client, logout } = kitSession();
    const { result } = run(store, client);
    await until(() => result.current, "ready");
    // Exactly one call also shows that the client and the hook do not both sign out for the same
    // failure.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("leaves a new sign-in alone when the refresh it superseded is refused", async () => {
    let release: () => void = () => undefined;
    refreshAnswer = (req, res) => {
      // The counterpart of the late success above: a late 401 belongs to the old session and must
      // not sign out the user who has just signed in.
      release = () => send(req, res, 401, { success: false, error: { code: "UNAUTHORIZED", message: "" } });
    };
    const { store, client, logout } = kitSession();
    const { result } = run(store, client);
    await until(() => refreshes().length === 1, "the refresh request");
    act(() => store.getState().setAuth({ id: "u-2" }, "new-session", "new-refresh"));
    release();
    await until(() => result.current, "ready");
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().accessToken).toBe("new-session");
  });
});
