/**
 * @jest-environment node
 */
// The development server's promotional codes, place search and pickup token, read by the
// app's own calls over 127.0.0.1 and held against the contracts.

import { apiClient } from "@/core/api/apiClient";
import { ordersApi, publicApi } from "@/core/api/facadeEndpoints";
import { placeSuggestionsResponseSchema } from "@/domain/contracts/places";
import { couponPreviewSchema } from "@/domain/coupons";
import { startFixtureServerProcess, type FixtureServerProcess } from "@/jest/fixtureServerProcess";
import type { CartLine } from "@/core/state/cartLine";
import { groupSubtotal } from "@/core/state/cartRules";
import { optionUnitPrice, type PickerGroup } from "../restaurant/options/optionSelection";
import { quoteDelivery } from "./delivery/deliveryQuote";
import { buildPublicOrderPayload } from "./single/orderPayload";
import { computeTotals, couponDiscountMajor, TIP_NONE } from "./shared/orderTotals";

const BAOBAB = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e60";
const TANTIE_AWA = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e61";
// Maquis Le Baobab's position.
const NEAR_BAOBAB = { lat: 12.3686, lon: -1.5275 };

let server: FixtureServerProcess;

beforeAll(async () => {
  // The address is known only once the process has started, so the client is pointed at it
  // afterwards and before any test calls.
  server = await startFixtureServerProcess();
  apiClient.defaults.baseURL = server.baseURL;
});

afterAll(() => {
  server.stop();
});

/**
 * Returns the whole envelope, so callers read the list from its `data`. A status outside the 2xx
 * range rejects instead of returning.
 */
async function placesFor(params: Record<string, unknown>) {
  const { data } = await apiClient.get("/public/geo/places", { params });
  return data as { success: boolean; data: unknown };
}

describe("promotional codes", () => {
  // The first code is typed in lower case with spaces around it and must still be found.
  it.each([
    ["a percentage on the whole menu, typed loosely", " baobab10 ", BAOBAB, { type: "percentage", value: "10", appliesToAllItems: true }],
    ["a fixed amount from a minimum", "BIENVENUE", BAOBAB, { type: "fixed_amount", minOrderAmount: "10000" }],
    ["a code limited to one dish", "brochettes", BAOBAB, { appliesToAllItems: false, menuItemIds: [expect.any(String)] }],
  ])("answers %s as a coupon preview", async (_label, code, restaurantId, expected) => {
    const preview = await publicApi.getCoupon(code, restaurantId);
    // The schema check proves the app can read the answer; the match below it proves that it is
    // the expected coupon.
    expect(couponPreviewSchema.safeParse(preview).success).toBe(true);
    expect(preview).toMatchObject(expected);
  });

  it.each([
    ["an unknown code", "NOPE", BAOBAB],
    ["another restaurant's code", "TANTIE", BAOBAB],
    ["a code without its restaurant", "BAOBAB10", ""],
  ])("gives no coupon for %s", async (_label, code, restaurantId) => {
    // The app's own call turns these refusals into null instead of throwing, so its callers need
    // no error handling for them.
    await expect(publicApi.getCoupon(code, restaurantId)).resolves.toBeNull();
  });

  it("refuses an unknown code with a not-found error", async () => {
    // Asked through the bare client, because `getCoupon` gives null for an unknown code and would
    // hide the status and error code.
    await expect(apiClient.get(`/public/coupons/NOPE?restaurantId=${TANTIE_AWA}`)).rejects.toMatchObject({
      response: { status: 404, data: { success: false, error: { code: "COUPON_NOT_FOUND" } } },
    });
  });
});

describe("place search", () => {
  it("finds the places matching every word, accents aside, nearest first and within the limit", async () => {
    const body = await placesFor({ q: "pharmacie ", ...NEAR_BAOBAB, limit: 6 });
    const places = placeSuggestionsResponseSchema.parse(body.data);
    expect(places.map((place) => place.id)).toEqual(["pl-ouaga-pharmacie-kwame", "pl-ouaga-pharmacie-zogona"]);

    // "marche" without its accent finds both "marché" labels, and the limit of 2 caps the list.
    const few = placeSuggestionsResponseSchema.parse((await placesFor({ q: "marche", ...NEAR_BAOBAB, limit: 2 })).data);
    expect(few.map((place) => place.label)).toEqual(["Grand marché Rood Woko, Ouagadougou", "Marché de Gounghin, Ouagadougou"]);
  });

  it("answers an empty list for a text no nearby place holds", async () => {
    // No match is a success with an empty list, not an error.
    expect((await placesFor({ q: "Riviera", ...NEAR_BAOBAB, limit: 6 })).data).toEqual([]);
  });

  it.each([
    ["a text under three characters", { q: "ph", ...NEAR_BAOBAB }],
    ["no position", { q: "pharmacie" }],
    ["a position that is not a number", { q: "pharmacie", lat: "abc", lon: -1.5 }],
  ])("refuses %s", async (_label, params) => {
    // Each of these is turned down with a 400 and not answered with an empty list, which would
    // read as "nothing found".
    await expect(placesFor(params)).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe("posted orders", () => {
  const BROCHETTES = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c03";
  const BISSAP = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c07";
  // The order comes to 6700 without a code. Ten percent takes off 670 and leaves 6030; the dish
  // code takes off 500 and leaves 6200. A code that is unknown or under its minimum (6700 against
  // 10000) does not fail the order, it just changes nothing.
  it.each([
    ["no code", undefined, "6700"],
    ["a percentage", "baobab10", "6030"],
    ["a code limited to a dish", "BROCHETTES", "6200"],
    ["a minimum the order does not reach", "BIENVENUE", "6700"],
    ["an unknown code", "NOPE", "6700"],
  ])("count the total again with %s", async (_label, couponCode, total) => {
    // The body carries no prices, only dish ids and quantities, so the total has to come from the
    // server's own menu.
    const order = await ordersApi.createOrder<{ total: string }>(
      BAOBAB,
      {
        type: "dine_in",
        paymentMethod: "cash",
        couponCode,
        items: [
          { menuItemId: BROCHETTES, quantity: 2 },
          { menuItemId: BISSAP, quantity: 1 },
        ],
      },
      `key-total-${String(couponCode)}`,
    );
    expect(order.total).toBe(total);
  });
});

describe("a posted order's total against the review's own rules", () => {
  const POULET = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c01";
  const BISSAP = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c07";
  const ARACHIDE = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0e02";
  const ALLOCO = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0e03";
  const ATTIEKE = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0e04";
  const GARBADROME = "7b1e4c2d-9a3f-4e5b-8c6d-1a2b3c4d5e62";
  const GARBA = "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c21";

  type Dish = { id: string; price: string; optionGroups?: PickerGroup[] | null };
  async function menuOf(slug: string): Promise<Dish[]> {
    // Prices and options are read from the served menu and not written here, so the app's count
    // and the server's start from the same figures.
    const { data } = await apiClient.get(`/public/restaurants/${slug}`);
    return (data.data.menu as { items: Dish[] }[]).flatMap((category) => category.items);
  }

  /** A cart line as the dish page makes it: the unit price with the chosen options. */
  function cartLine(dishes: Dish[], restaurantId: string, menuItemId: string, quantity: number, optionIds: string[] = []): CartLine {
    // The cast hides a missing dish: an id the menu does not hold makes the next line throw.
    const dish = dishes.find((entry) => entry.id === menuItemId) as Dish;
    const groups = dish.optionGroups ?? [];
    // One set of chosen option ids per group, empty for a group with no choice. An id that belongs
    // to no group of the dish adds nothing to the price.
    const selection = Object.fromEntries(
      groups.map((group) => [group.id, new Set((group.options ?? []).filter((option) => optionIds.includes(option.id)).map((option) => option.id))]),
    );
    // Without options the menu's price string is kept as it is; with options the unit price is
    // counted by the same function the picker uses, then turned back into a string as a cart line
    // needs.
    const price = optionIds.length > 0 ? String(optionUnitPrice(dish.price, groups, selection)) : dish.price;
    return { key: `${menuItemId}:${optionIds.join(",")}`, menuItemId, name: "", price, quantity, optionIds, optionLabels: [], restaurantId, restaurantName: "" };
  }

  // Each case counts the total twice, once with the app's own functions and once by posting the
  // order, and the two must agree.
  it.each([
    ["options, a promoted drink and the flat delivery fee, taken away", "takeaway", undefined, undefined],
    ["options, a promoted drink and the flat delivery fee", "delivery", undefined, undefined],
    ["the same with a percentage code", "delivery", "BAOBAB10", undefined],
    ["a tip", "takeaway", undefined, { kind: "custom" as const, amount: 300 }],
  ])("%s", async (_label, type, couponCode, tip) => {
    const dishes = await menuOf("maquis-le-baobab");
    const lines = [cartLine(dishes, BAOBAB, POULET, 1, [ARACHIDE, ALLOCO, ATTIEKE]), cartLine(dishes, BAOBAB, BISSAP, 2)];
    const subtotal = groupSubtotal(lines);
    // Only the coupon's terms come from the server; the discount is counted by the app on the next
    // line.
    const coupon = couponCode ? await publicApi.getCoupon(couponCode, BAOBAB) : null;
    const discount = coupon ? couponDiscountMajor({ code: couponCode as string, promo: coupon }, subtotal, lines) : 0;
    const config = { mode: "flat" as const, flat: { fee: "500" }, freeAboveOrderAmount: "15000" };
    // A takeaway order never asks for a quote. For delivery, a missing quote would count as 0,
    // which the check on `review.deliveryFee` below would catch.
    const fee = type === "delivery" ? (quoteDelivery({ config, restaurantCoords: null, coords: null, subtotal, localMinutes: 0 })?.fee ?? 0) : 0;
    const review = computeTotals({ subtotal, discount, deliveryFee: fee, tip: tip ?? TIP_NONE });

    // The payload is built from the same lines, code and tip as the review, so a difference in
    // totals points to the counting and not to the input.
    const payload = buildPublicOrderPayload({
      orderType: type as "takeaway" | "delivery",
      paymentMethod: "cash",
      items: lines,
      deliveryAddress: type === "delivery" ? "Gounghin" : undefined,
      couponCode,
      tip,
      isGuest: false,
      subtotal,
    });
    // Type, code and tip all go into the key, so the four cases post under four different keys.
    const order = await ordersApi.createOrder<{ total: string }>(BAOBAB, payload, `key-review-${type}-${String(couponCode)}-${tip ? "tip" : ""}`);
    // Checked by itself, so that a fee missing on both sides could not pass as agreement between
    // the totals.
    expect(review.deliveryFee).toBe(type === "delivery" ? 500 : 0);
    // The server sends its total as a string, so the review's number is turned into one before
    // comparing.
    expect(order.total).toBe(String(review.total));
  });

  it("counts a zone's fee as the review quotes it", async () => {
    const dishes = await menuOf("le-garbadrome");
    const lines = [cartLine(dishes, GARBADROME, GARBA, 3)];
    // The zone is written out here while the server applies its own, so the 1500 must match the
    // fee the server holds for "plateau".
    const config = { mode: "zones" as const, zones: [{ id: "plateau", name: "Plateau", fee: "1500" }] };
    const subtotal = groupSubtotal(lines);
    // The zone id alone selects the fee: both coordinates are null, so no distance can be
    // measured.
    const fee = quoteDelivery({ config, restaurantCoords: null, coords: null, zoneId: "plateau", subtotal, localMinutes: 0 })?.fee ?? 0;
    const payload = buildPublicOrderPayload({
      orderType: "delivery",
      paymentMethod: "cash",
      items: lines,
      deliveryAddress: "Plateau",
      deliveryZoneId: "plateau",
      isGuest: false,
      subtotal,
    });
    const order = await ordersApi.createOrder<{ total: string }>(GARBADROME, payload, "key-review-zone");
    expect(order.total).toBe(String(computeTotals({ subtotal, deliveryFee: fee }).total));
    // A fixed figure beside the comparison: 4500 for the three dishes plus the 1500 fee. If the
    // quote came back empty, the fallback of 0 would make the review 4500 and the test would fail.
    expect(order.total).toBe("6000");
  });
});

describe("pickup token", () => {
  it("answers the token of a cash order posted here, and no other", async () => {
    // The token comes back with the new order, which gives the later lookup something to be
    // compared with.
    const order = await ordersApi.createOrder<{ id: string; pickupToken: string }>(
      BAOBAB,
      { type: "dine_in", paymentMethod: "cash", items: [{ menuItemId: "3a5c7e9b-1d2f-4a6b-8c0d-2e4f6a8b0c03", quantity: 1 }] },
      "key-pickup-1",
    );
    await expect(ordersApi.pickupToken(BAOBAB, order.id)).resolves.toEqual({ token: order.pickupToken });
    // The same order id under another restaurant is answered as not found, so a token is tied to
    // both the order and its restaurant.
    await expect(ordersApi.pickupToken(TANTIE_AWA, order.id)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
