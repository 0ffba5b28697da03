import { create, type StoreApi } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

import { persistedStoreStorage } from "./browserStorage";
import { holdRefreshToken, readRefreshToken } from "./refreshTokenTable";
import { isPlainRecord } from "../../domain/plainRecord";

// The signed-in user of a web application. The user survives a reload through
// local storage; both tokens stay in memory (the access token in the state,
// the refresh token in the kit's token table), so after a reload the session
// has to be renewed by a silent refresh.

export type LogoutOptions = { revoke?: boolean };

export type AuthBaseState<U> = {
  user: U | null;
  accessToken: string | null;
  getRefreshToken: () => string | null;
  setAuth: (user: U, accessToken: string, refreshToken: string | null) => void;
  setUser: (user: U | null) => void;
  setTokens: (accessToken: string, refreshToken: string | null) => void;
  logout: (options?: LogoutOptions) => void;
  /** An access token and a user are both held. */
  isAuthenticated: boolean;
};

export type AuthState<U, X> = AuthBaseState<U> & X;

type Patch<S> = Partial<S> | ((state: S) => Partial<S>);
export type AuthSetState<S> = (patch: Patch<S>) => void;

export type RevokeSessionFn = (accessToken: string, refreshToken: string | null) => Promise<unknown> | unknown;

export type AuthStoreOptions<U, X extends object> = {
  /** Key of the persisted record in local storage and of the refresh token in the token table. */
  storeName: string;
  extraState?: (set: AuthSetState<AuthState<U, X>>, get: () => AuthState<U, X>) => X;
  /** Fields set at logout, in the same update that clears the session. */
  onLogout?: () => Partial<AuthState<U, X>>;
  /** Called last at logout. */
  purgeOnLogout?: () => void;
  revokeSession?: RevokeSessionFn;
  /** Further fields to persist beside the user. */
  persistExtra?: (state: AuthState<U, X>) => Partial<X>;
};

function holdsSession(state: object): boolean {
  const { user, accessToken } = state as { user?: unknown; accessToken?: unknown };
  return typeof accessToken === "string" && accessToken !== "" && user != null;
}

/** The user as stored: everything but its `preferences`. */
function storedUser(user: unknown): unknown {
  if (!isPlainRecord(user)) return null;
  const { preferences: _preferences, ...rest } = user;
  return rest;
}

/** A patch with `isAuthenticated` brought in line with the state it leads to. */
function withSessionFlag<S extends { isAuthenticated: boolean }>(state: S, patch: Patch<S>): Partial<S> {
  const changes = typeof patch === "function" ? patch(state) : patch;
  const next = { ...state, ...changes };
  return { ...changes, isAuthenticated: holdsSession(next) } as Partial<S>;
}

export function createAuthStore<U, X extends object = Record<never, never>>(options: AuthStoreOptions<U, X>) {
  const { storeName, extraState, onLogout, purgeOnLogout, revokeSession, persistExtra } = options;
  type S = AuthState<U, X>;

  // A new store starts without a refresh token, whatever an earlier store of that name held.
  holdRefreshToken(storeName, null);

  return create<S>()(
    persist(
      (rawSet, get, api) => {
        const set: AuthSetState<S> = (patch) => rawSet((state) => withSessionFlag(state, patch));
        // Direct writes through the store's own setState keep the flag true to the state as well.
        const storeSetState = api.setState;
        const replaceState = storeSetState as (value: (state: S) => S, replace: true) => unknown;
        api.setState = ((patch: Patch<S>, replace?: boolean) => {
          if (replace !== true) return storeSetState((state) => withSessionFlag(state, patch));
          return replaceState((state) => {
            const whole = (typeof patch === "function" ? patch(state) : patch) as S;
            return { ...whole, isAuthenticated: holdsSession(whole) };
          }, true);
        }) as StoreApi<S>["setState"];

        const base: AuthBaseState<U> = {
          user: null,
          accessToken: null,
          getRefreshToken: () => readRefreshToken(storeName),
          setAuth: (user, accessToken, refreshToken) => {
            holdRefreshToken(storeName, refreshToken);
            set({ user, accessToken } as Partial<S>);
          },
          setUser: (user) => {
            set({ user } as Partial<S>);
          },
          setTokens: (accessToken, refreshToken) => {
            holdRefreshToken(storeName, refreshToken);
            set({ accessToken } as Partial<S>);
          },
          logout: (logoutOptions) => {
            const { accessToken } = get();
            if (logoutOptions?.revoke !== false && accessToken && revokeSession) {
              // Given the tokens held before they are cleared; never waited for, and its failure changes nothing.
              try {
                Promise.resolve(revokeSession(accessToken, readRefreshToken(storeName))).catch(() => undefined);
              } catch {
                // A revocation that throws before sending is ignored the same way.
              }
            }
            holdRefreshToken(storeName, null);
            set({ user: null, accessToken: null, ...(onLogout?.() ?? {}) } as Partial<S>);
            purgeOnLogout?.();
          },
          isAuthenticated: false,
        };
        const extra = extraState?.(set, get) ?? ({} as X);
        return { ...base, ...extra } as S;
      },
      {
        name: storeName,
        storage: createJSONStorage(persistedStoreStorage),
        partialize: (state) => ({ user: storedUser(state.user), ...(persistExtra?.(state) ?? {}) }),
        // Only what is persisted comes back: a token or any other member found
        // in the stored record is ignored.
        merge: (stored, current) => {
          if (!isPlainRecord(stored)) return current;
          const next: Record<string, unknown> = { ...current };
          if (isPlainRecord(stored.user)) next.user = stored.user;
          for (const key of Object.keys(persistExtra?.(current) ?? {})) {
            if (Object.prototype.hasOwnProperty.call(stored, key)) next[key] = stored[key];
          }
          next.isAuthenticated = holdsSession(next);
          return next as S;
        },
      },
    ),
  );
}
