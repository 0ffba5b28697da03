import { FlashList } from "@shopify/flash-list";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { ScrollView, StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore, type ClientState } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { renderInStack } from "@/jest/renderInStack";
import { settleTestScreens } from "@/jest/settleScreen";
import { holdTurns } from "@/jest/heldTurns";
import { pointAtServer } from "@/jest/testHttp";
import * as rowModule from "./MenuItemRow";
import * as sectionsModule from "./menuSections";
import { RestaurantDetailScreen } from "./RestaurantDetailScreen";

// The restaurant page's menu list: how often it draws its rows (a scroll
// report, the compact bar coming in or a cart change redraws the page, never a
// row whose own dish and heart are unchanged) and where a category chip takes
// it. The list's cells are 100 points high in a 900-point window
// (jest/setupApp.js).

const RESTAURANT = "4c1d2e3f-5a6b-4c7d-8e9f-0a1b2c3d4e5f";
const SLUG = "maquis-le-baobab";

const dishes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: `${prefix}-${n + 1}`,
    name: `${prefix} ${n + 1}`,
    description: null,
    price: "2500",
    imageUrl: null,
    isAvailable: true,
    isFeatured: false,
  }));

const answer = {
  restaurant: {
    id: RESTAURANT,
    name: "Maquis Le Baobab",
    slug: SLUG,
    description: null,
    coverImageUrl: null,
    logoUrl: null,
    cuisineType: "Grillades",
    address: null,
    city: "Ouagadougou",
    rating: null,
    avgPrepTimeMin: 25,
    openingHours: null,
    timezone: "Africa/Ouagadougou",
    currency: "XOF",
    settings: null,
  },
  menu: [
    { id: "c-grill", name: "Grillades", items: dishes("grill", 40) },
    { id: "c-drinks", name: "Boissons", items: dishes("drink", 5) },
    { id: "c-sweets", name: "Desserts", items: dishes("sweet", 20) },
  ],
  promotions: [],
};

let server: RecordingServer;
/** The signed-in customer's favourite dishes, as the server holds them. */
let favoriteDishes: { id: string }[];

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    const json = (status: number, body: unknown) => {
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(body));
    };
    if (req.url.startsWith("/public/restaurants/")) return json(200, { success: true, data: answer });
    if (req.url === "/customer/favorites" && req.method === "GET") {
      return json(200, { success: true, data: { restaurants: [], dishes: favoriteDishes } });
    }
    if (req.url === "/customer/favorites" && req.method === "POST") {
      favoriteDishes = [...favoriteDishes, { id: (JSON.parse(req.body) as { menuItemId: string }).menuItemId }];
      return json(200, { success: true, data: { ok: true } });
    }
    return json(404, { success: false, error: { code: "NOT_FOUND", message: "" } });
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

/** Every draw of a menu row, by dish id, in order. */
let draws: string[];

beforeEach(() => {
  draws = [];
  favoriteDishes = [];
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
  const draw = rowModule.MenuItemRow;
  jest.spyOn(rowModule, "MenuItemRow").mockImplementation((props) => {
    draws.push(props.item.id);
    return draw(props);
  });
});

afterEach(() => jest.restoreAllMocks());

// The page reads its videos after the restaurant, and its list lays cells out
// again 50 ms after a change: each block's tests let both end inside act
// before the page is torn down (settleTestScreens, in each block).
async function openMenu() {
  renderInStack("RestaurantDetail", RestaurantDetailScreen as ComponentType, { slug: SLUG, name: "Maquis" }, ["DishDetail"]);
  await screen.findByTestId("menu-row-grill-1");
  // Let the list settle on its measured layout, with the whole menu handed
  // over after its first screenful (3 headers and 65 dishes).
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(68));
}

const isSelected = (element: { props: { "aria-selected"?: boolean; accessibilityState?: { selected?: boolean } } }) =>
  element.props["aria-selected"] === true || element.props.accessibilityState?.selected === true;

const repeated = (ids: readonly string[]) => ids.filter((id, index) => ids.indexOf(id) !== index);

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId("restaurant-menu"), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4600 }, layoutMeasurement: { width: 400, height: 900 } },
  });

describe("menu rows", () => {
  afterEach(settleTestScreens);

  it("reach the list in three draws, a task apart: the first dishes, a first screenful, then the whole menu", async () => {
    const turns = holdTurns();
    renderInStack("RestaurantDetail", RestaurantDetailScreen as ComponentType, { slug: SLUG, name: "Maquis" }, ["DishDetail"]);
    // The answer is read a step per turn too.
    await turns.until(() => screen.queryByText("Maquis Le Baobab") !== null);
    const handed: number[] = [];
    for (let turn = 0; turn < 8; turn += 1) {
      const length = (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
      if (handed.at(-1) !== length) handed.push(length);
      await turns.next();
    }
    expect(handed).toEqual([0, 4, 12, 68]);
    await turns.release();
  });

  it("are drawn once each while the list scrolls within one section, past the compact bar's line and back", async () => {
    await openMenu();
    const firstDraws = draws.length;
    expect(firstDraws).toBeGreaterThan(0);
    // Far fewer rows than dishes are drawn: the list builds those near the window.
    expect(new Set(draws).size).toBeLessThan(30);

    for (const y of [40, 120, 230, 260, 200, 90]) {
      await act(async () => {
        scrollTo(y);
      });
    }
    // The page itself drew again: the compact bar came in at 230 and left at 200.
    const bar = screen.getByTestId("compact-bar", { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).pointerEvents).toBe("none");
    expect(repeated(draws)).toEqual([]);
    expect(draws.every((id) => id.startsWith("grill-"))).toBe(true);
  });

  it("marking one dish as a favourite draws that row alone again", async () => {
    useClientStore.setState({ user: { id: "u-awa" } as ClientState["user"], accessToken: "t" });
    await openMenu();
    const before = draws.length;
    fireEvent.press(within(screen.getByTestId("menu-row-grill-2")).getByLabelText("Voir mes favoris"));
    // The row draws again once the refreshed favourites hold its dish.
    await waitFor(() => expect(draws.slice(before)).toContain("grill-2"));
    expect(favoriteDishes).toEqual([{ id: "grill-2" }]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Every row on screen is handed the new favourites; only the one whose
    // heart changed draws again.
    expect(draws.slice(before).filter((id) => id !== "grill-2")).toEqual([]);
  });

  it("adding one dish to the cart draws no other row", async () => {
    await openMenu();
    const before = draws.length;
    fireEvent.press(within(screen.getByTestId("menu-row-grill-3")).getByLabelText("Ajouter au panier"));
    await waitFor(() => expect(useClientStore.getState().cart).toHaveLength(1));
    expect(useClientStore.getState().cart[0]).toMatchObject({ menuItemId: "grill-3", quantity: 1 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(draws.slice(before).filter((id) => id !== "grill-3")).toEqual([]);
  });
});

describe("the page's redraws", () => {
  afterEach(settleTestScreens);

  // A row kept from drawing again still costs its cell a new draw when the
  // list is handed new entries or a new way to draw them: the page builds its
  // sections once per menu, and the list its entries and its drawing once per
  // sections and favourites.
  it("hand the list the same entries and the same way to draw them, and build no section again", async () => {
    const built = jest.spyOn(sectionsModule, "buildSections");
    const laidOut = jest.spyOn(sectionsModule, "menuEntries");
    await openMenu();
    const list = () => screen.UNSAFE_getByType(FlashList);
    const first = { data: list().props.data, renderItem: list().props.renderItem };
    const calls = { built: built.mock.calls.length, laidOut: laidOut.mock.calls.length };

    // The compact bar comes in and goes (two redraws), then a cart change.
    for (const y of [230, 90]) {
      await act(async () => {
        scrollTo(y);
      });
    }
    fireEvent.press(within(screen.getByTestId("menu-row-grill-1")).getByLabelText("Ajouter au panier"));
    await waitFor(() => expect(useClientStore.getState().cart).toHaveLength(1));

    expect(list().props.data).toBe(first.data);
    expect(list().props.renderItem).toBe(first.renderItem);
    expect(built.mock.calls.length).toBe(calls.built);
    expect(laidOut.mock.calls.length).toBe(calls.laidOut);
  });
});

describe("a category chip", () => {
  afterEach(settleTestScreens);

  it("pressed before the dishes are drawn, draws the whole menu at once and takes the list to its section", async () => {
    const turns = holdTurns();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    renderInStack("RestaurantDetail", RestaurantDetailScreen as ComponentType, { slug: SLUG, name: "Maquis" }, ["DishDetail"]);
    await turns.until(() => screen.queryByText("Maquis Le Baobab") !== null);
    // The rail comes with the search field, the dishes a frame later.
    for (let turn = 0; turn < 10 && screen.queryAllByLabelText("Desserts").length === 0; turn += 1) await turns.next();
    expect(screen.queryAllByTestId(/^menu-row-/)).toEqual([]);
    fireEvent.press(screen.getAllByLabelText("Desserts")[0]!);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(68);
    // Desserts' header is the 48th entry (after 40 grills and 5 drinks).
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, y: 47 * 100 - 112, animated: true });
    await turns.release();
  });

  it("scrolls until its section's header stands 112 points below the top", async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    await openMenu();
    fireEvent.press(screen.getAllByLabelText("Boissons")[0]!);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // Boissons' header is the 42nd entry (after Grillades' header and its 40
    // dishes); the list stops with it under the compact bar and the sticky rail.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, y: 41 * 100 - 112, animated: true });
  });

  // The marked chip names the section whose header has come up to the bars'
  // lower edge, 112 points below the top: the rows just above that edge,
  // hidden under the bars, belong to the section before it.
  it("is marked once its section's header comes up under the bars, after the jump and while the list scrolls", async () => {
    await openMenu();
    const marked = () => ["Grillades", "Boissons", "Desserts"].filter((title) => isSelected(screen.getAllByLabelText(title)[0]!));
    expect(marked()).toEqual(["Grillades"]);

    fireEvent.press(screen.getAllByLabelText("Boissons")[0]!);
    expect(marked()).toEqual(["Boissons"]);
    // The jump's own reports, down to where it stops: the last of Grillades'
    // rows fills the window's top, under the bars.
    for (const y of [1500, 3000, 3988]) {
      await act(async () => {
        scrollTo(y);
      });
      expect(marked()).toEqual(["Boissons"]);
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(marked()).toEqual(["Boissons"]);

    // By hand: Boissons' header goes back below the bars, comes under them,
    // then Desserts' header does.
    for (const [y, expected] of [
      [3970, "Grillades"],
      [3998, "Boissons"],
      [4586, "Boissons"],
      [4588, "Desserts"],
      [1000, "Grillades"],
    ] as const) {
      await act(async () => {
        scrollTo(y);
      });
      expect(marked()).toEqual([expected]);
    }
  });
});
