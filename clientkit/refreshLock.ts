// One shared token refresh per client: every request that fails with 401 while
// a refresh runs waits on that same attempt, and the outcome of a refused or
// failed attempt is remembered for a cool-down so that a burst of 401s does
// not hammer the refresh endpoint.

export interface RefreshedAccess {
  accessToken: string;
}

export interface RefreshedTokens {
  accessToken: string;
  refreshToken: string;
}

export interface PersistedTokens {
  accessToken: string;
  refreshToken?: string | null;
}

export type RefreshVerdict =
  | { kind: "refused"; until: number; sessionToken: string | null }
  | { kind: "failed"; error: unknown; until: number; sessionToken: string | null };

export interface RefreshLockOptions {
  clientApp?: string;
  getAccessToken: () => string | null | undefined;
  getRefreshToken?: () => string | null | undefined;
  onTokenRefresh?: (refreshToken: string | null) => Promise<RefreshedTokens | null | undefined>;
  onRefreshSuccess?: (accessToken: string, refreshToken: string) => void;
  readPersistedTokens?: () => PersistedTokens | null | undefined;
  refreshCooldownMs?: number;
  refreshTimeoutMs?: number;
  now?: () => number;
}

export type RefreshOnce = () => Promise<RefreshedAccess | null>;

export const DEFAULT_REFRESH_COOLDOWN_MS = 15_000;
/** A refresh that has not settled by then counts as failed. */
export const DEFAULT_REFRESH_TIMEOUT_MS = 30_000;

const CROSS_TAB_LOCK_NAME = "plomu-session-refresh";

export class RefreshTimeoutError extends Error {
  constructor() {
    super("Délai dépassé pour le renouvellement de la session.");
    this.name = "RefreshTimeoutError";
  }
}

/** The session was ended or replaced while its refresh was under way. */
export class RefreshSupersededError extends Error {
  constructor() {
    super("La session a changé pendant son renouvellement.");
    this.name = "RefreshSupersededError";
  }
}

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

interface LockManagerLike {
  request: <T>(name: string, task: () => Promise<T>) => Promise<T>;
}

function lockManager(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator;
  const locks = nav?.locks;
  return locks && typeof locks.request === "function" ? (locks as LockManagerLike) : null;
}

/** In a browser, one tab refreshes at a time; the app has no such locks. */
function withCrossTabLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(CROSS_TAB_LOCK_NAME, task) : task();
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RefreshTimeoutError()), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function makeRefreshLock(options: RefreshLockOptions): RefreshOnce {
  const cooldown = options.refreshCooldownMs ?? DEFAULT_REFRESH_COOLDOWN_MS;
  const timeout = options.refreshTimeoutMs ?? DEFAULT_REFRESH_TIMEOUT_MS;
  const now = options.now ?? Date.now;
  let inFlight: Promise<RefreshedAccess | null> | null = null;
  let verdict: RefreshVerdict | null = null;

  const currentAccessToken = (): string | null => {
    const token = options.getAccessToken();
    return nonEmpty(token) ? token : null;
  };

  const adoptTokensRefreshedElsewhere = (current: string | null): RefreshedAccess | null => {
    const persisted = options.readPersistedTokens?.();
    if (!persisted || !nonEmpty(persisted.accessToken) || persisted.accessToken === current) return null;
    const refreshToken = persisted.refreshToken || options.getRefreshToken?.() || "";
    options.onRefreshSuccess?.(persisted.accessToken, refreshToken);
    return { accessToken: persisted.accessToken };
  };

  const runRefreshAttempt = async (current: string | null): Promise<RefreshedAccess | null> => {
    if (!options.onTokenRefresh) return null;
    const adopted = adoptTokensRefreshedElsewhere(current);
    if (adopted) return adopted;
    const refreshToken = options.getRefreshToken?.() || null;
    if (!refreshToken && !options.clientApp) return null;
    const outcome = await withTimeout(Promise.resolve(options.onTokenRefresh(refreshToken)), timeout).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    // Signed out, or signed in as someone else, while the refresh ran: its
    // tokens would bring the ended session back, and its refusal would sign
    // the new user out. Neither may reach the session held now, so it ends
    // as a plain failure (no sign-out).
    const held = currentAccessToken();
    const storedByRefresh = outcome.ok && held !== null && outcome.value?.accessToken === held;
    if (held !== current && !storedByRefresh) throw new RefreshSupersededError();
    if (!outcome.ok) throw outcome.error;
    const tokens = outcome.value;
    // An answer without both tokens cannot renew the session: replaying with
    // it would send "Bearer undefined", so it counts as a refusal.
    if (!tokens || !nonEmpty(tokens.accessToken) || !nonEmpty(tokens.refreshToken)) return null;
    options.onRefreshSuccess?.(tokens.accessToken, tokens.refreshToken);
    return { accessToken: tokens.accessToken };
  };

  return async function refreshOnce() {
    const current = currentAccessToken();

    // A verdict belongs to the session it was reached in: once another
    // session has been set, a late 401 of the former one must not sign the
    // new one out.
    if (verdict && current !== null && verdict.sessionToken !== current) verdict = null;

    if (verdict && now() < verdict.until) {
      const adopted = adoptTokensRefreshedElsewhere(current);
      if (adopted) {
        verdict = null;
        return adopted;
      }
      if (verdict.kind === "failed") throw verdict.error;
      return null;
    }
    verdict = null;

    if (!inFlight) {
      const attempt = withCrossTabLock(() => runRefreshAttempt(current)).then(
        (result) => {
          if (!result) verdict = { kind: "refused", until: now() + cooldown, sessionToken: current };
          return result;
        },
        (error: unknown) => {
          verdict = { kind: "failed", error, until: now() + cooldown, sessionToken: current };
          throw error;
        },
      );
      inFlight = attempt;
      const forget = () => {
        if (inFlight === attempt) inFlight = null;
      };
      attempt.then(forget, forget);
    }
    return inFlight;
  };
}
