// Query-cache keys of the customer-credit feature. Every key starts with the
// feature's root, so one invalidation of the root refreshes the whole feature
// for that restaurant.

export const customerCreditKeys = {
  root: (restaurantId: string) => ["payments", restaurantId, "customer-credit"] as const,
  clients: (restaurantId: string, q: string, page: number) =>
    [...customerCreditKeys.root(restaurantId), "clients", q, page] as const,
  entries: (restaurantId: string, page: number, clientId?: string) =>
    [...customerCreditKeys.root(restaurantId), "entries", page, clientId ?? ""] as const,
  dueOrders: (restaurantId: string, page: number) =>
    [...customerCreditKeys.root(restaurantId), "due-orders", page] as const,
};
