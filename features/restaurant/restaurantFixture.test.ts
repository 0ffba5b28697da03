/**
 * @jest-environment node
 */
// The development server's restaurant pages, favourites and table requests,
// read by the app's own calls over 127.0.0.1 and held against the contracts.

import { z } from "zod";

import { mobilePopularDishSchema, mobilePublicRestaurantSchema } from "@/domain/contracts/customer";
import { menuCategoryWithItemsSchema } from "@/domain/contracts/menu";
import { optionGroupSchema } from "@/domain/contracts/optionGroups";
import { promotionSchema } from "@/domain/contracts/promotions";
import { reservationSchema } from "@/domain/contracts/reservations";
import { reservationPolicySchema } from "@/domain/contracts/restaurantSettings";
import { deliveryPricingConfigSchema } from "@/domain/deliveryPricing";
import { apiClient } from "@/core/api/apiClient";
import { customerApi } from "@/core/api/customerApi";
import { publicApi, reservationsApi } from "@/core/api/facadeEndpoints";
import { fetchPayinQuote } from "@/core/api/payinApi";
import { useClientStore } from "@/core/state/clientStore";
import type { PublicRestaurantDetail } from "./shared/publicRestaurantDetail";
import { parseRestaurantSettings } from "./shared/restaurantSettings";
import { startFixtureServerProcess, type FixtureServerProcess } from "@/jest/fixtureServerProcess";

/**
 * Used both for the contract test of each page and for the test that looks across all of them.
 */
const SLUGS = ["maquis-le-baobab", "chez-tantie-awa", "le-garbadrome"];

let server: FixtureServerProcess;

// The base URL comes from the started server, so the start must be awaited before the first call
// goes out.
beforeAll(async () => {
  server = await startFixtureServerProcess();
  apiClient.defaults.baseURL = server.baseURL;
});

afterAll(() => {
  server.stop();
});

// Makes each test begin as a guest. The server keeps running between tests, so what they write
// there is not undone by this.
beforeEach(() => {
  useClientStore.setState({ user: null, accessToken: null, refreshToken: null });
});

/**
 * Turns a refused call into its error code. A call that succeeds gives "answered", so a test
 * expecting a refusal fails with a readable difference. A failure with no response, such as a lost
 * connection, gives undefined.
 */
const codeOf = async (call: Promise<unknown>) => {
  try {
    await call;
    return "answered";
  } catch (failure) {
    return (failure as { response?: { status?: number; data?: { error?: { code?: string } } } }).response?.data?.error?.code;
  }
};

/**
 * Puts the user and access token in the store, as the app's calls expect for a signed-in customer;
 * the refresh token stays null.
 */
async function signIn() {
  const { data } = await apiClient.post("/auth/login", { email: "awa@plomu.test", password: "plomu-demo-2026" });
  useClientStore.setState({ user: data.data.user, accessToken: data.data.accessToken });
}

/**
 * Looks only at the extras of a dish. Option groups and the promotion are strict, so an unexpected
 * key in them fails, while other keys of the dish itself are let through.
 */
const menuItemWithExtras = z.object({
  optionGroups: z.array(optionGroupSchema.strict()).optional(),
  promotion: z.object({ type: z.string(), value: z.string() }).strict().optional(),
});

describe("restaurant fixture", () => {
  it.each(SLUGS)("serves %s by the contracts", async (slug) => {
    const page = await publicApi.getRestaurant<PublicRestaurantDetail>(slug);
    expect(mobilePublicRestaurantSchema.parse(page.restaurant)).toBeTruthy();
    for (const group of page.menu ?? []) {
      menuCategoryWithItemsSchema.parse(group);
      for (const item of group.items ?? []) menuItemWithExtras.parse(item);
    }
    for (const promotion of page.promotions ?? []) promotionSchema.strict().parse(promotion);
    const settings = page.restaurant.settings ?? {};
    // Reservation and delivery settings are optional for a restaurant, so each is parsed only when
    // it is there.
    if (settings.reservations !== undefined) reservationPolicySchema.strict().parse(settings.reservations);
    if (settings.delivery !== undefined) deliveryPricingConfigSchema.parse(settings.delivery);
    expect(parseRestaurantSettings(page.restaurant).timezone).toMatch(/^Africa\//);
  });

  it("holds restaurants of both countries and the dishes the page must show", async () => {
    const pages = await Promise.all(SLUGS.map((slug) => publicApi.getRestaurant<PublicRestaurantDetail>(slug)));
    // Sets drop repeats, so three restaurants in two cities still compare equal to the two names.
    expect(new Set(pages.map((page) => page.restaurant.city))).toEqual(new Set(["Ouagadougou", "Abidjan"]));
    const items = pages.flatMap((page) => (page.menu ?? []).flatMap((group) => group.items ?? []));
    expect(items.some((item) => (item.optionGroups ?? []).length > 0)).toBe(true);
    expect(items.some((item) => item.isAvailable === false)).toBe(true);
    expect(items.some((item) => item.availabilityType === "preorder")).toBe(true);
    // Without the flag, unavailable dishes are left out.
    const { data } = await apiClient.get("/public/restaurants/maquis-le-baobab");
    // Read through the plain client rather than publicApi, to see the answer without the flag.
    const served = (data.data as PublicRestaurantDetail).menu!.flatMap((group) => group.items ?? []);
    expect(served.every((item) => item.isAvailable !== false)).toBe(true);
  });

  it("refuses an unknown slug, one holding a slash included", async () => {
    expect(await codeOf(publicApi.getRestaurant("inconnu"))).toBe("RESTAURANT_NOT_FOUND");
    // The slash must stay inside the slug. Were the path resolved instead, ".." would lead to the
    // page of chez-tantie-awa and codeOf would give "answered".
    expect(await codeOf(publicApi.getRestaurant("maquis-le-baobab/../chez-tantie-awa"))).toBe("RESTAURANT_NOT_FOUND");
  });

  it("keeps a signed-in customer's favourites and refuses a guest", async () => {
    // Has to come before signIn, while the store still holds no user.
    expect(await codeOf(customerApi.favorites())).toBe("UNAUTHORIZED");
    await signIn();
    const baobab = await publicApi.getRestaurant<PublicRestaurantDetail>("maquis-le-baobab");
    const poulet = baobab.menu![1]!.items![0]!;
    // The second argument is the present state: false adds the favourite here, and true takes it
    // away below.
    await customerApi.toggleRestaurantFavorite(baobab.restaurant.id, false);
    await customerApi.toggleDishFavorite(poulet.id, false);
    const favorites = await customerApi.favorites<{ restaurants: unknown[]; dishes: unknown[] }>();
    expect(favorites.restaurants.map((entry) => mobilePublicRestaurantSchema.parse(entry).id)).toEqual([baobab.restaurant.id]);
    expect(favorites.dishes.map((entry) => mobilePopularDishSchema.parse(entry).id)).toEqual([poulet.id]);
    // Removing both checks the other direction and leaves the account's lists empty on the shared
    // server.
    await customerApi.toggleRestaurantFavorite(baobab.restaurant.id, true);
    await customerApi.toggleDishFavorite(poulet.id, true);
    expect(await customerApi.favorites()).toEqual({ restaurants: [], dishes: [] });
  });

  it("creates a table request once per key and hands its deposit to the pay-in", async () => {
    const baobab = await publicApi.getRestaurant<PublicRestaurantDetail>("maquis-le-baobab");
    const request = { date: "2027-01-09", timeStart: "20:00", partySize: 3, customerName: "Awa Ouédraogo" };
    const first = reservationSchema.strict().parse(await reservationsApi.create(baobab.restaurant.id, request, "mobile-reservation-k1"));
    // Same body and same key as the first call: the matching id shows that the repeat made no
    // second reservation.
    const again = await reservationsApi.create<{ id: string }>(baobab.restaurant.id, request, "mobile-reservation-k1");
    expect(again.id).toBe(first.id);
    expect(first).toMatchObject({ feeStatus: "pending", feeAmount: "3000.00", partySize: 3, status: "pending" });

    // The checkout goes under the key that created the reservation, as the app does it. Asking
    // twice must give one invoice, or the customer could be charged two deposits.
    const { invoiceId } = await reservationsApi.checkout<{ invoiceId: string }>(first.id, "mobile-reservation-k1");
    expect((await reservationsApi.checkout<{ invoiceId: string }>(first.id, "mobile-reservation-k1")).invoiceId).toBe(invoiceId);
    // The quote writes the amount without decimals, "3000", where the reservation has "3000.00";
    // both are compared as text.
    expect((await fetchPayinQuote({ kind: "invoice", invoiceId }))?.quote.due).toBe("3000");

    const tantie = await publicApi.getRestaurant<PublicRestaurantDetail>("chez-tantie-awa");
    // The other side of the deposit rule: a party of 2 at this restaurant owes nothing, so its
    // checkout is refused with a code and not given an invoice.
    const free = reservationSchema.parse(await reservationsApi.create(tantie.restaurant.id, { ...request, partySize: 2 }, "mobile-reservation-k2"));
    expect(free.feeStatus).toBe("none");
    expect(await codeOf(reservationsApi.checkout(free.id, "mobile-reservation-k2"))).toBe("NO_DEPOSIT_DUE");

    const garba = await publicApi.getRestaurant<PublicRestaurantDetail>("le-garbadrome");
    // Each different request takes its own key, since k1 already stands for the first reservation.
    // Here the restaurant takes no table requests at all.
    expect(await codeOf(reservationsApi.create(garba.restaurant.id, request, "mobile-reservation-k3"))).toBe("RESERVATIONS_UNAVAILABLE");
    // Same restaurant and day as the request accepted above; only the party of 40 differs, so the
    // size is what gets it refused.
    expect(await codeOf(reservationsApi.create(baobab.restaurant.id, { ...request, partySize: 40 }, "mobile-reservation-k4"))).toBe("VALIDATION_ERROR");
  });
});
