import type { QueryClient } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";

import { testQueryClientsInUse } from "./testQueryClient";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets a rendered screen finish what it started, inside `act`: every query
 * and mutation of `client` under way ends (given up after two seconds, for a
 * request a test holds), then what follows from them has run: the cache
 * telling its observers, a list's 50 ms batched layout, the tab view letting
 * go of the tab it left 32 ms after a switch. A screen without a query cache
 * gives none and only has its timers run. Real timers only.
 */
export async function settleScreen(client?: QueryClient | readonly QueryClient[]): Promise<void> {
  const clients: readonly QueryClient[] = client === undefined ? [] : "isFetching" in client ? [client] : client;
  const busy = () => clients.some((each) => each.isFetching() + each.isMutating() > 0);
  await act(async () => {
    const deadline = Date.now() + 2000;
    while (busy() && Date.now() < deadline) await pause(5);
    await pause(80);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * `settleScreen` for every screen the test drew on a cache of `newTestQueryClient`.
 * Give it to an `afterEach` inside a `describe`: one at a file's top level
 * runs after the testing library has unmounted the screen and the caches are
 * cleared, so nothing is left to settle.
 */
export const settleTestScreens = (): Promise<void> => settleScreen(testQueryClientsInUse());
