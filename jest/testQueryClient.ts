import { QueryClient, type DefaultOptions } from "@tanstack/react-query";
import { cleanup } from "@testing-library/react-native";

// A query cache for one rendered screen in a test: no retries, nothing
// collected while the test lasts, and everything dropped when it ends.
//
// A cache arms a timer per entry for its collection time: five minutes for
// a mutation by default, and whatever a screen's own query asks for (a
// publication's media keeps ten). Those timers would keep Jest from exiting
// after a file's last test, so each test's caches are cleared once its
// screen is unmounted, which disarms them.

const made = new Set<QueryClient>();

/** `queries` adds to the queries' defaults: a staleTime, say, for a test that fills the cache itself. */
export function newTestQueryClient(queries: DefaultOptions["queries"] = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, ...queries },
      mutations: { gcTime: Infinity },
    },
  });
  made.add(client);
  return client;
}

/** The caches made for the test under way, until its end clears them. */
export const testQueryClientsInUse = (): readonly QueryClient[] => [...made];

afterEach(() => {
  // The screen goes first, so that no observer is left to refill the cache.
  cleanup();
  for (const client of made) client.clear();
  made.clear();
});
