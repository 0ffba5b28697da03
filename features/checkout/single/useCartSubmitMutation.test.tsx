// The order submission on the wire, against a server on 127.0.0.1 that keeps
// orders by their idempotency key as the back end does.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ServerResponse } from "node:http";
import type { ReactNode } from "react";
import { Linking } from "react-native";

import "@/i18n";
import { ORDER_OUTCOME_UNKNOWN_FR } from "@/clientkit/unreadableAnswer";
import { apiClient } from "@/core/api/apiClient";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { forgetPlacedOrders, placedOrder } from "@/core/state/placedOrders";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import type { CheckoutSubmitParams } from "./checkoutSubmitParams";
import type { OrderConfirmationInfo } from "@/domain/orderConfirmationInfo";
import { TIP_NONE } from "../shared/orderTotals";
import { useCartSubmitMutation } from "./useCartSubmitMutation";

const RESTAURANT = "r-1";
/**
 * The upload route answers with this address, and the order body is expected to repeat it as
 * voiceNoteUrl.
 */
const VOICE_URL = "https://cdn.example/voice/v-1.m4a";

/**
 * How the server answers. "refuse" and "server-error" reply before an order is stored, whereas
 * "drop" and "unreadable" store it and then spoil the answer. "upload-fails" concerns the voice
 * route alone.
 */
type Mode = "ok" | "drop" | "unreadable" | "refuse" | "server-error" | "upload-fails" | "whatsapp";

let server: RecordingServer;
/**
 * The server is started once and reads these variables at each request, so a test can change mode
 * between two presses and beforeEach can swap in fresh collections.
 */
let seen: RecordedRequest[];
let mode: Mode;
/**
 * Its size is the number of orders the server really holds, whatever the app was told.
 */
let orders: Map<string, { id: string; body: unknown }>;
// What a captive portal or a broken proxy answers in place of the order.
let unreadableBody: unknown;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    // Uploads are answered before the other modes are looked at, so a note goes through even when
    // the order after it is refused or lost.
    if (req.url.startsWith("/uploads/voice/")) {
      if (mode === "upload-fails") return send(res, 413, { success: false, error: { code: "FILE_TOO_LARGE", message: "Fichier trop lourd." } });
      return send(res, 201, { success: true, data: { url: VOICE_URL } });
    }
    if (mode === "refuse") {
      return send(res, 422, { success: false, error: { code: "ORDER_AMOUNT_OUT_OF_RANGE", message: "amount" } });
    }
    if (mode === "server-error") return send(res, 503, { success: false, error: { code: "UNAVAILABLE", message: "busy" } });
    const key = String(req.headers["idempotency-key"]);
    // The first body under a key is kept and a repeat gets the same order back. Ids follow the
    // count: o-1, then o-2 for a second key.
    if (!orders.has(key)) orders.set(key, { id: `o-${orders.size + 1}`, body: JSON.parse(req.body) });
    const order = orders.get(key)!;
    // The order exists, but its answer is lost on the way back.
    if (mode === "drop") return res.socket?.destroy();
    if (mode === "unreadable") return send(res, 200, unreadableBody);
    send(res, 201, {
      success: true,
      data: {
        id: order.id,
        displayNumber: 12,
        total: 5000,
        paymentMethod: "cash",
        orderAccessToken: `oat-${order.id}`,
        ...(mode === "whatsapp" ? { whatsappSettlement: { link: "https://wa.me/22670000000" } } : {}),
      },
    });
  });
  // Has to follow the start of the server, which is what supplies the address.
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

/**
 * The key is the item id and a colon, "m-1:" for m-1, which is what updateQuantity is given
 * further down.
 */
const line = (menuItemId: string, quantity = 1): CartLine => ({
  key: `${menuItemId}:`,
  menuItemId,
  name: `Plat ${menuItemId}`,
  price: "2500",
  quantity,
  optionIds: [],
  optionLabels: [],
  restaurantId: RESTAURANT,
  restaurantName: "Chez Awa",
});

let voiceUri: string | null;
let confirmed: OrderConfirmationInfo[];

/**
 * Reads the cart and the note when called, so a second press sees the store as it is by then and
 * not as it was at render.
 */
function params(): CheckoutSubmitParams {
  const { cart, clearCart } = useClientStore.getState();
  return {
    cartRestaurantId: RESTAURANT,
    cart,
    orderType: "takeaway",
    paymentMethod: "cash",
    isGuest: true,
    guestName: "Awa",
    guestPhone: "70000000",
    guestEmail: "",
    deliveryAddress: "",
    deliveryCity: "",
    deliveryLatitude: null,
    deliveryLongitude: null,
    deliveryZoneId: null,
    voiceUri,
    tableId: null,
    tableAccessToken: null,
    scheduledAt: null,
    reservationId: null,
    reservationAccessKey: null,
    tip: TIP_NONE,
    subtotal: 5000,
    couponCode: null,
    clearCart,
  };
}

const clients: QueryClient[] = [];
function renderSubmit(getParams: () => CheckoutSubmitParams | null = params, withConfirm = true) {
  // Each render gets its own client, so nothing can pass from one checkout to the next through the
  // query cache.
  const client = new QueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useCartSubmitMutation(getParams, withConfirm ? (info) => confirmed.push(info) : undefined), { wrapper });
}

async function press(hook: ReturnType<typeof renderSubmit>) {
  // The attempt's own callbacks (toasts, clearing, confirmation) run as with mutate().
  await act(async () => {
    // mutateAsync rejects when an attempt fails. The rejection is swallowed because the tests read
    // the outcome from the hook, the toasts and the store.
    await hook.result.current.mutateAsync().catch(() => undefined);
  });
  // Waits until the mutation has settled as a success or an error.
  await waitFor(() => expect(hook.result.current.isIdle || hook.result.current.isPending).toBe(false));
}

const orderRequests = () => seen.filter((req) => req.url.startsWith("/orders/public/"));
/**
 * One entry per order request, in sending order and with repeats, so two equal entries mean a
 * retry under the same key.
 */
const keysSent = () => orderRequests().map((req) => req.headers["idempotency-key"]);
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => [type, message]);

beforeEach(() => {
  // Placed orders are kept in memory outside the hook and would otherwise reach the next test.
  forgetPlacedOrders();
  seen = [];
  mode = "ok";
  orders = new Map();
  voiceUri = null;
  confirmed = [];
  useToastStore.setState({ toasts: [] });
  // Clearing comes before filling so the cart holds one known line. It also ends an attempt left
  // open by an earlier test, since an emptied cart makes the next press draw a new key.
  useClientStore.getState().clearCart();
  // Two portions at 2500 make the 5000 given as subtotal in params.
  useClientStore.getState().addToCart(line("m-1", 2), RESTAURANT, "Chez Awa");
});

afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is cleared twice.
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe("a successful order", () => {
  it("uploads the voice note first, then posts the order with its address, clears the cart and confirms", async () => {
    voiceUri = "file:///data/voice.m4a";
    const hook = renderSubmit();
    await press(hook);
    // The upload has to come first because the order carries the address it returns.
    expect(seen.map((req) => `${req.method} ${req.url}`)).toEqual([`POST /uploads/voice/${RESTAURANT}`, `POST /orders/public/${RESTAURANT}`]);
    expect(seen[0].headers["content-type"]).toMatch(/^multipart\/form-data/);
    const [order] = orderRequests();
    // The key is a fixed prefix, the restaurant id and a 36 character part in the shape of a UUID.
    expect(order.headers["idempotency-key"]).toMatch(new RegExp(`^mobile-order-${RESTAURANT}-[0-9a-f-]{36}$`));
    // toEqual on the parsed body also proves what is left out: the empty e-mail, the null fields,
    // the item prices and the absent tip and coupon.
    expect(JSON.parse(order.body)).toEqual({
      type: "takeaway",
      paymentMethod: "cash",
      items: [{ menuItemId: "m-1", quantity: 2 }],
      customerName: "Awa",
      customerPhone: "70000000",
      voiceNoteUrl: VOICE_URL,
    });
    expect(useClientStore.getState().cart).toEqual([]);
    // The server sends the total as the number 5000 and the confirmation holds it as the string
    // "5000".
    expect(confirmed).toEqual([expect.objectContaining({ id: "o-1", displayNumber: 12, total: "5000" })]);
    expect(hook.result.current.isSuccess).toBe(true);
  });

  it.each([
    ["a guest", true, "ok"],
    ["a signed-in customer", false, "ok"],
    ["a guest settling on WhatsApp", true, "whatsapp"],
  ] as const)("keeps the order's access token in memory for %s, and confirms without it", async (_label, isGuest, answer) => {
    mode = answer;
    // Stubbed for all rows, though only the WhatsApp one opens a link.
    jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await press(renderSubmit(() => ({ ...params(), isGuest })));
    // The token is found under the order id for guests and signed-in customers alike, and
    // placedAsGuest records which of the two it was.
    expect(placedOrder("o-1")).toEqual({
      orderId: "o-1",
      accessToken: "oat-o-1",
      orderType: "takeaway",
      restaurantName: "Chez Awa",
      displayNumber: 12,
      placedAsGuest: isGuest,
    });
    // The confirmation has null in place of the token, and a WhatsApp settlement gives no
    // confirmation.
    expect(confirmed).toEqual(answer === "ok" ? [expect.objectContaining({ id: "o-1", orderAccessToken: null })] : []);
  });

  it("without a confirmation handler shows the success toast", async () => {
    await press(renderSubmit(params, false));
    expect(toasts()).toEqual([["success", "Votre commande a été passée avec succès !"]]);
  });

  it("sends an online payment as mobile money", async () => {
    // The body must say mobile_money because the app's "online" choice is not sent under that
    // name.
    await press(renderSubmit(() => ({ ...params(), paymentMethod: "online" })));
    expect(JSON.parse(orderRequests()[0].body).paymentMethod).toBe("mobile_money");
  });

  it("opens a WhatsApp settlement link, clears the cart and goes nowhere", async () => {
    mode = "whatsapp";
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await press(renderSubmit());
    expect(open).toHaveBeenCalledWith("https://wa.me/22670000000");
    expect(confirmed).toEqual([]);
    // The order exists by then, so the cart is emptied even though the payment is still to be
    // settled.
    expect(useClientStore.getState().cart).toEqual([]);
    expect(toasts()).toEqual([["success", "Commande enregistrée. Finalisez le règlement sur WhatsApp."]]);
  });

  it("says so when WhatsApp cannot be opened", async () => {
    mode = "whatsapp";
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app"));
    await press(renderSubmit());
    // The failure of openURL may be reported after the mutation has settled, so the toast is
    // waited for, and toContainEqual lets other toasts stand beside it.
    await waitFor(() => expect(toasts()).toContainEqual(["error", "Impossible d'ouvrir WhatsApp. Contactez le restaurant."]));
  });
});

describe("a failed attempt", () => {
  it("posts no order when the voice note upload fails, and keeps the cart", async () => {
    voiceUri = "file:///data/voice.m4a";
    mode = "upload-fails";
    const hook = renderSubmit();
    await press(hook);
    // The upload is the only request: a note that cannot be sent stops the order instead of being
    // dropped from it.
    expect(seen.map((req) => req.url)).toEqual([`/uploads/voice/${RESTAURANT}`]);
    expect(useClientStore.getState().cart).toHaveLength(1);
    expect(hook.result.current.error).toBeTruthy();
    // The general text is shown, not the upload's own "Fichier trop lourd."
    expect(toasts()).toEqual([["error", "Impossible de passer la commande."]]);
  });

  it("sends nothing without parameters, with the fallback text", async () => {
    const hook = renderSubmit(() => null);
    await press(hook);
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([["error", "Impossible de passer la commande."]]);
  });

  it("after a refusal keeps the cart, shows the refusal and sends the next press under a new key", async () => {
    mode = "refuse";
    const hook = renderSubmit();
    await press(hook);
    expect(useClientStore.getState().cart).toHaveLength(1);
    // The text goes with the error code; the server's message, "amount", is not shown.
    expect(toasts()).toEqual([["error", "Le montant de cette commande dépasse les limites prises en charge. Réduisez les quantités du panier."]]);
    await press(hook);
    const [first, second] = keysSent();
    expect(first).toMatch(/^mobile-order-r-1-/);
    expect(second).toMatch(/^mobile-order-r-1-/);
    // A 422 means that no order was made, so the next press counts as a new attempt.
    expect(second).not.toBe(first);
  });
});

describe("an attempt whose answer was lost", () => {
  it("retries under the same key and the same note, so the server holds one order", async () => {
    voiceUri = "file:///data/voice.m4a";
    mode = "drop";
    const hook = renderSubmit();
    await press(hook);
    // From the app's side a dropped connection looks like a network failure, although the server
    // has stored the order.
    expect(toasts()).toEqual([["error", "Connexion au serveur impossible. Vérifiez votre connexion internet."]]);
    expect(useClientStore.getState().cart).toHaveLength(1);

    mode = "ok";
    await press(hook);
    const [first, second] = keysSent();
    expect(second).toBe(first);
    // The bodies are compared as raw text, so the retry must repeat the payload exactly, with the
    // same note address.
    expect(orderRequests()[1].body).toBe(orderRequests()[0].body);
    // Two presses and one upload: the address from the first attempt is used again.
    expect(seen.filter((req) => req.url.startsWith("/uploads/"))).toHaveLength(1);
    expect(orders.size).toBe(1);
    expect(confirmed.map((info) => info.id)).toEqual(["o-1"]);

    // Once that order is created, the next one has a key of its own.
    useClientStore.getState().addToCart(line("m-1"), RESTAURANT, "Chez Awa");
    await press(hook);
    expect(new Set(keysSent()).size).toBe(2);
  });

  // send turns each of these into valid JSON under status 200, so the status alone cannot tell
  // success. What they share is the lack of an order id inside a success envelope.
  it.each<[string, unknown]>([
    ["null", null],
    ["a portal page", "<html>Connectez-vous au Wi-Fi</html>"],
    ["the order without the envelope", { id: "o-1", displayNumber: 12 }],
    ["an envelope without an order id", { success: true, data: { displayNumber: 12 } }],
  ])("takes a 200 answered with %s as unknown: the cart, the key and the payload wait for the next press", async (_label, body) => {
    voiceUri = "file:///data/voice.m4a";
    mode = "unreadable";
    unreadableBody = body;
    const hook = renderSubmit();
    await press(hook);
    // The order may exist, so the toast says that the outcome is unknown instead of reporting a
    // refusal.
    expect(toasts()).toEqual([["error", ORDER_OUTCOME_UNKNOWN_FR]]);
    expect(confirmed).toEqual([]);
    expect(useClientStore.getState().cart).toHaveLength(1);

    mode = "ok";
    await press(hook);
    const [first, second] = orderRequests();
    // The server already holds o-1 under this key, and a new key would have created a second order
    // for the same cart.
    expect(second.headers["idempotency-key"]).toBe(first.headers["idempotency-key"]);
    expect(second.body).toBe(first.body);
    expect(seen.filter((req) => req.url.startsWith("/uploads/"))).toHaveLength(1);
    expect(orders.size).toBe(1);
    expect(confirmed.map((info) => info.id)).toEqual(["o-1"]);
    expect(useClientStore.getState().cart).toEqual([]);
  });

  it("keeps the key across leaving the checkout and coming back", async () => {
    mode = "drop";
    const first = renderSubmit();
    await press(first);
    // The second render has a new hook and a new QueryClient, so the key must outlive both.
    first.unmount();
    mode = "ok";
    await press(renderSubmit());
    expect(new Set(keysSent()).size).toBe(1);
    expect(orders.size).toBe(1);
  });

  it("keeps the key after a server error", async () => {
    // A 503 does not tell the app whether the order was made, so the key is kept, unlike after a
    // 422. The mode stores nothing, but the app has no way to know that.
    mode = "server-error";
    const hook = renderSubmit();
    await press(hook);
    mode = "ok";
    await press(hook);
    expect(new Set(keysSent()).size).toBe(1);
  });

  // With the old key the server would hand back the first order and ignore the change from 2
  // portions to 3. The second row refills the cart with the same content, which shows that
  // emptying it is enough to end the earlier attempt.
  it.each<[string, () => void]>([
    ["a changed order", () => useClientStore.getState().updateQuantity("m-1:", 3)],
    ["an emptied cart filled again", () => {
      useClientStore.getState().clearCart();
      useClientStore.getState().addToCart(line("m-1", 2), RESTAURANT, "Chez Awa");
    }],
  ])("draws a new key for %s", async (_label, change) => {
    mode = "drop";
    const hook = renderSubmit();
    await press(hook);
    change();
    mode = "ok";
    await press(hook);
    expect(new Set(keysSent()).size).toBe(2);
    // The dropped order was stored before its answer was lost, so the new key makes two.
    expect(orders.size).toBe(2);
  });
});
