/**
 * @jest-environment node
 */
// The pay-in operations on the wire, through a client of the client kit
// pointed at a real server on 127.0.0.1.
import type { ServerResponse } from "node:http";

import { createApiClient } from "../../clientkit/createApiClient";
import { UnreadableAnswerError } from "../../clientkit/unreadableAnswer";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { createLigdicashPayinApi, type LigdicashPayinApi } from "./createLigdicashPayinApi";

let server: RecordingServer;
/**
 * Requests in order of arrival, emptied before each test so that counts and indexes start at zero.
 */
let seen: RecordedRequest[];
/**
 * Read when a request arrives, so a test can change the answer between two calls.
 */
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
  // A valid envelope by default, for the tests that set no reply of their own.
  reply = { status: 200, body: { success: true, data: {} } };
  // Answers that fail their contract are tolerated after a console warning.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const PAYIN = "6c1f0e2a-7b3d-4e5f-9a8b-0c1d2e3f4a5b";
const target = { kind: "order" as const, orderId: ORDER };
const envelope = (data: unknown) => ({ success: true, data });

/**
 * Built inside a running test, because the server's address exists only once beforeAll has
 * finished.
 */
function api(): LigdicashPayinApi {
  return createLigdicashPayinApi(createApiClient({ baseURL: server.baseURL, getAccessToken: () => null }));
}

describe("createLigdicashPayinApi", () => {
  // The amounts agree with each other: 2.5 percent of 5000.00 is 125.00, which makes 5125.00
  // charged, the same figure the start request sends as chargedAmount.
  const quote = { due: "5000.00", fee: "125.00", charged: "5125.00", currency: "XOF", feePercent: "2.5" };
  const request = { target, operator: "orange_burkina" as const, phone: "70 12 34 56", otp: "1234", chargedAmount: "5125.00" };

  // Each row takes the API as a parameter because Jest evaluates the table before the server has
  // started. A quote without methods is expected to come back with "mobile_money" alone, and a
  // code answer of sent: false still resolves to undefined. In the last row the slashes, the
  // question mark and the hash arrive percent-encoded, so the id stays one path segment and adds
  // no query.
  it.each<[string, (payin: LigdicashPayinApi) => Promise<unknown>, unknown, string, string, unknown, unknown]>([
    // case, call, answer body, method, path, request body, result
    ["quote", (payin) => payin.quote(target), envelope({ quote, available: true, methods: ["mobile_money", "card"] }), "POST", "/api/payments/ligdicash/payin/quote", { target }, { quote, available: true, methods: ["mobile_money", "card"] }],
    ["quote without methods", (payin) => payin.quote(target), envelope({ quote, available: false }), "POST", "/api/payments/ligdicash/payin/quote", { target }, { quote, available: false, methods: ["mobile_money"] }],
    ["quote with odd methods, the good ones kept", (payin) => payin.quote(target), envelope({ quote, available: true, methods: ["card", "cash", 7] }), "POST", "/api/payments/ligdicash/payin/quote", { target }, { quote, available: true, methods: ["card"] }],
    ["no quote for a pay-in not available", (payin) => payin.quote(target), envelope({ available: false, methods: [] }), "POST", "/api/payments/ligdicash/payin/quote", { target }, { available: false, methods: [] }],
    ["code sent", (payin) => payin.sendOtp(target, "70123456"), envelope({ sent: true }), "POST", "/api/payments/ligdicash/payin/otp", { target, phone: "70123456" }, undefined],
    ["code answer that does not say sent", (payin) => payin.sendOtp(target, "70123456"), envelope({ sent: false }), "POST", "/api/payments/ligdicash/payin/otp", { target, phone: "70123456" }, undefined],
    ["start", (payin) => payin.start(request, "web-payin-k1"), envelope({ payinId: PAYIN, status: "pending", paymentUrl: null }), "POST", "/api/payments/ligdicash/payin", request, { payinId: PAYIN, status: "pending", paymentUrl: null }],
    ["status", (payin) => payin.status(PAYIN), envelope({ payinId: PAYIN, status: "completed" }), "GET", `/api/payments/ligdicash/payin/${PAYIN}`, undefined, { payinId: PAYIN, status: "completed" }],
    ["status of an id that would leave the path", (payin) => payin.status("x/../../admin?all=1#f"), envelope({ payinId: "x", status: "pending" }), "GET", "/api/payments/ligdicash/payin/x%2F..%2F..%2Fadmin%3Fall%3D1%23f", undefined, { payinId: "x", status: "pending" }],
  ])("%s", async (_case, call, body, method, path, requestBody, result) => {
    reply = { status: 200, body };
    await expect(call(api())).resolves.toEqual(result);
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].url]).toEqual([method, path]);
    // A request without a body is recorded as an empty text, which JSON.parse would reject;
    // mapping it to undefined lets the GET rows state that nothing was sent.
    expect(seen[0].body === "" ? undefined : JSON.parse(seen[0].body)).toEqual(requestBody);
  });

  it("sends the idempotency key with the start and with nothing else", async () => {
    reply = { status: 200, body: envelope({ quote, available: true }) };
    const payin = api();
    await payin.quote(target);
    // The same answer serves the three calls that follow. It is not the answer of a sent code, but
    // sendOtp does not reject over an answer's content, so the sequence goes on.
    reply = { status: 200, body: envelope({ payinId: PAYIN, status: "pending" }) };
    await payin.sendOtp(target, "70123456");
    await payin.start(request, "web-payin-k1");
    await payin.status(PAYIN);
    // Node gives header names in lower case. The order is quote, code, start, status, so the key
    // belongs at index 2.
    expect(seen.map((request) => request.headers["idempotency-key"])).toEqual([undefined, undefined, "web-payin-k1", undefined]);
    expect(seen[2].headers["content-type"]).toMatch(/^application\/json/);
  });

  // The rows fail at different depths: a body that is plain text, an object without success: true,
  // then envelopes whose data fits neither the full quote nor the unavailable one. The last three
  // cannot pass as unavailable, since that needs available to be exactly false.
  it.each<[string, unknown]>([
    ["a portal's page", "<html><body>Portail Wi-Fi</body></html>"],
    ["a body that is not the success envelope", { data: { quote, available: true } }],
    ["an envelope without its quote", envelope({ available: true, methods: ["card"] })],
    ["a quote without its amounts", envelope({ quote: { currency: "XOF" }, available: true })],
    ["an availability that is not a boolean", envelope({ quote, available: "yes" })],
  ])("rejects %s as an unreadable quote, without a console warning", async (_case, body) => {
    reply = { status: 200, body };
    await expect(api().quote(target)).rejects.toThrow(UnreadableAnswerError);
    // Counts calls on the spy set in beforeEach, which also keeps the console quiet.
    expect(console.warn).not.toHaveBeenCalled();
  });

  // These three would survive encodeURIComponent unchanged and alter the path. The throw happens
  // inside an async function, so it reaches the caller as a rejection.
  it.each(["", ".", ".."])("refuses the id %j before anything is sent", async (payinId) => {
    await expect(api().status(payinId)).rejects.toThrow("Identifiant de paiement invalide.");
    expect(seen).toHaveLength(0);
  });

  it("rejects with the client's error for a refused start", async () => {
    reply = { status: 409, body: { success: false, error: { code: "PAYIN_AMOUNT_CHANGED", message: "Le montant a changé." } } };
    // Matches just the named fields, so the client's error may carry more. The 409 rejects in the
    // HTTP client, before the answer is parsed, and start passes that error on.
    await expect(api().start(request, "web-payin-k1")).rejects.toMatchObject({
      response: { status: 409, data: { error: { code: "PAYIN_AMOUNT_CHANGED" } } },
    });
  });
});
