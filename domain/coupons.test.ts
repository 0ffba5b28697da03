/*
 * Checks coupon codes, the discount a coupon gives and the sentence shown when it is refused.
 * Coupon values arrive as decimal text, while bases and discounts are bigint hundredths, so "50"
 * is compared as 5000n. A calculation returns either an applied discount or a refusal code, and
 * that code is what the French message is chosen from. For a coupon limited to certain dishes, the
 * lines of those dishes replace the subtotal as the base.
 */
import {
  couponDiscount,
  couponDiscountForLines,
  couponPreviewSchema,
  couponRefusalFr,
  normalizeCouponCode,
  toMinor,
  type CouponLine,
  type CouponPreview,
} from "./coupons";

/**
 * The base coupon gives 10 % with no minimum and no restriction, so a case states only what it
 * changes.
 */
function coupon(overrides: Partial<CouponPreview> = {}): CouponPreview {
  return {
    id: "c1",
    name: "Bienvenue",
    type: "percentage",
    value: "10",
    minOrderAmount: "0",
    menuItemIds: [],
    appliesToAllItems: true,
    ...overrides,
  };
}

const pct = (value: string, extra: Partial<CouponPreview> = {}) =>
  coupon({ type: "percentage", value, ...extra });
const fixed = (value: string, extra: Partial<CouponPreview> = {}) =>
  coupon({ type: "fixed_amount", value, ...extra });

describe("normalizeCouponCode", () => {
  // A code made only of spaces becomes an empty text rather than an error, so a caller has to
  // handle the empty case itself.
  it.each([
    ["  bienvenue10 \t", "BIENVENUE10"],
    ["BIENVENUE10", "BIENVENUE10"],
    ["été", "ÉTÉ"],
    // Full case mapping: one character may become two.
    ["straße", "STRASSE"],
    ["   ", ""],
  ])("%p gives %p", (code, normalised) => {
    expect(normalizeCouponCode(code)).toBe(normalised);
  });
});

describe("couponPreviewSchema", () => {
  // The type "free_delivery" passes the schema although couponDiscount refuses it as unsupported.
  // A coupon of a type that cannot be calculated is therefore still readable, and the refusal
  // comes later.
  it("fills the restriction defaults and drops unknown keys", () => {
    const parsed = couponPreviewSchema.parse({
      id: "c1",
      name: "Bienvenue",
      type: "free_delivery",
      value: "10",
      minOrderAmount: "5000",
      usesLeft: 3,
    });
    expect(parsed).toEqual({
      id: "c1",
      name: "Bienvenue",
      type: "free_delivery",
      value: "10",
      minOrderAmount: "5000",
      menuItemIds: [],
      appliesToAllItems: true,
    });
  });

  // The minimum has no default, unlike the two restriction fields, so setting it to undefined
  // makes the preview invalid.
  it.each([
    ["a numeric value", { value: 10 }],
    ["a missing minimum", { minOrderAmount: undefined }],
    ["a dish id that is not a text", { menuItemIds: [7] }],
    ["a restriction flag that is not a boolean", { appliesToAllItems: "false" }],
  ])("refuses %s", (_label, change) => {
    expect(couponPreviewSchema.safeParse({ ...coupon(), ...change }).success).toBe(false);
  });
});

describe("couponDiscount", () => {
  // Halves round up: 10 % of 995 is 99.5 and gives 100, 12.125 % of 10000 is 1212.5 and gives
  // 1213, and a fixed "0.125" is 12.5 hundredths and gives 13. The discount never exceeds the base
  // in these cases, whatever the coupon's value.
  it.each([
    // 99.5 goes away from zero.
    ["10 % of 995", pct("10"), 995n, 100n],
    ["12.125 % of 10000, exactly", pct("12.125"), 10000n, 1213n],
    ["100 % of the base", pct("100"), 4200n, 4200n],
    ["150 % is capped at the base", pct("150"), 4200n, 4200n],
    ["a fixed amount keeps its hundredths", fixed("12.34"), 5000n, 1234n],
    ["a fixed amount above the base gives the whole base", fixed("5000"), 30000n, 30000n],
    ["a fixed amount read from the start of its text", fixed(" 25 XOF"), 10000n, 2500n],
    ["a half hundredth goes up", fixed("0.125"), 1000n, 13n],
    ["a base equal to the minimum passes", fixed("10", { minOrderAmount: "50" }), 5000n, 1000n],
  ])("%s", (_label, c, base, discount) => {
    expect(couponDiscount(c, base)).toEqual({ applied: true, discount });
  });

  // The order of the checks decides the code returned: the type is judged before the base and the
  // minimum, so the "bogo" coupon reports its type although 10 is also far below 99900. A discount
  // that rounds to nothing, such as 0.1 % of 4, is a refusal and not an applied discount of 0.
  it.each([
    ["an unknown type, even on an empty base", coupon({ type: "free_delivery" }), 0n, "unsupported_type"],
    ["an unknown type before the minimum", coupon({ type: "bogo", minOrderAmount: "999" }), 10n, "unsupported_type"],
    ["a base of 0", pct("10"), 0n, "no_discount"],
    ["a negative base", fixed("10"), -500n, "no_discount"],
    ["one minor unit below the minimum", fixed("10", { minOrderAmount: "50" }), 4999n, "below_minimum"],
    ["a fixed amount of 0", fixed("0"), 5000n, "no_discount"],
    ["a fixed amount that does not read", fixed("gratuit"), 5000n, "no_discount"],
    ["a negative fixed amount", fixed("-10"), 5000n, "no_discount"],
    ["a fixed amount that is infinite", fixed("Infinity"), 5000n, "no_discount"],
    ["a percentage rounding to 0", pct("0.1"), 4n, "no_discount"],
    ["a negative percentage", pct("-10"), 5000n, "no_discount"],
  ])("refuses %s", (_label, c, base, refusal) => {
    expect(couponDiscount(c, base)).toEqual({ applied: false, refusal });
  });

  // The base of 1 shows that no minimum is left. The fixed amount of 1000 hundredths is then
  // capped at that single unit.
  it("reads an unreadable minimum as none", () => {
    expect(couponDiscount(fixed("10", { minOrderAmount: "" }), 1n)).toEqual({ applied: true, discount: 1n });
    expect(couponDiscount(fixed("10", { minOrderAmount: "n/a" }), 1n)).toEqual({ applied: true, discount: 1n });
  });

  // Multiplying 1e308 by 100 overflows a floating-point number to Infinity, which BigInt cannot
  // convert. The value is still finite as written, so it acts as a very large amount: capped as a
  // discount, out of reach as a minimum. The text "Infinity" is treated differently and gives no
  // discount.
  it("caps a fixed amount too large for floating point at the base", () => {
    expect(couponDiscount(fixed("1e308"), 123n)).toEqual({ applied: true, discount: 123n });
    expect(couponDiscount(fixed("1", { minOrderAmount: "1e308" }), 10n ** 30n)).toEqual({
      applied: false,
      refusal: "below_minimum",
    });
  });

  // A percentage the server sends in a form that cannot be read exactly must
  // refuse the coupon, not throw in the middle of the checkout.
  it.each([["10%"], ["1e1"], ["10,5"], [" 10"], [""], ["abc"]])(
    "refuses a percentage of %p as invalid_value",
    (value) => {
      // Percentages are read more strictly than fixed amounts: a leading space is enough to refuse
      // " 10", while the fixed amount " 25 XOF" is read as 25.
      expect(() => couponDiscount(pct(value), 5000n)).not.toThrow();
      expect(couponDiscount(pct(value), 5000n)).toEqual({ applied: false, refusal: "invalid_value" });
    },
  );
});

describe("couponDiscountForLines", () => {
  const lines: CouponLine[] = [
    { menuItemId: "pizza", unitPrice: 1500n, quantity: 2 },
    { menuItemId: "soda", unitPrice: 500n, quantity: 3 },
  ];
  const subtotal = 4500n;

  // The discount shows which base was used: 10 % gives 450 on the subtotal but 300 on the pizzas
  // alone. The fixed 50 is 5000 hundredths, more than either base, so it is capped at 3000 or
  // 4500. A list of dishes restricts the coupon even when appliesToAllItems is true.
  it.each([
    ["an unrestricted coupon uses the subtotal", pct("10"), 450n],
    ["a listed dish counts only its lines", pct("10", { menuItemIds: ["pizza"] }), 300n],
    ["a listed dish counts even with appliesToAllItems", fixed("50", { menuItemIds: ["pizza"], appliesToAllItems: true }), 3000n],
    ["several listed dishes add up", fixed("50", { menuItemIds: ["pizza", "soda"] }), 4500n],
  ])("%s", (_label, c, discount) => {
    expect(couponDiscountForLines(c, subtotal, lines)).toEqual({ applied: true, discount });
  });

  // A quantity that is not a positive whole number adds nothing, and 1.5 is not rounded to a
  // usable one. The base is then 0, and the subtotal of 4500 does not step in for it.
  it.each([
    ["a quantity of 0", 0],
    ["a quantity of 1.5", 1.5],
    ["a negative quantity", -2],
    ["a quantity that is not a number", Number.NaN],
  ])("counts nothing for a listed line with %s", (_label, quantity) => {
    const c = pct("10", { menuItemIds: ["pizza"] });
    expect(couponDiscountForLines(c, subtotal, [{ menuItemId: "pizza", unitPrice: 1500n, quantity }])).toEqual({
      applied: false,
      refusal: "no_discount",
    });
  });

  // The sodas come to 1500, below the minimum of 2000, although the whole cart at 4500 would reach
  // it. With a minimum of "15" the two are equal, and the coupon passes.
  it("compares the minimum with the eligible lines alone", () => {
    const c = fixed("5", { menuItemIds: ["soda"], minOrderAmount: "20" });
    expect(couponDiscountForLines(c, subtotal, lines)).toEqual({ applied: false, refusal: "below_minimum" });
    expect(couponDiscountForLines({ ...c, minOrderAmount: "15" }, subtotal, lines)).toEqual({
      applied: true,
      discount: 500n,
    });
  });

  // An empty list of dishes means no restriction only while appliesToAllItems is not false. With
  // the flag at false it means that no dish is eligible.
  it.each([
    ["appliesToAllItems false and no dish listed", { appliesToAllItems: false, menuItemIds: [] }],
    ["a listed dish absent from the cart", { menuItemIds: ["tiramisu"] }],
  ])("grants nothing for %s", (_label, extra) => {
    expect(couponDiscountForLines(pct("10", extra), subtotal, lines)).toEqual({
      applied: false,
      refusal: "no_discount",
    });
  });

  // This object never went through the schema, so its defaults were not filled in. The calculation
  // has to accept the missing list and flag itself.
  it("treats an unvalidated preview without restriction fields as unrestricted", () => {
    const raw = { type: "fixed_amount", value: "10", minOrderAmount: "0" };
    expect(couponDiscountForLines(raw, subtotal, lines)).toEqual({ applied: true, discount: 1000n });
  });

  it("refuses an unreadable percentage on the eligible lines without throwing", () => {
    const c = pct("dix", { menuItemIds: ["pizza"] });
    expect(couponDiscountForLines(c, subtotal, lines)).toEqual({ applied: false, refusal: "invalid_value" });
  });
});

describe("couponRefusalFr", () => {
  // The minimum and the restricted flag affect only the "below_minimum" sentence, which falls back
  // to a wording without an amount when the minimum is null or empty. An unknown code gives
  // undefined, so the caller must supply its own text.
  it.each([
    ["below_minimum", "5 000 XOF", true, "Ce code s'applique à partir de 5 000 XOF de plats éligibles."],
    ["below_minimum", "5 000 XOF", false, "Ce code s'applique à partir de 5 000 XOF de commande."],
    ["below_minimum", null, true, "Le montant de votre commande n'atteint pas le minimum de ce code."],
    ["below_minimum", "", false, "Le montant de votre commande n'atteint pas le minimum de ce code."],
    ["unsupported_type", "5 000 XOF", false, "Ce code ne s'applique pas à ce type de commande."],
    ["no_discount", null, false, "Ce code n'accorde aucune remise sur cette commande."],
    ["invalid_value", null, false, "Ce code ne peut pas être appliqué pour le moment."],
    ["expired", null, false, undefined],
    ["", "5 000 XOF", false, undefined],
  ])("%p (minimum %p, restricted %p)", (refusal, minimum, restricted, text) => {
    expect(couponRefusalFr(refusal, minimum, restricted)).toBe(text);
  });

  it("treats a coupon as unrestricted by default", () => {
    expect(couponRefusalFr("below_minimum", "1 000 XOF")).toBe(
      "Ce code s'applique à partir de 1 000 XOF de commande.",
    );
  });
});

describe("toMinor", () => {
  // The number is read from the start of the text and rounded to the nearest hundredth, halves
  // upward: "12.345" is 1234.5 hundredths and gives 1235. Negative, unreadable and infinite values
  // all give 0, so a result of 0 does not prove that the text said zero.
  it.each<[string, bigint]>([
    ["15", 1500n],
    ["12.345", 1235n],
    ["  12.5 XOF", 1250n],
    ["0.005", 1n],
    ["0", 0n],
    ["-5", 0n],
    ["cinq", 0n],
    ["", 0n],
    ["Infinity", 0n],
  ])("%j gives %p minor units", (text, expected) => {
    expect(toMinor(text)).toBe(expected);
  });
});
