// The comments sheet against a server on 127.0.0.1: closed comments, removed and official comments, signed out,
// replies opened from their row, the page limit, a failed delete and a failed list.
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore, type ClientState } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import type { PublicationComment } from "@/domain/contracts/publicationComments";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { PublicationComments } from "./PublicationComments";

const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
/**
 * A plain top-level comment by someone else, neither removed nor official; a test overrides only
 * the fields it is about.
 */
const comment = (id: string, over: Partial<PublicationComment> = {}): PublicationComment => ({
  id,
  parentId: null,
  publicationId: PUB,
  body: "Délicieux",
  removed: false,
  createdAt: "2026-12-20T08:00:00.000Z",
  updatedAt: "2026-12-20T08:00:00.000Z",
  mine: false,
  replies: 0,
  author: "Awa",
  officialPublisherId: null,
  likes: 0,
  liked: false,
  ...over,
});
/**
 * Only these two fields are filled in; the cast hides the rest from the type checker.
 */
const post = { id: PUB, commentsEnabled: true } as PublicPublication;

type Answer = { status: number; body: unknown };
/**
 * One page as the server sends it; a null cursor means that no page follows.
 */
const page = (shown: PublicationComment[], nextCursor: string | null = null): Answer => ({
  status: 200,
  body: { success: true, data: { items: shown, nextCursor } },
});
const failure: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
const ERROR = "L’action a échoué. Vos données sont conservées, vous pouvez réessayer.";

let server: RecordingServer;
let requests: RecordedRequest[] = [];
let items: PublicationComment[] = [];
// A test may answer by request; by default every request gets one page of `items`.
let route: ((request: RecordedRequest) => Answer) | null = null;
// While set, answers wait for it.
let held: Promise<void> | null = null;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    requests.push(req);
    // The request is recorded before this wait, so a test can inspect a request whose answer is
    // still held back.
    if (held) await held;
    const { status, body } = route ? route(req) : page(items);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
// `items` is not reset here: each test sets either `items` or `route` before it mounts. The client
// state starts signed in as "u1".
beforeEach(() => {
  requests = [];
  route = null;
  held = null;
  useToastStore.setState({ toasts: [] });
  useClientStore.setState({ ...initialClientState, user: { id: "u1" } as ClientState["user"] });
});

/**
 * Holds back the answers to requests from now on and returns the function that releases them. The
 * promise runs its callback at once, so `open` is already the real resolver when this returns.
 */
function hold(): () => Promise<void> {
  let open = () => undefined as void;
  held = new Promise<void>((resolve) => {
    open = resolve;
  });
  return () =>
    act(async () => {
      // Cleared before opening, so requests that arrive after the release are answered without
      // waiting. The extra turn inside `act` gives the released answers a chance to be processed.
      held = null;
      open();
      await new Promise((resolve) => setImmediate(resolve));
    });
}

/**
 * The recorded url is a path, so it needs the server's address as a base before it can be parsed.
 */
const listQuery = (request: RecordedRequest) => new URL(request.url, server.baseURL).searchParams;
const listReads = () => requests.filter((request) => request.method === "GET");

function mount(shown: PublicPublication = post) {
  const client = newTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <PublicationComments post={shown} onClose={jest.fn()} />
    </QueryClientProvider>,
  );
}

// The comment is the reader's own and has replies, so edit, delete and the reply count could all
// appear. Closing the comments takes away writing and editing, but not deleting or the way to the
// replies.
it("with comments closed shows the notice, no composer and no reply, but keeps delete", async () => {
  items = [comment("11111111-1111-4111-8111-111111111111", { mine: true, replies: 2 })];
  mount({ ...post, commentsEnabled: false });
  expect(await screen.findByText("Délicieux")).toBeTruthy();
  expect(screen.getByText("Les commentaires sont fermés.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre commentaire…")).toBeNull();
  expect(screen.queryByText("Répondre")).toBeNull();
  expect(screen.queryByText("Modifier")).toBeNull();
  expect(screen.getByText("Supprimer")).toBeTruthy();
  expect(screen.getByText("2 réponses")).toBeTruthy();
  // The replies are counted on the button but not fetched: the list itself is the one request.
  expect(requests).toHaveLength(1);
});

// The two comments differ in what they allow. The removed one keeps just its reply count; the
// official one can be answered and reported but, although `mine` is true, not edited or deleted.
it("shows a removed comment without actions and one's own official comment without edit or delete", async () => {
  items = [
    comment("22222222-2222-4222-8222-222222222222", { removed: true, body: null, replies: 1 }),
    comment("33333333-3333-4333-8333-333333333333", { mine: true, officialPublisherId: "44444444-4444-4444-8444-444444444444", author: "Le Baobab" }),
  ];
  mount();
  expect(await screen.findByText("Commentaire supprimé")).toBeTruthy();
  expect(screen.getByText("Le Baobab · Officiel")).toBeTruthy();
  // One match for each of these two actions, and it belongs to the official comment, since the
  // removed one shows none.
  expect(screen.getAllByText("Répondre")).toHaveLength(1);
  expect(screen.getAllByText("Signaler")).toHaveLength(1);
  expect(screen.queryByText("Modifier")).toBeNull();
  expect(screen.queryByText("Supprimer")).toBeNull();
  expect(screen.getByText("1 réponse")).toBeTruthy();
});

// Reading needs no account: the list is still loaded and found empty, and the sign-in line takes
// the composer's place.
it("asks a signed-out reader to sign in and shows the empty list", async () => {
  useClientStore.setState({ user: null });
  items = [];
  mount();
  expect(await screen.findByText("Soyez le premier à commenter.")).toBeTruthy();
  expect(screen.getByText("Connectez-vous pour participer.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre commentaire…")).toBeNull();
});

it("asks for a comment's replies only once its count is pressed, and gives replies no block of their own", async () => {
  const top = comment("55555555-5555-4555-8555-555555555555", { replies: 2 });
  const reply = comment("66666666-6666-4666-8666-666666666666", { parentId: top.id, body: "Merci !", replies: 3 });
  // The server tells the two lists apart by `parentId`: with the top comment's id it answers the
  // reply, without it the top comment.
  route = (request) => (listQuery(request).get("parentId") === top.id ? page([reply]) : page([top]));
  mount();
  expect(await screen.findByText("2 réponses")).toBeTruthy();
  expect(listReads()).toHaveLength(1);
  // The top-level list leaves `parentId` out of the query altogether instead of sending it empty.
  expect(listQuery(listReads()[0]!).has("parentId")).toBe(false);

  fireEvent.press(screen.getByText("2 réponses"));
  expect(await screen.findByText("Merci !")).toBeTruthy();
  expect(listReads()).toHaveLength(2);
  expect(listQuery(listReads()[1]!).get("parentId")).toBe(top.id);
  expect(listQuery(listReads()[1]!).has("before")).toBe(false);
  // One level only: the reply neither offers a reply nor lists replies of its own.
  expect(screen.queryByText("3 réponses")).toBeNull();
  // The single match is the top comment's own button. The reply claims three replies on purpose,
  // to show that its count is not drawn.
  expect(screen.getAllByText("Répondre")).toHaveLength(1);

  // The same count button folds the replies away again.
  fireEvent.press(screen.getByText("2 réponses"));
  expect(screen.queryByText("Merci !")).toBeNull();
});

it("keeps at most eight pages: loading the ninth drops the first", async () => {
  // Page n holds one comment "Page n"; its cursor, past that comment, leads to page n + 1, up to nine pages.
  const idOf = (n: number) => `${String(n).repeat(8)}-0000-4000-8000-000000000000`;
  // The cursor is the creation time and the id of the page's last comment, joined by a bar.
  const cursorOf = (n: number) => `2026-12-20T08:00:00.000Z|${idOf(n)}`;
  route = (request) => {
    const before = listQuery(request).get("before");
    // No cursor means page 1; otherwise the page after the one whose cursor matches, so
    // `cursorOf(3)` gives page 4. Page 9 has a null cursor and ends the list.
    const n = before === null ? 1 : [1, 2, 3, 4, 5, 6, 7, 8].find((m) => cursorOf(m) === before)! + 1;
    return page([comment(idOf(n), { body: `Page ${n}` })], n < 9 ? cursorOf(n) : null);
  };
  mount();
  expect(await screen.findByText("Page 1")).toBeTruthy();
  // Seven presses bring the list to eight pages, the most it keeps, so page 1 must still be shown
  // afterwards.
  for (let n = 2; n <= 8; n += 1) {
    fireEvent.press(screen.getByText("Charger la suite"));
    expect(await screen.findByText(`Page ${n}`)).toBeTruthy();
  }
  expect(screen.getByText("Page 1")).toBeTruthy();

  // Held before the press, so that the button can be seen disabled while page 9 is on its way.
  const release = hold();
  fireEvent.press(screen.getByText("Charger la suite"));
  await waitFor(() => expect(screen.getByRole("button", { name: "Charger la suite" })).toBeDisabled());
  await release();
  expect(await screen.findByText("Page 9")).toBeTruthy();
  expect(screen.queryByText("Page 1")).toBeNull();
  expect([2, 3, 4, 5, 6, 7, 8].every((n) => screen.queryByText(`Page ${n}`) !== null)).toBe(true);
  expect(screen.queryByText("Charger la suite")).toBeNull();
  // Nine reads in all: the first without a cursor, then one for each of the cursors of pages 1 to
  // 8. Dropping page 1 causes no further read.
  expect(listReads().map((request) => listQuery(request).get("before"))).toEqual([null, ...[1, 2, 3, 4, 5, 6, 7, 8].map(cursorOf)]);
});

it("disables delete while it runs, and on failure gives the error toast and keeps the comment", async () => {
  const own = comment("77777777-7777-4777-8777-777777777777", { mine: true, body: "À supprimer" });
  route = (request) => (request.method === "DELETE" ? failure : page([own]));
  mount();
  expect(await screen.findByText("À supprimer")).toBeTruthy();

  // The list is already loaded, so the hold catches the delete alone and keeps it running while
  // the button and the request are checked.
  const release = hold();
  fireEvent.press(screen.getByText("Supprimer"));
  await waitFor(() => expect(screen.getByRole("button", { name: "Supprimer" })).toBeDisabled());
  const removal = requests.filter((request) => request.method === "DELETE");
  expect(removal.map((request) => request.url)).toEqual([`/v1/publications/interactions/${PUB}/comments/${own.id}`]);
  await release();

  await waitFor(() => expect(useToastStore.getState().toasts.map((item) => [item.type, item.message])).toEqual([["error", ERROR]]));
  expect(screen.getByText("À supprimer")).toBeTruthy();
  await waitFor(() => expect(screen.getByRole("button", { name: "Supprimer" })).toBeEnabled());
  // A failed delete does not read the list again; the comment is still there because it was never
  // taken out.
  expect(listReads()).toHaveLength(1);
});

it("offers « Réessayer » after a failed list, which loads it again", async () => {
  // The first read fails and the second succeeds; any read beyond these would fail again.
  const answers = [failure, page([comment("88888888-8888-4888-8888-888888888888", { body: "Enfin là" })])];
  route = () => answers.shift() ?? failure;
  mount();
  expect(await screen.findByText("Réessayer")).toBeTruthy();
  // A failed list must not pass for an empty one.
  expect(screen.queryByText("Soyez le premier à commenter.")).toBeNull();

  fireEvent.press(screen.getByText("Réessayer"));
  expect(await screen.findByText("Enfin là")).toBeTruthy();
  expect(screen.queryByText("Réessayer")).toBeNull();
  // One failed read and one after the press, so the list was not retried by itself.
  expect(listReads()).toHaveLength(2);
});
