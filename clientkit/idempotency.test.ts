/*
 * Checks the form of the keys and when two signatures match. The key code looks up the global
 * crypto object at call time, so the fallback test can swap that object and must put it back
 * afterwards.
 */
import { webcrypto } from "node:crypto";

import { createIdempotencyKey, idempotencySignature } from "./idempotency";

describe("idempotency keys of the web", () => {
  it("joins the prefix and a UUID, cut to 128 characters", () => {
    const key = createIdempotencyKey("web-payin");
    expect(key).toMatch(/^web-payin-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The prefix alone passes the limit: of 200 + 1 + 36 characters the first 128 are kept, and
    // nothing of the random token is left.
    expect(createIdempotencyKey("x".repeat(200))).toBe("x".repeat(128));
  });

  it("falls back to 16 random bytes in hexadecimal without randomUUID", () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, "crypto");
    // With no randomUUID here, 16 bytes at two digits each give 32 characters. The property stays
    // configurable so that the finally block can define it again.
    Object.defineProperty(globalThis, "crypto", {
      value: { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes) },
      configurable: true,
    });
    try {
      expect(createIdempotencyKey("p")).toMatch(/^p-[0-9a-f]{32}$/);
    } finally {
      if (original) Object.defineProperty(globalThis, "crypto", original);
    }
  });

  it("signs equal inputs alike and differing key orders apart", () => {
    const inputs = { target: "o-1", operator: "orange", phone: "70000000", otp: null, charged: "1025" };
    expect(idempotencySignature(inputs)).toBe(idempotencySignature({ ...inputs }));
    expect(idempotencySignature(inputs)).not.toBe(idempotencySignature({ ...inputs, phone: "70000001" }));
    expect(idempotencySignature({ a: 1, b: 2 })).not.toBe(idempotencySignature({ b: 2, a: 1 }));
  });
});
