/*
 * Table-driven tests that pin how a delivery configuration and an order turn into a fee. Small
 * builders make configurations and inputs, computeDeliveryFee runs on them, and the whole quote is
 * compared, so the breakdown and the unavailable reason are checked along with the fee. The
 * helpers it relies on (time factor, text reading, distance) and the lowest-fee lookup are then
 * tested alone, and the schemas last. The shared fixtures are only read, so the tests do not
 * depend on their order.
 */
import {
  computeDeliveryFee,
  type DeliveryFeeInput,
  type DeliveryPricingConfig,
  deliveryPricingConfigSchema,
  deliveryTimeRuleSchema,
  finiteFee,
  haversineKm,
  minimumDeliveryFee,
  num,
  timeMultiplier,
} from "./deliveryPricing";

/**
 * Gives minutes after midnight, the unit of both localMinutes and the rule bounds: at(23, 30) is
 * 1410.
 */
const at = (hours: number, minutes = 0) => hours * 60 + minutes;
/**
 * Noon, an order of 2000, and neither zone nor distance: a row for zone or per-km pricing must
 * supply its own. The overrides are spread last, so an explicit null distance reaches the code as
 * null.
 */
const input = (over: Partial<DeliveryFeeInput> = {}): DeliveryFeeInput => ({
  orderAmount: 2000,
  localMinutes: at(12),
  ...over,
});
const flat = (fee: string, over: Partial<DeliveryPricingConfig> = {}): DeliveryPricingConfig => ({
  mode: "flat",
  flat: { fee },
  ...over,
});
const perKm = (
  record: NonNullable<DeliveryPricingConfig["perKm"]>,
  over: Partial<DeliveryPricingConfig> = {},
): DeliveryPricingConfig => ({ mode: "per_km", perKm: record, ...over });
/**
 * The odd entries are deliberate. The second z1 shows that lookup stops at the first match (700,
 * not 900), and the unreadable z2 makes a quote for that zone unavailable while the minimum merely
 * skips it.
 */
const zones: DeliveryPricingConfig = {
  mode: "zones",
  zones: [
    { id: "z1", name: "Centre", fee: "700" },
    { id: "z2", name: "Ouaga 2000", fee: "not a fee" },
    { id: "z3", name: "Tampouy", fee: "500" },
    { id: "z1", name: "Centre (doublon)", fee: "900" },
  ],
};

describe("computeDeliveryFee: base and distance", () => {
  // The last three columns are fee, base and distance. Floor and ceiling move the distance part
  // and leave the base alone: 300 + 100 × 2.5 is 550, a floor of 600 lifts distance from 250 to
  // 300, and a ceiling of 200 under a base of 300 makes it -100. Base plus distance thus still
  // adds up to the bounded total.
  it.each<[string, DeliveryPricingConfig, Partial<DeliveryFeeInput>, number, number, number]>([
    ["flat fee", flat("500"), {}, 500, 500, 0],
    ["flat fee with blanks around it", flat(" 500 "), {}, 500, 500, 0],
    ["flat fee of 0 is a free delivery, not a missing one", flat("0"), {}, 0, 0, 0],
    ["zone fee", zones, { zoneId: "z3" }, 500, 500, 0],
    ["the first zone with the id wins", zones, { zoneId: "z1" }, 700, 700, 0],
    ["per km: base + fee × distance", perKm({ baseFee: "300", perKmFee: "100" }), { distanceKm: 2.5 }, 550, 300, 250],
    ["per km, raised to the floor", perKm({ baseFee: "300", perKmFee: "100", minFee: "600" }), { distanceKm: 2.5 }, 600, 300, 300],
    ["per km, above the floor", perKm({ baseFee: "300", perKmFee: "100", minFee: "400" }), { distanceKm: 2.5 }, 550, 300, 250],
    ["per km, cut to the ceiling", perKm({ baseFee: "300", perKmFee: "100", maxFee: "500" }), { distanceKm: 10 }, 500, 300, 200],
    ["per km, a ceiling below the floor wins", perKm({ baseFee: "300", perKmFee: "100", minFee: "600", maxFee: "500" }), { distanceKm: 2.5 }, 500, 300, 200],
    ["per km, a ceiling below the base", perKm({ baseFee: "300", perKmFee: "100", maxFee: "200" }), { distanceKm: 1 }, 200, 300, -100],
    ["per km at zero distance", perKm({ baseFee: "300", perKmFee: "100" }), { distanceKm: 0 }, 300, 300, 0],
    ["per km, an unreadable floor counts as absent", perKm({ baseFee: "300", perKmFee: "100", minFee: "abc" }), { distanceKm: 1 }, 400, 300, 100],
    ["per km, a blank ceiling counts as absent", perKm({ baseFee: "300", perKmFee: "100", maxFee: " " }), { distanceKm: 5 }, 800, 300, 500],
  ])("%s", (_label, config, over, fee, base, distance) => {
    // The multiplier is 1 in each row because none of these configurations has time rules.
    expect(computeDeliveryFee(config, input(over))).toEqual({
      fee,
      breakdown: { base, distance, multiplier: 1, freeApplied: false },
    });
  });

  // Some rows also fix the order of the checks. The last one has both an unreadable per-km fee and
  // no distance, and must answer not_configured, because the fees are read before the distance is
  // looked at.
  it.each<[string, DeliveryPricingConfig, Partial<DeliveryFeeInput>, string]>([
    ["flat mode without its record", { mode: "flat" }, {}, "not_configured"],
    ["per-km mode without its record", { mode: "per_km" }, { distanceKm: 2 }, "not_configured"],
    ["zones mode, zone not listed", zones, { zoneId: "z9" }, "no_zone"],
    ["zones mode, no zone chosen", zones, {}, "no_zone"],
    ["zones mode without zones", { mode: "zones" }, { zoneId: "z1" }, "no_zone"],
    ["per km without a distance", perKm({ baseFee: "300", perKmFee: "100" }), {}, "no_distance"],
    ["per km with a null distance", perKm({ baseFee: "300", perKmFee: "100" }), { distanceKm: null }, "no_distance"],
    ["per km with a distance that is not a number", perKm({ baseFee: "300", perKmFee: "100" }), { distanceKm: Number.NaN }, "no_distance"],
    // Unreadable fee texts: no fee can be set, rather than a fee of 0.
    ["flat fee that does not read", flat("cinq cents"), {}, "not_configured"],
    ["flat fee left blank", flat(""), {}, "not_configured"],
    ["flat fee written with a comma", flat("1,5"), {}, "not_configured"],
    ["zone fee that does not read", zones, { zoneId: "z2" }, "not_configured"],
    ["per-km base that does not read", perKm({ baseFee: "x", perKmFee: "100" }), { distanceKm: 2 }, "not_configured"],
    ["per-km fee that does not read", perKm({ baseFee: "300", perKmFee: "Infinity" }), { distanceKm: 2 }, "not_configured"],
    ["per-km fee that does not read, no distance yet", perKm({ baseFee: "300", perKmFee: "" }), {}, "not_configured"],
  ])("%s gives %s", (_label, config, over, reason) => {
    // A fee of 0 is also what a free delivery returns, so the reason is what tells the two apart;
    // callers have to look at it before showing the fee.
    expect(computeDeliveryFee(config, input(over))).toEqual({
      fee: 0,
      breakdown: { base: 0, distance: 0, multiplier: 1, freeApplied: false },
      unavailable: reason,
    });
  });
});

describe("time rules", () => {
  // Runs past midnight: the start (1320) is greater than the end (360), so it holds minutes from
  // 1320 up or below 360.
  const night = { startMinutes: at(22), endMinutes: at(6), factor: 1.5 };
  const lunch = { startMinutes: at(12), endMinutes: at(14), factor: 1.2 };
  // Lies wholly inside the night span, so 23:30 falls in both and list order alone decides.
  const late = { startMinutes: at(23), endMinutes: at(23, 59), factor: 2 };

  it.each<[string, number, number]>([
    ["22:00, the start is inside", at(22), 1.5],
    ["23:30", at(23, 30), 1.5],
    ["00:00", 0, 1.5],
    ["05:59", at(5, 59), 1.5],
    ["06:00, the end is outside", at(6), 1],
    ["21:59", at(21, 59), 1],
    ["12:00", at(12), 1.2],
    ["13:59", at(13, 59), 1.2],
    ["14:00", at(14), 1],
  ])("at %s", (_label, minutes, factor) => {
    // The two spans share no minute, so their order in the list has no effect on these rows.
    expect(timeMultiplier([night, lunch], minutes)).toBe(factor);
  });

  it("takes the first listed rule when two overlap", () => {
    expect(timeMultiplier([night, late], at(23, 30))).toBe(1.5);
    expect(timeMultiplier([late, night], at(23, 30))).toBe(2);
  });

  // Equal bounds mean an empty span, not a full day. Minute 600, the bound itself, is among the
  // values tried.
  it.each([0, at(10), at(23, 59)])("a rule whose start equals its end holds nothing (%i)", (m) => {
    expect(timeMultiplier([{ startMinutes: at(10), endMinutes: at(10), factor: 3 }], m)).toBe(1);
  });

  it("gives 1 without rules", () => {
    expect(timeMultiplier(undefined, at(12))).toBe(1);
    expect(timeMultiplier([], at(12))).toBe(1);
  });

  // (300 + 250) × 1.5 is 825, while the breakdown still shows 300 and 250. Multiplying base plus
  // distance by the multiplier gives the fee before rounding.
  it("multiplies the fee, keeps the parts before the factor in the breakdown", () => {
    const config = perKm({ baseFee: "300", perKmFee: "100" }, { timeRules: [night] });
    expect(computeDeliveryFee(config, input({ distanceKm: 2.5, localMinutes: at(23, 30) }))).toEqual({
      fee: 825,
      breakdown: { base: 300, distance: 250, multiplier: 1.5, freeApplied: false },
    });
  });
});

describe("rounding", () => {
  it.each<[string, string, number, number]>([
    ["412.5 after the multiplier goes up", "275", 1.5, 413],
    ["412.49 goes down", "412.49", 1, 412],
    ["412.51 goes up", "412.51", 1, 413],
    ["a half goes up", "0.5", 1, 1],
    ["a negative half goes toward positive infinity, without a minus zero", "-0.5", 1, 0],
  ])("%s", (_label, fee, factor, expected) => {
    // The end is exclusive, so this rule holds each minute but 1439; the default input at noon
    // (720) is well inside it.
    const config = flat(fee, { timeRules: [{ startMinutes: 0, endMinutes: 1439, factor }] });
    const quote = computeDeliveryFee(config, input());
    // Object.is separates 0 from -0, which === does not. Math.round(-0.5) is -0, so the last row
    // fails if the "+ 0" in the rounding helper is dropped.
    expect(Object.is(quote.fee, expected)).toBe(true);
    // The base stays unrounded, 412.49 for instance; only the fee becomes a whole number.
    expect(quote.breakdown).toEqual({ base: Number(fee), distance: 0, multiplier: factor, freeApplied: false });
  });
});

describe("free delivery threshold", () => {
  // With the 2.5 km used below, the fee before any waiver is (300 + 250) × 2 = 1100, a figure the
  // rows set against the threshold.
  const config = (threshold: string) =>
    perKm({ baseFee: "300", perKmFee: "100" }, { freeAboveOrderAmount: threshold, timeRules: [{ startMinutes: 0, endMinutes: 1439, factor: 2 }] });

  // The comparison is inclusive and uses the unrounded order amount, so 4999.99 still pays. In the
  // row with threshold 1000 and order 900, comparing the fee of 1100 instead would wrongly waive
  // it.
  it.each<[string, string, number, boolean, number]>([
    ["an order at the threshold is free", "5000", 5000, true, 0],
    ["an order above it is free", "5000", 5001, true, 0],
    ["an order below it pays", "5000", 4999.99, false, 1100],
    // The threshold is compared with the order, not with the fee (1100).
    ["a threshold below the fee but above the order", "1000", 900, false, 1100],
    ["a threshold of 0 makes every delivery free", "0", 0, true, 0],
    // A threshold that does not read waives nothing.
    ["a threshold that does not read", "gratuit", 5000, false, 1100],
    ["a blank threshold", "  ", 5000, false, 1100],
    ["a threshold written with a group space", "5 000", 10000, false, 1100],
    ["a threshold written with a decimal comma", "5000,5", 10000, false, 1100],
  ])("%s", (_label, threshold, orderAmount, freeApplied, fee) => {
    // A waived delivery keeps its base, distance and multiplier, so the breakdown still shows what
    // would have been charged.
    expect(computeDeliveryFee(config(threshold), input({ distanceKm: 2.5, orderAmount }))).toEqual({
      fee,
      breakdown: { base: 300, distance: 250, multiplier: 2, freeApplied },
    });
  });

  it("does not waive a delivery that cannot be priced", () => {
    // A threshold of "0" would waive this order of 2000, but the quote returns as unavailable
    // before the threshold is read.
    expect(computeDeliveryFee({ mode: "zones", freeAboveOrderAmount: "0" }, input({ zoneId: "z1" }))).toEqual({
      fee: 0,
      breakdown: { base: 0, distance: 0, multiplier: 1, freeApplied: false },
      unavailable: "no_zone",
    });
  });
});

describe("minimumDeliveryFee", () => {
  // Null means that no starting price can be told, which differs from 0. For the shared zones the
  // readable fees are 700, 500 and 900, giving 500; when none is readable the answer is null,
  // since Math.min of an empty list would be Infinity.
  it.each<[string, DeliveryPricingConfig | null, number | null]>([
    ["no configuration", null, null],
    ["flat", flat("500"), 500],
    ["flat without its record", { mode: "flat" }, null],
    ["flat with an unreadable fee", flat("abc"), null],
    ["flat with a blank fee", flat(""), null],
    ["per km, the base", perKm({ baseFee: "300", perKmFee: "100" }), 300],
    ["per km, raised to the floor", perKm({ baseFee: "300", perKmFee: "100", minFee: "600" }), 600],
    ["per km, a floor below the base", perKm({ baseFee: "300", perKmFee: "100", minFee: "200" }), 300],
    ["per km, the ceiling is not applied", perKm({ baseFee: "300", perKmFee: "100", maxFee: "100" }), 300],
    ["per km, an unreadable floor", perKm({ baseFee: "300", perKmFee: "100", minFee: "n/a" }), 300],
    ["per km, an unreadable base", perKm({ baseFee: "n/a", perKmFee: "100", minFee: "600" }), null],
    ["per km, an unreadable per-km fee: nothing can be quoted", perKm({ baseFee: "300", perKmFee: "n/a" }), null],
    ["per km without its record", { mode: "per_km" }, null],
    ["zones, the lowest readable fee", zones, 500],
    ["zones, none readable", { mode: "zones", zones: [{ id: "a", name: "A", fee: "?" }] }, null],
    ["zones without zones", { mode: "zones" }, null],
    [
      "time factors and the free threshold are left out",
      flat("500", { freeAboveOrderAmount: "0", timeRules: [{ startMinutes: 0, endMinutes: 1439, factor: 3 }] }),
      500,
    ],
  ])("%s", (_label, config, expected) => {
    expect(minimumDeliveryFee(config)).toBe(expected);
  });
});

describe("finiteFee", () => {
  // Number("") and Number("   ") are both 0, so the blank rows guard the explicit check that keeps
  // a missing fee from reading as free. Negative numbers pass through unchanged.
  it.each<[string | number | null | undefined, number | null]>([
    ["500", 500],
    [" 412.5 ", 412.5],
    ["-50", -50],
    [250, 250],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["1,5", null],
    ["Infinity", null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])("%j reads as %j", (value, expected) => {
    expect(finiteFee(value)).toBe(expected);
  });
});

describe("num", () => {
  // Unlike finiteFee, the empty text reads as 0 here, even with a default of 7, because 0 is
  // finite. An undefined default falls back to the parameter's own 0.
  it.each<[string | null | undefined, number | undefined, number]>([
    ["500", undefined, 500],
    [" 412.5 ", undefined, 412.5],
    ["", 7, 0],
    ["abc", undefined, 0],
    ["abc", 7, 7],
    ["Infinity", 7, 7],
    [undefined, 7, 7],
    [null, undefined, 0],
  ])("%j (default %j) reads as %j", (value, fallback, expected) => {
    expect(num(value, fallback)).toBe(expected);
  });
});

describe("haversineKm", () => {
  const ouaga = { lat: 12.3714, lon: -1.5197 };
  const abidjan = { lat: 5.36, lon: -4.0083 };

  // The last column is the number of decimals that must agree. Expected arcs are fractions of π ×
  // 12742, the circumference for the diameter the code uses: a quarter is about 10007.54 km.
  // Antipodes sit where rounding could push the root above 1, for which Math.asin gives NaN.
  it.each<[string, { lat: number; lon: number }, { lat: number; lon: number }, number, number]>([
    ["a point to itself", ouaga, ouaga, 0, 9],
    ["a quarter of the equator", { lat: 0, lon: 0 }, { lat: 0, lon: 90 }, (Math.PI * 12742) / 4, 6],
    ["pole to pole", { lat: 90, lon: 0 }, { lat: -90, lon: 0 }, (Math.PI * 12742) / 2, 6],
    ["antipodes on the equator (root capped at 1)", { lat: 0, lon: 0 }, { lat: 0, lon: 180 }, (Math.PI * 12742) / 2, 6],
    // Checked against the spherical law of cosines on the same sphere.
    ["Ouagadougou to Abidjan", ouaga, abidjan, 826.124, 3],
  ])("%s", (_label, from, to, km, digits) => {
    expect(haversineKm(from, to)).toBeCloseTo(km, digits);
    // Swapping the points only flips the sign of differences that are then squared, so the
    // distance must be the same both ways.
    expect(haversineKm(to, from)).toBeCloseTo(km, digits);
  });
});

describe("deliveryPricingConfigSchema", () => {
  it("keeps the declared fields and drops the others, nested ones included", () => {
    // Unknown keys are dropped without an error, at the top level and inside zones and rules. The
    // rule from 1320 to 360 is kept as it stands: the schema does not require the start to precede
    // the end.
    const parsed = deliveryPricingConfigSchema.parse({
      mode: "zones",
      provider: "tavoni",
      zones: [{ id: "z1", name: "Centre", fee: "700", colour: "red" }],
      timeRules: [{ startMinutes: 1320, endMinutes: 360, factor: 1.5, label: "nuit" }],
      freeAboveOrderAmount: "10000",
      legacy: true,
    });
    expect(parsed).toEqual({
      mode: "zones",
      provider: "tavoni",
      zones: [{ id: "z1", name: "Centre", fee: "700" }],
      timeRules: [{ startMinutes: 1320, endMinutes: 360, factor: 1.5 }],
      freeAboveOrderAmount: "10000",
    });
  });

  // Fees must arrive as text, since the schema does not convert numbers, and provider names are
  // matched case-sensitively.
  it.each<[string, unknown]>([
    ["an unknown mode", { mode: "distance" }],
    ["no mode", { flat: { fee: "500" } }],
    ["a provider in upper case", { mode: "flat", provider: "PLOMU" }],
    ["a fee given as a number", { mode: "flat", flat: { fee: 500 } }],
    ["a per-km record without its per-km fee", { mode: "per_km", perKm: { baseFee: "300" } }],
    ["a zone without a name", { mode: "zones", zones: [{ id: "z1", fee: "700" }] }],
  ])("refuses %s", (_label, value) => {
    expect(deliveryPricingConfigSchema.safeParse(value).success).toBe(false);
  });

  // 1439 is the last minute accepted. As 1440 is refused and the end is exclusive, a span that
  // runs up to midnight has to end at 0, which the code treats as running past midnight.
  it.each<[string, unknown, boolean]>([
    ["minutes 0 and 1439", { startMinutes: 0, endMinutes: 1439, factor: 1 }, true],
    ["minute 1440", { startMinutes: 0, endMinutes: 1440, factor: 1 }, false],
    ["a negative minute", { startMinutes: -1, endMinutes: 10, factor: 1 }, false],
    ["a fractional minute", { startMinutes: 10.5, endMinutes: 20, factor: 1 }, false],
    ["a factor of 0", { startMinutes: 0, endMinutes: 10, factor: 0 }, false],
    ["a small positive factor", { startMinutes: 0, endMinutes: 10, factor: 0.01 }, true],
    ["an infinite factor", { startMinutes: 0, endMinutes: 10, factor: Infinity }, false],
  ])("time rule with %s", (_label, value, ok) => {
    expect(deliveryTimeRuleSchema.safeParse(value).success).toBe(ok);
  });
});
