import { useQuery } from "@tanstack/react-query";
import { useState } from "react";

import { myOrdersApi } from "@/core/api/facadeEndpoints";
import { failedWhileHeld } from "@/core/api/heldAnswer";
import { queryKeys } from "@/core/api/queryKeys";
import type { CustomerOrderSummary } from "@/domain/contracts/customer";
import { historyOf, readableOrders, selectTrackedOrder } from "./selectTrackedOrder";

/** The orders list is read again this often while the signed-in tab is mounted. */
export const ORDERS_POLL_MS = 10_000;

const nonEmpty = (id: string | undefined): string | null => (typeof id === "string" && id !== "" ? id : null);

/**
 * The selected order id: the route's id at first and whenever the route
 * brings another non-empty id, else the last card tapped.
 */
function useSelection(routeOrderId: string | undefined): [string | null, (id: string) => void] {
  const [selectedId, setSelectedId] = useState<string | null>(() => nonEmpty(routeOrderId));
  const [routeIdSeen, setRouteIdSeen] = useState(routeOrderId);
  if (routeOrderId !== routeIdSeen) {
    setRouteIdSeen(routeOrderId);
    const next = nonEmpty(routeOrderId);
    if (next !== null) setSelectedId(next);
  }
  return [selectedId, setSelectedId];
}

/** The signed-in customer's orders, the one the tab follows and the history below it. */
export function useTrackedOrders(routeOrderId: string | undefined) {
  const query = useQuery({
    queryKey: queryKeys.myOrders(),
    queryFn: () => myOrdersApi.list(),
    refetchInterval: ORDERS_POLL_MS,
  });
  const [selectedId, select] = useSelection(routeOrderId);
  const orders = readableOrders<CustomerOrderSummary>(query.data);
  const tracked = selectTrackedOrder(orders, selectedId);
  // A list that never loaded goes back to pending while it is read again:
  // it is still the failed list, shown as such until an answer comes. A list
  // already shown stays when a later read fails.
  const held = failedWhileHeld(query);
  const failed = (query.isError && !held) || (query.isPending && query.errorUpdateCount > 0);
  return {
    query,
    failed,
    held,
    orders,
    tracked,
    history: historyOf(orders, tracked),
    select,
  };
}
