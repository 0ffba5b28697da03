// The multi-restaurant submission on the wire, against a server on 127.0.0.1
// that keeps orders by their idempotency key as the back end does.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import type { ReactNode } from "react";

import "@/i18n";
import { ORDER_OUTCOME_UNKNOWN_FR } from "@/clientkit/unreadableAnswer";
import { apiClient } from "@/core/api/apiClient";
import type { CartGroup, CartLine } from "@/core/state/cartLine";
import { buildCartGroups } from "@/core/state/cartRules";
import { useClientStore } from "@/core/state/clientStore";
import { forgetPlacedOrders, usePlacedOrders } from "@/core/state/placedOrders";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import type { GlobalCheckout } from "./multiCheckoutRules";
import type { MultiOrderOutcome } from "@/domain/multiOrderOutcome";
import { buildGroupPayload, settleMultiRun, submitMultiOrders, type MultiSubmitBundle } from "./multiSubmit";
import { TIP_NONE } from "../shared/orderTotals";
import { useMultiSubmit } from "./useMultiSubmit";

/**
 * How the server treats one restaurant in a test, with "ok" for a restaurant that has no entry.
 * "refuse" makes no order, while "drop" and "null" make one and keep its id from the client.
 * "upload-fails" touches the voice upload alone, "slow" delays the answer and "momo" changes the
 * payment method in it.
 */
type Behaviour = "ok" | "refuse" | "drop" | "null" | "upload-fails" | "slow" | "momo";

let server: RecordingServer;
/**
 * Uploads and order posts share this list in order of arrival, each stamped with its time, so
 * tests can check both counts and sequence.
 */
let seen: (RecordedRequest & { at: number })[];
/**
 * Filled by the 201 order answers alone, so a refused, dropped or null answer leaves no time here.
 */
let answeredAt: Map<string, number>;
let behaviour: Record<string, Behaviour>;
/**
 * Idempotency key to order id. The map's size is therefore the number of distinct orders made,
 * however many posts came in.
 */
let orders: Map<string, string>;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push({ ...req, at: Date.now() });
    // Upload and order paths both end in the restaurant id, which is what picks the behaviour.
    const restaurantId = req.url.split("/").pop() ?? "";
    const mode = behaviour[restaurantId] ?? "ok";
    if (req.url.startsWith("/uploads/voice/")) {
      if (mode === "upload-fails") return send(res, 413, { success: false, error: { code: "FILE_TOO_LARGE", message: "x" } });
      return send(res, 201, { success: true, data: { url: `https://cdn.example/${restaurantId}.m4a` } });
    }
    // Refused before the key is recorded, so a refusal uses up no order number: with r-b refused
    // between r-a and r-c, r-c gets o-2.
    if (mode === "refuse") return send(res, 422, { success: false, error: { code: "SOMETHING_ODD", message: "nope" } });
    const key = String(req.headers["idempotency-key"]);
    // A key seen before keeps its id and adds nothing, which is how a resent order stays a single
    // order.
    if (!orders.has(key)) orders.set(key, `o-${orders.size + 1}`);
    // The order is already recorded when the socket closes, so the client sees a network failure
    // for an order that exists.
    if (mode === "drop") return res.socket?.destroy();
    // What a captive portal or a broken proxy answers in place of the order.
    if (mode === "null") return send(res, 200, null);
    const answer = () => {
      // Stamped before the answer leaves, so a post that waited for this answer cannot carry an
      // earlier time.
      answeredAt.set(restaurantId, Date.now());
      send(res, 201, {
        success: true,
        data: {
          id: orders.get(key),
          displayNumber: 7,
          total: 3000,
          paymentMethod: mode === "momo" ? "mobile_money" : "cash",
          paymentStatus: "pending",
          orderAccessToken: `oat-${orders.get(key)}`,
        },
      });
    };
    // The 150 ms delay makes overlap visible: a second post sent in parallel would arrive well
    // before this answer's time.
    if (mode === "slow") setTimeout(answer, 150);
    else answer();
  });
  // Has to wait for the server to start, since its base URL comes from the running server.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

// The server and the stores outlive a single test, so the logs, the behaviours, the cart, the
// toasts and the placed orders start empty each time. Order ids restart at o-1 because they are
// counted from the map's size.
beforeEach(() => {
  seen = [];
  answeredAt = new Map();
  behaviour = {};
  orders = new Map();
  useClientStore.setState({ cart: [], cartRestaurantId: null });
  useToastStore.setState({ toasts: [] });
  forgetPlacedOrders();
});

/**
 * Two portions at 1500 make the 3000 that the server answers as total and that the payload tests
 * use as subtotal.
 */
const line = (restaurantId: string, menuItemId: string, notes = ""): CartLine => ({
  key: `${menuItemId}:`,
  menuItemId,
  name: `Plat ${menuItemId}`,
  price: "1500",
  quantity: 2,
  notes,
  optionIds: [],
  optionLabels: [],
  restaurantId,
  restaurantName: `Resto ${restaurantId}`,
});

const takeaway: GlobalCheckout = {
  orderType: "takeaway",
  isGuest: true,
  guestName: "Awa",
  guestPhone: "70000000",
  guestEmail: "",
  deliveryAddress: "",
  deliveryCoords: null,
  scheduledAt: null,
};

/**
 * Stands in for the bundle the checkout builds: the same cash choice for each restaurant, and a
 * voice note just for the ids named in the map. The rest get null and so upload nothing.
 */
function bundle(groups: CartGroup[], voice: Record<string, string> = {}, global = takeaway): MultiSubmitBundle {
  return {
    groups,
    global,
    // A zone is chosen even though the default order is a takeaway, so it is up to the payload
    // builder to leave it out.
    choiceFor: () => ({ paymentMethod: "cash", selectedZoneId: "z-1", tip: TIP_NONE, voiceNoteUrl: null }),
    voiceUriFor: (id) => voice[id] ?? null,
  };
}

/**
 * Replaces the whole cart with one line per id and returns the groups built from it, so the store
 * and the submitted bundle agree when a test later settles the run.
 */
function fill(...ids: string[]) {
  useClientStore.setState({ cart: ids.map((id) => line(id, `m-${id}`)), cartRestaurantId: ids[0] ?? null });
  return buildCartGroups(useClientStore.getState().cart);
}

const orderPosts = () => seen.filter((req) => req.url.startsWith("/orders/public/"));
/**
 * Counts posts per restaurant from zero: keyOf("r-b", 1) is the key of r-b's second post, whatever
 * was sent to other restaurants in between.
 */
const keyOf = (restaurantId: string, nth = 0) =>
  orderPosts().filter((req) => req.url.endsWith(`/${restaurantId}`))[nth]?.headers["idempotency-key"];
const brief = (outcomes: MultiOrderOutcome[]) => outcomes.map((o) => [o.restaurantId, o.ok, o.error]);

describe("submitMultiOrders", () => {
  it.each([
    ["a guest", true],
    ["a signed-in customer", false],
  ])("keeps each created order's access token in memory under its id for %s; the outcomes carry none", async (_label, isGuest) => {
    const groups = fill("r-a", "r-b", "r-c");
    behaviour = { "r-b": "refuse" };
    const outcomes = await submitMultiOrders(bundle(groups, {}, { ...takeaway, orderType: "delivery", isGuest }));
    // The newest order comes first. The refused r-b leaves no entry, and r-c holds o-2 because the
    // refusal took no number.
    expect(usePlacedOrders.getState().orders).toEqual([
      { orderId: "o-2", accessToken: "oat-o-2", orderType: "delivery", restaurantName: "Resto r-c", displayNumber: 7, placedAsGuest: isGuest },
      { orderId: "o-1", accessToken: "oat-o-1", orderType: "delivery", restaurantName: "Resto r-a", displayNumber: 7, placedAsGuest: isGuest },
    ]);
    // Searches the whole serialized result, so a token placed under any field name would be
    // caught.
    expect(JSON.stringify(outcomes)).not.toContain("oat-");
  });

  it("keeps going after a refusal, records both outcomes and clears only the created restaurant", async () => {
    const groups = fill("r-a", "r-b");
    // The slow restaurant goes first, so the sequence check below has a gap to measure.
    behaviour = { "r-a": "slow", "r-b": "refuse" };
    const outcomes = await submitMultiOrders(bundle(groups));

    expect(brief(outcomes)).toEqual([
      ["r-a", true, null],
      ["r-b", false, "Commande refusée par le restaurant."],
    ]);
    // The server sends the total as the number 3000 and the outcome holds it as a string. A
    // pending cash order needs no payment in the app.
    expect(outcomes[0]).toMatchObject({ orderId: "o-1", displayNumber: 7, total: "3000", needsInAppPayment: false });
    // Nothing in parallel: the second restaurant is posted after the first's answer.
    expect(orderPosts()[1].at).toBeGreaterThanOrEqual(answeredAt.get("r-a")!);
    // The key carries the restaurant id in its prefix, followed by 36 characters of lowercase hex
    // digits and dashes.
    expect(keyOf("r-a")).toMatch(/^mob-r-a-[0-9a-f-]{36}$/);

    // One created order out of two is enough to reach the confirmation screen; the refused line
    // waits in the cart.
    const destination = settleMultiRun(outcomes, useClientStore.getState().clearRestaurant);
    expect(destination).toEqual({ screen: "MultiOrderConfirmation" });
    expect(useClientStore.getState().cart.map((l) => l.restaurantId)).toEqual(["r-b"]);
  });

  it("fails the second of three on its upload without posting it, and still posts the third", async () => {
    const groups = fill("r-a", "r-b", "r-c");
    behaviour = { "r-b": "upload-fails" };
    const outcomes = await submitMultiOrders(bundle(groups, { "r-a": "file:///a.m4a", "r-b": "file:///b.m4a" }));

    expect(outcomes.map((o) => o.ok)).toEqual([true, false, true]);
    // r-b is missing because its upload failed before any post, and that failure did not stop r-c.
    expect(orderPosts().map((req) => req.url)).toEqual(["/orders/public/r-a", "/orders/public/r-c"]);
    expect(JSON.parse(orderPosts()[0].body).voiceNoteUrl).toBe("https://cdn.example/r-a.m4a");
    // r-c has no note, so the field is absent from its body instead of being sent as null.
    expect(JSON.parse(orderPosts()[1].body).voiceNoteUrl).toBeUndefined();
  });

  it("draws new keys on a second run after refusals", async () => {
    const groups = fill("r-a", "r-b");
    behaviour = { "r-a": "refuse", "r-b": "refuse" };
    await submitMultiOrders(bundle(groups));
    // The same groups give the same payload, so the keys differ because a refusal gives up the
    // held key, not because the order changed.
    await submitMultiOrders(bundle(groups));
    expect(keyOf("r-a", 1)).not.toBe(keyOf("r-a", 0));
    expect(keyOf("r-b", 1)).not.toBe(keyOf("r-b", 0));
  });

  it("resends a dropped answer's key through a remounted checkout, so one order is made", async () => {
    fill("r-a", "r-b");
    behaviour = { "r-b": "drop" };
    const done: MultiOrderOutcome[][] = [];
    // Each run mounts the hook under a new query client and tears both down, so whatever carries
    // the key over has to live outside them. The bundle is read from the cart when the run starts,
    // so the second run sees what settling left.
    const run = async () => {
      const client = new QueryClient();
      const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
      const hook = renderHook(() => useMultiSubmit(() => bundle(buildCartGroups(useClientStore.getState().cart)), (o) => done.push(o)), { wrapper });
      await act(async () => {
        // A rejected run is swallowed here, since the tests judge it by its effects. The zero
        // timeout after it lets late callbacks and state updates finish inside act.
        await hook.result.current.mutateAsync().catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      hook.unmount();
      client.clear();
    };

    await run();
    expect(brief(done[0]).map(([, ok]) => ok)).toEqual([true, false]);
    // Takes r-a out of the cart, which leaves r-b as the sole group of the next run.
    settleMultiRun(done[0], useClientStore.getState().clearRestaurant);

    behaviour = {};
    await run();
    expect(done[1].map((o) => [o.restaurantId, o.ok])).toEqual([["r-b", true]]);
    expect(keyOf("r-b", 1)).toBe(keyOf("r-b", 0));
    // Three posts made two orders: one for r-a, and one for r-b under the key it sent twice.
    expect(orders.size).toBe(2);
  });

  it("takes a 200 null as unknown: the lines stay, the screen says to check, and the next run reuses the key and payload", async () => {
    const groups = fill("r-a", "r-b");
    behaviour = { "r-b": "null" };
    const outcomes = await submitMultiOrders(bundle(groups, { "r-b": "file:///b.m4a" }));
    expect(brief(outcomes)).toEqual([
      ["r-a", true, null],
      ["r-b", false, ORDER_OUTCOME_UNKNOWN_FR],
    ]);
    expect(outcomes[1]).toMatchObject({ orderId: null, displayNumber: null });
    settleMultiRun(outcomes, useClientStore.getState().clearRestaurant);
    expect(useClientStore.getState().cart.map((l) => l.restaurantId)).toEqual(["r-b"]);

    behaviour = {};
    // The voice file must be the same as before, as it is part of what identifies the attempt;
    // another file would count as another order.
    const again = await submitMultiOrders(bundle(buildCartGroups(useClientStore.getState().cart), { "r-b": "file:///b.m4a" }));
    expect(brief(again)).toEqual([["r-b", true, null]]);
    expect(keyOf("r-b", 1)).toBe(keyOf("r-b", 0));
    const posts = orderPosts().filter((req) => req.url.endsWith("/r-b"));
    // The bodies match as text, uploaded note address included. A second upload could have changed
    // that address, hence the single upload checked next.
    expect(posts[1].body).toBe(posts[0].body);
    expect(seen.filter((req) => req.url === "/uploads/voice/r-b")).toHaveLength(1);
    expect(orders.size).toBe(2);
  });

  it.each([
    ["no bundle", null],
    ["no group", bundle([])],
  ])("fails as a whole with %s and shows the toast", async (_label, given) => {
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const done = jest.fn();
    const hook = renderHook(() => useMultiSubmit(() => given, done), { wrapper });
    await act(async () => {
      await hook.result.current.mutateAsync().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    hook.unmount();
    client.clear();
    // The run fails before the first request, so there are no outcomes to hand over and the error
    // toast is the one visible effect.
    expect(done).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(useToastStore.getState().toasts.map((t) => t.type)).toEqual(["error"]);
  });

  it("sends a lone mobile-money order awaiting payment to the pay-in", async () => {
    const groups = fill("r-a");
    behaviour = { "r-a": "momo" };
    const outcomes = await submitMultiOrders({
      ...bundle(groups),
      // Overrides the bundle's cash choice, so the posted method agrees with the mobile_money the
      // server answers.
      choiceFor: () => ({ paymentMethod: "mobile_money", selectedZoneId: null, tip: TIP_NONE, voiceNoteUrl: null }),
    });
    // A single created order that is still pending goes to payment by its id, and its lines leave
    // the cart all the same.
    expect(settleMultiRun(outcomes, useClientStore.getState().clearRestaurant)).toEqual({ screen: "Payin", orderId: "o-1" });
    expect(useClientStore.getState().cart).toEqual([]);
  });
});

describe("buildGroupPayload", () => {
  // The note has spaces around it on purpose: the payload is expected to hold "sans piment".
  const group = { restaurantId: "r-a", name: "A", items: [line("r-a", "m-1", "  sans piment ")], subtotal: 3000 };
  const choice = { paymentMethod: "cash" as const, selectedZoneId: "z-1", tip: TIP_NONE, voiceNoteUrl: null };

  it("sends the zone and the position with six decimals for a delivery only", () => {
    const delivery = { ...takeaway, orderType: "delivery" as const, deliveryAddress: "Rue 12", deliveryCoords: { lat: 12.3714, lon: -1.5197 } };
    expect(buildGroupPayload(group, delivery, choice)).toMatchObject({
      type: "delivery",
      deliveryLatitude: "12.371400",
      deliveryLongitude: "-1.519700",
      deliveryZoneId: "z-1",
      items: [{ menuItemId: "m-1", quantity: 2, notes: "sans piment" }],
    });
    // Coordinates and a zone are both supplied here, so their absence shows that the order type
    // decides, not missing data. The tip of none leaves no tipAmount either.
    const pickup = buildGroupPayload(group, { ...takeaway, deliveryCoords: { lat: 1, lon: 1 } }, choice);
    expect(pickup).not.toHaveProperty("deliveryZoneId");
    expect(pickup).not.toHaveProperty("deliveryLatitude");
    expect(pickup).not.toHaveProperty("tipAmount");
  });
});
