/*
 * Installs stores through the kit and reads the nonce back, also looking at the global slot
 * directly under its literal name.
 */
import { installSsrNonceStore, readSsrNonce, SSR_NONCE_HEADER } from "./ssrNonce";

const slot = globalThis as { __plomuSsrNonceStore?: unknown };

// The slot lives on globalThis and outlasts a test; left in place, the store giving "n0nce" would
// still answer in the case with no store installed.
afterEach(() => {
  delete slot.__plomuSsrNonceStore;
});

describe("the server-rendering nonce", () => {
  it("names its header", () => {
    expect(SSR_NONCE_HEADER).toBe("x-plomu-csp-nonce");
  });

  it("reads the nonce of the installed store, which replaces an earlier one in the global slot", () => {
    installSsrNonceStore({ getStore: () => "first" });
    const current = { getStore: () => "n0nce" };
    installSsrNonceStore(current);
    expect(slot.__plomuSsrNonceStore).toBe(current);
    expect(readSsrNonce()).toBe("n0nce");
  });

  it.each<[string, (() => string | undefined) | null]>([
    ["no store installed", null],
    ["a store that gives nothing", () => undefined],
    ["a store that gives the empty text", () => ""],
  ])("gives nothing with %s", (_case, getStore) => {
    if (getStore) installSsrNonceStore({ getStore });
    expect(readSsrNonce()).toBeUndefined();
  });
});
