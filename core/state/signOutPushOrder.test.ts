/*
 * Signs a client store out against a recording HTTP server and checks, from the log the server's
 * handler keeps, that the push token's DELETE comes before the session's revocation. Each test
 * registers a device through `runPushSync`, calls `logout`, then polls the log until the
 * revocation shows up. Revoked bearers are remembered, so a DELETE sent too late would be logged
 * as refused instead of deleted. The DELETE can also be made to fail or hang, and the session must
 * still end.
 */
import axios, { type AxiosInstance } from "axios";

import { createRevokeSession } from "@/clientkit/createRevokeSession";
import { apiClient } from "../api/apiClient";
import { notificationsApi } from "../api/notificationsApi";
import { resetPushRegistrationChain, runPushSync } from "../push/pushRegistrationChain";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";

import { createClientStore } from "./clientStore";
import { afterPushRevoke } from "./sessionEndEffects";

// A back end that, like the real one, refuses every call made with a bearer
// whose session has been revoked.
let server: RecordingServer;
let revoked: Set<string>;
let log: string[];
let pushAnswer: "ok" | "fail" | "hang";

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    const bearer = String(req.headers.authorization ?? "").replace(/^Bearer /, "");
    const answer = (status: number) => {
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(status < 300 ? { success: true, data: null } : { success: false, error: { code: "X", message: "" } }));
    };
    if (revoked.has(bearer)) {
      log.push(`${req.method} ${req.url} refused`);
      answer(401);
      return;
    }
    if (req.method === "POST" && req.url === "/auth/logout") {
      revoked.add(bearer);
      log.push("session revoked");
      answer(200);
      return;
    }
    if (req.method === "DELETE") {
      // Returning without an answer leaves the request open, so the sign-out has to go on by its
      // own wait. Nothing is logged here, hence the lone "session revoked" expected in that case.
      if (pushAnswer === "hang") return;
      log.push(pushAnswer === "ok" ? "push token deleted" : "push token failed");
      answer(pushAnswer === "ok" ? 204 : 500);
      return;
    }
    answer(404);
  });
  pointAtServer(apiClient, server.baseURL);
  pointAtServer(axios as unknown as AxiosInstance, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  revoked = new Set();
  log = [];
  pushAnswer = "ok";
  resetPushRegistrationChain();
});

/**
 * `getToken` and `register` are stubs, while `unregister` sends a real request, so of the push
 * calls only the DELETE reaches the server.
 */
async function signedInWithPush(waitMs: number) {
  const store = createClientStore({
    effects: { revokeSession: afterPushRevoke(createRevokeSession({ baseURL: server.baseURL }), waitMs), clearServerCache: jest.fn() },
  });
  store.setState({ user: { id: "u-1" } as never, accessToken: "a-1", refreshToken: "r-1" });
  await runPushSync(
    { userId: "u-1", accessToken: "a-1" },
    {
      getToken: async () => "device-1",
      register: async () => undefined,
      unregister: (token, bearer) => notificationsApi.unregisterPushToken(token, bearer),
      isCancelled: () => false,
    },
  );
  return store;
}

/**
 * Polls for about two seconds at most (200 rounds of 10 ms) and gives up without throwing; the
 * `expect` after it then shows what the log did hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe("sign-out and the push registration", () => {
  it("deletes the push token with the session's bearer before the session is revoked", async () => {
    const store = await signedInWithPush(5000);
    store.getState().logout();
    expect(store.getState().user).toBeNull();
    await until(() => log.includes("session revoked"));
    expect(log).toEqual(["push token deleted", "session revoked"]);
  });

  it.each([
    ["refused", "fail", ["push token failed", "session revoked"]],
    ["left unanswered past the wait", "hang", ["session revoked"]],
  ] as const)("still revokes the session when the push revoke is %s", async (_label, answer, expected) => {
    pushAnswer = answer;
    // The hanging case must run out its wait within the polling time: 150 ms does, the default of
    // 5000 ms would not.
    const store = await signedInWithPush(150);
    store.getState().logout();
    expect(store.getState()).toMatchObject({ user: null, accessToken: null });
    await until(() => log.includes("session revoked"));
    expect(log).toEqual(expected);
  });
});
