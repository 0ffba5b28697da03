/*
 * Tests the customer-side contracts at two levels: directly, and through parseData, which unwraps
 * an answer and checks its data. The four fixtures are valid records that the tables vary by
 * spreading a change over them. Two policies meet here: the app's list records keep undeclared
 * keys, whereas loyalty accounts, transactions, clients and stored notifications drop them. When a
 * list fails its contract, parseData returns the received data itself and warns through
 * console.warn, so the tests replace that method and restore it afterwards.
 */
import type { z } from "zod";

import {
  clientSchema,
  customerOrderSummarySchema,
  loyaltyAccountDetailSchema,
  loyaltyAccountSchema,
  mobileNotificationSchema,
  mobileOrderSummarySchema,
  mobilePopularDishSchema,
  mobilePublicRestaurantSchema,
  notificationSchema,
} from "./customer";
import { parseData } from "./parseData";

const restaurant = {
  id: "resto-1",
  name: "Chez Awa",
  slug: "chez-awa",
  description: null,
  logoUrl: "/uploads/logos/chez-awa.png",
  coverImageUrl: "https://cdn.plomu.test/covers/chez-awa.jpg",
  address: "Avenue Kwame Nkrumah",
  city: "Ouagadougou",
  cuisineType: "burkinabe",
  distanceKm: 1.2,
  rating: 4.6,
  reviewCount: 31,
  avgPrepTimeMin: null,
};

const dish = {
  id: "dish-1",
  name: "Riz gras",
  description: "Riz au gras, poulet",
  price: "2500.00",
  imageUrl: null,
  restaurantId: "resto-1",
  restaurantName: "Chez Awa",
  restaurantSlug: "chez-awa",
  restaurantLogo: null,
  restaurantCity: "Ouagadougou",
  preparationTime: 20,
  hasOptions: true,
  availabilityType: "preorder",
  leadTimeHours: 24,
  minQuantity: null,
};

const summary = {
  id: "ord-1",
  displayNumber: 42,
  type: "delivery",
  status: "preparing",
  paymentStatus: "pending",
  paymentMethod: "mobile_money",
  total: "6000.00",
  itemSummary: [{ name: "Riz gras", quantity: 2 }],
  createdAt: "2026-05-14T12:00:00Z",
  updatedAt: "2026-05-14T12:05:00Z",
  restaurantId: "resto-1",
  restaurantName: "Chez Awa",
  restaurantSlug: "chez-awa",
  hasReview: false,
};

const notification = {
  id: "ntf-1",
  type: "order_status",
  title: "Commande prête",
  body: null,
  message: "Votre commande n°42 est prête.",
  isRead: false,
  createdAt: "2026-05-14T12:10:00Z",
  orderId: "ord-1",
  data: { orderId: "ord-1" },
};

describe("the four list records of the app", () => {
  it.each([
    ["restaurant: no description key", mobilePublicRestaurantSchema, { ...restaurant, description: undefined }, false],
    ["restaurant: no latitude", mobilePublicRestaurantSchema, restaurant, true],
    ["restaurant: a javascript: logo", mobilePublicRestaurantSchema, { ...restaurant, logoUrl: "javascript:alert(1)" }, false],
    ["restaurant: a data: cover", mobilePublicRestaurantSchema, { ...restaurant, coverImageUrl: "data:image/png;base64,AA" }, false],
    ["dish: preparationTime 0", mobilePopularDishSchema, { ...dish, preparationTime: 0 }, false],
    ["dish: preparationTime null", mobilePopularDishSchema, { ...dish, preparationTime: null }, true],
    ["dish: leadTimeHours 1.5", mobilePopularDishSchema, { ...dish, leadTimeHours: 1.5 }, false],
    ["dish: no restaurantLogo key", mobilePopularDishSchema, { ...dish, restaurantLogo: undefined }, false],
    ["order: a quantity of 0", customerOrderSummarySchema, { ...summary, itemSummary: [{ name: "x", quantity: 0 }] }, false],
    ["order: any payment status text", customerOrderSummarySchema, { ...summary, paymentStatus: "awaiting_operator" }, true],
    ["order: a null payment status", customerOrderSummarySchema, { ...summary, paymentStatus: null }, true],
    ["order: no paymentStatus key", customerOrderSummarySchema, { ...summary, paymentStatus: undefined }, false],
    ["order: an unknown status", customerOrderSummarySchema, { ...summary, status: "on_the_way" }, false],
    ["notification: orderId null", mobileNotificationSchema, { ...notification, orderId: null }, false],
    ["notification: no orderId", mobileNotificationSchema, { ...notification, orderId: undefined }, true],
    ["notification: data that is a list", mobileNotificationSchema, { ...notification, data: ["x"] }, false],
  ] as [string, z.ZodType, unknown, boolean][])("%s", (_label, schema, value, ok) => {
    // Spreading undefined over a field leaves a key without a value, which a required or nullable
    // field refuses like a missing one; the cases for absent keys rely on that. Null and absent
    // are told apart both ways: a payment status may be null but not missing, a notification's
    // orderId may be missing but not null.
    expect(schema.safeParse(value).success).toBe(ok);
  });

  it("is one contract under two names for the order summaries", () => {
    // toBe asks for the same schema object, so two equal copies would not pass, and a change made
    // under one name holds for both.
    expect(mobileOrderSummarySchema).toBe(customerOrderSummarySchema);
  });

  it("keeps undeclared keys of an order summary's item lines too", () => {
    const lines = [{ name: "Riz gras", quantity: 2, unitPrice: "2500.00" }];
    // unitPrice sits inside a line, so the nested line contract must be open as well; an open
    // outer record would not save a key that the line contract strips.
    expect(customerOrderSummarySchema.parse({ ...summary, itemSummary: lines }).itemSummary).toEqual(lines);
  });

  describe.each([
    ["public restaurants", mobilePublicRestaurantSchema, restaurant, { rating: "4,6" }],
    ["popular dishes", mobilePopularDishSchema, dish, { price: 2500 }],
    ["order summaries", customerOrderSummarySchema, summary, { type: "drive" }],
    ["notifications", mobileNotificationSchema, notification, { isRead: "false" }],
  ] as [string, z.ZodType, Record<string, unknown>, Record<string, unknown>][])(
    "a list of %s through parseData",
    (_label, schema, record, badField) => {
      // The spy is renewed before each test, so the call counts below start from zero.
      let warn: jest.SpyInstance;
      beforeEach(() => {
        warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
      });
      afterEach(() => warn.mockRestore());

      const withExtra = { ...record, promoBadge: "Nouveau" };

      it("keeps an extra field of a passing answer, without warning", () => {
        const items = parseData({ success: true, data: [record, withExtra] }, schema.array()) as unknown[];
        expect(items[1]).toEqual(withExtra);
        expect(warn).not.toHaveBeenCalled();
      });

      it("hands the whole list on as received when one record has a bad field", () => {
        const data = [withExtra, { ...record, ...badField }];
        // toBe holds because a failed check returns the received array, not a parsed copy. The
        // good record is not separated from the bad one, unlike in listOf, which would read them
        // entry by entry.
        expect(parseData({ success: true, data }, schema.array())).toBe(data);
        expect(warn).toHaveBeenCalledTimes(1);
        // The second argument of the warning is the list of issues, here exactly one. For
        // restaurants its path is [1, "rating"]: the position in the list, then the one key that
        // badField changes. The extra key at index 0 raises no issue.
        expect(warn.mock.calls[0][1]).toEqual([expect.objectContaining({ path: [1, Object.keys(badField)[0]] })]);
      });
    },
  );
});

describe("loyalty and stored records", () => {
  it.each([
    [{ restaurantId: "resto-1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", points: 120 }, true],
    [{ restaurantId: "resto-1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", points: 12.5 }, false],
  ])("loyaltyAccountSchema on %j", (value, ok) => {
    // Points must be a whole number, so 12.5 fails although it is a number.
    expect(loyaltyAccountSchema.safeParse(value).success).toBe(ok);
  });

  it("reads a list of loyalty accounts through parseData: extra keys dropped, a failing list kept whole", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const account = { restaurantId: "resto-1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", points: 120 };
      const passing = parseData({ success: true, data: [{ ...account, tier: "or" }] }, loyaltyAccountSchema.array());
      expect(passing).toEqual([account]);
      expect(warn).not.toHaveBeenCalled();
      const data = [{ ...account, tier: "or" }, { ...account, points: "120" }];
      // Here tier stays on the first account: undeclared keys are dropped by a successful parse,
      // and a failing list is returned unparsed.
      expect(parseData({ success: true, data }, loyaltyAccountSchema.array())).toBe(data);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally keeps a failing expectation from leaving console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it("checks each transaction of an account's detail and drops undeclared keys", () => {
    const transaction = {
      id: "tx-1",
      clientId: "cl-1",
      restaurantId: "resto-1",
      orderId: null,
      type: "redeem",
      points: 50,
      createdAt: "2026-05-14T12:00:00Z",
      channel: "app",
    };
    const parsed = loyaltyAccountDetailSchema.parse({ restaurantId: "resto-1", points: 70, transactions: [transaction] });
    expect(parsed.transactions[0]).not.toHaveProperty("channel");
    const bad = loyaltyAccountDetailSchema.safeParse({
      restaurantId: "resto-1",
      points: 70,
      transactions: [transaction, { ...transaction, type: "gift" }],
    });
    // The path leads through the list to the field: the transaction at index 1, then its type. The
    // unchanged transaction at index 0 raises no issue before it.
    expect(bad.error?.issues[0].path).toEqual(["transactions", 1, "type"]);
  });

  it("drops undeclared keys of a client and of a stored notification", () => {
    const client = {
      id: "cl-1",
      restaurantId: "resto-1",
      firstName: "Awa",
      lastName: "Ouédraogo",
      dietaryPreferences: [],
      allergies: ["arachide"],
      tags: ["fidèle"],
      isVip: true,
      totalOrders: 12,
      totalSpent: 54000,
      loyaltyPoints: 120,
      isActive: true,
      createdAt: "2026-01-01T00:00:00Z",
      updatedAt: "2026-05-01T00:00:00Z",
      passwordHash: "x",
    };
    expect(clientSchema.parse(client)).not.toHaveProperty("passwordHash");
    // An empty list is accepted for dietaryPreferences above, but tags may not be absent: a list
    // without entries and no list are different answers.
    expect(clientSchema.safeParse({ ...client, tags: undefined }).success).toBe(false);
    const stored = { id: "n1", userId: "u1", type: "order", title: "T", isRead: true, createdAt: "2026-05-14", extra: 1 };
    // The date without a time passes as createdAt here; parse would throw if the contract refused
    // it.
    expect(notificationSchema.parse(stored)).not.toHaveProperty("extra");
  });
});
