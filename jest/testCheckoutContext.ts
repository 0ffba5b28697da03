/*
 * Builds complete checkout fixtures from partial overrides, so that a test names only the fields
 * it is about. checkoutContext draws on the other two builders: its items hold one default line,
 * and its state is filled in by checkoutState, while its settings are laid over the restaurant
 * defaults. Objects are built anew on each call, so a test that changes its own fixture leaves the
 * next one alone.
 */
import type { CartLine } from "../core/state/cartLine";
import type { CheckoutContext, CheckoutState } from "../features/checkout/shared/checkoutState";
import { TIP_NONE } from "../features/checkout/shared/orderTotals";
import { DEFAULT_RESTAURANT_SETTINGS, type RestaurantSettingsState } from "../features/checkout/shared/useRestaurantSettings";

// A checkout context for the rules' and views' tests, with setters that do nothing.

const noop = () => undefined;

/**
 * The price is decimal text and the quantity a number: 2500.00 times 2 is the 5000 that
 * checkoutContext gives as its subtotal, so the defaults have to change together.
 */
export function line(overrides: Partial<CartLine> = {}): CartLine {
  return {
    key: "l-1",
    menuItemId: "m-1",
    name: "Riz gras",
    price: "2500.00",
    quantity: 2,
    optionIds: [],
    optionLabels: [],
    restaurantId: "r-1",
    restaurantName: "Chez Awa",
    ...overrides,
  };
}

export function checkoutState(overrides: Partial<CheckoutState> = {}): CheckoutState {
  return {
    orderType: "dine_in",
    setOrderType: noop,
    scheduledAt: null,
    scheduleOrigin: "customer",
    setScheduledAt: noop,
    guestName: "Awa",
    setGuestName: noop,
    guestPhone: "70 00 00 00",
    setGuestPhone: noop,
    guestEmail: "",
    setGuestEmail: noop,
    authPhone: "",
    setAuthPhone: noop,
    deliveryAddress: "",
    setDeliveryAddress: noop,
    deliveryCoords: null,
    setDeliveryCoords: noop,
    selectedZoneId: null,
    setSelectedZoneId: noop,
    tip: TIP_NONE,
    setTip: noop,
    paymentMethod: "cash",
    setPaymentMethod: noop,
    voiceUri: null,
    setVoiceUri: noop,
    termsAccepted: true,
    setTermsAccepted: noop,
    appliedCoupon: null,
    setAppliedCoupon: noop,
    ...overrides,
  };
}

export function checkoutContext(
  overrides: Omit<Partial<CheckoutContext>, "state" | "settings"> & {
    state?: Partial<CheckoutState>;
    settings?: Partial<RestaurantSettingsState>;
  } = {},
): CheckoutContext {
  // The two partial objects are taken out first; left in `rest`, they would replace the completed
  // state and settings instead of adding to them.
  const { state, settings, ...rest } = overrides;
  // The subtotal is a fixed number, not a sum over the items: a test that passes other items
  // passes their subtotal too.
  return {
    items: [line()],
    subtotal: 5000,
    isGuest: true,
    user: null,
    tableId: "t-1",
    tableNumber: "12",
    tableAccessToken: "tok",
    reservationLink: null,
    quote: null,
    geo: { status: "idle", locate: () => Promise.resolve(null) },
    voice: { status: "idle", durationMs: 0, uri: null, start: () => Promise.resolve(), stop: () => Promise.resolve(), reset: noop },
    formatPrice: (amount: number) => `${amount} XOF`,
    updateQuantity: noop,
    updateNotes: noop,
    removeFromCart: noop,
    ...rest,
    state: checkoutState(state),
    settings: { ...DEFAULT_RESTAURANT_SETTINGS, status: "ready", ...settings },
  };
}
