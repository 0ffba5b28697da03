// The cart's restaurant blocks against a server on 127.0.0.1 answering each
// restaurant's settings, at a fixed instant: a restaurant closed now, whose
// order cannot be given a time, says when it opens.
import { screen } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { renderInStack } from "@/jest/renderInStack";
import { settleTestScreens } from "@/jest/settleScreen";
import { fixClock } from "@/jest/fixedClock";
import { pointAtServer } from "@/jest/testHttp";
import { CartScreen } from "./CartScreen";

const DAILY_11_22 = Object.fromEntries(["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((day) => [day, { open: "11:00", close: "22:00" }]));
/**
 * At the fixed instant, Monday 23:00, the 22:00 closing has passed, so the next opening is
 * Tuesday's 11:00, hence "demain".
 */
const CLOSED = "Ce restaurant est fermé. Il ouvre demain à 11:00.";

let server: RecordingServer;
/**
 * Read by the server at each request, so a test must fill it before it renders the screen.
 */
let records: Record<string, object>;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    // The last path segment is the restaurant's id; an id without a record gets the 404.
    const id = req.url.split("/").at(-1) ?? "";
    if (req.url.startsWith("/public/restaurants/id/") && records[id]) return send(res, 200, { success: true, data: records[id] });
    send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "?" } });
  });
  pointAtServer(apiClient, server.baseURL);
});
afterAll(() => server.close());

beforeEach(() => {
  // Monday 23:00 in Ouagadougou.
  fixClock(new Date("2026-12-28T23:00:00Z"));
  // The store is shared by the tests, so lines or a table left by one would show up in the next.
  useClientStore.getState().clearCart();
  useClientStore.getState().setTableContext(null, null, null, null);
});
afterEach(() => {
  jest.useRealTimers();
});

const line = (key: string, restaurantId: string, restaurantName: string): CartLine => ({
  key,
  menuItemId: key,
  name: `Plat ${key}`,
  price: "1000",
  quantity: 1,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName,
});

function fill(lines: CartLine[]) {
  for (const { restaurantId, restaurantName, ...rest } of lines) useClientStore.getState().addToCart(rest, restaurantId, restaurantName);
}

const record = (id: string, over: object = {}) => ({ id, name: id, timezone: "Africa/Ouagadougou", openingHours: DAILY_11_22, ...over });
/**
 * Closes after midnight: Monday's 11:00 to 02:00 still covers Monday 23:00, so this restaurant is
 * open. The override replaces the whole week, which leaves the other days without hours.
 */
const late = { openingHours: { mon: { open: "11:00", close: "02:00" } } };

describe("a closed restaurant in the cart", () => {
  // Runs before the outer afterEach, so the screens settle while the fixed clock is still in
  // place.
  afterEach(settleTestScreens);

  // In the first row ra is open and rb closed at 23:00, so one notice is expected. In the second
  // rb is just as closed, but both take scheduled orders.
  it.each<[string, Record<string, object>, number]>([
    ["says when it opens while it takes no scheduled order", { ra: record("ra", late), rb: record("rb") }, 1],
    ["says nothing once every restaurant of the cart takes scheduled orders", {
      ra: record("ra", { ...late, settings: { enableScheduledOrders: true } }),
      rb: record("rb", { settings: { enableScheduledOrders: true } }),
    }, 0],
  ])("%s", async (_label, answers, closedCount) => {
    records = answers;
    fill([line("a1", "ra", "Maquis A"), line("b1", "rb", "Grill B")]);
    renderInStack("Cart", CartScreen);
    // Lets the settings answers arrive; without it a check for no notice could pass merely because
    // nothing had come in yet.
    await settleTestScreens();
    expect(screen.queryAllByText(CLOSED)).toHaveLength(closedCount);
    // The notice must share the heading block of Grill B, two levels up from both texts.
    if (closedCount === 1) expect(screen.getByText(CLOSED).parent?.parent).toBe(screen.getByText("Grill B").parent?.parent);
  });

  it("says nothing of the scanned table's own restaurant, which serves its table whatever its hours", async () => {
    // With the default hours ra is closed at 23:00, so only its role as the table's restaurant can
    // keep the notice away.
    records = { ra: record("ra") };
    fill([line("a1", "ra", "Maquis A")]);
    useClientStore.getState().setTableContext("t-5", "5", "tok-5", "ra");
    renderInStack("Cart", CartScreen);
    await settleTestScreens();
    expect(screen.getByText("Servi à votre table")).toBeTruthy();
    expect(screen.queryByText(CLOSED)).toBeNull();
  });
});
