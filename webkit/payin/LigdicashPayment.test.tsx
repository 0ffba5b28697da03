// The panel in jsdom over a fake flow API, with the page's translation
// runtime holding the kit's common catalogues.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createInstance, type i18n } from "i18next";
import { I18nextProvider, initReactI18next } from "react-i18next";

import type { LigdicashPayinTarget } from "../../domain/contracts/payin";
import { commonEn, commonFr } from "../i18n";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { LigdicashPayment } from "./LigdicashPayment";

const ORDER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const PAYIN = "6c1f0e2a-7b3d-4e5f-9a8b-0c1d2e3f4a5b";
const target: LigdicashPayinTarget = { kind: "order", orderId: ORDER };
/**
 * The figures agree with each other: 2.5 % of 5000 is 125, and 5000 + 125 = 5125. The breakdown
 * and the USSD code are checked against them.
 */
const quote = { due: "5000.00", fee: "125.00", charged: "5125.00", currency: "XOF", feePercent: "2.5" };
/**
 * In the order the picker draws them. These are also the operators offered when the quote names no
 * methods.
 */
const MOBILE_LABELS = ["Orange Money", "Moov Money", "Portefeuille LigdiCash"];

/**
 * Gives fresh mocks for each test, each answering at once. Both start and status say pending, so a
 * started pay-in stays pending until a test queues another answer with a "Once" mock.
 */
function fakeApi(quoteAnswer: unknown = { quote, available: true, methods: ["mobile_money", "card"] }) {
  return {
    quote: jest.fn((_target: LigdicashPayinTarget): Promise<unknown> => Promise.resolve(quoteAnswer)),
    sendOtp: jest.fn((_target: LigdicashPayinTarget, _phone: string): Promise<void> => Promise.resolve()),
    start: jest.fn((_request: unknown, _key: string): Promise<unknown> => Promise.resolve({ payinId: PAYIN, status: "pending" })),
    status: jest.fn((_payinId: string): Promise<unknown> => Promise.resolve({ payinId: PAYIN, status: "pending" })),
  };
}
type FakeApi = ReturnType<typeof fakeApi>;

/**
 * Built once and shared by the panels that renderPanel draws; the tests only read it.
 */
let translations: i18n;

/**
 * A separate instance for each call, so that the French runtime and an English one can live side
 * by side; I18nextProvider decides which one a panel reads.
 */
async function pageTranslations(lng: "fr" | "en") {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    lng,
    fallbackLng: "fr",
    resources: { fr: { translation: commonFr }, en: { translation: commonEn } },
    interpolation: { escapeValue: false },
  });
  return instance;
}

/**
 * Moves the fake clock inside act, so that promises settled on the way and the state they set are
 * drawn before the next check. With 0 ms the clock stands still, but waiting promises still get
 * their turn.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Draws the panel with a fixed host class and footer, then lets the quote arrive. On return the
 * panel is past its loading phase, unless the test made the quote wait for ever.
 */
async function renderPanel(api: FakeApi = fakeApi(), extra: { onCompleted?: () => void } = {}) {
  const view = render(
    <I18nextProvider i18n={translations}>
      <LigdicashPayment
        api={api as unknown as LigdicashPayinApi}
        target={target}
        className="host-panel"
        footer={<p>Pied de l’hôte</p>}
        {...extra}
      />
    </I18nextProvider>,
  );
  await flush();
  return { ...view, api };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The panel's own outer element, the one that carries the host's class in every phase.
 */
const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;

/**
 * A name that fits no button, or more than one, makes getByRole throw, so a press also checks that
 * its button is there and is the only one.
 */
async function press(name: string | RegExp) {
  fireEvent.click(button(name));
  await flush();
}

/**
 * Replaces the field's whole value in one change event, not key by key; typing twice does not
 * append.
 */
async function type(label: string | RegExp, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
  await flush();
}

/** Moov Money started: the pay-in is pending. */
async function startMoov(api: FakeApi) {
  const view = await renderPanel(api);
  // The operator must come first: the phone field belongs to the step form, which is drawn only
  // once an operator is chosen.
  await press("Moov Money");
  await type("Numéro de téléphone", "70 12 34 56");
  await press("Payer maintenant");
  return view;
}

beforeAll(async () => {
  // Runs before beforeEach installs the fake timers, so the shared runtime is set up on the real
  // clock.
  translations = await pageTranslations("fr");
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Gives console.error back after the tests that spy on it.
  jest.restoreAllMocks();
});

describe("by phase", () => {
  it("shows one loading line while the quote comes", async () => {
    const api = fakeApi();
    // A promise that never settles holds the panel in its loading phase, however often the test
    // flushes.
    api.quote.mockReturnValueOnce(new Promise(() => undefined));
    const { container } = await renderPanel(api);
    expect(outer(container)).toHaveProperty("className", "plomu-pay host-panel");
    expect(outer(container).textContent).toBe("Préparation du paiement…");
    expect(screen.getByRole("status").querySelector('[data-icon="spinner"]')).not.toBeNull();
  });

  // The first answer is a valid quote that says no, so there is nothing to retry. The other two
  // are rejected calls and get the button; the last carries no message and falls back to the
  // general text.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ["not available", () => Promise.resolve({ quote, available: false }), "Le paiement en ligne est momentanément indisponible.", []],
    ["refused with a message", () => Promise.reject({ response: { status: 409, data: { error: { code: "PAYIN_ALREADY_SETTLED", message: "Cette commande est déjà réglée." } } } }), "Cette commande est déjà réglée.", ["Réessayer"]],
    ["failed without any message", () => Promise.reject({}), "Le paiement en ligne est momentanément indisponible.", ["Réessayer"]],
  ])("shows only a warning when the quote is %s, with Réessayer after a failed call", async (_case, answer, text, buttons) => {
    const api = fakeApi();
    api.quote.mockImplementationOnce(answer);
    const { container } = await renderPanel(api);
    expect(outer(container).className).toBe("plomu-pay host-panel");
    expect(screen.getByRole("status").textContent).toBe(text);
    // The text of the warning and the buttons makes up the whole panel, so equality also proves
    // that neither the breakdown nor the host's footer is drawn.
    expect(outer(container).textContent).toBe(text + buttons.join(""));
    expect(screen.queryAllByRole("button").map((item) => item.textContent)).toEqual(buttons);
  });

  it("asks for the quote again on Réessayer after a failed call, and shows the picker once it comes", async () => {
    const api = fakeApi();
    api.quote.mockImplementationOnce(() => Promise.reject({}));
    await renderPanel(api);
    await press("Réessayer");
    // One call on mount, which uses up the queued rejection, and one from the button, which gets
    // the default quote.
    expect(api.quote).toHaveBeenCalledTimes(2);
    expect(button("Orange Money")).toBeTruthy();
  });

  it("shows the breakdown, the host's footer and the picker while collecting", async () => {
    const { container } = await renderPanel();
    // The host's footer has no class, so its text stands for it in the list; the kit's own parts
    // are known by class.
    const parts = Array.from(outer(container).children).map((child) => child.className || child.textContent);
    expect(parts).toEqual(["plomu-pay__breakdown", "Pied de l’hôte", "plomu-pay__picker"]);
  });

  // The last column says whether Réessayer is offered. Only a failed pay-in has it: after a
  // confirmed debit under review, a second try could make the customer pay twice.
  it.each<[string, unknown, string, boolean]>([
    ["completed", { status: "completed" }, "Paiement confirmé, merci.", false],
    ["failed", { status: "failed" }, "Le paiement n’a pas abouti.", true],
    ["review_required", { status: "review_required" }, "Le débit a été confirmé mais ne peut pas être affecté à cette addition. Ne payez pas une seconde fois. Un remboursement est en cours de vérification.", false],
  ])("shows the breakdown, the footer and the %s panel", async (status, answer, text, retries) => {
    const api = fakeApi();
    api.status.mockResolvedValueOnce(answer);
    const onCompleted = jest.fn();
    const { container } = await renderPanel(api, { onCompleted });
    await press("Moov Money");
    await type("Numéro de téléphone", "70 12 34 56");
    await press("Payer maintenant");
    // Three seconds are enough for the panel to ask for the status and draw the queued answer.
    await flush(3000);
    expect(outer(container).className).toBe("plomu-pay host-panel");
    expect(screen.getByText("Total à payer")).toBeTruthy();
    expect(screen.getByText("Pied de l’hôte")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(retries ? ["Réessayer"] : []);
    // The host is told of a confirmed payment only, not of a failed one or one under review.
    expect(onCompleted).toHaveBeenCalledTimes(status === "completed" ? 1 : 0);
  });

  it("brings the picker back, with the same quote, from the failed panel", async () => {
    const api = fakeApi();
    api.status.mockResolvedValueOnce({ status: "failed" });
    await startMoov(api);
    await flush(3000);
    await press("Réessayer");
    expect(screen.getByText("Choisissez votre moyen de paiement")).toBeTruthy();
    expect(screen.getByText("5 125 XOF")).toBeTruthy();
    // Retrying a failed pay-in goes back to the picker with the quote already held, unlike a retry
    // after a failed quote, which calls the API again.
    expect(api.quote).toHaveBeenCalledTimes(1);
  });
});

describe("the breakdown", () => {
  // Both "0" and "0.00" must hide the row, so the fee counts by its value and not by its spelling.
  // The charged total is the same in each case.
  it.each<[string, boolean]>([
    ["125.00", true],
    ["0", false],
    ["0.00", false],
  ])("with a fee of %s shows the fee row and its hint: %p", async (fee, shown) => {
    await renderPanel(fakeApi({ quote: { ...quote, fee, charged: "5125.00" }, available: true }));
    const rows = Array.from(document.querySelectorAll(".plomu-pay__row")).map((row) => row.textContent);
    // textContent joins label and amount without a space between them. The amounts lose their zero
    // decimals and gain a thousands gap: "5000.00" reads 5 000 XOF.
    expect(rows).toEqual([
      "Montant de la commande5 000 XOF",
      ...(shown ? ["Frais de service (2.5 %)125 XOF"] : []),
      "Total à payer5 125 XOF",
    ]);
    expect(document.querySelector(".plomu-pay__row--strong")?.textContent).toBe("Total à payer5 125 XOF");
    expect(screen.queryByText(/Ces frais couvrent le paiement mobile money/) !== null).toBe(shown);
  });
});

describe("the operator picker", () => {
  // The mobile_money method opens into three operators and card into one. A quote without methods
  // offers the mobile ones alone, not an empty picker.
  it.each<[string, unknown, string[]]>([
    ["both rails", ["mobile_money", "card"], [...MOBILE_LABELS, "Carte bancaire"]],
    ["card only", ["card"], ["Carte bancaire"]],
    ["no methods", undefined, MOBILE_LABELS],
  ])("offers, for %s, a button per operator with its decorative logo", async (_case, methods, labels) => {
    await renderPanel(fakeApi({ quote, available: true, methods }));
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    for (const b of buttons) {
      const logo = b.querySelector("img");
      // An empty alt and aria-hidden keep the logo out of the button's accessible name, which is
      // the operator's label alone. The data: address means the image comes embedded, with no
      // request of its own.
      expect(logo?.getAttribute("alt")).toBe("");
      expect(logo?.getAttribute("aria-hidden")).toBe("true");
      expect(logo?.getAttribute("src")).toMatch(/^data:image\//);
    }
  });

  it("keeps the operators' French names on an English page", async () => {
    const english = await pageTranslations("en");
    // Drawn by hand, since renderPanel is tied to the French runtime.
    render(
      <I18nextProvider i18n={english}>
        <LigdicashPayment api={fakeApi() as unknown as LigdicashPayinApi} target={target} />
      </I18nextProvider>,
    );
    await flush();
    expect(screen.getByText("Choose your payment method")).toBeTruthy();
    expect(screen.getByText("Total to pay")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([...MOBILE_LABELS, "Carte bancaire"]);
  });

  it("shows the last error under the operators", async () => {
    const api = fakeApi();
    // The message under response.data.error is shown to the customer as it stands.
    api.start.mockRejectedValueOnce({ response: { status: 409, data: { error: { message: "Solde insuffisant." } } } });
    await renderPanel(api);
    await press("Moov Money");
    await type("Numéro de téléphone", "70 12 34 56");
    await press("Payer maintenant");
    expect(screen.getByRole("alert").textContent).toBe("Solde insuffisant.");
    await press("Changer de moyen de paiement");
    expect(screen.getByText("Choisissez votre moyen de paiement")).toBeTruthy();
  });
});

describe("the step form", () => {
  it("keeps the button disabled while the step is refused", async () => {
    await renderPanel();
    await press("Orange Money");
    // The same element is kept through the whole test, so each check reads its current state. Four
    // digits are too few, eight without a code are not enough, and a code of spaces counts as
    // none.
    const pay = button(/Payer maintenant/);
    expect(pay).toHaveProperty("disabled", true);
    await type("Numéro de téléphone", "70 12");
    expect(pay).toHaveProperty("disabled", true);
    await type("Numéro de téléphone", "70 12 34 56");
    expect(pay).toHaveProperty("disabled", true);
    await type(/Code de validation/, "   ");
    expect(pay).toHaveProperty("disabled", true);
    await type(/Code de validation/, "4821");
    expect(pay).toHaveProperty("disabled", false);
  });

  it("draws Orange Money's step in order: dialer, phone, code with the handset hint, button, change link", async () => {
    await renderPanel();
    await press("Orange Money");
    const form = document.querySelector("form") as HTMLFormElement;
    const phone = screen.getByLabelText("Numéro de téléphone");
    expect([phone.getAttribute("type"), phone.getAttribute("inputmode"), phone.getAttribute("autocomplete"), phone.getAttribute("placeholder")]).toEqual(["tel", "tel", "tel", "8 chiffres"]);
    const code = screen.getByLabelText(/Code de validation/);
    expect([code.getAttribute("inputmode"), code.getAttribute("autocomplete"), code.getAttribute("placeholder")]).toEqual(["numeric", "one-time-code", "Code à 4 chiffres"]);
    expect(code.closest("label")?.textContent).toContain("Saisissez le code affiché sur votre téléphone.");
    // The first field is the phone and the second the code; both share one class, so only their
    // place in the form tells them apart.
    expect(Array.from(form.children).map((child) => child.className)).toEqual([
      "plomu-pay__ussd",
      "plomu-pay__field",
      "plomu-pay__field",
      "plomu-pay__button",
      "plomu-pay__change",
    ]);
    const dial = screen.getByRole("link", { name: "Composer le code" });
    // The code carries the charged amount, fee included and without decimals: "5125.00" gives
    // 5125. In the link the final # is written %23, since a bare # would begin a fragment and be
    // cut from the number; the code shown keeps it.
    expect(dial.getAttribute("href")).toBe("tel:*144*4*6*5125%23");
    expect(document.querySelector(".plomu-pay__code")?.textContent).toBe("*144*4*6*5125#");
  });

  it("uses Moov Money's example number as the placeholder and shows no dialer", async () => {
    await renderPanel();
    await press("Moov Money");
    // The placeholder depends on the operator: Orange Money's says "8 chiffres", Moov Money's is a
    // sample number.
    expect(screen.getByLabelText("Numéro de téléphone").getAttribute("placeholder")).toBe("70 12 34 56");
    expect(screen.queryByLabelText(/Code de validation/)).toBeNull();
    expect(document.querySelector(".plomu-pay__ussd")).toBeNull();
  });

  it("walks the wallet: the code by SMS first, then the SMS hint and the pay button", async () => {
    const { api } = await renderPanel();
    await press("Portefeuille LigdiCash");
    expect(screen.queryByLabelText(/Code de validation/)).toBeNull();
    await type("Numéro de téléphone", "70 12 34 56");
    await press(/Recevoir le code par SMS/);
    // The phone goes to the API as typed, spaces included.
    expect(api.sendOtp).toHaveBeenCalledWith(target, "70 12 34 56");
    expect(screen.queryByLabelText("Numéro de téléphone")).toBeNull();
    expect(screen.getByText("Saisissez le code reçu par SMS.")).toBeTruthy();
    await type(/Code de validation/, "2468");
    await press(/Payer maintenant/);
    // The first argument of start is the request, the second its key. toMatchObject checks only
    // the two fields named here.
    expect(api.start.mock.calls[0][0]).toMatchObject({ operator: "ligdicash_wallet", otp: "2468" });
  });

  it("shows the card step alone, then sends the page to the card page and offers its link", async () => {
    // Differs from the current address only in its fragment, because jsdom follows a fragment
    // change but implements no real page load.
    const cardPage = `${window.location.origin}/#carte-${Date.now()}`;
    const api = fakeApi();
    api.start.mockResolvedValueOnce({ payinId: PAYIN, status: "pending", paymentUrl: cardPage });
    await renderPanel(api);
    await press("Carte bancaire");
    const form = document.querySelector("form") as HTMLFormElement;
    expect(form.textContent).toBe(
      "Vous allez être dirigé vers la page de paiement sécurisée de notre prestataire pour saisir votre carte. Vous reviendrez ici ensuite." +
        "Payer par carte" +
        "Changer de moyen de paiement",
    );
    expect(form.querySelectorAll("input")).toHaveLength(0);
    await press(/Payer par carte/);
    expect(window.location.href).toBe(cardPage);
    expect(screen.getByText("Terminez le paiement sur la page du prestataire. Cette page se mettra à jour toute seule.")).toBeTruthy();
    const link = screen.getByRole("link", { name: "Ouvrir la page de paiement" });
    expect(link.getAttribute("href")).toBe(cardPage);
    // Without a target the link opens in the same tab, as the automatic move does.
    expect(link.getAttribute("target")).toBeNull();
  });

  it("sends once on Enter, never through the browser's own submission", async () => {
    // jsdom reports a form submission it cannot carry out through console.error, so a silent
    // console shows that the browser's own submission was not tried.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { api } = await renderPanel();
    await press("Moov Money");
    await type("Numéro de téléphone", "70 12 34 56");
    // jsdom has no implicit submission: Enter in a field is the form's submit
    // event, which the panel must cancel (false: the default was prevented).
    expect(fireEvent.submit(screen.getByLabelText("Numéro de téléphone"))).toBe(false);
    await flush();
    expect(api.start).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it("sends once on a click of the button", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const api = fakeApi();
    // Left unanswered so that the submitting state lasts long enough to be looked at.
    api.start.mockReturnValueOnce(new Promise(() => undefined));
    await renderPanel(api);
    await press("Moov Money");
    await type("Numéro de téléphone", "70 12 34 56");
    await press(/Payer maintenant/);
    // Submitting: the button is disabled and shows the spinner.
    const pay = button(/Payer maintenant/);
    expect(pay).toHaveProperty("disabled", true);
    expect(pay.querySelector('[data-icon="spinner"]')).not.toBeNull();
    // A second click on the disabled button must start nothing, which keeps the count at one.
    fireEvent.click(pay);
    await flush();
    expect(api.start).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the USSD code's copy button", () => {
  // Looks the button up again at each call, so it reads the icon drawn at that moment.
  const iconOf = () => button("Copier le code").querySelector("svg")?.getAttribute("data-icon");

  function setClipboard(value: unknown) {
    // Being configurable, the property can be defined anew by the next test and deleted after each
    // one.
    Object.defineProperty(navigator, "clipboard", { value, configurable: true });
  }
  afterEach(() => {
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it("writes the code and shows a check for 2000 ms", async () => {
    const writeText = jest.fn((_text: string) => Promise.resolve());
    setClipboard({ writeText });
    await renderPanel();
    await press("Orange Money");
    expect(iconOf()).toBe("copy");
    await press("Copier le code");
    expect(writeText).toHaveBeenCalledWith("*144*4*6*5125#");
    expect(iconOf()).toBe("check");
    // 1999 ms still shows the check and one more reaches 2000, which pins the delay on both sides.
    await flush(1999);
    expect(iconOf()).toBe("check");
    await flush(1);
    expect(iconOf()).toBe("copy");
  });

  // No clipboard object, one without writeText, and one whose write is rejected: all three leave
  // the copy icon, with no alert and nothing in the console.
  it.each<[string, unknown]>([
    ["without a clipboard", undefined],
    ["with a clipboard that cannot write", {}],
    ["when the write is refused", { writeText: () => Promise.reject(new Error("NotAllowedError")) }],
  ])("does nothing %s", async (_case, clipboard) => {
    setClipboard(clipboard);
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await renderPanel();
    await press("Orange Money");
    await press("Copier le code");
    expect(iconOf()).toBe("copy");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the pending panel", () => {
  it("asks for the approval on the handset for Moov Money and warns once timed out", async () => {
    await startMoov(fakeApi());
    const card = document.querySelector(".plomu-pay__card") as HTMLElement;
    expect(within(card).getByRole("status").textContent).toBe("Validez le paiement sur votre téléphone.");
    expect(within(card).getByText("Gardez cette page ouverte, la confirmation arrive dans quelques instants.")).toBeTruthy();
    // The fake start answers without a paymentUrl, so there is no payment page to link to.
    expect(within(card).queryByRole("link")).toBeNull();
    expect(screen.queryByText(/toujours pas confirmé/)).toBeNull();
    // The fake status answers pending each time, so after 183 seconds the payment is still open
    // and the warning must be on screen.
    await flush(183000);
    expect(screen.getByText("Le paiement n’est toujours pas confirmé. Vérifiez vos messages avant de réessayer, pour ne pas payer deux fois.")).toBeTruthy();
  });

  it("says the payment is being confirmed for Orange Money", async () => {
    await renderPanel();
    await press("Orange Money");
    await type("Numéro de téléphone", "70 12 34 56");
    await type(/Code de validation/, "4821");
    await press(/Payer maintenant/);
    // Orange Money's code was given before paying, so the panel does not ask for an approval on
    // the handset as it does for Moov Money.
    expect(screen.getByText("Confirmation du paiement en cours…")).toBeTruthy();
  });
});
