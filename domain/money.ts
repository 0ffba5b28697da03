// Exact money. Amounts travel as exact decimal text; every rule that must not
// lose a unit reads them into `MinorUnits`, computes there and writes them back.
// `MinorUnits` is a bigint so that no amount, however large, is ever rounded or
// overflows: a floating-point number would silently lose units above 2^53.

/** An exact, signed count of hundredths of the currency unit. */
export type MinorUnits = bigint;

/** Hundredths for every currency, those shown without decimals included. */
export const MONEY_SCALE = 2;

/** Shown in place of an amount that cannot be read exactly. */
export const MONEY_PLACEHOLDER = "—";

/** Three amounts with gross = net + tax. */
export type TaxBreakdown = { net: MinorUnits; tax: MinorUnits; gross: MinorUnits };

// An optional sign, ASCII digits, and optionally a point followed by digits.
// Nothing else: no blank, group separator, comma or exponent.
const EXACT_DECIMAL = /^([+-]?)([0-9]+)(?:\.([0-9]+))?$/;

type ScaledDecimal = {
  /** All the digits read as one signed integer. */
  units: bigint;
  /** How many of them stand after the point. */
  fractionDigits: number;
};

function readExactDecimal(text: unknown): ScaledDecimal | null {
  if (typeof text !== "string") return null;
  const match = EXACT_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, integer, fraction = ""] = match;
  const magnitude = BigInt(integer + fraction);
  return { units: sign === "-" ? -magnitude : magnitude, fractionDigits: fraction.length };
}

function isValidScale(scale: unknown): scale is number {
  return typeof scale === "number" && Number.isInteger(scale) && scale >= 0;
}

// 10^k as a bigint, written out rather than with `**`, which some bundler
// settings rewrite into Math.pow (and Math.pow refuses bigints).
function powerOfTen(exponent: number): bigint {
  return BigInt("1".padEnd(exponent + 1, "0"));
}

function abs(value: bigint): bigint {
  return value < 0n ? -value : value;
}

/**
 * Reads an exact decimal text into minor units at the given scale. Digits past
 * the scale must be zeros: the text is refused (null) rather than rounded.
 */
export function decimalToMinorUnits(
  text: string | null | undefined,
  scale: number = MONEY_SCALE,
): MinorUnits | null {
  if (!isValidScale(scale)) return null;
  if (typeof text !== "string") return null;
  const match = EXACT_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, integer, fraction = ""] = match;
  if (!/^0*$/.test(fraction.slice(scale))) return null;
  const kept = fraction.slice(0, scale).padEnd(scale, "0");
  const magnitude = BigInt(integer + kept);
  // Bigints have no minus zero, so "-0.00" reads as a plain 0.
  return sign === "-" ? -magnitude : magnitude;
}

/** `decimalToMinorUnits` at scale 2, failing with the label when the text is unreadable. */
export function requireMinorUnits(text: string, label: string = "amount"): MinorUnits {
  const value = decimalToMinorUnits(text, MONEY_SCALE);
  if (value === null) throw new Error(`Invalid exact decimal for ${label}`);
  return value;
}

/** Writes minor units as decimal text with exactly `scale` decimals, without grouping. */
export function minorUnitsToDecimal(amount: MinorUnits, scale: number = MONEY_SCALE): string {
  if (!isValidScale(scale)) throw new RangeError("Money scale must be a non-negative integer");
  const sign = amount < 0n ? "-" : "";
  const magnitude = abs(amount);
  if (scale === 0) return `${sign}${magnitude}`;
  const unit = powerOfTen(scale);
  const fraction = (magnitude % unit).toString().padStart(scale, "0");
  return `${sign}${magnitude / unit}.${fraction}`;
}

/**
 * n / d rounded to the nearest integer, an exact half going away from zero.
 * The denominator must be positive.
 */
export function roundedDivide(numerator: bigint, denominator: bigint): bigint {
  if (denominator <= 0n) throw new RangeError("Denominator must be positive");
  const quotient = (abs(numerator) + denominator / 2n) / denominator;
  return numerator < 0n ? -quotient : quotient;
}

/** amount × percent / 100, exactly, rounded half away from zero. The percent may carry any number of decimals. */
export function percentageOfMinorUnits(amount: MinorUnits, percent: string): MinorUnits {
  const rate = readExactDecimal(percent);
  if (rate === null) throw new Error("Invalid exact decimal for percentage");
  return roundedDivide(amount * rate.units, 100n * powerOfTen(rate.fractionDigits));
}

/** The exact sum; 0 for an empty list. */
export function sumMinorUnits(amounts: readonly MinorUnits[]): MinorUnits {
  return amounts.reduce((total, amount) => total + amount, 0n);
}

/**
 * Splits an amount by a tax rate in percent. Exclusive: the amount is the net.
 * Inclusive: the amount is the gross and tax = amount × rate / (100 + rate).
 * Both round half away from zero; a zero amount or a rate ≤ 0 carries no tax.
 */
export function taxBreakdownMinorUnits(
  amount: MinorUnits,
  rate: string,
  inclusive: boolean,
): TaxBreakdown {
  const parsed = readExactDecimal(rate);
  if (parsed === null) throw new Error("Invalid exact decimal for tax rate");
  const r = parsed.units;
  const s = powerOfTen(parsed.fractionDigits);
  if (amount === 0n || r <= 0n) return { net: amount, tax: 0n, gross: amount };
  if (inclusive) {
    const tax = roundedDivide(amount * r, 100n * s + r);
    return { net: amount - tax, tax, gross: amount };
  }
  const tax = roundedDivide(amount * r, 100n * s);
  return { net: amount, tax, gross: amount + tax };
}

// ---------------------------------------------------------------------------
// Display

// Currencies shown in whole units (their hundredths still count internally).
const WHOLE_UNIT_CURRENCIES: ReadonlySet<string> = new Set(["XOF", "XAF", "GNF", "CDF", "JPY", "KRW"]);

// The French format groups digits with a narrow no-break space; screens and
// receipts want a plain one.
const LOCALE_SPACES = /[\u202F\u00A0\u2009]/g;

const DEFAULT_LOCALE = "fr-FR";

// Building a formatter costs far more than using one: one is kept per locale
// and options, within a bound that no run of the app reaches.
const FORMAT_CACHE_SIZE = 64;
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  const id = `${locale}\u0000${options ? JSON.stringify(options) : ""}`;
  const kept = formats.get(id);
  if (kept) return kept;
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(locale, options);
  } catch {
    // A malformed locale tag must not break a screen: fall back to French.
    format = new Intl.NumberFormat(DEFAULT_LOCALE, options);
  }
  if (formats.size >= FORMAT_CACHE_SIZE) formats.clear();
  formats.set(id, format);
  return format;
}

/**
 * The integer grouped the locale's way, with plain spaces. Null when the
 * platform cannot write it exactly (past 2^53 without bigint formatting).
 */
function groupedInteger(value: bigint, locale: string): string | null {
  const format = numberFormat(locale, { maximumFractionDigits: 0 });
  const safe = abs(value) <= BigInt(Number.MAX_SAFE_INTEGER);
  let text: string;
  if (safe) {
    text = format.format(Number(value));
  } else {
    try {
      text = format.format(value);
    } catch {
      return null;
    }
    // An engine that turns the bigint into a double would change digits.
    if (text.replace(/[^0-9]/g, "") !== abs(value).toString()) return null;
  }
  return text.replace(LOCALE_SPACES, " ");
}

function decimalSeparator(locale: string): string {
  const match = /1(\D+)1/.exec(numberFormat(locale).format(1.1));
  return match ? match[1] : ",";
}

/** The text of an amount that `formatMoney` reads, or null. */
function amountText(amount: unknown): string | null {
  if (typeof amount === "string") return amount;
  // The shortest round-trip text: 0.1 + 0.2 gives seventeen decimals and is
  // refused below; 1e21 and 1e-7 come out in exponent form and are refused too.
  if (typeof amount === "number" && Number.isFinite(amount)) return String(amount);
  return null;
}

/**
 * An amount with its currency code for the screens: whole units (half away
 * from zero) for currencies without minor unit, two decimals for the others,
 * digits grouped by the locale with plain spaces. Anything that cannot be read
 * exactly shows `MONEY_PLACEHOLDER`. Never throws.
 */
export function formatMoney(
  amount: string | number | null | undefined,
  currency: string | null = "XOF",
  locale: string = DEFAULT_LOCALE,
): string {
  const text = amountText(amount);
  if (text === null) return MONEY_PLACEHOLDER;
  const minor = decimalToMinorUnits(text, MONEY_SCALE);
  if (minor === null) return MONEY_PLACEHOLDER;
  const code = typeof currency === "string" && currency !== "" ? currency.toUpperCase() : "XOF";

  let number: string | null;
  if (WHOLE_UNIT_CURRENCIES.has(code)) {
    // Half away from zero; a bigint has no minus zero, so -0.4 shows as 0.
    const whole = (abs(minor) + 50n) / 100n;
    number = groupedInteger(minor < 0n ? -whole : whole, locale);
  } else {
    const magnitude = abs(minor);
    const units = groupedInteger(magnitude / 100n, locale);
    const cents = (magnitude % 100n).toString().padStart(2, "0");
    number = units === null ? null : `${minor < 0n ? "-" : ""}${units}${decimalSeparator(locale)}${cents}`;
  }
  return number === null ? MONEY_PLACEHOLDER : `${number} ${code}`;
}

// ---------------------------------------------------------------------------
// Online-payment fee: the surcharge a customer pays on an online payment
// unless the restaurant absorbs it.

export const ONLINE_PAYMENT_FEE_PERCENT = "2.5";
export const NO_ONLINE_PAYMENT_FEE_PERCENT = "0";

// The fee is always a whole number of currency units.
const WHOLE_UNIT = 100n;

/** {due, fee, charged} with charged = due + fee. */
export type OnlineCharge = { due: MinorUnits; fee: MinorUnits; charged: MinorUnits };

/** The same three amounts as exact decimal texts with two decimals. */
export type OnlineChargeDecimal = { due: string; fee: string; charged: string };

/**
 * due × percent / 100, truncated, then raised to the next whole currency
 * unit. A due of 0 or less carries no fee, and its percent is not read.
 */
export function onlinePaymentFee(due: MinorUnits, percent: string): MinorUnits {
  if (due <= 0n) return 0n;
  // In hundredths of a percent: "2.5" gives 250.
  const p = requireMinorUnits(percent, "online payment fee percent");
  if (p <= 0n) return 0n;
  const raw = (due * p) / 10_000n;
  if (raw <= 0n) return 0n;
  const rest = raw % WHOLE_UNIT;
  return rest === 0n ? raw : raw + (WHOLE_UNIT - rest);
}

export function onlinePaymentCharge(due: MinorUnits, percent: string): OnlineCharge {
  const fee = onlinePaymentFee(due, percent);
  return { due, fee, charged: due + fee };
}

export function onlinePaymentChargeFromDecimal(due: string, percent: string): OnlineChargeDecimal {
  const charge = onlinePaymentCharge(requireMinorUnits(due, "online payment due"), percent);
  return {
    due: minorUnitsToDecimal(charge.due, MONEY_SCALE),
    fee: minorUnitsToDecimal(charge.fee, MONEY_SCALE),
    charged: minorUnitsToDecimal(charge.charged, MONEY_SCALE),
  };
}

export function onlinePaymentFeePercent(restaurantAbsorbsFee: boolean): string {
  return restaurantAbsorbsFee ? NO_ONLINE_PAYMENT_FEE_PERCENT : ONLINE_PAYMENT_FEE_PERCENT;
}

// ---------------------------------------------------------------------------
// Tax on plain numbers, for code that works in currency units rather than
// minor units.

export type ComputeTaxInput = {
  subtotal: number;
  ratePercent: number;
  pricesIncludeTax: boolean;
};

/** Currency units rounded to hundredths. */
export type ComputedTax = { net: number; tax: number; gross: number };

// To hundredths, halves upward (toward positive infinity); `+ 0` turns a
// minus zero into zero.
function toHundredths(value: number): number {
  return Math.round(value * 100) / 100 + 0;
}

export function computeTax(input: ComputeTaxInput): ComputedTax {
  const s = Number.isFinite(input.subtotal) ? input.subtotal : 0;
  const r = Number.isFinite(input.ratePercent) && input.ratePercent > 0 ? input.ratePercent / 100 : 0;
  if (r === 0) return { net: toHundredths(s), tax: 0, gross: toHundredths(s) };
  if (!input.pricesIncludeTax) {
    const tax = toHundredths(s * r);
    return { net: toHundredths(s), tax, gross: toHundredths(s + tax) };
  }
  const tax = toHundredths((s * r) / (1 + r));
  return { net: toHundredths(s - tax), tax, gross: toHundredths(s) };
}

/** What to add on top of the subtotal: nothing when prices already include the tax. */
export function taxSurcharge(input: ComputeTaxInput): number {
  return input.pricesIncludeTax ? 0 : computeTax(input).tax;
}
