/**
 * @jest-environment node
 */
// The operations on the wire, through a client of the client kit pointed at a
// real server on 127.0.0.1.
import type { ServerResponse } from "node:http";

import { z } from "zod";

import { createApiClient } from "../../clientkit/createApiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { createTwoFactorApi, isTwoFactorPending } from "./createTwoFactorApi";

/**
 * One server serves the whole file. Its handler reads `seen` and `reply` when a request arrives,
 * so a test sets `reply` before it calls, and beforeEach can replace the array without starting
 * the server again.
 */
let server: RecordingServer;
let seen: RecordedRequest[];
let reply: { status: number; body: unknown };

beforeAll(async () => {
  server = await startRecordingServer((request, res: ServerResponse) => {
    seen.push(request);
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
});
afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  // Answers that fail their contract are tolerated after a console warning.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sign-in's shape belongs to the application, so the test supplies a small one of its own, as
 * a caller of createTwoFactorApi does.
 */
const signInSchema = z.object({ accessToken: z.string(), user: z.object({ id: z.string() }) });

/**
 * Called inside a test, not while the tables are built: the server has no address until beforeAll
 * has run. The null token stands for a visitor who is not signed in.
 */
function api() {
  const client = createApiClient({ baseURL: server.baseURL, getAccessToken: () => null });
  return createTwoFactorApi(client, signInSchema);
}

/**
 * Lets the table's rows hold functions that take the API, since the rows are evaluated before one
 * can be made.
 */
type Api = ReturnType<typeof api>;
/**
 * The success wrapper around an answer's data; rows that leave it out check what each operation
 * returns for an answer without it.
 */
const envelope = (data: unknown) => ({ success: true, data });

describe("createTwoFactorApi", () => {
  // The rows pair well-formed answers with broken ones. An operation that reads a broken answer
  // resolves to a plain default (false, 0, an empty list or undefined fields) and does not reject:
  // enabled as the text "true" gives false, and a null list of codes gives [].
  it.each<[string, (two: Api) => Promise<unknown>, unknown, string, string, unknown, unknown]>([
    // case, call, answer body, method, path, request body, result
    ["verify reads the sign-in", (two) => two.verify("tf-token", "012345"), envelope({ accessToken: "A", user: { id: "u" } }), "POST", "/auth/2fa/verify", { twoFactorToken: "tf-token", code: "012345" }, { accessToken: "A", user: { id: "u" } }],
    ["status on", (two) => two.status(), envelope({ enabled: true }), "GET", "/auth/2fa/status", undefined, true],
    ["status without enabled", (two) => two.status(), envelope({}), "GET", "/auth/2fa/status", undefined, false],
    ["status with enabled as text", (two) => two.status(), envelope({ enabled: "true" }), "GET", "/auth/2fa/status", undefined, false],
    ["status that is no envelope", (two) => two.status(), { enabled: true }, "GET", "/auth/2fa/status", undefined, false],
    ["statusDetail in full", (two) => two.statusDetail(), envelope({ enabled: true, backupCodesRemaining: 7 }), "GET", "/auth/2fa/status", undefined, { enabled: true, backupCodesRemaining: 7 }],
    ["statusDetail without a count", (two) => two.statusDetail(), envelope({ enabled: true }), "GET", "/auth/2fa/status", undefined, { enabled: true, backupCodesRemaining: 0 }],
    ["statusDetail of no envelope", (two) => two.statusDetail(), "ok", "GET", "/auth/2fa/status", undefined, { enabled: false, backupCodesRemaining: 0 }],
    ["setup as given", (two) => two.setup(), envelope({ secret: "S3CR", otpauthUrl: "otpauth://totp/x?secret=S3CR" }), "POST", "/auth/2fa/setup", undefined, { secret: "S3CR", otpauthUrl: "otpauth://totp/x?secret=S3CR" }],
    ["setup of no envelope", (two) => two.setup(), null, "POST", "/auth/2fa/setup", undefined, { secret: undefined, otpauthUrl: undefined }],
    ["enable with codes", (two) => two.enable("000123"), envelope({ backupCodes: ["a-1", "b-2"] }), "POST", "/auth/2fa/enable", { code: "000123" }, ["a-1", "b-2"]],
    ["enable without codes", (two) => two.enable("000123"), envelope({}), "POST", "/auth/2fa/enable", { code: "000123" }, []],
    ["enable of no envelope", (two) => two.enable("000123"), "", "POST", "/auth/2fa/enable", { code: "000123" }, []],
    ["new backup codes", (two) => two.regenerateBackupCodes("654321"), envelope({ backupCodes: ["c-3"] }), "POST", "/auth/2fa/backup-codes", { code: "654321" }, ["c-3"]],
    ["new backup codes without a list", (two) => two.regenerateBackupCodes("654321"), envelope({ backupCodes: null }), "POST", "/auth/2fa/backup-codes", { code: "654321" }, []],
    ["disable", (two) => two.disable("111111"), envelope({ disabled: true }), "POST", "/auth/2fa/disable", { code: "111111" }, undefined],
  ])("%s", async (_case, call, body, method, path, requestBody, result) => {
    reply = { status: 200, body };
    // toEqual treats an undefined field as absent, so the setup row without an envelope checks
    // that no value came through, not that the keys exist.
    await expect(call(api())).resolves.toEqual(result);
    // Exactly one request per operation: a retry or an extra status read would fail here.
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].url]).toEqual([method, path]);
    // A request sent without a body is recorded as empty text, which JSON.parse would refuse; it
    // is mapped to the undefined that the GET and setup rows expect.
    expect(seen[0].body === "" ? undefined : JSON.parse(seen[0].body)).toEqual(requestBody);
  });

  it("rejects with the client's error for a refused request", async () => {
    // Unlike a malformed answer with status 200, a 400 must reach the caller as a rejection, with
    // the server's code still readable under response.data.error so that a screen can tell a wrong
    // code from other failures.
    reply = { status: 400, body: { success: false, error: { code: "INVALID_CODE", message: "" } } };
    await expect(api().enable("999999")).rejects.toMatchObject({
      response: { status: 400, data: { error: { code: "INVALID_CODE" } } },
    });
  });
});

describe("isTwoFactorPending", () => {
  // Only the boolean true counts: 1 and "true" are refused, and null or bare text must give false
  // without throwing. The token is not looked at.
  it.each<[unknown, boolean]>([
    [{ twoFactorRequired: true, twoFactorToken: "t" }, true],
    [{ twoFactorRequired: "true" }, false],
    [{ twoFactorRequired: 1 }, false],
    [{}, false],
    [null, false],
    ["twoFactorRequired", false],
  ])("%j gives %s", (data, expected) => {
    expect(isTwoFactorPending(data)).toBe(expected);
  });
});
