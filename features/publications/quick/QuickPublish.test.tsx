// Quick publish against a server on 127.0.0.1: the camera is a stand-in with
// buttons, the upload task sends the test's files, the clock is faked.
import fs from "node:fs";
import type { ServerResponse } from "node:http";

import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import * as baseUrls from "@/core/api/baseUrls";
import { initialClientState, useClientStore, type ClientState } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { brand } from "@/core/ui/tokens";
import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { publicationKeys } from "../shared/publicationKeys";
import { QuickPublish } from "./QuickPublish";
import type { StudioAsset } from "../studio/studioAssets";
import type { StudioCameraProps } from "../camera/StudioCamera";
import { fakeFilesOf } from "@/jest/testStudioFiles";

// Every upload task passes through `mockUploads.wrap`, so that a test can watch its cancel.
type UploadTask = { uploadAsync: () => Promise<unknown>; cancelAsync: () => Promise<void> };
/**
 * The default hands the task back untouched. The name has to begin with "mock" for the hoisted
 * factory below to be allowed to use it.
 */
const mockUploads: { wrap: (task: UploadTask) => UploadTask } = { wrap: (task) => task };
jest.mock("expo-file-system/legacy", () => {
  const files = jest.requireActual("@/jest/testStudioFiles").fakeFileSystemModule();
  const createUploadTask = files.createUploadTask;
  // Reads wrap at the time of the call, so a test can replace it long after the module was mocked.
  files.createUploadTask = (...args: unknown[]) => mockUploads.wrap(createUploadTask(...args));
  return files;
});
/**
 * The handle on the fake file system's state, used to write files and to find the root folder
 * removed at the end.
 */
const mockFiles = fakeFilesOf(jest.requireMock("expo-file-system/legacy"));

jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));
/**
 * The mocked module itself, so tests set the picker's answers on the same functions the screen
 * calls.
 */
const mockPicker = jest.requireMock<Record<string, jest.Mock>>("expo-image-picker");

// The camera hands over whatever asset the test puts here.
const mockCamera: { asset: StudioAsset | null } = { asset: null };
jest.mock("../camera/StudioCamera", () => {
  const { Pressable: Button, Text: Label, View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // The label prints actorId and remainingMs so that a test can check what the screen passes.
    // Capture hands over mockCamera.asset with 12000 whatever the asset is, and the Gallery button
    // exists only when the screen gives a gallery callback.
    StudioCamera: ({ actorId, remainingMs, captured, close, gallery }: StudioCameraProps) => (
      <View testID="studio-camera">
        <Label>{`camera ${actorId} ${remainingMs}`}</Label>
        <Button accessibilityRole="button" onPress={() => void captured(mockCamera.asset!, 12000)}>
          <Label>Capture</Label>
        </Button>
        <Button accessibilityRole="button" onPress={close}>
          <Label>Quit camera</Label>
        </Button>
        {gallery ? (
          <Button accessibilityRole="button" onPress={gallery}>
            <Label>Gallery</Label>
          </Button>
        ) : null}
      </View>
    ),
  };
});

const USER = "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d";
const BAOBAB = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const TANTIE = "4a3b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const VIDEO = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const OTHER_VIDEO = "6d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const PUB = "7e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const scopeOf = (restaurant: string) => `/v1/publications/restaurants/${restaurant}`;
/**
 * The path for the default identity; tests that post as another restaurant build theirs with
 * scopeOf.
 */
const SCOPE = scopeOf(BAOBAB);
// The server names each upload's media item; the photos from the library get one id.
const MEDIA: Record<string, string> = {
  [VIDEO]: "8e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  [OTHER_VIDEO]: "9e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
};
/**
 * Also the answer for any asset id missing from MEDIA, which is how library picks, whose ids the
 * tests do not know beforehand, get a known media id.
 */
const PHOTO_MEDIA = "ae1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

/**
 * The general failure text, expected when an attempt fails without a more precise message, as
 * after media that never becomes ready.
 */
const FALLBACK = "La publication n’a pas abouti. Réessayez.";
const PROCESSING = "Préparation de la vidéo…";
const PROCESSING_OFF =
  "L’envoi de médias n’est pas activé sur ce serveur : le traitement des publications (PUBLICATION_MEDIA_WORKER_ENABLED) doit être armé sur l’API par l’administrateur.";
const CAPTION = "Légende (facultative)";

/**
 * The rights an identity starts with; a test switches single ones off through the last parameter
 * of identity().
 */
const rights = { view: true, create: true, edit: true, publish: true, reply: true, moderate: false, statistics: true };
const identity = (restaurantId: string, name: string, over: Partial<typeof rights> = {}): PublicationIdentity => ({
  key: `restaurant:${restaurantId}`,
  kind: "restaurant",
  restaurantId,
  name,
  permissions: { ...rights, ...over },
});
const baobab = identity(BAOBAB, "Maquis Le Baobab");

// --- The server -----------------------------------------------------------

type Route = "list" | "upload" | "media" | "save" | "publish";
type Reply = { status: number; body: unknown };

/**
 * The two envelopes the server answers with: data under success true, or an error code under
 * success false. The screen's message must come from the status or code, since the message here is
 * just "refusé".
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, data } });
const refused = (status: number, code: string): Reply => ({ status, body: { success: false, error: { code, message: "refusé" } } });

/**
 * Says "video" and BAOBAB even after a photo or an upload for another restaurant, so the tests
 * check the requests sent and not these fields.
 */
const mediaItem = (id: string, status: string) => ({
  id,
  publisherId: BAOBAB,
  kind: "video",
  status,
  width: null,
  height: null,
  durationMs: null,
  sizeBytes: 15,
  failureCode: null,
  createdAt: "2026-12-28T08:00:00.000Z",
  updatedAt: "2026-12-28T08:00:00.000Z",
});

/**
 * The order of the spreads matters: the server's fields win over what was sent, and over wins over
 * both, which lets the publish answer turn revision 1 into 2 and draft into published.
 */
const stored = (input: Record<string, unknown>, over: Record<string, unknown>) => ({
  ...input,
  id: PUB,
  publisherId: BAOBAB,
  createdBy: USER,
  status: "draft",
  moderation: "pending",
  archivedReason: null,
  revision: 1,
  createdAt: "2026-12-28T08:00:00.000Z",
  updatedAt: "2026-12-28T08:00:00.000Z",
  ...over,
});

let server: RecordingServer;
/**
 * Requests are listed in order of arrival, held ones included.
 */
let seen: RecordedRequest[];
/**
 * Requests that arrived but have no answer yet; release() answers them and takes them off.
 */
let held: { route: Route; req: RecordedRequest; res: ServerResponse }[];
/**
 * Routes whose next request is to be held instead of answered.
 */
let holding: Set<Route>;
/**
 * The statuses that successive media reads will give.
 */
let statuses: string[];
/**
 * The body of the last save, kept so that the publish answer can repeat it.
 */
let savedInput: Record<string, unknown>;
let answers: Record<Route, (req: RecordedRequest) => Reply>;

/**
 * Sorts by method first, then by path. Uploads are the PUT requests; a GET is a media read if its
 * path has /media/ and the list otherwise; the rest is a publication if it ends with /publish and
 * a save if not.
 */
function routeOf(req: RecordedRequest): Route {
  const path = req.url.split("?")[0];
  if (req.method === "PUT") return "upload";
  if (req.method === "GET") return path.includes("/media/") ? "media" : "list";
  return path.endsWith("/publish") ? "publish" : "save";
}

function send(res: ServerResponse, reply: Reply) {
  res.writeHead(reply.status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(reply.body));
}

/** Answers the held requests of a route as the route now answers. */
function release(route: Route) {
  // The answer is worked out now and not on arrival, so a test may change answers[route] while the
  // request waits.
  for (const entry of held.filter((item) => item.route === route)) send(entry.res, answers[route](entry.req));
  held = held.filter((item) => item.route !== route);
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // Recorded before any answer, so a request that is held still shows up in lines().
    seen.push(req);
    const route = routeOf(req);
    // delete() is true only if the route was in the set, so one holding.add() holds one request
    // and the next on that route is answered at once.
    if (holding.delete(route)) {
      held.push({ route, req, res });
      return;
    }
    send(res, answers[route](req));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(mockFiles.state.root, { recursive: true, force: true });
});

/** A file in the drafts folder, as the camera leaves it. */
function draft(id: string, kind: "video" | "image"): StudioAsset {
  // The path carries the user's id and the asset's id, the extension following the kind.
  const uri = mockFiles.writeFile(`documents/publication-drafts/${USER}/${id}.${kind === "video" ? "mp4" : "jpg"}`, 0);
  fs.writeFileSync(uri.slice("file://".length), "raw media bytes");
  return { id, uri, kind };
}

/** A file in the phone's library, as the picker gives it. */
function libraryItem(type: "image" | "video", duration: number | null = null) {
  // The number of requests seen so far goes into the name; two picks of one type with no request
  // between them would share a path.
  const uri = mockFiles.writeFile(`library/${type}-${String(seen.length)}`, 0);
  fs.writeFileSync(uri.slice("file://".length), "library bytes");
  // The duration is in milliseconds, and null unless the test gives one.
  return { canceled: false, assets: [{ uri, type, duration }] };
}

// Puts the server's script, the stores and the mocks back to a run where everything succeeds; a
// test then changes just the part it is about, before mounting or midway.
beforeEach(() => {
  seen = [];
  held = [];
  holding = new Set();
  statuses = ["ready"];
  answers = {
    // Leaves out mediaProcessing, which the screen must take as switched on.
    list: () => ok({ items: [], nextCursor: null, publisher: { id: BAOBAB, kind: "restaurant", restaurantId: BAOBAB } }),
    upload: (req) => {
      // The asset's id is the last part of the path once the query is cut: /media/<id>?kind=video
      // gives <id>.
      const assetId = req.url.split("?")[0].split("/").pop()!;
      return { status: 201, body: { success: true, data: mediaItem(MEDIA[assetId] ?? PHOTO_MEDIA, "queued") } };
    },
    // Uses up the statuses one by one but keeps the last for good: ["processing", "ready"] answers
    // processing, ready, ready and so on, while ["queued"] stays queued until a test replaces it.
    media: (req) => ok(mediaItem(req.url.split("/").pop()!, statuses.length > 1 ? statuses.shift()! : statuses[0])),
    save: (req) => {
      // Has to be kept before any publish request comes, since that answer is built from it.
      savedInput = JSON.parse(req.body) as Record<string, unknown>;
      return ok(stored(savedInput, {}));
    },
    publish: () => ok(stored(savedInput, { status: "published", revision: 2, moderation: "approved" })),
  };
  // These three stay real because the requests to the local server are real: Node's networking
  // needs them, and drive() waits on setImmediate.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // Code that builds its address from apiBaseUrl must reach the same server as apiClient. The spy
  // is undone after each test, hence its place here.
  jest.spyOn(baseUrls, "apiBaseUrl").mockReturnValue(`${server.baseURL}/`);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Signs a user in; the id appears in the camera's label and in the query keys the tests build.
  useClientStore.setState({ ...initialClientState, user: { id: USER } as ClientState["user"], accessToken: "access-1" });
  useToastStore.setState({ toasts: [] });
  // The picker is a plain jest.fn shared by all tests, so its implementation and calls are cleared
  // here.
  mockPicker.launchImageLibraryAsync.mockReset();
  mockCamera.asset = draft(VIDEO, "video");
  // A plain property, which restoreAllMocks does not put back.
  mockUploads.wrap = (task) => task;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// --- Helpers --------------------------------------------------------------

const lines = (route?: Route) =>
  seen.filter((req) => route === undefined || routeOf(req) === route).map((req) => `${req.method} ${decodeURIComponent(req.url)}`);
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
/**
 * Returns a function and not a boolean, so that drive() can ask again after each step.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;
const modalGone = () => screen.UNSAFE_queryAllByType(Modal).length === 0;
const captionValue = () => screen.getByLabelText(CAPTION).props.value as string;

/** Moves the clock on in small steps, letting the real requests go back and forth, until the condition holds. */
async function drive(until: () => boolean, what: string) {
  for (let step = 0; step < 4000; step += 1) {
    if (until()) return;
    // The answers that come in meanwhile update the screen within the step too.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
      // Hands control to the real event loop, so sockets can deliver; moving the faked clock alone
      // would not let an answer arrive.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`never came: ${what}`);
}

/** Lets what is under way go on for a while (about a minute of the clock). */
async function runOn() {
  let steps = 0;
  // The counter lets 240 steps of 250 ms pass, 60 s in all, and ends on check 241. It serves tests
  // that expect nothing more to happen and so have no event to wait for.
  await drive(() => (steps += 1) > 240, "the end of the run");
}

function mount(identities: PublicationIdentity[] = [baobab]) {
  // Without retries a refused list read fails at once, and no repeated request blurs the counts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const close = jest.fn();
  // Owns the visibility as a real parent would: close() is counted by the spy and hides the modal,
  // and the button opens it again within the same tree.
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <QueryClientProvider client={client}>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Open quick publish</Text>
        </Pressable>
        <QuickPublish
          visible={visible}
          identities={identities}
          close={() => {
            close();
            setVisible(false);
          }}
        />
      </QueryClientProvider>
    );
  }
  render(<Host />);
  return { client, close };
}

async function toPreview(caption: string) {
  // Waits for the list request as well, so that it comes before the upload in lines() and the
  // order of requests is the same on each run.
  await drive(() => screen.queryByTestId("studio-camera") !== null && lines("list").length > 0, "the camera");
  fireEvent.press(screen.getByText("Capture"));
  fireEvent.changeText(screen.getByLabelText(CAPTION), caption);
}

/**
 * Both press synchronously; what follows from the press has to be awaited with drive().
 */
const publishNow = () => fireEvent.press(screen.getByRole("button", { name: "Publier" }));
const closeNow = () => fireEvent.press(screen.getByRole("button", { name: "Fermer" }));

// --- Tests ----------------------------------------------------------------

describe("quick publish", () => {
  // Each row pairs the moderation state in the publish answer with the toast it must lead to.
  it.each<[string, string]>([
    ["pending", "Envoyé : visible dès validation par Plomu"],
    ["approved", "Publié dans Explorer"],
  ])("goes from the camera to a publication (moderation %s), then refreshes and closes", async (moderation, toast) => {
    answers.publish = () => ok(stored(savedInput, { status: "published", revision: 2, moderation }));
    statuses = ["queued"];
    // Without this hold the save would be answered within a step or so, and the publishing text
    // might be gone before it was looked for.
    holding.add("save");
    const { client, close } = mount();
    const feed = publicationKeys.feed("", USER);
    // Two cached queries, one of the feed and one unrelated, to show at the end that publishing
    // invalidates the first and leaves the second alone.
    client.setQueryData(feed, { pages: [] });
    client.setQueryData(["my-orders"], []);

    await drive(() => screen.queryByTestId("studio-camera") !== null, "the camera");
    // With nothing recorded yet, the camera gets the whole 60000 ms.
    expect(screen.getByText(`camera ${USER} 60000`)).toBeTruthy();
    await toPreview("  Garba du jour\nAvec du piment  ");
    expect(screen.getByText("Au nom de Maquis Le Baobab")).toBeTruthy();
    expect(screen.getByTestId("quick-preview-video")).toBeTruthy();

    publishNow();
    await drive(shows(PROCESSING), "the processing");
    expect(screen.getByText("Au nom de Maquis Le Baobab")).toBeTruthy();
    // One read has already answered queued; processing and ready follow, which makes the three
    // media reads expected below.
    statuses = ["processing", "ready"];
    await drive(shows("Publication…"), "the publishing step");
    release("save");
    await drive(() => close.mock.calls.length > 0 && modalGone(), "the closing");

    const media = MEDIA[VIDEO];
    expect(lines().slice(0, 7)).toEqual([
      `GET ${SCOPE}`,
      `PUT ${SCOPE}/media/${VIDEO}?kind=video`,
      `GET ${SCOPE}/media/${media}`,
      `GET ${SCOPE}/media/${media}`,
      `GET ${SCOPE}/media/${media}`,
      `POST ${SCOPE}`,
      `POST ${SCOPE}/${PUB}/publish`,
    ]);
    // The number of list reads after the publication is left open, but no other request may follow
    // it.
    expect(lines().slice(7).every((line) => line === `GET ${SCOPE}`)).toBe(true);
    const [save] = seen.filter((req) => routeOf(req) === "save");
    // The key is the media's id, so saving the same media again repeats the key.
    expect(save.headers["idempotency-key"]).toBe(media);
    // The caption is sent trimmed, with its inner line break kept, and the title is its first
    // line.
    expect(JSON.parse(save.body)).toEqual({
      title: "Garba du jour",
      caption: "Garba du jour\nAvec du piment",
      kind: "video",
      mediaId: media,
      targetRestaurantId: BAOBAB,
      menuItemId: null,
      promotionId: null,
      placements: ["explorer"],
      city: null,
      startsAt: null,
      endsAt: null,
      commentsEnabled: true,
    });
    // The revision is the one the save answered with, 1.
    expect(JSON.parse(seen.find((req) => routeOf(req) === "publish")!.body)).toEqual({ revision: 1, acknowledgeUnavailableDish: false });
    expect(toasts()).toEqual([`success: ${toast}`]);
    expect(client.getQueryState(feed)?.isInvalidated).toBe(true);
    // A refresh of the whole cache would mark this query too.
    expect(client.getQueryState(["my-orders"])?.isInvalidated).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Publier dans Explorer")).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  // Each row gives a name, the change to the server's script, the failure text and the media reads
  // made before it. A refused upload leaves nothing to read, hence 0; a refused save or
  // publication comes after one read that said ready; processing then failed takes 2; and media
  // that stays queued is given up after 90.
  it.each<[string, () => void, string, number]>([
    ["media that stays queued for 90 reads", () => (statuses = ["queued"]), FALLBACK, 90],
    ["media whose processing failed", () => (statuses = ["processing", "failed"]), FALLBACK, 2],
    ["a refused media read", () => (answers.media = () => refused(404, "NOT_FOUND")), "Élément introuvable.", 1],
    ["a refused upload", () => (answers.upload = () => refused(413, "TOO_LARGE")), FALLBACK, 0],
    ["a refused save", () => (answers.save = () => refused(403, "FORBIDDEN")), "Vous n'avez pas les droits pour cette action.", 1],
    ["a refused publication", () => (answers.publish = () => refused(429, "RATE_LIMITED")), "Trop de tentatives. Patientez un instant.", 1],
  ])("after %s returns to the preview with the same media, the caption and the failure", async (_, arrange, text, mediaReads) => {
    // Runs after beforeEach, so it overrides the default script, and before the first request.
    arrange();
    const { close } = mount();
    await toPreview("Alloco bien chaud");
    publishNow();
    await drive(shows(text), "the failure");

    expect(lines("media")).toHaveLength(mediaReads);
    expect(screen.getByTestId("quick-preview-video")).toBeTruthy();
    expect(captionValue()).toBe("Alloco bien chaud");
    // Ties the text to the preview's own failure style, not just to its presence somewhere on
    // screen.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(brand.orange);
    expect(toasts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  // The publication is refused first, so the upload and the save have both gone through once
  // before the retry. The media then goes from video to photo and back to the same video.
  it("keeps the failure through a change of media, and a retry uploads to the same address and saves with the same key", async () => {
    answers.publish = () => refused(429, "RATE_LIMITED");
    const failure = "Trop de tentatives. Patientez un instant.";
    // The file is made when the picker is called, not when the test is set up.
    mockPicker.launchImageLibraryAsync.mockImplementation(async () => libraryItem("image"));
    const { close } = mount();
    await toPreview("Garba");
    publishNow();
    await drive(shows(failure), "the failure");

    // The back chevron, then the outlined button, both lead to the camera.
    fireEvent.press(screen.getAllByRole("button", { name: "Changer de média" })[0]);
    fireEvent.press(screen.getByText("Gallery"));
    await drive(() => screen.queryByTestId("quick-preview-photo") !== null, "the photo");
    expect(screen.getByText(failure)).toBeTruthy();
    expect(captionValue()).toBe("Garba");

    fireEvent.press(screen.getAllByRole("button", { name: "Changer de média" })[1]);
    fireEvent.press(screen.getByText("Capture"));
    expect(screen.getByText(failure)).toBeTruthy();
    answers.publish = () => ok(stored(savedInput, { status: "published", revision: 2, moderation: "approved" }));
    publishNow();
    await drive(() => close.mock.calls.length > 0, "the closing");

    // The photo was looked at but never published, so it has no upload here; the asset's id in the
    // path makes both addresses equal.
    expect(lines("upload")).toEqual([`PUT ${SCOPE}/media/${VIDEO}?kind=video`, `PUT ${SCOPE}/media/${VIDEO}?kind=video`]);
    const keys = seen.filter((req) => routeOf(req) === "save").map((req) => req.headers["idempotency-key"]);
    // The server gives the same media id for the same asset, so both saves carry the same key.
    expect(keys).toEqual([MEDIA[VIDEO], MEDIA[VIDEO]]);
    expect(toasts()).toEqual(["success: Publié dans Explorer"]);
  });

  it("posts as the first identity when none may both create and publish, titled after its name for a blank caption", async () => {
    mockPicker.launchImageLibraryAsync.mockImplementation(async () => libraryItem("image"));
    // One identity lacks create and the other lacks publish, so neither qualifies and the choice
    // falls back to the first.
    const { close } = mount([identity(TANTIE, "Chez Tantie Awa", { create: false }), identity(BAOBAB, "Maquis Le Baobab", { publish: false })]);
    await drive(() => screen.queryByTestId("studio-camera") !== null, "the camera");
    fireEvent.press(screen.getByText("Gallery"));
    await drive(() => screen.queryByTestId("quick-preview-photo") !== null, "the photo");
    expect(screen.getByText("Au nom de Chez Tantie Awa")).toBeTruthy();
    // Spaces and a line break alone count as blank: the caption goes out empty and the title comes
    // from the identity's name.
    fireEvent.changeText(screen.getByLabelText(CAPTION), "  \n ");
    publishNow();
    await drive(() => close.mock.calls.length > 0, "the closing");

    const tantie = scopeOf(TANTIE);
    // The photo's id is not known beforehand, so just its form is matched: 36 hex digits and
    // hyphens.
    expect(lines().filter((line) => !line.startsWith("GET"))).toEqual([
      expect.stringMatching(new RegExp(`^PUT ${tantie}/media/[0-9a-f-]{36}\\?kind=image$`)),
      `POST ${tantie}`,
      `POST ${tantie}/${PUB}/publish`,
    ]);
    // The title begins with "Vidéo de" for this photo too, while kind says image.
    expect(JSON.parse(seen.find((req) => routeOf(req) === "save")!.body)).toMatchObject({
      title: "Vidéo de Chez Tantie Awa",
      caption: "",
      kind: "image",
      mediaId: PHOTO_MEDIA,
      targetRestaurantId: TANTIE,
    });
  });

  // The last column is the testID expected afterwards, or null where the camera must stay. The
  // 61000 ms video is just over the limit of 60000.
  it.each<[string, () => unknown, string | null]>([
    ["a cancelled pick", async () => ({ canceled: true, assets: null }), null],
    ["a video longer than 60 s", async () => libraryItem("video", 61000), null],
    ["a picker that fails", async () => Promise.reject(new Error("no library")), null],
    ["a photo", async () => libraryItem("image"), "quick-preview-photo"],
    ["a video", async () => libraryItem("video", 30000), "quick-preview-video"],
  ])("from the library, %s", async (_, pick, shown) => {
    mockPicker.launchImageLibraryAsync.mockImplementation(pick);
    mount();
    await drive(() => screen.queryByTestId("studio-camera") !== null, "the camera");
    fireEvent.press(screen.getByText("Gallery"));
    // Rows that stay on the camera have no change to wait for, so all of them get the same minute.
    await runOn();
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ["images", "videos"] }));
    if (shown === null) expect(screen.getByTestId("studio-camera")).toBeTruthy();
    else expect(screen.getByTestId(shown)).toBeTruthy();
    // A pick that came to nothing must leave no trace: neither a toast nor the failure text.
    expect(toasts()).toEqual([]);
    expect(screen.queryByText(FALLBACK)).toBeNull();
  });
});

describe("the media-processing switch", () => {
  // A null reply keeps the default list answer, which lacks the field. Only an explicit false
  // takes the camera away; a missing field or a refused read leaves it.
  it.each<[string, Reply | null, boolean]>([
    ["switched off", ok({ items: [], nextCursor: null, publisher: { id: BAOBAB, kind: "restaurant", restaurantId: BAOBAB }, mediaProcessing: false }), false],
    ["switched on", ok({ items: [], nextCursor: null, publisher: { id: BAOBAB, kind: "restaurant", restaurantId: BAOBAB }, mediaProcessing: true }), true],
    ["an answer without the field", null, true],
    ["a refused read", refused(500, "SERVER_ERROR"), true],
  ])("%s", async (_, reply, camera) => {
    if (reply !== null) answers.list = () => reply;
    const { close } = mount();
    await drive(() => lines("list").length > 0, "the switch's read");
    // Gives the answer time to reach the screen, so that a camera still shown is not merely one
    // shown before the answer.
    await runOn();
    expect(screen.queryByTestId("studio-camera") !== null).toBe(camera);
    expect(screen.queryByText(PROCESSING_OFF) !== null).toBe(!camera);
    if (!camera) {
      expect(screen.getByText("Publier dans Explorer")).toBeTruthy();
      closeNow();
      expect(close).toHaveBeenCalledTimes(1);
    }
  });

  // The media stays queued, which keeps the attempt waiting while the switch goes off and on
  // again.
  it("turned off in the middle of an attempt shows the unavailable page, and the attempt goes on under it", async () => {
    statuses = ["queued"];
    const { client, close } = mount();
    await toPreview("Poulet braisé");
    publishNow();
    await drive(shows(PROCESSING), "the processing");

    // Kept so that the same answer can be put back later.
    const page = answers.list;
    answers.list = () => ok({ items: [], nextCursor: null, publisher: { id: BAOBAB, kind: "restaurant", restaurantId: BAOBAB }, mediaProcessing: false });
    // Makes the screen read the switch again, as nothing in the test would otherwise prompt it at
    // this moment.
    await act(() => client.invalidateQueries({ queryKey: publicationKeys.studio(SCOPE, USER) }));
    await drive(shows(PROCESSING_OFF), "the unavailable page");
    expect(screen.queryByText(PROCESSING)).toBeNull();

    answers.list = page;
    await act(() => client.invalidateQueries({ queryKey: publicationKeys.studio(SCOPE, USER) }));
    await drive(shows(PROCESSING), "the processing again");
    // Only now can the attempt end; that it does, without a second press on publish, shows it was
    // never dropped.
    statuses = ["ready"];
    await drive(() => close.mock.calls.length > 0, "the closing");
    expect(toasts()).toEqual(["success: Publié dans Explorer"]);
  });
});

describe("closing", () => {
  it.each<[string, boolean]>([
    ["the cancel goes through", false],
    ["the cancel fails and the upload is answered anyway", true],
  ])("during the upload cancels it and publishes nothing: %s", async (_, cancelFails) => {
    const cancels = jest.fn();
    // Keeps the real fake task and replaces its cancel, which is counted and, in the second row,
    // fails as if the bytes were already sent.
    mockUploads.wrap = (task) => ({
      ...task,
      cancelAsync: () => {
        cancels();
        return cancelFails ? Promise.reject(new Error("already sent")) : task.cancelAsync();
      },
    });
    // The server receives the file but does not answer, so the attempt stays in its upload step
    // until the test decides.
    holding.add("upload");
    const { close } = mount();
    await toPreview("Garba");
    publishNow();
    // Both are needed: the percentage shows that the bytes have left, the held request that the
    // server has them.
    await drive(() => shows("Envoi… 100 %")() && held.length === 1, "the upload under way");
    expect(screen.getByText("Au nom de Maquis Le Baobab")).toBeTruthy();

    closeNow();
    await drive(() => cancels.mock.calls.length > 0, "the cancel");
    // The upload then succeeds after the close, and the attempt must still stop there.
    if (cancelFails) release("upload");
    await runOn();

    expect(cancels).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Drops the list reads but keeps media reads, so a poll, a save or a publication after the
    // close would make this fail.
    expect(lines().filter((line) => !line.startsWith("GET ") || line.includes("/media/"))).toEqual([`PUT ${SCOPE}/media/${VIDEO}?kind=video`]);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId("studio-camera")).toBeNull();
  });

  it.each<[string, boolean]>([
    ["and the modal stays closed", false],
    ["while the user has opened it anew, which stays open with its own media and caption", true],
  ])("during the processing still publishes with its toast, %s", async (_, reopen) => {
    // Keeps the first attempt in its processing until the modal has been closed, and reopened in
    // the second row.
    statuses = ["queued"];
    const { close } = mount();
    await toPreview("Premier plat");
    publishNow();
    await drive(shows(PROCESSING), "the processing");
    closeNow();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PROCESSING)).toBeNull();

    if (reopen) {
      fireEvent.press(screen.getByText("Open quick publish"));
      expect(screen.getByTestId("studio-camera")).toBeTruthy();
      // A different asset, so that the two videos can be told apart in the uploads and in the
      // save.
      mockCamera.asset = draft(OTHER_VIDEO, "video");
      fireEvent.press(screen.getByText("Capture"));
      // The new opening starts blank, although the first attempt still holds its own caption.
      expect(captionValue()).toBe("");
      fireEvent.changeText(screen.getByLabelText(CAPTION), "Second plat");
    }
    statuses = ["ready"];
    await drive(() => toasts().length > 0, "the toast");
    // Leaves time for a late effect of the first attempt, such as a second close, to show up in
    // the checks below.
    await runOn();

    expect(toasts()).toEqual(["success: Publié dans Explorer"]);
    // The attempt saves what it was started with, not what has been typed since.
    expect(JSON.parse(seen.find((req) => routeOf(req) === "save")!.body)).toMatchObject({ caption: "Premier plat", mediaId: MEDIA[VIDEO] });
    expect(lines("upload")).toEqual([`PUT ${SCOPE}/media/${VIDEO}?kind=video`]);
    // Just the user's own close counts; the end of the first attempt must not shut the modal
    // opened after it.
    expect(close).toHaveBeenCalledTimes(1);
    if (reopen) {
      expect(screen.getByTestId("quick-preview-video")).toBeTruthy();
      expect(captionValue()).toBe("Second plat");
      expect(screen.queryByText(FALLBACK)).toBeNull();
    } else {
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    }
  });

  it("by the system's back request, from any step", async () => {
    const { close } = mount();
    await toPreview("Garba");
    // Calls what the platform calls on a back request. It bypasses fireEvent, so it needs its own
    // act().
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it("shows nothing and asks nothing without an identity", async () => {
    mount([]);
    // Time for a request to go out, without which an empty list would prove little.
    await runOn();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // Even the list, which carries the media switch, is not read.
    expect(seen).toEqual([]);
  });
});
