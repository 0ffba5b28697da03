import {
  AxiosHeaders,
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from "axios";

import { isAuthenticationVerdict } from "./authenticationVerdict";
import {
  makeRefreshLock,
  type PersistedTokens,
  type RefreshedTokens,
  type RefreshOnce,
} from "./refreshLock";

export interface ApiClientOptions {
  /** Origin to which every request path is appended. */
  baseURL: string;
  /** Sent as `x-client-app`; also allows a refresh without a refresh token (cookie). */
  clientApp?: string;
  getAccessToken: () => string | null | undefined;
  getRefreshToken?: () => string | null | undefined;
  /** Extra headers computed for each request; they win over earlier ones. */
  getHeaders?: () => Record<string, string> | null | undefined;
  /** Performs the refresh request; null means the session was refused. */
  onTokenRefresh?: (refreshToken: string | null) => Promise<RefreshedTokens | null | undefined>;
  onRefreshSuccess?: (accessToken: string, refreshToken: string) => void;
  onUnauthorized?: () => void;
  /** Tokens another page of the same web application may have stored. */
  readPersistedTokens?: () => PersistedTokens | null | undefined;
  /** How long a refused or failed refresh is remembered (default 15 s). */
  refreshCooldownMs?: number;
  /** How long a refresh may run before it counts as failed (default 30 s). */
  refreshTimeoutMs?: number;
  /** Clock of the cool-down; the system clock unless a caller gives one. */
  now?: () => number;
}

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

// Weak, so that an entry goes away with its client.
const sessionRefreshers = new WeakMap<object, RefreshOnce>();

export function getSessionRefresher(client: unknown): RefreshOnce | undefined {
  if (client === null || (typeof client !== "object" && typeof client !== "function")) return undefined;
  return sessionRefreshers.get(client as object);
}

// Code running on a server has no window and must never receive a user's token.
function hasWindow(): boolean {
  return typeof (globalThis as { window?: unknown }).window !== "undefined";
}

function applySessionHeaders(options: ApiClientOptions, headers: AxiosHeaders): AxiosHeaders {
  const token = options.getAccessToken();
  if (typeof token === "string" && token !== "") headers.set("Authorization", `Bearer ${token}`);
  const extra = options.getHeaders?.();
  if (extra && typeof extra === "object") {
    for (const [name, value] of Object.entries(extra)) headers.set(name, value);
  }
  return headers;
}

function buildRequestInterceptor(options: ApiClientOptions) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!hasWindow()) return config;
    config.headers = applySessionHeaders(options, AxiosHeaders.from(config.headers));
    return config;
  };
}

function shouldAttemptRefresh(error: unknown): error is AxiosError & { config: RetriableConfig } {
  if (!hasWindow()) return false;
  if (!isAxiosError(error)) return false;
  const config = error.config as RetriableConfig | undefined;
  if (!config || config._retry) return false;
  return error.response?.status === 401;
}

// The credentials a request went out with: an `Authorization` header that
// names a scheme and holds a token. A client whose session travels in a cookie
// (`clientApp`) counts every request as carrying it.
function carriedCredentials(options: ApiClientOptions, config: RetriableConfig): boolean {
  if (options.clientApp) return true;
  const sent = AxiosHeaders.from(config.headers).get("Authorization");
  return typeof sent === "string" && /^\S+\s+\S/.test(sent.trim());
}

function buildResponseInterceptor(client: AxiosInstance, options: ApiClientOptions, refreshOnce: RefreshOnce) {
  const signOut = () => {
    try {
      options.onUnauthorized?.();
    } catch {
      // The caller still receives its own 401.
    }
  };

  return async (error: unknown): Promise<unknown> => {
    if (!shouldAttemptRefresh(error)) throw error;
    const config = error.config;
    config._retry = true;

    // Sent before the session was renewed (by a refresh that has already
    // settled, or a new sign-in): the current token answers it, without
    // another refresh. The comparison is with what the interception would
    // send now, extra headers included, so that a client whose extra headers
    // carry the credentials still refreshes.
    const current = options.getAccessToken();
    const sent = AxiosHeaders.from(config.headers).get("Authorization");
    const wouldSend = applySessionHeaders(options, new AxiosHeaders()).get("Authorization");
    if (typeof current === "string" && current !== "" && sent !== wouldSend) {
      return client.request(config);
    }

    // Sent without a session (a guest's public read), its 401 is that
    // request's own failure: there is no session to renew or to end.
    if (!carriedCredentials(options, config)) throw error;

    let refreshed;
    try {
      refreshed = await refreshOnce();
    } catch (refreshError) {
      if (isAuthenticationVerdict(refreshError)) signOut();
      throw error;
    }
    if (!refreshed) {
      signOut();
      throw error;
    }

    const headers = AxiosHeaders.from(config.headers);
    headers.set("Authorization", `Bearer ${refreshed.accessToken}`);
    config.headers = headers;
    // Marked `_retry`, so a second 401 is rejected as it comes.
    return client.request(config);
  };
}

export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (options.clientApp) headers["x-client-app"] = options.clientApp;

  const client = createHttpClient({
    baseURL: options.baseURL,
    headers,
    withCredentials: true,
  });

  client.interceptors.request.use(buildRequestInterceptor(options));
  const refreshOnce = makeRefreshLock(options);
  client.interceptors.response.use(undefined, buildResponseInterceptor(client, options, refreshOnce));
  sessionRefreshers.set(client, refreshOnce);
  return client;
}
