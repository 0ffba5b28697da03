/*
 * Tests the reservations screen from the request to the navigation, with a local server that
 * answers from a queue. The first group covers the list: signed out, loading, failures, card
 * contents, and the link from a reservation to an order. The second covers paying a deposit, above
 * all which idempotency key a repeated press sends. Toasts, client state, cache and language are
 * shared between tests and put back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { PAYMENT_OUTCOME_UNKNOWN_FR } from "@/clientkit/unreadableAnswer";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { queryKeys } from "@/core/api/queryKeys";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import type { User } from "@/domain/contracts/auth";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { answerQueue, failed, ok, renderInTabs, settle, settleUntil, stackOf } from "@/jest/accountListsHarness";
import type { ReservationRow } from "./reservationRules";
import { ReservationsScreen } from "./ReservationsScreen";

const queue = answerQueue();
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    queue.state.seen.push(req);
    // The gate holds reads as well as writes. A test that needs the list on screen before it holds
    // a payment must therefore close the gate after openWith.
    if (queue.state.gate) await queue.state.gate.wait;
    const { status, body } = queue.next(`${req.method} ${req.url}`);
    // Status 0 stands for a lost connection: the socket is closed with no reply, so the client
    // can't tell whether the server acted on the request.
    if (status === 0) {
      res.destroy();
      return;
    }
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  queue.reset();
  // A failed list shows at once rather than after the cache's own retries.
  queryClient.setQueryDefaults(queryKeys.myReservations(), { retry: false });
  useToastStore.setState({ toasts: [] });
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: { id: "u-1" } as User });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  // The language is global to the app instance and most checks here look for French text, so the
  // test that switches to English must not leave it behind.
  await appI18n.changeLanguage("fr");
});

const LIST = "GET /reservations/my";
const checkoutOf = (id: string) => `POST /reservations/public/${id}/checkout`;
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * Collects the key of each checkout request in order of arrival. A missing header would come out
 * as the text "undefined", which the pattern check on the key would reject.
 */
const checkoutKeys = () =>
  queue.state.seen.filter((req) => req.url.endsWith("/checkout")).map((req) => String(req.headers["idempotency-key"]));

/**
 * Builds a full row from an id, with overrides spread last so that they win. reservation("a")
 * gives restaurantId "r-a" and the name "Restaurant a", so a test can predict the texts and routes
 * from the id.
 */
const reservation = (id: string, fields: Partial<ReservationRow> = {}): ReservationRow => ({
  id,
  restaurantId: `r-${id}`,
  restaurantName: `Restaurant ${id}`,
  restaurantSlug: `restaurant-${id}`,
  date: "2026-03-07",
  timeStart: "19:30:00",
  partySize: 2,
  notes: null,
  status: "pending",
  feeStatus: "none",
  feeAmount: null,
  feeCurrency: null,
  ...fields,
});

async function openWith(list: unknown) {
  queue.state.answers[LIST] = [ok(list)];
  renderInTabs("Account", "Reservations", ReservationsScreen as never);
  await settle();
  // A signed-out screen sends no read, so there is no loading line to wait for. The pattern holds
  // both languages because one test opens the screen in English.
  if (useClientStore.getState().user) await waitFor(() => expect(screen.queryByText(/^(Chargement des réservations|Loading reservations)/)).toBeNull());
}

describe("ReservationsScreen", () => {
  // The tab view comes to rest 32 ms after its first draw and each switch,
  // and a read may still be under way when a test has looked: both end
  // inside act before the screen is torn down.
  afterEach(settle);

  it("signed out, shows the sign-in notice without a button and sends nothing", async () => {
    useClientStore.setState({ user: null });
    await openWith([]);
    expect(screen.getByText("Connectez-vous")).toBeTruthy();
    expect(screen.getByText("Vos réservations apparaîtront ici une fois connecté.")).toBeTruthy();
    expect(within(screen.getByTestId("reservations-signed-out")).queryByRole("button")).toBeNull();
    // An answer was queued by openWith, but an empty log shows that the screen never asked for it.
    expect(queue.state.seen).toEqual([]);
  });

  it("shows the loading line, then the empty card", async () => {
    // The gate closes before the render here, so the list read itself is held and the loading line
    // stays up long enough to be checked.
    queue.hold();
    queue.state.answers[LIST] = [ok([])];
    renderInTabs("Account", "Reservations", ReservationsScreen as never);
    expect(await screen.findByText("Chargement des réservations...")).toBeTruthy();
    expect(screen.queryByText("Aucune réservation")).toBeNull();
    await queue.release();
    expect(await screen.findByText("Aucune réservation")).toBeTruthy();
    expect(screen.queryByText("Chargement des réservations...")).toBeNull();
  });

  // A record where a list is expected must count as a failure, not as an empty list, or the
  // customer would be told that there are no reservations.
  it.each([
    ["a failed load", failed()],
    ["an answer that is not a list", ok({ items: [] })],
  ])("shows the error view on %s, and its retry loads the list", async (_case, first) => {
    queue.state.answers[LIST] = [first, ok([reservation("a")])];
    renderInTabs("Account", "Reservations", ReservationsScreen as never);
    fireEvent.press(await screen.findByText(appI18n.t("common.retry")));
    expect(await screen.findByText("Restaurant a")).toBeTruthy();
  });

  it.each([
    ["fails", failed()],
    ["succeeds with a record for a list", ok({ items: [] })],
    ["succeeds with no list at all", ok(null)],
  ])("keeps the list shown when a later read %s, under a notice whose retry reads it again", async (_case, odd) => {
    await openWith([reservation("a")]);
    // Replaces the queue once the list is on screen: the odd answer goes to the invalidation below
    // and the good one to the press on retry.
    queue.state.answers[LIST] = [odd, ok([reservation("a"), reservation("b")])];
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.myReservations() }));
    expect(await screen.findByText("Mise à jour impossible pour le moment.")).toBeTruthy();
    expect(screen.getByText("Restaurant a")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Restaurant b")).toBeTruthy();
    expect(screen.queryByTestId("refresh-failed-notice")).toBeNull();
  });

  it("draws each card with its day, time, party, notes and badge, in the answer's order", async () => {
    // Card "b" comes before "a" so that sorting by id or name would be noticed. The two start
    // times, "19:30:00" and "12:00", must both come out as hours and minutes.
    await openWith([
      reservation("b", { status: "no_show", notes: "Près de la fenêtre", partySize: 4 }),
      reservation("a", { status: "confirmed", timeStart: "12:00" }),
    ]);
    const names = screen.getAllByText(/^Restaurant /).map((node) => node.props.children);
    expect(names).toEqual(["Restaurant b", "Restaurant a"]);
    expect(screen.getByText("07 mars 2026 à 19:30")).toBeTruthy();
    expect(screen.getByText("07 mars 2026 à 12:00")).toBeTruthy();
    expect(screen.getByText("Non honorée")).toBeTruthy();
    expect(screen.getByText("Confirmée")).toBeTruthy();
    expect(screen.getByText("4 personne(s)")).toBeTruthy();
    expect(screen.getByText("Près de la fenêtre")).toBeTruthy();
  });

  it("writes the day in English when the app speaks English", async () => {
    await appI18n.changeLanguage("en");
    await openWith([reservation("a")]);
    expect(screen.getByText(/^Mar 07, 2026/)).toBeTruthy();
  });

  // In these cases the deposit row follows the fee and not the status: a cancelled reservation
  // with a pending fee still shows it. The order link appears for a confirmed one, and for a
  // pending one whose fee is paid.
  it.each([
    ["pending", "pending", true, false],
    ["pending", "paid", false, true],
    ["confirmed", "none", false, true],
    ["seated", "none", false, false],
    ["cancelled", "pending", true, false],
    ["completed", "none", false, false],
    ["no_show", null, false, false],
  ])("%s with fee %s: deposit row %s, order link %s", async (status, feeStatus, deposit, order) => {
    await openWith([reservation("a", { status, feeStatus, feeAmount: "5000.00", feeCurrency: "XOF" })]);
    expect(screen.queryByText("Régler les arrhes") !== null).toBe(deposit);
    // Digit grouping may use a plain space or a narrow no-break space depending on the runtime's
    // locale data, so either is accepted: "5000.00" reads as 5 000.
    expect(screen.queryByText(/^Arrhes à régler : 5[\s\u202f]000 FCFA|^Arrhes à régler : 5[\s\u202f]000/) !== null).toBe(deposit);
    expect(screen.queryByText("Commander pour cette réservation") !== null).toBe(order);
  });

  it("links the order to the reservation and opens the restaurant in the Home tab", async () => {
    // Starts from an older link that has an access key, to show that the new link replaces it
    // whole: accessKey must end as null and not keep "k".
    useClientStore.getState().setReservationOrderLink({ reservationId: "old", restaurantId: "r", date: "d", timeStart: "t", accessKey: "k" });
    await openWith([reservation("a", { status: "confirmed" })]);
    fireEvent.press(screen.getByText("Commander pour cette réservation"));
    await settle();
    expect(useClientStore.getState().reservationOrderLink).toEqual({
      reservationId: "a",
      restaurantId: "r-a",
      date: "2026-03-07",
      timeStart: "19:30:00",
      accessKey: null,
    });
    const home = stackOf("Home");
    expect(home.focused).toBe(true);
    expect(home.routes.at(-1)).toEqual({ name: "RestaurantDetail", params: { slug: "restaurant-a", name: "Restaurant a" } });
  });
});

describe("paying a deposit", () => {
  afterEach(settle);

  // A row with a pending fee and an amount, which is what makes the card draw its payment button.
  const pending = reservation("a", { feeStatus: "pending", feeAmount: "5000.00", feeCurrency: "XOF" });

  it("is busy while its call runs, then opens the pay-in of the invoice", async () => {
    queue.state.answers[checkoutOf("a")] = [ok({ invoiceId: "inv-1" })];
    await openWith([pending]);
    // Closed after the list has loaded, so it is the checkout call that hangs. The second press
    // then falls on the busy label "Ouverture…" and must not send another request.
    queue.hold();
    fireEvent.press(screen.getByText("Régler les arrhes"));
    fireEvent.press(await screen.findByText("Ouverture…"));
    await settle();
    await queue.release();
    await settle();
    expect(checkoutKeys()).toHaveLength(1);
    // The key names the reservation and ends in 36 characters of hex digits and hyphens, the
    // length of a UUID, so separate payment attempts can be told apart.
    expect(checkoutKeys()[0]).toMatch(/^mobile-reservation-fee-a-[0-9a-f-]{36}$/);
    const body = queue.state.seen.find((req) => req.url.endsWith("/checkout"))!.body;
    expect(JSON.parse(body)).toEqual({});
    expect(stackOf("Home").routes.at(-1)).toEqual({ name: "Payin", params: { invoiceId: "inv-1" } });
  });

  // A success without an invoice leaves the outcome open, so the customer is told to check the
  // payment and no page is opened. The wait also covers the button's return to its idle label.
  it("says to check the payment when the answer carries no invoice", async () => {
    queue.state.answers[checkoutOf("a")] = [ok({})];
    await openWith([pending]);
    fireEvent.press(screen.getByText("Régler les arrhes"));
    await settleUntil(() => toasts().length > 0 && screen.queryByText("Régler les arrhes") !== null);
    expect(toasts()).toEqual([`error:${PAYMENT_OUTCOME_UNKNOWN_FR}`]);
    expect(stackOf("Home").focused).toBe(false);
  });

  // A refusal settles the attempt, so the next press starts a new one with a fresh key: two
  // distinct keys. After a dropped, failed or unreadable answer the payment may already have been
  // started, so the same key is sent again and the back end can recognise the repeat: one distinct
  // key.
  it.each([
    ["a refusal", failed(409, "NO_DEPOSIT_DUE"), 2],
    ["a dropped answer", { status: 0, body: null }, 1],
    ["a server error", failed(502, "BAD_GATEWAY"), 1],
    ["a 200 answered null", { status: 200, body: null }, 1],
    ["an envelope without an invoice", ok({}), 1],
  ])("after %s the next press sends %s distinct key(s)", async (_case, first, distinct) => {
    queue.state.answers[checkoutOf("a")] = [first, ok({ invoiceId: "inv-2" })];
    await openWith([pending]);
    fireEvent.press(screen.getByText("Régler les arrhes"));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Waits for the idle label to come back, since a press during the busy state would send
    // nothing.
    fireEvent.press(await screen.findByText("Régler les arrhes"));
    await waitFor(() => expect(stackOf("Home").focused).toBe(true));
    expect(checkoutKeys()).toHaveLength(2);
    expect(new Set(checkoutKeys()).size).toBe(distinct);
    expect(stackOf("Home").routes.at(-1)).toEqual({ name: "Payin", params: { invoiceId: "inv-2" } });
  });

  it("toasts the fallback text for a failure without a known code", async () => {
    queue.state.answers[checkoutOf("a")] = [failed(500, "SOMETHING_ODD")];
    await openWith([pending]);
    await act(async () => fireEvent.press(screen.getByText("Régler les arrhes")));
    await settle();
    await settle();
    expect(toasts()).toHaveLength(1);
    // Only the error kind and the single toast are pinned here; the wording is left open.
    expect(toasts()[0]).toMatch(/^error:/);
  });
});
