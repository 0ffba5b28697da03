import { create } from "zustand";
import { persist, type StateStorage } from "zustand/middleware";

import type { User } from "@/domain/contracts/auth";
import type { ProServiceMode } from "@/domain/platformConstants";
import type { CartGroup, CartLine, NewCartLine } from "./cartLine";
import { CART_QUANTITY_MAX, fitsCart, readStoredCart } from "./cartLine";
import { buildCartGroups, mergeIntoCart, unguardedCartTotal } from "./cartRules";
import { createJsonPersistStorage, createResilientStorage } from "./keyValueStorage";
import { forgetPlacedOrders } from "./placedOrders";
import { sessionEndEffects, type SessionEndEffects } from "./sessionEndEffects";

export const CLIENT_STORE_KEY = "plomu-mobile-store";

export type Locale = "fr" | "en";
export type ServiceMode = "client" | ProServiceMode;

/** One restaurant the signed-in staff member works for, as the back end lists it. */
export type StaffRestaurant = {
  id: string;
  name: string;
  role: string;
  /** Back-office module key to the actions allowed there. */
  permissions: Record<string, string[]>;
};

export type TableContext = {
  tableId: string | null;
  tableNumber: string | null;
  tableAccessToken: string | null;
};

export type ReservationOrderLink = {
  reservationId: string;
  restaurantId: string;
  date: string;
  timeStart: string;
  accessKey: string | null;
};

export type ClientState = {
  onboardingDone: boolean;
  serviceMode: ServiceMode;
  locale: Locale;
  authIntent: "register" | null;
  user: User | null;
  accessToken: string | null;
  refreshToken: string | null;
  restaurants: StaffRestaurant[];
  currentRestaurantId: string | null;
  tableId: string | null;
  tableNumber: string | null;
  tableAccessToken: string | null;
  /** The restaurant of the scanned table: a table order carries only its lines. */
  tableRestaurantId: string | null;
  reservationOrderLink: ReservationOrderLink | null;
  cart: CartLine[];
  cartRestaurantId: string | null;
};

export type ClientActions = {
  completeOnboarding: () => void;
  setServiceMode: (mode: ServiceMode) => void;
  setLocale: (locale: Locale) => void;
  setAuthIntent: (intent: "register" | null) => void;
  setAuth: (user: User, accessToken: string, refreshToken: string | null) => void;
  setTokens: (accessToken: string, refreshToken: string | null) => void;
  logout: () => void;
  /** The session ended without the customer asking (its renewal refused): as `logout`, but the cart and the table context stay. */
  endSession: () => void;
  setRestaurants: (restaurants: StaffRestaurant[]) => void;
  switchRestaurant: (restaurantId: string) => void;
  setTableContext: (
    tableId: string | null,
    tableNumber: string | null,
    tableAccessToken: string | null,
    restaurantId?: string | null,
  ) => void;
  setReservationOrderLink: (link: ReservationOrderLink | null) => void;
  /** Whether the line went in: one with a quantity or a price no dish page gives is refused. */
  addToCart: (line: NewCartLine, restaurantId: string, restaurantName?: string | null) => boolean;
  removeFromCart: (key: string) => void;
  updateQuantity: (key: string, quantity: number) => void;
  updateNotes: (key: string, notes: string) => void;
  clearRestaurant: (restaurantId: string) => void;
  clearCart: () => void;
  getCartTotal: () => number;
  groupsByRestaurant: () => CartGroup[];
};

export type ClientStore = ClientState & ClientActions;

/** The five fields written to storage; everything else lives for the run only. */
export type PersistedClientState = Pick<
  ClientState,
  "onboardingDone" | "locale" | "currentRestaurantId" | "cart" | "cartRestaurantId"
>;

export const initialClientState: ClientState = {
  onboardingDone: false,
  serviceMode: "client",
  locale: "fr",
  authIntent: null,
  user: null,
  accessToken: null,
  refreshToken: null,
  restaurants: [],
  currentRestaurantId: null,
  tableId: null,
  tableNumber: null,
  tableAccessToken: null,
  tableRestaurantId: null,
  reservationOrderLink: null,
  cart: [],
  cartRestaurantId: null,
};

function persistedPart(state: ClientState): PersistedClientState {
  return {
    onboardingDone: state.onboardingDone,
    locale: state.locale,
    currentRestaurantId: state.currentRestaurantId,
    cart: state.cart,
    cartRestaurantId: state.cartRestaurantId,
  };
}

/**
 * After lines were removed: when none of the cart restaurant's lines remain,
 * the cart names the restaurant of its last line (or none when empty), so a
 * single checkout never sends the remaining dishes to a restaurant that has
 * none of them.
 */
function followCartRestaurant(cart: CartLine[], cartRestaurantId: string | null): string | null {
  if (cart.length === 0) return null;
  if (cartRestaurantId !== null && cart.some((line) => line.restaurantId === cartRestaurantId)) {
    return cartRestaurantId;
  }
  return cart[cart.length - 1].restaurantId;
}

const isIdOrNull = (value: unknown): value is string | null => value === null || typeof value === "string";

/**
 * Lays what was stored over the state of the run, field by field: a field that
 * does not have its expected form keeps its current value, and the cart keeps
 * only the lines that pass their check.
 */
function restorePersisted(stored: unknown, current: ClientStore): ClientStore {
  if (typeof stored !== "object" || stored === null) return current;
  const saved = stored as Record<string, unknown>;
  const next: ClientStore = { ...current };
  if (typeof saved.onboardingDone === "boolean") next.onboardingDone = saved.onboardingDone;
  if (saved.locale === "fr" || saved.locale === "en") next.locale = saved.locale;
  if (isIdOrNull(saved.currentRestaurantId)) next.currentRestaurantId = saved.currentRestaurantId;
  const cart = readStoredCart(saved.cart);
  if (cart) next.cart = cart;
  if (isIdOrNull(saved.cartRestaurantId)) next.cartRestaurantId = saved.cartRestaurantId;
  // Dropped lines may have taken the cart restaurant's last line with them.
  next.cartRestaurantId = followCartRestaurant(next.cart, next.cartRestaurantId);
  return next;
}

type SetState = (partial: Partial<ClientState>) => void;

/**
 * What every end of a session does: the revocation (never awaited), the
 * server cache, then one change of the session and staff fields together
 * with `alsoReset`.
 */
function endSignedInState(
  state: ClientState,
  set: SetState,
  effects: SessionEndEffects,
  alsoReset: Partial<ClientState>,
): void {
  const { accessToken, refreshToken } = state;
  if (accessToken) {
    // The local sign-out never waits for the back end, and its refusal changes nothing here.
    try {
      Promise.resolve(effects.revokeSession(accessToken, refreshToken)).catch(() => undefined);
    } catch {
      // A revocation that fails before it is even sent is ignored the same way.
    }
  }
  effects.clearServerCache();
  set({
    user: null,
    accessToken: null,
    refreshToken: null,
    restaurants: [],
    currentRestaurantId: null,
    serviceMode: "client",
    ...alsoReset,
  });
}

export type ClientStoreOptions = {
  storage?: StateStorage;
  effects?: SessionEndEffects;
};

export function createClientStore({ storage, effects = sessionEndEffects }: ClientStoreOptions = {}) {
  return create<ClientStore>()(
    persist(
      (set, get) => ({
        ...initialClientState,

        completeOnboarding: () => {
          set({ onboardingDone: true });
        },
        setServiceMode: (serviceMode) => {
          set({ serviceMode });
        },
        setLocale: (locale) => {
          set({ locale });
        },
        setAuthIntent: (authIntent) => {
          set({ authIntent });
        },
        setAuth: (user, accessToken, refreshToken) => {
          set({ user, accessToken, refreshToken });
        },
        setTokens: (accessToken, refreshToken) => {
          set({ accessToken, refreshToken });
        },

        logout: () => {
          // The orders placed on this phone, and their access tokens, are not the next person's.
          forgetPlacedOrders();
          endSignedInState(get(), set, effects, {
            cart: [],
            cartRestaurantId: null,
            tableId: null,
            tableNumber: null,
            tableAccessToken: null,
            tableRestaurantId: null,
          });
        },

        // The customer did not ask: signed in again, they order what they chose, at the table they sat at.
        endSession: () => {
          endSignedInState(get(), set, effects, {});
        },

        setRestaurants: (restaurants) => {
          set((state) => ({
            restaurants,
            currentRestaurantId: state.currentRestaurantId ?? restaurants[0]?.id ?? null,
          }));
        },
        switchRestaurant: (currentRestaurantId) => {
          set({ currentRestaurantId });
        },
        setTableContext: (tableId, tableNumber, tableAccessToken, restaurantId = null) => {
          set({ tableId, tableNumber, tableAccessToken, tableRestaurantId: restaurantId || null });
        },
        setReservationOrderLink: (reservationOrderLink) => {
          set({ reservationOrderLink });
        },

        addToCart: (line, restaurantId, restaurantName) => {
          // A quantity or a price no dish page gives changes nothing, not even the cart's restaurant.
          if (!fitsCart(line)) return false;
          set((state) => ({
            cart: mergeIntoCart(state.cart, { ...line, restaurantId, restaurantName: restaurantName ?? "" }),
            cartRestaurantId: restaurantId,
          }));
          return true;
        },

        removeFromCart: (key) => {
          set((state) => {
            const cart = state.cart.filter((line) => line.key !== key);
            if (cart.length === state.cart.length) return {};
            return { cart, cartRestaurantId: followCartRestaurant(cart, state.cartRestaurantId) };
          });
        },

        updateQuantity: (key, quantity) => {
          // NaN would corrupt the line (and then the stored cart); it changes nothing.
          if (Number.isNaN(quantity)) return;
          if (quantity <= 0) {
            get().removeFromCart(key);
            return;
          }
          // Nor does a fraction of an item. Past the largest quantity the line
          // stays at it: a restart would drop a line beyond it.
          if (!Number.isInteger(quantity) && quantity !== Number.POSITIVE_INFINITY) return;
          const kept = Math.min(quantity, CART_QUANTITY_MAX);
          set((state) => ({
            cart: state.cart.map((line) => (line.key === key ? { ...line, quantity: kept } : line)),
          }));
        },

        updateNotes: (key, notes) => {
          set((state) => ({
            cart: state.cart.map((line) => {
              if (line.key !== key) return line;
              const { notes: _previous, ...rest } = line;
              return notes === "" ? rest : { ...rest, notes };
            }),
          }));
        },

        clearRestaurant: (restaurantId) => {
          set((state) => {
            const cart = state.cart.filter((line) => line.restaurantId !== restaurantId);
            return { cart, cartRestaurantId: followCartRestaurant(cart, state.cartRestaurantId) };
          });
        },

        clearCart: () => {
          set({ cart: [], cartRestaurantId: null });
        },
        getCartTotal: () => unguardedCartTotal(get().cart),
        groupsByRestaurant: () => buildCartGroups(get().cart),
      }),
      {
        name: CLIENT_STORE_KEY,
        storage: createJsonPersistStorage<PersistedClientState>(storage ?? createResilientStorage()),
        partialize: persistedPart,
        merge: restorePersisted,
      },
    ),
  );
}

/** The one client store of the app, restoring its persisted part from the moment it is loaded. */
export const useClientStore = createClientStore();
