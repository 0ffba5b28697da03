// The feed screen on a real stack against a local server for its pages, with
// the video player and the app's foreground state replaced at their boundary.
import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ComponentType } from "react";
import { AppState, FlatList, type AppStateStatus } from "react-native";

import "@/i18n";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { renderInStack } from "@/jest/renderInStack";
import { PublicationFeedScreen } from "./PublicationFeedScreen";
import { advance, failBody, mediaOf, okBody, publication, startFeedServer, useFeedTimers, uuidOf, type FeedServer } from "@/jest/testFeed";
import { fakePlayers, lastPlayer } from "@/jest/testVideoPlayer";

jest.mock("expo-video", () => jest.requireActual("@/jest/testVideoPlayer").expoVideoStandIn);

const HEIGHT = 800;
const RESTAURANT = uuidOf(7000);

/**
 * One server answers for the whole file; its two data sources below are filled again before each
 * test.
 */
let server: FeedServer;
/** The feed as the server holds it, newest first; pages of 12 with a cursor. */
let feedItems: PublicPublication[];
let details: Record<string, PublicPublication>;

/**
 * The date is the same for every post, so the id alone tells two cursors apart.
 */
const cursorOf = (post: PublicPublication) => `2026-12-20T08:00:00.000Z|${post.id}`;

beforeAll(async () => {
  server = await startFeedServer();
  // The handler reads feedItems and details when a request arrives, so a test can change them
  // between two reads and the next answer follows.
  server.answer = (request) => {
    const url = new URL(request.url, "http://test");
    const parts = url.pathname.split("/");
    if (url.pathname === "/v1/publications/public") {
      const before = url.searchParams.get("before");
      // A page starts just after the post its cursor names: the cursor of the twelfth post, at
      // index 11, gives start 12. An unknown cursor gives -1 + 1 = 0, the first page again.
      const start = before ? feedItems.findIndex((post) => cursorOf(post) === before) + 1 : 0;
      const items = feedItems.slice(start, start + 12);
      // With 20 posts the first page has a cursor, since 12 < 20, and the second has none, since
      // 24 is past the end. A cursor is made only when the page is full, so its last item exists.
      const next = start + 12 < feedItems.length ? cursorOf(items[items.length - 1]!) : null;
      return okBody({ items, nextCursor: next });
    }
    // The leading slash makes the first part empty, which puts the id of
    // /v1/publications/public/<id>/media at index 4 and "media" at index 5.
    if (parts[5] === "media") return okBody(mediaOf(parts[4] ?? ""));
    if (parts.length === 5) {
      const post = details[parts[4] ?? ""];
      return post ? okBody(post) : failBody(404, "PUBLICATION_NOT_FOUND");
    }
    // Requests of no interest to these tests get an empty success rather than an error.
    return { status: 204 };
  };
});
afterAll(() => server.close());

let appStateListener: ((state: AppStateStatus) => void) | null;
let scrolls: jest.SpyInstance;

beforeEach(() => {
  useFeedTimers();
  // Emptied in place, because an imported array cannot be reassigned.
  fakePlayers.length = 0;
  server.requests.length = 0;
  feedItems = Array.from({ length: 12 }, (_, index) => publication(index + 1));
  details = {};
  useClientStore.setState({ ...initialClientState });
  appStateListener = null;
  // Keeps the latest listener so that a test can change the app state by hand. Removal does
  // nothing here; the reset above is what forgets the listener of the previous test.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Spied on the prototype, so the screen's own list instance is covered. Nothing scrolls; the
  // calls are only recorded.
  scrolls = jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => undefined);
});
const clients: QueryClient[] = [];
afterEach(() => {
  // Unmounted and emptied under the fake clock, so that no cache timer outlives the file.
  cleanup();
  // splice(0) hands over the clients and empties the array in one step, so no client is cleared
  // again after a later test.
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The question mark keeps out reads of one publication or its media, whose paths go on with a
 * slash.
 */
const feedReads = () => server.requests.filter((request) => request.url.startsWith("/v1/publications/public?"));
const offsets = () => scrolls.mock.calls.map(([options]) => options as { offset: number; animated: boolean });
/**
 * Throws until layout has run, because the screen draws its list only once it has a height.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

/**
 * The test renderer measures nothing, so the viewport gets its height from this event.
 */
function layout(height: number) {
  fireEvent(screen.getByTestId("feed-viewport"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

async function open(params?: object) {
  const stack = renderInStack("Publications", PublicationFeedScreen as ComponentType, params, ["RestaurantDetail"]);
  // Registered before anything else can throw, so the client is cleared even when opening fails.
  clients.push(stack.queryClient);
  layout(HEIGHT);
  await server.settle();
  return stack;
}

/** The list reports this card as the first one 65 % visible. */
function watch(index: number, items: PublicPublication[] = feedItems) {
  // The item comes from the server's array, so the index fits the list only while both hold the
  // same posts at the same places.
  act(() => {
    const item = items[index]!;
    list().props.onViewableItemsChanged({ viewableItems: [{ item, key: item.id, index, isViewable: true }], changed: [] });
  });
}

async function reachEnd() {
  // Calls the list's handler directly, whether or not a next page exists, so a test can also show
  // that nothing more is read.
  act(() => list().props.onEndReached({ distanceFromEnd: HEIGHT }));
  await server.settle();
}

describe("route parameters", () => {
  it("reads a restaurant's feed, or the plain Explore feed when one parameter is not a UUID", async () => {
    await open({ restaurantId: RESTAURANT });
    expect(feedReads().map((request) => request.url)).toEqual([`/v1/publications/public?limit=12&restaurantId=${RESTAURANT}`]);
  });

  it("drops every parameter when one is not a UUID", async () => {
    // The restaurant id is valid, yet it goes too: one bad value turns the request into the plain
    // Explore feed.
    await open({ restaurantId: RESTAURANT, startId: "../../admin" });
    expect(feedReads().map((request) => request.url)).toEqual(["/v1/publications/public?placement=explorer&limit=12"]);
  });

  it("shows a single publication by id and never pages", async () => {
    details[uuidOf(50)] = publication(50, { title: "La seule" });
    await open({ publicationId: uuidOf(50) });
    expect(screen.getByText("La seule")).toBeTruthy();
    await reachEnd();
    expect(feedReads()).toEqual([]);
  });

  it("shows the error with “Réessayer” for a publication that does not exist, and reads it again", async () => {
    await open({ publicationId: uuidOf(404) });
    expect(screen.getByText("L’action a échoué. Vos données sont conservées, vous pouvez réessayer.")).toBeTruthy();
    // Counted before the press, so that the retry shows up as exactly one more request.
    const reads = server.requests.length;
    fireEvent.press(screen.getByText("Réessayer"));
    await advance(0);
    // Checked before the server settles, since the loading state lasts only until the answer.
    expect(screen.getByTestId("feed-loading")).toBeTruthy();
    await server.settle();
    expect(server.requests.length).toBe(reads + 1);
    expect(feedReads()).toEqual([]);
  });

  it("says so when the feed is empty, and reads it again on “Réessayer”", async () => {
    feedItems = [];
    await open();
    expect(screen.getByText("Aucune publication disponible pour le moment.")).toBeTruthy();
    const reads = feedReads().length;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await server.settle();
    expect(feedReads().length).toBe(reads + 1);
  });
});

describe("anchoring", () => {
  it.each([
    ["the fourth publication opens the feed on it, without animation", 3, [{ offset: 3 * HEIGHT, animated: false }]],
    ["the first one moves nothing", 0, []],
  ])("a start id at %s", async (_case, index, expected) => {
    await open({ restaurantId: RESTAURANT, startId: uuidOf(index + 1) });
    await advance(20);
    expect(offsets()).toEqual(expected);
  });

  // Post 15 is at index 14, on the second page, so the first page causes no scroll. The jump goes
  // to 14 × 800 = 11200, and reaching the end once more must not repeat it.
  it("waits for a start id that is not yet held, then jumps to it once", async () => {
    feedItems = Array.from({ length: 20 }, (_, index) => publication(index + 1));
    await open({ restaurantId: RESTAURANT, startId: uuidOf(15) });
    await advance(20);
    expect(offsets()).toEqual([]);
    await reachEnd();
    await advance(20);
    expect(offsets()).toEqual([{ offset: 14 * HEIGHT, animated: false }]);
    await reachEnd();
    await advance(20);
    expect(offsets()).toHaveLength(1);
  });

  // Opening reads one page and the loop seven more, 96 posts in all, and the last of them is
  // watched at index 95. The ninth page pushes out posts 1 to 12, so the card moves to index 83
  // and the offset to 83 × 800 = 66400.
  it("keeps the watched card on screen when a ninth page drops the first twelve", async () => {
    feedItems = Array.from({ length: 9 * 12 }, (_, index) => publication(index + 1));
    await open();
    for (let page = 1; page < 8; page += 1) await reachEnd();
    expect(feedReads()).toHaveLength(8);
    watch(95);
    await reachEnd();
    expect(feedReads()).toHaveLength(9);
    expect(offsets()).toEqual([{ offset: (95 - 12) * HEIGHT, animated: false }]);
    expect(list().props.data).toHaveLength(96);
    expect(list().props.data[0].id).toBe(uuidOf(13));
  });

  // The new post pushes the watched card from index 2 to 3, so the list has to move to 3 × 800 =
  // 2400 for the same card to stay in view.
  it("keeps the watched card on screen when a pull to refresh brings a newer one on top", async () => {
    await open();
    watch(2);
    feedItems = [publication(100), ...feedItems];
    act(() => list().props.refreshControl.props.onRefresh());
    await advance(0);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await server.settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(offsets()).toEqual([{ offset: 3 * HEIGHT, animated: false }]);
  });

  // Offsets are multiples of the height, so at 700 the card at index 2 starts at 1400 instead of
  // 1600.
  it.each([
    ["a change of 2 units does nothing", HEIGHT + 2, []],
    ["a new height keeps the card at its index", 700, [{ offset: 2 * 700, animated: false }]],
  ])("resize: %s", async (_case, height, expected) => {
    await open();
    watch(2);
    layout(height);
    expect(offsets()).toEqual(expected);
  });
});

describe("playback gate", () => {
  it("plays the current card, stops it in the background and plays it again in the foreground", async () => {
    // No card is reported as visible here: the first one is current from the start.
    await open();
    const player = fakePlayers.find((made) => (made.source as { uri: string }).uri.includes(uuidOf(1)));
    expect(player?.playing).toBe(true);
    // The next card's player is ready, paused.
    expect(lastPlayer().playing).toBe(false);
    // Without a registered listener this call does nothing, and the next expectation fails.
    act(() => appStateListener?.("background"));
    expect(player?.playing).toBe(false);
    act(() => appStateListener?.("active"));
    expect(player?.playing).toBe(true);
  });
});
