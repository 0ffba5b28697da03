/*
 * Pins the runtime names of the entry module, so adding or dropping a value export there means
 * changing the list here.
 */
import { clsx } from "clsx";

import * as kit from ".";

describe("the client kit's entry", () => {
  it("exposes exactly the kit's shared names", () => {
    // Type-only exports leave no key at runtime and so are not listed; both sides are sorted
    // because order does not matter.
    expect(Object.keys(kit).sort()).toEqual(
      [
        "API_ERROR_FR",
        "NETWORK_FR",
        "DURATION_PROBE_SECONDS",
        "allowedOrderTypes",
        "apiErrorCode",
        "apiErrorFieldPaths",
        "apiErrorFr",
        "canOrder",
        "cn",
        "createApiClient",
        "createIdempotencyKey",
        "createRevokeSession",
        "durationProbeStep",
        "formatCurrency",
        "hasUsableDuration",
        "idempotencySignature",
        "registerServiceWorker",
        "tokenFromFragment",
        "unavailableMessageFr",
        "unavailableReason",
      ].sort(),
    );
  });

  it("passes the class-name joiner on as cn: the names that are on, in order", () => {
    expect(kit.cn).toBe(clsx);
    // 0 drops out as falsy while 7 stays.
    expect(kit.cn("a", false, null, undefined, "", ["b", ["c"]], { d: true, e: false }, 0, 7)).toBe("a b c d 7");
  });
});
