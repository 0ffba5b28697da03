// The feed and media hooks on the wire, against a server on 127.0.0.1.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { publicationKeys } from "../shared/publicationKeys";
import { isForeground } from "./useAppActive";
import { usePlaybackActive } from "./usePlaybackActive";
import { usePublicationFeed } from "./usePublicationFeed";
import { usePublicationMedia } from "./usePublicationMedia";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Read at each call, not when the module is mocked, so a test can change the flag and see it on
  // the next render.
  useIsFocused: () => mockFocused,
}));

/**
 * Holds ":" and "|", which encodeURIComponent rewrites, so comparing whole URLs below also checks
 * the encoding of the cursor.
 */
const CURSOR = "2026-12-20T08:00:00.000Z|3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const PUB = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const publication = (id: string) => ({
  id,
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
  likes: 3,
  comments: 0,
  liked: false,
  musicCredits: [],
});

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Each test that can reach the server sets this before it renders its hook; the handler looks it
 * up per request, so a new function takes effect without a restart.
 */
let respond: (req: RecordedRequest) => unknown;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: true, data: respond(req) }));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

// The store is a module singleton: a user left by one test would move the next one's pages from
// the guest's key to that user's.
beforeEach(() => {
  seen = [];
  useClientStore.setState({ user: null, accessToken: null });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The wrapper component is made once per call, so its identity holds across rerenders and the hook
 * is not remounted. Two hooks rendered with the same client share one cache.
 */
function wrapperWith(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
const clients: QueryClient[] = [];
const newClient = () => {
  // Without this, a failing query would be retried with growing delays before it reports its
  // error, and a test could time out first.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return client;
};
// splice(0) empties the list while handing over its clients, so none is cleared twice. Clearing
// also drops the garbage-collection timers of the cached queries, which could otherwise outlive
// the tests.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe("usePublicationFeed", () => {
  it("asks for the first page without a cursor, then the next with `before`, under the guest's key", async () => {
    // The presence of `before` picks the page: without it comes the first, whose cursor leads on;
    // with it the second, whose null cursor ends the feed and turns hasNextPage false.
    respond = (req) =>
      req.url.includes("before=")
        ? { items: [publication("7a1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d")], nextCursor: null }
        : { items: [publication(PUB)], nextCursor: CURSOR };
    const client = newClient();
    const { result } = renderHook(() => usePublicationFeed("limit=12&restaurantId=r-1"), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen.map((req) => req.url)).toEqual(["/v1/publications/public?limit=12&restaurantId=r-1"]);
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(seen[1]!.url).toBe(`/v1/publications/public?limit=12&restaurantId=r-1&before=${encodeURIComponent(CURSOR)}`);
    expect(result.current.hasNextPage).toBe(false);
    expect(client.getQueryData(publicationKeys.feed("limit=12&restaurantId=r-1", null))).toBeDefined();
  });

  it("keeps a signed-in caller's pages apart from the guest's", async () => {
    respond = () => ({ items: [], nextCursor: null });
    useClientStore.setState({ user: { id: "u-7" } as never, accessToken: "t" });
    const client = newClient();
    const { result } = renderHook(() => usePublicationFeed("limit=12"), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(publicationKeys.feed("limit=12", "u-7"))).toBeDefined();
    expect(client.getQueryData(publicationKeys.feed("limit=12", null))).toBeUndefined();
  });

  it("asks for nothing while disabled", async () => {
    respond = () => ({ items: [], nextCursor: null });
    renderHook(() => usePublicationFeed("limit=12", false), { wrapper: wrapperWith(newClient()) });
    // A request leaves asynchronously, so checking at once would pass even if one were on its way;
    // the pause gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(0);
  });
});

describe("usePublicationMedia", () => {
  it("reads the link of the publication, its id encoded as one path segment", async () => {
    const access = {
      url: "https://media.plomu.test/v.mp4",
      coverUrl: "https://media.plomu.test/v.jpg",
      expiresAt: new Date(Date.now() + 600000).toISOString(),
      width: 720,
      height: 1280,
      durationMs: 12000,
      kind: "video",
    };
    respond = () => access;
    // Sent raw, "a/b?c" would read as two path segments and a query string; encoded it stays the
    // single segment a%2Fb%3Fc.
    const { result, unmount } = renderHook(() => usePublicationMedia("a/b?c", true), { wrapper: wrapperWith(newClient()) });
    await waitFor(() => expect(result.current.data).toEqual(access));
    expect(seen.map((req) => req.url)).toEqual(["/v1/publications/public/a%2Fb%3Fc/media"]);
    unmount();
  });

  it("shares a fresh link between its users instead of asking again", async () => {
    respond = () => ({
      url: "https://media.plomu.test/v.mp4",
      coverUrl: "https://media.plomu.test/v.jpg",
      expiresAt: new Date(Date.now() + 600000).toISOString(),
      width: 720,
      height: 1280,
      durationMs: 12000,
      kind: "video",
    });
    const client = newClient();
    const first = renderHook(() => usePublicationMedia(PUB, true), { wrapper: wrapperWith(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(() => usePublicationMedia(PUB, true), { wrapper: wrapperWith(client) });
    // No waitFor here on purpose: the second hook must have the link on its very first render,
    // which only the shared cache can give.
    expect(second.result.current.isSuccess).toBe(true);
    // Leaves time for a background read to show up before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(1);
    first.unmount();
    second.unmount();
  });
});

describe("playback gate", () => {
  // Only "background" and "inactive" count as not in the foreground, so "unknown", or any other
  // state, lets playback go on.
  it.each([
    ["active", true],
    ["background", false],
    ["inactive", false],
    ["unknown", true],
  ])("isForeground(%s) is %s", (state, expected) => {
    expect(isForeground(state)).toBe(expected);
  });

  it("follows the app state and the focus, and stops listening when unmounted", () => {
    let listener: ((state: AppStateStatus) => void) | null = null;
    const remove = jest.fn();
    // Captures the handler instead of subscribing, so the test sends the state changes itself;
    // afterEach restores the real method.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    // beforeEach does not reset this flag and the test ends with it false, so it is set before the
    // first render.
    mockFocused = true;
    const { result, rerender, unmount } = renderHook(() => usePlaybackActive());
    act(() => listener?.("background"));
    expect(result.current).toBe(false);
    act(() => listener?.("active"));
    expect(result.current).toBe(true);
    mockFocused = false;
    // Changing a plain variable renders nothing; the rerender makes the hook read the focus again.
    // The app is active at this point, so the false that follows can come only from the focus.
    rerender({});
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
