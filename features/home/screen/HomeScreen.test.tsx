/*
 * Runs the home screen against a local HTTP server and checks what it draws, which requests it
 * sends and where it navigates. The server finds its reply by path in `answers` and records the
 * request in `seen`, so a test swaps an entry of `answers` and reads the traffic back through
 * `requested`. The location module is one shared object that `locationAnswers` fills. That object,
 * `seen`, `answers` and the client store are shared by the tests and put back before each one, so
 * a test sets its own case before it calls `renderHome`, or later to change an answer midway.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import type { CartLine } from "@/core/state/cartLine";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { settleTestScreens } from "@/jest/settleScreen";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { darkColors } from "@/core/ui/tokens";
import { HomeScreen } from "./HomeScreen";
import { checkedChoices } from "@/jest/choiceQueries";

// The location service, replaced at its boundary. Each test says what the
// permission and the position answer.
const mockLocation: Record<string, unknown> = {};
// Jest lifts this call above the imports and lets the factory use an outside variable because its
// name starts with "mock". The factory hands out the object itself, so tests must fill and empty
// that same object for the screen's code to see a change.
jest.mock("expo-location", () => mockLocation);

/**
 * Overwrites the functions in place, so it can also be called after rendering, as the around-me
 * test does when permission goes from denied to granted. The default position has six decimals so
 * that the rounded cache key and the full-precision request can be told apart.
 */
function locationAnswers(permission: string, position = { latitude: 12.371234, longitude: -1.519876 }) {
  Object.assign(mockLocation, {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: permission })),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: position })),
    Accuracy: { Balanced: 3 },
  });
}

/**
 * The slug comes from the name: "Pizza Roma" gives "pizza-roma". The 20 minutes of preparation
 * matter to the quick dishes carousel, which one test empties by setting them to null.
 */
const restaurant = (id: string, name: string, city: string, cuisineType: string | null = null) => ({
  id,
  name,
  slug: name.toLowerCase().replace(/\s+/g, "-"),
  description: null,
  logoUrl: null,
  coverImageUrl: null,
  address: null,
  city,
  cuisineType,
  latitude: null,
  longitude: null,
  distanceKm: null,
  rating: 4.5,
  avgPrepTimeMin: 20,
});

/**
 * `extra` is spread last, so it overrides any default. The restaurant name differs from that of
 * r-1 in `RESTAURANTS`, so the DishDetail assertion proves the name was taken from the dish and
 * not from the row.
 */
const dish = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: null,
  price: "2500.00",
  imageUrl: null,
  restaurantId: "r-1",
  restaurantName: "Chez Awa",
  restaurantSlug: "chez-awa",
  restaurantLogo: null,
  restaurantCity: "Ouagadougou",
  preparationTime: null,
  ...extra,
});

/**
 * The two differ in city, name and cuisine, so one search or one chosen city leaves exactly one
 * row, and the missing row proves that the filter ran.
 */
const RESTAURANTS = [
  restaurant("r-1", "Le Baobab", "Ouagadougou", "Burkinabè, Grillades"),
  restaurant("r-2", "Pizza Roma", "Abidjan", "Pizza"),
];

type Reply = { status: number; body: unknown };
/**
 * Successful bodies wrap the payload in `data`, so tests state only the payload.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, data, meta: null } });
const failure: Reply = { status: 500, body: { success: false, error: { code: "INTERNAL_ERROR", message: "x" } } };

let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Entries are functions called at request time, so replacing one after rendering affects the next
 * request, and one that returns a pending promise holds its reply back.
 */
let answers: Record<string, () => Reply | Promise<Reply>>;

/**
 * Builds a new record on each call, so an entry replaced by one test does not leak into the next.
 * The unread count is 12 because anything above nine must read "9+".
 */
function defaultAnswers(): Record<string, () => Reply | Promise<Reply>> {
  return {
    "/public/restaurants": () => ok(RESTAURANTS),
    "/public/popular-dishes": () => ok([dish("d-1", "Riz gras"), dish("d-2", "Poulet braisé", { hasOptions: true })]),
    "/public/daily-menus": () => ok([dish("m-1", "Tô sauce gombo")]),
    "/public/active-promotions": () => ok([]),
    "/public/platform-promotions": () => ok({ items: [] }),
    "/notifications/unread-count": () => ok({ count: 12 }),
  };
}

beforeAll(async () => {
  server = await startRecordingServer(async (request, res) => {
    // Recorded before the answer is looked up: a held request already counts in `requested`, and
    // an answer function can read the request it serves as the last item of `seen`.
    seen.push(request);
    // The query is dropped, so "/public/restaurants?lat=12.371234&lng=-1.519876" gets the same
    // entry as the bare path.
    const path = request.url.split("?")[0];
    // A path without an entry gets a 404 that names it, so the request still ends instead of
    // hanging.
    const reply = (await answers[path]?.()) ?? { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: path } } };
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  // The address is read from the started server, so this has to follow the await.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  answers = defaultAnswers();
  // Emptied key by key because the mocked module is this very object. Denied is then the starting
  // permission, so tests that don't grant it load their lists without a position.
  for (const key of Object.keys(mockLocation)) delete mockLocation[key];
  locationAnswers("denied");
  // `setState` merges, so the listed fields return to their starting values while anything else in
  // the store stays. The starting state has no user, which makes a guest the default.
  useClientStore.setState({ ...initialClientState });
});

// Each block lets the home finish loading what it asked before it is torn down (settleTestScreens).
function renderHome() {
  // A new client per render starts with an empty cache, so each test sees real first loads and can
  // count its requests.
  const client = newTestQueryClient();
  const parent = { navigate: jest.fn() };
  // `getParent` returns the same object each time, which lets a test assert on calls that go to
  // the parent navigator and not to this one.
  const navigation = { navigate: jest.fn(), getParent: jest.fn(() => parent) };
  render(
    <QueryClientProvider client={client}>
      <HomeScreen navigation={navigation as never} route={{ key: "HomeScreen-1", name: "HomeScreen" } as never} />
    </QueryClientProvider>,
  );
  return { client, navigation, parent };
}

/**
 * Matches on the path alone but returns whole URLs in order of arrival, so tests can check the
 * query, the order and the count.
 */
const requested = (path: string) => seen.filter((request) => request.url.split("?")[0] === path).map((r) => r.url);
// A scroll has the list lay its cells out again after its 50 ms batching
// pause, which each scroll waits out.
const scrollTo = async (y: number) => {
  // The handler reads its offset from `nativeEvent`. The content is taller than the 844-point
  // window, so the offsets used here are ones a real list could reach.
  fireEvent.scroll(screen.getByTestId("home-list"), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
};
// Hidden from accessibility while the hero is shown: looked up regardless.
const compactBar = () => screen.getByTestId("home-compact-bar", { includeHiddenElements: true });

describe("HomeScreen loading", () => {
  afterEach(settleTestScreens);

  it("shows the skeleton while both first lists load, then the rows and carousels", async () => {
    let release!: () => void;
    // A promise's executor runs at once, so `release` is set before the screen renders. Both lists
    // wait on this one gate, which keeps the loading state up until the test opens it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answers["/public/restaurants"] = async () => {
      await gate;
      return ok(RESTAURANTS);
    };
    answers["/public/popular-dishes"] = async () => {
      await gate;
      return ok([dish("d-1", "Riz gras")]);
    };
    renderHome();
    expect(screen.getByTestId("home-skeleton")).toBeTruthy();
    // The rows are empty at this moment too, and that must not read as a search without result.
    expect(screen.queryByText("Aucun restaurant trouvé")).toBeNull();
    expect(screen.getByText("On mange quoi aujourd’hui ?")).toBeTruthy();

    act(() => release());
    expect(await screen.findByRole("button", { name: "Le Baobab" })).toBeTruthy();
    expect(screen.queryByTestId("home-skeleton")).toBeNull();
    expect(screen.getByText("Plats populaires")).toBeTruthy();
    // The daily menus are a request of their own and may arrive after the restaurants, hence the
    // waiting query.
    expect(await screen.findByText("Menus du jour")).toBeTruthy();
    // No promotions: their section is left out.
    expect(screen.queryByText("Promotions")).toBeNull();
  });

  it("shows the rows' loading state, not the empty result, while the restaurants answer after the dishes", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the restaurants are held. The dishes then arrive first and end the skeleton, leaving
    // the rows to show their own loading state.
    answers["/public/restaurants"] = async () => {
      await gate;
      return ok(RESTAURANTS);
    };
    renderHome();
    expect(await screen.findByText("Plats populaires")).toBeTruthy();
    expect(screen.queryByTestId("home-skeleton")).toBeNull();
    expect(screen.getByTestId("home-rows-loading")).toBeTruthy();
    expect(screen.queryByText("Aucun restaurant trouvé")).toBeNull();

    act(() => release());
    expect(await screen.findByRole("button", { name: "Le Baobab" })).toBeTruthy();
    expect(screen.queryByTestId("home-rows-loading")).toBeNull();
  });

  it("shows the rows' loading state again while the list for a newly found position loads", async () => {
    locationAnswers("granted");
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    answers["/public/restaurants"] = async () => {
      asked += 1;
      // The first request, sent without a position, is answered at once; the second, sent with the
      // coordinates, waits. That leaves the new list with no data while the old one was already
      // loaded.
      if (asked > 1) await gate;
      return ok(RESTAURANTS);
    };
    renderHome();
    // Waiting for the request with coordinates makes sure that the loading state found next
    // belongs to the second list and not to the first.
    await waitFor(() => expect(requested("/public/restaurants")).toContain("/public/restaurants?lat=12.371234&lng=-1.519876"));
    expect(await screen.findByTestId("home-rows-loading")).toBeTruthy();
    expect(screen.queryByText("Aucun restaurant trouvé")).toBeNull();
    act(() => release());
    expect(await screen.findByRole("button", { name: "Le Baobab" })).toBeTruthy();
  });

  it("stands the error view in place of the rows when the restaurants fail, and retries them", async () => {
    answers["/public/restaurants"] = () => failure;
    renderHome();
    expect(await screen.findByText("Une erreur est survenue")).toBeTruthy();
    expect(screen.queryByText("Aucun restaurant trouvé")).toBeNull();
    // The carousels stay.
    expect(screen.getByText("Plats populaires")).toBeTruthy();

    // Swapped before the press, so the retry is the first request to succeed.
    answers["/public/restaurants"] = () => ok(RESTAURANTS);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("button", { name: "Le Baobab" })).toBeTruthy();
    // Exactly two, the failure and the press. The count holds only while nothing retries by itself
    // and no position triggers another list.
    expect(requested("/public/restaurants")).toHaveLength(2);
  });

  it("shows the empty state for a really empty answer, without the restaurants' see-all", async () => {
    answers["/public/restaurants"] = () => ok([]);
    renderHome();
    expect(await screen.findByText("Aucun restaurant trouvé")).toBeTruthy();
    expect(screen.getByText("Essayez un autre filtre ou une autre recherche.")).toBeTruthy();
    // Drawn for the home's dark ground in the light theme too.
    expect(StyleSheet.flatten(screen.getByText("Aucun restaurant trouvé").props.style).color).toBe(darkColors.black);
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();
    // Only the popular dishes keep a see-all.
    expect(screen.getAllByText("Voir tout")).toHaveLength(1);
    // Neither a search nor a cuisine is set, so the screen passes no clearing action and the empty
    // state offers a reload.
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();
  });

  it("offers to clear a search that matched no row instead of a reload, and clearing brings the rows back", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Pizza Roma" });
    fireEvent.changeText(screen.getByLabelText("Restaurant, plat, cuisine..."), "sushi");
    expect(await screen.findByText("Aucun restaurant trouvé")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    // Counted before the press so that the last check proves clearing works on the rows already
    // loaded, without asking the server again.
    const calls = requested("/public/restaurants").length;
    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(await screen.findByRole("button", { name: "Pizza Roma" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Le Baobab" })).toBeTruthy();
    expect(screen.getByLabelText("Restaurant, plat, cuisine...").props.value).toBe("");
    expect(requested("/public/restaurants")).toHaveLength(calls);
    // Bringing the rows back makes the list batch its cells again; waiting inside `act` lets that
    // late update land before the test ends.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  });

  it("filters the rows by the trimmed, lower-cased search, leaving the carousels", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Pizza Roma" });
    // Becomes "pizza" once trimmed and lower-cased, which matches Pizza Roma and not Le Baobab.
    fireEvent.changeText(screen.getByLabelText("Restaurant, plat, cuisine..."), "  PIZZA ");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Le Baobab" })).toBeNull());
    expect(screen.getByRole("button", { name: "Pizza Roma" })).toBeTruthy();
    // The dish may stand in both the popular and the quick carousel, so more than one match is
    // fine.
    expect(screen.getAllByText("Riz gras").length).toBeGreaterThan(0);
  });
});

describe("HomeScreen requests", () => {
  afterEach(settleTestScreens);

  it("keys the lists by the position to two decimals and asks at full precision", async () => {
    locationAnswers("granted");
    const { client } = renderHome();
    await waitFor(() => expect(requested("/public/restaurants")).toContain("/public/restaurants?lat=12.371234&lng=-1.519876"));
    // The first list does not wait for the position: it is asked bare, and a second request
    // follows once the coordinates are known.
    expect(requested("/public/restaurants")[0]).toBe("/public/restaurants");
    expect(requested("/public/daily-menus")).toContain("/public/daily-menus?lat=12.371234&lng=-1.519876");
    // Popular dishes do not depend on the position, so finding one must not ask for them again.
    expect(requested("/public/popular-dishes")).toEqual(["/public/popular-dishes?limit=12"]);
    // 12.371234 becomes "12.37" and -1.519876 becomes "-1.52". Positions that round to the same
    // pair share one cache entry, so a small move does not start a new load.
    await waitFor(() => expect(client.getQueryData(["public-restaurants", "12.37", "-1.52"])).toHaveLength(2));
    expect(await screen.findByText("Près de chez vous")).toBeTruthy();
  });

  it("sends only the chosen city to the daily menus, and narrows the rows to it", async () => {
    locationAnswers("granted");
    renderHome();
    await screen.findByText("Près de chez vous");
    fireEvent.press(screen.getByTestId("hero-location"));
    fireEvent.press(await screen.findByRole("radio", { name: "Abidjan" }));
    // `toContain` compares the whole URL, so this passes only if the city was sent without
    // coordinates, although a position is granted.
    await waitFor(() => expect(requested("/public/daily-menus")).toContain("/public/daily-menus?city=Abidjan"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Le Baobab" })).toBeNull());
    expect(screen.getByRole("button", { name: "Pizza Roma" })).toBeTruthy();
  });

  it("reads enough popular dishes to fill a chosen city's carousels beyond the twelve most popular", async () => {
    const ouaga = Array.from({ length: 12 }, (_, i) => dish(`o-${i}`, `Plat de Ouaga ${i}`));
    // Its own preparation time of 10 minutes is what lets the dish into the quick carousel as well
    // as the popular one.
    const garba = dish("a-1", "Garba", { restaurantId: "r-2", restaurantCity: "Abidjan", preparationTime: 10 });
    // Relies on the server recording a request before answering it: the last item of `seen` is the
    // one being served. With a limit of 12 the reply holds Ouagadougou's dishes alone; with 60 it
    // also holds Garba.
    answers["/public/popular-dishes"] = () => ok(seen.at(-1)?.url.endsWith("limit=60") ? [...ouaga, garba] : ouaga);
    renderHome();
    await screen.findByRole("button", { name: "Pizza Roma" });
    expect(screen.queryByText("Garba")).toBeNull();
    fireEvent.press(screen.getByTestId("hero-location"));
    fireEvent.press(await screen.findByRole("radio", { name: "Abidjan" }));
    // The popular carousel and the quick one, both of Abidjan's dish alone.
    await waitFor(() => expect(screen.getAllByText("Garba")).toHaveLength(2));
    expect(screen.getByText("Plats populaires")).toBeTruthy();
    expect(screen.getByText("Prêt rapidement")).toBeTruthy();
    expect(screen.queryByText("Plat de Ouaga 0")).toBeNull();
    // Compared as a whole list: the larger read happens once, and only after a city was chosen.
    expect(requested("/public/popular-dishes")).toEqual(["/public/popular-dishes?limit=12", "/public/popular-dishes?limit=60"]);
  });

  it("never asks a guest's unread count and shows no badge", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    // The default answer would give 12, so a missing badge means the count was not asked, not that
    // it was zero.
    expect(requested("/notifications/unread-count")).toEqual([]);
    expect(screen.queryByTestId("count-badge")).toBeNull();
  });

  it("shows 9+ for twelve unread notifications and asks again every 30 s", async () => {
    // The server's replies arrive through the event loop, which stays real.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      // Set before rendering, because the unread count is asked only when the store holds a user.
      // The initials "AO" come from these two names.
      useClientStore.setState({ user: { id: "u-1", firstName: "Awa", lastName: "Ouédraogo" } as never });
      renderHome();
      expect(await screen.findByText("9+")).toBeTruthy();
      expect(screen.getByText("AO")).toBeTruthy();
      // Taken as a base because waiting under fake timers can move the clock, so the number of
      // requests so far isn't assumed to be one.
      const before = requested("/notifications/unread-count").length;
      // The async `act` lets the polling timer fire and its updates settle before the count is
      // read again.
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      await waitFor(() => expect(requested("/notifications/unread-count").length).toBe(before + 1));
    } finally {
      // Restored even when an assertion fails; otherwise the later tests would wait on timers that
      // never run.
      jest.useRealTimers();
    }
  });
});

describe("HomeScreen compact bar", () => {
  afterEach(settleTestScreens);

  it("takes over strictly past 228 points and goes away at 228", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    await scrollTo(228);
    // The bar stays mounted in both states, so its presence proves nothing. With "none" it lets
    // touches through to the hero beneath it.
    expect(compactBar().props.pointerEvents).toBe("none");
    await scrollTo(229);
    expect(compactBar().props.pointerEvents).toBe("auto");
    // Coming back to the exact threshold checks that the limit is the same in both directions.
    await scrollTo(228);
    expect(compactBar().props.pointerEvents).toBe("none");
  });

  // Quantities are added up, not lines: 4 + 4 + 3 = 11 passes nine and reads "9+", where counting
  // lines would give 3.
  it.each([
    [[4, 4, 3], "9+"],
    [[2], "2"],
  ])("counts the cart's quantities %p as %p", async (quantities, text) => {
    const cart = quantities.map(
      (quantity, index) => ({ key: `k-${index}`, menuItemId: `d-${index}`, name: "Riz", price: "100", quantity, optionIds: [], optionLabels: [], restaurantId: "r-1", restaurantName: "Chez Awa" }) as CartLine,
    );
    useClientStore.setState({ cart, cartRestaurantId: "r-1" });
    const { navigation } = renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    // Well past 228, so the bar accepts touches; at the top of the list the press below would not
    // reach its button.
    await scrollTo(400);
    expect(within(compactBar()).getByTestId("compact-cart-count").props.children).toBe(text);
    fireEvent.press(within(compactBar()).getByRole("button", { name: "Voir mon panier" }));
    expect(navigation.navigate).toHaveBeenCalledWith("Cart");
  });
});

describe("HomeScreen location sheet", () => {
  afterEach(settleTestScreens);

  it("keeps the sheet open and the city chosen when around-me is refused", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    fireEvent.press(screen.getByTestId("hero-location"));
    fireEvent.press(await screen.findByRole("radio", { name: "Abidjan" }));
    // Choosing a city closes the sheet, and the closing is awaited so that the next press opens it
    // anew.
    await waitFor(() => expect(screen.queryByRole("radio", { name: "Abidjan" })).toBeNull());
    fireEvent.press(screen.getByTestId("hero-location"));
    // The permission is still the denied one set before each test.
    fireEvent.press(await screen.findByTestId("location-near-me"));
    expect(
      await screen.findByText(
        "La position n’est pas autorisée. Choisissez une ville ou activez la localisation dans les réglages du téléphone.",
      ),
    ).toBeTruthy();
    // The city chosen earlier is still the checked one, since the screen gives it up only on a
    // granted permission.
    expect(checkedChoices("Choisir une ville")).toEqual(["Abidjan"]);
  });

  it("clears the city and closes when around-me is granted", async () => {
    renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    fireEvent.press(screen.getByTestId("hero-location"));
    fireEvent.press(await screen.findByRole("radio", { name: "Abidjan" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Le Baobab" })).toBeNull());
    // Switched only now, so the first load ran without a position and the press on around-me is
    // what obtains it.
    locationAnswers("granted");
    fireEvent.press(screen.getByTestId("hero-location"));
    const nearMe = await screen.findByTestId("location-near-me");
    // The request settles inside the press: permission, then the position.
    await act(async () => {
      fireEvent.press(nearMe);
    });
    await waitFor(() => expect(screen.queryByTestId("location-near-me")).toBeNull());
    // Le Baobab is in Ouagadougou, so its return shows that the Abidjan filter was cleared.
    expect(await screen.findByRole("button", { name: "Le Baobab" })).toBeTruthy();
    expect(screen.getByText("Autour de moi")).toBeTruthy();
  });
});

describe("HomeScreen quick dishes", () => {
  afterEach(settleTestScreens);

  // Gives the seven days the same hours, so the outcome does not depend on the day the test runs.
  const everyDay = (day: object) => Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((key) => [key, day]));
  // Returns a function, the form `answers` expects, with the extra fields merged into the
  // restaurant.
  const settings = (extra: object) => () => ok({ id: "r-3", name: "Chez Tantie Awa", timezone: "Africa/Ouagadougou", ...extra });

  // The last column is how many cards carry the dish: 1 for the popular carousel alone, 2 when the
  // quick one has it too. Opening and closing both at 00:00 counts as open all day, and settings
  // that fail to load do not hide the dish.
  it.each([
    ["closed now and taking no scheduled order", settings({ openingHours: everyDay({ closed: true }), settings: { enableTakeaway: true } }), 1],
    ["closed now but taking scheduled orders", settings({ openingHours: everyDay({ closed: true }), settings: { enableTakeaway: true, enableScheduledOrders: true } }), 2],
    ["open at every hour", settings({ openingHours: everyDay({ open: "00:00", close: "00:00" }) }), 2],
    ["without readable settings", () => failure, 2],
  ])("shows a restaurant's dish among them only when it can be ordered: %s", async (_case, answer, cards) => {
    answers["/public/popular-dishes"] = () =>
      ok([dish("d-1", "Riz gras"), dish("d-3", "Riz sauce arachide", { restaurantId: "r-3", restaurantName: "Chez Tantie Awa", preparationTime: 10 })]);
    answers["/public/restaurants/id/r-3"] = answer;
    renderHome();
    await screen.findByText("Prêt rapidement");
    // One request, although the screen may draw the dish twice.
    expect(requested("/public/restaurants/id/r-3")).toHaveLength(1);
    // The popular carousel holds it in every case; the quick one only when it can be ordered.
    expect(screen.getAllByRole("button", { name: "Riz sauce arachide" })).toHaveLength(cards);
    // The time is printed on the quick card only, hence one less than the cards. The `queryAll`
    // form is needed because the first case expects none, where `getAll` would throw.
    expect(screen.queryAllByText("10 MIN")).toHaveLength(cards - 1);
    // This dish has no preparation time of its own, but its restaurant r-1 gives 20 minutes, so it
    // stands in both carousels in each case.
    expect(screen.getAllByRole("button", { name: "Riz gras" })).toHaveLength(2);
  });
});

describe("HomeScreen dish cards", () => {
  afterEach(settleTestScreens);

  it("adds a dish without options at once and opens the page of one with options", async () => {
    // The popular carousel alone: no daily menus, no preparation times for the quick dishes.
    answers["/public/daily-menus"] = () => ok([]);
    answers["/public/restaurants"] = () => ok(RESTAURANTS.map((item) => ({ ...item, avgPrepTimeMin: null })));
    const { navigation } = renderHome();
    await screen.findByText("Poulet braisé");
    // In carousel order: Riz gras, then Poulet braisé.
    const add = (name: string) => screen.getAllByLabelText("Ajouter au panier")[name === "Riz gras" ? 0 : 1];
    fireEvent.press(add("Riz gras"));
    expect(useClientStore.getState().cart).toEqual([expect.objectContaining({ menuItemId: "d-1", quantity: 1 })]);
    fireEvent.press(add("Poulet braisé"));
    expect(navigation.navigate).toHaveBeenCalledWith("DishDetail", { slug: "chez-awa", name: "Chez Awa", dishId: "d-2" });
    // Still one line: the dish with options led to its page and was not added.
    expect(useClientStore.getState().cart).toHaveLength(1);
  });

  it("opens the account tab from the profile button", async () => {
    const { parent } = renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    fireEvent.press(screen.getByRole("button", { name: "Mon compte" }));
    // Account is a tab of the parent navigator, so the call must land there and not on the
    // screen's own stack.
    expect(parent.navigate).toHaveBeenCalledWith("Account");
  });

  it("leads to the table scan from its entry", async () => {
    const { navigation } = renderHome();
    await screen.findByRole("button", { name: "Le Baobab" });
    fireEvent.press(screen.getByRole("button", { name: "Scanner le QR d'une table" }));
    expect(navigation.navigate).toHaveBeenCalledWith("Scan");
  });
});
