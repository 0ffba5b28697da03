// The keys under which screens keep the back end's answers in the cache.
// Invalidating a key also reaches every key that begins with it.

type Key = string | number | null | undefined;

/**
 * Each call builds a new array, which is fine because the cache compares keys by content: equal
 * arguments lead to the same entry. Whatever changes an answer has to be part of its key, or two
 * different answers would share one entry.
 */
export const queryKeys = {
  publicRestaurants: {
    all: () => ["public-restaurants"] as const,
    // Keys are hashed as JSON, where an undefined array item is written as null, so a missing
    // coordinate and a null one give the same entry.
    near: (lat?: string, lng?: string) => ["public-restaurants", lat, lng] as const,
  },
  publicRestaurant: (slug: string) => ["public-restaurant", slug] as const,
  popularDishes: () => ["popular-dishes"] as const,
  dailyMenuDishes: (city?: string | null, lat?: string, lng?: string) =>
    ["daily-menu-dishes", city, lat, lng] as const,
  // Prefixes are matched by whole parts, not by letters: invalidating popularDishes() does not
  // reach this key.
  popularDishesFull: () => ["popular-dishes-full"] as const,
  activePromotions: () => ["active-promotions"] as const,
  platformPromotions: (city: string | null) => ["platform-promotions", city] as const,
  restaurantSettings: (restaurantId: string) => ["restaurant-settings", restaurantId] as const,
  customerSummary: () => ["customer-summary"] as const,
  customerFavorites: () => ["customer-favorites"] as const,
  myReservations: () => ["my-reservations"] as const,
  loyaltyAccounts: () => ["loyalty-accounts"] as const,
  loyaltyDetail: (restaurantId: string) => ["loyalty-detail", restaurantId] as const,
  myOrders: () => ["my-orders"] as const,
  deliveryTracking: (orderId: string) => ["delivery-track", orderId] as const,
  pickupToken: (restaurantId: string, orderId: string) => ["pickup-token", restaurantId, orderId] as const,
  orderPublicStatus: (orderId: string) => ["order-public-status", orderId] as const,
  notifications: () => ["notifications"] as const,
  // Separate from notifications() for the same reason, so a change that affects both the list and
  // the unread entry has to invalidate both.
  notificationsUnread: () => ["notifications-unread"] as const,
  twoFactorStatus: () => ["2fa-status"] as const,
  driverPoolCourses: () => ["driver-pool-courses"] as const,

  // Keys of the restaurant staff's screens.
  staffPermissions: (a: Key, b: Key) => ["staff-permissions", a, b] as const,
  toServe: (a: Key) => ["to-serve", a] as const,
  cashCurrent: (a: Key) => ["cash-current", a] as const,
  cashEquipment: (a: Key) => ["cash-equipment", a] as const,
  cashHandoverCandidates: (a: Key) => ["cash-handover-candidates", a] as const,
  payments: (a: Key) => ["payments", a] as const,
  adminOrders: {
    // Reaches the orders of every restaurant. all(undefined) is no substitute, as it matches only
    // keys whose second part is undefined too.
    root: () => ["admin-orders"] as const,
    all: (a: Key) => ["admin-orders", a] as const,
  },
  pendingOrders: (a: Key) => ["pending-orders", a] as const,
  doneOrders: (a: Key) => ["done-orders", a] as const,
  readyOrders: (a: Key) => ["ready-orders", a] as const,
  staffOrders: (a: Key) => ["staff-orders", a] as const,
  kdsOrders: (a: Key) => ["kds-orders", a] as const,
  tables: (a: Key) => ["tables", a] as const,
  tableCalls: (a: Key) => ["table-calls", a] as const,
  myTables: (a: Key) => ["my-tables", a] as const,
  // Begins with the parts of myTables(a), and the fixed "service" part keeps it apart from other
  // keys that may be added under that prefix.
  tableService: (a: Key, b: Key) => ["my-tables", a, "service", b] as const,
  driverDeliveries: (a: Key) => ["driver-deliveries", a] as const,
  adminMenu: {
    root: () => ["admin-menu"] as const,
    all: (a: Key) => ["admin-menu", a] as const,
  },
  kitchenMenu: {
    root: () => ["kitchen-menu"] as const,
    all: (a: Key) => ["kitchen-menu", a] as const,
  },
  adminMenuCategories: (a: Key) => ["admin-menu-categories", a] as const,
  dashboard: {
    // The dashboard keys have no common first part, so refreshing the whole dashboard takes one
    // invalidation for each.
    sales: (a: Key) => ["dash-sales", a] as const,
    revenue: (a: Key) => ["dash-revenue", a] as const,
    topItems: (a: Key) => ["dash-top", a] as const,
    staff: (a: Key) => ["dash-staff", a] as const,
  },
};
