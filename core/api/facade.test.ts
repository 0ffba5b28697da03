/**
 * @jest-environment node
 */
// The facade on the wire: paths, query strings, bodies and answer forms, with
// the app's own client pointed at a server on 127.0.0.1.
import http from "node:http";

import { apiErrorFr } from "@/clientkit/apiErrorFr";
import {
  ORDER_OUTCOME_UNKNOWN_FR,
  PAYMENT_OUTCOME_UNKNOWN_FR,
  RESERVATION_OUTCOME_UNKNOWN_FR,
  UnreadableAnswerError,
} from "@/clientkit/unreadableAnswer";
import { useClientStore } from "../state/clientStore";
import { apiClient } from "./apiClient";
import { authApi } from "./authApi";
import { customerApi } from "./customerApi";
import { deliveriesApi, driverPoolApi, ordersApi, publicApi, reservationsApi } from "./facadeEndpoints";
import { notificationsApi } from "./notificationsApi";
import { platformPromotionsApi } from "./platformPromotionsApi";
import { uploadVoiceNote } from "./uploadVoiceNote";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: RecordingServer;
let seen: Seen[];
/**
 * What the server says to every request, whatever its path. It is read when a request arrives, so
 * a test may replace it whole or change `body` alone between two calls.
 */
let answer: { status: number; body: unknown };

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    seen.push(req);
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(answer.body));
  });
  // The facade modules share the one `apiClient`, built when it was imported, so it is pointed at
  // the test server by changing its default. The refresh call keeps the base URL given at build
  // time and is not moved by this; the tests here answer with 200 or 404, which start no renewal.
  apiClient.defaults.baseURL = server.baseURL;
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Strange answers are tolerated after a console warning; keep the output quiet.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  seen = [];
  // A well-formed envelope whose data fits no particular record. Calls that validate their answer
  // reject on it, so tests of those calls set their own answer or ignore the rejection.
  answer = { status: 200, body: { success: true, data: { ok: true } } };
});

const last = () => seen[seen.length - 1];

/** A restaurant page read while the server answers one that names its restaurant. */
function restaurantPage(slug: string) {
  // Set when the call runs, not when the table of cases is built, so it comes after the reset in
  // `beforeEach` and is still in place when the request arrives.
  answer = { status: 200, body: { success: true, data: { restaurant: { id: "r-1", name: "Chez Ali" }, menu: [] } } };
  return publicApi.getRestaurant(slug);
}
/**
 * A request without a body gives undefined, since `JSON.parse` throws on an empty text.
 */
const bodyOf = (req: Seen) => (req.body === "" ? undefined : JSON.parse(req.body));

describe("paths and query strings", () => {
  // Each row holds a function, not a promise: the table is built while the file loads, before the
  // client points at the test server. The expected URLs also fix what is left out: a latitude
  // without a longitude is dropped, and an empty token or city adds no parameter. A `+` in a token
  // must go out as `%2B`, because many servers read a bare one as a space.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ["restaurants near a position, at full precision", () => publicApi.getRestaurants({ lat: 12.3456789, lng: -1.5 }), "GET", "/public/restaurants?lat=12.3456789&lng=-1.5"],
    ["restaurants without a position", () => publicApi.getRestaurants(), "GET", "/public/restaurants"],
    ["a restaurant page", () => restaurantPage("chez-ali"), "GET", "/public/restaurants/chez-ali?includeUnavailable=true"],
    ["popular dishes by default", () => publicApi.getPopularDishes(), "GET", "/public/popular-dishes?limit=30"],
    ["daily menus with a city and a position, the city first", () => publicApi.getDailyMenuDishes({ city: "Bobo Dioulasso", lat: 11.18, lng: -4.29 }), "GET", "/public/daily-menus?city=Bobo%20Dioulasso&lat=11.18&lng=-4.29"],
    ["daily menus with a latitude alone", () => publicApi.getDailyMenuDishes({ lat: 11.18 }), "GET", "/public/daily-menus"],
    ["an order status with its token", () => ordersApi.getStatus("o-1", "a+b/c"), "GET", "/orders/public/status/o-1?token=a%2Bb%2Fc"],
    ["an order status without a token", () => ordersApi.getStatus("o-1", ""), "GET", "/orders/public/status/o-1"],
    ["a pickup token", () => ordersApi.pickupToken("r-1", "o-1"), "GET", "/orders/r-1/o-1/pickup-token"],
    ["a delivery tracking link", () => deliveriesApi.trackingLink("o-1"), "GET", "/deliveries/track/o-1/link"],
    ["a loyalty detail", () => customerApi.loyaltyDetail("r-9"), "GET", "/customer/loyalty/r-9"],
    ["a favourite restaurant removed", () => customerApi.toggleRestaurantFavorite("r-9", true), "DELETE", "/customer/favorites/restaurant/r-9"],
    ["a favourite dish added", () => customerApi.toggleDishFavorite("d-1", false), "POST", "/customer/favorites"],
    ["platform promotions of a city", () => platformPromotionsApi.list("Ouagadougou"), "GET", "/public/platform-promotions?audience=clients&limit=6&city=Ouagadougou"],
    ["platform promotions without a city", () => platformPromotionsApi.list(""), "GET", "/public/platform-promotions?audience=clients&limit=6"],
    ["a notification read", () => notificationsApi.markRead("n-1"), "PATCH", "/notifications/n-1/read"],
  ])("%s", async (_label, call, method, url) => {
    // Only the request matters here; a record the answer does not make up may reject.
    await call().catch(() => undefined);
    expect(last().method).toBe(method);
    expect(last().url).toBe(url);
  });

  // Ids can come from links or notifications, so their special characters must not change the
  // endpoint. Unencoded, the `?` in `a/b?x=1` would start a query, and everything after the `#` in
  // `o-1#x` would never be sent.
  it.each<[string, () => Promise<unknown>, string]>([
    ["a slug holding a slash and a query", () => restaurantPage("a/b?x=1"), "/public/restaurants/a%2Fb%3Fx%3D1?includeUnavailable=true"],
    ["an order id from a notification with a fragment", () => deliveriesApi.track("o-1#x"), "/deliveries/track/o-1%23x"],
    ["ids of a pickup check", () => ordersApi.verifyPickup("r/1", "o 2", "t"), "/orders/r%2F1/o%202/verify-pickup"],
  ])("keeps %s inside one path segment", async (_label, call, url) => {
    await call().catch(() => undefined);
    expect(last().url).toBe(url);
  });

  // Encoding cannot help with these: `encodeURIComponent` leaves dots as they are, and a URL
  // ending in `/customer/loyalty/..` resolves to `/customer/`. The call must therefore reject
  // before anything is sent, which the empty `seen` shows.
  it.each(["", ".", ".."])("refuses the id %p rather than calling another endpoint", async (id) => {
    await expect(customerApi.loyaltyDetail(id)).rejects.toThrow();
    await expect(ordersApi.getStatus(id)).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});

describe("bodies and headers", () => {
  it("sends the idempotency key of an order and of a deposit checkout", async () => {
    // The answer has to hold an id, or `createOrder` would reject with an unknown outcome before
    // the header is looked at. The checkout below needs its `invoiceId` for the same reason.
    answer.body = { success: true, data: { id: "o-1" } };
    await ordersApi.createOrder("r-1", { items: [] }, "mobile-order-r-1-abc");
    expect(last().url).toBe("/orders/public/r-1");
    expect(last().headers["idempotency-key"]).toBe("mobile-order-r-1-abc");
    answer.body = { success: true, data: { invoiceId: "inv-1" } };
    await reservationsApi.checkout("res-1", "mobile-reservation-xyz");
    expect(last().url).toBe("/reservations/public/res-1/checkout");
    expect(bodyOf(last())).toEqual({});
    expect(last().headers["idempotency-key"]).toBe("mobile-reservation-xyz");
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ["an order", () => ordersApi.createOrder("r-1", {}, "k"), "orderId", ORDER_OUTCOME_UNKNOWN_FR],
    ["a reservation", () => reservationsApi.create("r-1", {}, "k"), "id", RESERVATION_OUTCOME_UNKNOWN_FR],
    ["a deposit checkout", () => reservationsApi.checkout("res-1", "k"), "invoiceId", PAYMENT_OUTCOME_UNKNOWN_FR],
  ])("takes %s as made only with the envelope and its id, else as an unknown outcome", async (_label, call, idField, text) => {
    // The extra `status` shows that the whole record is handed back, not just the id that proves
    // it was made.
    answer.body = { success: true, data: { [idField]: "x-1", status: "pending" } };
    await expect(call()).resolves.toEqual({ [idField]: "x-1", status: "pending" });
    // All of these arrive with status 200, so only reading the body can tell them from a success.
    // An id outside the envelope is not enough, nor is `success` as the text "true", an empty id
    // or an id that is an object.
    const unreadable = [null, "", "<html>portail</html>", [], { [idField]: "x-1" }, { success: "true", data: { [idField]: "x-1" } },
      { success: true }, { success: true, data: null }, { success: true, data: { [idField]: "" } }, { success: true, data: { [idField]: {} } }];
    for (const body of unreadable) {
      answer.body = body;
      const failure = await call().catch((error: unknown) => error);
      // The body is paired with the result so that a failing comparison shows which answer of the
      // list caused it.
      expect([body, failure instanceof UnreadableAnswerError && apiErrorFr(failure)]).toEqual([body, text]);
    }
  });

  // Optional values that are absent must leave no key behind. An empty delivery code is dropped
  // instead of being sent as an empty text, and the undefined names of an Apple sign-in disappear
  // when the body is written as JSON.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a status without a delivery code", () => driverPoolApi.updateStatus("c-1", "delivered", ""), { status: "delivered" }],
    ["a status with a delivery code", () => driverPoolApi.updateStatus("c-1", "delivered", "4821"), { status: "delivered", deliveryCode: "4821" }],
    ["an account deletion without a password", () => authApi.deleteAccount(), { confirm: true }],
    ["an account deletion with a password", () => authApi.deleteAccount("pw"), { confirm: true, password: "pw" }],
    ["an Apple sign-in without a name", () => authApi.oauthApple("id-tok"), { identityToken: "id-tok" }],
    ["a push registration", () => notificationsApi.registerPushToken("ExponentPushToken[x]"), { token: "ExponentPushToken[x]", platform: "expo" }],
  ])("sends %s", async (_label, call, body) => {
    await call();
    expect(bodyOf(last())).toEqual(body);
  });

  // On the shared client a caller's own bearer gives way to a held access token. Here the former
  // token has to win, or the removal would go out in the name of the user who has just signed in.
  it("revokes a push token with the former session's own bearer, even while another user is signed in", async () => {
    useClientStore.getState().setAuth(null as never, "new-user-token", "new-user-refresh");
    try {
      await notificationsApi.unregisterPushToken("Expo/Token[a b]", "former-token");
      expect(last().method).toBe("DELETE");
      // The slash, the brackets and the space of the token are all encoded, so it stays the last
      // segment of the path.
      expect(last().url).toBe("/notifications/push-tokens/Expo%2FToken%5Ba%20b%5D");
      expect(last().headers.authorization).toBe("Bearer former-token");

      await notificationsApi.unregisterPushToken("t-2");
      expect(last().headers.authorization).toBe("Bearer new-user-token");
      expect(last().headers["x-client-app"]).toBe("mobile");
    } finally {
      // The store is shared by the whole file, so tokens left in it would put a bearer on every
      // later request. Running in `finally` clears them even when an expectation fails, and
      // `setState` does so without the revocation that ending a session sets off.
      useClientStore.setState({ user: null, accessToken: null, refreshToken: null });
    }
  });
});

describe("answer forms", () => {
  // The code is trimmed and put in capitals before it enters the path, so "  promo10 " asks for
  // `PROMO10`. A 404 is an ordinary answer here, an unknown coupon, and gives null where other
  // calls would reject.
  it("normalises a coupon code and gives null when the code is unknown", async () => {
    answer = { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "nope" } } };
    await expect(publicApi.getCoupon("  promo10 ", "r 1")).resolves.toBeNull();
    expect(last().url).toBe("/public/coupons/PROMO10?restaurantId=r%201");
    await expect(publicApi.getCoupon("   ", "r-1")).resolves.toBeNull();
  });

  it.each([
    ["an envelope without data", { success: true }],
    ["an envelope with null data", { success: true, data: null }],
  ])("gives no driver courses for %s", async (_label, body) => {
    answer = { status: 200, body };
    await expect(driverPoolApi.mine()).resolves.toEqual([]);
  });

  // Follows three entries through the clean-up. The first has no `body` and takes its `message`;
  // the second keeps its own body but loses an `orderId` that is the number 42 and a
  // `publicationId` that is no UUID; the third has neither text and gets null, while its unknown
  // field `extra` stays.
  it("makes inbox notifications plain", async () => {
    const publicationId = "0b7c7a3e-1f7e-4a53-9b8e-2d6c1a0f5e11";
    answer = {
      status: 200,
      body: {
        success: true,
        data: [
          { id: "1", type: "t", title: "A", message: "from message", isRead: false, createdAt: "x", data: { publicationId } },
          { id: "2", type: "t", title: "B", body: "own body", isRead: true, createdAt: "x", data: { orderId: 42, publicationId: "not-a-uuid" } },
          { id: "3", type: "t", title: "C", isRead: true, createdAt: "x", data: { orderId: "o-3" }, extra: "kept" },
        ],
      },
    };
    const [first, second, third] = await notificationsApi.list();
    expect(first).toMatchObject({ body: "from message", publicationId });
    expect(first).not.toHaveProperty("orderId");
    expect(second.body).toBe("own body");
    expect(second).not.toHaveProperty("orderId");
    expect(second).not.toHaveProperty("publicationId");
    expect(third).toMatchObject({ body: null, orderId: "o-3", extra: "kept" });
  });

  // Taking this as an empty list would show an inbox without notifications, so it must reject. The
  // unread count is more lenient and falls back to 0.
  it("fails a notification list that is not a list", async () => {
    answer = { status: 200, body: { success: true, data: { items: [] } } };
    await expect(notificationsApi.list()).rejects.toThrow();
  });

  it("reads the unread count, and zero from a strange answer", async () => {
    answer = { status: 200, body: { success: true, data: { count: 4 } } };
    await expect(notificationsApi.unreadCount()).resolves.toBe(4);
    answer = { status: 200, body: { success: true, data: { count: "many" } } };
    await expect(notificationsApi.unreadCount()).resolves.toBe(0);
  });

  // The same envelope gives two results: `login` returns it with `success` still on it, while
  // `twoFactorStatus` returns just what is under `data`.
  it("gives sign-in answers whole and two-factor status as data", async () => {
    const envelope = { success: true, data: { enabled: true } };
    answer = { status: 200, body: envelope };
    await expect(authApi.login("a@b.c", "pw")).resolves.toEqual(envelope);
    await expect(authApi.twoFactorStatus()).resolves.toEqual({ enabled: true });
  });

  // The address may sit in the envelope or at the top of the answer. Its scheme is accepted in
  // capitals too, and the text comes back exactly as the server wrote it.
  it.each([
    ["inside data", { success: true, data: { url: "HTTPS://cdn.example/v.m4a" } }, "HTTPS://cdn.example/v.m4a"],
    ["at the top", { url: "http://cdn.example/v.m4a" }, "http://cdn.example/v.m4a"],
  ])("uploads a voice note and reads its address %s", async (_label, body, url) => {
    answer = { status: 200, body };
    await expect(uploadVoiceNote("r-1", "file:///tmp/note.m4a")).resolves.toBe(url);
    expect(last().url).toBe("/uploads/voice/r-1");
    // Only the start is compared, because a multipart content type goes on with a boundary.
    expect(last().headers["content-type"]).toMatch(/^multipart\/form-data/);
  });

  // A path without a scheme and host is treated like a missing address, so the caller gets an
  // error and not a link that cannot be opened on its own.
  it("fails an upload whose answer holds a relative address", async () => {
    answer = { status: 200, body: { data: { url: "/uploads/v.m4a" } } };
    await expect(uploadVoiceNote("r-1", "file:///tmp/note.m4a")).rejects.toThrow("Upload : URL absente de la réponse.");
  });
});
