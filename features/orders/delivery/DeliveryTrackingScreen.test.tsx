/*
 * Tests the customer's delivery screen, its position label and its map button. The screen runs
 * with the real API client pointed at a local recording server, so the requests themselves can be
 * counted and read. A test fills the answers table before it opens the screen, then checks the
 * text drawn, the requests in seen or the toasts in the shared store. Because beforeEach empties
 * that state, each test has to queue its own answers. Link requests can also be held back to look
 * at the button while it waits.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { publicAppUrl } from "@/core/api/baseUrls";
import { useToastStore } from "@/core/state/toastStore";
import { lightColors } from "@/core/ui/tokens";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { DeliveryTrackingScreen, positionLabel } from "./DeliveryTrackingScreen";
import { renderInStack } from "@/jest/renderInStack";
import { pointAtServer } from "@/jest/testHttp";

type Answer = { status: number; body: unknown };

let server: RecordingServer;
let seen: RecordedRequest[];
let answers: Record<string, Answer[]>;
/**
 * While this promise is set and unresolved, link requests get no answer; the tracking reads go on
 * as usual.
 */
let hold: Promise<void> | null;

// Each path answers from its own queue; the last answer repeats.
function answer(path: string): Answer {
  // The queue is shifted while it holds more than one answer, so [x, y] replies x, y, y and so on.
  // A path without a queue gets a 404.
  const queue = answers[path] ?? [];
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "" } } };
}

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    // Recorded before the hold below, so a request that is still waiting is already counted.
    seen.push(req);
    // The query string is cut off, so answers are looked up by path alone. An encoded "?" in an id
    // is "%3F" and survives the cut.
    const path = req.url.split("?")[0];
    if (hold && path.endsWith("/link")) await hold;
    const { status, body } = answer(path);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  // Has to follow the start of the server, which is what provides the base URL.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  seen = [];
  answers = {};
  hold = null;
  // The toast store is shared by the whole module, so a toast from one test would otherwise show
  // up in the next one's toasts().
  useToastStore.setState({ toasts: [] });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test below installs fake timers; restoring them here also covers the case where it fails
  // halfway.
  jest.useRealTimers();
});

const ORDER = "7f3a2b1c-9d8e-4f00-a1b2-c3d4e5f60718";
const TRACK = `/deliveries/track/${ORDER}`;
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const failed: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
/**
 * A complete pending delivery without driver or estimate. The given fields are spread last, so
 * they replace the defaults.
 */
const tracking = (fields: object) => ({
  status: "pending",
  driverAssigned: false,
  latitude: null,
  longitude: null,
  estimatedTime: null,
  deliveredAt: null,
  deliveryCode: null,
  driverLatitude: null,
  driverLongitude: null,
  driverPositionAt: null,
  ...fields,
});
const UNAVAILABLE = "Suivi de livraison indisponible pour cette commande.";
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * Flattening merges the style array with later entries winning, which yields the background set
 * inline for the step's state.
 */
const color = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor: string }).backgroundColor;
/**
 * Several nodes of the rendered tree can carry the same testID, so the first one that has a name
 * prop gives the icon.
 */
const icon = (key: string) =>
  screen.UNSAFE_getAllByProps({ testID: `delivery-icon-${key}` }).find((node) => node.props.name)?.props.name;

/**
 * Resolves once the expected text is drawn, and fails when it matches more than one node. A text
 * that appears in both the title and the timeline therefore cannot be used here.
 */
async function open(params: object | undefined, expected: string) {
  renderInStack("DeliveryTracking", DeliveryTrackingScreen, params);
  await screen.findByText(expected);
}

describe("what the screen shows", () => {
  it("shows the unavailable view at once without an order id, and asks nothing", async () => {
    await open(undefined, UNAVAILABLE);
    // A request would reach the server a moment after rendering; the wait gives an unwanted one
    // time to be recorded before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toHaveLength(0);
  });

  // A failed request and a successful answer holding null both have to end in the same view.
  it.each<[string, Answer]>([
    ["a refused read", failed],
    ["an answer without data", { status: 200, body: { success: true, data: null } }],
  ])("shows the unavailable view after %s", async (_, reply) => {
    answers[TRACK] = [reply];
    await open({ orderId: ORDER }, UNAVAILABLE);
  });

  it("draws a delivery in transit: reference, hero, estimate and timeline", async () => {
    answers[TRACK] = [ok(tracking({ status: "in_transit", estimatedTime: 12, driverAssigned: true }))];
    await open({ orderId: ORDER }, "#7F3A2B1C");
    // The current step's label appears twice, as the title and under its dot, hence getAllByText.
    expect(screen.getAllByText("En route vers vous").length).toBeGreaterThan(0);
    expect(screen.getByText("Environ 12 min")).toBeTruthy();

    // Done dots keep their own step's colour, grey for pending and blue for the next two, while
    // connectors are green whatever the step.
    expect(color("delivery-dot-pending")).toBe(lightColors.gray500);
    expect(color("delivery-dot-assigned")).toBe(lightColors.blue);
    expect(color("delivery-dot-picked_up")).toBe(lightColors.blue);
    for (const key of ["pending", "assigned", "picked_up"]) expect(icon(key)).toBe("checkmark");
    for (const key of ["assigned", "picked_up", "in_transit"]) expect(color(`delivery-connector-${key}`)).toBe(lightColors.green);
    expect(color("delivery-dot-in_transit")).toBe(lightColors.yellow);
    expect(icon("in_transit")).toBe("bicycle-outline");
    expect(color("delivery-dot-delivered")).toBe(lightColors.gray200);
    // The connector belongs to the step on its right, so the one before "delivered" stays grey
    // while the delivery is in transit.
    expect(color("delivery-connector-delivered")).toBe(lightColors.gray200);

    expect(screen.getByText("Un livreur a pris en charge votre commande")).toBeTruthy();
    expect(screen.getByText("Le livreur n’a pas encore envoyé sa position.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Voir sur la carte" })).toBeTruthy();
  });

  // The columns are the case, the fields, the title, the subtitle and whether the position card
  // shows. An estimate of 0 is still an estimate and reads "Environ 0 min"; just null falls back
  // to the general subtitle. An unknown status is titled like a pending one and keeps the position
  // card, whereas cancelled and delivered hide it.
  it.each<[string, object, string, string, boolean]>([
    ["cancelled", { status: "cancelled" }, "Livraison annulée", "Suivi de votre livraison", false],
    ["delivered with an estimate left", { status: "delivered", estimatedTime: 5 }, "Livrée", "Environ 5 min", false],
    ["an estimate of 0", { status: "assigned", estimatedTime: 0 }, "Livreur assigné", "Environ 0 min", true],
    ["a status outside the table", { status: "lost" }, "En attente", "Suivi de votre livraison", true],
  ])("%s", async (_, fields, title, subtitle, positionCard) => {
    answers[TRACK] = [ok(tracking(fields))];
    await open({ orderId: ORDER }, subtitle);
    // Asking for the header role tells the title apart from the same words under a dot.
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.queryByText("Position du livreur") !== null).toBe(positionCard);
    expect(screen.getByText("En attente d’un livreur")).toBeTruthy();
  });

  // No step counts as reached once a delivery is cancelled, not even the first one.
  it("shows five grey dots for a cancelled delivery", async () => {
    answers[TRACK] = [ok(tracking({ status: "cancelled" }))];
    await open({ orderId: ORDER }, "Livraison annulée");
    for (const key of ["pending", "assigned", "picked_up", "in_transit", "delivered"]) {
      expect(color(`delivery-dot-${key}`)).toBe(lightColors.gray200);
    }
  });

  it("reads every 10 s: a failed poll keeps the delivery shown under a notice until a read succeeds", async () => {
    // Timers are faked so that ten seconds pass at once. The three names listed stay real because
    // the HTTP exchange with the server and promise work still have to run.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // One answer per read: the opening one, the poll that fails, and the poll that recovers.
    answers[TRACK] = [ok(tracking({ status: "assigned" })), failed, ok(tracking({ status: "picked_up" }))];
    // open() is not used, since "Livreur assigné" is both the title and a timeline label and
    // findByText would find two matches.
    renderInStack("DeliveryTracking", DeliveryTrackingScreen, { orderId: ORDER });
    await screen.findByRole("header", { name: "Livreur assigné" });
    expect(seen).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await screen.findByText("Mise à jour impossible pour le moment.");
    // The delivery from the first read must outlive the failure, with the notice added and no
    // switch to the unavailable view.
    expect(screen.getByRole("header", { name: "Livreur assigné" })).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(seen).toHaveLength(2);

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await screen.findByRole("header", { name: "Commande récupérée" });
    expect(screen.queryByText("Mise à jour impossible pour le moment.")).toBeNull();
    expect(seen).toHaveLength(3);
  });
});

describe("positionLabel", () => {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    // The label uses the local zone, so the zone is fixed to one at UTC+0: 14:05Z must read 14:05
    // on every machine.
    process.env.TZ = "Africa/Abidjan";
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // A missing position, a position without a time and a time that is not a date all give null.
  // English keeps the two-digit hour, so 09:07Z becomes "09:07 AM".
  it.each<[string, { lat: number; lon: number; at: string | null } | null, string | null]>([
    ["fr", { lat: 12.37, lon: -1.52, at: "2026-03-01T14:05:00Z" }, "14:05"],
    ["en", { lat: 12.37, lon: -1.52, at: "2026-03-01T09:07:00Z" }, "09:07 AM"],
    ["fr", { lat: 12.37, lon: -1.52, at: null }, null],
    ["fr", { lat: 12.37, lon: -1.52, at: "tout à l'heure" }, null],
    ["fr", null, null],
  ])("in %s: %p gives %p", (language, position, label) => {
    expect(positionLabel(position, language)).toBe(label);
  });

  // The coordinates come as strings here, and the time must still be shown.
  it("shows the time of the last position with the filled icon", async () => {
    answers[TRACK] = [
      ok(tracking({ status: "in_transit", driverLatitude: "12.3714", driverLongitude: "-1.5197", driverPositionAt: "2026-03-01T14:05:00Z" })),
    ];
    await open({ orderId: ORDER }, "Livreur localisé à 14:05");
    // The filled icon in the accent colour stands for a known time; without one the outline is
    // drawn in grey.
    expect(screen.UNSAFE_getAllByProps({ name: "navigate-circle", color: lightColors.accent }).length).toBeGreaterThan(0);
  });
});

describe("the map button", () => {
  it("asks a fresh link on each press and opens the page with the id and the token encoded", async () => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Starts the count at zero, as the assertions below rely on exact numbers of calls.
    opened.mockClear();
    // Each of these characters would change the meaning of a URL. Encoded, the id becomes
    // "a%2Fb%3Fc%23d", both in the API path and in the page opened.
    const id = "a/b?c#d";
    const track = `/deliveries/track/${encodeURIComponent(id)}`;
    answers[track] = [ok(tracking({ status: "assigned" }))];
    // Two different tokens are queued, so reusing the first link on the second press would be
    // noticed.
    answers[`${track}/link`] = [ok({ token: "t+1/2", expiresAt: "2026-03-01T15:00:00Z" }), ok({ token: "t2", expiresAt: "2026-03-01T15:00:00Z" })];
    await open({ orderId: id }, "Voir sur la carte");

    fireEvent.press(screen.getByRole("button", { name: "Voir sur la carte" }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenLastCalledWith(`${publicAppUrl()}/track/a%2Fb%3Fc%23d?token=t%2B1%2F2`);

    // A press while the button is still busy would be ignored, so the second one waits until it is
    // enabled.
    await waitFor(() => expect(screen.getByRole("button", { name: "Voir sur la carte" }).props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByRole("button", { name: "Voir sur la carte" }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened).toHaveBeenLastCalledWith(`${publicAppUrl()}/track/a%2Fb%3Fc%23d?token=t2`);
    expect(seen.filter((req) => req.url.endsWith("/link"))).toHaveLength(2);
  });

  it("cannot be pressed again while the link is asked for, and is dimmed with a spinner", async () => {
    jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // A placeholder until the promise below hands over its resolve function.
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    answers[TRACK] = [ok(tracking({ status: "assigned" }))];
    answers[`${TRACK}/link`] = [ok({ token: "t", expiresAt: "2026-03-01T15:00:00Z" })];
    await open({ orderId: ORDER }, "Voir sur la carte");

    const button = screen.getByRole("button", { name: "Voir sur la carte" });
    fireEvent.press(button);
    // The second press follows directly, before the server has answered the first, and must not
    // ask for another link.
    fireEvent.press(button);
    await waitFor(() => expect(seen.filter((req) => req.url.endsWith("/link"))).toHaveLength(1));
    const busy = screen.getByRole("button", { name: "Voir sur la carte" });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(busy.props.style).opacity).toBe(0.55);
    fireEvent.press(busy);
    // Lets the held link request finish; the button then has to become usable again with still a
    // single request recorded.
    release();
    await waitFor(() => expect(screen.getByRole("button", { name: "Voir sur la carte" }).props.accessibilityState).toMatchObject({ disabled: false }));
    expect(seen.filter((req) => req.url.endsWith("/link"))).toHaveLength(1);
  });

  // A null answer stands for a good link, so that in this row the failure comes from opening the
  // page.
  it.each<[string, Answer | null, string]>([
    ["a refused link", { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "" } } }, "Élément introuvable."],
    // A link without its token is an answer that cannot be read, and says so.
    ["a link without a token", ok({ expiresAt: "2026-03-01T15:00:00Z" }), "La réponse du serveur est illisible. Réessayez."],
    ["an opener that refuses", null, "Impossible d’ouvrir la carte de suivi."],
  ])("shows the error toast for %s and enables the button again", async (_, link, message) => {
    // The opener refuses in every row, but it is reached just in the last one, which is why the
    // final count is 1 there and 0 elsewhere.
    const opened = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    opened.mockClear();
    answers[TRACK] = [ok(tracking({ status: "assigned" }))];
    answers[`${TRACK}/link`] = [link ?? ok({ token: "t", expiresAt: "2026-03-01T15:00:00Z" })];
    await open({ orderId: ORDER }, "Voir sur la carte");
    fireEvent.press(screen.getByRole("button", { name: "Voir sur la carte" }));
    // The exact list also proves that one failure gives one toast.
    await waitFor(() => expect(toasts()).toEqual([`error:${message}`]));
    expect(screen.getByRole("button", { name: "Voir sur la carte" }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(opened).toHaveBeenCalledTimes(link === null ? 1 : 0);
  });
});
