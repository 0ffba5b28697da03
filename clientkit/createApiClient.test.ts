/*
 * Runs the API client against a local HTTP server and checks what goes over the wire: headers, the
 * replay after a 401, the shared refresh and the sign-out. A test picks the server's answers by
 * setting `handler`, while the server records requests in `seen`, which is emptied before each
 * test. `sessionClient` keeps its tokens in memory and refreshes through plain `axios`, so the
 * refresh call does not pass through the interceptors of the client under test. `failure` turns an
 * expected rejection into an error that can be inspected.
 */
import http from "node:http";

import axios, { create as createHttpClient, type AxiosError, type AxiosInstance } from "axios";

import { isAuthenticationVerdict } from "./authenticationVerdict";
import { createApiClient, getSessionRefresher, type ApiClientOptions } from "./createApiClient";
import { startRecordingServer, type RecordingServer } from "../jest/recordingServer";

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Handler = (req: Seen, res: http.ServerResponse) => void;

let server: RecordingServer;
let baseURL: string;
let seen: Seen[];
/**
 * Not reset between tests, so a test that reaches the server has to set it, directly or through
 * `serveSession`.
 */
let handler: Handler;

/**
 * Ends the response, so a handler may call it once per request.
 */
function send(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  // The request interception only acts where a window object exists (the
  // app, a browser); code without one is treated as server code.
  (globalThis as { window?: unknown }).window = {};
  // The callback reads `seen` and `handler` when a request arrives, which lets one server serve
  // tests that replace both. Recording comes before answering, so a request that is never answered
  // is still counted.
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    handler(req, res);
  });
  baseURL = server.baseURL;
});

afterAll(async () => {
  delete (globalThis as { window?: unknown }).window;
  await server.close();
});

beforeEach(() => {
  seen = [];
});

/**
 * Matches the whole URL as received, so a query string would make an entry count as a different
 * path.
 */
const requests = (path: string) => seen.filter((entry) => entry.url === path);
const refreshes = () => requests("/auth/refresh");

/** A server whose protected routes accept only the current access token. */
function serveSession(state: { valid: string }, refresh: (req: Seen, res: http.ServerResponse) => void) {
  // The refresh route is tested first because the refresh call carries no bearer token and would
  // otherwise get the 401 below. `state.valid` is read on each request, so a test can change the
  // accepted token while the handler stays in place.
  handler = (req, res) => {
    if (req.url === "/auth/refresh") return refresh(req, res);
    if (req.headers.authorization === `Bearer ${state.valid}`) return send(res, 200, { success: true, data: req.url });
    return send(res, 401, { success: false, error: { code: "UNAUTHORIZED", message: "expired" } });
  };
}

/** An in-memory session and a client bound to it, refreshing at the test server. */
function sessionClient(overrides: Partial<ApiClientOptions> = {}) {
  // The getters below read this object at call time and the same object is returned, so a test
  // imitates a sign-in or sign-out by assigning to its fields.
  const tokens = { access: "old-access" as string | null, refresh: "old-refresh" as string | null };
  const onUnauthorized = jest.fn();
  const onRefreshSuccess = jest.fn((access: string, refresh: string) => {
    tokens.access = access;
    tokens.refresh = refresh;
  });
  // The overrides are spread last, so a test can replace any option, callbacks included. With
  // `clientApp` undefined, a request counts as carrying a session only by its `Authorization`
  // header.
  const client = createApiClient({
    baseURL,
    clientApp: undefined,
    getAccessToken: () => tokens.access,
    getRefreshToken: () => tokens.refresh,
    onTokenRefresh: async (refreshToken) => {
      // An error status makes this call reject, which the client sees as a thrown error. A 200
      // whose envelope says `success: false` gives null on the next line, which the client sees as
      // a refusal. The tests exercise both ways.
      const { data } = await axios.post(`${baseURL}/auth/refresh`, { refreshToken });
      return data.success === true ? data.data : null;
    },
    onRefreshSuccess,
    onUnauthorized,
    ...overrides,
  });
  return { client, tokens, onUnauthorized, onRefreshSuccess };
}

function failure(promise: Promise<unknown>): Promise<AxiosError> {
  // Both handlers go to one `then`, so the error thrown on unexpected success is not caught by the
  // second handler and fails the test.
  return promise.then(
    () => {
      throw new Error("expected the request to fail");
    },
    (error: AxiosError) => error,
  );
}

describe("headers of each request", () => {
  beforeEach(() => {
    handler = (_req, res) => send(res, 200, { success: true, data: null });
  });

  it("sends the bearer token, the client header, extra headers and JSON, through node's http adapter", async () => {
    const client = createApiClient({
      baseURL,
      clientApp: "mobile",
      getAccessToken: () => "tok-1",
      getHeaders: () => ({ "x-extra": "yes", "x-client-app": "overridden" }),
    });
    await client.post("/things", { a: 1 });
    const [req] = seen;
    expect(req.headers.authorization).toBe("Bearer tok-1");
    expect(req.headers["x-extra"]).toBe("yes");
    // A header of getHeaders wins over the default one.
    expect(req.headers["x-client-app"]).toBe("overridden");
    // Only the start is matched, since a charset may follow the media type.
    expect(req.headers["content-type"]).toMatch(/^application\/json/);
    expect(req.body).toBe('{"a":1}');
    expect(req.headers["user-agent"]).toMatch(/^axios\//);
    expect(client.defaults.withCredentials).toBe(true);
  });

  // With "held" the interceptor overwrites the caller's header. With null it sets nothing, so the
  // header given to the call goes out as it is.
  it.each([
    ["a held token replaces the caller's own", "held", "Bearer held"],
    ["the caller's own stays while no token is held", null, "Bearer caller"],
  ])("%s", async (_label, held, expected) => {
    const client = createApiClient({ baseURL, getAccessToken: () => held });
    await client.delete("/push", { headers: { Authorization: "Bearer caller" } });
    expect(seen[0].headers.authorization).toBe(expected);
  });

  it("leaves requests untouched where there is no window (server code)", async () => {
    // The window is put back in `finally` because `beforeAll` sets it only once, and the later
    // tests would lose the interception if an assertion or request failed here.
    const saved = (globalThis as { window?: unknown }).window;
    delete (globalThis as { window?: unknown }).window;
    try {
      const client = createApiClient({ baseURL, getAccessToken: () => "tok", getHeaders: () => ({ "x-extra": "1" }) });
      await client.get("/x");
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers["x-extra"]).toBeUndefined();
  });
});

describe("single-flight refresh", () => {
  it("refreshes once for ten concurrent 401s and replays each request once with the new token", async () => {
    const state = { valid: "new-access" };
    serveSession(state, (_req, res) => {
      // Slow enough that every 401 arrives while the refresh runs.
      setTimeout(() => send(res, 200, { success: true, data: { accessToken: "new-access", refreshToken: "new-refresh" } }), 50);
    });
    const { client, tokens, onUnauthorized } = sessionClient();
    // Ten paths give 21 requests in all: ten refused, one refresh, ten replays.
    const paths = Array.from({ length: 10 }, (_, i) => `/r/${i}`);
    const answers = await Promise.all(paths.map((path) => client.get(path)));

    expect(answers.map((answer) => answer.data.data)).toEqual(paths);
    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0].body)).toEqual({ refreshToken: "old-refresh" });
    for (const path of paths) {
      // The exact two-element list proves the order as well as the count: one attempt with the old
      // token, then one replay with the new one.
      expect(requests(path).map((req) => req.headers.authorization)).toEqual(["Bearer old-access", "Bearer new-access"]);
    }
    expect(tokens).toEqual({ access: "new-access", refresh: "new-refresh" });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("replays a 401 that arrives after the refresh settled with the renewed token, without a second refresh", async () => {
    const state = { valid: "new-access" };
    serveSession(state, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "new-access", refreshToken: "new-refresh" } }),
    );
    // Keeps the handler that `serveSession` installed, because the wrapper assigned next takes its
    // place and would otherwise call itself.
    const answerLater = handler;
    handler = (req, res) => {
      // Only the first `/slow` attempt is held back for 100 ms. By then `/fast` has had its 401
      // and renewed the session, so the late 401 belongs to "Bearer old-access" while the client
      // would now send "Bearer new-access". That difference leads to a replay instead of another
      // refresh.
      if (req.url === "/slow" && req.headers.authorization === "Bearer old-access") {
        setTimeout(() => answerLater(req, res), 100);
      } else answerLater(req, res);
    };
    const { client } = sessionClient();
    const [slow, fast] = await Promise.all([client.get("/slow"), client.get("/fast")]);
    expect([slow.status, fast.status]).toEqual([200, 200]);
    expect(refreshes()).toHaveLength(1);
    expect(requests("/slow").map((req) => req.headers.authorization)).toEqual(["Bearer old-access", "Bearer new-access"]);
  });

  it("still refreshes a client whose extra headers carry the credentials", async () => {
    // `serveSession` accepts only the Bearer scheme, so this test needs its own handler for the
    // Session scheme.
    handler = (req, res) => {
      if (req.url === "/auth/refresh") {
        return send(res, 200, { success: true, data: { accessToken: "new-access", refreshToken: "new-refresh" } });
      }
      if (req.headers.authorization === "Session new-access") return send(res, 200, { success: true, data: null });
      return send(res, 401, { success: false, error: { code: "UNAUTHORIZED", message: "expired" } });
    };
    // `getHeaders` must be passed before `sessionClient` has returned its tokens, so it reads them
    // through this holder, which is filled before the first request.
    const session: { tokens?: { access: string | null } } = {};
    const built = sessionClient({ getHeaders: () => ({ Authorization: `Session ${session.tokens?.access}` }) });
    session.tokens = built.tokens;
    const answer = await built.client.get("/a");
    expect(answer.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
    // At the 401, the header sent and the one that would be sent now are both "Session
    // old-access", so the client refreshes. Compared with a plain "Bearer old-access", they would
    // differ and the stale token would be replayed. On the replay the request interceptor runs
    // again and puts the Session header over the Bearer one.
    expect(requests("/a").map((req) => req.headers.authorization)).toEqual(["Session old-access", "Session new-access"]);
  });

  it("rejects a replay that gets 401 again, without a second refresh or a sign-out", async () => {
    // No token handed out here equals "never", so the replay with "a2" is refused too. The config
    // is already marked `_retry` by then, and the second 401 goes straight to the caller.
    serveSession({ valid: "never" }, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "a2", refreshToken: "r2" } }),
    );
    const { client, onUnauthorized } = sessionClient();
    const error = await failure(client.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(requests("/me")).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // A 403 to an ordinary request is left alone, although a 403 to the refresh call itself ends the
  // session.
  it.each([403, 404, 500])("passes a %i answer to the caller untouched", async (status) => {
    handler = (_req, res) => send(res, status, { success: false, error: { code: "X", message: "x" } });
    const { client, onUnauthorized } = sessionClient();
    const error = await failure(client.get("/x"));
    expect(error.response?.status).toBe(status);
    expect(seen).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("passes a request that got no answer to the caller untouched", async () => {
    // The port is expected to have no listener, so the connection fails and the error carries a
    // config but no response. Without a status of 401, no refresh is tried.
    const { client, onUnauthorized } = sessionClient({ baseURL: "http://127.0.0.1:1" });
    const error = await failure(client.get("/x"));
    expect(error.response).toBeUndefined();
    expect(error.config).toBeDefined();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe("refused refresh", () => {
  it("signs out each waiting request, holds the refusal for the cool-down, then tries again", async () => {
    // A hand-driven clock makes the cool-down exact. The refusal is remembered at 1,000, still
    // held at 15,999 and gone at 16,000, which is the default of 15 seconds.
    let clock = 1_000;
    serveSession({ valid: "none" }, (_req, res) => send(res, 200, { success: false }));
    const { client, onUnauthorized } = sessionClient({ now: () => clock });

    const errors = await Promise.all([failure(client.get("/a")), failure(client.get("/b")), failure(client.get("/c"))]);
    // Each caller gets the 401 of its own request, not the outcome of the shared refresh.
    expect(errors.map((error) => [error.config?.url, error.response?.status])).toEqual([
      ["/a", 401],
      ["/b", 401],
      ["/c", 401],
    ]);
    expect(refreshes()).toHaveLength(1);
    // One refusal signs out once per waiting request, so `onUnauthorized` has to tolerate repeated
    // calls.
    expect(onUnauthorized).toHaveBeenCalledTimes(3);

    clock += 14_999;
    await failure(client.get("/d"));
    expect(refreshes()).toHaveLength(1);
    // A request that meets the held refusal still signs out, though nothing is sent to the refresh
    // route.
    expect(onUnauthorized).toHaveBeenCalledTimes(4);

    clock += 1;
    await failure(client.get("/e"));
    expect(refreshes()).toHaveLength(2);
  });

  it("counts an answer without both tokens as a refusal, never replaying with a missing token", async () => {
    // The envelope says success but lacks `refreshToken`. Such an answer must neither be stored
    // nor replayed, so `/a` is seen once and the old access token stays.
    serveSession({ valid: "none" }, (_req, res) => send(res, 200, { success: true, data: { accessToken: "only" } }));
    const { client, tokens, onUnauthorized, onRefreshSuccess } = sessionClient();
    const error = await failure(client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(requests("/a")).toHaveLength(1);
    expect(onRefreshSuccess).not.toHaveBeenCalled();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(tokens.access).toBe("old-access");
  });

  it("refuses at once, without asking, when there is no refresh token and no client app", async () => {
    serveSession({ valid: "none" }, (_req, res) => send(res, 500, {}));
    const onTokenRefresh = jest.fn();
    const { client, tokens, onUnauthorized } = sessionClient({ onTokenRefresh });
    // The access token stays in place on purpose: without it the 401 would count as a guest's own
    // failure and be rejected before the refresh is considered, with no sign-out.
    tokens.refresh = null;
    await failure(client.get("/a"));
    expect(onTokenRefresh).not.toHaveBeenCalled();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it("asks with a null refresh token when a client app lets the cookie carry it", async () => {
    serveSession({ valid: "fresh" }, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "fresh", refreshToken: "r" } }),
    );
    const { client, tokens } = sessionClient({ clientApp: "web" });
    tokens.refresh = null;
    await client.get("/a");
    // JSON keeps a null field, so the server receives the key with null rather than an empty
    // object.
    expect(JSON.parse(refreshes()[0].body)).toEqual({ refreshToken: null });
  });

  it("forgets the refusal once a new session is set, so a late 401 does not sign the new user out", async () => {
    const state = { valid: "none" };
    serveSession(state, (_req, res) => send(res, 200, { success: false }));
    // No clock is passed, so the whole test runs well within the cool-down. The second refresh
    // further down can therefore only come from the change of session, not from time running out.
    const { client, tokens, onUnauthorized } = sessionClient();
    await failure(client.get("/a"));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);

    // Signed out, then signed in as someone else within the cool-down.
    tokens.access = null;
    // With no access token the request goes out without credentials, so its 401 touches neither
    // the refresh nor the sign-out, even though a refusal is being held.
    await failure(client.get("/while-signed-out"));
    expect(refreshes()).toHaveLength(1);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    tokens.access = "b-access";
    tokens.refresh = "b-refresh";
    // The server does not accept "b-access", so `/late` succeeds only if a new refresh runs with
    // the new user's refresh token.
    state.valid = "b-renewed";
    serveSession(state, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "b-renewed", refreshToken: "b-refresh-2" } }),
    );
    const answer = await client.get("/late");
    expect(answer.status).toBe(200);
    expect(JSON.parse(refreshes()[1].body)).toEqual({ refreshToken: "b-refresh" });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe("a 401 to a request sent without credentials", () => {
  beforeEach(() => {
    // The refresh route would succeed here, so a refresh started by mistake would show up in
    // `seen` rather than fail quietly.
    serveSession({ valid: "new-access" }, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "new-access", refreshToken: "new-refresh" } }),
    );
  });

  // An empty held token is treated like none, and a header with a scheme alone does not count as
  // credentials, because a token must follow the scheme.
  it.each<[string, string | null, Record<string, string>]>([
    ["no token held", null, {}],
    ["an empty token held", "", {}],
    ["a scheme without a token", null, { Authorization: "Bearer " }],
  ])("is the request's own failure with %s: no refresh, no sign-out", async (_label, held, headers) => {
    const { client, tokens, onUnauthorized } = sessionClient();
    tokens.access = held;
    const error = await failure(client.get("/public/platform-promotions", { headers }));
    expect(error.response?.status).toBe(401);
    expect(seen.map((req) => req.url)).toEqual(["/public/platform-promotions"]);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Both cases hold no access token. The first counts as a session through the header the caller
  // gave, the second through `clientApp`, which makes every request count as carrying one.
  it.each<[string, Partial<ApiClientOptions>, Record<string, string>]>([
    ["a caller's own bearer while no token is held", {}, { Authorization: "Bearer former" }],
    ["a client whose session travels in a cookie", { clientApp: "web" }, {}],
  ])("still refreshes with %s", async (_label, overrides, headers) => {
    const { client, tokens } = sessionClient(overrides);
    tokens.access = null;
    await expect(client.get("/a", { headers })).resolves.toMatchObject({ status: 200 });
    expect(refreshes()).toHaveLength(1);
    expect(tokens.access).toBe("new-access");
  });
});

describe("a session that changes while its refresh runs", () => {
  const renewed = { success: true, data: { accessToken: "a-renewed", refreshToken: "a-refresh-2" } };

  // Each row gives the tokens held once the user has acted, then the status and body of the
  // refresh answer that arrives too late. A late success must not overwrite the new session, and a
  // late refusal must not end it.
  it.each<[string, { access: string | null; refresh: string | null }, number, unknown]>([
    ["signed out, renewed tokens", { access: null, refresh: null }, 200, renewed],
    ["another user signed in, renewed tokens", { access: "b-access", refresh: "b-refresh" }, 200, renewed],
    ["another user signed in, refresh refused with 401", { access: "b-access", refresh: "b-refresh" }, 401, { success: false }],
    ["another user signed in, envelope refused", { access: "b-access", refresh: "b-refresh" }, 200, { success: false }],
  ])("%s: the held session is left as it is", async (_label, next, status, body) => {
    // Declared before the handler that uses it and assigned after. The handler runs only once a
    // request is made, so the value is set by then.
    let session: ReturnType<typeof sessionClient> | undefined;
    serveSession({ valid: "a-renewed" }, (_req, res) => {
      // The user acts before the refresh's answer reaches the app.
      Object.assign(session!.tokens, next);
      send(res, status, body);
    });
    session = sessionClient();
    // The server accepts "a-renewed", so a replay with the late token would succeed and make
    // `failure` throw.
    const error = await failure(session.client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(session.tokens).toEqual(next);
    expect(session.onRefreshSuccess).not.toHaveBeenCalled();
    expect(session.onUnauthorized).not.toHaveBeenCalled();
    expect(requests("/a")).toHaveLength(1);
  });

  it("still replays when the refresh call stores the new tokens itself", async () => {
    serveSession({ valid: "self-stored" }, (_req, res) =>
      send(res, 200, { success: true, data: { accessToken: "self-stored", refreshToken: "r2" } }),
    );
    const holder: { tokens?: { access: string | null; refresh: string | null } } = {};
    const session = sessionClient({
      onTokenRefresh: async (refreshToken) => {
        const { data } = await axios.post(`${baseURL}/auth/refresh`, { refreshToken });
        // The held tokens change before the refresh settles, as they do after a new sign-in, but
        // here they equal the tokens of the answer. That must not be taken for another user's
        // session.
        Object.assign(holder.tokens!, { access: data.data.accessToken, refresh: data.data.refreshToken });
        return data.data;
      },
    });
    holder.tokens = session.tokens;
    const answer = await session.client.get("/a");
    expect(answer.status).toBe(200);
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });
});

describe("failed refresh", () => {
  // These are the statuses that `isAuthenticationVerdict` accepts. The caller still gets the 401
  // of `/a`: when the refresh is answered 409, for example, that 409 only triggers the sign-out.
  it.each([400, 401, 403, 409])("signs out when the refresh is answered %i", async (status) => {
    serveSession({ valid: "none" }, (_req, res) => send(res, status, { success: false }));
    const { client, onUnauthorized } = sessionClient();
    const error = await failure(client.get("/a"));
    expect(error.config?.url).toBe("/a");
    expect(error.response?.status).toBe(401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // Neither case is a verdict on the session: 500 is not among the refusal statuses, and a
  // destroyed socket leaves an error without a response.
  it.each([
    ["a 500 answer", (_req: Seen, res: http.ServerResponse) => send(res, 500, {})],
    ["a dropped connection", (_req: Seen, res: http.ServerResponse) => res.socket?.destroy()],
  ])("keeps the session after %s and fails the next 401s alike without a request", async (_label, refresh) => {
    let clock = 0;
    serveSession({ valid: "none" }, refresh);
    const { client, onUnauthorized } = sessionClient({ now: () => clock });
    const first = await failure(client.get("/a"));
    expect(first.response?.status).toBe(401);
    // 10,000 ms is inside the default cool-down of 15,000, so the failure is still remembered and
    // `/b` is rejected without a second refresh.
    clock = 10_000;
    const second = await failure(client.get("/b"));
    expect(second.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("counts a refresh that does not answer in time as failed, so waiting requests do not hang", async () => {
    // The refresh route never answers, so only the 150 ms limit can settle the waiting requests.
    // The bound of 5 seconds is loose for slow machines, yet far below the default limit of 30. A
    // timeout is no verdict, so nobody is signed out.
    serveSession({ valid: "none" }, () => undefined);
    const { client, onUnauthorized } = sessionClient({ refreshTimeoutMs: 150 });
    const started = Date.now();
    const errors = await Promise.all([failure(client.get("/a")), failure(client.get("/b"))]);
    expect(errors.map((error) => error.response?.status)).toEqual([401, 401]);
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe("tokens refreshed by another tab", () => {
  it("adopts stored tokens during a held refusal and replays with them", async () => {
    const state = { valid: "none" };
    serveSession(state, (_req, res) => send(res, 200, { success: false }));
    let stored: { accessToken: string; refreshToken?: string } | null = null;
    const { client, tokens } = sessionClient({ readPersistedTokens: () => stored });
    // Nothing is stored yet, so this request leaves a refusal held, and the next one has to get
    // past it.
    await failure(client.get("/a"));

    stored = { accessToken: "from-other-tab", refreshToken: "r-other" };
    state.valid = "from-other-tab";
    const answer = await client.get("/b");
    expect(answer.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
    // `onRefreshSuccess` is the only code here that writes `tokens`, so the adopted pair went
    // through the same callback as a refreshed one.
    expect(tokens).toEqual({ access: "from-other-tab", refresh: "r-other" });
  });
});

describe("registry and verdicts", () => {
  it("knows the refresher of the clients it built only", () => {
    const client: AxiosInstance = createApiClient({ baseURL, getAccessToken: () => null });
    // The registry is keyed by the client itself. An axios instance is a function, which is why
    // the lookup accepts functions as well as objects.
    expect(typeof getSessionRefresher(client)).toBe("function");
    expect(getSessionRefresher(createHttpClient())).toBeUndefined();
    expect(getSessionRefresher(null)).toBeUndefined();
  });

  // The status must be a number inside a `response` object: the text "401" and a bare 401 are both
  // rejected, as are errors without a response.
  it.each([
    [{ response: { status: 400 } }, true],
    [{ response: { status: 401 } }, true],
    [{ response: { status: 403 } }, true],
    [{ response: { status: 409 } }, true],
    [{ response: { status: 500 } }, false],
    [{ response: { status: "401" } }, false],
    [{ message: "Network Error" }, false],
    [new Error("boom"), false],
    [null, false],
    [401, false],
  ])("isAuthenticationVerdict(%j) is %s", (value, expected) => {
    expect(isAuthenticationVerdict(value)).toBe(expected);
  });
});
