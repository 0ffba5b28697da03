/*
 * Pins the exact shape of the customer-credit cache keys. Each longer key starts with the root key
 * of its restaurant, so matching on that prefix covers them all.
 */
import { customerCreditKeys } from "./customerCreditKeys";

describe("customerCreditKeys", () => {
  // Empty values keep their place: entries without a client end in `""`, not in a shorter key.
  it.each<[string, readonly unknown[], unknown[]]>([
    ["root", customerCreditKeys.root("r/1"), ["payments", "r/1", "customer-credit"]],
    ["clients", customerCreditKeys.clients("r/1", "awa", 2), ["payments", "r/1", "customer-credit", "clients", "awa", 2]],
    ["clients of an empty search", customerCreditKeys.clients("r/1", "", 0), ["payments", "r/1", "customer-credit", "clients", "", 0]],
    ["entries of one client", customerCreditKeys.entries("r/1", 3, "c-9"), ["payments", "r/1", "customer-credit", "entries", 3, "c-9"]],
    ["entries of every client", customerCreditKeys.entries("r/1", 0), ["payments", "r/1", "customer-credit", "entries", 0, ""]],
    ["due orders", customerCreditKeys.dueOrders("r/1", 1), ["payments", "r/1", "customer-credit", "due-orders", 1]],
  ])("%s", (_case, key, expected) => {
    expect(key).toEqual(expected);
  });
});
