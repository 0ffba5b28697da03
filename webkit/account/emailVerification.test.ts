/**
 * @jest-environment node
 */
import type { ServerResponse } from "node:http";

import { createApiClient } from "../../clientkit/createApiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { isEmailNotVerifiedError, isEmailVerificationPending, resendVerification } from "./emailVerification";

describe("isEmailVerificationPending", () => {
  // The string "true" gives false because the check is a strict comparison with the boolean, and
  // null gives false instead of throwing because the record check runs before the member is read.
  it.each<[unknown, boolean]>([
    [{ emailVerificationRequired: true, email: "awa@example.com" }, true],
    [{ emailVerificationRequired: "true" }, false],
    [{}, false],
    [null, false],
  ])("%j gives %s", (data, expected) => {
    expect(isEmailVerificationPending(data)).toBe(expected);
  });
});

describe("isEmailNotVerifiedError", () => {
  // The rows stop at different depths: undefined at the first guard, "Bad gateway" at the body
  // because it is a string, and "FORBIDDEN" at the final comparison. The lower-case row shows that
  // the code must match exactly.
  it.each<[string, unknown, boolean]>([
    ["the refusal", { response: { status: 403, data: { success: false, error: { code: "EMAIL_NOT_VERIFIED" } } } }, true],
    ["another code", { response: { status: 403, data: { error: { code: "FORBIDDEN" } } } }, false],
    ["the code in another case", { response: { data: { error: { code: "email_not_verified" } } } }, false],
    ["no answer (no connection)", { message: "Network Error", config: {} }, false],
    ["an answer without error body", { response: { status: 500, data: "Bad gateway" } }, false],
    ["nothing", undefined, false],
  ])("%s", (_case, error, expected) => {
    expect(isEmailNotVerifiedError(error)).toBe(expected);
  });
});

describe("resendVerification", () => {
  let server: RecordingServer;
  // Filled by the server's handler and not emptied between tests, so a second request added to
  // this suite would appear in the list checked below.
  let seen: RecordedRequest[] = [];

  beforeAll(async () => {
    server = await startRecordingServer((request, res: ServerResponse) => {
      seen.push(request);
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ success: true, data: { sent: true } }));
    });
  });
  afterAll(() => server.close());

  it("posts the address and gives the client's response as it comes", async () => {
    const client = createApiClient({ baseURL: server.baseURL, getAccessToken: () => null });
    const response = await resendVerification(client, " Awa@Example.com");
    expect(response.data).toEqual({ success: true, data: { sent: true } });
    // The leading space and the capital letters arrive unchanged, so the address is neither
    // trimmed nor lower-cased on its way. Comparing the entire list also proves that exactly one
    // request was sent.
    expect(seen.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ["POST", "/auth/email/resend", { email: " Awa@Example.com" }],
    ]);
  });
});
