/**
 * @jest-environment node
 */
// Every call of the app's API facade and of the publication calls, made by
// the app's own functions against the development API as a newcomer's
// journeys make them: the records the calls name are seeded ones or were
// created earlier in the same walk. No call may find the server without its
// route; and a well-formed call naming a record that exists is never
// answered 404.
import axios, { type AxiosError, type AxiosResponse } from "axios";

import { apiClient } from "../core/api/apiClient";
import { authApi } from "../core/api/authApi";
import { customerApi } from "../core/api/customerApi";
import {
  deliveriesApi,
  driverPoolApi,
  myOrdersApi,
  ordersApi,
  publicApi,
  reservationsApi,
  reviewsApi,
  tableCallsApi,
} from "../core/api/facadeEndpoints";
import { myRestaurantsApi } from "../core/api/myRestaurantsApi";
import { notificationsApi } from "../core/api/notificationsApi";
import { fetchPayinQuote, fetchPayinStatus, sendPayinOtp, startPayin } from "../core/api/payinApi";
import { platformPromotionsApi } from "../core/api/platformPromotionsApi";
import { promotionsApi } from "../core/api/promotionsApi";
import { uploadVoiceNote } from "../core/api/uploadVoiceNote";
import { useClientStore } from "../core/state/clientStore";
import { publicationNotificationPreferencesApi } from "../features/account/inbox/publicationNotificationPreferencesApi";
import { requestHandoffCode } from "../features/account/login/sessionHandoff";
import { fetchRestaurantBasics, fetchTableValidation } from "../features/orders/scan/tableQrApi";
import { publicationCommentsApi } from "../features/publications/social/publicationCommentsApi";
import { publicationInteractionsApi } from "../features/publications/social/publicationInteractionsApi";
import { metricsHttp, sendPublicationMetric } from "../features/publications/feed/publicationMetricsApi";
import { publicationsApi } from "../features/publications/feed/publicationsApi";
import { quickPublicationBody } from "../features/publications/quick/quickPublication";
import { publicationScope, publicationStudioApi } from "../features/publications/studio/publicationStudioApi";
import { startFixtureServerProcess, type FixtureServerProcess } from "../jest/fixtureServerProcess";

/**
 * The account that signIn uses, and whose address the forgotten-password and verification steps
 * name before anyone is signed in.
 */
const AWA = { email: "awa@plomu.test", password: "plomu-demo-2026" };
// The security screen's password of the demonstration data, and the one it is changed to.
const SECURITY_PASSWORD = "plomu-demo-password";
/**
 * The change-password step sets this one, and the account deletion that closes the walk must give
 * it, so those two steps cannot be swapped.
 */
const NEW_PASSWORD = "nouveau-mot-de-passe-2026";
/**
 * Takes the cash order, the reservation, the coupon and the review, and owns the studio below.
 */
const BAOBAB = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60";
/**
 * Takes the mobile money order and the voice note.
 */
const TANTIE_AWA = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e61";
/**
 * Ordered from BAOBAB in the cash order, while TO_GOMBO is ordered from TANTIE_AWA. A new order
 * step has to pair its dish with the restaurant in the same way.
 */
const RIZ_GRAS = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c02";
const TO_GOMBO = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c11";
/**
 * The table is addressed in two ways: validation takes the code, while a call to the staff takes
 * the id together with the access token.
 */
const TABLE = { code: "7f3a2b1c-table-5", id: "0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f", accessToken: "tat-5-3f9c2a71" };
const TABLE_RESTAURANT = "5b1e2c3d-4f50-4a61-9b72-8c9d0e1f2a3b";
const SEEDED_RESERVATION = "4c1e7a90-2b3d-4e5f-8a6b-7c8d9e0f1a01";
const SEEDED_NOTIFICATION = "9a4c2e10-1b2d-4c3e-8f40-5a6b7c8d9e01";
/**
 * The tracking steps and the review all name this order, since the orders the walk creates are
 * never delivered in it.
 */
const DELIVERED_ORDER = "3d6a1f20-5b7c-4e8d-9f01-a2b3c4d5e6f2";
/**
 * Liked, commented on and reported by the walk, then read again in the last test.
 */
const PUBLICATION = "4c6e8a0b-2d4f-4a6b-8c1d-3e5f7a9b1c01";
const SEEDED_COMMENT = "2a4c6e8b-0d1f-4a3b-9c5d-7e9f1b3d5f01";
/**
 * Chosen here and sent with the creation, so the edit, like and removal steps can name the comment
 * without reading an id from an answer. The metric step borrows it as its exposure id.
 */
const COMMENT = "7d1e2f3a-4b5c-4d6e-8f70-1a2b3c4d5e6f";
// Maquis Le Baobab's studio, where Awa publishes, and the files the walk uploads to it.
const STUDIO = publicationScope({ kind: "restaurant", restaurantId: BAOBAB });
/**
 * Also chosen by the walk: the upload puts it in the address, studioDraft names it as its media,
 * and the first save passes it as well. The upload must therefore come before the save.
 */
const STUDIO_PICTURE = "6e1f2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a01";
const STUDIO_VIDEO = "6e1f2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a02";

/**
 * What is kept of one response. The path has no query string, and code is null when the body
 * carries no textual error code.
 */
type Answer = { method: string; path: string; status: number; code: string | null };

let server: FixtureServerProcess;
/**
 * Filled by the interceptors in the order the responses arrive. The walk cuts it into one slice
 * per step, and the last test searches the whole of it, so nothing may empty it between tests.
 */
const answers: Answer[] = [];

/**
 * Records one response, successful or refused. The second parameter is there for failures, whose
 * request config comes from the error.
 */
function keep(response: AxiosResponse | undefined, config = response?.config) {
  // A request that got no response, such as a refused connection, leaves no entry; the walk then
  // reports that nothing reached the server.
  if (!response || !config) return;
  // The base is put in front of relative addresses only, since an absolute one already names its
  // host. The two are joined as they stand, so the slash between them must come from one of them.
  // Any path in the base URL becomes part of the recorded path.
  const url = new URL(`${config.baseURL && !/^https?:/.test(config.url ?? "") ? config.baseURL : ""}${config.url ?? ""}`);
  const body = response.data as { error?: { code?: unknown } } | undefined;
  answers.push({
    method: (config.method ?? "get").toUpperCase(),
    path: url.pathname,
    status: response.status,
    code: typeof body?.error?.code === "string" ? body.error.code : null,
  });
}

beforeAll(async () => {
  // The address is known once the process has started, so the client can be pointed at it only
  // after this wait.
  server = await startFixtureServerProcess();
  apiClient.defaults.baseURL = server.baseURL;
  // The app's client, the anonymous metrics client, and the plain one of a
  // push token's revocation with the session that registered it.
  for (const client of [apiClient, metricsHttp, axios]) {
    // Added last, these handlers run after the response interceptors the client already has, and
    // see what those pass on.
    client.interceptors.response.use(
      (response) => {
        keep(response);
        // Both handlers only listen: the response goes on unchanged, and the failure is rejected
        // again below. Without that rejection a refused call would resolve with undefined and its
        // caller would take it for a success.
        return response;
      },
      (failure: AxiosError) => {
        keep(failure.response, failure.config);
        return Promise.reject(failure);
      },
    );
  }
  // The walk begins as an anonymous visitor; the public steps run before the login step fills the
  // store.
  useClientStore.setState({ user: null, accessToken: null, refreshToken: null });
});

afterAll(() => {
  // The server is a process of its own and would otherwise outlive the tests.
  server.stop();
});

/** What the walk learns on the way: the records it created. */
const made: Record<string, string> = {};

/**
 * Takes a string field out of an untyped answer: the id by default, or another name such as
 * "token" or "payinId". A null answer, or a field that is not a string, throws at once instead of
 * storing undefined for later steps.
 */
const idOf = (value: unknown, field = "id"): string => {
  const record = value as Record<string, unknown> | null;
  const found = record?.[field];
  // The walk's catch recognises this message by its "no … in" wording and goes on to judge the
  // statuses. Changing the words would make a refused creation abort the whole walk.
  if (typeof found !== "string") throw new Error(`no ${field} in ${JSON.stringify(value)}`);
  return found;
};

/**
 * Runs as the login step and puts the session in the store, so steps that need an account have to
 * be listed after it.
 */
async function signIn() {
  // The user is typed as never because that type can be assigned to whatever the store expects,
  // which spares a cast.
  const answer = await authApi.login<{ data: { user: never; accessToken: string } }>(AWA.email, AWA.password);
  useClientStore.setState({ user: answer.data.user, accessToken: answer.data.accessToken });
}

/** The walk's draft, as quick publish writes it: the picture it uploaded, leading to the restaurant. */
const studioDraft = quickPublicationBody({
  identity: { kind: "restaurant", restaurantId: BAOBAB },
  kind: "image",
  mediaId: STUDIO_PICTURE,
  caption: "Poulet braisé du soir",
  fallbackTitle: "Publication",
});

/**
 * Builds a body for one portion of TO_GOMBO. The cash order spreads it and replaces the items,
 * because its restaurant is a different one.
 */
const order = (paymentMethod: string) => ({
  type: "takeaway",
  paymentMethod,
  items: [{ menuItemId: TO_GOMBO, quantity: 1 }],
  customerName: "Awa Ouédraogo",
  customerPhone: "70123456",
});

/**
 * The walk in journey order: each step is the facade entry it exercises and
 * the call. Steps whose record the demonstration data cannot hold (a driver's
 * course: no demonstration account drives) may be refused by the route with
 * its own code, never by a missing route.
 */
const steps: [string, () => Promise<unknown>][] = [
  ["publicApi.getRestaurants", () => publicApi.getRestaurants({ lat: 12.37, lng: -1.52 })],
  ["publicApi.getRestaurant", () => publicApi.getRestaurant("chez-tantie-awa")],
  ["publicApi.getPopularDishes", () => publicApi.getPopularDishes()],
  ["publicApi.getDailyMenuDishes", () => publicApi.getDailyMenuDishes({ city: "Ouagadougou" })],
  ["publicApi.getCoupon", () => publicApi.getCoupon("BAOBAB10", BAOBAB)],
  ["promotionsApi.getActive", () => promotionsApi.getActive()],
  ["platformPromotionsApi.list", () => platformPromotionsApi.list("Ouagadougou")],
  ["publicationsApi.list", () => publicationsApi.list("limit=12")],
  ["publicationsApi.detail", () => publicationsApi.detail(PUBLICATION)],
  ["publicationsApi.media", () => publicationsApi.media(PUBLICATION)],
  ["publicationsApi.comments", () => publicationsApi.comments(PUBLICATION, SEEDED_COMMENT)],
  ["publicationsApi.catalog", () => publicationsApi.catalog("maquis-le-baobab")],
  ["publicationsApi.campaigns", () => publicationsApi.campaigns("city=Ouagadougou")],
  ["sendPublicationMetric", () => sendPublicationMetric(PUBLICATION, { exposureId: COMMENT, kind: "impression", observedMs: 1000 })],
  ["fetchTableValidation", () => fetchTableValidation(TABLE.code)],
  ["fetchRestaurantBasics", () => fetchRestaurantBasics(TABLE_RESTAURANT)],
  ["tableCallsApi.trigger", () => tableCallsApi.trigger(TABLE.id, TABLE.accessToken, "call_server")],
  ["authApi.forgotPassword", () => authApi.forgotPassword(AWA.email)],
  ["authApi.resetPassword", () => authApi.resetPassword("a-reset-link-token", "nouveau-mot-2026")],
  ["authApi.resendVerificationPublic", () => authApi.resendVerificationPublic(AWA.email)],
  ["authApi.oauthGoogle", () => authApi.oauthGoogle("google-id-token")],
  ["authApi.oauthApple", () => authApi.oauthApple("apple-identity-token", { firstName: "Awa", lastName: "Ouédraogo" })],
  ["authApi.twoFactorVerify", () => authApi.twoFactorVerify("fx-2fa-unknown", "123456")],
  ["authApi.login", signIn],
  ["authApi.resendVerificationEmail", () => authApi.resendVerificationEmail()],
  ["authApi.twoFactorStatus", () => authApi.twoFactorStatus()],
  ["authApi.twoFactorSetup", () => authApi.twoFactorSetup()],
  ["authApi.twoFactorEnable", () => authApi.twoFactorEnable("123456")],
  ["authApi.twoFactorDisable", () => authApi.twoFactorDisable("123456")],
  ["requestHandoffCode", () => requestHandoffCode()],
  ["customerApi.summary", () => customerApi.summary()],
  ["customerApi.favorites", () => customerApi.favorites()],
  ["customerApi.toggleRestaurantFavorite", () => customerApi.toggleRestaurantFavorite(TANTIE_AWA, false)],
  ["customerApi.toggleDishFavorite", () => customerApi.toggleDishFavorite(RIZ_GRAS, false)],
  ["customerApi.loyaltyAccounts", () => customerApi.loyaltyAccounts()],
  ["customerApi.loyaltyDetail", async () => customerApi.loyaltyDetail(idOf((await customerApi.loyaltyAccounts())[0], "restaurantId"))],
  ["customerApi.updateProfile", () => customerApi.updateProfile({ phone: "70123456" })],
  ["myRestaurantsApi.getMyRestaurants", () => myRestaurantsApi.getMyRestaurants()],
  ["notificationsApi.list", () => notificationsApi.list()],
  ["notificationsApi.unreadCount", () => notificationsApi.unreadCount()],
  ["notificationsApi.markRead", () => notificationsApi.markRead(SEEDED_NOTIFICATION)],
  ["notificationsApi.markAllRead", () => notificationsApi.markAllRead()],
  ["notificationsApi.registerPushToken", () => notificationsApi.registerPushToken("ExponentPushToken[walk]")],
  ["notificationsApi.unregisterPushToken", () => notificationsApi.unregisterPushToken("ExponentPushToken[walk]", useClientStore.getState().accessToken ?? "")],
  ["publicationNotificationPreferencesApi.read", () => publicationNotificationPreferencesApi.read()],
  [
    "publicationNotificationPreferencesApi.write",
    async () => publicationNotificationPreferencesApi.write((await publicationNotificationPreferencesApi.read())!),
  ],
  ["publicationInteractionsApi.like", () => publicationInteractionsApi.like(PUBLICATION, true)],
  ["publicationInteractionsApi.like (a comment)", () => publicationInteractionsApi.like(PUBLICATION, true, SEEDED_COMMENT)],
  ["publicationCommentsApi.create", () => publicationCommentsApi.create(PUBLICATION, { id: COMMENT, body: "Très bon riz gras", parentId: null })],
  ["publicationCommentsApi.edit", () => publicationCommentsApi.edit(PUBLICATION, COMMENT, "Très bon riz gras, merci")],
  ["publicationInteractionsApi.like (my comment)", () => publicationInteractionsApi.like(PUBLICATION, true, COMMENT)],
  ["publicationInteractionsApi.report", () => publicationInteractionsApi.report(PUBLICATION, "spam", SEEDED_COMMENT)],
  ["publicationCommentsApi.remove", () => publicationCommentsApi.remove(PUBLICATION, COMMENT)],
  ["uploadVoiceNote", () => uploadVoiceNote(TANTIE_AWA, "file:///voice.m4a")],
  [
    "ordersApi.createOrder",
    async () => {
      // Two orders with two uses: made.order goes through the status and pay-in steps,
      // made.cashOrder through the pickup steps.
      made.order = idOf(await ordersApi.createOrder(TANTIE_AWA, order("mobile_money"), "walk-order-1"));
      made.cashOrder = idOf(await ordersApi.createOrder(BAOBAB, { ...order("cash"), items: [{ menuItemId: RIZ_GRAS, quantity: 1 }] }, "walk-order-2"));
    },
  ],
  ["myOrdersApi.list", () => myOrdersApi.list()],
  ["myOrdersApi.publicStatus", () => myOrdersApi.publicStatus(made.order!)],
  ["ordersApi.getStatus", () => ordersApi.getStatus(made.order!)],
  [
    "ordersApi.pickupToken",
    async () => {
      // The next step sends this token back to verify the pickup. It reads made when it is called,
      // not when the list is built, which is why the steps are functions.
      made.pickupToken = idOf(await ordersApi.pickupToken(BAOBAB, made.cashOrder!), "token");
    },
  ],
  ["ordersApi.verifyPickup", () => ordersApi.verifyPickup(BAOBAB, made.cashOrder!, made.pickupToken!)],
  ["fetchPayinQuote", () => fetchPayinQuote({ kind: "order", orderId: made.order! })],
  ["sendPayinOtp", () => sendPayinOtp({ kind: "order", orderId: made.order! }, "70123456")],
  [
    "startPayin",
    async () => {
      // Asks for a fresh quote so that the charged amount sent below is the server's own figure
      // and not one written into the test.
      const quote = await fetchPayinQuote({ kind: "order", orderId: made.order! });
      // The const assertion keeps kind as the literal "order" instead of widening it to string.
      const target = { kind: "order", orderId: made.order! } as const;
      const state = await startPayin({ target, operator: "moov_burkina", phone: "70123456", chargedAmount: quote!.quote.charged }, "walk-payin-1");
      // Read by the status step that follows, and by the last test to rebuild that step's path.
      made.payin = idOf(state, "payinId");
    },
  ],
  ["fetchPayinStatus", () => fetchPayinStatus(made.payin!)],
  ["deliveriesApi.track", () => deliveriesApi.track(DELIVERED_ORDER)],
  ["deliveriesApi.trackingLink", () => deliveriesApi.trackingLink(DELIVERED_ORDER)],
  ["reviewsApi.create", () => reviewsApi.create({ restaurantId: BAOBAB, orderId: DELIVERED_ORDER, rating: 5, comment: "Livré chaud" })],
  ["tableCallsApi.listActive", () => tableCallsApi.listActive(BAOBAB)],
  ["tableCallsApi.update", async () => tableCallsApi.update(BAOBAB, "5e6f7a8b-9c0d-4e1f-8a2b-3c4d5e6f7a8b", "acknowledged")],
  ["driverPoolApi.mine", () => driverPoolApi.mine()],
  ["driverPoolApi.updateStatus", () => driverPoolApi.updateStatus("5e6f7a8b-9c0d-4e1f-8a2b-3c4d5e6f7a8c", "picked_up")],
  ["driverPoolApi.sendPosition", () => driverPoolApi.sendPosition("5e6f7a8b-9c0d-4e1f-8a2b-3c4d5e6f7a8c", { latitude: 12.37, longitude: -1.52 })],
  [
    "reservationsApi.create",
    async () => {
      // The checkout step two places below pays the deposit of this reservation; a seeded one is
      // checked out separately.
      made.reservation = idOf(await reservationsApi.create(BAOBAB, { date: "2027-02-14", timeStart: "20:00", partySize: 2 }, "walk-reservation-1"));
    },
  ],
  ["reservationsApi.list", () => reservationsApi.list()],
  ["reservationsApi.checkout", () => reservationsApi.checkout(made.reservation!, "walk-deposit-1")],
  ["reservationsApi.checkout (a seeded reservation)", () => reservationsApi.checkout(SEEDED_RESERVATION, "walk-deposit-2")],
  ["publicationStudioApi.identities", () => publicationStudioApi.identities()],
  ["publicationStudioApi.list", () => publicationStudioApi.list(STUDIO)],
  // The studio's upload sends the file's bytes to the address it chose for it.
  ...[STUDIO_PICTURE, STUDIO_VIDEO].map((id, index): [string, () => Promise<unknown>] => [
    "the studio's upload",
    () =>
      apiClient.put(`${STUDIO}/media/${id}`, Buffer.from([0x89, 0x50, 0x4e, 0x47, index]), {
        params: { kind: index === 0 ? "image" : "video" },
        headers: { "Content-Type": "application/octet-stream" },
      }),
  ]),
  ["publicationStudioApi.media", () => publicationStudioApi.media(STUDIO, STUDIO_PICTURE)],
  ["publicationStudioApi.mediaStatuses", () => publicationStudioApi.mediaStatuses(STUDIO, [STUDIO_PICTURE, STUDIO_VIDEO])],
  ["publicationStudioApi.library", () => publicationStudioApi.library(STUDIO)],
  ["publicationStudioApi.access", () => publicationStudioApi.access(STUDIO, STUDIO_PICTURE)],
  [
    "publicationStudioApi.render",
    () => publicationStudioApi.render(STUDIO, STUDIO_VIDEO, { clips: [{ mediaId: STUDIO_VIDEO, startMs: 0, endMs: 4000, cropX: 0.5, cropY: 0.5 }], coverAtMs: 0, originalVolume: 1, texts: [], subtitles: [], music: null, voice: null }),
  ],
  ["publicationStudioApi.retry", () => publicationStudioApi.retry(STUDIO, STUDIO_VIDEO)],
  ["publicationStudioApi.targets", () => publicationStudioApi.targets(STUDIO, BAOBAB)],
  [
    "publicationStudioApi.save",
    async () => {
      // A first save carries no revision. The id and revision in the answer are what the later
      // studio steps use.
      const saved = await publicationStudioApi.save(STUDIO, STUDIO_PICTURE, studioDraft);
      made.publication = saved.id;
      // made holds strings, so the revision is stored as text and turned back into a number where
      // it is sent.
      made.revision = String(saved.revision);
    },
  ],
  [
    "publicationStudioApi.save (a change)",
    async () => {
      // Changes the caption alone and sends the revision received from the creation.
      const saved = await publicationStudioApi.save(STUDIO, made.publication!, { ...studioDraft, caption: "Ce soir au Baobab." }, Number(made.revision));
      // Replaces the earlier revision, because the publish step must send the one that belongs to
      // the changed draft.
      made.revision = String(saved.revision);
    },
  ],
  ["publicationStudioApi.publish", () => publicationStudioApi.publish(STUDIO, made.publication!, Number(made.revision))],
  ["publicationStudioApi.archive", () => publicationStudioApi.archive(STUDIO, made.publication!)],
  ["publicationStudioApi.restore", () => publicationStudioApi.restore(STUDIO, made.publication!)],
  ["publicationStudioApi.remove", () => publicationStudioApi.remove(STUDIO, made.publication!)],
  ["publicationStudioApi.removeMedia", () => publicationStudioApi.removeMedia(STUDIO, STUDIO_VIDEO)],
  ["authApi.changePassword", () => authApi.changePassword(SECURITY_PASSWORD, NEW_PASSWORD)],
  ["authApi.becomeOwner", () => authApi.becomeOwner()],
  ["myRestaurantsApi.createFirst", () => myRestaurantsApi.createFirst({ name: "Chez Awa", slug: "chez-awa", country: "BF", city: "Ouagadougou" })],
  ["authApi.deleteAccount", () => authApi.deleteAccount(NEW_PASSWORD)],
];

/** Refused by their route with its own code: the record they name cannot exist in the demonstration data. */
const NAMING_ABSENT_RECORDS = new Set(["tableCallsApi.update", "driverPoolApi.updateStatus", "driverPoolApi.sendPosition"]);

/**
 * The shorthand keys matter: the coverage test joins them with the method names, giving for
 * instance "publicApi.getRestaurants", and looks for a step of that name. An API left out of this
 * object is not checked for coverage.
 */
const facade = {
  publicApi,
  myOrdersApi,
  tableCallsApi,
  ordersApi,
  deliveriesApi,
  driverPoolApi,
  reviewsApi,
  reservationsApi,
  authApi,
  customerApi,
  myRestaurantsApi,
  notificationsApi,
  platformPromotionsApi,
  promotionsApi,
  publicationsApi,
  publicationInteractionsApi,
  publicationCommentsApi,
  publicationNotificationPreferencesApi,
  publicationStudioApi,
};
/**
 * Functions that belong to no API object; their steps carry the bare function name.
 */
const looseFunctions = {
  fetchPayinQuote,
  sendPayinOtp,
  startPayin,
  fetchPayinStatus,
  uploadVoiceNote,
  sendPublicationMetric,
  fetchTableValidation,
  fetchRestaurantBasics,
  requestHandoffCode,
};

describe("the development API's routes", () => {
  it("has a step of the walk for every call of the facade", () => {
    // Drops a closing remark in brackets, so "publicationInteractionsApi.like (a comment)" counts
    // as a step for "publicationInteractionsApi.like".
    const walked = new Set(steps.map(([name]) => name.replace(/ \(.*\)$/, "")));
    const calls = [
      ...Object.entries(facade).flatMap(([api, methods]) =>
        Object.entries(methods)
          .filter(([, value]) => typeof value === "function")
          .map(([name]) => `${api}.${name}`),
      ),
      ...Object.keys(looseFunctions),
    ];
    // Comparing with an empty list makes a failure print the names that lack a step. The check
    // goes one way: a step that matches no listed call, such as the studio's upload, is accepted.
    expect(calls.filter((name) => !walked.has(name))).toEqual([]);
  });

  it("answers every call of a newcomer's journeys, for seeded records and the walk's own", async () => {
    const failures: string[] = [];
    // One after the other, never in parallel: later steps read what earlier ones put in made, and
    // the slice below must hold the current step's answers alone.
    for (const [name, step] of steps) {
      // A step may make several calls, as the pay-in step does with its quote and its start, so
      // all answers added after this mark belong to it.
      const before = answers.length;
      // Axios errors are passed over here because their responses are already recorded. So are
      // errors whose message mentions Upload or has idOf's wording; anything else is a fault of
      // the test or the app and is thrown on.
      try {
        await step();
      } catch (failure) {
        // A refusal is an answer; only the statuses below matter.
        if (!(failure as AxiosError).isAxiosError && !(failure instanceof Error && /Upload|no \w+ in/.test(failure.message))) throw failure;
      }
      const mine = answers.slice(before);
      // Catches a call that fails or returns before sending anything, which would otherwise look
      // like a step without a bad status.
      if (mine.length === 0) failures.push(`${name}: nothing reached the server`);
      for (const answer of mine) {
        // The code tells the two kinds of 404 apart: NOT_FOUND stands for a route the server does
        // not have, another code for a route that did not find its record.
        const missingRoute = answer.status === 404 && answer.code === "NOT_FOUND";
        // A missing route fails for any step. A 404 with another code fails too, except for the
        // three steps in NAMING_ABSENT_RECORDS. Other refusals, such as a 400 or a 409, pass.
        if (missingRoute || (answer.status === 404 && !NAMING_ABSENT_RECORDS.has(name))) {
          failures.push(`${name}: ${answer.method} ${answer.path} → 404 ${answer.code ?? ""}`);
        }
      }
    }
    // Failures are gathered and compared at the end, so one run lists every step at fault instead
    // of stopping at the first.
    expect(failures).toEqual([]);
  });

  // Relies on the answers and records left by the test before it, and cannot pass when run by
  // itself.
  it("keeps what the walk did: the like, the comment and its removal, the review, the pay-in", async () => {
    // The walk above ran first and ended with the account's deletion: the
    // public side is read anonymously, the rest from the answers kept.
    const kept = (method: string, path: string) => answers.filter((answer) => answer.method === method && answer.path === path);
    // The whole list is compared, so a second like sent to this path would fail as well. Likes on
    // comments must be recorded under other paths.
    expect(kept("PUT", `/v1/publications/interactions/${PUBLICATION}/like`).map((answer) => answer.status)).toEqual([200]);
    expect(kept("POST", `/v1/publications/interactions/${PUBLICATION}/comments`).map((answer) => answer.status)).toEqual([201]);
    const detail = await publicationsApi.detail(PUBLICATION);
    expect(detail.likes).toBe(25);
    const thread = await publicationsApi.comments(PUBLICATION);
    // A removed comment keeps its place in the thread without its text. Its one like is the walk's
    // own, given before the removal.
    expect(thread.items.find((comment) => comment.id === COMMENT)).toMatchObject({ removed: true, body: null, likes: 1 });
    // Looks at the first answer alone, so further readings of the same pay-in would not matter.
    expect(kept("GET", `/api/payments/ligdicash/payin/${made.payin!}`)[0]?.status).toBe(200);
    expect(kept("POST", "/reviews").map((answer) => answer.status)).toEqual([201]);
    expect(kept("POST", `${STUDIO}/${made.publication!}/publish`).map((answer) => answer.status)).toEqual([200]);
    expect(kept("PUT", `${STUDIO}/media/${STUDIO_PICTURE}`).map((answer) => answer.status)).toEqual([201]);
    // The studio's calls were all taken, its draft from creation to removal.
    const studio = answers.filter((answer) => answer.path.startsWith(STUDIO));
    // Stricter than the walk, which lets refusals other than a 404 pass: under the studio's prefix
    // any status from 300 up fails.
    expect(studio.filter((answer) => answer.status >= 300)).toEqual([]);
    // Both sides are sorted, so this compares how many calls of each method were made, not their
    // order: 6 GET, 4 PUT, 5 POST and 2 DELETE, 17 in all. A studio step added to the walk under
    // this prefix needs its method added here.
    expect(studio.map((answer) => answer.method).sort()).toEqual(
      ["GET", "PUT", "PUT", "GET", "GET", "GET", "GET", "PUT", "POST", "GET", "POST", "PUT", "POST", "POST", "POST", "DELETE", "DELETE"].sort(),
    );
  });
});
