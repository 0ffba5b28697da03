/*
 * Fixes the exact content of a sample of cache keys, and the prefix relations that let one
 * invalidation reach several entries. Changing a key's text or the order of its parts breaks these
 * expectations.
 */
import { queryKeys } from "./queryKeys";

describe("queryKeys", () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ["restaurants near a position", queryKeys.publicRestaurants.near("12.35", "-1.50"), ["public-restaurants", "12.35", "-1.50"]],
    ["daily menus", queryKeys.dailyMenuDishes(null, undefined, undefined), ["daily-menu-dishes", null, undefined, undefined]],
    ["delivery tracking", queryKeys.deliveryTracking("o-1"), ["delivery-track", "o-1"]],
    ["two-factor status", queryKeys.twoFactorStatus(), ["2fa-status"]],
    ["a table's service", queryKeys.tableService("r-1", "t-2"), ["my-tables", "r-1", "service", "t-2"]],
    ["the dashboard's top dishes", queryKeys.dashboard.topItems("r-1"), ["dash-top", "r-1"]],
  ])("%s", (_label, key, expected) => {
    expect(key).toEqual(expected);
  });

  it("makes the shorter keys prefixes of the longer ones", () => {
    // Compares part by part from the start: ["my-tables", "r-1", "service", "t"] begins with
    // ["my-tables", "r-1"], so refreshing a waiter's tables also refreshes the service of each.
    const startsWith = (key: readonly unknown[], prefix: readonly unknown[]) => prefix.every((part, i) => key[i] === part);
    expect(startsWith(queryKeys.adminOrders.all("r-1"), queryKeys.adminOrders.root())).toBe(true);
    expect(startsWith(queryKeys.tableService("r-1", "t"), queryKeys.myTables("r-1"))).toBe(true);
    expect(startsWith(queryKeys.publicRestaurants.near("1", "2"), queryKeys.publicRestaurants.all())).toBe(true);
  });
});
