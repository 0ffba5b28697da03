// The comments sheet against a server on 127.0.0.1: closed comments, removed and official comments, signed out.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react-native";

import "../../i18n";
import { apiClient } from "../../core/api/apiClient";
import { initialClientState, useClientStore, type ClientState } from "../../core/state/clientStore";
import type { PublicationComment } from "../../domain/contracts/publicationComments";
import type { PublicPublication } from "../../domain/contracts/publicPublications";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { pointAtServer } from "../orders/testHttp";
import { PublicationComments } from "./PublicationComments";

const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
/**
 * Builds a complete comment by someone else, without replies or likes; the overrides are spread
 * last, so they win.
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
const post = { id: PUB, commentsEnabled: true } as PublicPublication;

/**
 * The server handler and the tests share these variables. The handler reads items when a request
 * arrives, so a test must set them before it mounts the sheet.
 */
let server: RecordingServer;
let requests: RecordedRequest[] = [];
let items: PublicationComment[] = [];

beforeAll(async () => {
  // Any path gets the same single page, and the null cursor says that no page follows.
  server = await startRecordingServer((req, res) => {
    requests.push(req);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: true, data: { items, nextCursor: null } }));
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  // A new array is enough, because the handler looks the variable up at each request. Without this
  // reset the request count below would include earlier tests.
  requests = [];
  useClientStore.setState({ ...initialClientState, user: { id: "u1" } as ClientState["user"] });
});

function mount(shown: PublicPublication = post) {
  // A new query client per mount keeps cached comments from leaking between tests, and with
  // retries off a failed read is not repeated.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <PublicationComments post={shown} onClose={jest.fn()} />
    </QueryClientProvider>,
  );
}

// The comment is one's own, so a missing edit button comes from the closed comments and not from
// ownership.
it("with comments closed shows the notice, no composer and no reply, but keeps delete", async () => {
  items = [comment("11111111-1111-4111-8111-111111111111", { mine: true, replies: 2 })];
  mount({ ...post, commentsEnabled: false });
  // Waiting for the body first matters: before the answer arrives, the absence checks below would
  // pass on an empty sheet.
  expect(await screen.findByText("Délicieux")).toBeTruthy();
  expect(screen.getByText("Les commentaires sont fermés.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre commentaire…")).toBeNull();
  expect(screen.queryByText("Répondre")).toBeNull();
  expect(screen.queryByText("Modifier")).toBeNull();
  expect(screen.getByText("Supprimer")).toBeTruthy();
  expect(screen.getByText("2 réponses")).toBeTruthy();
  // One request means the reply count comes with the comment and the replies themselves were not
  // fetched.
  expect(requests).toHaveLength(1);
});

it("shows a removed comment without actions and one's own official comment without edit or delete", async () => {
  items = [
    comment("22222222-2222-4222-8222-222222222222", { removed: true, body: null, replies: 1 }),
    comment("33333333-3333-4333-8333-333333333333", { mine: true, officialPublisherId: "44444444-4444-4444-8444-444444444444", author: "Le Baobab" }),
  ];
  mount();
  expect(await screen.findByText("Commentaire supprimé")).toBeTruthy();
  expect(screen.getByText("Le Baobab · Officiel")).toBeTruthy();
  // Two comments but one reply and one report button: the removed comment has neither, while the
  // official one keeps both even for its author.
  expect(screen.getAllByText("Répondre")).toHaveLength(1);
  expect(screen.getAllByText("Signaler")).toHaveLength(1);
  expect(screen.queryByText("Modifier")).toBeNull();
  expect(screen.queryByText("Supprimer")).toBeNull();
  // The removed comment still shows its reply count.
  expect(screen.getByText("1 réponses")).toBeTruthy();
});

it("asks a signed-out reader to sign in and shows the empty list", async () => {
  // Replaces the signed-in user that beforeEach has just put in the store.
  useClientStore.setState({ user: null });
  items = [];
  mount();
  expect(await screen.findByText("Soyez le premier à commenter.")).toBeTruthy();
  expect(screen.getByText("Connectez-vous pour participer.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre commentaire…")).toBeNull();
});
