/*
 * Runs real stores against the page's local storage and checks what they hold in memory, what they
 * write and what they take back, then does the same for the reader of the persisted user. A
 * store's name is its storage key: two stores made with one name share a record, which is how a
 * reload is played out here. The refresh token is read through a function, since it is not a plain
 * member of the state.
 */
import { createAuthStore } from "./createAuthStore";
import { readPersistedUser } from "./readPersistedUser";

type TestUser = { id: string; email: string; preferences?: Record<string, unknown> };

/**
 * The preferences are there to be left out: they stay in memory but must not reach the stored
 * record.
 */
const awa: TestUser = { id: "u-1", email: "awa@example.com", preferences: { theme: "dark", locale: "en" } };

let storeCount = 0;
/** Each test its own record, so a store made by another test never interferes. */
function freshName() {
  storeCount += 1;
  return `test-session-${storeCount}`;
}

/**
 * A missing record comes out as null, because the text "null" is parsed in its place.
 */
const storedRecord = (name: string) => JSON.parse(localStorage.getItem(name) ?? "null");

beforeEach(() => localStorage.clear());

describe("createAuthStore", () => {
  it("starts signed out with the base members in order and the extra state after them", () => {
    const store = createAuthStore<TestUser, { city: string; logout: () => void }>({
      storeName: freshName(),
      // The extra logout has the name of a base member. A key that is set again keeps its first
      // place, so the list below shows logout once, before isAuthenticated.
      extraState: () => ({ city: "Ouagadougou", logout: () => undefined }),
    });
    const state = store.getState();
    expect(Object.keys(state)).toEqual([
      "user",
      "accessToken",
      "getRefreshToken",
      "setAuth",
      "setUser",
      "setTokens",
      "logout",
      "isAuthenticated",
      "city",
    ]);
    expect([state.user, state.accessToken, state.getRefreshToken(), state.isAuthenticated]).toEqual([null, null, null, false]);
  });

  it("counts as signed in only with both a user and an access token", () => {
    const store = createAuthStore<TestUser>({ storeName: freshName() });
    store.getState().setTokens("A1", "R1");
    expect(store.getState().isAuthenticated).toBe(false);
    store.getState().setUser(awa);
    expect(store.getState().isAuthenticated).toBe(true);
    // Set directly, without the store's own methods: isAuthenticated must follow the state
    // whichever way it changes.
    store.setState({ accessToken: null });
    expect(store.getState().isAuthenticated).toBe(false);
    store.getState().setAuth(awa, "A2", "R2");
    expect([store.getState().isAuthenticated, store.getState().getRefreshToken()]).toEqual([true, "R2"]);
  });

  it("stores the user without its preferences and never a token, nor what persistExtra leaves out", () => {
    const name = freshName();
    const store = createAuthStore<TestUser, { city: string; draft: string }>({
      storeName: name,
      extraState: () => ({ city: "Ouagadougou", draft: "brouillon" }),
      persistExtra: (state) => ({ city: state.city }),
    });
    store.getState().setAuth(awa, "access-secret", "refresh-secret");
    const text = localStorage.getItem(name) ?? "";
    // The raw text is searched, so a token or preference would be found at any depth of the
    // record.
    expect(text).not.toMatch(/access-secret|refresh-secret|preferences|brouillon/);
    expect(storedRecord(name).state).toEqual({ user: { id: "u-1", email: "awa@example.com" }, city: "Ouagadougou" });
    // Leaving the preferences out of the record must not strip them from the user in memory.
    expect(store.getState().user).toEqual(awa);
  });

  it("after a reload has the user back without tokens, and restores nothing but what it persists", () => {
    const name = freshName();
    // Both stores get the same options, so the second one starts from the record the first one
    // wrote.
    const options = {
      storeName: name,
      extraState: () => ({ city: "Ouagadougou", draft: "" }),
      persistExtra: (state: { city: string }) => ({ city: state.city }),
    };
    const before = createAuthStore<TestUser, { city: string; draft: string }>(options);
    before.getState().setAuth(awa, "A1", "R1");
    before.setState({ city: "Bobo-Dioulasso" });
    // A record written by hand (or by an older build) with members it should never restore.
    const record = storedRecord(name);
    record.state = { ...record.state, accessToken: "stolen", isAuthenticated: true, draft: "injected" };
    // This comes after the first store's last change, since a later one would write its own record
    // over the edited text.
    localStorage.setItem(name, JSON.stringify(record));

    const after = createAuthStore<TestUser, { city: string; draft: string }>(options);
    const state = after.getState();
    expect(state.user).toEqual({ id: "u-1", email: "awa@example.com" });
    // The planted access token and signed-in flag are both ignored: a user alone, without a token,
    // does not count as signed in.
    expect([state.accessToken, state.getRefreshToken(), state.isAuthenticated]).toEqual([null, null, false]);
    // The city comes back because persistExtra names it; the draft keeps its initial empty text
    // although the record says "injected".
    expect([state.city, state.draft]).toEqual(["Bobo-Dioulasso", ""]);
    // The first store's refresh token went with the new store of its name.
    expect(before.getState().getRefreshToken()).toBeNull();
  });

  it.each<[string, { revoke?: boolean } | undefined, boolean, boolean, boolean]>([
    // case, options, access token held, revokeSession given, revocation expected
    ["by default", undefined, true, true, true],
    ["with revoke false", { revoke: false }, true, true, false],
    ["without an access token", undefined, false, true, false],
    ["without a revokeSession option", undefined, true, false, false],
  ])("logs out %s", (_case, logoutOptions, withToken, withRevoke, revoked) => {
    const revokeSession = jest.fn(() => Promise.resolve());
    const store = createAuthStore<TestUser>({ storeName: freshName(), revokeSession: withRevoke ? revokeSession : undefined });
    store.getState().setAuth(awa, "A1", "R1");
    // Only the access token is removed. R1 is still held, so this row shows that a refresh token
    // by itself brings no revocation.
    if (!withToken) store.setState({ accessToken: null });
    store.getState().logout(logoutOptions);
    // The call must carry both tokens as they were before logout cleared them.
    expect(revokeSession.mock.calls).toEqual(revoked ? [["A1", "R1"]] : []);
    const state = store.getState();
    expect([state.user, state.accessToken, state.getRefreshToken(), state.isAuthenticated]).toEqual([null, null, null, false]);
  });

  // The two failures arrive by different ways: a rejection comes later through the promise, while
  // a throw happens inside the logout call itself. Handling one does not cover the other.
  it.each<[string, () => unknown]>([
    ["rejects", () => Promise.reject(new Error("offline"))],
    ["throws", () => {
      throw new Error("no client");
    }],
  ])("stays signed out, quietly, when the revocation %s", async (_case, failing) => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    const store = createAuthStore<TestUser>({ storeName: freshName(), revokeSession: failing as () => Promise<unknown> });
    store.getState().setAuth(awa, "A1", null);
    expect(() => store.getState().logout()).not.toThrow();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener has to stay in place for a moment before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(store.getState().user).toBeNull();
  });

  it("returns before the revocation ends, sets the onLogout fields in the same update and purges last", () => {
    const steps: string[] = [];
    const store = createAuthStore<TestUser, { cart: string[] }>({
      storeName: freshName(),
      extraState: () => ({ cart: ["attieke"] }),
      revokeSession: (access, refresh) => {
        steps.push(`revoke ${access} ${String(refresh)}`);
        // This promise never settles. If logout waited for it, the update and the purge would be
        // missing from the steps.
        return new Promise(() => undefined);
      },
      onLogout: () => ({ cart: [] }),
      // The user is read when the purge runs, so the recorded null shows that the state was
      // already cleared by then.
      purgeOnLogout: () => steps.push(`purge, user ${String(store.getState().user)}`),
    });
    store.getState().setAuth(awa, "A1", "R1");
    // Subscribed after setAuth, so only the updates of logout are recorded. A single entry with no
    // user and an empty cart shows that both changed together; two updates would leave two
    // entries.
    store.subscribe((state) => steps.push(`update user=${String(state.user)} cart=${state.cart.length}`));
    store.getState().logout();
    expect(steps).toEqual(["revoke A1 R1", "update user=null cart=0", "purge, user null"]);
  });
});

describe("readPersistedUser", () => {
  it("reads the user a store persisted", () => {
    const name = freshName();
    createAuthStore<TestUser>({ storeName: name }).getState().setUser(awa);
    // The preferences are missing because the reader returns what was stored, not the user the
    // store holds in memory.
    expect(readPersistedUser(name)).toEqual({ id: "u-1", email: "awa@example.com" });
  });

  // Each row is the text put in storage before the read; null in the first row means that nothing
  // is written.
  it.each<[string, string | null]>([
    ["no record", null],
    ["a record that is not JSON", "{not json"],
    ["a record without a user", JSON.stringify({ state: { user: null }, version: 0 })],
    ["a record without state", JSON.stringify({ version: 0 })],
    ["a JSON null", "null"],
  ])("gives null for %s", (_case, text) => {
    const name = freshName();
    if (text !== null) localStorage.setItem(name, text);
    expect(readPersistedUser(name)).toBeNull();
  });

  it("gives null when the storage refuses access", () => {
    // The spy goes on the prototype, where the storage methods live; a property set on
    // localStorage itself would be taken as a stored item.
    const getItem = jest.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    expect(readPersistedUser(freshName())).toBeNull();
    // Later reads go through the same prototype, so the real method has to be put back.
    getItem.mockRestore();
  });
});
