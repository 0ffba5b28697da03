/*
 * Checks each status against the next step and the three permissions, then checks that the
 * separate forward table agrees with ORDER_STATUS_FLOW.
 */
import {
  ORDER_STATUS_FLOW,
  canCancelOrder,
  canKitchenRefuse,
  nextOrderStatus,
  orderAwaitsKitchenDecision,
} from "./orderStatusFlow";

describe("order status flow", () => {
  // "toString" exists on every plain object's prototype, so this row fails if the lookups stop
  // testing for own keys.
  it.each([
    ["pending", "confirmed", true, true, true],
    ["confirmed", "preparing", true, true, false],
    ["preparing", "ready", true, false, false],
    ["ready", "served", false, false, false],
    ["served", "completed", false, false, false],
    ["completed", null, false, false, false],
    ["cancelled", null, false, false, false],
    ["unknown", null, false, false, false],
    ["toString", null, false, false, false],
  ])("%s: next %s, cancel %s, refuse %s, awaits %s", (status, next, cancel, refuse, awaits) => {
    expect(nextOrderStatus(status)).toBe(next);
    expect(canCancelOrder(status)).toBe(cancel);
    expect(canKitchenRefuse(status)).toBe(refuse);
    expect(orderAwaitsKitchenDecision(status)).toBe(awaits);
  });

  // The two tables are written by hand, so a status added to one must be matched in the other: no
  // next step goes with an empty list.
  it("steps forward only to a status the flow allows, and ends nowhere after a final status", () => {
    for (const [from, allowed] of Object.entries(ORDER_STATUS_FLOW)) {
      const next = nextOrderStatus(from);
      if (next === null) expect(allowed).toEqual([]);
      else expect(allowed).toContain(next);
    }
    expect(ORDER_STATUS_FLOW.ready).not.toContain("cancelled");
  });
});
