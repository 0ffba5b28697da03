import Constants from "expo-constants";

import { useClientStore } from "../state/clientStore";
import { buildAppApiClient } from "./appApiClient";
import { apiBaseUrl, setDevHostUri } from "./baseUrls";

// The development server's host exists only when the app was loaded from one.
setDevHostUri(__DEV__ ? (Constants.expoConfig?.hostUri ?? null) : null);

/**
 * The app's one HTTP client. Its base URL is fixed now for the life of the
 * app; the store is read at each call, never while this module loads.
 */
export const apiClient = buildAppApiClient(apiBaseUrl(), {
  getAccessToken: () => useClientStore.getState().accessToken,
  getRefreshToken: () => useClientStore.getState().refreshToken,
  setTokens: (accessToken, refreshToken) => useClientStore.getState().setTokens(accessToken, refreshToken),
  logout: () => useClientStore.getState().logout(),
});
