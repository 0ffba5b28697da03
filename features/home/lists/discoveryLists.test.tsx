/*
 * Runs the three list screens against a local HTTP server and checks what the user sees and what
 * was requested. Each test sets the answer function, renders a screen with a stubbed navigation,
 * and then acts through texts, roles and labels. The server is shared by the whole suite, while
 * the recorded requests and the location mock are reset before each test. The expected texts are
 * the French ones.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { settleTestScreens } from "@/jest/settleScreen";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { DishesListScreen } from "./DishesListScreen";
import { RestaurantsListScreen } from "./RestaurantsListScreen";
import { RestaurantsScreen } from "./RestaurantsScreen";
import { checkedChoices } from "@/jest/choiceQueries";

// The location service, replaced at its boundary.
const mockLocation: Record<string, unknown> = {};
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so the variable must keep that prefix.
jest.mock("expo-location", () => mockLocation);

/**
 * Fills the shared object in place, because the mock hands out that very object. The permission is
 * the part tests vary; the coordinates are fixed and turn up again in the expected request.
 */
function locationAnswers(permission: string) {
  Object.assign(mockLocation, {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: permission })),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 5.36, longitude: -4.01 } })),
    Accuracy: { Balanced: 3 },
  });
}

/**
 * A restaurant with the optional fields empty; extra is spread last, so a test states just the
 * fields it is about.
 */
const restaurant = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  slug: `slug-${id}`,
  description: null,
  logoUrl: null,
  coverImageUrl: null,
  address: null,
  city: "Abidjan",
  cuisineType: "Ivoirienne",
  latitude: null,
  longitude: null,
  distanceKm: null,
  rating: null,
  avgPrepTimeMin: null,
  ...extra,
});

/**
 * The price is a decimal string. The restaurant's slug and name differ from the dish's own values,
 * so a tap that passed on the wrong fields would fail the test.
 */
const dish = (id: string, name: string, price: string) => ({
  id,
  name,
  description: null,
  price,
  imageUrl: null,
  restaurantId: "r-9",
  restaurantName: "Le Garbadrome",
  restaurantSlug: "le-garbadrome",
  restaurantLogo: null,
  restaurantCity: "Abidjan",
});

type Reply = { status: number; body: unknown };
const ok = (data: unknown): Reply => ({ status: 200, body: { success: true, data, meta: null } });
/**
 * A 503 with an error body, used to bring up the error views.
 */
const failure: Reply = { status: 503, body: { success: false, error: { code: "UNAVAILABLE", message: "x" } } };

let server: RecordingServer;
let seen: RecordedRequest[];
let answer: (request: RecordedRequest) => Reply;

beforeAll(async () => {
  // seen and answer are looked up when a request arrives, so a test can reassign them without
  // restarting the server. The request is recorded before its reply is worked out.
  server = await startRecordingServer((request, res) => {
    seen.push(request);
    const reply = answer(request);
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  // Has to follow the start, since the base URL is known only once the server is running.
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  // Removes the keys instead of replacing the object, which the mock still refers to.
  for (const key of Object.keys(mockLocation)) delete mockLocation[key];
  // Refused permission is the default; a test that needs a position grants it before rendering.
  locationAnswers("denied");
});

type ScreenProps = { navigation: unknown; route: unknown };

// Each block lets a list's reads and its batched layout end inside act before the screen goes (settleTestScreens).
function renderScreen(Screen: ComponentType<never>) {
  // The double cast allows a stub of the navigation props, which the screens' own types would
  // reject.
  const Shown = Screen as unknown as ComponentType<ScreenProps>;
  // A new client for each render, so no test is served from another's cache.
  const client = newTestQueryClient();
  const navigation = { navigate: jest.fn() };
  render(
    <QueryClientProvider client={client}>
      <Shown navigation={navigation} route={{ key: "k", name: "x" }} />
    </QueryClientProvider>,
  );
  // Returned so that a test can check where a tap led.
  return navigation;
}

describe("lists that fail to load", () => {
  afterEach(settleTestScreens);

  // The third column is the text for an empty list. String queries match the full text by default,
  // so "Aucun restaurant" is not satisfied by "Aucun restaurant disponible".
  it.each([
    ["the nearby list", RestaurantsListScreen as ComponentType<never>, "Aucun restaurant"],
    ["the popular dishes", DishesListScreen as ComponentType<never>, "Aucun plat trouvé"],
    ["the directory", RestaurantsScreen as ComponentType<never>, "Aucun restaurant disponible"],
  ])("%s shows the error view with a retry, not the empty text", async (_name, Screen, emptyText) => {
    answer = () => failure;
    renderScreen(Screen);
    expect(await screen.findByText("Une erreur est survenue")).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    // Switched before the retry is pressed: the next request then succeeds with an empty list,
    // which proves that the button fetches again and that the empty text belongs to success.
    answer = () => ok([]);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });
});

describe("RestaurantsListScreen", () => {
  afterEach(settleTestScreens);

  it("offers the distance order only with a position, nearest first", async () => {
    // The located answer puts the farther restaurant first, 2.5 km before 0.4 km, so the order
    // checked below has to come from the screen's own sorting.
    answer = (request) =>
      request.url.includes("lat=")
        ? ok([restaurant("a", "Allocodrome", { distanceKm: 2.5 }), restaurant("b", "Bord de lagune", { distanceKm: 0.4 })])
        : ok([restaurant("a", "Allocodrome"), restaurant("b", "Bord de lagune")]);
    locationAnswers("granted");
    renderScreen(RestaurantsListScreen as ComponentType<never>);
    // 0.4 km is shown as 400 m. Waiting for it also makes sure the answer with distances has been
    // drawn before the order is read.
    expect(await screen.findByText("400 m")).toBeTruthy();
    expect(checkedChoices("Trier par")).toEqual(["Distance"]);
    const names = screen.getAllByRole("button").map((node) => node.props.accessibilityLabel);
    expect(names.indexOf("Bord de lagune")).toBeLessThan(names.indexOf("Allocodrome"));
    // Looks for the located request among all recorded ones, without requiring it to be the first
    // or the only one.
    expect(seen.map((request) => request.url)).toContain("/public/restaurants?lat=5.36&lng=-4.01");
  });

  it("hides the distance order without a position and shows the popular badge from 30 orders", async () => {
    // 30 and 29 lie on either side of the badge's threshold, so exactly one badge is expected.
    answer = () => ok([restaurant("a", "Allocodrome", { recentOrderCount: 30 }), restaurant("b", "Bord de lagune", { recentOrderCount: 29 })]);
    renderScreen(RestaurantsListScreen as ComponentType<never>);
    await screen.findByText("Allocodrome");
    expect(screen.queryByRole("button", { name: "Distance" })).toBeNull();
    expect(screen.getAllByText("Populaire")).toHaveLength(1);
  });
});

describe("DishesListScreen", () => {
  afterEach(settleTestScreens);

  it("asks for 60 dishes and opens the restaurant of a tapped dish", async () => {
    answer = () => ok([dish("d-1", "Garba thon", "1500.00"), dish("d-2", "Alloco poisson", "2000.00")]);
    const navigation = renderScreen(DishesListScreen as ComponentType<never>);
    fireEvent.press(await screen.findByRole("button", { name: "Garba thon" }));
    expect(navigation.navigate).toHaveBeenCalledWith("RestaurantDetail", { slug: "le-garbadrome", name: "Le Garbadrome" });
    // The first request carries the limit, which ties the shared constant to the value 60.
    expect(seen[0].url).toBe("/public/popular-dishes?limit=60");
    // Neither dish matches "pizza", so the empty text appears; clearing the search then brings the
    // loaded dishes back.
    fireEvent.changeText(screen.getByLabelText("Rechercher un plat"), "pizza");
    await waitFor(() => expect(screen.getByText("Aucun plat trouvé")).toBeTruthy());
    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(await screen.findByRole("button", { name: "Alloco poisson" })).toBeTruthy();
  });
});

describe("RestaurantsScreen", () => {
  afterEach(settleTestScreens);

  it("keeps the spaces of the search and tells an unmatched search from an empty answer", async () => {
    answer = () => ok([restaurant("a", "Lapizza", { cuisineType: "Italien" }), restaurant("b", "Chez Awa", { cuisineType: "Pizza, Grill" })]);
    renderScreen(RestaurantsScreen as ComponentType<never>);
    await screen.findByText("Lapizza");
    // The leading space is the point. "Lapizza" has no space before "pizza" and drops out, while
    // "Chez Awa" stays through its cuisine "Pizza, Grill". A trimmed search would have kept both.
    fireEvent.changeText(screen.getByLabelText("Rechercher un restaurant"), " pizza");
    await waitFor(() => expect(screen.queryByText("Lapizza")).toBeNull());
    expect(screen.getByText("Chez Awa")).toBeTruthy();
    // Two restaurants are loaded but none matches, so the text is the one for a search without
    // results, not the "disponible" text of an empty directory.
    fireEvent.changeText(screen.getByLabelText("Rechercher un restaurant"), "sushi");
    expect(await screen.findByText("Aucun restaurant trouvé")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Effacer la recherche" }));
    expect(await screen.findByText("Lapizza")).toBeTruthy();
  });
});
