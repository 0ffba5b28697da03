// The place search field under fake timers, against a server on 127.0.0.1
// that can hold its answers to show late replies.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { PlaceSearch } from "./DeliveryDetails";
import type { PlaceSuggestion } from "./usePlaceSearch";

type Reply = { status: number; body: unknown };

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Read when a request arrives, so a test can swap it after the server has started.
 */
let replyFor: (q: string) => Reply;
let holding: boolean;
/**
 * Each entry sends one postponed reply, in the order the requests arrived. A test calls them in
 * whichever order it wants the answers to land.
 */
let held: (() => void)[];

function send(res: ServerResponse, reply: Reply) {
  res.writeHead(reply.status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(reply.body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    // The reply is chosen on arrival and only its sending is postponed, so a held answer keeps the
    // content picked for its own query. `req.url` is only a path, which `URL` can't parse without
    // a base.
    const reply = replyFor(new URL(req.url, "http://x").searchParams.get("q") ?? "");
    if (holding) held.push(() => send(res, reply));
    else send(res, reply);
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

const place = (id: string, label: string): PlaceSuggestion => ({ id, label, lat: 12.37, lon: -1.52 });
const PHARMACY = place("p-1", "Pharmacie Kwame Nkrumah");
const MARKET = place("p-2", "Grand marché Rood Woko");
const found = (...places: unknown[]): Reply => ({ status: 200, body: { success: true, data: places } });

const BIAS = { lat: 12.3686, lon: -1.5275 };
const HINT = "Les lieux proposés sont proches du restaurant ou de votre position.";
let chosen: PlaceSuggestion[];

beforeEach(() => {
  // `settle` waits on a real `setImmediate`; faked, it would not fire by itself and the tests
  // would hang there. `setTimeout` stays faked, which lets `wait` move the debounce by exact
  // milliseconds.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  seen = [];
  held = [];
  holding = false;
  chosen = [];
  replyFor = () => found(PHARMACY, MARKET);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByLabelText("Chercher un lieu proche");
const type = (text: string) => fireEvent.changeText(field(), text);
const queries = () => seen.map((req) => Object.fromEntries(new URL(req.url, "http://x").searchParams));

/** Lets time pass, then lets the answers in flight arrive. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function settle() {
  // A reply crosses a real socket and several promise steps, which takes more than one turn of the
  // event loop. Each turn runs inside `act` so that the state updates it brings are applied.
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Only a missing argument takes the default: `open(null)` really renders without a position.
 */
function open(bias: { lat: number; lon: number } | null = BIAS) {
  return render(<PlaceSearch bias={bias} onSelect={(picked) => chosen.push(picked)} />);
}

describe("PlaceSearch", () => {
  it("sends one request, 300 ms after the last keystroke, for the last trimmed text near the bias", async () => {
    open();
    type("pha");
    await wait(200);
    type("phar");
    await wait(200);
    // The two pauses of 200 ms add up to 400, past the 300 ms delay, yet nothing may be sent,
    // because each change restarts the count. After this one, 299 ms still sends nothing and the
    // next millisecond does.
    type(" pharmacie ");
    expect(screen.getByTestId("place-searching")).toBeTruthy();
    await wait(299);
    expect(seen).toHaveLength(0);
    await wait(1);
    await screen.findByLabelText(PHARMACY.label);
    expect(queries()).toEqual([{ q: "pharmacie", lat: "12.3686", lon: "-1.5275", limit: "6" }]);
    expect(screen.getByLabelText(MARKET.label)).toBeTruthy();
    expect(screen.queryByTestId("place-searching")).toBeNull();
  });

  // The first text is five characters long but two once trimmed, under the minimum of three. The
  // second is long enough and fails on the null position alone.
  it.each<[string, string, { lat: number; lon: number } | null]>([
    ["a text of two characters and spaces", "ph   ", BIAS],
    ["no position to search near", "pharmacie", null],
  ])("never searches with %s", async (_label, text, bias) => {
    open(bias);
    type(text);
    await wait(1000);
    expect(seen).toHaveLength(0);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it("drops a reply that arrives after the text changed", async () => {
    replyFor = (q) => (q === "phar" ? found(MARKET) : found(PHARMACY));
    holding = true;
    open();
    type("phar");
    await wait(300);
    type("pharmacie");
    await wait(300);
    // Changing the text does not recall the first request: both are waiting here, `held[0]` for
    // "phar" and `held[1]` for "pharmacie".
    expect(held).toHaveLength(2);
    // The newer answer comes first, the older one after it.
    held[1]();
    await settle();
    await screen.findByLabelText(PHARMACY.label);
    held[0]();
    await settle();
    expect(screen.queryByLabelText(MARKET.label)).toBeNull();
    expect(screen.getByLabelText(PHARMACY.label)).toBeTruthy();
  });

  it("fills the field with a chosen place, searching nothing for it until the text changes", async () => {
    open();
    type("pharm");
    await wait(300);
    fireEvent.press(await screen.findByLabelText(PHARMACY.label));
    expect(chosen).toEqual([PHARMACY]);
    expect(field().props.value).toBe(PHARMACY.label);
    expect(screen.queryByLabelText(MARKET.label)).toBeNull();
    // The label is long enough to be searched, so a full second without a second request shows
    // that the choice itself holds the search back.
    await wait(1000);
    expect(seen).toHaveLength(1);

    type(`${PHARMACY.label} 2`);
    await wait(300);
    expect(queries().at(-1)?.q).toBe(`${PHARMACY.label} 2`);
  });

  it.each<[string, Reply, string, string[]]>([
    ["an empty list", found(), "Aucun lieu trouvé à proximité.", []],
    ["a server failure", { status: 503, body: { success: false, error: { code: "UNAVAILABLE", message: "?" } } }, "Recherche indisponible : localisez-vous ou saisissez l’adresse.", []],
    ["an answer without data", { status: 200, body: { success: true } }, "Recherche indisponible : localisez-vous ou saisissez l’adresse.", []],
    ["a list with places off the contract", found({ id: "x", label: "Sans position" }, MARKET), HINT, [MARKET.label]],
  ])("after %s shows its hint", async (_label, reply, hint, labels) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    replyFor = () => reply;
    open();
    type("marche");
    await wait(300);
    await screen.findByText(hint);
    expect(screen.queryByTestId("place-searching")).toBeNull();
    // Checking all three labels also catches a place that should be gone: in the last row the
    // entry without `lat` and `lon` drops out while the valid one beside it stays.
    expect([PHARMACY.label, MARKET.label, "Sans position"].filter((label) => screen.queryByLabelText(label))).toEqual(labels);
  });
});
