// The restaurant page against a server on 127.0.0.1: its three states, the
// parts it draws one after the other, the menu search, a dish with options
// into the cart, a guest's heart, the compact bar's line and the videos rail.
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { renderInStack } from "@/jest/renderInStack";
import { settleTestScreens } from "@/jest/settleScreen";
import { holdTurns } from "@/jest/heldTurns";
import { pointAtServer } from "@/jest/testHttp";
import { RestaurantDetailScreen } from "./RestaurantDetailScreen";
import * as headerTexts from "./restaurantHeaderTexts";

/**
 * Shared by the restaurant answer, the publications and the cart check, so they all speak of the
 * same restaurant.
 */
const RESTAURANT = "4c1d2e3f-5a6b-4c7d-8e9f-0a1b2c3d4e5f";
const SLUG = "maquis-le-baobab";

/**
 * The extra fields are spread last, so a test dish can override any default, such as isAvailable.
 */
const dish = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  description: null,
  price: "2500",
  imageUrl: null,
  isAvailable: true,
  isFeatured: false,
  ...extra,
});

/**
 * A required single choice with a default, Arachide. The cart test picks the other option, Graine.
 */
const sauce = {
  id: "g-sauce",
  name: "Sauce",
  type: "choice",
  isRequired: true,
  maxSelections: 1,
  options: [
    { id: "o-arachide", name: "Arachide", priceAdjustment: "0", isDefault: true },
    { id: "o-graine", name: "Graine", priceAdjustment: "500", isDefault: false },
  ],
};

/**
 * The default menu is declared further down; that works because a default argument is evaluated at
 * the call, after the module has loaded. The values here feed exact texts in the first test: a
 * rating of 4 with 12 reviews reads "Note 4,0 sur 5, 12 avis", and a flat fee of "0" reads
 * "Livraison dès 0 XOF".
 */
const detail = (menu: object[] = defaultMenu) => ({
  restaurant: {
    id: RESTAURANT,
    name: "Maquis Le Baobab",
    slug: SLUG,
    description: "Grillades au feu de bois.",
    coverImageUrl: null,
    logoUrl: null,
    cuisineType: "Grillades",
    address: "Avenue Kwame Nkrumah",
    city: "Ouagadougou",
    rating: 4,
    reviewCount: 12,
    avgPrepTimeMin: 25,
    openingHours: null,
    timezone: "Africa/Ouagadougou",
    currency: "XOF",
    settings: { enableDelivery: true, delivery: { mode: "flat", flat: { fee: "0" } } },
  },
  menu,
  promotions: [],
});

/**
 * Three dishes in two categories, which is where the expected row counts of 3 come from. Crème
 * glacée is both the unavailable dish and the accented name the search test looks for.
 */
const defaultMenu = [
  { id: "c-daily", name: "Plat du jour", isDaily: true, items: [dish("d-riz", "Riz gras", { isFeatured: true })] },
  {
    id: "c-grill",
    name: "Grillades",
    items: [
      dish("d-poulet", "Poulet braisé", { optionGroups: [sauce], isFeatured: true }),
      dish("d-creme", "Crème glacée", { isAvailable: false }),
    ],
  },
];

type Answer = { status: number; body: unknown };
let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Answers to successive restaurant requests, in order; the last one stays and is repeated.
 */
let restaurantAnswers: Answer[];
let feedItems: object[];

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
/**
 * Also the server's answer to any URL it has no branch for.
 */
const notFound: Answer = { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "Restaurant introuvable" } } };

/**
 * Padding n to two digits keeps the id's last group at 12 characters for n up to 99. Odd numbers
 * are videos and even ones images, so the first six hold three videos.
 */
const publication = (n: number) => ({
  id: `5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c${String(n).padStart(2, "0")}`,
  publisherId: "6e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  title: `Vidéo ${n}`,
  caption: "",
  kind: n % 2 === 0 ? "image" : "video",
  targetRestaurantId: RESTAURANT,
  targetRestaurantSlug: SLUG,
  menuItemId: null,
  promotionId: null,
  commentsEnabled: true,
  createdAt: "2026-12-20T08:00:00.000Z",
  publisherKind: "restaurant",
  publisherName: "Maquis Le Baobab",
  publisherRestaurantId: RESTAURANT,
  publisherRestaurantSlug: SLUG,
  likes: 0,
  comments: 0,
  liked: false,
  musicCredits: [],
});

beforeAll(async () => {
  // One server serves every test. Its handler reads the variables above at each request, so a test
  // changes the answers by assigning them before it opens the page.
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    let answer: Answer = notFound;
    if (req.url.startsWith("/public/restaurants/")) {
      // Takes the first answer while more than one is left: a list of a 404 and a success gives
      // the 404 once, then the success for each later request.
      answer = (restaurantAnswers.length > 1 ? restaurantAnswers.shift() : restaurantAnswers[0])!;
    } else if (req.url.startsWith("/v1/publications/public?")) {
      answer = ok({ items: feedItems, nextCursor: null });
    } else if (req.url.endsWith("/media")) {
      // Media links fail in every test, so the tiles are checked without their media.
      answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
    }
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  // Has to follow the await, since the address is known only once the server is listening.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  restaurantAnswers = [ok(detail())];
  feedItems = [];
  // The stores outlive a test, so a cart or a toast left by one would be counted in the next.
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
});

// Puts back the real formatLocation after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The name passed with the route is shorter than the server's, so finding "Maquis Le Baobab"
 * proves that the answer was loaded and not just the route's name drawn.
 */
function openPage(slug = SLUG) {
  const rendered = renderInStack("RestaurantDetail", RestaurantDetailScreen as ComponentType, { slug, name: "Maquis" }, ["DishDetail", "Publications", "Home"]);
  return rendered;
}

const toasts = () => useToastStore.getState().toasts.map((item) => item.message);
/**
 * Test ids in the order drawn, so comparing the list checks order as well as presence. The
 * queryAll form gives an empty list where getAll would throw.
 */
const menuRows = () => screen.queryAllByTestId(/^menu-row-/).map((row) => row.props.testID);

describe("RestaurantDetailScreen", () => {
  // The page reads its videos after the restaurant, and its list lays cells
  // out again 50 ms after a change: both end before the page is torn down.
  afterEach(settleTestScreens);

  it("shows the loading view, then the page with its sections, daily title, featured dishes and header", async () => {
    openPage();
    // Checked before the first await, while the restaurant's answer cannot have been handled yet.
    expect(screen.getByText("Chargement du menu...")).toBeTruthy();
    expect(await screen.findByText("Maquis Le Baobab")).toBeTruthy();
    // includeUnavailable asks for dishes that cannot be ordered too; the dimmed row below depends
    // on it.
    expect(seen[0]!.url).toBe(`/public/restaurants/${SLUG}?includeUnavailable=true`);
    // The rows come in after the name, so they need a wait of their own.
    await waitFor(() => expect(menuRows()).toHaveLength(3));
    expect(screen.getByText("Les incontournables")).toBeTruthy();
    // The category is named "Plat du jour" in the data; the page shows its own title for a daily
    // section.
    expect(screen.getAllByText("Menu du jour").length).toBeGreaterThan(0);
    // The pinned header is drawn over the list as well as in it.
    expect(screen.getAllByTestId("daily-menu-icon").length).toBeGreaterThan(0);
    expect(screen.getByText("Avenue Kwame Nkrumah, Ouagadougou")).toBeTruthy();
    expect(screen.getByText("Livraison dès 0 XOF")).toBeTruthy();
    expect(screen.getByLabelText("Note 4,0 sur 5, 12 avis")).toBeTruthy();
    expect(menuRows()).toEqual(["menu-row-d-riz", "menu-row-d-poulet", "menu-row-d-creme"]);
    // The unavailable dish is dimmed and cannot be added.
    const creme = screen.getByTestId("menu-row-d-creme");
    expect(StyleSheet.flatten(creme.props.style).opacity).toBe(0.55);
    expect(within(creme).getByLabelText("Ajouter au panier").props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ["an unknown slug", [notFound]],
    ["a server failure", [{ status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } }]],
  ])("shows the error view for %s, whose retry fetches again", async (_case, answers) => {
    // Builds a new list, so the server's shift does not empty the arrays of the case table.
    restaurantAnswers = [...answers, ok(detail())];
    // The slug holds the characters that would split a URL: "/" must become %2F, "?" %3F and "#"
    // %23.
    openPage("x/y?z#w");
    fireEvent.press(await screen.findByLabelText("Réessayer"));
    expect(await screen.findByText("Maquis Le Baobab")).toBeTruthy();
    // The slug stays one path segment.
    expect(seen[0]!.url).toBe("/public/restaurants/x%2Fy%3Fz%23w?includeUnavailable=true");
    // Exactly two: the failed request and the one from the button, with no automatic retry between
    // them.
    expect(seen.filter((req) => req.url.startsWith("/public/restaurants/"))).toHaveLength(2);
  });

  it("searches without accents or case, hides the featured dishes while searching, and names a search without match", async () => {
    openPage();
    const field = await screen.findByLabelText("Rechercher dans le menu…");
    // Upper case, no accent and trailing spaces still have to find "Crème glacée". The next check
    // has no wait, so the filter must apply with the change itself.
    fireEvent.changeText(field, "CREME  ");
    expect(menuRows()).toEqual(["menu-row-d-creme"]);
    expect(screen.queryByText("Les incontournables")).toBeNull();

    // The message quotes the search with its outer spaces removed.
    fireEvent.changeText(field, "  pizza ");
    expect(screen.getByText("Aucun plat ne correspond à « pizza »."));
    expect(menuRows()).toEqual([]);

    // Spaces alone count as no search, so the featured dishes and all three rows return.
    fireEvent.changeText(field, "   ");
    expect(screen.getByText("Les incontournables")).toBeTruthy();
    await waitFor(() => expect(menuRows()).toHaveLength(3));
  });

  it("draws the restaurant first, then a part a task, top down, each part drawn once", async () => {
    // Taken before the page opens, so that no part is drawn before the test lets a turn go.
    const turns = holdTurns();
    // Serves as a counter of header draws; the real function still runs behind the spy.
    const headerDraws = jest.spyOn(headerTexts, "formatLocation");
    openPage();
    expect(await screen.findByText("Maquis Le Baobab")).toBeTruthy();
    const parts = () => ({
      featured: screen.queryByText("Les incontournables") !== null,
      search: screen.queryByLabelText("Rechercher dans le menu…") !== null,
      rows: menuRows(),
      stickyRail: screen.queryByTestId("sticky-category-rail", { includeHiddenElements: true }) !== null,
    });
    // One snapshot before any turn, then one after each of four turns, which makes the five
    // entries compared below. The last two are equal: the extra turn shows that nothing more
    // changes.
    const drawn = [parts()];
    for (let turn = 0; turn < 4; turn += 1) {
      await turns.next();
      drawn.push(parts());
    }
    expect(drawn).toEqual([
      { featured: false, search: false, rows: [], stickyRail: false },
      { featured: true, search: true, rows: [], stickyRail: false },
      // The first entries: the daily section and its dish, the grill and its first dish.
      { featured: true, search: true, rows: ["menu-row-d-riz", "menu-row-d-poulet"], stickyRail: false },
      { featured: true, search: true, rows: ["menu-row-d-riz", "menu-row-d-poulet", "menu-row-d-creme"], stickyRail: true },
      { featured: true, search: true, rows: ["menu-row-d-riz", "menu-row-d-poulet", "menu-row-d-creme"], stickyRail: true },
    ]);
    // The header was drawn once: the parts under it left it as it was.
    expect(headerDraws).toHaveBeenCalledTimes(1);
    // Lets the held work run, so the page can settle before it is torn down.
    await turns.release();
  });

  it("says the menu is not available when no category has dishes", async () => {
    // The category exists but has no items, which must read as an empty menu while the search
    // field stays.
    restaurantAnswers = [ok(detail([{ id: "c-empty", name: "Boissons", items: [] }]))];
    openPage();
    expect(await screen.findByText("Menu non disponible")).toBeTruthy();
    expect(screen.getByLabelText("Rechercher dans le menu…")).toBeTruthy();
  });

  it("opens the option picker for a dish with options and adds it with the choice; other dishes go in at once", async () => {
    openPage();
    await screen.findByTestId("menu-row-d-poulet");
    // Every row's button has the same label, so the search is limited to the dish's own row.
    fireEvent.press(within(screen.getByTestId("menu-row-d-poulet")).getByLabelText("Ajouter au panier"));
    fireEvent.press(await screen.findByLabelText("Graine"));
    // Found by visible text this time, which must match one element only: getByText throws on
    // several.
    fireEvent.press(screen.getByText("Ajouter au panier"));
    await waitFor(() => expect(useClientStore.getState().cart).toHaveLength(1));
    expect(useClientStore.getState().cart[0]).toMatchObject({ menuItemId: "d-poulet", quantity: 1 });
    expect(useClientStore.getState().cartRestaurantId).toBe(RESTAURANT);

    // No wait follows: a dish without options must be in the cart as soon as the press returns.
    fireEvent.press(within(screen.getByTestId("menu-row-d-riz")).getByLabelText("Ajouter au panier"));
    expect(useClientStore.getState().cart).toHaveLength(2);
    expect(toasts()).toContain("Riz gras ajouté au panier");
  });

  it("answers a guest's heart with a toast and sends nothing", async () => {
    openPage();
    await screen.findByTestId("menu-row-d-riz");
    fireEvent.press(within(screen.getByTestId("menu-row-d-riz")).getByLabelText("Voir mes favoris"));
    fireEvent.press(screen.getAllByLabelText("Voir mes favoris")[0]!);
    // The exact list also proves that each of the two presses gave its own toast.
    expect(toasts()).toEqual(["Connectez-vous pour utiliser les favoris.", "Connectez-vous pour utiliser les favoris."]);
    expect(seen.some((req) => req.url.includes("favorites"))).toBe(false);
  });

  it("makes a pressed chip active before the list has moved, in both rails", async () => {
    openPage();
    await screen.findByTestId("menu-row-d-riz");
    // The sticky rail is built once the page is on screen.
    await screen.findByTestId("sticky-category-rail", { includeHiddenElements: true });
    // Hidden elements are included because the sticky rail is closed to accessibility at this
    // point, and the default query could miss its chip.
    const chips = () => screen.getAllByLabelText("Grillades", { includeHiddenElements: true });
    expect(chips()).toHaveLength(2);
    fireEvent.press(chips()[0]!);
    // No scroll event is sent, so the selection can only come from the press.
    expect(chips().every((chip) => chip.props.accessibilityState.selected === true)).toBe(true);
    expect(screen.getAllByLabelText("Menu du jour", { includeHiddenElements: true }).every((chip) => chip.props.accessibilityState.selected === false)).toBe(true);
  });

  it.each([
    [220, false],
    [221, true],
  ])("at a scroll of %p points the compact bar shows: %p", async (y, shown) => {
    openPage();
    const list = await screen.findByTestId("restaurant-menu");
    // The limit is strict: 220 points keeps the bar hidden and 221 shows it. No layout is reported
    // in this test, and the sticky rail is expected to switch at the same point.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } } });
    const bar = screen.getByTestId("compact-bar", { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).pointerEvents).toBe(shown ? "auto" : "none");
    const rail = await screen.findByTestId("sticky-category-rail", { includeHiddenElements: true });
    expect(StyleSheet.flatten(rail.props.style).pointerEvents).toBe(shown ? "auto" : "none");
  });

  it("shows the sticky rail once the page's own rail reaches the compact bar, wherever the blocks above have since put it", async () => {
    openPage();
    const list = await screen.findByTestId("restaurant-menu");
    const slot = await screen.findByTestId("category-rail-slot");
    const header = screen.getByTestId("restaurant-list-header");
    const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 400, height } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } } });
    // Finds the rail anew at each call, so it reads the style of the latest render.
    const stickyShown = async () => {
      const rail = await screen.findByTestId("sticky-category-rail", { includeHiddenElements: true });
      return StyleSheet.flatten(rail.props.style).pointerEvents === "auto";
    };
    // The rail is the header's last block: 60 points at the foot of 1,400.
    fireEvent(header, "layout", layout(1400));
    // The foot of the header, 1400 less the rail's 60 points, puts its top at 1340. Less the
    // compact bar's 58 that gives 1282 as the first scroll that shows the sticky rail, and 1281
    // must not.
    fireEvent(slot, "layout", layout(60, 1340));
    scrollTo(1340 - 58 - 1);
    expect(await stickyShown()).toBe(false);
    scrollTo(1340 - 58);
    expect(await stickyShown()).toBe(true);
    // The videos come in above the rail: the header grows by 200 points and
    // the rail moves down with it, its own size unchanged.
    scrollTo(0);
    // Only the header reports a new layout, as the rail's slot keeps its size. The rail's place
    // has to follow from the new height: 1600 less 60 is 1540.
    fireEvent(header, "layout", layout(1600));
    // Past the old limit of 1282 but short of the new one, 1540 less 58 or 1482, so a remembered
    // position would fail here.
    scrollTo(1400);
    expect(await stickyShown()).toBe(false);
    scrollTo(1540 - 58);
    expect(await stickyShown()).toBe(true);
  });

  it("shows no videos block without publications", async () => {
    openPage();
    await screen.findByText("Maquis Le Baobab");
    // Waits until the publications have been asked for; before that the block would be absent
    // whatever the answer.
    await waitFor(() => expect(seen.some((req) => req.url.startsWith("/v1/publications/public?"))).toBe(true));
    expect(screen.queryByText("Vidéos")).toBeNull();
  });

  it.each([
    ["a tile opens the feed at its publication", "Vidéo 2", { restaurantId: RESTAURANT, startId: publication(2).id }],
    ["\"Tout voir\" opens the restaurant's feed without a start", "Tout voir", { restaurantId: RESTAURANT }],
  ])("shows six tiles of the first page; %s", async (_case, label, params) => {
    // Twelve publications fill the requested page of 12, so the six tiles come from the page's own
    // limit and not from a short answer.
    feedItems = Array.from({ length: 12 }, (_, n) => publication(n + 1));
    const { navigations } = openPage();
    expect(await screen.findByText("Vidéos")).toBeTruthy();
    expect(seen.find((req) => req.url.startsWith("/v1/publications/public?"))!.url).toBe(
      `/v1/publications/public?limit=12&restaurantId=${RESTAURANT}`,
    );
    expect(screen.getByLabelText("Vidéo 6")).toBeTruthy();
    expect(screen.queryByLabelText("Vidéo 7")).toBeNull();
    // Media links that fail leave the placeholder; videos carry the play badge.
    expect(screen.getAllByTestId("video-play-badge")).toHaveLength(3);
    fireEvent.press(screen.getByLabelText(label));
    // Compares the whole list, so a second navigation would fail. toEqual treats an undefined
    // startId like a missing one.
    await waitFor(() => expect(navigations).toEqual([{ name: "Publications", params }]));
  });
});
