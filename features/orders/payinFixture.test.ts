/**
 * @jest-environment node
 */
// The development server's pay-in answers, read by the app's own calls over
// 127.0.0.1 and held against the contracts.
import http, { type IncomingHttpHeaders } from "node:http";

import { ligdicashPayinStateSchema, ligdicashQuoteResponseSchema } from "@/domain/contracts/payin";
import { isWebUrl } from "@/domain/contracts/fields";
import { apiClient } from "@/core/api/apiClient";
import { fetchPayinQuote, fetchPayinStatus, sendPayinOtp, startPayin } from "@/core/api/payinApi";
import { startFixtureServerProcess, type FixtureServerProcess } from "@/jest/fixtureServerProcess";

/**
 * The fixture server knows these two ids. The first test asks for a quote under an id it does not
 * know and gets PAYIN_TARGET_NOT_FOUND.
 */
const ORDER = "0c5e2a4b-7d1f-4e3a-9b6c-2f8d1a4e5b70";
const INVOICE = "0c5e2a4b-7d1f-4e3a-9b6c-2f8d1a4e5b71";
const order = { kind: "order", orderId: ORDER } as const;
const invoice = { kind: "invoice", invoiceId: INVOICE } as const;

/**
 * One server process serves the whole file and is not reset between tests, so what one test
 * settles stays settled for the next. The tests depend on their order: the quote and card tests
 * need an order that can still be paid, and the mobile money test then settles it.
 */
let server: FixtureServerProcess;
let baseURL: string;

beforeAll(async () => {
  server = await startFixtureServerProcess();
  baseURL = server.baseURL;
  // The port is known once the process has started, so the client's default address is set here,
  // before the first test runs.
  apiClient.defaults.baseURL = baseURL;
});

afterAll(() => {
  server.stop();
});

/** A plain request, outside the app's client. */
function plain(url: string, method = "GET", headers: Record<string, string> = {}) {
  // An error status still resolves, with its code in `status`; a connection failure rejects. The
  // caller can therefore check the status, headers and body itself.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let text = "";
      response.on("data", (chunk: Buffer) => (text += chunk.toString()));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
    });
    request.on("error", reject);
    // Node does not finish sending the request until `end` is called, even when there is no body.
    request.end();
  });
}

const codeOf = (failure: unknown) => (failure as { response?: { data?: { error?: { code?: string } } } }).response?.data?.error?.code;
/**
 * Turns an expected failure into its error code. A call that succeeds gives undefined, and so does
 * a failure without a response body, so comparing with a code fails in both cases.
 */
async function refusal(call: Promise<unknown>): Promise<string | undefined> {
  try {
    await call;
    return undefined;
  } catch (failure) {
    return codeOf(failure);
  }
}

describe("pay-in fixture", () => {
  it("quotes its order and its invoice with a 2.5 % fee and both rails, exactly by the contract", async () => {
    const raw = await apiClient.post("/api/payments/ligdicash/payin/quote", { target: order });
    // The first `data` is the HTTP body, the second the field inside the server's envelope.
    // `strict()` also rejects keys the contract does not list.
    expect(ligdicashQuoteResponseSchema.strict().safeParse(raw.data.data).success).toBe(true);
    // The fee is added on top of the amount due: 2.5 % of 12000 is 300, which makes 12300 charged.
    // Amounts are strings, so the comparison is exact.
    await expect(fetchPayinQuote(order)).resolves.toEqual({
      quote: { due: "12000", fee: "300", charged: "12300", currency: "XOF", feePercent: "2.5" },
      available: true,
      methods: ["mobile_money", "card"],
    });
    // 5125 is what the same fee gives on 5000: 5000 + 125.
    expect((await fetchPayinQuote(invoice))?.quote.charged).toBe("5125");
    expect(await refusal(fetchPayinQuote({ kind: "order", orderId: "11111111-2222-4333-8444-555555555555" }))).toBe("PAYIN_TARGET_NOT_FOUND");
  });

  it("lets the key header through its CORS answer and refuses a start without one", async () => {
    // Node sends no preflight on its own, so the test sends the OPTIONS request a browser would
    // send before a cross-origin POST with this header.
    const preflight = await plain(`${baseURL}/api/payments/ligdicash/payin`, "OPTIONS", {
      origin: "http://localhost:8081",
      "access-control-request-method": "POST",
      "access-control-request-headers": "content-type,idempotency-key",
    });
    expect(preflight.headers["access-control-allow-headers"]).toContain("idempotency-key");
    const body = { target: order, operator: "card" as const, chargedAmount: "12300" };
    // Posted directly because `startPayin` takes a key as its second argument; this request
    // carries none.
    expect(await refusal(apiClient.post("/api/payments/ligdicash/payin", body))).toBe("IDEMPOTENCY_KEY_REQUIRED");
    // 12000 is the amount due without the fee. The start has to repeat the charged amount of the
    // quote, 12300.
    expect(await refusal(startPayin({ ...body, chargedAmount: "12000" }, "mobile-payin-a"))).toBe("PAYIN_AMOUNT_CHANGED");
  });

  it("gives a card pay-in its own page, pending at the first read and failed at the next", async () => {
    const started = await startPayin({ target: order, operator: "card", chargedAmount: "12300" }, "mobile-payin-card");
    expect(ligdicashPayinStateSchema.strict().safeParse(started).success).toBe(true);
    // `usePayinFlow` applies the same check before opening a card page, so an address that failed
    // it would not be opened.
    expect(isWebUrl(started!.paymentUrl!)).toBe(true);
    const page = await plain(started!.paymentUrl!);
    expect(page.status).toBe(200);
    expect(page.text).toContain("12300 XOF");
    // Reading the status moves the fixture's pay-in forward: the first read says pending, the
    // second failed. An extra read before these two would shift both answers.
    expect((await fetchPayinStatus(started!.payinId))?.status).toBe("pending");
    expect((await fetchPayinStatus(started!.payinId))?.status).toBe("failed");
    // A declined card leaves the order to pay.
    expect((await fetchPayinQuote(order))?.available).toBe(true);
  });

  it("completes mobile money at the second read, the same key giving the same pay-in, and the order is paid", async () => {
    const body = { target: order, operator: "orange_burkina" as const, phone: "70 12 34 56", otp: "1234", chargedAmount: "12300" };
    const first = await startPayin(body, "mobile-payin-orange");
    // Same key and same body: the answer carries the same payinId, so a repeated start does not
    // create a second pay-in.
    const again = await startPayin(body, "mobile-payin-orange");
    expect(again).toEqual(first);
    expect(first).toEqual({ payinId: expect.any(String), status: "pending", paymentUrl: null });
    // Only the code differs, yet the key is refused. This is why `usePayinFlow` includes the code
    // in its signature and takes a new key when it changes.
    expect(await refusal(startPayin({ ...body, otp: "9999" }, "mobile-payin-orange"))).toBe("IDEMPOTENCY_KEY_REUSED");
    expect((await fetchPayinStatus(first!.payinId))?.status).toBe("pending");
    expect((await fetchPayinStatus(first!.payinId))?.status).toBe("completed");
    // From here on the order can no longer be quoted, so a test that needs its quote has to come
    // earlier.
    expect(await refusal(fetchPayinQuote(order))).toBe("PAYIN_ALREADY_SETTLED");
  });

  it("sends the wallet's code and settles the deposit's invoice", async () => {
    // `sendPayinOtp` resolves to undefined, so the server's own answer is checked through the
    // direct post that follows.
    await expect(sendPayinOtp(invoice, "70123456")).resolves.toBeUndefined();
    const raw = await apiClient.post("/api/payments/ligdicash/payin/otp", { target: invoice, phone: "70123456" });
    expect(raw.data.data).toEqual({ sent: true });
    // The wallet start lacks its code and is refused. The valid start below uses a different key
    // because its body differs.
    expect(await refusal(startPayin({ target: invoice, operator: "ligdicash_wallet", chargedAmount: "5125" }, "k-wallet-1"))).toBe("VALIDATION_ERROR");
    const started = await startPayin({ target: invoice, operator: "ligdicash_wallet", otp: "4321", chargedAmount: "5125" }, "k-wallet-2");
    // The result of this read is not checked; it is made so that the next one is the second, which
    // reports completion.
    await fetchPayinStatus(started!.payinId);
    expect((await fetchPayinStatus(started!.payinId))?.status).toBe("completed");
    expect(await refusal(fetchPayinQuote(invoice))).toBe("PAYIN_ALREADY_SETTLED");
  });
});
