import { useEffect, useState } from "react";

import { isAuthenticationVerdict } from "../../clientkit/authenticationVerdict";
import { getSessionRefresher } from "../../clientkit/createApiClient";
import { RefreshSupersededError } from "../../clientkit/refreshLock";

// After a reload the session store knows its user but holds no access token.
// The silent refresh gets a new one without the user's help, or signs the user
// out when the back end refuses; with `allowOffline` a user without connection
// keeps working and the refresh is tried again later.

/** What the refresh reads of the session store. */
export type SilentRefreshState = {
  user: unknown;
  accessToken: string | null | undefined;
  setTokens: (accessToken: string, refreshToken: string | null) => void;
  logout: () => void;
};

export type SilentRefreshOptions = {
  allowOffline?: boolean;
  /** Between retries while `allowOffline` is on. */
  retryIntervalMs?: number;
};

/** A client of any kind that can post; one made by `createApiClient` refreshes through its own refresher. */
export type SilentRefreshClient = {
  post: (path: string, body?: unknown) => Promise<{ data: unknown }>;
};

export const SILENT_REFRESH_RETRY_MS = 15_000;

type Outcome = "renewed" | "refused";

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

const hasUser = (state: SilentRefreshState) => state.user !== null && state.user !== undefined;
const hasAccessToken = (state: SilentRefreshState) => nonEmptyText(state.accessToken) !== null;
const needsNoRefresh = (state: SilentRefreshState) => !hasUser(state) || hasAccessToken(state);

/** The session the attempt was made for was ended or replaced while it ran. */
function sessionMoved(before: SilentRefreshState, now: SilentRefreshState): boolean {
  return now.user !== before.user || hasAccessToken(now);
}

function browserIsOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/**
 * The plain refresh of a client without a session refresher. An answer that
 * carries no access token cannot renew the session: it counts as a refusal,
 * never as a success that would leave the user without a token.
 */
async function refreshByRequest(
  client: SilentRefreshClient,
  before: SilentRefreshState,
  getState: () => SilentRefreshState,
): Promise<Outcome> {
  const response = await client.post("/auth/refresh", {});
  const body = response?.data as { success?: unknown; data?: { accessToken?: unknown; refreshToken?: unknown } } | null;
  if (!body || !body.success) return "refused";
  const accessToken = nonEmptyText(body.data?.accessToken);
  if (accessToken === null) return "refused";
  const now = getState();
  // A new sign-in meanwhile keeps its own tokens.
  if (sessionMoved(before, now)) throw new RefreshSupersededError();
  now.setTokens(accessToken, nonEmptyText(body.data?.refreshToken));
  return "renewed";
}

async function refreshOnce(
  client: SilentRefreshClient,
  before: SilentRefreshState,
  getState: () => SilentRefreshState,
): Promise<Outcome> {
  const refresher = getSessionRefresher(client);
  if (refresher) return (await refresher()) !== null ? "renewed" : "refused";
  return refreshByRequest(client, before, getState);
}

/** The ready flag: false until the session was renewed, refused or found to need nothing; then true for good. */
export function useSilentRefresh(
  getState: () => SilentRefreshState,
  client: SilentRefreshClient,
  options: SilentRefreshOptions = {},
): boolean {
  const { allowOffline = false, retryIntervalMs = SILENT_REFRESH_RETRY_MS } = options;
  const [ready, setReady] = useState(false);
  // Nothing to refresh (no user, or a token already held): ready at once.
  if (!ready && needsNoRefresh(getState())) setReady(true);

  useEffect(() => {
    if (needsNoRefresh(getState())) return undefined;

    let inFlight = false;
    let cancelled = false;
    const markReady = () => {
      if (!cancelled) setReady(true);
    };

    const attempt = async () => {
      const before = getState();
      if (needsNoRefresh(before) || inFlight || (allowOffline && browserIsOffline())) {
        markReady();
        return;
      }
      inFlight = true;
      try {
        let outcome: Outcome;
        try {
          outcome = await refreshOnce(client, before, getState);
        } catch (error) {
          // Settled after the user signed out and in again: the new session is not this refresh's to end.
          if (error instanceof RefreshSupersededError || sessionMoved(before, getState())) return;
          if (!allowOffline || isAuthenticationVerdict(error)) getState().logout();
          return;
        }
        if (outcome === "refused" && !sessionMoved(before, getState())) getState().logout();
      } finally {
        inFlight = false;
        markReady();
      }
    };

    const startAttempt = () => {
      void attempt();
    };
    window.addEventListener("online", startAttempt);
    const timer = allowOffline ? setInterval(startAttempt, retryIntervalMs) : null;
    startAttempt();

    return () => {
      cancelled = true;
      window.removeEventListener("online", startAttempt);
      if (timer !== null) clearInterval(timer);
    };
  }, [getState, client, allowOffline, retryIntervalMs]);

  return ready;
}
