// The social rail on screen: like, comments, share, sound and report, against a server on 127.0.0.1.
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import { Share } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { publicAppUrl } from "@/core/api/baseUrls";
import { useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { NativeReport } from "./NativeReport";
import { PublicationSocial } from "./PublicationSocial";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "../feed/publicationsApi";
import { useLikeToggle } from "./useLikeToggle";

const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const COMMENT = "8b1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

/**
 * The starting point the expected numbers are counted from: 4 likes, not liked yet, 7 comments. A
 * like must therefore show 5, and a refused one 4 again.
 */
const basePost: PublicPublication = {
  id: PUB,
  publisherId: "6e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  title: "Garba du jour",
  caption: "",
  kind: "video",
  targetRestaurantId: null,
  targetRestaurantSlug: null,
  menuItemId: null,
  promotionId: null,
  commentsEnabled: true,
  createdAt: "2026-12-20T08:00:00.000Z",
  publisherKind: "restaurant",
  publisherName: "Maquis Le Baobab",
  publisherRestaurantId: null,
  publisherRestaurantSlug: null,
  likes: 4,
  comments: 7,
  liked: false,
  musicCredits: [],
};

/**
 * The server runs once for all tests, while the variables below steer and record it. Its handler
 * reads them at request time, so a test can change them before it acts.
 */
let server: RecordingServer;
let writes: RecordedRequest[];
let serverPost: PublicPublication;
let writeStatus: number;
/**
 * Finishes the write being held. It stays null until such a write has reached the server, so tests
 * wait for it before calling it.
 */
let release: (() => void) | null;
let holdWrites: boolean;

/**
 * Wraps the data in the success envelope below status 300 and in the error envelope otherwise. The
 * error body is the same for 403 and 500; the status alone differs.
 */
function answer(res: ServerResponse, status: number, data: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(status < 300 ? { success: true, data } : { success: false, error: { code: "FORBIDDEN", message: "Non" } }));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Reads are answered at once and not recorded, so `writes` holds just the requests that try to
    // change something.
    if (req.method === "GET") return answer(res, 200, serverPost);
    writes.push(req);
    const finish = () => {
      // The stored publication changes when the answer is finished, not when the request arrives.
      // A read during a held like thus still gets the old count, and a refused like leaves the
      // count alone.
      if (writeStatus < 300 && req.url.endsWith("/like")) {
        const { liked } = JSON.parse(req.body) as { liked: boolean };
        serverPost = { ...serverPost, liked, likes: serverPost.likes + (liked ? 1 : -1) };
      }
      answer(res, writeStatus, {});
    };
    // Holding the answer keeps the request pending for as long as a test needs to look at the
    // screen in that state.
    if (holdWrites) release = finish;
    else finish();
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

let client: QueryClient;

beforeEach(() => {
  writes = [];
  // Going back to `basePost` is enough, because the handler replaces the object with a changed
  // copy and leaves the original untouched.
  serverPost = basePost;
  writeStatus = 200;
  holdWrites = false;
  release = null;
  // A new client gives each test an empty cache, and without retries a failing query settles at
  // its first error.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useToastStore.setState({ toasts: [] });
  // The id must match the "u-1" in the detail key used by `Card` and `loaded`; the token is what
  // the Authorization check expects.
  useClientStore.setState({ user: { id: "u-1" } as never, accessToken: "tok-1" });
});

afterEach(() => {
  client.clear();
  // Puts the real `Share.share` back after the tests that spy on it.
  jest.restoreAllMocks();
});

/**
 * Reduces toasts to type and message, so the comparisons don't depend on their other fields.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);

/** A card's rail on the publication as the server serves it to this caller. */
function Card({ muted = true, toggleMute = jest.fn(), onComments = jest.fn() }) {
  const { data } = useQuery({ queryKey: publicationKeys.detail(PUB, "u-1"), queryFn: () => publicationsApi.detail(PUB) });
  // Before the first answer the card falls back to `basePost`, so its buttons can be pressed from
  // the first render.
  const post = data ?? basePost;
  const like = useLikeToggle({ id: post.id, liked: post.liked, count: post.likes });
  return <PublicationSocial post={post} like={like} muted={muted} toggleMute={toggleMute} onComments={onComments} />;
}

function show(node: React.ReactElement) {
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
}

/**
 * The loaded values equal the fallback, so the screen can't tell when the read is done; the query
 * state in the cache can. Waiting here keeps the first read from mixing with the like under test.
 */
async function loaded() {
  await waitFor(() => expect(client.getQueryState(publicationKeys.detail(PUB, "u-1"))?.status).toBe("success"));
}

describe("like", () => {
  it("shows 5 and the filled heart at once, sends one request while pending, then keeps the refreshed values", async () => {
    // The like is held, so the 5 seen right after the press can't come from the server.
    holdWrites = true;
    show(<Card />);
    await loaded();
    fireEvent.press(screen.getByLabelText("J’aime"));
    expect(screen.getByLabelText("Retirer mon like")).toBeDisabled();
    expect(screen.getByText("5")).toBeTruthy();
    // A second press during the pending request must send nothing, which the single recorded write
    // below confirms.
    fireEvent.press(screen.getByLabelText("Retirer mon like"));

    // The request travels over real HTTP, so it has to arrive before it can be inspected or
    // released.
    await waitFor(() => expect(release).not.toBeNull());
    expect(writes.map((req) => [req.method, req.url, JSON.parse(req.body), req.headers.authorization])).toEqual([
      ["PUT", `/v1/publications/interactions/${PUB}/like`, { liked: true }, "Bearer tok-1"],
    ]);
    act(() => release?.());
    await waitFor(() => expect(screen.getByLabelText("Retirer mon like")).toBeEnabled());
    // The shown values are now the server's own.
    expect(client.getQueryData<PublicPublication>(publicationKeys.detail(PUB, "u-1"))).toMatchObject({ liked: true, likes: 5 });
    expect(screen.getByText("5")).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it("brings back 4 and the outline heart with the error toast when refused", async () => {
    writeStatus = 403;
    show(<Card />);
    await loaded();
    fireEvent.press(screen.getByLabelText("J’aime"));
    // The count rises to 5 before the refusal arrives, then drops back to 4 once the button is
    // enabled again.
    expect(screen.getByText("5")).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText("J’aime")).toBeEnabled());
    expect(screen.getByText("4")).toBeTruthy();
    expect(toasts()).toEqual([["error", "L’action a échoué. Vos données sont conservées, vous pouvez réessayer."]]);
  });

  // Drives the hook with a comment id and uses the rail merely to display it. The count goes from
  // 2 to 1 at once, and the path must name the comment as well as the publication.
  it("unliking a comment goes to the comment's like", async () => {
    function CommentLike() {
      const like = useLikeToggle({ id: PUB, liked: true, count: 2, commentId: COMMENT });
      return <PublicationSocial post={basePost} like={like} muted toggleMute={jest.fn()} onComments={jest.fn()} />;
    }
    show(<CommentLike />);
    fireEvent.press(screen.getByLabelText("Retirer mon like"));
    expect(screen.getByText("1")).toBeTruthy();
    await waitFor(() => expect(writes).toHaveLength(1));
    expect([writes[0]!.url, JSON.parse(writes[0]!.body)]).toEqual([
      `/v1/publications/interactions/${PUB}/comments/${COMMENT}/like`,
      { liked: false },
    ]);
  });

  it("tells a guest to sign in and sends nothing; the rail has no report for them", async () => {
    useClientStore.setState({ user: null, accessToken: null });
    const onComments = jest.fn();
    const toggleMute = jest.fn();
    show(<Card onComments={onComments} toggleMute={toggleMute} />);
    await loaded();
    fireEvent.press(screen.getByLabelText("J’aime"));
    expect(screen.getByText("4")).toBeTruthy();
    expect(toasts()).toEqual([["info", "Connectez-vous pour participer."]]);
    fireEvent.press(screen.getByLabelText("Commenter"));
    fireEvent.press(screen.getByLabelText("Activer le son"));
    expect(onComments).toHaveBeenCalledTimes(1);
    expect(toggleMute).toHaveBeenCalledTimes(1);
    expect(screen.getByText("7")).toBeTruthy();
    expect(screen.queryByLabelText("Signaler")).toBeNull();
    // A missing request can't be awaited, so this leaves 30 ms for a stray one to arrive before
    // the writes are counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(writes).toHaveLength(0);
  });

  // With the sound on, the label offers to mute; the state itself is carried by the switch.
  it("labels the switch by what a press does", () => {
    show(<Card muted={false} />);
    expect(screen.getByRole("switch", { name: "Couper le son" })).toBeTruthy();
  });
});

describe("report", () => {
  it("sends the chosen reason once, closes with the success toast", async () => {
    holdWrites = true;
    show(<Card />);
    fireEvent.press(screen.getByLabelText("Signaler"));
    expect(screen.getByText("Motif du signalement")).toBeTruthy();
    for (const reason of ["Spam", "Contenu abusif", "Droits d’auteur", "Trompeur", "Autre", "Fermer"]) {
      expect(screen.getByText(reason)).toBeTruthy();
    }
    // The first reason is held at the server while a second is pressed, so exactly one report,
    // with "misleading", may go out.
    fireEvent.press(screen.getByText("Trompeur"));
    fireEvent.press(screen.getByText("Spam"));
    await waitFor(() => expect(release).not.toBeNull());
    act(() => release?.());
    await waitFor(() => expect(screen.queryByText("Motif du signalement")).toBeNull());
    expect(writes.map((req) => [req.method, req.url, JSON.parse(req.body)])).toEqual([
      ["POST", `/v1/publications/interactions/${PUB}/reports`, { reason: "misleading", detail: "", commentId: null }],
    ]);
    expect(toasts()).toEqual([["success", "Signalement transmis"]]);
  });

  // Mounts the dialog directly with a comment id. After the failure the reasons must become
  // pressable again for another try, and `onDone` fires only when the reader closes the dialog.
  it("keeps the dialog open after a failure, and reports a comment by its id", async () => {
    writeStatus = 500;
    const onDone = jest.fn();
    show(<NativeReport id={PUB} commentId={COMMENT} onDone={onDone} />);
    fireEvent.press(screen.getByText("Autre"));
    await waitFor(() => expect(toasts()).toEqual([["error", "L’action a échoué. Vos données sont conservées, vous pouvez réessayer."]]));
    expect(onDone).not.toHaveBeenCalled();
    expect(JSON.parse(writes[0]!.body)).toEqual({ reason: "other", detail: "", commentId: COMMENT });
    await waitFor(() => expect(screen.getByText("Autre")).toBeEnabled());
    fireEvent.press(screen.getByText("Fermer"));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe("share", () => {
  // The cases follow the order of choice for the link. With both slugs present the target wins and
  // its space becomes %20; with only the publisher's slug that one is used; with neither, the
  // plain app address remains.
  it.each([
    ["the target restaurant", { targetRestaurantSlug: "chez awa", publisherRestaurantSlug: "autre" }, "/restaurant/chez%20awa"],
    ["the publisher's restaurant", { publisherRestaurantSlug: "le-baobab" }, "/restaurant/le-baobab"],
    ["the public app without a slug", {}, ""],
  ])("shares the title and %s", async (_case, slugs, path) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    show(<PublicationSocial post={{ ...basePost, ...slugs }} like={{ active: false, count: 4, pending: false, set: () => true }} muted toggleMute={jest.fn()} onComments={jest.fn()} />);
    fireEvent.press(screen.getByLabelText("Partager"));
    expect(share).toHaveBeenCalledWith({ message: `Garba du jour\n${publicAppUrl()}${path}` });
    // Lets the callback of the resolved share run first, so an error toast would already be there
    // when the next line looks.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
  });

  // Dismissing resolves the promise and counts as success, whereas a rejection becomes false in
  // `sharePublication` and leads to the toast. Neither may write to the server.
  it.each([
    ["a dismissed sheet shows nothing", () => Promise.resolve({ action: Share.dismissedAction }), []],
    ["a failed sheet shows the error toast", () => Promise.reject(new Error("indisponible")), [["error", "L’action a échoué. Vos données sont conservées, vous pouvez réessayer."]]],
  ])("%s", async (_case, outcome, expected) => {
    jest.spyOn(Share, "share").mockImplementation(outcome as never);
    show(<PublicationSocial post={basePost} like={{ active: false, count: 4, pending: false, set: () => true }} muted toggleMute={jest.fn()} onComments={jest.fn()} />);
    fireEvent.press(screen.getByLabelText("Partager"));
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(writes).toHaveLength(0);
  });
});
