/*
 * Drives the preferences block over HTTP against a server that gives prepared answers, so
 * rendering, cached data, request bodies and error states are checked together. A test queues
 * answers under a "METHOD path" key, mounts the component, presses its heading and then looks at
 * the switches or at the requests seen. The server and the query client are shared by the tests,
 * so recorded requests, cached records and the language must be put back between them.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Switch } from "react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { startQueuedAnswerServer, type Answer, type QueuedAnswerServer } from "@/jest/queuedAnswerServer";
import { settleScreen } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { PublicationNotificationPreferences } from "./PublicationNotificationPreferences";

let server: QueuedAnswerServer;

beforeAll(async () => {
  server = await startQueuedAnswerServer();
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
});

afterEach(async () => {
  // The client is a module-level one and the tests share one user id, so a record left in the
  // cache would show up in the next test before its own read was answered.
  queryClient.clear();
  jest.restoreAllMocks();
  // The fixed French labels below match nothing while another language is active, and the cases in
  // English change it for the whole app.
  await appI18n.changeLanguage("fr");
});

const PATH = "/v1/publications/interactions/notification-preferences";
const READ = `GET ${PATH}`;
const WRITE = `PUT ${PATH}`;
const USER_ID = "6f1d2c3a-4b5e-4f60-8a71-92b3c4d5e601";
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const failed: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
const ERROR = "L’action a échoué. Vos données sont conservées, vous pouvez réessayer.";
/**
 * Lets one turn of the event loop pass inside `act`, enough for a press to take effect. It does
 * not wait for an answer of the server, which is why the tests go on with `findBy…` or `waitFor`.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const writes = () => server.seen.filter((request) => request.method === "PUT").map((request) => JSON.parse(request.body));
const reads = () => server.seen.filter((request) => request.method === "GET").length;

/**
 * Same order as the switches on screen, so `values()` reads as comments, replies, likes. `[true,
 * false, true]` means that only replies is off.
 */
const labels = ["Commentaires sur mes publications", "Réponses à mes commentaires", "Likes regroupés"];
const switchOf = (label: string) => screen.getByLabelText(label);
const values = () => labels.map((label) => switchOf(label).props.value);
const disabled = () => screen.UNSAFE_getAllByType(Switch).map((node) => node.props.disabled);

function mount() {
  render(
    <QueryClientProvider client={queryClient}>
      <PublicationNotificationPreferences userId={USER_ID} />
    </QueryClientProvider>,
  );
}

/**
 * Looked up anew at each call, so the name follows the language active at that moment.
 */
const heading = () => screen.getByRole("button", { name: appI18n.t("publications.notificationPreferences") });

async function expand() {
  fireEvent.press(heading());
  await settle();
}

/**
 * The answer must be queued before the block opens, since opening it starts the read. The label
 * comes from `t` because this helper also runs in English.
 */
async function openWith(record: unknown) {
  server.answers[READ] = [ok(record)];
  mount();
  await expand();
  await screen.findByLabelText(appI18n.t("publications.notifycomments"));
}

describe("opening the block", () => {
  it("starts collapsed and reads nothing until expanded, then shows the help and the switches, defaults filled in", async () => {
    server.answers[READ] = [ok({ comments: false, replies: true, language: "fr" })];
    mount();
    // Gives an unwanted read the time to start; without it the empty list would prove little.
    await settle();
    expect(server.seen).toEqual([]);
    expect(heading().props.accessibilityState.expanded).toBe(false);
    expect(screen.queryByText(/Dans Plomu uniquement/)).toBeNull();

    await expand();
    expect(heading().props.accessibilityState.expanded).toBe(true);
    await screen.findByLabelText(labels[0]);
    expect(screen.getByText(/^Dans Plomu uniquement, sans SMS ni email\./)).toBeTruthy();
    expect(values()).toEqual([false, true, true]);
    // The answer had no `likes`, yet the cached record has it as true: the default is filled in
    // before the record is cached, not just when a switch is drawn.
    expect(queryClient.getQueryData(["publications", "notificationPreferences", USER_ID])).toEqual({
      comments: false,
      replies: true,
      likes: true,
      language: "fr",
    });
  });

  it("shows the held record at once when expanded again", async () => {
    await openWith({});
    // The heading toggles, so this second press closes the block and the third one, below, opens
    // it again.
    await expand();
    expect(screen.queryByLabelText(labels[0])).toBeNull();
    await act(async () => fireEvent.press(heading()));
    expect(values()).toEqual([true, true, true]);
    expect(reads()).toBe(1);
  });

  it("offers a retry and no switch when the first read fails", async () => {
    // The record is third in the queue, so both failures have to be used up before a switch can
    // appear.
    server.answers[READ] = [failed, failed, ok({ likes: false })];
    mount();
    await expand();
    // A query reports an error only after its automatic retries are spent, so the wait is longer
    // than the usual second.
    await screen.findByText("Réessayer", {}, { timeout: 4000 });
    expect(screen.UNSAFE_queryAllByType(Switch)).toEqual([]);
    expect(screen.getByText(/^Dans Plomu uniquement/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByLabelText(labels[2]);
    expect(values()).toEqual([true, true, false]);
    expect(screen.queryByText("Réessayer")).toBeNull();
  });

  it("keeps the switches of the held record when a later read fails", async () => {
    await openWith({ replies: false });
    // Queued after the first read has succeeded, so the failure meets a query that already holds
    // data.
    server.answers[READ] = [failed];
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ["publications", "notificationPreferences", USER_ID] });
    });
    await screen.findByText("Réessayer", {}, { timeout: 4000 });
    expect(values()).toEqual([true, false, true]);
  });
});

describe("turning a switch", () => {
  // The held record says "fr" in each row, so the English rows show that the language sent comes
  // from the app. "en-GB" is reduced to "en".
  it.each([
    ["fr", "fr"],
    ["en", "en"],
    ["en-GB", "en"],
  ])("sends the whole record with the language of the app in %s", async (language, sent) => {
    await appI18n.changeLanguage(language);
    await openWith({ comments: true, replies: true, likes: false, language: "fr" });
    server.answers[WRITE] = [ok({ comments: true, replies: false, likes: false, language: sent })];
    await act(async () => fireEvent(switchOf(appI18n.t("publications.notifyreplies")), "valueChange", false));
    // The write's answer updates the switches once it is in.
    await settleScreen(queryClient);
    expect(writes()).toEqual([{ comments: true, replies: false, likes: false, language: sent }]);
  });

  it("keeps the held value and disables all switches while the write runs, then takes the answer's record", async () => {
    await openWith({});
    server.answers[WRITE] = [ok({ comments: true, replies: true, likes: false, language: "fr" })];
    // Held only once the block is open, as the first read needs its answer. The write then stays
    // pending while the switches are looked at.
    server.hold();
    await act(async () => fireEvent(switchOf(labels[2]), "valueChange", false));
    await settle();
    expect(values()).toEqual([true, true, true]);
    expect(disabled()).toEqual([true, true, true]);
    await server.release();
    await waitFor(() => expect(values()).toEqual([true, true, false]));
    expect(disabled()).toEqual([false, false, false]);
  });

  it("keeps the switch and shows the error when the write fails, until the next write starts", async () => {
    await openWith({});
    server.answers[WRITE] = [failed, ok({ comments: false, replies: true, likes: true, language: "fr" })];
    await act(async () => fireEvent(switchOf(labels[0]), "valueChange", false));
    await screen.findByText(ERROR);
    expect(values()).toEqual([true, true, true]);

    // With the answer held back, the error can only have gone because a new write started, not
    // because it succeeded.
    server.hold();
    await act(async () => fireEvent(switchOf(labels[0]), "valueChange", false));
    await settle();
    expect(screen.queryByText(ERROR)).toBeNull();
    await server.release();
    await waitFor(() => expect(values()).toEqual([false, true, true]));
    // Two presses, two requests: the failed write was not sent again by itself, which would also
    // have used up the second answer.
    expect(writes()).toHaveLength(2);
  });
});
