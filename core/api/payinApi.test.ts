/**
 * @jest-environment node
 */
// The pay-in calls on the wire, with the app's own client pointed at a server on 127.0.0.1.
import { ligdicashCheckoutSteps, type LigdicashOperator } from "@/domain";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { apiErrorFr } from "@/clientkit/apiErrorFr";
import { PAYMENT_OUTCOME_UNKNOWN_FR, UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { apiClient } from "./apiClient";
import { fetchPayinQuote, fetchPayinStatus, runStep, sendPayinOtp } from "./payinApi";

/**
 * A fixed order id, so that bodies can be compared whole.
 */
const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const target = { kind: "order", orderId: ORDER } as const;
/**
 * The amounts are texts and agree with each other: 2.5 % of 1500 is 37.5, carried here as 38, and
 * 1500 + 38 gives the 1538 that start requests must repeat.
 */
const quote = { due: "1500", fee: "38", charged: "1538", currency: "XOF", feePercent: "2.5" };

let server: RecordingServer;
/**
 * Requests in order of arrival; the server callback appends to whatever array this variable holds
 * at that moment.
 */
let seen: RecordedRequest[];
/**
 * Read when a request arrives, so a test can change it at any point before its call.
 */
let answer: { status: number; body: unknown };

beforeAll(async () => {
  // One handler serves every path and method, so a wrong address is not refused here: the tests
  // have to check the recorded url themselves.
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  // Set only once the server has started, since its address is not known before. The client is
  // shared by the whole module, so every call below goes there.
  apiClient.defaults.baseURL = server.baseURL;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  seen = [];
  // A fresh object for each test, because several tests assign answer.body in place and would
  // otherwise pass their answer on to the next one.
  answer = { status: 200, body: { success: true, data: { payinId: "p-1", status: "pending", paymentUrl: null } } };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fails on the first property read if no request was recorded.
 */
const last = () => seen[seen.length - 1]!;
const bodyOf = (req: RecordedRequest): unknown => JSON.parse(req.body);

describe("start bodies by operator", () => {
  // The last step of each operator is the one that starts the pay-in.
  it.each<[LigdicashOperator, Record<string, string>]>([
    ["orange_burkina", { phone: " 70 12 34 56 ", otp: " 1234 " }],
    ["moov_burkina", { phone: " 70 12 34 56 " }],
    ["ligdicash_wallet", { otp: " 1234 " }],
    ["card", {}],
  ])("%s sends %j besides the target, operator and amount", async (operator, typed) => {
    // For an operator with two steps, such as the wallet, this skips the step that sends the code;
    // an operator with a single step gets that one.
    const steps = ligdicashCheckoutSteps(operator, 1538);
    // Phone and code are both passed for every operator, so a field missing from the recorded body
    // was left out by the request builder, not by this input.
    const result = await runStep({
      target,
      operator,
      step: steps[steps.length - 1]!,
      phone: " 70 12 34 56 ",
      otp: " 1234 ",
      quote,
      idempotencyKey: "mobile-payin-k1",
    });
    expect(result).toEqual({ kind: "started", payinId: "p-1", paymentUrl: null });
    expect(last().method).toBe("POST");
    expect(last().url).toBe("/api/payments/ligdicash/payin");
    // Node gives incoming header names in lower case, hence not "Idempotency-Key".
    expect(last().headers["idempotency-key"]).toBe("mobile-payin-k1");
    // An exact match: a card start that carried a phone or code would fail. The blanks around " 70
    // 12 34 56 " must also survive, as nothing trims what was typed.
    expect(bodyOf(last())).toEqual({ target, operator, ...typed, chargedAmount: "1538" });
  });

  // The amount is passed on as text. Turning "n/a" into a number would give NaN, which JSON writes
  // as null.
  it("sends the charged text as received, even when it is not a number", async () => {
    const [card] = ligdicashCheckoutSteps("card");
    await runStep({ target, operator: "card", step: card!, phone: "", otp: "", quote: { ...quote, charged: "n/a" }, idempotencyKey: "k" });
    expect(bodyOf(last())).toMatchObject({ chargedAmount: "n/a" });
  });

  // Columns are the label, the paymentUrl in the answer and the one runStep returns. An undefined
  // address is dropped by JSON.stringify, so the field is absent on the wire; 42 arrives as a
  // number and becomes null through runStep's typeof check.
  it.each<[string, unknown, string | null]>([
    ["a card page", "https://pay.example/c/1", "https://pay.example/c/1"],
    ["no page", undefined, null],
    // The contract check is tolerant: what fails it still comes back, to be judged by the caller.
    ["a script address", "javascript:alert(1)", "javascript:alert(1)"],
    ["a page that is not text", 42, null],
  ])("hands back %s", async (_label, paymentUrl, expected) => {
    answer.body = { success: true, data: { payinId: "p-2", status: "pending", paymentUrl } };
    const [card] = ligdicashCheckoutSteps("card");
    const result = await runStep({ target, operator: "card", step: card!, phone: "", otp: "", quote, idempotencyKey: "k" });
    expect(result).toEqual({ kind: "started", payinId: "p-2", paymentUrl: expected });
  });
});

describe("a start whose answer cannot be read", () => {
  // All of these arrive with status 200, so it is the missing pay-in id that makes the start fail,
  // not the HTTP status.
  it.each<[string, unknown]>([
    ["null", null],
    ["a portal page", "<html>Connexion au Wi-Fi</html>"],
    ["a body without the envelope", { payinId: "p-1", status: "pending" }],
    ["a refusing envelope", { success: false }],
    ["an envelope without a pay-in id", { success: true, data: { status: "pending" } }],
    ["an envelope with a blank pay-in id", { success: true, data: { payinId: "  " } }],
  ])("rejects %s as an unknown outcome, with the text to check first", async (_label, body) => {
    answer.body = body;
    const [card] = ligdicashCheckoutSteps("card");
    // The catch turns the rejection into a value. Should the call succeed instead, failure would
    // be the started result and the instance check below would fail.
    const failure = await runStep({ target, operator: "card", step: card!, phone: "", otp: "", quote, idempotencyKey: "k" }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(apiErrorFr(failure)).toBe(PAYMENT_OUTCOME_UNKNOWN_FR);
  });
});

describe("the other calls", () => {
  it("has the wallet's code sent with the phone as typed, without a key", async () => {
    answer.body = { success: true, data: { sent: true } };
    const [phoneStep] = ligdicashCheckoutSteps("ligdicash_wallet");
    // The first wallet step has the gesture send_otp, so runStep returns before it builds a start
    // request, and the key given here goes unused.
    const result = await runStep({ target, operator: "ligdicash_wallet", step: phoneStep!, phone: "+226 70-12", otp: "", quote, idempotencyKey: "k" });
    expect(result).toEqual({ kind: "next" });
    expect(last().url).toBe("/api/payments/ligdicash/payin/otp");
    expect(last().headers["idempotency-key"]).toBeUndefined();
    expect(bodyOf(last())).toEqual({ target, phone: "+226 70-12" });
  });

  // sendPayinOtp drops the parsed answer, so only a failed request can reject.
  it("counts a code-sending answer that does not say sent as a success", async () => {
    answer.body = { success: true, data: { sent: false } };
    await expect(sendPayinOtp(target, "70123456")).resolves.toBeUndefined();
  });

  it("asks the quote for the target and fills the rails in", async () => {
    answer.body = { success: true, data: { quote, available: true } };
    // The answer above has no methods; the expected list is filled in while the answer is parsed.
    await expect(fetchPayinQuote(target)).resolves.toEqual({ quote, available: true, methods: ["mobile_money"] });
    expect(last().url).toBe("/api/payments/ligdicash/payin/quote");
    expect(bodyOf(last())).toEqual({ target });
  });

  // Left unencoded, "../../orders/my" would climb out of the pay-in path to
  // /api/payments/orders/my, and "?c#d" would be split off as query and fragment.
  it.each<[string, string]>([
    ["p-1", "/api/payments/ligdicash/payin/p-1"],
    ["../../orders/my", "/api/payments/ligdicash/payin/..%2F..%2Forders%2Fmy"],
    ["a/b?c#d", "/api/payments/ligdicash/payin/a%2Fb%3Fc%23d"],
  ])("reads the status of %s inside one path segment", async (id, url) => {
    await fetchPayinStatus(id);
    expect(last().method).toBe("GET");
    expect(last().url).toBe(url);
  });

  it("rejects with the error body and does not repeat a refused start", async () => {
    answer = { status: 409, body: { success: false, error: { code: "PAYIN_AMOUNT_CHANGED", message: "Montant changé" } } };
    const [card] = ligdicashCheckoutSteps("card");
    await expect(
      runStep({ target, operator: "card", step: card!, phone: "", otp: "", quote, idempotencyKey: "k" }),
    ).rejects.toMatchObject({ response: { status: 409, data: { error: { code: "PAYIN_AMOUNT_CHANGED" } } } });
    // A single recorded request shows that the client did not retry the 409 on its own.
    expect(seen).toHaveLength(1);
  });
});
