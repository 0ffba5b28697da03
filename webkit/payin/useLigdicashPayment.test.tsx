// The flow over a fake API object: the network side is tested on the wire
// beside the API factory; here every answer is chosen, and timers are fake.
import { act, renderHook } from "@testing-library/react";

import { API_ERROR_FR } from "../../clientkit";
import { UNREADABLE_ANSWER_FR } from "../../clientkit/unreadableAnswer";

import type { LigdicashPayinTarget } from "../../domain/contracts/payin";
import type { LigdicashOperator } from "../../domain/payment/ligdicashOperators";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { useLigdicashPayment, type LigdicashPaymentOptions, type LigdicashPaymentState } from "./useLigdicashPayment";
import { PAYIN_NOT_STARTED_FR } from "./useSubmitStep";

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const OTHER_ORDER = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
const PAYIN = "6c1f0e2a-7b3d-4e5f-9a8b-0c1d2e3f4a5b";
const target: LigdicashPayinTarget = { kind: "order", orderId: ORDER };
/**
 * The amounts agree with each other: 2.5 % of 5000.00 is 125.00, and the sum 5125.00 is what the
 * starts below must send and what the USSD code must show.
 */
const quote = { due: "5000.00", fee: "125.00", charged: "5125.00", currency: "XOF", feePercent: "2.5" };
const quoteAnswer = { quote, available: true, methods: ["mobile_money", "card"] };
/**
 * The extra fields are spread last, so a case can add a card page or replace the pay-in id.
 */
const pending = (extra: Record<string, unknown> = {}) => ({ payinId: PAYIN, status: "pending", ...extra });

/**
 * Lets a case decide when an answer arrives, which is how late and slow answers are played. A
 * promise runs its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mimics an HTTP client's error: the server's text sits under response.data.error. It is a plain
 * object with no message of its own, so a text that reaches the state can only come from the
 * answer's body.
 */
const refused = (message: string) => ({ response: { status: 409, data: { success: false, error: { code: "PAYIN_REFUSED", message } } } });

/**
 * Builds new mocks on each call, so call counts start from zero for each flow. By default the
 * quote can be paid, a start is accepted, and the status stays pending until a case queues
 * something else.
 */
function fakeApi() {
  return {
    quote: jest.fn((_target: LigdicashPayinTarget): Promise<unknown> => Promise.resolve(quoteAnswer)),
    sendOtp: jest.fn((_target: LigdicashPayinTarget, _phone: string): Promise<void> => Promise.resolve()),
    start: jest.fn((_request: unknown, _key: string): Promise<unknown> => Promise.resolve(pending())),
    status: jest.fn((_payinId: string): Promise<unknown> => Promise.resolve(pending())),
  };
}
type FakeApi = ReturnType<typeof fakeApi>;

/**
 * Moves the fake clock and lets promises settle along the way, inside act so that React applies
 * the resulting updates before the next assertion. With 0 it only lets answers that are already
 * due come through.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Keeps the mock types on the API, so cases can read calls and queue answers without casts.
 */
type Props = Omit<LigdicashPaymentOptions, "api"> & { api: FakeApi };

/**
 * Mounts the hook and lets the first quote settle, so most cases begin in collecting or
 * unavailable. The props come back for rerenders: spreading them and replacing one field changes
 * that field alone, which matters because a new API object or callback restarts work in the hook.
 */
async function renderFlow(props: Partial<Props> = {}) {
  const initialProps: Props = { api: props.api ?? fakeApi(), target, ...props };
  const view = renderHook((p: Props) => useLigdicashPayment({ ...p, api: p.api as unknown as LigdicashPayinApi }), {
    initialProps,
  });
  await flush();
  return { ...view, api: initialProps.api, props: initialProps };
}

type Result = { current: LigdicashPaymentState };

/**
 * The operator is chosen in an act of its own, so the typing goes through the setters of the
 * render that follows. An empty argument types nothing, which leaves the phone the hook already
 * holds in place for a second choice.
 */
async function choose(result: Result, operator: LigdicashOperator, phone = "", otp = "") {
  await act(async () => result.current.chooseOperator(operator));
  await act(async () => {
    if (phone !== "") result.current.setPhone(phone);
    if (otp !== "") result.current.setOtp(otp);
  });
}

/**
 * Presses the button and waits for the answer. Cases that must look at the flow while a call is in
 * flight call the hook's submit directly and hold the answer with a deferred.
 */
async function submit(result: Result) {
  await act(async () => result.current.submit());
  await flush();
}

// Set before any render, so that the timers the hook starts are fake ones and flush can move them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the quote", () => {
  // Comparing the key list as an array checks the order as well as the names, so a field added to
  // the hook's result has to be added here too.
  it("gives the state's fields in order, then the quote and its methods", async () => {
    const api = fakeApi();
    const answer = deferred<unknown>();
    // Holding the answer back keeps the flow in loading through the flush in renderFlow, where the
    // starting values can be seen, mobile money as the only method among them.
    api.quote.mockReturnValueOnce(answer.promise);
    const { result } = await renderFlow({ api });
    expect(Object.keys(result.current)).toEqual([
      "phase", "quote", "operator", "methods", "paymentUrl", "chooseOperator", "step", "phone", "setPhone",
      "otp", "setOtp", "refusal", "error", "dialUri", "ussdCode", "submit", "retry", "timedOut",
    ]);
    expect(result.current).toMatchObject({ phase: "loading", quote: null, operator: null, methods: ["mobile_money"], paymentUrl: null, step: null, refusal: null, error: null, dialUri: null, ussdCode: null, timedOut: false });
    expect(api.quote).toHaveBeenCalledWith(target);

    await act(async () => answer.resolve(quoteAnswer));
    expect(result.current).toMatchObject({ phase: "collecting", quote, methods: ["mobile_money", "card"] });
  });

  // The last column is the error expected beside the unavailable phase: null when the server
  // plainly says no, a text when there is something to tell, and an empty text when a failure
  // carried no message. Only a real true counts as available, and a plain false is enough even
  // without a quote.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ["not available", () => Promise.resolve({ quote, available: false }), null],
    ["available as a text", () => Promise.resolve({ quote, available: "true" }), null],
    // An answer that cannot be read says so, and may be asked again.
    ["nothing", () => Promise.resolve(undefined), UNREADABLE_ANSWER_FR],
    ["a text", () => Promise.resolve("indisponible"), UNREADABLE_ANSWER_FR],
    ["a list", () => Promise.resolve([quoteAnswer]), UNREADABLE_ANSWER_FR],
    ["no quote in it", () => Promise.resolve({ available: true, methods: ["card"] }), UNREADABLE_ANSWER_FR],
    ["a quote without its amounts", () => Promise.resolve({ quote: { currency: "XOF" }, available: true }), UNREADABLE_ANSWER_FR],
    ["not available, without a quote", () => Promise.resolve({ available: false, methods: [] }), null],
    ["a refusal with the server's message", () => Promise.reject(refused("Commande déjà réglée.")), "Commande déjà réglée."],
    // The client kit's French text for the code, never the HTTP client's English.
    ["a refusal with a blank message", () => Promise.reject(Object.assign(new Error("Request failed with status code 409"), refused("  "))), API_ERROR_FR.PAYIN_REFUSED],
    ["a failure without any message", () => Promise.reject("boom"), ""],
  ])("an answer of %s gives unavailable", async (_case, answer, error) => {
    const api = fakeApi();
    // The rows hold functions rather than promises, so a rejection is created only when the hook
    // asks for the quote and has a handler waiting for it.
    api.quote.mockImplementation(answer);
    const { result } = await renderFlow({ api });
    expect(result.current.phase).toBe("unavailable");
    expect(result.current.error).toBe(error);
  });

  // Entries that are not texts are dropped one by one, so card, 7 and null leave card. A value
  // that is no list at all, even the text card, is ignored as a whole and gives the default.
  it("keeps only the text rails of a list and offers mobile money without one", async () => {
    const api = fakeApi();
    api.quote.mockResolvedValueOnce({ quote, available: true, methods: ["card", 7, null] });
    const { result } = await renderFlow({ api });
    expect(result.current.methods).toEqual(["card"]);

    const other = fakeApi();
    other.quote.mockResolvedValueOnce({ quote, available: true, methods: "card" });
    const { result: second } = await renderFlow({ api: other });
    expect(second.current.methods).toEqual(["mobile_money"]);
  });

  // The hook compares the target's JSON text, not the object, so a host may build the target anew
  // on each render. The API is compared by identity, so a new object with the same target does ask
  // again.
  it("reloads for another target or API object, not for the same target again, and drops a late answer", async () => {
    const api = fakeApi();
    const first = deferred<unknown>();
    // The first quote stays unanswered until the second target's quote is shown, which puts the
    // two answers in the wrong order.
    api.quote.mockReturnValueOnce(first.promise);
    const { result, rerender, props } = await renderFlow({ api });

    // Another object with the same content is the same target.
    rerender({ ...props, target: { kind: "order", orderId: ORDER } });
    await flush();
    expect(api.quote).toHaveBeenCalledTimes(1);

    const other: LigdicashPayinTarget = { kind: "order", orderId: OTHER_ORDER };
    api.quote.mockResolvedValueOnce({ quote: { ...quote, charged: "900" }, available: true });
    rerender({ ...props, target: other });
    await flush();
    expect(api.quote).toHaveBeenLastCalledWith(other);
    expect(result.current.quote?.charged).toBe("900");

    // The first target's answer comes last: it changes nothing.
    await act(async () => first.resolve({ quote, available: false }));
    expect(result.current).toMatchObject({ phase: "collecting", quote: { charged: "900" } });

    // The target is unchanged here, so the call on the second fake can only come from the change
    // of API object.
    const api2 = fakeApi();
    rerender({ ...props, target: other, api: api2 });
    await flush();
    expect(api2.quote).toHaveBeenCalledWith(other);
  });
});

describe("operators and steps", () => {
  // Two presses, two calls: the first sends the code and moves to the next step, the second starts
  // the pay-in. The phone belongs to the first step, so it must not travel with the start even
  // though the hook still holds it.
  it("walks the wallet: code sent with target and phone, no key, then the start with the code and no phone", async () => {
    const { result, api } = await renderFlow();
    await choose(result, "ligdicash_wallet", "70 12 34 56");
    expect(result.current.step).toMatchObject({ id: "phone", gesture: "send_otp" });
    expect(result.current.dialUri).toBeNull();

    await submit(result);
    expect(api.sendOtp).toHaveBeenCalledWith(target, "70 12 34 56");
    expect(api.start).not.toHaveBeenCalled();
    // The step moved but no code is typed yet, so the refusal already names what is lacking.
    expect(result.current).toMatchObject({ phase: "collecting", step: { id: "otp", otpSource: "sms" }, refusal: "otp_missing" });

    // Without a code, the button does nothing.
    await submit(result);
    expect(api.start).not.toHaveBeenCalled();

    await act(async () => result.current.setOtp("4321"));
    await submit(result);
    expect(api.start).toHaveBeenCalledTimes(1);
    const [body, key] = api.start.mock.calls[0];
    expect(body).toEqual({ target, operator: "ligdicash_wallet", otp: "4321", chargedAmount: "5125.00" });
    // toEqual passes over properties set to undefined, so the key list is what proves that the
    // phone is absent from the body.
    expect(Object.keys(body as object)).toEqual(["target", "operator", "otp", "chargedAmount"]);
    // The length range takes a UUID with its hyphens, 36 characters, or its 32 hex digits without
    // them.
    expect(key).toMatch(/^web-payin-[0-9a-f-]{32,36}$/);
    expect(result.current).toMatchObject({ phase: "pending", paymentUrl: null });
  });

  // One step collects both fields here, because the buyer gets the code by dialling and no
  // code-sending call comes first. The amount loses its decimals in the code, 5125.00 giving 5125,
  // and the closing # is written %23 in the dial address, where a bare # would begin a fragment.
  it("shows Orange Money's USSD code with the charged amount and sends the phone and the code as typed", async () => {
    const { result, api } = await renderFlow();
    await choose(result, "orange_burkina");
    expect(result.current).toMatchObject({
      step: { id: "phone", gesture: "start_payin", collectsPhone: true, collectsOtp: true, otpSource: "ussd" },
      ussdCode: "*144*4*6*5125#",
      dialUri: "tel:*144*4*6*5125%23",
      refusal: "phone_invalid",
    });
    // Refusals come in a fixed order: the phone is named first, and the code only once the phone
    // is accepted. The spaces typed around the code do not refuse it, and they must still be there
    // in the request.
    await act(async () => result.current.setPhone("70 12 34 56"));
    expect(result.current.refusal).toBe("otp_missing");
    await act(async () => result.current.setOtp(" 1234 "));
    expect(result.current.refusal).toBeNull();

    await submit(result);
    expect(api.start.mock.calls[0][0]).toEqual({ target, operator: "orange_burkina", phone: "70 12 34 56", otp: " 1234 ", chargedAmount: "5125.00" });
  });

  it("keeps the phone and the error through a change of operator", async () => {
    const api = fakeApi();
    api.start.mockRejectedValueOnce(refused("Solde insuffisant."));
    const { result } = await renderFlow({ api });
    await choose(result, "moov_burkina", "70 12 34 56");
    await submit(result);
    expect(result.current).toMatchObject({ phase: "collecting", error: "Solde insuffisant." });

    // No phone is passed, so the one found afterwards is the one typed for the first operator.
    await choose(result, "orange_burkina");
    expect(result.current).toMatchObject({ operator: "orange_burkina", phone: "70 12 34 56", otp: "", error: "Solde insuffisant." });
  });

  // The card step collects neither phone nor code, so no refusal over the inputs can be what holds
  // the start back: the lack of a quote is.
  it("starts nothing without a quote", async () => {
    const api = fakeApi();
    api.quote.mockResolvedValueOnce({ available: true });
    const { result } = await renderFlow({ api });
    await choose(result, "card");
    await submit(result);
    expect(api.start).not.toHaveBeenCalled();
  });

  // A start answer that already says completed still leads to pending. Only the polling settles a
  // pay-in, so onCompleted has a single place it can be called from and waits for the first status
  // read.
  it("moves to pending on a start without reading its status", async () => {
    const api = fakeApi();
    api.start.mockResolvedValueOnce({ payinId: PAYIN, status: "completed" });
    const onCompleted = jest.fn();
    const { result } = await renderFlow({ api, onCompleted });
    await choose(result, "card");
    await submit(result);
    expect(result.current.phase).toBe("pending");
    expect(onCompleted).not.toHaveBeenCalled();
    expect(api.status).not.toHaveBeenCalled();
  });
});

describe("the card page", () => {
  const cardPage = "https://pay.example.test/checkout/abc";

  // The address goes both to the state, where a link can show it, and to the host's callback. The
  // card's request carries no phone or code key.
  it("is stored and handed to onRedirect", async () => {
    const api = fakeApi();
    api.start.mockResolvedValueOnce(pending({ paymentUrl: cardPage }));
    const onRedirect = jest.fn();
    const { result } = await renderFlow({ api, onRedirect });
    await choose(result, "card");
    expect(result.current.step).toMatchObject({ id: "redirect", collectsPhone: false, collectsOtp: false });
    await submit(result);
    expect(api.start.mock.calls[0][0]).toEqual({ target, operator: "card", chargedAmount: "5125.00" });
    expect(result.current).toMatchObject({ phase: "pending", paymentUrl: cardPage });
    expect(onRedirect).toHaveBeenCalledWith(cardPage);
  });

  it("takes the current page there without onRedirect", async () => {
    // jsdom follows a change of fragment only; the page's address shows the move.
    const page = `${window.location.origin}/#carte-${Date.now()}`;
    const api = fakeApi();
    api.start.mockResolvedValueOnce(pending({ paymentUrl: page }));
    const { result } = await renderFlow({ api });
    await choose(result, "card");
    await submit(result);
    expect(window.location.href).toBe(page);
    expect(result.current.phase).toBe("pending");
  });

  // Only a full web address counts as a card page. Script and data addresses, a relative path, an
  // empty text and a number are all turned into null before they reach the state or the callback.
  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>alert(1)</script>", "/checkout/abc", "", 42])(
    "counts %j as no page: no redirect, no link, the pay-in followed",
    async (paymentUrl) => {
      const api = fakeApi();
      api.start.mockResolvedValueOnce(pending({ paymentUrl }));
      const onRedirect = jest.fn();
      const { result } = await renderFlow({ api, onRedirect });
      await choose(result, "card");
      await submit(result);
      expect(result.current).toMatchObject({ phase: "pending", paymentUrl: null });
      expect(onRedirect).not.toHaveBeenCalled();
      // A refused address does not undo the start: the pay-in exists, so it is polled after 3000
      // ms like any other.
      await flush(3000);
      expect(api.status).toHaveBeenCalledWith(PAYIN);
    },
  );

  it("is cleared by a retry, so a later mobile-money attempt shows none", async () => {
    const api = fakeApi();
    api.start.mockResolvedValueOnce(pending({ paymentUrl: cardPage }));
    api.status.mockResolvedValueOnce({ payinId: PAYIN, status: "failed" });
    // The callback is given so that the flow does not move the page itself.
    const { result } = await renderFlow({ api, onRedirect: jest.fn() });
    await choose(result, "card");
    await submit(result);
    await flush(3000);
    // The failure alone leaves the address in place; the retry is what clears it.
    expect(result.current).toMatchObject({ phase: "failed", paymentUrl: cardPage });

    await act(async () => result.current.retry());
    // The quote survives the retry, so the flow returns straight to collecting without loading
    // again.
    expect(result.current).toMatchObject({ phase: "collecting", operator: null, step: null, paymentUrl: null, error: null, timedOut: false, quote });

    api.start.mockResolvedValueOnce(pending({ payinId: "second" }));
    await choose(result, "moov_burkina", "70 12 34 56");
    await submit(result);
    expect(result.current).toMatchObject({ phase: "pending", paymentUrl: null });
  });
});

describe("the idempotency key", () => {
  // The flag says whether the second start must carry the first one's key. Reusing it lets the
  // server recognise a repeat of the same payment, while a changed phone or code makes a different
  // request and needs its own key.
  it.each<[string, (result: Result) => Promise<void>, boolean]>([
    ["the same inputs again", async () => undefined, true],
    ["a changed phone", async (result) => act(async () => result.current.setPhone("70 12 34 57")), false],
    ["a changed code", async (result) => act(async () => result.current.setOtp("1235")), false],
    ["a retry, then the same inputs", async (result) => {
      // A retry is a new attempt, so even identical inputs get a new key. The phone survives it,
      // which is why only the code is typed again.
      await act(async () => result.current.retry());
      await choose(result, "orange_burkina", "", "1234");
    }, false],
  ])("after a failed start, %s: the key is kept only for unchanged inputs", async (_case, change, same) => {
    const api = fakeApi();
    api.start.mockRejectedValueOnce(refused("Réseau saturé."));
    const { result } = await renderFlow({ api });
    await choose(result, "orange_burkina", "70 12 34 56", "1234");
    await submit(result);
    expect(result.current).toMatchObject({ phase: "collecting", error: "Réseau saturé.", step: { id: "phone" } });

    await change(result);
    await submit(result);
    // The key is the second argument of start, hence index 1.
    const [first, second] = api.start.mock.calls.map((call) => call[1]);
    expect(second === first).toBe(same);
  });

  // The three presses get no id, then the number 17, then the default answer with a text id. The
  // first two leave the flow on its step with the inputs unchanged, so all three starts must share
  // one key: a pay-in may have been created behind an unreadable answer.
  it("stays after a start answer without a pay-in id, which counts as failed", async () => {
    const api = fakeApi();
    api.start.mockResolvedValueOnce({ status: "pending" }).mockResolvedValueOnce({ payinId: 17, status: "pending" });
    const { result } = await renderFlow({ api });
    await choose(result, "moov_burkina", "70 12 34 56");
    await submit(result);
    expect(result.current).toMatchObject({ phase: "collecting", error: PAYIN_NOT_STARTED_FR, step: { id: "phone" } });
    await submit(result);
    expect(result.current.phase).toBe("collecting");
    await submit(result);
    expect(result.current.phase).toBe("pending");
    const keys = api.start.mock.calls.map((call) => call[1]);
    expect(new Set(keys).size).toBe(1);
  });
});

describe("polling", () => {
  // Brings a flow to pending with its first status read still 3000 ms away, so the cases below
  // count their time from here. The full view is returned for those that rerender or unmount.
  async function startPending(api: FakeApi, onCompleted?: () => void) {
    const view = await renderFlow({ api, onCompleted });
    await choose(view.result, "moov_burkina", "70 12 34 56");
    await submit(view.result);
    expect(view.result.current.phase).toBe("pending");
    return view;
  }

  // The delay runs from the end of one read to the start of the next, so reads never overlap. The
  // 1 ms steps around each limit show that a read comes neither early nor late.
  it("reads 3000 ms after the start, then 3000 ms after each answer, then every 15000 ms once past 180000 ms", async () => {
    const api = fakeApi();
    const slowAnswer = deferred<unknown>();
    // The first read answers at once and the second is held; later reads fall back to the default
    // pending answer.
    api.status.mockReturnValueOnce(Promise.resolve(pending())).mockReturnValueOnce(slowAnswer.promise);
    const { result } = await startPending(api);

    await flush(2999);
    expect(api.status).toHaveBeenCalledTimes(0);
    await flush(1);
    expect(api.status).toHaveBeenCalledTimes(1);
    await flush(3000);
    expect(api.status).toHaveBeenCalledTimes(2);
    // The second read takes 5 s: no other read meanwhile, the next comes 3 s after it.
    await flush(5000);
    expect(api.status).toHaveBeenCalledTimes(2);
    // The answer comes at 11 s, so the third read is due at 14 s. It carries no pay-in id: the
    // status is enough.
    await act(async () => slowAnswer.resolve({ status: "pending" }));
    await flush(2999);
    expect(api.status).toHaveBeenCalledTimes(2);
    await flush(1);
    expect(api.status).toHaveBeenCalledTimes(3);

    // 14 s have passed: 55 more reads bring the time to 179 s, still fast.
    await flush(55 * 3000);
    expect(api.status).toHaveBeenCalledTimes(58);
    expect(result.current.timedOut).toBe(false);
    // The read at 182 s is the 59th and the first to end past 180 s. It sets timedOut and makes
    // the following wait 15 s, so the 60th comes at 197 s.
    await flush(3000);
    // The read that ended at 182 s counts as slow.
    expect(result.current.timedOut).toBe(true);
    expect(api.status).toHaveBeenCalledTimes(59);
    await flush(14999);
    expect(api.status).toHaveBeenCalledTimes(59);
    await flush(1);
    expect(api.status).toHaveBeenCalledTimes(60);
    // Ten more slow waits give ten more reads, 70 in all. Timing out changes the pace and the
    // notice, not the phase: the pay-in is still followed.
    await flush(15000 * 10);
    expect(api.status).toHaveBeenCalledTimes(70);
    expect(result.current.phase).toBe("pending");
  });

  // An answer that settles nothing says nothing about the money, so none of these may end the flow
  // or show an error.
  it.each<[string, unknown]>([
    ["an unknown status", { status: "processing" }],
    ["no status", {}],
    ["nothing", undefined],
    ["a failed call", new Error("Network Error")],
  ])("keeps polling after %s", async (_case, answer) => {
    const api = fakeApi();
    if (answer instanceof Error) api.status.mockRejectedValueOnce(answer);
    else api.status.mockResolvedValueOnce(answer);
    // Queued after the bad answer, so the second read completes the pay-in and proves that the
    // polling went on.
    api.status.mockResolvedValueOnce({ payinId: PAYIN, status: "completed" });
    const onCompleted = jest.fn();
    const { result } = await startPending(api, onCompleted);
    await flush(3000);
    expect(result.current).toMatchObject({ phase: "pending", error: null });
    await flush(3000);
    expect(result.current.phase).toBe("completed");
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // The answer is the same for all reads, so a loop that failed to stop would show up as more
  // calls during the 60 s that follow. The phase takes the status text as it is.
  it.each(["completed", "failed", "review_required"])("stops on %s, calling onCompleted only when completed", async (status) => {
    const api = fakeApi();
    api.status.mockResolvedValue({ payinId: PAYIN, status });
    const onCompleted = jest.fn();
    const { result } = await startPending(api, onCompleted);
    await flush(3000);
    await flush(60000);
    expect(result.current.phase).toBe(status);
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(status === "completed" ? 1 : 0);
  });

  it("drops the answer in flight on unmount and reads nothing more", async () => {
    const api = fakeApi();
    const answer = deferred<unknown>();
    api.status.mockReturnValueOnce(answer.promise);
    const onCompleted = jest.fn();
    const { unmount } = await startPending(api, onCompleted);
    await flush(3000);
    // The read has gone out but not come back, so the completed answer reaches a flow that no
    // longer exists and must not call the host.
    unmount();
    await act(async () => answer.resolve({ status: "completed" }));
    await flush(60000);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(api.status).toHaveBeenCalledTimes(1);
  });

  it("starts again 3000 ms after a new onCompleted, dropping the earlier run's answer", async () => {
    const api = fakeApi();
    const answer = deferred<unknown>();
    api.status.mockReturnValueOnce(answer.promise);
    const first = jest.fn();
    const view = await startPending(api, first);
    await flush(3000);
    const second = jest.fn();
    // The callback is part of what the polling depends on, so a new one ends the current run and
    // begins another with a full 3000 ms wait. That is why hosts should keep it stable.
    view.rerender({ ...view.props, onCompleted: second });
    await act(async () => answer.resolve({ status: "completed" }));
    // The earlier run's completed answer is ignored, so neither callback has been called; the new
    // run must read the status for itself.
    expect(view.result.current.phase).toBe("pending");
    api.status.mockResolvedValueOnce({ status: "completed" });
    await flush(2999);
    expect(api.status).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(view.result.current.phase).toBe("completed");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Leaving pending stops the timer, and the minute that follows brings no second read. The phone
  // and the quote stay for the next attempt.
  it("ends with a retry", async () => {
    const api = fakeApi();
    const { result } = await startPending(api);
    await flush(3000);
    await act(async () => result.current.retry());
    await flush(60000);
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ phase: "collecting", phone: "70 12 34 56", quote });
  });
});

describe("answers after a retry", () => {
  // A retry cannot call back a start that was already sent. If the answer brings a pay-in, it may
  // be paid, so the flow leaves collecting and follows it rather than losing sight of it.
  it("follows a pay-in whose start comes back after the retry", async () => {
    const api = fakeApi();
    const started = deferred<unknown>();
    api.start.mockReturnValueOnce(started.promise);
    const { result } = await renderFlow({ api });
    await choose(result, "moov_burkina", "70 12 34 56");
    await act(async () => result.current.submit());
    expect(result.current.phase).toBe("submitting");
    await act(async () => result.current.retry());
    expect(result.current.phase).toBe("collecting");

    await act(async () => started.resolve(pending()));
    expect(result.current.phase).toBe("pending");
    await flush(3000);
    expect(api.status).toHaveBeenCalledWith(PAYIN);
  });

  // The same operator is chosen again on purpose: the late answer belongs to the earlier choice,
  // and matching operators must not let it skip the phone step of the new one.
  it("lets a code sent for an abandoned choice move no step", async () => {
    const api = fakeApi();
    const sent = deferred<void>();
    api.sendOtp.mockReturnValueOnce(sent.promise);
    const { result } = await renderFlow({ api });
    await choose(result, "ligdicash_wallet", "70 12 34 56");
    await act(async () => result.current.submit());
    await act(async () => result.current.retry());
    await choose(result, "ligdicash_wallet");
    await act(async () => sent.resolve());
    expect(result.current).toMatchObject({ phase: "collecting", step: { id: "phone" } });
  });

  // The first start is held while a second one succeeds. When the first is finally refused, its
  // error must not show or reopen the form, since a pay-in is being followed by then and the buyer
  // could start another.
  it("never pulls a followed pay-in back with a late failure", async () => {
    const api = fakeApi();
    const firstStart = deferred<unknown>();
    api.start.mockReturnValueOnce(firstStart.promise);
    const { result } = await renderFlow({ api });
    await choose(result, "moov_burkina", "70 12 34 56");
    await act(async () => result.current.submit());
    await act(async () => result.current.retry());
    await choose(result, "moov_burkina");
    await submit(result);
    expect(result.current.phase).toBe("pending");

    await act(async () => firstStart.reject(refused("Un paiement est déjà en cours.")));
    expect(result.current).toMatchObject({ phase: "pending", error: null });
  });
});
