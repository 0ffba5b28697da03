/**
 * @jest-environment node
 */
// Real HTTP on 127.0.0.1 needs node's environment and axios's http adapter.
import http from "node:http";

import type { AxiosError } from "axios";

import { buildAppApiClient, type SessionBinding } from "./appApiClient";
import { startRecordingServer, type RecordingServer } from "../../jest/recordingServer";

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: RecordingServer;
let baseURL: string;
let seen: Seen[];
let refresh: (res: http.ServerResponse) => void;
let validToken: string;

function send(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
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

function memorySession(access: string | null = "stale-access", refreshToken: string | null = "stale-refresh") {
  const state = { access, refresh: refreshToken };
  const session: SessionBinding = {
    getAccessToken: () => state.access,
    getRefreshToken: () => state.refresh,
    setTokens: jest.fn((a: string, r: string) => {
      state.access = a;
      state.refresh = r;
    }),
    logout: jest.fn(() => {
      state.access = null;
      state.refresh = null;
    }),
  };
  return { state, session };
}

const refreshes = () => seen.filter((req) => req.url === "/auth/refresh");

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
    expect(calls).toHaveLength(6);
    expect(calls.every((req) => req.headers["x-client-app"] === "mobile")).toBe(true);
    expect(state).toEqual({ access: "fresh-access", refresh: "fresh-refresh" });
    expect(session.logout).not.toHaveBeenCalled();
  });

  it.each([
    ["an envelope with success false", { success: false }],
    ["an answer without a refresh token", { success: true, data: { accessToken: "fresh-access" } }],
    ["an answer without an access token", { success: true, data: { refreshToken: "r" } }],
    ["an answer without data", { success: true }],
  ])("signs out on %s, and the caller receives its 401", async (_label, answer) => {
    refresh = (res) => send(res, 200, answer);
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session);
    const error = await failure(client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.setTokens).not.toHaveBeenCalled();
    expect(seen.filter((req) => req.url === "/a")).toHaveLength(1);
  });

  it("signs out at once without a refresh request when no refresh token is held", async () => {
    const { session } = memorySession(null, null);
    const client = buildAppApiClient(baseURL, session);
    await failure(client.get("/a"));
    expect(refreshes()).toHaveLength(0);
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [409, 1],
    [503, 0],
  ])("a refresh answered %i signs out %i time(s)", async (status, logouts) => {
    refresh = (res) => send(res, status, { success: false });
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session);
    await failure(client.get("/a"));
    expect(session.logout).toHaveBeenCalledTimes(logouts);
  });

  it("gives up on a refresh that does not answer in time, keeping the session", async () => {
    refresh = () => undefined;
    const { session } = memorySession();
    const client = buildAppApiClient(baseURL, session, { refreshTimeoutMs: 150 });
    const error = await failure(client.get("/a"));
    expect(error.response?.status).toBe(401);
    expect(session.logout).not.toHaveBeenCalled();
  });

  it("sends a caller's own bearer only while no access token is held", async () => {
    validToken = "anything";
    const signedOut = buildAppApiClient(baseURL, memorySession(null, null).session);
    const signedIn = buildAppApiClient(baseURL, memorySession("current", "r").session);
    const headers = { Authorization: "Bearer former" };
    await failure(signedOut.delete("/x", { headers }));
    await failure(signedIn.delete("/y", { headers }));
    expect(seen.find((req) => req.url === "/x")?.headers.authorization).toBe("Bearer former");
    expect(seen.find((req) => req.url === "/y")?.headers.authorization).toBe("Bearer current");
  });
});
