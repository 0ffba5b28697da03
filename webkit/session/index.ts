// The web kit's session side: the session store, its helpers and the silent
// refresh. Re-exports only.

export { createAuthStore } from "./createAuthStore";
export type {
  AuthBaseState,
  AuthSetState,
  AuthState,
  AuthStoreOptions,
  LogoutOptions,
  RevokeSessionFn,
} from "./createAuthStore";
export { readPersistedUser } from "./readPersistedUser";
export { HYDRATION_WAIT_MS, isStoreRehydrated, useHydrated } from "./useHydrated";
export type { HydratableStore } from "./useHydrated";
export { httpStatusOf, isNotFoundError } from "./httpStatus";
export { installSsrNonceStore, readSsrNonce, SSR_NONCE_HEADER } from "./ssrNonce";
export type { SsrNonceStore } from "./ssrNonce";
export { SILENT_REFRESH_RETRY_MS, useSilentRefresh } from "./useSilentRefresh";
export type { SilentRefreshClient, SilentRefreshOptions, SilentRefreshState } from "./useSilentRefresh";
