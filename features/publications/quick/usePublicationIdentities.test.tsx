/*
 * Runs usePublicationIdentities against a real local HTTP server, so that requests are counted as
 * they arrive. The server answers with an error while `failures` is above zero and with one
 * identity otherwise. The server lives for the whole suite; the request list, the failure count,
 * the query client and the signed-in user are set anew before each test, and the handler reads the
 * current variables on each request.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { publicationKeys } from "../shared/publicationKeys";
import { usePublicationIdentities } from "./usePublicationIdentities";

const identity = {
  key: "restaurant:3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e",
  kind: "restaurant",
  restaurantId: "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e",
  name: "Maquis Le Baobab",
  permissions: { view: true, create: true, edit: true, publish: true, reply: true, moderate: false, statistics: true },
};

let server: RecordingServer;
let seen: RecordedRequest[];
let failures: number;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    // Read before the count goes down, so `failures = 1` fails exactly one request. Later requests
    // take the count below zero, which still means success.
    const failing = failures > 0;
    failures -= 1;
    res.writeHead(failing ? 500 : 200, { "Content-Type": "application/json" });
    res.end(JSON.stringify(failing ? { success: false, error: { code: "X", message: "x" } } : { success: true, data: [identity] }));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  seen = [];
  failures = 0;
  // A new client keeps cached identities from leaking between tests. Retries are off by default
  // here, so a second request after a failure comes from the hook's own option.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useClientStore.setState({ user: null, accessToken: null });
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

describe("usePublicationIdentities", () => {
  it("asks nothing for a guest", async () => {
    const { result } = renderHook(() => usePublicationIdentities(), { wrapper });
    // An absence cannot be waited for, so a short pause gives an unwanted request time to reach
    // the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe("idle");
    expect(seen).toHaveLength(0);
  });

  it("reads the signed-in user's identities under the user's key, fresh for 30 s", async () => {
    useClientStore.setState({ user: { id: "u-7" } as never, accessToken: "t" });
    const { result, rerender } = renderHook(() => usePublicationIdentities(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([identity]));
    expect(seen.map((req) => `${req.method} ${req.url}`)).toEqual(["GET /v1/publications/identities"]);
    expect(client.getQueryState(publicationKeys.identities("u-7"))?.status).toBe("success");
    // With a stale time of zero the entry would already count as stale here.
    expect(client.getQueryCache().find({ queryKey: publicationKeys.identities("u-7") })?.isStale()).toBe(false);
    // A new render must be served from the cache, without a second request.
    rerender({});
    expect(seen).toHaveLength(1);
  });

  it("tries once more after a failure, and no more", async () => {
    useClientStore.setState({ user: { id: "u-8" } as never, accessToken: "t" });
    failures = 1;
    const { result } = renderHook(() => usePublicationIdentities(), { wrapper });
    // The longer timeout leaves room for a pause before the retry.
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 4000 });
    // The failed request and the one retry that succeeded.
    expect(seen).toHaveLength(2);

    // Without this, the second half would start from the identities just cached for the same user.
    client.clear();
    seen = [];
    // More failures than the hook may use up, so that an error can only come from the hook giving
    // up: two requests, the first and its one retry.
    failures = 5;
    const again = renderHook(() => usePublicationIdentities(), { wrapper });
    await waitFor(() => expect(again.result.current.isError).toBe(true), { timeout: 4000 });
    expect(seen).toHaveLength(2);
  });
});
