/*
 * Renders the rating screen in a navigation stack and sends its reviews to a local recording
 * server, so the tests check the real request as well as the toasts and the controls. The server's
 * handler reads `answer` and `hold` when a request arrives, so a test sets them before pressing
 * submit. Requests collect in `seen`, toasts in the shared toast store, and both are emptied
 * before each test. The text "below-screen" belongs to the screen underneath: finding it means the
 * rating screen went back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { RatingScreen } from "./RatingScreen";
import { pointAtServer } from "@/jest/testHttp";
import { renderInStack } from "@/jest/renderInStack";
import { checkedChoices } from "@/jest/choiceQueries";

let server: RecordingServer;
let seen: RecordedRequest[];
let answer: { status: number; body: unknown };
let hold: Promise<void> | null;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    // Recorded before the wait on `hold`, so a test can see that the request was sent while its
    // answer is still held back.
    seen.push(req);
    if (hold) await hold;
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

// The toast store outlives a rendered screen; without this reset, one test's toasts would appear
// in the next test's exact list.
beforeEach(() => {
  seen = [];
  hold = null;
  answer = { status: 201, body: { success: true, data: { id: "rev-1" } } };
  useToastStore.setState({ toasts: [] });
});

const PARAMS = { restaurantId: "r-1", restaurantName: "Maquis Le Baobab", orderId: "o-1" };
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
/**
 * Lets queued promise callbacks run inside `act`, so the state updates they cause are applied
 * before the assertions.
 */
const settle = () => act(async () => undefined);

async function open(params: object | undefined) {
  renderInStack("RatingScreen", RatingScreen, params);
  await screen.findByText("Votre avis");
}

const star = (n: number) => screen.getByLabelText(`Noter ${n} sur 5`);
/**
 * Lists the labels of the checked stars. Choosing 3 gives one entry, "Noter 3 sur 5", not three.
 */
const rating = () => checkedChoices("Votre note");
/**
 * Matches both labels, so the button is found whether the screen is idle or sending.
 */
const submit = () => screen.getByRole("button", { name: /Envoyer mon avis|Envoi\.\.\./ });

describe("RatingScreen", () => {
  it("shows the title, the restaurant, five empty stars and the submit button", async () => {
    await open(PARAMS);
    expect(screen.getByText("Maquis Le Baobab")).toBeTruthy();
    expect(screen.getByText("Votre note")).toBeTruthy();
    expect(rating()).toEqual([]);
    fireEvent.press(star(3));
    expect(rating()).toEqual(["Noter 3 sur 5"]);
    fireEvent.press(star(1));
    expect(rating()).toEqual(["Noter 1 sur 5"]);
    expect(screen.getByPlaceholderText("Un commentaire ? (optionnel)").props.maxLength).toBe(500);
  });

  // The last two rows choose 4 stars, so the missing id is the cause of the refusal. With no
  // parameters both ids are missing, and the restaurant's error is the one shown.
  it.each<[string, object | undefined, number, string]>([
    ["before a star is chosen", PARAMS, 0, "Choisissez une note (1 à 5 étoiles)."],
    ["without an order id", { restaurantId: "r-1" }, 4, "Commande introuvable."],
    ["without any parameter: the restaurant first", undefined, 4, "Restaurant introuvable."],
  ])("refuses %s and sends nothing", async (_, params, stars, error) => {
    await open(params);
    if (stars > 0) fireEvent.press(star(stars));
    fireEvent.press(submit());
    await settle();
    // The whole list is compared, so a second toast would fail the test too.
    expect(toasts()).toEqual([`error:${error}`]);
    expect(seen).toHaveLength(0);
  });

  // `extra` is merged into the expected body. For a comment of spaces it adds nothing: the
  // `comment` key must be absent, and an empty string would fail.
  it.each<[string, string, object]>([
    ["trimmed", "  Très bon riz gras  \n", { comment: "Très bon riz gras" }],
    ["left out when only spaces", "   ", {}],
  ])("sends the review with the comment %s, then goes back", async (_, comment, extra) => {
    await open(PARAMS);
    fireEvent.press(star(4));
    fireEvent.changeText(screen.getByPlaceholderText("Un commentaire ? (optionnel)"), comment);
    fireEvent.press(submit());
    await screen.findByText("below-screen");
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe("POST");
    expect(seen[0].url).toBe("/reviews");
    expect(JSON.parse(seen[0].body)).toStrictEqual({ restaurantId: "r-1", orderId: "o-1", rating: 4, ...extra });
    expect(toasts()).toEqual(["success:Votre avis a bien été enregistré."]);
  });

  it("reads Envoi... and sends once however often it is pressed", async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it below.
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open(PARAMS);
    fireEvent.press(star(5));
    fireEvent.press(submit());
    fireEvent.press(submit());
    // Waits until the request has reached the server. The answer is still held, so the button
    // stays in its sending state for the checks that follow.
    await waitFor(() => expect(seen).toHaveLength(1));
    const sending = screen.getByRole("button", { name: "Envoi..." });
    expect(sending.props.accessibilityState).toMatchObject({ disabled: true });
    // The style may be nested or an array; `flatten` merges it so the opacity can be read.
    expect(StyleSheet.flatten(sending.props.style).opacity).toBe(0.55);
    fireEvent.press(sending);
    release();
    await screen.findByText("below-screen");
    // Counted again after the screen has gone back, so that the presses made while sending are
    // covered as well.
    expect(seen).toHaveLength(1);
  });

  // In the 409 row the toast shows the app's text for CONFLICT, not the server's "Déjà noté". In
  // the 500 row the code is unknown and the message empty, so the screen's own fallback appears.
  it.each<[string, { status: number; body: unknown }, string]>([
    ["the server's refusal", { status: 409, body: { success: false, error: { code: "CONFLICT", message: "Déjà noté" } } }, "Cet élément existe déjà."],
    ["an unknown failure", { status: 500, body: { success: false, error: { code: "BOOM", message: "" } } }, "Impossible d'envoyer votre avis."],
  ])("on %s shows its text and keeps the stars and the comment", async (_, failure, message) => {
    answer = failure;
    await open(PARAMS);
    fireEvent.press(star(2));
    fireEvent.changeText(screen.getByPlaceholderText("Un commentaire ? (optionnel)"), "Trop salé");
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([`error:${message}`]));
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText("below-screen")).toBeNull();
    expect(rating()).toEqual(["Noter 2 sur 5"]);
    expect(screen.getByDisplayValue("Trop salé")).toBeTruthy();
    // The idle label and the enabled button show that the sending state was cleared after the
    // failure, so the customer can try again.
    expect(screen.getByRole("button", { name: "Envoyer mon avis" }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
