// The table request against a server on 127.0.0.1: the idempotency key kept
// for an unchanged body, the deposit handed to the pay-in.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import "@/i18n";
import { PAYMENT_OUTCOME_UNKNOWN_FR, RESERVATION_OUTCOME_UNKNOWN_FR } from "@/clientkit/unreadableAnswer";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { useContactDefaults, useGuestContact } from "@/core/state/guestContact";
import type { User } from "@/domain/contracts/auth";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { renderInStack, type RenderedStack } from "@/jest/renderInStack";
import { settleScreen } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { ReservationSheet } from "./ReservationSheet";
import { checkedChoices } from "@/jest/choiceQueries";

const RESTAURANT = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
const RESERVATION = "1b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e";

/**
 * The body is sent through `JSON.stringify`, so null goes out as the text `null` and a page of
 * HTML as a JSON string.
 */
type Answer = { status: number; body: unknown };
let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * The answers still to give, by endpoint. Each test that sends a request fills them first.
 */
let answers: Record<"create" | "checkout", Answer[]>;

/**
 * The success envelope around `data`; the tests for unknown outcomes leave it out on purpose.
 */
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const down: Answer = { status: 503, body: { success: false, error: { code: "SERVICE_UNAVAILABLE", message: "" } } };
/**
 * `feeStatus` decides what follows a creation: "pending" leads on to the deposit checkout, "none"
 * ends the request there. The date and time are fixed, whatever the form sent.
 */
const created = (feeStatus: string) => ok({ id: RESERVATION, date: "2026-12-31", timeStart: "19:30", feeStatus });

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    const queue = answers[req.url.endsWith("/checkout") ? "checkout" : "create"];
    // Answers are used up in order, but the last one stays and is repeated: a queue of one `down`
    // fails every press until the test replaces it.
    const { status, body } = (queue.length > 1 ? queue.shift() : queue[0])!;
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

afterEach(() => {
  jest.useRealTimers();
});

// Only the date is faked: Monday 28 December 2026, 10:00 in Ouagadougou, so
// that the evening's times are still ahead whenever the suite runs.
const ONLY_DATE = ["nextTick", "setImmediate", "clearImmediate", "setTimeout", "clearTimeout", "setInterval", "clearInterval", "queueMicrotask", "hrtime", "performance", "requestAnimationFrame", "cancelAnimationFrame", "requestIdleCallback", "cancelIdleCallback"] as const;

beforeEach(() => {
  // The list names everything that keeps its real version, which leaves only `Date` faked. Timers
  // must stay real, or `waitFor` and the exchange with the local server would stall.
  jest.useFakeTimers({ now: new Date("2026-12-28T10:00:00Z"), doNotFake: [...ONLY_DATE] });
  seen = [];
  useToastStore.setState({ toasts: [] });
  // These stores outlive a test, so a link, an account or a contact left by one would change the
  // defaults of the next.
  useClientStore.setState({ reservationOrderLink: null, user: null });
  useGuestContact.setState({ name: "", phone: "" });
});

let closes = 0;
let shown: RenderedStack | undefined;
/**
 * Read by `SheetHost` while it renders. It sits at module level because the host is handed over as
 * a screen component and takes no props.
 */
let hours: { openingHours?: unknown; timeZone?: string } = {};
/**
 * Owns `visible` as a page would, so that `onClose` really closes the sheet and the text beside it
 * tells the tests which state it is in. The settings ask for 2 000 per guest, and the spaces
 * around the default name let a test see that they are trimmed.
 */
function SheetHost() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? "sheet-open" : "sheet-closed"}</Text>
      <ReservationSheet
        visible={visible}
        restaurantId={RESTAURANT}
        settings={{ reservations: { onlineEnabled: true, pricing: "paid", feeAmount: "2000", feePerGuest: true } }}
        currency="XOF"
        defaultName="  Awa Ouédraogo "
        defaultPhone=""
        {...hours}
        onClose={() => {
          closes += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * The hours are set before rendering, since the host reads them at its first draw. Called without
 * an argument, it also drops the hours of an earlier test.
 */
function open(given: typeof hours = {}) {
  closes = 0;
  hours = given;
  shown = renderInStack("Restaurant", SheetHost, undefined, ["Home"]);
  return shown;
}

/**
 * The creations only: whatever does not go to the checkout.
 */
const sends = () => seen.filter((req) => !req.url.endsWith("/checkout"));
/**
 * Node gives header names in lower case, so the key is looked up that way.
 */
const keyOf = (req: RecordedRequest) => req.headers["idempotency-key"];
const toasts = () => useToastStore.getState().toasts.map((item) => item.message);
const send = () => fireEvent.press(screen.getByLabelText("Envoyer la demande"));
// The toast of an answer is raised before the sheet hears that its request
// has ended; until then the button reads "Envoi..." and refuses a press.
const sheetIdle = () => waitFor(() => expect(screen.getByLabelText("Envoyer la demande")).toBeTruthy());

describe("ReservationSheet", () => {
  // What a test's last answer set off ends inside act, on the real clock,
  // before the sheet is torn down.
  afterEach(async () => {
    // The real clock has to be back before the screen is left to settle.
    jest.useRealTimers();
    if (shown) await settleScreen(shown.queryClient);
    // Forgotten here, so that a later test failing before it renders does not settle this screen a
    // second time.
    shown = undefined;
  });

  it("offers only the times still ahead within the restaurant's hours, and sends the first of them for an evening it does not serve", async () => {
    // At 12:10 the noon slot has passed, so the first half hour still ahead is 12:30.
    jest.setSystemTime(new Date("2026-12-28T12:10:00Z"));
    answers = { create: [created("none")], checkout: [] };
    const lunch = { open: "11:00", close: "15:00" };
    // 28 December 2026 is a Monday, so `mon` is the day in play. Ouagadougou keeps UTC, so the
    // faked 12:10Z is also 12:10 at the restaurant.
    open({ openingHours: { mon: lunch, tue: lunch, sun: { closed: true } }, timeZone: "Africa/Ouagadougou" });
    await screen.findByLabelText("Personnes");
    const chips = ["12:30", "13:00", "13:30", "14:00", "14:30"];
    for (const time of chips) expect(screen.getByLabelText(time)).toBeTruthy();
    // One time for each reason to leave it out: before opening, already past, the closing time
    // itself, and an evening that is not served.
    for (const time of ["09:00", "12:00", "15:00", "19:00"]) expect(screen.queryByLabelText(time)).toBeNull();
    // Without hours the sheet starts at 19:00, as the retry test below shows. That is not offered
    // here, so the first offered time is taken.
    expect(checkedChoices("HEURE")).toEqual(["12:30"]);

    send();
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The time sent must be the one shown as checked, not the evening time the sheet would
    // otherwise use.
    expect(JSON.parse(sends()[0]!.body)).toMatchObject({ date: "2026-12-28", timeStart: "12:30" });
  });

  it("says the day is closed when it offers no time", async () => {
    // At 16:05 the lunch that closed at 15:00 is over, so an open day ends up with an empty list
    // of times.
    jest.setSystemTime(new Date("2026-12-28T16:05:00Z"));
    const lunch = { open: "11:00", close: "15:00" };
    open({ openingHours: { mon: lunch }, timeZone: "Africa/Ouagadougou" });
    expect(await screen.findByTestId("reservation-no-time")).toBeTruthy();
    expect(screen.getByText("Fermé")).toBeTruthy();
  });

  it("repeats an unchanged request under its key after a failure, and makes a new key once a field changes", async () => {
    // The single failure answers both of the first two presses.
    answers = { create: [down], checkout: [] };
    open();
    fireEvent.changeText(await screen.findByLabelText("Personnes"), "3");
    // Paid per guest: 2 000 for each of the 3 guests.
    expect(screen.getByText("Le restaurant demande un acompte de 6 000 XOF pour confirmer la table.")).toBeTruthy();

    send();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await sheetIdle();
    send();
    await waitFor(() => expect(sends()).toHaveLength(2));
    expect(keyOf(sends()[0]!)).toMatch(/^mobile-reservation-/);
    // The same key marks the second send as a repeat of the first, so a creation that did go
    // through is not asked for as a new one.
    expect(keyOf(sends()[1]!)).toBe(keyOf(sends()[0]!));
    // Compared in full: the name has lost its outer spaces, and an empty phone is left out rather
    // than sent as "".
    expect(JSON.parse(sends()[0]!.body)).toEqual({ date: expect.any(String), timeStart: "19:00", partySize: 3, customerName: "Awa Ouédraogo" });
    await sheetIdle();

    // Moving from 19:00 to 19:30 changes the body, so the old key no longer belongs to it.
    fireEvent.press(screen.getByLabelText("19:30"));
    answers.create = [created("none")];
    send();
    await waitFor(() => expect(screen.getByText("sheet-closed")).toBeTruthy());
    expect(keyOf(sends()[2]!)).not.toBe(keyOf(sends()[0]!));
    expect(toasts()).toContain("Votre demande de table a été envoyée.");
    // The date is the one the server answered with, and the access key is that of the third
    // creation, the one that succeeded.
    expect(useClientStore.getState().reservationOrderLink).toEqual({
      restaurantId: RESTAURANT,
      reservationId: RESERVATION,
      date: "2026-12-31",
      timeStart: "19:30",
      accessKey: keyOf(sends()[2]!),
    });
    // A creation with no fee due must not open a payment.
    expect(seen.some((req) => req.url.endsWith("/checkout"))).toBe(false);
  });

  it("opens the pay-in on the deposit's invoice in the Home tab, with the creation's key, and closes", async () => {
    // "pending" sends the sheet on to the checkout, whose answer names the invoice to pay.
    answers = { create: [created("pending")], checkout: [ok({ invoiceId: "inv-42" })] };
    const { navigations } = open();
    send();
    await waitFor(() => expect(navigations).toEqual([{ name: "Home", params: { screen: "Payin", params: { invoiceId: "inv-42" } } }]));
    const checkout = seen.find((req) => req.url.endsWith("/checkout"))!;
    expect(checkout.url).toBe(`/reservations/public/${RESERVATION}/checkout`);
    // The checkout carries the creation's key and not one of its own.
    expect(keyOf(checkout)).toBe(keyOf(sends()[0]!));
    // Counted rather than read from the screen, so closing twice would fail.
    expect(closes).toBe(1);
  });

  it.each([
    // Without its invoice the checkout may have been opened all the same: the key is kept.
    ["answers no invoice", ok({}), PAYMENT_OUTCOME_UNKNOWN_FR],
    ["answers null", { status: 200, body: null }, PAYMENT_OUTCOME_UNKNOWN_FR],
    ["fails", { status: 500, body: { success: false, error: { code: "CHECKOUT_NOT_STARTED", message: "" } } }, "La réservation est créée, mais le paiement des arrhes n’a pas démarré. Appuyez à nouveau sur Envoyer pour réessayer."],
  ])("keeps the sheet open and the key when the deposit checkout %s", async (_case, checkoutAnswer, message) => {
    // The reservation is created each time; only the checkout after it goes wrong.
    answers = { create: [created("pending")], checkout: [checkoutAnswer] };
    const { navigations } = open();
    send();
    await waitFor(() => expect(toasts()).toContain(message));
    expect(screen.getByText("sheet-open")).toBeTruthy();
    expect(closes).toBe(0);
    // With no invoice id there is no payment screen to open, so the guest stays on the form and
    // can press again.
    expect(navigations).toEqual([]);

    // Only the checkout's answer is replaced. The next press starts again from the creation, whose
    // single queued answer serves a second time.
    answers.checkout = [ok({ invoiceId: "inv-43" })];
    await sheetIdle();
    send();
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The repeated creation bears the first one's key, so the retry concerns the same reservation
    // and not a second one.
    expect(keyOf(sends()[1]!)).toBe(keyOf(sends()[0]!));
  });

  it.each<[string, Answer]>([
    ["null", { status: 200, body: null }],
    ["a portal page", { status: 200, body: "<html>Wi-Fi</html>" }],
    ["a reservation without the envelope", { status: 200, body: { id: RESERVATION, feeStatus: "none" } }],
    ["an envelope without a reservation id", ok({ feeStatus: "none" })],
  ])("takes a creation answered with %s as unknown: no link, the sheet stays, the next press reuses the key", async (_case, answer) => {
    answers = { create: [answer], checkout: [] };
    open();
    send();
    // Exactly one toast: a 200 that cannot be read as a reservation is reported as unknown,
    // neither as sent nor as failed.
    await waitFor(() => expect(toasts()).toEqual([RESERVATION_OUTCOME_UNKNOWN_FR]));
    // Without a confirmed reservation id there is nothing an order could be linked to.
    expect(useClientStore.getState().reservationOrderLink).toBeNull();
    expect(screen.getByText("sheet-open")).toBeTruthy();

    answers.create = [created("none")];
    await sheetIdle();
    send();
    await waitFor(() => expect(screen.getByText("sheet-closed")).toBeTruthy());
    expect(keyOf(sends()[1]!)).toBe(keyOf(sends()[0]!));
    // Key and body are kept together: a reused key on a changed body would no longer be a repeat.
    expect(JSON.parse(sends()[1]!.body)).toEqual(JSON.parse(sends()[0]!.body));
  });
});

// The sheet as the restaurant page holds it: its defaults are the signed-in
// account's, else the guest's last typed contact, as they are at each draw.
function PageSheet() {
  // Worked out from the store at each render, so signing in while the sheet is open changes the
  // defaults it receives.
  const contact = useContactDefaults(useClientStore((state) => state.user));
  return (
    <ReservationSheet
      visible
      restaurantId={RESTAURANT}
      settings={null}
      currency="XOF"
      defaultName={contact.name}
      defaultPhone={contact.phone}
      onClose={() => undefined}
    />
  );
}

const ISSA = { id: "u-issa", email: "issa@plomu.test", firstName: "Issa", lastName: "Kaboré", phone: "70 11 22 33" } as User;
/**
 * What the two fields hold, name first and then phone, in the order of the expected pairs.
 */
const contactShown = () => [screen.getByLabelText("Nom").props.value, screen.getByLabelText("Téléphone").props.value];

describe("ReservationSheet contact", () => {
  afterEach(async () => {
    jest.useRealTimers();
    if (shown) await settleScreen(shown.queryClient);
    shown = undefined;
  });

  // Each row types into at most one field, so the other shows that an untouched field still
  // follows the account.
  it.each([
    ["neither field typed", {}, ["Issa Kaboré", "70 11 22 33"]],
    ["the name typed", { Nom: "Awa" }, ["Awa", "70 11 22 33"]],
    ["the phone emptied after typing", { Téléphone: "" }, ["Issa Kaboré", ""]],
  ])("fills from an account signed in after the sheet was made, with %s, only the fields not typed", async (_case, typed: Record<string, string>, expected) => {
    shown = renderInStack("Restaurant", PageSheet);
    await screen.findByLabelText("Personnes");
    expect(contactShown()).toEqual(["", ""]);
    for (const [label, value] of Object.entries(typed)) {
      // The phone starts out empty, so "x" comes first to make the empty value a real edit. A
      // field emptied by hand counts as typed and must not be filled again.
      fireEvent.changeText(screen.getByLabelText(label), "x");
      fireEvent.changeText(screen.getByLabelText(label), value);
    }
    // Inside `act`, so the sheet has drawn the new defaults before they are read.
    await act(async () => useClientStore.setState({ user: ISSA }));
    expect(contactShown()).toEqual(expected);
  });

  // Name and phone fall back separately: the account without a phone keeps its own name and takes
  // the guest's number.
  it.each([
    ["a guest", null, ["Awa Ouédraogo", "76 00 00 01"]],
    ["an account with a phone", ISSA, ["Issa Kaboré", "70 11 22 33"]],
    ["an account without a phone", { ...ISSA, phone: null }, ["Issa Kaboré", "76 00 00 01"]],
  ])("offers %s the account's values first, else the guest's last typed ones", async (_case, user, expected) => {
    // Both stores are filled before the render, so these are the values of the sheet's first draw.
    useGuestContact.setState({ name: "Awa Ouédraogo", phone: "76 00 00 01" });
    useClientStore.setState({ user });
    shown = renderInStack("Restaurant", PageSheet);
    await screen.findByLabelText("Personnes");
    expect(contactShown()).toEqual(expected);
  });

  it("remembers what a guest types for the next form, and nothing a signed-in customer types", async () => {
    shown = renderInStack("Restaurant", PageSheet);
    await screen.findByLabelText("Personnes");
    fireEvent.changeText(screen.getByLabelText("Nom"), "Awa Ouédraogo");
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "76 00 00 01");
    // Both values are in the store as soon as they are typed; no request has to be sent first.
    expect(useGuestContact.getState()).toMatchObject({ name: "Awa Ouédraogo", phone: "76 00 00 01" });

    // From here on the same open sheet belongs to an account.
    await act(async () => useClientStore.setState({ user: ISSA }));
    fireEvent.changeText(screen.getByLabelText("Nom"), "Issa K.");
    // The guest's contact is unchanged: "Issa K." typed by the customer has not replaced it.
    expect(useGuestContact.getState()).toMatchObject({ name: "Awa Ouédraogo", phone: "76 00 00 01" });
  });
});
