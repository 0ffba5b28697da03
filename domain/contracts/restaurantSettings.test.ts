/*
 * Feeds well-formed and damaged settings into the readers and checks what each one falls back to.
 * Reading the whole record drops what it cannot accept, the reservation policy fills gaps from its
 * defaults, and the cash-register, security and kiosk readers answer with a fixed default or null.
 * The resolved policy then feeds the fee calculation, which must stay exact in minor units. Only
 * the kiosk deadline is expected to throw, since an order cannot be held until an unknown time.
 * The cases share no state, so they can run in any order.
 */
import { ZodError } from "zod";

import {
  DEFAULT_RESERVATION_POLICY,
  RESTAURANT_SETTINGS_KEYS,
  awaitsKioskCounterPayment,
  blindCloseEnabled,
  computeReservationFee,
  differenceExceedsTolerance,
  differenceTolerance,
  kioskCapabilitiesSchema,
  kioskReservationDeadline,
  printerSettingsSchema,
  readKioskCheckoutSettings,
  readRestaurantSettings,
  readReservationPolicy,
  resolveReservationPolicy,
  twoFactorRequiredForPrivileged,
  type ReservationPolicy,
} from "./restaurantSettings";

describe("readRestaurantSettings", () => {
  // The list comes from Object.keys on the field table, which follows declaration order. Adding a
  // field changes the length, and moving the first or last one breaks the two position checks.
  it("keeps the 26 keys in their order", () => {
    expect(RESTAURANT_SETTINGS_KEYS).toHaveLength(26);
    expect(RESTAURANT_SETTINGS_KEYS[0]).toBe("enableDelivery");
    expect(RESTAURANT_SETTINGS_KEYS[25]).toBe("kiosk");
  });

  // The reader walks the stored keys, not the known ones, so settings that were never stored stay
  // absent instead of becoming undefined. The 30 minutes come from the kiosk slice's own schema.
  it("drops a bad key and unknown keys, and fills the kiosk defaults", () => {
    expect(readRestaurantSettings({ ordersPaused: "yes", kiosk: { mode: "counter" }, foo: 1 })).toEqual({
      kiosk: { mode: "counter", reservationMinutes: 30 },
    });
  });

  it("drops one bad slice whole and keeps the rest of a stored blob", () => {
    const stored = {
      enableDelivery: true,
      minOrderAmount: -1, // bad key
      estimatedDeliveryTime: 45,
      printing: { enabled: true, port: 0, host: "10.0.0.5" }, // bad slice
      whatsapp: { number: "+22670000000", extra: "x" },
      reservations: { cancellationPolicy: "  Prévenez-nous 2 h avant.  ", maxPartySize: 12 },
      publicTemplate: { menuLayout: "grid", brandColor: "#abc" }, // bad slice (read whole here)
      qrCard: { template: "slate" },
      security: { requireTwoFactor: true },
      constructor: { x: 1 },
      toString: "nope",
    };
    // Port 0 costs the whole printing slice, its valid host included, while an unknown inner key
    // such as "extra" is only stripped. The keys "constructor" and "toString" exist on every
    // object by inheritance: without the own-key check on the shape, the reader would find a
    // function there and fail when calling safeParse on it.
    expect(readRestaurantSettings(stored)).toEqual({
      enableDelivery: true,
      estimatedDeliveryTime: 45,
      whatsapp: { number: "+22670000000" },
      reservations: { cancellationPolicy: "Prévenez-nous 2 h avant.", maxPartySize: 12 },
      qrCard: { template: "slate" },
      security: { requireTwoFactor: true },
    });
  });

  it.each([null, undefined, "settings", 42, [{ enableDelivery: true }]])("gives an empty record for %j", (value) => {
    expect(readRestaurantSettings(value)).toEqual({});
  });

  // The width is one of two exact values and not a range, so 40 is refused although it lies
  // between them.
  it.each<[number, boolean]>([
    [32, true],
    [48, true],
    [40, false],
  ])("accepts a paper width of %d: %p", (paperWidth, ok) => {
    const result = printerSettingsSchema.safeParse({ paperWidth });
    expect(result.success).toBe(ok);
    // The error exists only on a failed result, so the test on success also narrows the type
    // before the message is read.
    if (!result.success) expect(result.error.issues[0].message).toBe("Largeur papier : 32 ou 48 colonnes");
  });
});

describe("reservation policy", () => {
  it("is exactly the defaults for missing or unusable settings", () => {
    expect(resolveReservationPolicy(undefined)).toEqual(DEFAULT_RESERVATION_POLICY);
    expect(resolveReservationPolicy({ reservations: "on" })).toEqual(DEFAULT_RESERVATION_POLICY);
    expect(resolveReservationPolicy({ reservations: null })).toEqual(DEFAULT_RESERVATION_POLICY);
  });

  // The same slice read through readRestaurantSettings would be lost whole, because 150 is above
  // the limit of 100. Here each inner key is judged alone: maxPartySize returns to its default of
  // 20, and the paid pricing and its amount survive.
  it("lets a bad key fall back alone", () => {
    expect(
      resolveReservationPolicy({ reservations: { maxPartySize: 150, pricing: "paid", feeAmount: "2500" } }),
    ).toEqual({ ...DEFAULT_RESERVATION_POLICY, pricing: "paid", feeAmount: "2500" });
  });

  // The amount must be text: digits with at most two decimals, or nothing at all. It is kept as
  // written, so "12.5" is not padded, and "1e3" is refused even though JavaScript could read it as
  // a number.
  it.each<[unknown, boolean]>([
    ["2500", true],
    ["12.5", true],
    ["12.50", true],
    ["", true],
    ["12.345", false],
    ["-5", false],
    ["1e3", false],
    [2500, false],
  ])("reads feeAmount %j: %p", (feeAmount, kept) => {
    expect(readReservationPolicy({ reservations: { feeAmount } })).toEqual(kept ? { feeAmount } : {});
  });

  it("holds the policy texts trimmed and drops one too long", () => {
    const long = `  ${"x".repeat(1001)}  `;
    expect(
      resolveReservationPolicy({ reservations: { cancellationPolicy: long, noShowPolicy: "  Pas de remboursement. " } }),
    ).toMatchObject({ cancellationPolicy: "", noShowPolicy: "Pas de remboursement." });
    // The limit applies after trimming: this text has 1002 characters as stored but 1000 once its
    // outer spaces are gone, so it is kept.
    expect(readReservationPolicy({ reservations: { noShowPolicy: ` ${"y".repeat(1000)} ` } }).noShowPolicy).toHaveLength(
      1000,
    );
  });
});

describe("computeReservationFee", () => {
  // The default policy is free, so pricing has to be set to "paid" for an amount to matter. The
  // overrides come last, which lets one case switch back to "free".
  const paid = (overrides: Partial<ReservationPolicy>): ReservationPolicy => ({
    ...DEFAULT_RESERVATION_POLICY,
    pricing: "paid",
    ...overrides,
  });

  // A fee of "12.5" is 1250 minor units, so three guests give 3750, written "37.50". Party sizes
  // are cut to their whole part and then raised to at least one: 2.9 counts as 2, and 0.5 as 1.
  // NaN and Infinity must be caught earlier, because BigInt throws on them. The large amount is
  // 9007199254740993 minor units, one more than 2 to the power 53, which a floating-point number
  // cannot hold.
  it.each<[string, Partial<ReservationPolicy>, number, { required: boolean; amount: string }]>([
    ["per guest", { feeAmount: "12.5", feePerGuest: true }, 3, { required: true, amount: "37.50" }],
    ["an empty party as one", { feeAmount: "12.5", feePerGuest: true }, 0, { required: true, amount: "12.50" }],
    ["half a guest as one", { feeAmount: "12.5", feePerGuest: true }, 0.5, { required: true, amount: "12.50" }],
    ["2.9 guests as two", { feeAmount: "12.5", feePerGuest: true }, 2.9, { required: true, amount: "25.00" }],
    ["a negative party as one", { feeAmount: "12.5", feePerGuest: true }, -4, { required: true, amount: "12.50" }],
    ["NaN guests as one", { feeAmount: "12.5", feePerGuest: true }, Number.NaN, { required: true, amount: "12.50" }],
    ["infinite guests as one", { feeAmount: "10", feePerGuest: true }, Infinity, { required: true, amount: "10.00" }],
    ["flat whatever the party", { feeAmount: "2500" }, 6, { required: true, amount: "2500.00" }],
    ["exactly, beyond float precision", { feeAmount: "90071992547409.93", feePerGuest: true }, 3, {
      required: true,
      amount: "270215977642229.79",
    }],
    ["no fee for an empty amount", { feeAmount: "" }, 2, { required: false, amount: "0" }],
    ["no fee for 0.00", { feeAmount: "0.00" }, 2, { required: false, amount: "0" }],
    ["no fee for an unreadable amount", { feeAmount: "abc" }, 2, { required: false, amount: "0" }],
    ["no fee when free", { pricing: "free", feeAmount: "2500" }, 2, { required: false, amount: "0" }],
  ])("%s", (_label, overrides, party, expected) => {
    expect(computeReservationFee(paid(overrides), party)).toEqual(expected);
  });
});

describe("cash register and security", () => {
  // Only a stored false in a valid slice turns the blind count off. In the fourth case the
  // tolerance of -1 invalidates the slice, so the false beside it is ignored.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{}, true],
    [{ cashRegister: { blindClose: "no" } }, true],
    [{ cashRegister: { blindClose: false, differenceTolerance: -1 } }, true],
    [{ cashRegister: { blindClose: false } }, false],
  ])("blindCloseEnabled(%j) is %p", (settings, expected) => {
    expect(blindCloseEnabled(settings)).toBe(expected);
  });

  // Null means no tolerance is set, which differs from 0, a tolerance that accepts no difference
  // at all. Text is not converted, so "500" counts as unset.
  it.each<[unknown, number | null]>([
    [{ cashRegister: { differenceTolerance: 500 } }, 500],
    [{ cashRegister: { differenceTolerance: -1 } }, null],
    [{ cashRegister: { differenceTolerance: "500" } }, null],
    [{ cashRegister: {} }, null],
    ["x", null],
  ])("differenceTolerance(%j) is %p", (settings, expected) => {
    expect(differenceTolerance(settings)).toBe(expected);
  });

  // The sign does not matter and the limit itself is accepted: -500 passes against 500, while -501
  // does not. A missing tolerance or difference answers false before any number is read. Text is
  // read from its start, so "600 F" counts as 600.
  it.each<[number | string | null | undefined, number | null | undefined, boolean]>([
    [500, 500, false],
    [-501, 500, true],
    [-500, 500, false],
    ["600 F", 500, true],
    ["-12.5", 20, false],
    [1, null, false],
    [1, undefined, false],
    [null, 500, false],
    [undefined, 0, false],
    // A difference that cannot be read is not known to be within tolerance.
    ["abc", 500, true],
    ["", 500, true],
    [Number.NaN, 500, true],
    [Infinity, 500, true],
  ])("differenceExceedsTolerance(%j, %j) is %p", (difference, tolerance, expected) => {
    expect(differenceExceedsTolerance(difference, tolerance)).toBe(expected);
  });

  // The default is the reverse of the blind count: anything other than a real true in a valid
  // slice leaves the requirement off.
  it.each<[unknown, boolean]>([
    [{ security: { requireTwoFactor: true } }, true],
    [{ security: { requireTwoFactor: "true" } }, false],
    [{ security: {} }, false],
    [null, false],
  ])("twoFactorRequiredForPrivileged(%j) is %p", (settings, expected) => {
    expect(twoFactorRequiredForPrivileged(settings)).toBe(expected);
  });
});

describe("kiosk checkout", () => {
  // Nothing stored gives the defaults, but a stored slice that fails gives null, so a caller can
  // tell the two apart. A null slice belongs to the second group, because an optional field
  // accepts undefined and not null.
  it.each<[unknown, unknown]>([
    [undefined, { mode: "online", reservationMinutes: 30 }],
    [null, { mode: "online", reservationMinutes: 30 }],
    [{}, { mode: "online", reservationMinutes: 30 }],
    [{ kiosk: {} }, { mode: "online", reservationMinutes: 30 }],
    [{ kiosk: { mode: "counter", reservationMinutes: 15, extra: 1 }, other: "x" }, { mode: "counter", reservationMinutes: 15 }],
    [{ kiosk: { reservationMinutes: 0 } }, null],
    [{ kiosk: { mode: "cash" } }, null],
    [{ kiosk: null }, null],
    [{ kiosk: "counter" }, null],
    ["settings", null],
  ])("readKioskCheckoutSettings(%j)", (settings, expected) => {
    expect(readKioskCheckoutSettings(settings)).toEqual(expected);
  });

  it("holds a counter order for the given minutes, 30 by default", () => {
    const from = new Date("2026-03-01T10:00:00Z");
    expect(kioskReservationDeadline(undefined, from).toISOString()).toBe("2026-03-01T10:30:00.000Z");
    // 1440 minutes is the longest hold allowed, exactly one day, and the start may also be given
    // as text.
    expect(kioskReservationDeadline(1440, "2026-03-01T10:00:00Z").toISOString()).toBe("2026-03-02T10:00:00.000Z");
  });

  // Minutes out of range are refused, not brought back to the nearest limit; the default replaces
  // only undefined. They are checked before the start date is read.
  it.each([0, 1441, 2.5])("refuses %p minutes with the validation error", (minutes) => {
    expect(() => kioskReservationDeadline(minutes, new Date("2026-03-01T10:00:00Z"))).toThrow(ZodError);
  });

  // Both starts give NaN as their time. Without the check, the function would return an invalid
  // date that fails only later, when someone formats it.
  it.each<[Date | string]>([[new Date("nope")], ["hier"]])("refuses the start %p", (from) => {
    expect(() => kioskReservationDeadline(30, from)).toThrow("Invalid kiosk reservation date");
  });

  // Any payment status other than "completed" still counts as waiting, a failed or missing one
  // included, but only for the counter channel.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ["kiosk_counter", "pending", true],
    ["kiosk_counter", "failed", true],
    ["kiosk_counter", undefined, true],
    ["kiosk_counter", "completed", false],
    ["whatsapp", "pending", false],
    [null, "pending", false],
  ])("awaitsKioskCounterPayment(%j, %j) is %p", (settlementChannel, paymentStatus, expected) => {
    expect(awaitsKioskCounterPayment({ settlementChannel, paymentStatus })).toBe(expected);
  });

  it("checks kiosk capabilities and fills their defaults", () => {
    expect(kioskCapabilitiesSchema.parse({ methods: [], whatsappOffered: false })).toEqual({
      methods: [],
      whatsappOffered: false,
      checkoutMode: "online",
      reservationMinutes: 30,
    });
    // An empty list of methods passes, but every method listed must be "mobile_money".
    expect(kioskCapabilitiesSchema.safeParse({ methods: ["card"], whatsappOffered: true }).success).toBe(false);
  });
});
