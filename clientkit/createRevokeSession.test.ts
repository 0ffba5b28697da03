/*
 * Checks the logout call against a local server that records each request and answers 401. A
 * revocation must send exactly one request with the token it was given, and hand the refusal back
 * to its caller. It must also stay apart from the API client's interceptors.
 */
import http from "node:http";

import { createApiClient } from "./createApiClient";
import { createRevokeSession } from "./createRevokeSession";
import { startRecordingServer, type RecordingServer } from "../jest/recordingServer";

type Seen = { url: string; headers: http.IncomingHttpHeaders; body: string };

let server: RecordingServer;
let baseURL: string;
let seen: Seen[];

beforeAll(async () => {
  // Lets the API client's interception act, so a revocation that passed through it would be
  // noticed.
  (globalThis as { window?: unknown }).window = {};
  server = await startRecordingServer((req, res) => {
    const { body } = req;
    seen.push({ url: req.url ?? "", headers: req.headers, body });
    // Every call is refused: a revocation must not try to refresh.
    res.writeHead(401, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: false, error: { code: "UNAUTHORIZED", message: "no" } }));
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

describe("createRevokeSession", () => {
  // Without a refresh token the body is an empty object, not one with a null field.
  it.each([
    ["with a refresh token and a client app", "r-1", "web", { refreshToken: "r-1" }, "web"],
    ["without them", null, undefined, {}, undefined],
  ])("posts to /auth/logout %s", async (_label, refreshToken, clientApp, body, clientHeader) => {
    const revoke = createRevokeSession({ baseURL, clientApp });
    await expect(revoke("a-1", refreshToken)).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe("/auth/logout");
    expect(seen[0].headers.authorization).toBe("Bearer a-1");
    expect(seen[0].headers["x-client-app"]).toBe(clientHeader);
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it("reads a base given as a function at each call, outside every client's interception", async () => {
    let base = "http://127.0.0.1:1";
    // A client in the same runtime must not lend its token or refresh to the revocation.
    const refresh = jest.fn();
    // The client is created but never used; its token and refresh callback would show up below if
    // they leaked.
    createApiClient({ baseURL, getAccessToken: () => "client-token", onTokenRefresh: refresh });
    const revoke = createRevokeSession({ baseURL: () => base });
    await expect(revoke("a-1")).rejects.toBeDefined();
    expect(seen).toHaveLength(0);
    // The same `revoke` now reaches the server, so the base is not fixed at creation.
    base = baseURL;
    await expect(revoke("a-2")).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen.map((req) => req.headers.authorization)).toEqual(["Bearer a-2"]);
    expect(refresh).not.toHaveBeenCalled();
  });
});
