// The public publication reads and the feed's paging, against a server on 127.0.0.1.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { publicationsApi } from "./publicationsApi";
import { publication, uuidOf } from "@/jest/testFeed";
import { usePublicationFeed } from "./usePublicationFeed";

// Cursors are an instant and a UUID joined by "|"; the "+" of an offset must survive too.
const cursorOf = (page: number) => `2026-12-2${page}T08:00:00+00:00|3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4${page}`;

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * `data` is the payload of a 200 answer and the error body of any other status; a missing status
 * counts as 200.
 */
let respond: (req: RecordedRequest) => { status?: number; data: unknown };

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    const { status = 200, data } = respond(req);
    res.writeHead(status, { "Content-Type": "application/json" });
    // The same envelope carries both outcomes, so a test's `data` for a 404 ends up under `error`
    // in the body the client sees.
    res.end(JSON.stringify(status === 200 ? { success: true, data } : { success: false, error: data }));
  });
  // The server's address exists only once it has started, so the client is pointed at it here,
  // before any test runs.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  useClientStore.setState({ user: null, accessToken: null });
});

afterEach(() => jest.restoreAllMocks());

/** The `before` of a request, decoded, or null for the first page. */
function beforeOf(req: RecordedRequest): string | null {
  // The request URL is only a path, which URL refuses without a base; the host is a filler.
  // searchParams decodes %2B to "+" but a raw "+" to a space, so a cursor sent unencoded would not
  // compare equal.
  return new URL(req.url, "http://x").searchParams.get("before");
}

describe("publicationsApi", () => {
  // Runs after the file's own beforeEach, and a test may still replace it. The pattern wants one
  // segment with no "/" or "?": "a%2Fb%3Fc" matches because it is encoded, while "p-1/comments"
  // and "campaigns?slot=explorer" do not.
  beforeEach(() => {
    // A publication's own address answers it; every other read, an empty page.
    respond = (req) => ({ data: /^\/v1\/publications\/public\/[^/?]+$/.test(req.url) ? publication(1) : { items: [], nextCursor: null } });
  });

  // Each row gives a call and the exact URL it must send. The media row catches its rejection
  // because an empty page is no link, and only the address matters there. Empty parents and
  // cursors must leave no "name=" behind.
  it.each([
    ["detail", () => publicationsApi.detail("a/b?c"), "/v1/publications/public/a%2Fb%3Fc"],
    ["media", () => publicationsApi.media("a/b").catch(() => "an unusable link rejects"), "/v1/publications/public/a%2Fb/media"],
    ["comments without parent or cursor", () => publicationsApi.comments("p 1"), "/v1/publications/public/p%201/comments"],
    [
      "comments of a parent with a cursor",
      () => publicationsApi.comments("p-1", "c&1", cursorOf(1)),
      `/v1/publications/public/p-1/comments?parentId=c%261&before=${encodeURIComponent(cursorOf(1))}`,
    ],
    ["comments with a cursor only", () => publicationsApi.comments("p-1", "", "x|y"), "/v1/publications/public/p-1/comments?before=x%7Cy"],
    ["catalog", () => publicationsApi.catalog("chez awa/2"), "/public/restaurants/chez%20awa%2F2?includeUnavailable=true"],
    ["campaigns", () => publicationsApi.campaigns("slot=explorer&limit=3"), "/v1/publications/public/campaigns?slot=explorer&limit=3"],
    ["a feed page", () => publicationsApi.list("placement=explorer&limit=12", "a+b|c"), "/v1/publications/public?placement=explorer&limit=12&before=a%2Bb%7Cc"],
  ])("%s", async (_case, call, url) => {
    await call();
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(seen.map((req) => [req.method, req.url])).toEqual([["GET", url]]);
  });

  // The path is built before the client is called, so a refused id throws with nothing sent; the
  // methods are async, so that throw arrives as a rejection. An empty id or ".." in a path could
  // otherwise address a different route.
  it.each([
    ["an empty id", () => publicationsApi.detail("")],
    ["a dot segment", () => publicationsApi.media("..")],
    ["an empty slug", () => publicationsApi.catalog("")],
  ])("refuses %s before sending anything", async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it("reads a comment page entry by entry: a comment without its publisher mark is nobody's official one", async () => {
    const comment = (n: number, over: Record<string, unknown> = {}) => ({
      id: uuidOf(n),
      parentId: null,
      publicationId: uuidOf(1),
      body: `Commentaire ${String(n)}`,
      removed: false,
      createdAt: "2026-12-20T08:00:00.000Z",
      updatedAt: "2026-12-20T08:00:00.000Z",
      mine: true,
      replies: 0,
      author: "Awa",
      officialPublisherId: null,
      likes: 0,
      liked: false,
      ...over,
    });
    // Removes the key altogether, which is not the same as the null that the other comments carry.
    const { officialPublisherId: _dropped, ...unmarked } = comment(2);
    // Of five entries, two survive: null and "x" are no records, and comment 3 has a string for
    // `mine` and loses `author`, since JSON.stringify drops undefined. The numeric cursor is read
    // as null, so the page is kept and paging simply ends.
    respond = () => ({ data: { items: [null, unmarked, "x", comment(3, { mine: "oui", author: undefined }), comment(4)], nextCursor: 7 } });
    const page = await publicationsApi.comments(uuidOf(1));
    expect(page.items.map((entry) => [entry.id, entry.mine, entry.officialPublisherId])).toEqual([
      [uuidOf(2), true, null],
      [uuidOf(4), true, null],
    ]);
    expect(page.nextCursor).toBeNull();
  });

  const credit = { title: "Yelema", artist: "Awa", attribution: "CC-BY" };

  // Music credits are read leniently: of four entries only the whole one stays, and a string in
  // place of the list gives an empty one. The publication itself still loads.
  it.each<[string, unknown, unknown[]]>([
    ["keeps the good entries of its music credits", [null, "x", credit, { title: 5 }], [credit]],
    ["counts credits that are no list as none", "aucun", []],
  ])("a publication %s", async (_case, musicCredits, expected) => {
    respond = () => ({ data: { ...publication(1), musicCredits } });
    expect((await publicationsApi.detail("p-1")).musicCredits).toEqual(expected);
  });

  // The leniency for credits stops at the publication itself: a null id rejects even though one of
  // its credits is good.
  it.each<[string, () => unknown]>([
    ["without its id, its credits holding null", () => ({ ...publication(1), id: null, musicCredits: [null, credit] })],
    ["that is a list", () => [publication(1)]],
    ["that is null", () => null],
  ])("rejects a publication %s, for the screen's error state", async (_case, data) => {
    respond = () => ({ data: data() });
    // The server answers 200 here, so the rejection comes from reading the body, not from the HTTP
    // status.
    await expect(publicationsApi.detail("p-1")).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it("rejects with the server's status and error body", async () => {
    respond = () => ({ status: 404, data: { code: "NOT_FOUND", message: "Introuvable" } });
    // toMatchObject compares only the fields named, so the rest of the error is free to change.
    await expect(publicationsApi.detail("p-1")).rejects.toMatchObject({
      response: { status: 404, data: { error: { code: "NOT_FOUND" } } },
    });
  });
});

describe("usePublicationFeed paging", () => {
  const QUERY = "limit=12&restaurantId=r-1";
  let client: QueryClient;

  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  beforeEach(() => {
    // A new client per test, or pages cached by the one before would be served as fresh. The
    // wrapper reads the variable when it renders, so it picks up this client.
    client = newTestQueryClient();
    // Page n answers one publication and the cursor of page n + 1; ten pages in all.
    respond = (req) => {
      const before = beforeOf(req);
      // The page number is the tenth character of the cursor: "2026-12-23T08…" gives "3", so page
      // 3 is answered.
      const page = before === null ? 1 : Number(before.slice(9, 10));
      return { data: { items: [publication(page, { title: `pub-${page}` })], nextCursor: page < 10 ? cursorOf(page + 1) : null } };
    };
  });

  // Read during the render, so that every change of these re-renders the hook.
  const useFeed = () => {
    const feed = usePublicationFeed(QUERY);
    return { ...feed, pages: feed.data?.pages, hasNextPage: feed.hasNextPage, isSuccess: feed.isSuccess };
  };

  it("holds eight pages at most, and a refetch reads the held ones again in order from the oldest cursor", async () => {
    const { result } = renderHook(useFeed, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first render loaded page 1 and the loop adds 2 to 9, nine in all, so the limit of eight
    // drops page 1. Each fetch is awaited because the next cursor comes from the page just read.
    for (let page = 2; page <= 9; page += 1) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    const ids = () => result.current.pages?.map((page) => page.items[0]?.title);
    await waitFor(() => expect(ids()).toEqual(["pub-2", "pub-3", "pub-4", "pub-5", "pub-6", "pub-7", "pub-8", "pub-9"]));
    // The first request had no cursor and is skipped; the other eight must each carry the cursor
    // handed out by the page before.
    expect(seen.slice(1).map(beforeOf)).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map(cursorOf));

    // Emptied so that only the refetch is counted below.
    seen = [];
    await act(async () => {
      await result.current.refetch();
    });
    // No way back to the newest page once it was dropped.
    expect(seen.map(beforeOf)).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map(cursorOf));
    await waitFor(() => expect(ids()).toEqual(["pub-2", "pub-3", "pub-4", "pub-5", "pub-6", "pub-7", "pub-8", "pub-9"]));
  });

  it("stops a refetch at a page that no longer has a next one", async () => {
    const { result } = renderHook(useFeed, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // Three pages are held after this one, so an unshortened refetch would send three requests.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    seen = [];
    // From now on the first page says that nothing follows. The refetch takes each next cursor
    // from the fresh answer, not from the held pages, so it stops after one request and the list
    // shrinks from three pages to one.
    respond = () => ({ data: { items: [{ id: "pub-1" }], nextCursor: null } });
    await act(async () => {
      await result.current.refetch();
    });
    expect(seen.map(beforeOf)).toEqual([null]);
    await waitFor(() => expect(result.current.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(false);
  });

  it("shows fresh pages to a second screen without asking again", async () => {
    const first = renderHook(useFeed, { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(useFeed, { wrapper });
    // Checked without waiting: the pages must be there on the second screen's first render, out of
    // the shared cache.
    expect(second.result.current.pages).toHaveLength(1);
    // Time for a refetch on mount to reach the server, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(1);
  });
});
