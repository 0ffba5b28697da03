/*
 * Drives usePayinFlow through whole payments with fake timers and mocked network calls, checking
 * the state it returns and the calls it makes. A test usually renders the hook with a loaded
 * quote, submits an operator's step, then moves the clock to let status reads happen. Answers that
 * must arrive late are held back in deferred promises, which lets a test retry, switch target or
 * unmount first. The mocks are shared by all tests and set anew before each, so a test overrides
 * just the answers it cares about.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import * as WebBrowser from "expo-web-browser";

import type { LigdicashPayinTarget } from "@/domain";
import { fetchPayinQuote, fetchPayinStatus, runStep, type PayinStepResult } from "@/core/api/payinApi";
import { PAYIN_POLL_INTERVAL_MS, PAYIN_POLL_TIMEOUT_MS, PAYIN_SLOW_POLL_INTERVAL_MS, usePayinFlow } from "./usePayinFlow";

// The network is replaced at the pay-in calls (their wire form is tested
// against a real server beside them), the browser and the random source at
// their platform boundary.
jest.mock("@/core/api/payinApi", () => ({
  fetchPayinQuote: jest.fn(),
  fetchPayinStatus: jest.fn(),
  runStep: jest.fn(),
  sendPayinOtp: jest.fn(),
  startPayin: jest.fn(),
}));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));
// Real random values are needed here: with a fixed one, the tests that expect a new idempotency
// key would see the old key again. The module is required inside the factory because Jest hoists
// jest.mock above the imports.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(() => jest.requireActual("node:crypto").randomUUID()) }));

const quoteMock = jest.mocked(fetchPayinQuote);
const statusMock = jest.mocked(fetchPayinStatus);
const stepMock = jest.mocked(runStep);

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const OTHER = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
const target: LigdicashPayinTarget = { kind: "order", orderId: ORDER };
/**
 * The figures agree with each other: 2.5 % of 1500 is 37.5, rounded to 38, and 1500 + 38 = 1538.
 * The charged amount comes back later inside the USSD code.
 */
const quote = { due: "1500", fee: "38", charged: "1538", currency: "XOF", feePercent: "2.5" };
const quoteAnswer = { quote, available: true, methods: ["mobile_money", "card"] as ("mobile_money" | "card")[] };

/**
 * Has the shape of an HTTP client error that carries an answer. A failure with no response
 * property stands for a lost connection, as in the "Network Error" case below.
 */
const apiFailure = (status: number, code: string, message = "") => ({
  config: {},
  response: { status, data: { success: false, error: { code, message } } },
});

function deferred<T>() {
  // The "!" tells the compiler these are set before use, which holds because a Promise runs its
  // executor at once, before the constructor returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Passing undefined as payinId would bring in the default "p-1", so the test for a missing id has
 * to write its answer out by hand.
 */
const started = (payinId: unknown = "p-1", paymentUrl: string | null = null): PayinStepResult => ({
  kind: "started",
  payinId,
  paymentUrl,
});

/**
 * Moves the fake clock and lets promise callbacks run in between. With 0 no time passes, but
 * mocked answers that are already resolved still reach the hook. The act wrapper applies the
 * resulting state updates before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderFlow(options: { onCompleted?: () => void; target?: LigdicashPayinTarget } = {}) {
  // The target is a prop, so a test can rerender with another one; onCompleted is fixed for the
  // whole render.
  const view = renderHook(
    ({ t }: { t: LigdicashPayinTarget }) => usePayinFlow(t, options.onCompleted),
    { initialProps: { t: options.target ?? target } },
  );
  await flush();
  return view;
}

type Flow = ReturnType<typeof usePayinFlow>;

/** Chooses an operator, types the inputs and submits, letting the answer land. */
async function submitWith(result: { current: Flow }, operator: string, phone = "70 12 34 56", otp = "1234") {
  // Choosing, typing and submitting each get their own act, because result.current is replaced on
  // render. A submit in the same act as the typing would run the function of a render that does
  // not have the texts yet.
  await act(async () => result.current.chooseOperator(operator));
  await act(async () => {
    result.current.setPhone(phone);
    result.current.setOtp(otp);
  });
  await act(async () => result.current.submit());
  await flush();
}

/**
 * Reads the key sent with the nth call, counted from 0. The tests compare keys between calls, as
 * their values are random.
 */
const keyOfCall = (n: number) => stepMock.mock.calls[n]![0].idempotencyKey;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops one-time answers and implementations left by an earlier test, so the
  // default has to be given again. The browser and haptics mocks below are merely cleared, which
  // forgets their calls but keeps what they return.
  quoteMock.mockReset().mockResolvedValue(quoteAnswer);
  statusMock.mockReset().mockResolvedValue({ payinId: "p-1", status: "pending" });
  stepMock.mockReset().mockResolvedValue(started());
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the quote", () => {
  it("loads at start and offers the rails it allows", async () => {
    const { result } = renderHook(() => usePayinFlow(target));
    // Checked before any flush, while the quote's answer has not been handled yet.
    expect(result.current.phase).toBe("loading");
    await flush();
    expect(result.current).toMatchObject({ phase: "collecting", quote, methods: ["mobile_money", "card"], operator: null });
    expect(quoteMock).toHaveBeenCalledWith(target);
  });

  // The last column shows what happens to the methods: they are taken from the answer even when
  // paying is unavailable, and fall back to mobile money when there is no answer to read. The
  // error stays null in all three cases, unlike after a failed call.
  it.each<[string, unknown, string[]]>([
    ["says it is not available", { quote, available: false, methods: ["card"] }, ["card"]],
    ["carries no quote", { available: true, methods: ["card"] }, ["card"]],
    ["is no record at all", undefined, ["mobile_money"]],
  ])("is unavailable when the answer %s", async (_label, answer, methods) => {
    quoteMock.mockResolvedValue(answer as never);
    const { result } = await renderFlow();
    expect(result.current).toMatchObject({ phase: "unavailable", error: null, methods });
  });

  // Three sources of text in turn: the server's message when its code is a known payment code, a
  // general text for the unknown code "BOOM", and a connection text when no response came at all.
  it.each<[string, unknown, string]>([
    ["the server's own words for a payment code", apiFailure(503, "PAYIN_PROVIDER_UNAVAILABLE", "LigdiCash est en maintenance."), "LigdiCash est en maintenance."],
    ["the fallback for an unknown code", apiFailure(500, "BOOM"), "Le paiement en ligne est momentanément indisponible."],
    ["the network text without an answer", { config: {}, message: "Network Error" }, "Connexion au serveur impossible. Vérifiez votre connexion internet."],
  ])("shows %s when it fails, with the error haptic", async (_label, failure, text) => {
    quoteMock.mockRejectedValue(failure);
    const { result } = await renderFlow();
    expect(result.current).toMatchObject({ phase: "unavailable", error: text });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("error");
  });

  it("loads again on retryQuote, clearing the error", async () => {
    // Fails once; the second load then gets the default answer from beforeEach.
    quoteMock.mockRejectedValueOnce(apiFailure(500, "BOOM"));
    const { result } = await renderFlow();
    expect(result.current.phase).toBe("unavailable");
    // A synchronous act returns before the new answer is handled, which is what makes the loading
    // phase visible to the next line.
    act(() => result.current.retryQuote());
    expect(result.current).toMatchObject({ phase: "loading", error: null, quote: null });
    await flush();
    expect(result.current).toMatchObject({ phase: "collecting", quote });
    expect(quoteMock).toHaveBeenCalledTimes(2);
  });

  it("loads again for another target, not for a copy of the same, and ignores a late answer", async () => {
    const first = deferred<typeof quoteAnswer>();
    quoteMock.mockReturnValueOnce(first.promise);
    const { result, rerender } = await renderFlow();
    // An equal target in a new object, as a parent creates on each render. A hook that compared by
    // identity would fetch the quote again every time.
    rerender({ t: { kind: "order", orderId: ORDER } });
    await flush();
    expect(quoteMock).toHaveBeenCalledTimes(1);

    // The charged amount and the methods both differ from the first answer, so a late overwrite
    // would show in either of them.
    quoteMock.mockResolvedValueOnce({ quote: { ...quote, charged: "999" }, available: true, methods: ["card"] });
    rerender({ t: { kind: "invoice", invoiceId: OTHER } });
    await flush();
    expect(result.current.quote?.charged).toBe("999");

    // The first target's answer arrives last: it is ignored.
    await act(async () => first.resolve(quoteAnswer));
    expect(result.current).toMatchObject({ phase: "collecting", methods: ["card"] });
    expect(result.current.quote?.charged).toBe("999");
  });
});

describe("steps and keys", () => {
  // The key names one attempt. Calls 0 and 1 share it because the same input is sent again after a
  // failure, so the server can recognise the repeat rather than start a second payment. Call 2 has
  // another phone digit and call 3 follows a retry, so each gets a new key.
  it("keeps the key across a failed start and draws a new one after a changed digit or a retry", async () => {
    stepMock.mockRejectedValueOnce(apiFailure(502, "PAYIN_REFUSED"));
    stepMock.mockRejectedValueOnce(apiFailure(502, "PAYIN_REFUSED"));
    const { result } = await renderFlow();
    await submitWith(result, "orange_burkina");
    expect(result.current).toMatchObject({
      phase: "collecting",
      phone: "70 12 34 56",
      otp: "1234",
      error: "Le paiement a été refusé par l'opérateur. Vérifiez les informations puis réessayez.",
    });
    expect(result.current.step?.id).toBe("phone");
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("error");

    await act(async () => result.current.submit());
    await flush();
    expect(keyOfCall(1)).toBe(keyOfCall(0));
    expect(keyOfCall(0)).toMatch(/^mobile-payin-[0-9a-f-]{36}$/);

    act(() => result.current.setPhone("70 12 34 57"));
    await act(async () => result.current.submit());
    await flush();
    expect(keyOfCall(2)).not.toBe(keyOfCall(1));
    expect(result.current.phase).toBe("pending");

    act(() => result.current.retry());
    // A retry drops the operator and the one-time code but keeps the phone and the quote, so the
    // customer need not type the number or wait for the price again.
    expect(result.current).toMatchObject({ phase: "collecting", operator: null, otp: "", phone: "70 12 34 57", quote });
    // Same operator, phone and code as in call 2, which shows that the retry alone is enough to
    // renew the key.
    await submitWith(result, "orange_burkina", "70 12 34 57", "1234");
    expect(keyOfCall(3)).not.toBe(keyOfCall(2));
  });

  it("sends the step with the texts as typed and ignores a second tap while it runs", async () => {
    const call = deferred<PayinStepResult>();
    stepMock.mockReturnValueOnce(call.promise);
    const { result } = await renderFlow();
    await act(async () => result.current.chooseOperator("orange_burkina"));
    act(() => {
      result.current.setPhone(" 70 12 34 56 ");
      result.current.setOtp(" 12 ");
    });
    // Both taps run on the same render, where the phase still reads "collecting". The hook must
    // therefore note a running step at once, not through state alone. The third tap, further down,
    // comes after the render.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    expect(result.current.phase).toBe("submitting");
    await act(async () => result.current.submit());
    expect(stepMock).toHaveBeenCalledTimes(1);
    // The spaces around both texts must still be there: the hook passes on what was typed and does
    // not trim it.
    expect(stepMock.mock.calls[0]![0]).toMatchObject({ target, operator: "orange_burkina", phone: " 70 12 34 56 ", otp: " 12 ", quote });
    await act(async () => call.resolve(started()));
    expect(result.current.phase).toBe("pending");
  });

  it("does nothing while the step refuses its input", async () => {
    const { result } = await renderFlow();
    // The phone is too short and the code is empty, yet the refusal names the phone, so that input
    // is checked first. submitWith calls submit directly, which shows that the hook itself holds
    // the call back and does not depend on a disabled button.
    await submitWith(result, "orange_burkina", "123", "");
    expect(result.current.refusal).toBe("phone_invalid");
    expect(stepMock).not.toHaveBeenCalled();
  });

  it("walks the wallet's two steps, the code step drawing a key of its own", async () => {
    // The first step answers "next" and not "started": a code was sent but there is no pay-in to
    // follow yet, so the flow returns to collecting at the code step.
    stepMock.mockResolvedValueOnce({ kind: "next" });
    const { result } = await renderFlow();
    await submitWith(result, "ligdicash_wallet", "70123456", "");
    expect(result.current).toMatchObject({ phase: "collecting", refusal: "otp_missing" });
    expect(result.current.step).toMatchObject({ id: "otp", otpSource: "sms" });
    act(() => result.current.setOtp("4321"));
    await act(async () => result.current.submit());
    await flush();
    expect(stepMock.mock.calls[1]![0].step.id).toBe("otp");
    expect(keyOfCall(1)).not.toBe(keyOfCall(0));
    expect(result.current.phase).toBe("pending");
  });

  // Applied late, the "next" answer would push the newly chosen operator to a second step. The
  // flow must stay at that operator's own phone step, with its code for 1538.
  it("drops a code-sent answer that arrives after the customer changed operator", async () => {
    const sending = deferred<PayinStepResult>();
    stepMock.mockReturnValueOnce(sending.promise);
    const { result } = await renderFlow();
    await submitWith(result, "ligdicash_wallet", "70123456", "");
    expect(result.current.phase).toBe("submitting");

    act(() => result.current.retry());
    await act(async () => result.current.chooseOperator("orange_burkina"));
    await act(async () => sending.resolve({ kind: "next" }));
    expect(result.current).toMatchObject({ phase: "collecting", operator: "orange_burkina" });
    expect(result.current.step).toMatchObject({ id: "phone", collectsOtp: true, ussdCode: "*144*4*6*1538#" });
  });

  // The opposite of the case above: a "started" answer means that a pay-in now exists, so it is
  // followed even though the customer had gone back. Dropping it could leave a payment that nobody
  // watches.
  it("still follows a pay-in started by a call that was under way during a retry", async () => {
    const starting = deferred<PayinStepResult>();
    stepMock.mockReturnValueOnce(starting.promise);
    const { result } = await renderFlow();
    await submitWith(result, "moov_burkina");
    act(() => result.current.retry());
    await act(async () => starting.resolve(started("p-late")));
    expect(result.current.phase).toBe("pending");
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(statusMock).toHaveBeenCalledWith("p-late");
  });

  // Without an id there is nothing to poll, so the flow goes back to collecting. The key is kept
  // because the input has not changed, which makes the next submit a repeat of the same attempt.
  it("treats a start without a pay-in id as a failed step, under the same key", async () => {
    stepMock.mockResolvedValueOnce({ kind: "started", payinId: undefined, paymentUrl: null });
    const { result } = await renderFlow();
    await submitWith(result, "moov_burkina");
    expect(result.current).toMatchObject({ phase: "collecting", error: "Le paiement n’a pas abouti." });
    await act(async () => result.current.submit());
    await flush();
    expect(keyOfCall(1)).toBe(keyOfCall(0));
    expect(result.current.phase).toBe("pending");
  });

  // In the link "#" becomes %23, since a bare "#" would begin a URI fragment. A charged amount
  // that is no number is left out together with its "*", giving *144*4*6#.
  it("gives the dial link and the code with the charged amount, without it when the amount is no number", async () => {
    const { result } = await renderFlow();
    await act(async () => result.current.chooseOperator("orange_burkina"));
    expect(result.current).toMatchObject({ dialUri: "tel:*144*4*6*1538%23", ussdCode: "*144*4*6*1538#" });

    quoteMock.mockResolvedValue({ ...quoteAnswer, quote: { ...quote, charged: "beaucoup" } });
    // Loading a new quote does not undo the choice of operator, so the code is rebuilt for the
    // same one.
    act(() => result.current.retryQuote());
    await flush();
    expect(result.current).toMatchObject({ operator: "orange_burkina", dialUri: "tel:*144*4*6%23", ussdCode: "*144*4*6#" });
  });
});

describe("the card page", () => {
  // A payment page is opened just for a web address; a script, an app intent or null opens
  // nothing. The pay-in has started in all four cases, so polling must go on whatever happens to
  // the page.
  it.each<[string, string | null, boolean]>([
    ["a web page", "https://pay.example/card/1", true],
    ["a script address", "javascript:alert(1)", false],
    ["an app intent", "intent://pay#Intent;end", false],
    ["no page", null, false],
  ])("opens %s only when it is one, polling either way", async (_label, url, opened) => {
    stepMock.mockResolvedValueOnce(started("p-1", url));
    const { result } = await renderFlow();
    await submitWith(result, "card");
    expect(result.current.phase).toBe("pending");
    if (opened) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
    else expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(statusMock).toHaveBeenCalledTimes(1);
  });
});

describe("polling", () => {
  it("stays pending until the first read 3 s later, even when the start already says completed", async () => {
    // The cast adds a status that the result type does not have. The hook must ignore it and take
    // the outcome from a status read.
    stepMock.mockResolvedValueOnce({ ...started(), status: "completed" } as unknown as PayinStepResult);
    statusMock.mockResolvedValue({ payinId: "p-1", status: "completed" });
    const onCompleted = jest.fn();
    const { result } = await renderFlow({ onCompleted });
    await submitWith(result, "moov_burkina");
    // Stops at 2,999 ms with no read made; the one millisecond that follows brings the first read
    // and the end.
    await flush(PAYIN_POLL_INTERVAL_MS - 1);
    expect(result.current.phase).toBe("pending");
    expect(statusMock).not.toHaveBeenCalled();
    await flush(1);
    expect(result.current.phase).toBe("completed");
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
    // A minute is room for many more reads, so the counts of one show that polling ended and
    // onCompleted was not repeated.
    await flush(60_000);
    expect(statusMock).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Both outcomes end the polling after a single read, and neither may call onCompleted, which is
  // kept for a confirmed payment.
  it.each(["failed", "review_required"] as const)("ends on %s with the error haptic", async (status) => {
    statusMock.mockResolvedValue({ payinId: "p-1", status });
    const onCompleted = jest.fn();
    const { result } = await renderFlow({ onCompleted });
    await submitWith(result, "moov_burkina");
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(result.current.phase).toBe(status);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("error");
    await flush(60_000);
    expect(statusMock).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("reads every 3 s, then every 15 s once a read ends past three minutes, failed reads included", async () => {
    // Jest records a call before running this function, so the count includes the current one.
    // Reads 4, 8, 12 and so on fail, while 3, 6, 9 and so on give an unknown status, except
    // multiples of 12, which fail first. Neither kind may end the polling.
    statusMock.mockImplementation(async () => {
      if (statusMock.mock.calls.length % 4 === 0) throw apiFailure(500, "BOOM");
      return statusMock.mock.calls.length % 3 === 0 ? ({ payinId: "p-1", status: "weird" } as never) : { payinId: "p-1", status: "pending" };
    });
    const { result } = await renderFlow();
    await submitWith(result, "moov_burkina");
    await flush(PAYIN_POLL_TIMEOUT_MS);
    // Reads at 3, 6, … 180 s: the one at 180 s ends at, not past, three minutes.
    expect(statusMock).toHaveBeenCalledTimes(PAYIN_POLL_TIMEOUT_MS / PAYIN_POLL_INTERVAL_MS);
    expect(result.current).toMatchObject({ phase: "pending", timedOut: false, error: null });
    // The 61st read, at 183 s, is the first to end past the limit. It sets timedOut, and the next
    // read is due 15 s later, at 198 s.
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(result.current.timedOut).toBe(true);
    const afterTimeout = statusMock.mock.calls.length;
    await flush(PAYIN_SLOW_POLL_INTERVAL_MS - 1);
    expect(statusMock).toHaveBeenCalledTimes(afterTimeout);
    await flush(1);
    expect(statusMock).toHaveBeenCalledTimes(afterTimeout + 1);
    // Four more slow intervals bring four more reads, five since the change of pace: the timeout
    // slows the polling down but does not stop it.
    await flush(PAYIN_SLOW_POLL_INTERVAL_MS * 4);
    expect(statusMock).toHaveBeenCalledTimes(afterTimeout + 5);
  });

  it("never overlaps reads: the next waits for a slow one to end", async () => {
    const slow = deferred<never>();
    statusMock.mockReturnValueOnce(slow.promise);
    const { result } = await renderFlow();
    await submitWith(result, "moov_burkina");
    // Fifteen seconds would allow five reads, but the first has not ended. The wait is counted
    // from the end of a read, so the second comes 3 s after the rejection.
    await flush(PAYIN_POLL_INTERVAL_MS * 5);
    expect(statusMock).toHaveBeenCalledTimes(1);
    await act(async () => slow.reject(new Error("timeout")));
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(statusMock).toHaveBeenCalledTimes(2);
    expect(result.current.phase).toBe("pending");
  });

  it("stops when the screen closes, voiding a read in flight", async () => {
    const reading = deferred<{ payinId: string; status: "completed" }>();
    statusMock.mockReturnValueOnce(reading.promise);
    const onCompleted = jest.fn();
    const { result, unmount } = await renderFlow({ onCompleted });
    await submitWith(result, "moov_burkina");
    await flush(PAYIN_POLL_INTERVAL_MS);
    // Unmounting while the read is under way leaves an answer that can no longer be cancelled, so
    // the hook has to discard it on arrival. Otherwise a closed screen would still call
    // onCompleted and play the success haptic.
    unmount();
    await act(async () => reading.resolve({ payinId: "p-1", status: "completed" }));
    await flush(60_000);
    expect(statusMock).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalledWith("success");
  });

  it("stops on retry, and a read in flight then changes nothing", async () => {
    const reading = deferred<{ payinId: string; status: "failed" }>();
    statusMock.mockReturnValueOnce(reading.promise);
    const { result } = await renderFlow();
    await submitWith(result, "moov_burkina");
    await flush(PAYIN_POLL_INTERVAL_MS);
    act(() => result.current.retry());
    // The late "failed" belongs to the abandoned pay-in. If it were applied, the customer would be
    // thrown from the operator list to a failure view.
    await act(async () => reading.resolve({ payinId: "p-1", status: "failed" }));
    await flush(60_000);
    expect(result.current).toMatchObject({ phase: "collecting", operator: null, timedOut: false });
    expect(statusMock).toHaveBeenCalledTimes(1);
  });
});
