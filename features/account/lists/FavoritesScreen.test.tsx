/*
 * Drives the favourites screen in a tab navigator against a local HTTP server, so requests, cache,
 * toasts and navigation are exercised together. A test queues answers under a "METHOD url" key;
 * the server handler logs each request and replies with the next queued answer, and the assertions
 * read the drawn text, the toast store, the navigation state and that log. The queue, the query
 * client and the two stores are shared by the tests, hence the resets around each one. Answers
 * have to be queued before the screen is rendered, because a signed-in screen reads its list as
 * soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { queryKeys } from "@/core/api/queryKeys";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import type { User } from "@/domain/contracts/auth";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { answerQueue, failed, ok, renderInTabs, settle, settleUntil, stackOf } from "@/jest/accountListsHarness";
import { FavoritesScreen } from "./FavoritesScreen";

const queue = answerQueue();
let server: RecordingServer;

// One server serves the whole file. The shared apiClient is pointed at it here, before a test can
// render a screen that sends requests.
beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    queue.state.seen.push(req);
    // Only writes wait at the gate, so a test can hold a removal while list reads are still
    // answered. The request is logged before the wait, which lets a test count a removal that has
    // no answer yet.
    if (queue.state.gate && req.method !== "GET") await queue.state.gate.wait;
    const { status, body } = queue.next(`${req.method} ${req.url}`);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  queue.reset();
  // With retries on, a failed read would be repeated by the query client before the error showed,
  // and the repeat would use up the answer queued for the retry button.
  queryClient.setQueryDefaults(queryKeys.customerFavorites(), { retry: false });
  useToastStore.setState({ toasts: [] });
  // Tests start signed in. The cast allows a user with nothing but an id, and the signed-out test
  // overrides it with null.
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: { id: "u-1" } as User });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // The cache outlives a test, so a list left in it would be drawn at once by the next one and the
  // loading line would not appear.
  queryClient.clear();
  jest.restoreAllMocks();
});

const LIST = "GET /customer/favorites";
/**
 * The lower-case first letter and the missing pictures and city are deliberate inputs: the row
 * must upper-case its tile letters and fall back to a generic line for the city.
 */
const baobab = { id: "r1", name: "maquis Le Baobab", slug: "maquis-le-baobab", logoUrl: null, coverImageUrl: null, city: null };
const tantie = { id: "r2", name: "Chez Tantie Awa", slug: "chez-tantie-awa", logoUrl: "", coverImageUrl: "https://img.test/c.jpg", city: "Abidjan" };
const brochette = { id: "d1", name: "Brochettes", imageUrl: null, restaurantSlug: "maquis-le-baobab", restaurantName: "Maquis Le Baobab" };
/**
 * Flattens each toast to "type:message", so one comparison checks the kind, the text and the
 * number of toasts.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
const deletes = () => queue.state.seen.filter((req) => req.method === "DELETE").map((req) => req.url);
const lists = () => queue.state.seen.filter((req) => req.method === "GET").length;

/**
 * Queues the answers for successive list reads, the first for the opening read and the rest for
 * later refetches, then renders and returns once the loading line has gone.
 */
async function openWith(...answers: ReturnType<typeof ok>[]) {
  queue.state.answers[LIST] = answers;
  renderInTabs("Favorites", "FavoritesHome", FavoritesScreen as never);
  await waitFor(() => expect(screen.queryByText("Chargement des favoris...")).toBeNull());
  await settle();
}

describe("FavoritesScreen", () => {
  // The tab view comes to rest 32 ms after its first draw and each switch,
  // and a read may still be under way when a test has looked: both end
  // inside act before the screen is torn down.
  afterEach(settle);

  it("signed out, invites to sign in above the account hub and reads nothing", async () => {
    useClientStore.setState({ user: null });
    renderInTabs("Favorites", "FavoritesHome", FavoritesScreen as never);
    expect(screen.getByText("Vos favoris vous attendent ici")).toBeTruthy();
    fireEvent.press(screen.getByText("Se connecter"));
    await waitFor(() => expect(stackOf("Account").focused).toBe(true));
    // Login must lie on top of AccountHome rather than replace it, so that going back from it
    // lands on the account hub.
    expect(stackOf("Account").routes.map((route) => route.name)).toEqual(["AccountHome", "Login"]);
    expect(queue.state.seen).toEqual([]);
  });

  it("shows the loading line before the first answer only, then the empty state", async () => {
    queue.state.answers[LIST] = [ok({ restaurants: [], dishes: [] })];
    renderInTabs("Favorites", "FavoritesHome", FavoritesScreen as never);
    // Checked straight after the render with no await, since the loading line goes as soon as the
    // first answer is in.
    expect(screen.getByText("Chargement des favoris...")).toBeTruthy();
    expect(screen.queryByText("Aucun favori")).toBeNull();
    expect(await screen.findByText("Aucun favori")).toBeTruthy();
    expect(screen.getByText("Ajoutez un restaurant ou un plat depuis sa fiche.")).toBeTruthy();
    await settle();
  });

  // The expected sections double as the expectation for the empty state: it must show exactly when
  // no section does. A value that is not a list, such as "none", counts as no dishes and does not
  // raise an error.
  it.each([
    ["no dish list", { restaurants: [baobab] }, ["Restaurants"]],
    ["a dish list that is not a list", { restaurants: [], dishes: "none" }, []],
    ["both lists", { restaurants: [baobab], dishes: [brochette] }, ["Restaurants", "Plats"]],
  ])("with %s shows the expected sections", async (_case, answer, sections) => {
    await openWith(ok(answer));
    const shown = ["Restaurants", "Plats"].filter((title) => screen.queryByText(title) !== null);
    expect(shown).toEqual(sections);
    expect(screen.queryByText("Aucun favori") !== null).toBe(sections.length === 0);
  });

  it("draws a row's tile, city fallback and pictures", async () => {
    await openWith(ok({ restaurants: [baobab, tantie], dishes: [brochette] }));
    // Tiles carry the first two letters in upper case: "maquis Le Baobab" gives "MA" and
    // "Brochettes" gives "BR". The exact match on "Restaurant" below finds the fallback for the
    // null city, not the "Restaurants" heading.
    expect(screen.getAllByText("MA")).toHaveLength(1);
    expect(screen.getByText("BR")).toBeTruthy();
    expect(screen.getByText("Restaurant")).toBeTruthy();
    expect(screen.getByText("Abidjan")).toBeTruthy();
    expect(screen.getByLabelText("Chez Tantie Awa").props.source).toEqual({ uri: "https://img.test/c.jpg" });
  });

  // A dish opens with its restaurant's slug and name plus its own dishId, so the "name" parameter
  // of the second case is the restaurant's and not the dish's.
  it.each([
    ["maquis Le Baobab", { name: "RestaurantDetail", params: { slug: "maquis-le-baobab", name: "maquis Le Baobab" } }],
    ["Brochettes", { name: "DishDetail", params: { slug: "maquis-le-baobab", name: "Maquis Le Baobab", dishId: "d1" } }],
  ])("pressing %s opens its page in the Home tab", async (name, route) => {
    await openWith(ok({ restaurants: [baobab], dishes: [brochette] }));
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(stackOf("Home").focused).toBe(true));
    expect(stackOf("Home").routes.at(-1)).toEqual(route);
  });

  it.each([
    ["fails", failed()],
    ["succeeds with neither list", ok({ items: [] })],
    ["succeeds with no record at all", ok(null)],
  ])("keeps the favourites shown when a later read %s, under a notice whose retry reads them again", async (_case, odd) => {
    queryClient.setQueryDefaults(queryKeys.customerFavorites(), { retry: false });
    // Three reads, three answers: the first fills the list, the odd one goes to the invalidation
    // below, and the last goes to the press on retry.
    await openWith(ok({ restaurants: [baobab], dishes: [] }), odd, ok({ restaurants: [baobab, tantie], dishes: [] }));
    // Invalidating refetches the mounted query while its earlier data stays in the cache, which is
    // the state the notice is meant for.
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.customerFavorites() }));
    expect(await screen.findByText("Mise à jour impossible pour le moment.")).toBeTruthy();
    expect(screen.getByText("maquis Le Baobab")).toBeTruthy();
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Chez Tantie Awa")).toBeTruthy();
    expect(screen.queryByTestId("refresh-failed-notice")).toBeNull();
  });

  it("shows the error view, whose retry loads the favourites", async () => {
    // The very first read fails, so there is no earlier list to keep and the full error view takes
    // the place of the notice.
    queue.state.answers[LIST] = [failed(), ok({ restaurants: [baobab], dishes: [] })];
    renderInTabs("Favorites", "FavoritesHome", FavoritesScreen as never);
    fireEvent.press(await screen.findByText(appI18n.t("common.retry")));
    expect(await screen.findByText("maquis Le Baobab")).toBeTruthy();
  });
});

describe("removing a favourite", () => {
  afterEach(settle);

  it("sends one removal for two presses, and the row goes with the refetch", async () => {
    queue.state.answers["DELETE /customer/favorites/restaurant/r1"] = [ok(null)];
    await openWith(ok({ restaurants: [baobab, tantie], dishes: [] }), ok({ restaurants: [tantie], dishes: [] }));
    // The gate closes before the presses, so the first DELETE is still unanswered when the second
    // press comes. The list is already on screen by then.
    queue.hold();
    const heart = screen.getAllByLabelText("Retirer ce restaurant des favoris")[0]!;
    fireEvent.press(heart);
    fireEvent.press(heart);
    // The row stays until the back end has answered and the list is read again.
    expect(screen.getByText("maquis Le Baobab")).toBeTruthy();
    // Gives a second DELETE time to reach the server; counting at once could miss it and pass for
    // the wrong reason.
    await settle();
    expect(deletes()).toHaveLength(1);
    await queue.release();
    await settleUntil(() => screen.queryByText("maquis Le Baobab") === null);
    expect(screen.getByText("Chez Tantie Awa")).toBeTruthy();
    expect(deletes()).toEqual(["/customer/favorites/restaurant/r1"]);
    // Two reads are expected: the opening one and the refetch after the removal. The row leaves
    // because the second answer no longer holds r1.
    expect(lists()).toBe(2);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["restaurant", "Retirer ce restaurant des favoris", "Impossible de retirer ce restaurant pour le moment.", "/customer/favorites/restaurant/r1"],
    ["dish", "Retirer ce plat des favoris", "Impossible de retirer ce plat pour le moment.", "/customer/favorites/dish/d1"],
  ])("a failed %s removal keeps the row and shows its own text", async (_kind, label, text, path) => {
    // The server sends its own message, "Déjà retiré", to show that the toast uses the screen's
    // text for that kind of favourite instead.
    queue.state.answers[`DELETE ${path}`] = [{ status: 409, body: { success: false, error: { code: "NOT_FAVORITE", message: "Déjà retiré" } } }];
    await openWith(ok({ restaurants: [baobab], dishes: [brochette] }));
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(toasts()).toEqual([`error:${text}`]));
    expect(screen.getByText("maquis Le Baobab")).toBeTruthy();
    expect(screen.getByText("Brochettes")).toBeTruthy();
    expect(deletes()).toEqual([path]);
    // The heart is free again once the failure is known.
    fireEvent.press(screen.getByLabelText(label));
    // What counts is that a second request arrives: the same path appears twice because the
    // failure ended the busy state of that row.
    await waitFor(() => expect(deletes()).toEqual([path, path]));
  });
});
