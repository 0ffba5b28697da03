/*
 * Checks the shape, length and prefixes of the idempotency keys, and that no key is made when both
 * random sources are missing. Node's UUIDs stand behind the mocked native module, so the keys are
 * truly random and the tests match patterns instead of fixed values.
 */
import { randomUUID } from "expo-crypto";

import { idempotencyKey, idempotencyPrefixes, randomId, randomSuffix } from "./idempotencyKey";

// The native random source, replaced at its boundary by node's.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(() => jest.requireActual("node:crypto").randomUUID()) }));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

describe("idempotency keys of the app", () => {
  it("joins the prefix and a new UUID, cut to 128 characters", () => {
    const key = idempotencyKey(idempotencyPrefixes.payin);
    // The 13 characters of "mobile-payin-" and the 36 of the UUID make 49.
    expect(key).toHaveLength(49);
    expect(key.slice(0, 13)).toBe("mobile-payin-");
    expect(key.slice(13)).toMatch(UUID);
    expect(idempotencyKey(idempotencyPrefixes.payin)).not.toBe(key);
    // The cut falls at the end, where the UUID is. A prefix can have at most 91 characters for the
    // whole UUID to fit: 91 + 1 + 36 = 128.
    expect(idempotencyKey("p".repeat(200))).toBe("p".repeat(128));
  });

  it("builds the prefixes of each write", () => {
    expect(idempotencyPrefixes.order("r-1")).toBe("mobile-order-r-1");
    expect(idempotencyPrefixes.multiOrder("r-1")).toBe("mob-r-1");
    expect(idempotencyPrefixes.reservationFee("res-1")).toBe("mobile-reservation-fee-res-1");
    expect(idempotencyPrefixes.reservation).toBe("mobile-reservation");
  });

  it("draws UUIDs and six-digit hexadecimal suffixes", () => {
    expect(randomId()).toMatch(UUID);
    for (let i = 0; i < 20; i += 1) expect(randomSuffix()).toMatch(/^[0-9a-f]{6}$/i);
  });

  it("refuses to make a key without a working random source", () => {
    // randomId falls back on the global crypto when the native source gives no UUID, so both have
    // to be taken away. The global is put back in the finally block, or later tests would run
    // without it.
    const crypto = (globalThis as { crypto?: unknown }).crypto;
    (globalThis as { crypto?: unknown }).crypto = undefined;
    jest.mocked(randomUUID).mockReturnValueOnce(undefined as never);
    try {
      expect(() => idempotencyKey("mobile-payin")).toThrow();
    } finally {
      (globalThis as { crypto?: unknown }).crypto = crypto;
    }
  });
});
