// The dish bar of a feed card against a catalogue served on 127.0.0.1.
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useConfirmStore } from "@/core/state/confirmStore";
import type { PublicationCatalog, PublicationCatalogDish } from "@/domain/contracts/publicationCatalog";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { newTestQueryClient } from "@/jest/testQueryClient";
import { pointAtServer } from "@/jest/testHttp";
import { catalogAddQuantity, findCatalogDish } from "./findCatalogDish";
import { PublicationDish } from "./PublicationDish";

const RESTO = "1a1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const DISH = "2b1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const OTHER = "3c1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const GROUP = "4d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const OPTION = "5e1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

/**
 * A plain dish that can go straight into the cart: available, with no options and no minimum.
 * `over` is spread last, so a test names only the fields it cares about.
 */
const dish = (over: Partial<PublicationCatalogDish> = {}): PublicationCatalogDish => ({
  id: DISH,
  name: "Poulet bicyclette",
  description: null,
  price: "4500.00",
  priceTakeaway: null,
  priceDelivery: null,
  imageUrl: null,
  preparationTime: null,
  isAvailable: true,
  allergens: null,
  minQuantity: null,
  optionGroups: [],
  ...over,
});

/**
 * The given dishes go into the second section, behind one holding only OTHER, so finding them
 * takes a search beyond the first section.
 */
const catalogOf = (...items: PublicationCatalogDish[]): PublicationCatalog => ({
  restaurant: { id: RESTO, name: "Maquis Le Baobab", slug: "le-baobab" },
  menu: [{ items: [dish({ id: OTHER, name: "Alloco" })] }, { items }],
});

/**
 * Target and publisher are the same restaurant here; a test that needs them to differ overrides
 * the target slug.
 */
const post: PublicPublication = {
  id: "6f1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  publisherId: "7a1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  title: "Le poulet du jour",
  caption: "",
  kind: "video",
  targetRestaurantId: RESTO,
  targetRestaurantSlug: "le-baobab",
  menuItemId: DISH,
  promotionId: null,
  commentsEnabled: true,
  createdAt: "2026-12-20T08:00:00.000Z",
  publisherKind: "restaurant",
  publisherName: "Maquis Le Baobab",
  publisherRestaurantId: RESTO,
  publisherRestaurantSlug: "le-baobab",
  likes: 0,
  comments: 0,
  liked: false,
  musicCredits: [],
};

/**
 * Set anew before each test. The server's handler reads these variables at every request, so one
 * server can serve the whole file.
 */
let server: RecordingServer;
let requests: RecordedRequest[];
let answers: unknown[];

/**
 * The string "fail" stands for a 500 with an error body; anything else is wrapped as a successful
 * answer.
 */
function reply(res: ServerResponse, data: unknown) {
  res.writeHead(data === "fail" ? 500 : 200, { "Content-Type": "application/json" });
  res.end(JSON.stringify(data === "fail" ? { success: false, error: { code: "SERVER", message: "" } } : { success: true, data }));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    requests.push(req);
    // Each answer is given once, the last one from then on.
    reply(res, answers.length > 1 ? answers.shift() : answers[0]);
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

// The stores outlive a test, so the cart, the table and any pending question are cleared here.
beforeEach(() => {
  requests = [];
  answers = [catalogOf(dish())];
  useClientStore.setState({ ...initialClientState });
  useConfirmStore.setState({ current: null });
});

/**
 * A new query client for each mount keeps a catalogue cached by one test from answering the next.
 */
function mount(shown: PublicPublication = post) {
  const navigate = jest.fn();
  const record = jest.fn();
  const client = newTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <PublicationDish post={shown} navigation={{ navigate }} record={record} />
    </QueryClientProvider>,
  );
  return { navigate, record };
}

/**
 * Each line is reduced to dish id, quantity and option ids, the three things the tests compare.
 */
const cart = () => useClientStore.getState().cart.map((line) => [line.menuItemId, line.quantity, line.optionIds]);
// The bar's button comes first; an open option picker adds its own.
const addButton = () => screen.getAllByRole("button", { name: "Ajouter au panier" })[0]!;

/**
 * Presses the button and waits for the menu to be read again. The first wait lets the initial read
 * finish, the count then expects one more request, and the last wait sees the button enabled
 * again, which means the read has ended. The cart may still change just after that, so tests that
 * expect a line wait for it.
 */
async function pressAdd() {
  await waitFor(() => expect(addButton()).not.toBeDisabled());
  const before = requests.length;
  fireEvent.press(addButton());
  await waitFor(() => expect(requests.length).toBe(before + 1));
  await waitFor(() => expect(addButton()).not.toBeDisabled());
}

describe("findCatalogDish", () => {
  // Both dishes carry the id DISH, so only the name tells which one was returned.
  const twice = catalogOf(dish({ name: "Premier" }), dish({ name: "Second" }));
  it.each([
    ["no catalogue", undefined, DISH, null],
    ["no dish id", twice, null, null],
    ["a dish absent from the menu", twice, "9f9c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d", null],
    ["the first of two with the same id", twice, DISH, "Premier"],
    ["a dish of the first section", twice, OTHER, "Alloco"],
  ])("%s", (_case, catalog, id, name) => {
    expect(findCatalogDish(catalog, id)?.name ?? null).toBe(name);
  });

  it.each([
    [null, 1],
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])("adds with quantity max(1, minQuantity): %p gives %p", (minQuantity, quantity) => {
    expect(catalogAddQuantity({ minQuantity })).toBe(quantity);
  });
});

describe("PublicationDish", () => {
  it("never fetches without a target restaurant, even when the publisher has one", async () => {
    // Only the target slug is removed; the publisher's stays, and must not be used in its place.
    mount({ ...post, targetRestaurantSlug: null });
    expect(screen.getByText("Plat indisponible")).toBeTruthy();
    // Real time passes here, so that a request sent by mistake could reach the server before the
    // list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests).toEqual([]);
  });

  it("reads the target restaurant's catalogue and opens the dish page from its name", async () => {
    const { navigate, record } = mount();
    fireEvent.press(await screen.findByText("Poulet bicyclette"));
    // The menu is asked for with unavailable dishes included, which lets the bar tell a dish that
    // is off from one that is gone.
    expect(requests[0]?.url).toBe("/public/restaurants/le-baobab?includeUnavailable=true");
    expect(record).toHaveBeenCalledWith("destination_click");
    expect(navigate).toHaveBeenCalledWith("DishDetail", { slug: "le-baobab", dishId: DISH, name: "Maquis Le Baobab" });
  });

  it("sends a catering dish to its page, never to the cart", async () => {
    answers = [catalogOf(dish({ availabilityType: "catering" }))];
    const { navigate, record } = mount();
    await waitFor(() => expect(addButton()).not.toBeDisabled());
    fireEvent.press(addButton());
    expect(record).toHaveBeenCalledWith("destination_click");
    expect(navigate).toHaveBeenCalledWith("DishDetail", expect.objectContaining({ dishId: DISH }));
    expect(cart()).toEqual([]);
    // Only the initial read was made: going to the dish page skips the second read that an add
    // makes.
    expect(requests).toHaveLength(1);
  });

  it("adds a dish with a minimum of 3 at quantity 3 after reading the menu again", async () => {
    answers = [catalogOf(dish({ minQuantity: 3 }))];
    const { record } = mount();
    await pressAdd();
    // The quantity is max(1, 3) = 3, and the empty list means no options.
    await waitFor(() => expect(cart()).toEqual([[DISH, 3, []]]));
    expect(record).toHaveBeenCalledWith("cart_add");
  });

  // Menus with gaps: fields left out or null in the dish, and around it a null section, a section
  // without items and a null item. The dish must still be found and added once.
  it.each<[string, unknown]>([
    ["without option groups, take-away price, allergens or preparation time", { id: DISH, name: "Poulet bicyclette", price: "4500.00", isAvailable: true }],
    ["with option groups null and a picture of an unsafe address", { ...dish(), optionGroups: null, imageUrl: "javascript:alert(1)" }],
  ])("adds a plain dish of a menu %s", async (_label, plain) => {
    answers = [{ restaurant: { id: RESTO, name: "Maquis Le Baobab", slug: "le-baobab" }, menu: [null, { items: null }, { items: [null, plain] }] }];
    mount();
    await pressAdd();
    await waitFor(() => expect(cart()).toEqual([[DISH, 1, []]]));
  });

  it("shows the dish unavailable when the catalogue cannot be read at all", async () => {
    // The dish is there but the restaurant is missing, and without one the bar cannot be drawn.
    answers = [{ menu: [{ items: [dish()] }] }];
    mount();
    expect(await screen.findByText("Plat indisponible")).toBeTruthy();
  });

  it("opens the option picker for a dish with options and keeps the minimum for the confirmed line", async () => {
    // The required group has its only option preset by `isDefault`, so the picker can be confirmed
    // below without choosing anything.
    const withOptions = dish({
      minQuantity: 3,
      optionGroups: [
        {
          id: GROUP,
          menuItemId: DISH,
          name: "Accompagnement",
          type: "choice",
          isRequired: true,
          maxSelections: 1,
          position: 0,
          options: [{ id: OPTION, groupId: GROUP, name: "Attiéké", priceAdjustment: "500", isDefault: true, position: 0 }],
        },
      ],
    });
    answers = [catalogOf(withOptions)];
    const { record } = mount();
    await pressAdd();
    // The press has read the menu again but only opened the picker; neither the line nor its
    // metric may exist before the confirmation.
    expect(cart()).toEqual([]);
    expect(record).not.toHaveBeenCalledWith("cart_add");
    const confirm = await screen.findAllByText("Ajouter au panier");
    // The bar's button bears the same text, and the picker is drawn after it, so the last match is
    // the one that confirms.
    fireEvent.press(confirm[confirm.length - 1]!);
    await waitFor(() => expect(cart()).toEqual([[DISH, 3, [OPTION]]]));
    expect(record).toHaveBeenCalledWith("cart_add");
  });

  it("adds nothing when the dish became unavailable meanwhile, and shows it unavailable", async () => {
    // The first answer draws an enabled button, the second is what the press reads.
    answers = [catalogOf(dish()), catalogOf(dish({ isAvailable: false }))];
    mount();
    await waitFor(() => expect(addButton()).not.toBeDisabled());
    // `pressAdd` would not do here, since it ends by waiting for an enabled add button and this
    // one stays disabled.
    fireEvent.press(addButton());
    const button = await screen.findByRole("button", { name: "Plat indisponible" });
    expect(button).toBeDisabled();
    expect(cart()).toEqual([]);
  });

  it("adds nothing when the fresh read fails, and stays usable", async () => {
    // The initial read succeeds and the one made by the press fails. The catalogue already read
    // stays on display, which is why the button is enabled again.
    answers = [catalogOf(dish()), "fail", catalogOf(dish())];
    mount();
    await pressAdd();
    expect(cart()).toEqual([]);
    expect(addButton()).not.toBeDisabled();
  });

  it("asks before replacing another restaurant's cart at a table, and records the add only once it is in", async () => {
    // Seats the client at a table, then fills the cart with a line of another restaurant, so that
    // the add meets a conflict.
    useClientStore.setState({ tableId: "table-4", tableNumber: "4", tableAccessToken: "tok" });
    useClientStore
      .getState()
      .addToCart(
        { key: `${OTHER}:`, menuItemId: OTHER, name: "Riz gras", price: "2000", imageUrl: null, quantity: 1, optionIds: [], optionLabels: [] },
        "8b1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
        "Chez Awa",
      );
    const { record } = mount();
    await pressAdd();
    // The question waits in the confirm store; its `onConfirm` is called directly, in place of a
    // press in a dialog.
    const question = useConfirmStore.getState().current;
    expect(question?.title).toBeTruthy();
    expect(record).not.toHaveBeenCalledWith("cart_add");
    act(() => question?.onConfirm());
    // The other restaurant's line is gone: the confirmed add replaces the cart and does not join
    // it.
    expect(cart()).toEqual([[DISH, 1, []]]);
    expect(record).toHaveBeenCalledWith("cart_add");
  });
});
