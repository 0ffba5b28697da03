/*
 * Exercises the client store through its public actions: what survives a restart, how the cart
 * changes, and what the end of a session resets or leaves alone. Most tests build their own store
 * with mocked session effects, wait for its restore to end, call actions and read `getState()`
 * again. Stores created without an explicit storage share one key in AsyncStorage, so stored text
 * must be in place before a store is created, and the storage is emptied between tests. The last
 * test instead uses the app's own store and query client, to check that the default effects are
 * wired in.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { StateStorage } from "zustand/middleware";

import { queryClient } from "../api/queryClient";
import type { CartLine, NewCartLine } from "./cartLine";
import { CLIENT_STORE_KEY, createClientStore, useClientStore } from "./clientStore";
import { createResilientStorage } from "./keyValueStorage";

type Store = ReturnType<typeof createClientStore>;

/**
 * Resolves at once when the restore is already over, because a listener registered afterwards
 * would not be called for it. A restore that ended in an error would never call the listener, and
 * the awaiting test would run into its timeout; so awaiting this also checks that bad storage does
 * not stop the restore.
 */
function whenRestored(store: Store): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The persist middleware wraps the saved fields as `{ state, version }`, so only `state` is
 * returned. When nothing was written, "null" parses to null and reading `.state` throws, which
 * fails the test rather than comparing an empty object.
 */
async function storedState(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(CLIENT_STORE_KEY);
  return JSON.parse(text ?? "null").state;
}

/**
 * A line that passes the cart's check by default; `overrides` are spread last, so a test names
 * just the field it is about. The restaurant is absent because `addToCart` receives it separately.
 */
function dish(overrides: Partial<NewCartLine> = {}): NewCartLine {
  return {
    key: "dish-1:",
    menuItemId: "dish-1",
    name: "Riz gras",
    price: "1500.00",
    quantity: 1,
    optionIds: [],
    optionLabels: [],
    ...overrides,
  };
}

/**
 * The same dish as the cart holds it once `addToCart` has attached the restaurant, used both as
 * stored input and as the expected result.
 */
const storedLine: CartLine = { ...dish(), restaurantId: "resto-a", restaurantName: "Chez A" };

/**
 * New mocks on each call, so call counts belong to a single store and the default session effects
 * are not run.
 */
function effects() {
  return { revokeSession: jest.fn(() => Promise.resolve()), clearServerCache: jest.fn() };
}

// Without this, a cart saved by one test would be restored into the next test's store, since both
// read the same key.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("persistence", () => {
  it("shows the defaults until the restore ends, then takes the five stored fields and keeps the session", async () => {
    // Written before the store exists, because creating the store starts the read. The stored
    // access token checks that the merge copies fields by name: spreading the saved object would
    // bring the old token back.
    await AsyncStorage.setItem(
      CLIENT_STORE_KEY,
      JSON.stringify({
        state: {
          onboardingDone: true,
          locale: "en",
          currentRestaurantId: "resto-a",
          cart: [storedLine],
          cartRestaurantId: "resto-a",
          accessToken: "stale-token-from-an-old-layout",
        },
        version: 0,
      }),
    );
    const store = createClientStore({ effects: effects() });
    // Read in the same turn as the creation, before the asynchronous read can deliver anything.
    expect(store.getState()).toMatchObject({ onboardingDone: false, locale: "fr", cart: [] });
    // Set while the restore is still pending. The merge starts from the state at that moment, so a
    // table scanned early must still be there afterwards.
    store.getState().setTableContext("table-1", "12", "table-token");

    await whenRestored(store);
    expect(store.getState()).toMatchObject({
      onboardingDone: true,
      locale: "en",
      currentRestaurantId: "resto-a",
      cart: [storedLine],
      cartRestaurantId: "resto-a",
      accessToken: null,
      tableId: "table-1",
    });
  });

  it("writes only the five persisted fields, never the session", async () => {
    const store = createClientStore({ effects: effects() });
    await whenRestored(store);
    const user = { id: "u1", email: "a@b.ci" } as never;
    store.getState().setAuth(user, "access", "refresh");
    store.getState().setTableContext("table-1", "12", "table-token");
    store.getState().setReservationOrderLink({
      reservationId: "r1",
      restaurantId: "resto-a",
      date: "2026-01-02",
      timeStart: "12:00",
      accessKey: null,
    });
    store.getState().completeOnboarding();
    store.getState().addToCart(dish(), "resto-a", "Chez A");
    // Actions start their write to storage without awaiting it. One turn of the event loop lets
    // those pending promises settle before the storage is read back.
    await new Promise((resolve) => setImmediate(resolve));

    const saved = await storedState();
    // Compares the complete list of keys, since `toMatchObject` alone would let an extra saved
    // field, such as a token, go unnoticed.
    expect(Object.keys(saved).sort()).toEqual(
      ["cart", "cartRestaurantId", "currentRestaurantId", "locale", "onboardingDone"].sort(),
    );
    expect(saved).toMatchObject({ onboardingDone: true, cartRestaurantId: "resto-a" });
  });

  it("drops stored cart lines that are not valid lines, one by one", async () => {
    const { key: _key, ...withoutKey } = storedLine;
    await AsyncStorage.setItem(
      CLIENT_STORE_KEY,
      JSON.stringify({
        state: {
          cart: [
            null,
            "dish-1:",
            { ...storedLine, quantity: 0 },
            { ...storedLine, quantity: "2" },
            { ...storedLine, quantity: 1.5 },
            withoutKey,
            { ...storedLine, optionIds: "a,b" },
            { ...storedLine, availabilityType: "sometimes" },
            { ...storedLine, key: "dish-2:", menuItemId: "dish-2", quantity: 2 },
            storedLine,
          ],
          cartRestaurantId: "resto-a",
          locale: "de",
          onboardingDone: "yes",
        },
        version: 0,
      }),
    );
    const store = createClientStore({ effects: effects() });
    await whenRestored(store);
    // Two of the ten entries remain, in their stored order: one bad line costs neither its
    // neighbours nor the whole cart.
    expect(store.getState().cart.map((l) => [l.key, l.quantity])).toEqual([
      ["dish-2:", 2],
      ["dish-1:", 1],
    ]);
    // "de" and "yes" are not accepted forms, so the defaults stay. The cart's restaurant is kept
    // because both remaining lines belong to it.
    expect(store.getState()).toMatchObject({ locale: "fr", onboardingDone: false, cartRestaurantId: "resto-a" });
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a cart that is not a list", JSON.stringify({ state: { cart: { a: 1 }, cartRestaurantId: "x" }, version: 0 })],
  ])("starts from the defaults when the stored value is %s", async (_label, text) => {
    await AsyncStorage.setItem(CLIENT_STORE_KEY, text);
    const store = createClientStore({ effects: effects() });
    await whenRestored(store);
    // In the second case "x" is an acceptable id by itself, but an empty cart names no restaurant,
    // so it ends as null.
    expect(store.getState()).toMatchObject({ cart: [], cartRestaurantId: null, onboardingDone: false });
    store.getState().addToCart(dish(), "resto-a");
    expect(store.getState().cart).toHaveLength(1);
  });

  it("keeps working in memory when the storage cannot be read, and forgets everything at restart", async () => {
    const broken: StateStorage = {
      getItem: () => Promise.reject(new Error("disk unavailable")),
      setItem: () => Promise.reject(new Error("disk unavailable")),
      removeItem: () => Promise.reject(new Error("disk unavailable")),
    };
    const store = createClientStore({ storage: createResilientStorage(() => broken), effects: effects() });
    await whenRestored(store);
    store.getState().completeOnboarding();
    store.getState().addToCart(dish(), "resto-a", "Chez A");
    expect(store.getState()).toMatchObject({ onboardingDone: true, cartRestaurantId: "resto-a" });
    expect(store.getState().cart).toHaveLength(1);

    // Another way to fail: here the loader itself throws, whereas above it returned a storage
    // whose calls reject.
    const unloadable = () => {
      throw new Error("NativeModule: AsyncStorage is null");
    };
    const restarted = createClientStore({ storage: createResilientStorage(unloadable), effects: effects() });
    await whenRestored(restarted);
    expect(restarted.getState().onboardingDone).toBe(false);
  });

  it("holds values in memory when the storage cannot be loaded", async () => {
    const storage = createResilientStorage(() => null);
    await storage.setItem("k", "v");
    expect(await storage.getItem("k")).toBe("v");
    await storage.removeItem("k");
    expect(await storage.getItem("k")).toBeNull();
  });
});

describe("cart actions", () => {
  let store: Store;
  // Runs after the outer hook has emptied the storage. Waiting here keeps a late restore from
  // landing in the middle of a test.
  beforeEach(async () => {
    store = createClientStore({ effects: effects() });
    await whenRestored(store);
  });

  it("merges a second add of the same key and keeps every field of the held line", () => {
    store.getState().addToCart(dish(), "resto-a", "Chez A");
    store.getState().updateNotes("dish-1:", "bien cuit");
    // The second add differs in price on purpose: the quantities add up to 1 + 2 = 3, while the
    // held price "1500.00" and the note stay.
    store.getState().addToCart(dish({ price: "2000", quantity: 2 }), "resto-a", "Chez A");
    expect(store.getState().cart).toEqual([{ ...storedLine, quantity: 3, notes: "bien cuit" }]);
  });

  it("keeps lines of several restaurants and names the last one added", () => {
    store.getState().addToCart(dish(), "resto-a", "Chez A");
    store.getState().addToCart(dish({ key: "dish-9:", menuItemId: "dish-9" }), "resto-b", null);
    expect(store.getState().cart.map((l) => [l.restaurantId, l.restaurantName])).toEqual([
      ["resto-a", "Chez A"],
      ["resto-b", ""],
    ]);
    expect(store.getState().cartRestaurantId).toBe("resto-b");
  });

  // Zero and below remove the line; NaN and 2.5 are ignored, leaving 1. Infinity is not an integer
  // but is let through, so that it is capped at 99 just as 100 is.
  it.each([
    [0, []],
    [-1, []],
    [3, [3]],
    [Number.NaN, [1]],
    [2.5, [1]],
    [100, [99]],
    [Number.POSITIVE_INFINITY, [99]],
  ])("updateQuantity to %d leaves quantities %j", (quantity, expected) => {
    store.getState().addToCart(dish(), "resto-a");
    store.getState().updateQuantity("dish-1:", quantity);
    // An unknown key must neither add a line nor alter the one held.
    store.getState().updateQuantity("unknown:", 5);
    expect(store.getState().cart.map((l) => l.quantity)).toEqual(expected);
  });

  it("removes a note given an empty text", () => {
    store.getState().addToCart(dish(), "resto-a");
    store.getState().updateNotes("dish-1:", "sans oignon");
    expect(store.getState().cart[0].notes).toBe("sans oignon");
    store.getState().updateNotes("dish-1:", "");
    // The key itself has to be gone: `toHaveProperty` would still find a `notes` set to undefined.
    expect(store.getState().cart[0]).not.toHaveProperty("notes");
  });

  it("follows the remaining lines when the cart restaurant's lines are gone", () => {
    store.getState().addToCart(dish(), "resto-a");
    store.getState().addToCart(dish({ key: "dish-9:", menuItemId: "dish-9" }), "resto-b");
    // Removes the lines of the restaurant the cart currently names, so the name falls back to that
    // of the last remaining line. Removing by key, further down, must do the same.
    store.getState().clearRestaurant("resto-b");
    expect(store.getState().cartRestaurantId).toBe("resto-a");
    store.getState().addToCart(dish({ key: "dish-9:", menuItemId: "dish-9" }), "resto-b");
    store.getState().removeFromCart("dish-9:");
    expect(store.getState().cartRestaurantId).toBe("resto-a");
    store.getState().clearRestaurant("resto-a");
    expect(store.getState()).toMatchObject({ cart: [], cartRestaurantId: null });
  });

  it("clearCart empties the cart and its restaurant", () => {
    store.getState().addToCart(dish(), "resto-a");
    store.getState().clearCart();
    expect(store.getState()).toMatchObject({ cart: [], cartRestaurantId: null });
  });

  it("gives the cart total and the groups of the current cart", () => {
    store.getState().addToCart(dish({ price: "1500.99", quantity: 2 }), "resto-a", "Chez A");
    expect(store.getState().getCartTotal()).toBe(3001.98);
    expect(store.getState().groupsByRestaurant()).toHaveLength(1);
    // A line whose price cannot be read never enters; one that got in otherwise makes the total unknown.
    store.getState().addToCart(dish({ key: "x:", menuItemId: "x", price: "n/a" }), "resto-a");
    expect(store.getState().cart).toHaveLength(1);
    // `setState` goes round the check in `addToCart`, the way to get an unreadable price into the
    // cart here. The total then becomes NaN, while the group's subtotal counts that line as 0 and
    // stays at 3001.98.
    store.setState({ cart: [...store.getState().cart, { ...storedLine, key: "x:", price: "n/a" }] });
    expect(store.getState().getCartTotal()).toBeNaN();
    expect(store.getState().groupsByRestaurant()[0].subtotal).toBe(3001.98);
  });

  it.each<[string, Partial<NewCartLine>]>([
    ["a quantity of 0", { quantity: 0 }],
    ["a quantity past 99", { quantity: 100 }],
    ["the largest safe integer", { quantity: Number.MAX_SAFE_INTEGER }],
    ["a fraction of an item", { quantity: 1.5 }],
    ["a negative price", { price: "-5000" }],
    ["a price with a fraction of a franc cent", { price: "1500.001" }],
    ["a price in words", { price: "gratuit" }],
    ["a price of 23 digits", { price: "12345678901234567890123" }],
  ])("leaves the cart and its restaurant as they were when the added line has %s", (_label, overrides) => {
    expect(store.getState().addToCart(dish(), "resto-a", "Chez A")).toBe(true);
    // A different key and restaurant, so a wrongly accepted line would show both as a second entry
    // and as a changed `cartRestaurantId`.
    expect(store.getState().addToCart(dish({ key: "y:", menuItemId: "y", ...overrides }), "resto-b", "Chez B")).toBe(false);
    expect(store.getState().cart.map((line) => [line.key, line.quantity])).toEqual([["dish-1:", 1]]);
    expect(store.getState().cartRestaurantId).toBe("resto-a");
  });

  it("keeps a merged quantity at 99 at most", () => {
    store.getState().addToCart(dish({ quantity: 60 }), "resto-a");
    store.getState().addToCart(dish({ quantity: 60 }), "resto-a");
    // 60 + 60 would be 120; the merge stops at 99 instead of refusing the second add.
    expect(store.getState().cart.map((l) => l.quantity)).toEqual([99]);
  });

  // The first listed restaurant is chosen only when none is current. In the last case "r9" stays
  // even though the new list does not contain it.
  it.each([
    ["no current restaurant, empty list", null, [], null],
    ["no current restaurant, a list", null, ["r1", "r2"], "r1"],
    ["a current restaurant, empty list", "r9", [], "r9"],
    ["a current restaurant, a list", "r9", ["r1"], "r9"],
  ])("setRestaurants with %s", (_label, current, ids, expected) => {
    if (current) store.getState().switchRestaurant(current);
    store.getState().setRestaurants(ids.map((id) => ({ id, name: id, role: "owner", permissions: {} })));
    expect(store.getState().currentRestaurantId).toBe(expected);
  });
});

describe("logout", () => {
  // Gives the fields that a session's end resets, and those it must leave, values other than their
  // defaults, so that a reset can be told from a field never set.
  async function signedInStore(sessionEffects = effects()) {
    const store = createClientStore({ effects: sessionEffects });
    await whenRestored(store);
    // This snapshot's actions go on working after later changes because they write through the
    // store, but its data fields stay as they were; the tests therefore call `getState()` again.
    const s = store.getState();
    s.completeOnboarding();
    s.setLocale("en");
    s.setAuthIntent("register");
    s.setAuth({ id: "u1" } as never, "access", "refresh");
    s.setRestaurants([{ id: "r1", name: "R", role: "owner", permissions: {} }]);
    s.setServiceMode("cashier");
    s.setTableContext("table-1", "12", "table-token");
    s.setReservationOrderLink({ reservationId: "b", restaurantId: "r1", date: "d", timeStart: "t", accessKey: "k" });
    s.addToCart(dish(), "r1");
    return store;
  }

  it("revokes once, clears the cache and resets exactly the session, staff, cart and table fields", async () => {
    const sessionEffects = effects();
    const store = await signedInStore(sessionEffects);
    // Nothing is awaited before the checks: the local sign-out completes in the same call,
    // whatever becomes of the revocation.
    store.getState().logout();
    expect(sessionEffects.revokeSession).toHaveBeenCalledWith("access", "refresh");
    expect(sessionEffects.clearServerCache).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({
      user: null,
      accessToken: null,
      refreshToken: null,
      restaurants: [],
      currentRestaurantId: null,
      cart: [],
      cartRestaurantId: null,
      tableId: null,
      tableNumber: null,
      tableAccessToken: null,
      serviceMode: "client",
      onboardingDone: true,
      locale: "en",
      authIntent: "register",
      reservationOrderLink: { reservationId: "b" },
    });

    // The first logout cleared the access token, so there is nothing left to revoke, yet the cache
    // is cleared again: one revocation, two clearings.
    store.getState().logout();
    expect(sessionEffects.revokeSession).toHaveBeenCalledTimes(1);
    expect(sessionEffects.clearServerCache).toHaveBeenCalledTimes(2);
    expect(store.getState().cart).toEqual([]);
  });

  it("ends a session the customer did not ask to end like logout, but keeps the cart and the table context", async () => {
    const sessionEffects = effects();
    const store = await signedInStore(sessionEffects);
    // Taken before the session ends, to compare the cart's full content and not just its length.
    const cart = store.getState().cart;
    store.getState().endSession();
    expect(sessionEffects.revokeSession).toHaveBeenCalledWith("access", "refresh");
    expect(sessionEffects.clearServerCache).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({
      user: null,
      accessToken: null,
      refreshToken: null,
      restaurants: [],
      currentRestaurantId: null,
      serviceMode: "client",
      cart,
      cartRestaurantId: "r1",
      tableId: "table-1",
      tableNumber: "12",
      tableAccessToken: "table-token",
      onboardingDone: true,
      locale: "en",
      reservationOrderLink: { reservationId: "b" },
    });
    store.getState().endSession();
    expect(sessionEffects.revokeSession).toHaveBeenCalledTimes(1);
  });

  it("ignores a refused or throwing revocation", async () => {
    const rejecting = { revokeSession: jest.fn(() => Promise.reject(new Error("401"))), clearServerCache: jest.fn() };
    const store = await signedInStore(rejecting);
    store.getState().logout();
    expect(store.getState().accessToken).toBeNull();

    const throwing = {
      revokeSession: jest.fn(() => {
        // Thrown before any promise exists, so a `.catch` on the result could not handle it; the
        // `try` around the call does. The rejecting mock above covers the other path.
        throw new Error("no network layer");
      }),
      clearServerCache: jest.fn(),
    };
    const other = await signedInStore(throwing);
    expect(() => other.getState().logout()).not.toThrow();
    expect(other.getState().accessToken).toBeNull();
  });

  it("empties the app's query cache and sends no revocation without an access token", () => {
    // Seeds the app's shared query client, which the default effects must empty. No one is signed
    // in on this store, so `logout` skips the revocation and goes straight to the cache.
    queryClient.setQueryData(["my-orders"], [{ id: "o1" }]);
    useClientStore.getState().logout();
    expect(queryClient.getQueryData(["my-orders"])).toBeUndefined();
  });
});
