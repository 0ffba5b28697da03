import axios, { type AxiosInstance } from "axios";

import { createApiClient } from "@/clientkit";
import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { isPlainRecord } from "@/domain/plainRecord";
import { DEFAULT_REFRESH_TIMEOUT_MS, type RefreshedTokens } from "@/clientkit/refreshLock";

/** What the app's client needs of the session it serves. */
export interface SessionBinding {
  getAccessToken: () => string | null | undefined;
  getRefreshToken: () => string | null | undefined;
  setTokens: (accessToken: string, refreshToken: string) => void;
  /** Ends a session whose renewal was refused; the customer did not ask for it. */
  endSession: () => void;
}

export interface AppApiClientOptions {
  /** How long the refresh request may take before it counts as failed. */
  refreshTimeoutMs?: number;
  now?: () => number;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/**
 * The refresh call: a plain JSON POST outside the client, without
 * `x-client-app`, `Authorization` or cookies. Null only when the back end
 * refuses the session in its own envelope (`success` false). Any other 2xx
 * answer that does not hold both tokens (a captive portal's page, `null`, a
 * body without the envelope or without the tokens) rejects as a failed
 * refresh, like a non-2xx answer, no answer or the time-out: the session is
 * kept and a later request tries again.
 */
export async function requestTokenRefresh(
  baseURL: string,
  refreshToken: string | null,
  timeoutMs: number = DEFAULT_REFRESH_TIMEOUT_MS,
): Promise<RefreshedTokens | null> {
  const answer = await axios.post(
    `${baseURL}/auth/refresh`,
    { refreshToken },
    { headers: { "Content-Type": "application/json" }, withCredentials: false, timeout: timeoutMs },
  );
  const body: unknown = answer.data;
  if (isPlainRecord(body) && body.success === false) return null;
  const data = isPlainRecord(body) && body.success === true ? body.data : undefined;
  const { accessToken, refreshToken: nextRefreshToken } = isPlainRecord(data) ? data : {};
  if (!nonEmpty(accessToken) || !nonEmpty(nextRefreshToken)) throw new UnreadableAnswerError(body);
  return { accessToken, refreshToken: nextRefreshToken };
}

/** The app's client on a base URL, bound to a session through plain callbacks. */
export function buildAppApiClient(
  baseURL: string,
  session: SessionBinding,
  options: AppApiClientOptions = {},
): AxiosInstance {
  const refreshTimeoutMs = options.refreshTimeoutMs ?? DEFAULT_REFRESH_TIMEOUT_MS;
  return createApiClient({
    baseURL,
    getHeaders: () => ({ "x-client-app": "mobile" }),
    getAccessToken: session.getAccessToken,
    getRefreshToken: session.getRefreshToken,
    onTokenRefresh: (refreshToken) => requestTokenRefresh(baseURL, refreshToken, refreshTimeoutMs),
    onRefreshSuccess: session.setTokens,
    onUnauthorized: session.endSession,
    refreshTimeoutMs,
    now: options.now,
  });
}
