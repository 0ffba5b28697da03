// The content-security-policy nonce of the page being rendered on the server.
// The server installs a per-request context store in a global slot; rendering
// code reads the nonce of the current request from it. The kit names the
// header that carries the nonce but neither sends nor reads it.

export const SSR_NONCE_HEADER = "x-plomu-csp-nonce";

const NONCE_SLOT = "__plomuSsrNonceStore";

/** A per-request context store, such as an AsyncLocalStorage holding the nonce. */
export type SsrNonceStore = { getStore: () => string | null | undefined };

type NonceSlot = { [NONCE_SLOT]?: SsrNonceStore };

export function installSsrNonceStore(store: SsrNonceStore): void {
  (globalThis as NonceSlot)[NONCE_SLOT] = store;
}

/** The current request's nonce; nothing without a store, or when it gives nothing or the empty text. */
export function readSsrNonce(): string | undefined {
  const store = (globalThis as NonceSlot)[NONCE_SLOT];
  if (!store || typeof store.getStore !== "function") return undefined;
  const nonce = store.getStore();
  return typeof nonce === "string" && nonce !== "" ? nonce : undefined;
}
