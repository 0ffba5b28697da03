/*
 * Pins down which methods a stored settings map lets through, the French refusal text, when cash
 * still lacks a register, and what the two counter schemas accept. The accepted-method rows go
 * through both the list and the single-method check, so the two must agree. Many rows use odd
 * stored values, which have to act as if nothing had been set.
 */
import {
  cashNeedsHeldRegister,
  COUNTER_PAYMENT_METHODS,
  counterPaymentCapabilitiesSchema,
  counterPaymentMethods,
  isPaymentMethodAccepted,
  paymentMethodRefusedFr,
  paymentSchema,
} from "./counterPayments";

/**
 * Kept in the order of `COUNTER_PAYMENT_METHODS`, because `toEqual` compares arrays position by
 * position.
 */
const ALL = ["cash", "card", "mobile_money", "online", "deferred"];

describe("accepted methods", () => {
  // One boolean is enough to make a map count, and from then on only an exact true accepts. `{
  // card: false }` therefore gives an empty list, while `{ cash: "true", card: 1 }` holds no
  // boolean and falls back to all five. "online" has no key of its own and comes with card or
  // mobile money. Inherited keys are ignored.
  it.each<[string, unknown, string[]]>([
    ["no map", undefined, ALL],
    ["null", null, ALL],
    ["false", false, ALL],
    ["0", 0, ALL],
    ["an empty text", "", ALL],
    ["an empty map", {}, ALL],
    ["a map without a boolean", { cash: "true", card: 1 }, ALL],
    ["cash alone", { cash: true }, ["cash"]],
    ["card false alone", { card: false }, []],
    ["card true, mobile money false", { card: true, mobile_money: false }, ["card", "online"]],
    ["mobile money true", { mobile_money: true }, ["mobile_money", "online"]],
    ["deferred true, card as text", { deferred: true, card: "true" }, ["deferred"]],
    ["inherited keys only", Object.create({ cash: true }), ALL],
  ])("%s", (_, accepted, methods) => {
    expect(counterPaymentMethods(accepted)).toEqual(methods);
    // Asks about refused methods too, so a method missing from the list must also be answered with
    // false.
    for (const method of COUNTER_PAYMENT_METHODS) {
      expect(isPaymentMethodAccepted(method, accepted)).toBe(methods.includes(method));
    }
  });

  // With null all five counter methods pass, so the name alone causes these refusals. "toString"
  // and "__proto__" exist on ordinary objects and would be found by a bare property lookup.
  it.each(["cheque", "toString", "__proto__", ""])("refuses the method %p", (method) => {
    expect(isPaymentMethodAccepted(method, null)).toBe(false);
  });
});

describe("paymentMethodRefusedFr", () => {
  // A method without a label is printed as given; "toString" must not pick up the inherited
  // function.
  it.each([
    ["cash", "espèces"],
    ["online", "paiement en ligne"],
    ["deferred", "paiement différé"],
    ["chèque", "chèque"],
    ["toString", "toString"],
  ])("%s", (method, label) => {
    expect(paymentMethodRefusedFr(method)).toBe(
      `Ce restaurant n'accepte pas le règlement par ${label}. Choisissez un autre moyen, ou modifiez les moyens acceptés dans les réglages.`,
    );
  });
});

describe("cashNeedsHeldRegister", () => {
  // Without cash the register does not matter. With cash, an empty id counts as none even when
  // held is true, and an undefined held flag counts as held.
  it.each<[string[], string | null | undefined, boolean | undefined, boolean]>([
    [["card"], undefined, false, false],
    [["cash", "card"], "reg-1", undefined, false],
    [["cash"], "reg-1", true, false],
    [["cash"], "reg-1", false, true],
    [["cash"], "", true, true],
    [["cash"], null, undefined, true],
    [["cash"], undefined, undefined, true],
  ])("methods %p, register %p, held %p: %p", (methods, registerId, registerHeld, needs) => {
    expect(cashNeedsHeldRegister({ methods, registerId, registerHeld })).toBe(needs);
  });
});

describe("counter records", () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ["0b7d4d7e-3f0a-4b6e-9a51-9e0f6f8f1a2b", true],
    ["reg-1", false],
  ])("capabilities with held register %p accepted: %p", (heldRegisterId, accepted) => {
    const value = { methods: ["cash", "online"], cashRequiresRegister: true, heldRegisterId };
    expect(counterPaymentCapabilitiesSchema.safeParse(value).success).toBe(accepted);
    expect(counterPaymentCapabilitiesSchema.safeParse({ ...value, methods: ["cheque"] }).success).toBe(false);
  });

  const payment = {
    id: "p1",
    restaurantId: "r1",
    orderId: "o1",
    amount: "2500.00",
    method: "cash",
    status: "completed",
    createdAt: "2026-01-10T12:00:00Z",
  };

  // The base payment omits both adjusted amounts; they may be absent but not null, whereas
  // `registerId` may be either.
  it.each<[string, unknown, boolean]>([
    ["refundedAmount", "0.00", true],
    ["refundedAmount", null, false],
    ["correctedAmount", null, false],
    ["registerId", null, true],
    ["createdByUserId", null, true],
    ["method", "cheque", false],
  ])("a payment with %s = %p accepted: %p", (key, value, accepted) => {
    expect(paymentSchema.safeParse(payment).success).toBe(true);
    expect(paymentSchema.safeParse({ ...payment, [key]: value }).success).toBe(accepted);
  });
});
