/*
 * Drives the pay-in screen as a customer would, from the quote through operator choice and step
 * forms to waiting and each ending. The API functions are mocked, so a test decides what the
 * quote, a step or a status poll answers, and the checks read the French or English text on
 * screen. Time is fake: a flush settles promises, and a flush of one poll interval brings the
 * first status. The defaults set before each test describe an available quote, a step that starts
 * at once and a pay-in that stays pending.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { appI18n } from "@/i18n";
import type { LigdicashPayinTarget, LigdicashQuoteResponse } from "@/domain/contracts/payin";
import { useToastStore } from "@/core/state/toastStore";
import { fetchPayinQuote, fetchPayinStatus, runStep, type PayinStepResult } from "@/core/api/payinApi";
import { PayinScreen } from "./PayinScreen";
import { PAYIN_POLL_INTERVAL_MS, PAYIN_POLL_TIMEOUT_MS } from "./usePayinFlow";

// The pay-in calls are replaced at the network (their wire form is tested beside
// them), the browser and the random source at their platform boundary.
jest.mock("@/core/api/payinApi", () => ({
  fetchPayinQuote: jest.fn(),
  fetchPayinStatus: jest.fn(),
  runStep: jest.fn(),
  sendPayinOtp: jest.fn(),
  startPayin: jest.fn(),
}));
// Both modules need a native platform that Jest does not have. The browser mock reports an opened
// page at once, so a flow that opens one does not wait.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(() => jest.requireActual("node:crypto").randomUUID()) }));

const quoteMock = jest.mocked(fetchPayinQuote);
const statusMock = jest.mocked(fetchPayinStatus);
const stepMock = jest.mocked(runStep);

const target: LigdicashPayinTarget = { kind: "order", orderId: "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e" };
/**
 * The fee is 2.5 % of 12000, which is 300, and the charged amount is 12300. Due and charged differ
 * on purpose, so a test can tell which of them a text or dial code uses.
 */
const quote = { due: "12000", fee: "300", charged: "12300", currency: "XOF", feePercent: "2.5" };
/**
 * Starts from an available quote with both rails; a test overrides just the fields it is about.
 * The merge is shallow, so a changed quote has to be passed whole.
 */
const answer = (over: Partial<LigdicashQuoteResponse> = {}): LigdicashQuoteResponse => ({
  quote,
  available: true,
  methods: ["mobile_money", "card"],
  ...over,
});

// Money is grouped with plain spaces.
const money = (digits: string) => `${digits} XOF`;

/**
 * Hands out a promise together with its resolver, so a test can hold a call open, look at the busy
 * state, and then let it finish. The executor runs synchronously, so resolve is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Moves the fake clock inside act, so promise callbacks and the renders they cause are done before
 * the next check.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function show(onCompleted?: () => void) {
  render(<PayinScreen target={target} onCompleted={onCompleted} />);
  await flush();
}

/**
 * Operators are found by accessibility label. The flush lets the chosen operator's form replace
 * the list before its fields are queried.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

const button = (label: string) => screen.getByRole("button", { name: label });
/**
 * Reads the state given to screen readers, so it also checks that a blocked button is announced as
 * such. A missing state counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

// The reset also clears answers queued with a Once call that an earlier test left unused. French
// is set each time because one test switches to English.
beforeEach(async () => {
  jest.useFakeTimers();
  await appI18n.changeLanguage("fr");
  quoteMock.mockReset().mockResolvedValue(answer());
  statusMock.mockReset().mockResolvedValue({ payinId: "p-1", status: "pending" });
  stepMock.mockReset().mockResolvedValue({ kind: "started", payinId: "p-1", paymentUrl: null });
  useToastStore.setState({ toasts: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("before the operators", () => {
  it("says it is preparing the payment while the quote loads", async () => {
    // This promise never settles, which keeps the screen in its loading state for the whole test.
    quoteMock.mockReturnValue(new Promise(() => undefined));
    await show();
    expect(screen.getByText("Préparation du paiement…")).toBeTruthy();
  });

  // One case rejects with the shape of an HTTP error carrying a code, the other resolves with
  // available set to false. Both answers are queued for one call only, so the retry falls through
  // to the default quote.
  it.each<[string, () => void, string]>([
    ["the error of a failed quote", () => quoteMock.mockRejectedValueOnce({ config: {}, response: { status: 409, data: { error: { code: "PAYIN_ALREADY_SETTLED" } } } }), "Cette commande est déjà réglée."],
    ["its own text when the quote says no", () => quoteMock.mockResolvedValueOnce(answer({ available: false })), "Le paiement en ligne est momentanément indisponible."],
  ])("shows %s with a retry that loads the quote again", async (_label, arrange, text) => {
    arrange();
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(button("Réessayer"));
    await flush();
    // Two calls: the first load and the one the retry button caused.
    expect(quoteMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Choisissez votre moyen de paiement")).toBeTruthy();
  });

  it("breaks the price down, with the fee and its hint", async () => {
    await show();
    expect(screen.getByText("Montant de la commande")).toBeTruthy();
    expect(screen.getByText(money("12 000"))).toBeTruthy();
    expect(screen.getByText("Frais de service (2.5 %)")).toBeTruthy();
    expect(screen.getByText(money("300"))).toBeTruthy();
    expect(screen.getByText("Total à payer")).toBeTruthy();
    expect(screen.getByText(money("12 300"))).toBeTruthy();
    expect(screen.getByText(/Ces frais couvrent le paiement mobile money/)).toBeTruthy();
  });

  // Zero is tried in two spellings, next to a text that is no number at all; none of them may
  // produce a fee row.
  it.each(["0", "0.00", "gratuit"])("leaves the fee row and hint out for a fee of %j", async (fee) => {
    quoteMock.mockResolvedValue(answer({ quote: { ...quote, fee, feePercent: "0", charged: "12000" } }));
    await show();
    expect(screen.queryByText(/Frais de service/)).toBeNull();
    expect(screen.queryByText(/Ces frais couvrent/)).toBeNull();
    // The amount is found twice because, without a fee, the order amount and the total are both
    // 12000.
    expect(screen.getAllByText(money("12 000"))).toHaveLength(2);
  });

  it("writes the English fee label without a space before the percent sign", async () => {
    await appI18n.changeLanguage("en");
    await show();
    expect(screen.getByText("Service fee (2.5%)")).toBeTruthy();
    expect(screen.getByText("Secured by LigdiCash")).toBeTruthy();
    expect(screen.getByLabelText("Bank card")).toBeTruthy();
  });

  it.each<[string, ("mobile_money" | "card")[], string[]]>([
    ["mobile money and card", ["mobile_money", "card"], ["Orange Money", "Moov Money", "Portefeuille LigdiCash", "Carte bancaire"]],
    ["card alone", ["card"], ["Carte bancaire"]],
    ["no rail", [], []],
  ])("offers the operators of %s", async (_label, methods, labels) => {
    quoteMock.mockResolvedValue(answer({ methods }));
    await show();
    expect(screen.getByText("Sécurisé par LigdiCash")).toBeTruthy();
    const all = ["Orange Money", "Moov Money", "Portefeuille LigdiCash", "Carte bancaire"];
    // Filters the full list of labels, so the check covers the operators that must be absent as
    // well as those present. It does not prove their order on screen.
    expect(all.filter((label) => screen.queryByLabelText(label) !== null)).toEqual(labels);
  });
});

describe("the step forms", () => {
  it("shows Orange's code with the charged amount, dials it, and keeps it on screen when the dialler refuses", async () => {
    // The dialler is made to fail once, which is the case where the customer must still be able to
    // read the code and dial it by hand.
    const open = jest.spyOn(Linking, "openURL").mockRejectedValueOnce(new Error("no dialler"));
    await show();
    await choose("Orange Money");
    // The code carries the charged 12300, not the 12000 due; with the smaller figure the customer
    // would not cover the fee. The text is selectable as a fallback to the copy button.
    expect(screen.getByText("*144*4*6*12300#").props.selectable).toBe(true);
    expect(screen.getByLabelText("Copier le code")).toBeTruthy();
    expect(screen.getByText(/Sur iPhone, le bouton peut ne pas lancer l’appel/)).toBeTruthy();
    expect(screen.getByText("Saisissez le code affiché sur votre téléphone.")).toBeTruthy();
    fireEvent.press(button("Composer le code"));
    await flush();
    // The closing # is escaped as %23, because a bare # in a URL starts a fragment and could be
    // cut from the dialled number.
    expect(open).toHaveBeenCalledWith("tel:*144*4*6*12300%23");
    expect(useToastStore.getState().toasts.map((item) => [item.type, item.message])).toEqual([
      ["error", "Impossible d’ouvrir le clavier téléphonique. Composez le code à la main."],
    ]);
    expect(screen.getByText("*144*4*6*12300#")).toBeTruthy();
  });

  // An empty placeholder marks the card case, which has no phone field and shows a notice about
  // the payment page instead.
  it.each<[string, string, string]>([
    ["Moov Money", "70 12 34 56", "Payer maintenant"],
    ["Portefeuille LigdiCash", "8 chiffres", "Recevoir le code par SMS"],
    ["Carte bancaire", "", "Payer par carte"],
  ])("%s: phone placeholder %j, no USSD code, button %s", async (operator, placeholder, buttonLabel) => {
    await show();
    await choose(operator);
    expect(screen.queryByText(/\*144\*/)).toBeNull();
    if (placeholder === "") {
      expect(screen.queryByText("Numéro de téléphone")).toBeNull();
      expect(screen.getByText(/Vous allez être dirigé vers la page de paiement sécurisée/)).toBeTruthy();
    } else {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(button(buttonLabel)).toBeTruthy();
  });

  it("keeps the button disabled while the input is refused, without saying why", async () => {
    await show();
    await choose("Orange Money");
    // Blocked with nothing typed, still blocked with the phone alone, and open once the four-digit
    // code is there too. The phone is accepted with its spaces.
    expect(isDisabled("Payer maintenant")).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText("8 chiffres"), "70 12 34 56");
    expect(isDisabled("Payer maintenant")).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText("Code à 4 chiffres"), "1234");
    expect(isDisabled("Payer maintenant")).toBe(false);
    expect(screen.queryByText(/phone_invalid|otp_missing/)).toBeNull();
  });

  it("takes the wallet through its code step, with a spinner while each call runs and the way back open", async () => {
    // The first step is held open so the busy state can be inspected; the mock's default answer
    // then serves the second step.
    const sending = deferred<PayinStepResult>();
    stepMock.mockReturnValueOnce(sending.promise);
    await show();
    await choose("Portefeuille LigdiCash");
    fireEvent.changeText(screen.getByPlaceholderText("8 chiffres"), "70123456");
    fireEvent.press(button("Recevoir le code par SMS"));
    await flush();
    // A spinner stands in the button, which keeps its name for screen readers.
    expect(screen.getByTestId("payin-submit-busy")).toBeTruthy();
    expect(isDisabled("Recevoir le code par SMS")).toBe(true);
    // Changing the payment method stays possible during the call, so a slow answer does not trap
    // the customer on this form.
    expect(screen.getByRole("link", { name: "Changer de moyen de paiement" }).props.accessibilityState?.disabled).toBe(false);

    // A next answer means the pay-in has not started yet: the form moves to the code entry, and
    // the phone field and SMS button go away.
    await act(async () => sending.resolve({ kind: "next" }));
    expect(screen.getByText("Saisissez le code reçu par SMS.")).toBeTruthy();
    expect(screen.queryByText("Recevoir le code par SMS")).toBeNull();
    expect(screen.queryByText("Numéro de téléphone")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Code à 4 chiffres"), "4321");
    fireEvent.press(button("Payer maintenant"));
    await flush();
    // The second call carries the typed code and the same operator. Its default answer is started,
    // which brings up the waiting view.
    expect(stepMock).toHaveBeenLastCalledWith(expect.objectContaining({ otp: "4321", operator: "ligdicash_wallet" }));
    expect(screen.getByText("Confirmation du paiement en cours…")).toBeTruthy();
  });

  it("shows a failed step's error on the form, the texts kept", async () => {
    // The server's message is empty here, so the text shown has to come from the error code.
    stepMock.mockRejectedValueOnce({ config: {}, response: { status: 400, data: { error: { code: "PAYIN_REFUSED", message: "" } } } });
    await show();
    await choose("Moov Money");
    fireEvent.changeText(screen.getByPlaceholderText("70 12 34 56"), "70 12 34 56");
    fireEvent.press(button("Payer maintenant"));
    await flush();
    expect(screen.getByText("Le paiement a été refusé par l'opérateur. Vérifiez les informations puis réessayez.")).toBeTruthy();
    // The number is still there with the spaces as typed, so the customer can correct it without
    // starting over.
    expect(screen.getByDisplayValue("70 12 34 56")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Changer de moyen de paiement" }));
    await flush();
    expect(screen.getByText("Choisissez votre moyen de paiement")).toBeTruthy();
  });
});

describe("after the start", () => {
  // Takes a customer from the quote to a started pay-in. It presses the direct pay button, so it
  // suits Moov and Orange but not the wallet, whose first button asks for an SMS code. Orange also
  // needs the four-digit code, or its button would stay disabled.
  async function startWith(operator: string, phone = "70 12 34 56") {
    await show(onCompleted);
    await choose(operator);
    fireEvent.changeText(screen.getByPlaceholderText(operator === "Moov Money" ? "70 12 34 56" : "8 chiffres"), phone);
    if (operator === "Orange Money") fireEvent.changeText(screen.getByPlaceholderText("Code à 4 chiffres"), "1234");
    fireEvent.press(button("Payer maintenant"));
    await flush();
  }
  // Declared after the helper that reads it, which works because the helper runs only inside
  // tests, after beforeEach has assigned a fresh mock.
  let onCompleted: jest.Mock;
  beforeEach(() => {
    onCompleted = jest.fn();
  });

  it.each<[string, string]>([
    ["Moov Money", "Validez le paiement sur votre téléphone."],
    ["Orange Money", "Confirmation du paiement en cours…"],
  ])("%s waits with %s, then warns once three minutes have passed", async (operator, title) => {
    await startWith(operator);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/Gardez cette page ouverte/)).toBeTruthy();
    expect(screen.queryByText(/toujours pas confirmé/)).toBeNull();
    // No button while waiting: the customer gets no way to pay again while the first attempt may
    // still succeed.
    expect(screen.queryByRole("button")).toBeNull();
    // The status stays pending throughout. The extra interval carries the clock past the limit
    // itself, so the check does not sit exactly on the boundary.
    await flush(PAYIN_POLL_TIMEOUT_MS + PAYIN_POLL_INTERVAL_MS);
    expect(screen.getByText(/Le paiement n’est toujours pas confirmé\. Vérifiez vos messages/)).toBeTruthy();
  });

  it("thanks the customer and calls the completion once", async () => {
    statusMock.mockResolvedValue({ payinId: "p-1", status: "completed" });
    await startWith("Moov Money");
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(screen.getByText("Paiement confirmé, merci.")).toBeTruthy();
    // The screen calls back a single time for the completed status; the parent navigates from this
    // callback, so a repeat would matter.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it("offers a new attempt after a failed pay-in, back to the operators", async () => {
    statusMock.mockResolvedValue({ payinId: "p-1", status: "failed" });
    await startWith("Moov Money");
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(screen.getByText("Le paiement n’a pas abouti.")).toBeTruthy();
    // Retry goes back to the choice of operator, not to the Moov form that was just used, so
    // another method can be picked.
    fireEvent.press(button("Réessayer"));
    await flush();
    expect(screen.getByLabelText("Orange Money")).toBeTruthy();
  });

  it("warns not to pay twice when the money cannot be applied, without any button", async () => {
    statusMock.mockResolvedValue({ payinId: "p-1", status: "review_required" });
    await startWith("Moov Money");
    await flush(PAYIN_POLL_INTERVAL_MS);
    expect(screen.getByText(/Ne payez pas une seconde fois/)).toBeTruthy();
    // Unlike the failed view, this ending has no retry, which matches its warning not to pay a
    // second time.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
