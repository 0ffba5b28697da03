import Constants from "expo-constants";

import type { StoreApi } from "zustand";

import { useClientStore, type ClientStore } from "../state/clientStore";
import { buildAppApiClient, type SessionBinding } from "./appApiClient";
import { apiBaseUrl, setDevHostUri } from "./baseUrls";

// The development server's host exists only when the app was loaded from one.
setDevHostUri(__DEV__ ? (Constants.expoConfig?.hostUri ?? null) : null);

/**
 * The app's one HTTP client. Its base URL is fixed now for the life of the
 * app; the store is read at each call, never while this module loads.
 */
/**
 * The session a client store holds, read at each call. A refused renewal ends
 * it with `endSession`, not `logout`: the customer did not ask, and keeps the
 * cart and the table.
 */
export function storeSession(store: StoreApi<ClientStore>): SessionBinding {
  return {
    getAccessToken: () => store.getState().accessToken,
    getRefreshToken: () => store.getState().refreshToken,
    setTokens: (accessToken, refreshToken) => store.getState().setTokens(accessToken, refreshToken),
    endSession: () => store.getState().endSession(),
  };
}

export const apiClient = buildAppApiClient(apiBaseUrl(), storeSession(useClientStore));
