/**
 * @jest-environment node
 */
// Real HTTP on 127.0.0.1 needs node's environment and axios's http adapter.
import http from "node:http";

import type { AxiosError } from "axios";

import { buildAppApiClient, type SessionBinding } from "./appApiClient";
import { storeSession } from "./apiClient";
import { createClientStore } from "../state/clientStore";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";

/**
 * One request as the server received it. Node gives header names in lower case, so the tests look
 * them up that way; `body` is raw text that a test parses itself.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: RecordingServer;
let baseURL: string;
let seen: Seen[];
/**
 * The answer to `/auth/refresh`. The server's handler is installed once and reads this variable at
 * each request, so a test changes the back end's behaviour by assigning a new function before it
 * sends anything.
 */
let refresh: (res: http.ServerResponse) => void;
let validToken: string;

function send(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before any answer is chosen, so a request that is left hanging or refused still
    // counts.
    seen.push(req);
    // Has to come before the bearer check: the refresh request carries no `Authorization` and
    // would otherwise fall through to the 401 below.
    if (req.url === "/auth/refresh") return refresh(res);
    if (req.headers.authorization === `Bearer ${validToken}`) return send(res, 200, { success: true, data: "ok" });
    return send(res, 401, { success: false, error: { code: "UNAUTHORIZED", message: "expired" } });
  });
  baseURL = server.baseURL;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  seen = [];
  validToken = "fresh-access";
  refresh = (res) => send(res, 200, { success: true, data: { accessToken: "fresh-access", refreshToken: "fresh-refresh" } });
});

/**
 * A session held in a plain object. The defaults apply to `undefined` alone, so passing null
 * really means "no token held". The callbacks change the same `state` object that is returned, so
 * a test can read the tokens after the client has replaced or cleared them.
 */
function memorySession(access: string | null = "stale-access", refreshToken: string | null = "stale-refresh") {
  const state = { access, refresh: refreshToken };
  const session: SessionBinding = {
    getAccessToken: () => state.access,
    getRefreshToken: () => state.refresh,
    setTokens: jest.fn((a: string, r: string) => {
      state.access = a;
      state.refresh = r;
    }),
    endSession: jest.fn(() => {
      state.access = null;
      state.refresh = null;
    }),
  };
  return { state, session };
}

const refreshes = () => seen.filter((req) => req.url === "/auth/refresh");

/**
 * Turns an expected rejection into a value. Both handlers go to one `then` on purpose: with a
 * `catch` chained after it, the "expected a failure" error would itself be caught and handed back
 * as if the request had failed.
 */
function failure(promise: Promise<unknown>): Promise<AxiosError> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: AxiosError) => error,
  );
}

describe("the app's HTTP client", () => {
  it("refreshes once for three 401s with a plain request, then replays each with the new token", async () => {
    const { state, session } = memorySession();
    const client = buildAppApiClient(baseURL, session);
    // The three requests leave together with `stale-access`, so each meets its own 401 while a
    // renewal may already be under way.
    const answers = await Promise.all(["/a", "/b", "/c"].map((path) => client.get(path)));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);

    const [refreshRequest, ...others] = refreshes();
    expect(others).toHaveLength(0);
    expect(refreshRequest.method).toBe("POST");
    expect(JSON.parse(refreshRequest.body)).toEqual({ refreshToken: "stale-refresh" });
    expect(refreshRequest.headers.authorization).toBeUndefined();
    expect(refreshRequest.headers["x-client-app"]).toBeUndefined();
    expect(refreshRequest.headers["content-type"]).toMatch(/^application\/json/);

    const calls = seen.filter((req) => req.url !== "/auth/refresh");
    // Three first attempts and three replays make 6. The header check that follows therefore
    // covers the replays too, which must not lose `x-client-app`.
    expect(calls).toHaveLength(6);
    expect(calls.every((req) => req.headers["x-client-app"] === "mobile")).toBe(true);
    expect(state).toEqual({ access: "fresh-access", refresh: "fresh-refresh" });
    expect(session.endSession).not.toHaveBeenCalled();
  });

  it("signs out when the back end refuses the renewal in its envelope, and the caller receives its 401", async () => {
    // The refusal comes with HTTP status 200: `requestTokenRefresh` reads `success: false` in the
    // body and gives null, which ends the session. The status alone would look like a success.
    refresh = (res) => send(res, 200, { success: false, error: { code: "REFRESH_INVALID", message: "" } });
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session);
    const error = await failure(client.get("/a"));
    // The renewal was answered 200, so a 401 here can come from `/a` alone: the caller gets the
    // answer to its own request.
    expect(error.response?.status).toBe(401);
    expect(session.endSession).toHaveBeenCalledTimes(1);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(seen.filter((req) => req.url === "/a")).toHaveLength(1);
  });

  // What weak links give for a renewal: none of it says the session is over.
  it.each<[string, number, string]>([
    ["a captive portal's HTML page", 200, "<html><body>Portail Wi-Fi</body></html>"],
    ["null", 200, "null"],
    ["the tokens without the envelope", 200, JSON.stringify({ accessToken: "fresh-access", refreshToken: "fresh-refresh" })],
    ["an envelope without data", 200, JSON.stringify({ success: true })],
    ["an envelope without a refresh token", 200, JSON.stringify({ success: true, data: { accessToken: "fresh-access" } })],
    ["an envelope whose success is a text", 200, JSON.stringify({ success: "false" })],
    ["a server error", 500, JSON.stringify({ success: false })],
  ])("keeps the session on a renewal answered with %s; the request fails and a later one tries again", async (_label, status, text) => {
    // The first renewal gets the strange answer and later ones get good tokens, so one test shows
    // both the failure and the recovery.
    let answered = false;
    refresh = (res) => {
      if (answered) return send(res, 200, { success: true, data: { accessToken: "fresh-access", refreshToken: "fresh-refresh" } });
      answered = true;
      // Written by hand because `send` would encode the text as JSON a second time, and the HTML
      // page needs its own content type.
      res.writeHead(status, { "Content-Type": text.startsWith("<") ? "text/html" : "application/json" });
      res.end(text);
    };
    // The client reads this variable as its time. Moving it 60,000 ms forward makes the second
    // request a later one without any real waiting.
    let clock = 0;
    const { state, session } = memorySession();
    const client = buildAppApiClient(baseURL, session, { now: () => clock });
    const error = await failure(client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(session.endSession).not.toHaveBeenCalled();
    // Both old tokens must survive, since the next attempt renews with the same `stale-refresh`.
    expect(state).toEqual({ access: "stale-access", refresh: "stale-refresh" });

    clock += 60_000;
    await expect(client.get("/b")).resolves.toMatchObject({ status: 200 });
    expect(refreshes()).toHaveLength(2);
    expect(state).toEqual({ access: "fresh-access", refresh: "fresh-refresh" });
    expect(session.endSession).not.toHaveBeenCalled();
  });

  it("signs out at once without a refresh request when no refresh token is held", async () => {
    const { session } = memorySession("stale-access", null);
    const client = buildAppApiClient(baseURL, session);
    await failure(client.get("/a"));
    expect(refreshes()).toHaveLength(0);
    expect(session.endSession).toHaveBeenCalledTimes(1);
  });

  it("leaves a 401 to a request sent without a token to its caller: no refresh, no sign-out", async () => {
    // A refresh token is held here on purpose: a renewal would be possible, yet the 401 must not
    // start one, because the request carried no access token and so says nothing about a session.
    const { session } = memorySession(null, "left-over-refresh");
    const client = buildAppApiClient(baseURL, session);
    const errors = await Promise.all([failure(client.get("/public/a")), failure(client.get("/public/b"))]);
    expect(errors.map((error) => error.response?.status)).toEqual([401, 401]);
    expect(seen.map((req) => req.url)).toEqual(["/public/a", "/public/b"]);
    expect(session.endSession).not.toHaveBeenCalled();
  });

  // Axios rejects for all three statuses, so `requestTokenRefresh` throws each time and never
  // gives null. The shared client must tell a refusal (401, 409) from a failing server (503) by
  // looking at that error.
  it.each([
    [401, 1],
    [409, 1],
    [503, 0],
  ])("a refresh answered %i signs out %i time(s)", async (status, logouts) => {
    refresh = (res) => send(res, status, { success: false });
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session);
    await failure(client.get("/a"));
    expect(session.endSession).toHaveBeenCalledTimes(logouts);
  });

  it("gives up on a refresh that does not answer in time, keeping the session", async () => {
    // Leaves the request open without an answer, so the 150 ms limit is what ends it. The default
    // limit would make the test wait longer.
    refresh = () => undefined;
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session, { refreshTimeoutMs: 150 });
    const error = await failure(client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(session.endSession).not.toHaveBeenCalled();
  });

  it("sends a caller's own bearer only while no access token is held", async () => {
    // Matches no token in this test, not even the renewed one. The signed-in request is refused,
    // renewed to `fresh-access`, replayed and refused again; were `fresh-access` accepted, the
    // replay would succeed and `failure` would throw.
    validToken = "anything";
    const signedOut = buildAppApiClient(baseURL, memorySession(null, null).session);
    const signedIn = buildAppApiClient(baseURL, memorySession("current", "r").session);
    const headers = { Authorization: "Bearer former" };
    await failure(signedOut.delete("/x", { headers }));
    await failure(signedIn.delete("/y", { headers }));
    expect(seen.find((req) => req.url === "/x")?.headers.authorization).toBe("Bearer former");
    // `find` takes the first `/y`, the one sent before any renewal; a replay would carry
    // `fresh-access` instead.
    expect(seen.find((req) => req.url === "/y")?.headers.authorization).toBe("Bearer current");
  });
});

describe("the cart and the table when a session ends without the customer asking", () => {
  // Builds a real client store over in-memory storage, with its outside effects replaced by mocks,
  // and fills it with a table and one cart line. Null tokens leave the store as a guest's.
  async function storeWithCart(tokens: [string, string] | null) {
    const effects = { revokeSession: jest.fn(() => Promise.resolve()), clearServerCache: jest.fn() };
    const saved = new Map<string, string>();
    const storage = {
      getItem: (name: string) => saved.get(name) ?? null,
      setItem: (name: string, value: string) => void saved.set(name, value),
      removeItem: (name: string) => void saved.delete(name),
    };
    const store = createClientStore({ effects, storage });
    // Nothing may be written before the saved state is loaded, or loading could overwrite it. The
    // check comes first because a listener added after loading has finished would not be called,
    // and the wait would never end.
    if (!store.persist.hasHydrated()) await new Promise<void>((resolve) => store.persist.onFinishHydration(() => resolve()));
    const actions = store.getState();
    if (tokens) actions.setAuth({ id: "u-1" } as never, ...tokens);
    actions.setTableContext("t-4", "4", "table-token");
    actions.addToCart(
      { key: "d-1:", menuItemId: "d-1", name: "Riz gras", price: "1500.00", quantity: 2, optionIds: [], optionLabels: [] },
      "r-1",
      "Chez Ali",
    );
    // Reads the store afresh at each call, so the same function serves before and after a
    // sign-out.
    const kept = () => {
      const { cart, cartRestaurantId, tableId, tableNumber, tableAccessToken } = store.getState();
      return { lines: cart.map((line) => [line.key, line.quantity]), cartRestaurantId, tableId, tableNumber, tableAccessToken };
    };
    return { store, effects, kept, client: buildAppApiClient(baseURL, storeSession(store)) };
  }

  const cartAndTable = { lines: [["d-1:", 2]], cartRestaurantId: "r-1", tableId: "t-4", tableNumber: "4", tableAccessToken: "table-token" };

  it("keeps a guest's cart, table and store whole after a 401 on a public read", async () => {
    const { store, effects, kept, client } = await storeWithCart(null);
    const error = await failure(client.get("/public/platform-promotions", { params: { audience: "clients" } }));
    expect(error.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(kept()).toEqual(cartAndTable);
    expect(effects.clearServerCache).not.toHaveBeenCalled();
    expect(store.getState().user).toBeNull();
  });

  it.each<[string, number, unknown]>([
    ["refused by its envelope", 200, { success: false }],
    ["refused with a 401", 401, { success: false, error: { code: "REFRESH_INVALID", message: "" } }],
  ])("signs out but keeps the cart and the table when the renewal is %s", async (_label, status, body) => {
    refresh = (res) => send(res, status, body);
    const { store, effects, kept, client } = await storeWithCart(["stale-access", "stale-refresh"]);
    const error = await failure(client.get("/customer/favorites"));
    expect(error.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(store.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    // The revocation needs the tokens the session held, so they must be read before the store
    // clears them.
    expect(effects.revokeSession).toHaveBeenCalledWith("stale-access", "stale-refresh");
    expect(effects.clearServerCache).toHaveBeenCalledTimes(1);
    expect(kept()).toEqual(cartAndTable);

    // The customer signs in again and finds the order they were putting together.
    store.getState().setAuth({ id: "u-1" } as never, "fresh-access", "fresh-refresh");
    // `fresh-access` is the token the server accepts, so this succeeds at once, on the same client
    // that saw the earlier session end.
    await expect(client.get("/customer/favorites")).resolves.toMatchObject({ status: 200 });
    expect(kept()).toEqual(cartAndTable);
  });
});
