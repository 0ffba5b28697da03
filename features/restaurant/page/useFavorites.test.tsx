// Favourites on the wire, against a server on 127.0.0.1.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { useFavorites } from "./useFavorites";

/**
 * Holds "/", "?" and "#", each of which would cut or split the URL if the id were sent unencoded.
 */
const RESTAURANT = "r/1?x#y";

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * The server's own state: a POST or DELETE rewrites it and a GET returns it, so a refetch shows
 * what the last accepted change did.
 */
let favorites: { restaurants: { id: string }[]; dishes: { id: string }[] };
let refuseChanges: boolean;
let release: (() => void) | null;
/**
 * While set, changes wait on this promise before they are answered; reads pass straight through.
 */
let gate: Promise<void> | null;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    // Recorded before the gate, so a test can count a change that has arrived but has no answer
    // yet.
    seen.push(req);
    if (req.method !== "GET" && gate) await gate;
    // Refused before the state is touched, so the favourites stay as they were.
    if (req.method !== "GET" && refuseChanges) {
      res.writeHead(500, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ success: false, error: { code: "INTERNAL", message: "" } }));
      return;
    }
    if (req.method === "DELETE") {
      // "/customer/favorites/dish/d-7" splits into "", "customer", "favorites", "dish" and "d-7";
      // the first three are skipped. A raw slash in the id would leave only the part before it
      // here, and nothing would be removed.
      const [, , , kind, id] = req.url.split("/");
      const list = kind === "restaurant" ? "restaurants" : "dishes";
      favorites = { ...favorites, [list]: favorites[list].filter((entry) => entry.id !== decodeURIComponent(id!)) };
    }
    if (req.method === "POST") {
      const body = JSON.parse(req.body) as { restaurantId?: string; menuItemId?: string };
      if (body.restaurantId) favorites = { ...favorites, restaurants: [...favorites.restaurants, { id: body.restaurantId }] };
      if (body.menuItemId) favorites = { ...favorites, dishes: [...favorites.dishes, { id: body.menuItemId }] };
    }
    res.writeHead(200, { "Content-Type": "application/json" });
    // A change is answered with `ok` alone, so the hook can learn the new favourites only from
    // another GET.
    res.end(JSON.stringify({ success: true, data: req.method === "GET" ? favorites : { ok: true } }));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  // The restaurant starts as a favourite, so `restaurantFavorited` turning true tells a test that
  // the first answer has arrived.
  favorites = { restaurants: [{ id: RESTAURANT }], dishes: [] };
  refuseChanges = false;
  gate = null;
  release = null;
  useToastStore.setState({ toasts: [] });
});

/**
 * Holds the changes sent from now on until `release` is called. Releasing clears the gate before
 * resolving it, so later changes are not held. Call it before the press whose answer should wait.
 */
function holdChanges() {
  gate = new Promise<void>((resolve) => {
    release = () => {
      gate = null;
      resolve();
    };
  });
}

const clients: QueryClient[] = [];
// `splice(0)` empties the list as it hands the clients over, so each one is cleared once.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderFavorites(restaurantId: string | undefined, enabled: boolean) {
  // A new client for each render keeps one test's cached favourites out of the next. Without
  // retries a refused change is one request, which the counts rely on.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useFavorites(restaurantId, enabled), { wrapper });
}

/**
 * A DELETE has an empty body, so its line ends with a space; the expected strings below keep that
 * space.
 */
const changes = () => seen.filter((req) => req.method !== "GET").map((req) => `${req.method} ${req.url} ${req.body}`);
const toasts = () => useToastStore.getState().toasts.map((item) => item.message);

describe("useFavorites", () => {
  it("asks for nothing while signed out and shows every heart empty", async () => {
    const { result } = renderFavorites(RESTAURANT, false);
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent
    // one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(0);
    expect(result.current.restaurantFavorited).toBe(false);
    expect(result.current.favoriteDishIds.size).toBe(0);
  });

  it("removes a favourite restaurant once, its id as one path segment, even when pressed twice", async () => {
    const { result } = renderFavorites(RESTAURANT, true);
    await waitFor(() => expect(result.current.restaurantFavorited).toBe(true));
    holdChanges();
    // Both presses fall in one `act`, before any render between them, so a flag kept in React
    // state would still look free to the second. The hook's ref is already set by then.
    act(() => {
      result.current.toggleRestaurant();
      result.current.toggleRestaurant();
    });
    await waitFor(() => expect(changes()).toHaveLength(1));
    // This press comes while the DELETE is known to be on the wire, and is dropped too.
    act(() => result.current.toggleRestaurant());
    // Nothing changes before the back end answers.
    expect(result.current.restaurantFavorited).toBe(true);
    act(() => release!());
    await waitFor(() => expect(result.current.restaurantFavorited).toBe(false));
    // The whole list is compared, so three presses are shown to have sent one request.
    expect(changes()).toEqual(["DELETE /customer/favorites/restaurant/r%2F1%3Fx%23y "]);
  });

  it("adds a dish and fills its heart only after the refetched answer", async () => {
    const { result } = renderFavorites(RESTAURANT, true);
    await waitFor(() => expect(result.current.restaurantFavorited).toBe(true));
    holdChanges();
    act(() => result.current.toggleDish({ id: "d-7" }));
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The server has the POST but has not answered it, so the heart must still be empty.
    expect(result.current.favoriteDishIds.has("d-7")).toBe(false);
    act(() => release!());
    await waitFor(() => expect(result.current.favoriteDishIds.has("d-7")).toBe(true));
    expect(changes()).toEqual(['POST /customer/favorites {"menuItemId":"d-7"}']);
    // Once the new state is shown, the next press removes it.
    act(() => result.current.toggleDish({ id: "d-7" }));
    await waitFor(() => expect(result.current.favoriteDishIds.has("d-7")).toBe(false));
    expect(changes()[1]).toBe("DELETE /customer/favorites/dish/d-7 ");
  });

  it("reports a refused change and keeps the heart as the last answer gave it", async () => {
    refuseChanges = true;
    const { result } = renderFavorites(RESTAURANT, true);
    await waitFor(() => expect(result.current.restaurantFavorited).toBe(true));
    act(() => result.current.toggleRestaurant());
    await waitFor(() => expect(toasts()).toEqual(["Impossible de modifier ce favori pour le moment."]));
    expect(result.current.restaurantFavorited).toBe(true);
    // The failure ends the change: the heart answers presses again.
    act(() => result.current.toggleRestaurant());
    // A second request shows that the in-flight mark is cleared after an error as well as after a
    // success.
    await waitFor(() => expect(changes()).toHaveLength(2));
  });

  it("sends nothing for a restaurant whose id is not known yet, and says so", async () => {
    const { result } = renderFavorites(undefined, true);
    // The favourites are still read, because the query depends on `enabled` and not on the
    // restaurant's id.
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => result.current.toggleRestaurant());
    // The missing id becomes a null change, which makes the mutation throw before any API call;
    // the toast comes from the same error path as a refused change.
    await waitFor(() => expect(toasts()).toEqual(["Impossible de modifier ce favori pour le moment."]));
    expect(changes()).toEqual([]);
  });
});
