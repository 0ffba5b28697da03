/*
 * Pins the exact arithmetic on bigint hundredths, the display of amounts, and the separate tax
 * helpers that work on plain numbers. Decimal text is read into minor units, computed on and
 * written back, and text that can't be read exactly gives null, an error or a placeholder
 * depending on the function. Rounding differs by function, so the tables favour halves, negatives
 * and zero. Formatter tests also touch state shared across the module and the runtime: the kept
 * formatters and the global Intl object, which must be put back after each change.
 */
import {
  MONEY_PLACEHOLDER,
  computeTax,
  decimalToMinorUnits,
  formatMoney,
  minorUnitsToDecimal,
  onlinePaymentCharge,
  onlinePaymentChargeFromDecimal,
  onlinePaymentFee,
  onlinePaymentFeePercent,
  percentageOfMinorUnits,
  requireMinorUnits,
  roundedDivide,
  sumMinorUnits,
  taxBreakdownMinorUnits,
  taxSurcharge,
} from "./money";

describe("decimalToMinorUnits", () => {
  it.each([
    ["12.5", 1250n],
    ["12.50", 1250n],
    ["12.500", 1250n],
    ["-0.05", -5n],
    ["+7", 700n],
    ["007.5", 750n],
    ["-0", 0n],
    ["-0.00", 0n],
    // Far past 2^53: nothing is lost.
    ["123456789012345678901234.56", 12345678901234567890123456n],
  ])("reads %s exactly", (text, expected) => {
    // Zeros past the second decimal are accepted because dropping them loses nothing: "12.500"
    // keeps "50" and gives 1250n.
    expect(decimalToMinorUnits(text)).toBe(expected);
  });

  it.each([
    "12.505",
    "12.501",
    "1e3",
    "12,5",
    ".5",
    "5.",
    " 12",
    "12 ",
    "1 000",
    "1,000.00",
    "",
    "+",
    "--1",
    "0x10",
    "١٢", // digits of another script
    "Infinity",
  ])("refuses %j rather than rounding or guessing", (text) => {
    // "12.501" is refused even though rounding it would look harmless: a nonzero digit past the
    // scale makes the text unreadable. Several others, such as "1e3" and "0x10", are texts that
    // Number() would accept.
    expect(decimalToMinorUnits(text)).toBeNull();
  });

  it.each([
    ["12.0", 0, 12n],
    ["12.5", 0, null],
    ["1.250", 3, 1250n],
    ["1", 2.5, null],
    ["1", -1, null],
  ])("reads %s at scale %s", (text, scale, expected) => {
    // At scale 0 the whole fraction must be zeros, so "12.0" passes and "12.5" does not. A
    // fractional or negative scale gives null here, whereas writing with such a scale throws.
    expect(decimalToMinorUnits(text, scale)).toBe(expected);
  });

  it("refuses a value that is not a text", () => {
    expect(decimalToMinorUnits(12 as unknown as string)).toBeNull();
  });
});

describe("requireMinorUnits and minorUnitsToDecimal", () => {
  it("fails with the label on an unreadable text", () => {
    expect(requireMinorUnits("10.00")).toBe(1000n);
    expect(() => requireMinorUnits("10,00")).toThrow("Invalid exact decimal for amount");
    expect(() => requireMinorUnits("x", "coupon preview line price")).toThrow(
      "Invalid exact decimal for coupon preview line price",
    );
  });

  it.each([
    [1250n, 2, "12.50"],
    [-5n, 2, "-0.05"],
    [0n, 2, "0.00"],
    [1250n, 0, "1250"],
    [1250n, 3, "1.250"],
    [-100n, 2, "-1.00"],
  ])("writes %s at scale %s as %s, and reads it back", (amount, scale, text) => {
    // The sign is written apart from the digits: -5n splits into 0 units and 5 hundredths, and a
    // zero integer part could not carry the minus by itself.
    expect(minorUnitsToDecimal(amount, scale)).toBe(text);
    expect(decimalToMinorUnits(text, scale)).toBe(amount);
  });

  it("fails on a bad scale", () => {
    // Given an error object, toThrow compares the message and not the class, so the RangeError
    // type is checked separately below.
    expect(() => minorUnitsToDecimal(1n, -1)).toThrow(
      new RangeError("Money scale must be a non-negative integer"),
    );
    expect(() => minorUnitsToDecimal(1n, 1.5)).toThrow(RangeError);
  });
});

describe("rounded arithmetic", () => {
  it.each([
    [1n, 2n, 1n],
    [-1n, 2n, -1n],
    [3n, 2n, 2n],
    [-3n, 2n, -2n],
    [4n, 3n, 1n],
    [5n, 3n, 2n],
    [0n, 7n, 0n],
  ])("roundedDivide(%s, %s) goes half away from zero", (n, d, q) => {
    // Half the denominator is added to the absolute value before a truncating division, then the
    // sign is put back: -3/2 becomes (3 + 1) / 2 = 2, then -2.
    expect(roundedDivide(n, d)).toBe(q);
  });

  it("refuses a denominator that is not positive", () => {
    expect(() => roundedDivide(1n, 0n)).toThrow(new RangeError("Denominator must be positive"));
    expect(() => roundedDivide(1n, -2n)).toThrow(RangeError);
  });

  it.each([
    [10n, "5", 1n],
    [-10n, "5", -1n],
    [1999n, "2.5", 50n],
    [995n, "10", 100n], // 99.5 away from zero
    [-995n, "10", -100n],
    [10000n, "12.125", 1213n], // 1212.5 away from zero: any number of decimals
    [1000n, "-10", -100n],
  ])("percentageOfMinorUnits(%s, %s) is %s", (amount, percent, expected) => {
    // The percent's decimals move into the denominator, so nothing is rounded early: 1999 at "2.5"
    // is 1999 × 25 / 1000 = 49.975, which gives 50.
    expect(percentageOfMinorUnits(amount, percent)).toBe(expected);
  });

  it("refuses a percent that is not exact decimal text", () => {
    expect(() => percentageOfMinorUnits(100n, "10%")).toThrow("Invalid exact decimal for percentage");
  });

  it("sums exactly", () => {
    expect(sumMinorUnits([])).toBe(0n);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so a sum passing through Number
    // would come out wrong.
    expect(sumMinorUnits([10n, -3n, 9007199254740993n])).toBe(9007199254741000n);
  });
});

describe("taxBreakdownMinorUnits", () => {
  it.each([
    [10000n, "18", false, { net: 10000n, tax: 1800n, gross: 11800n }],
    [11800n, "18", true, { net: 10000n, tax: 1800n, gross: 11800n }],
    [1000n, "18", true, { net: 847n, tax: 153n, gross: 1000n }],
    [1000n, "5.5", false, { net: 1000n, tax: 55n, gross: 1055n }],
    [-10000n, "18", false, { net: -10000n, tax: -1800n, gross: -11800n }],
    [10000n, "0", false, { net: 10000n, tax: 0n, gross: 10000n }],
    [10000n, "-5", true, { net: 10000n, tax: 0n, gross: 10000n }],
    [0n, "18", true, { net: 0n, tax: 0n, gross: 0n }],
  ])("%s at %s %% (inclusive %s)", (amount, rate, inclusive, expected) => {
    // For 1000 inclusive at 18, the tax is 18000 / 118 = 152.54, rounded to 153, and the net is
    // what remains, 847.
    const result = taxBreakdownMinorUnits(amount, rate, inclusive);
    expect(result).toEqual(expected);
    // Only the tax is rounded; the third amount comes from adding or subtracting it, so the parts
    // add up exactly.
    expect(result.net + result.tax).toBe(result.gross);
  });

  it("refuses a rate that is not exact decimal text", () => {
    expect(() => taxBreakdownMinorUnits(100n, "18 %", false)).toThrow("Invalid exact decimal for tax rate");
  });
});

describe("online-payment fee", () => {
  it.each([
    ["1000.00", "25.00"],
    ["1001.00", "26.00"], // 25.025 truncated to 25.02, then up to 26
    ["1500.00", "38.00"], // 37.50 up to 38
    ["10.00", "1.00"],
    ["0.40", "1.00"],
    ["0.39", "0.00"], // truncates to nothing: no fee
  ])("a due of %s carries %s at 2.5 %%", (due, fee) => {
    // The fee is first truncated to hundredths and only then raised to a whole unit. A due of 0.40
    // gives 40 × 250 / 10000 = 1 hundredth, raised to 1.00, while 0.39 truncates to 0 and stays
    // free.
    expect(onlinePaymentFee(requireMinorUnits(due), "2.5")).toBe(requireMinorUnits(fee));
  });

  it("reads no percent for a due of zero or less", () => {
    // The unreadable percent proves the order of checks: the due is tested before the percent is
    // parsed, so no error is raised.
    expect(onlinePaymentFee(0n, "not a percent")).toBe(0n);
    expect(onlinePaymentFee(-500n, "2.505")).toBe(0n);
  });

  it.each(["0", "-2.5"])("a percent of %s carries no fee", (percent) => {
    expect(onlinePaymentFee(100000n, percent)).toBe(0n);
  });

  it.each(["2.505", "2,5", ""])("refuses the percent %j", (percent) => {
    // This percent is read at two decimals, so "2.505" is refused here although
    // percentageOfMinorUnits takes any number of decimals.
    expect(() => onlinePaymentFee(100000n, percent)).toThrow(
      "Invalid exact decimal for online payment fee percent",
    );
  });

  it("builds the charge in minor units and in decimal texts", () => {
    expect(onlinePaymentCharge(100100n, "2.5")).toEqual({ due: 100100n, fee: 2600n, charged: 102700n });
    expect(onlinePaymentChargeFromDecimal("1001", "2.5")).toEqual({
      due: "1001.00",
      fee: "26.00",
      charged: "1027.00",
    });
    // When the restaurant absorbs the fee, the percent is "0" and the customer is charged exactly
    // the due.
    expect(onlinePaymentChargeFromDecimal("1001", onlinePaymentFeePercent(true))).toEqual({
      due: "1001.00",
      fee: "0.00",
      charged: "1001.00",
    });
    expect(() => onlinePaymentChargeFromDecimal("1 001", "2.5")).toThrow(
      "Invalid exact decimal for online payment due",
    );
  });

  it("knows who pays the fee", () => {
    expect(onlinePaymentFeePercent(false)).toBe("2.5");
    expect(onlinePaymentFeePercent(true)).toBe("0");
  });
});

describe("formatMoney", () => {
  it.each<[string | number, string | undefined, string]>([
    ["1500", undefined, "1 500 XOF"],
    [1500.5, "XOF", "1 501 XOF"],
    [-1500.5, "XOF", "-1 501 XOF"],
    ["1500.49", "XOF", "1 500 XOF"],
    [-0.4, "XOF", "0 XOF"],
    ["-0.4", "XOF", "0 XOF"],
    [-0, "XOF", "0 XOF"],
    ["0.3", "XOF", "0 XOF"],
    ["1234567", "XAF", "1 234 567 XAF"],
    ["12.5", "eur", "12,50 EUR"],
    ["-0.5", "EUR", "-0,50 EUR"],
    [-0.4, "EUR", "-0,40 EUR"],
    ["1234567.8", "USD", "1 234 567,80 USD"],
    ["99", "", "99 XOF"],
    // Past 2^53 the digits stay exact.
    ["123456789012345678901", "XOF", "123 456 789 012 345 678 901 XOF"],
  ])("formats %j in %j", (amount, currency, expected) => {
    // Whole-unit currencies round half away from zero: -1500.5 is -150050 hundredths, and (150050
    // + 50) / 100 gives 1501 before the sign returns. Others keep their hundredths, and "-0,50"
    // needs its sign added separately because its integer part is 0.
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it("groups with plain spaces only", () => {
    const text = formatMoney("1234567.89", "EUR");
    expect(text).toBe("1 234 567,89 EUR");
    expect(text).not.toMatch(/[\u202F\u00A0\u2009]/);
  });

  it("follows another locale when asked", () => {
    // The locale changes grouping and the decimal mark only; the currency code still follows the
    // number.
    expect(formatMoney(1234.5, "USD", "en-US")).toBe("1,234.50 USD");
    expect(formatMoney("-1234", "XOF", "en-US")).toBe("-1,234 XOF");
  });

  it("falls back to the French format for a malformed locale", () => {
    expect(formatMoney("1500", "XOF", "not a locale!")).toBe("1 500 XOF");
  });

  it("keeps each locale's own format when locales alternate", () => {
    // Later rounds read formatters kept from the first. They are stored by locale and options, so
    // a key missing either part would let one locale's format leak into another. The malformed tag
    // keeps its French fallback under its own key.
    const rounds = [0, 1, 2].map(() => [
      formatMoney("1234567.8", "EUR", "en-US"),
      formatMoney("1234567.8", "EUR"),
      formatMoney("1234567.8", "EUR", "de-DE"),
      formatMoney("1234567.8", "EUR", "not a locale!"),
      formatMoney("1234567", "XOF", "en-US"),
    ]);
    expect(rounds[0]).toEqual(["1,234,567.80 EUR", "1 234 567,80 EUR", "1.234.567,80 EUR", "1 234 567,80 EUR", "1,234,567 XOF"]);
    expect(rounds[1]).toEqual(rounds[0]);
    expect(rounds[2]).toEqual(rounds[0]);
  });

  it("builds a locale's formatters once, not once per price", () => {
    // The real constructor is saved first because the spy replaces the global one; calling the
    // global inside the mock would recurse.
    const NumberFormat = Intl.NumberFormat;
    const built = jest.fn();
    jest.spyOn(Intl, "NumberFormat").mockImplementation((...args: ConstructorParameters<typeof NumberFormat>) => {
      built(args[0]);
      return new NumberFormat(...args);
    });
    try {
      // A fresh copy of the module starts with no kept formatters. Otherwise those built by
      // earlier tests would hide constructions from the count.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import("./money")>("./money");
        for (let price = 0; price < 200; price += 1) {
          // Whole units need just the grouping formatter, while the EUR price below also needs one
          // to find the decimal mark, so 400 prices take three constructions.
          fresh.formatMoney(String(price * 25), "XOF");
          fresh.formatMoney(String(price * 25), "EUR", "en-US");
        }
      });
    } finally {
      jest.restoreAllMocks();
    }
    // One grouping and one decimal formatter at most per locale.
    expect(built.mock.calls.length).toBeLessThanOrEqual(4);
  });

  it("shows the placeholder rather than wrong digits where the platform formats only doubles", () => {
    const prototype = Intl.NumberFormat.prototype;
    // The format property is a getter on the prototype, so replacing it there also reaches
    // formatters that the module already holds.
    const descriptor = Object.getOwnPropertyDescriptor(prototype, "format");
    const originalGetter = descriptor?.get;
    if (!descriptor || !originalGetter) throw new Error("Intl.NumberFormat#format is expected to be an accessor");
    // An engine that reads every value as a double, as some phone engines do.
    Object.defineProperty(prototype, "format", {
      ...descriptor,
      get(this: Intl.NumberFormat) {
        const format = originalGetter.call(this) as (value: number) => string;
        return (value: number | bigint) => format(Number(value));
      },
    });
    try {
      // Converting to a double changes the digits, and comparing them with the bigint's own digits
      // exposes it. The next amount is the largest safe integer, which a double holds exactly, so
      // it still formats.
      expect(formatMoney("123456789012345678901", "XOF")).toBe(MONEY_PLACEHOLDER);
      expect(formatMoney("9007199254740991", "XOF")).toBe("9 007 199 254 740 991 XOF");
    } finally {
      // Without this, later tests in the same run would keep formatting through doubles.
      Object.defineProperty(prototype, "format", descriptor);
    }
  });

  it.each<[unknown]>([
    ["12.345"],
    [0.1 + 0.2],
    [""],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [1e21],
    [1e-7],
    ["1 500"],
    [12n],
    [{}],
  ])("shows the placeholder alone for %p", (amount) => {
    // The placeholder stands without a currency code. The bigint 12n is refused as well, since
    // only strings and finite numbers are read as amounts.
    expect(formatMoney(amount as string, "EUR")).toBe(MONEY_PLACEHOLDER);
  });
});

describe("computeTax and taxSurcharge", () => {
  it.each([
    [{ subtotal: 1000, ratePercent: 18, pricesIncludeTax: false }, { net: 1000, tax: 180, gross: 1180 }],
    [{ subtotal: 1000, ratePercent: 18, pricesIncludeTax: true }, { net: 847.46, tax: 152.54, gross: 1000 }],
    [{ subtotal: 1000, ratePercent: 0, pricesIncludeTax: false }, { net: 1000, tax: 0, gross: 1000 }],
    [{ subtotal: 1000, ratePercent: -5, pricesIncludeTax: false }, { net: 1000, tax: 0, gross: 1000 }],
    [{ subtotal: Number.NaN, ratePercent: 18, pricesIncludeTax: false }, { net: 0, tax: 0, gross: 0 }],
    [
      { subtotal: 100, ratePercent: Number.POSITIVE_INFINITY, pricesIncludeTax: false },
      { net: 100, tax: 0, gross: 100 },
    ],
    // 0.25 × 0.5 = 0.125 exactly: 12.5 hundredths go up to 13.
    [{ subtotal: 0.25, ratePercent: 50, pricesIncludeTax: false }, { net: 0.25, tax: 0.13, gross: 0.38 }],
  ])("computeTax(%j)", (input, expected) => {
    // A subtotal that is not finite counts as 0, and a rate that is negative or not finite counts
    // as no tax, so bad numbers give zeros here where the exact functions throw.
    expect(computeTax(input)).toEqual(expected);
  });

  // The bigint functions round the other way: -25n at "50" gives a tax of -13n, not -12n, so the
  // two families can't be swapped for negative amounts.
  it("halves go upward, not away from zero, and no minus zero comes out", () => {
    // -0.125 exactly: -12.5 hundredths go up to -12.
    expect(computeTax({ subtotal: -0.25, ratePercent: 50, pricesIncludeTax: false }).tax).toBe(-0.12);
    // Object.is is needed because === treats 0 and -0 as equal. Rounding -0.1 hundredths gives -0,
    // which adding 0 turns into 0.
    expect(Object.is(computeTax({ subtotal: -0.001, ratePercent: 0, pricesIncludeTax: false }).net, -0)).toBe(
      false,
    );
  });

  it("adds tax on top only when prices exclude it", () => {
    // The tax is a surcharge only when it isn't already in the price; the inclusive case still
    // contains tax but has nothing to add.
    expect(taxSurcharge({ subtotal: 1000, ratePercent: 18, pricesIncludeTax: false })).toBe(180);
    expect(taxSurcharge({ subtotal: 1000, ratePercent: 18, pricesIncludeTax: true })).toBe(0);
  });
});
