/*
 * Checks the rating rules from both ends: the zod schemas that accept or refuse a new review, and
 * the plain functions that summarise stored values or decide who and what may be rated. Those
 * functions take loosely typed input, so many rows pass strings, nulls or wrong shapes and expect
 * a quiet false or an omission, not an exception.
 */
import {
  MAX_RATING,
  MIN_RATING,
  aggregateRatings,
  isOrderReviewable,
  isRateableRole,
  ratingDistribution,
  ratingSchema,
  reviewInputSchema,
  serviceRatingNeedsServer,
} from "./ratings";

const ORDER_ID = "7c9e6679-7425-40de-944b-e07fc1f90ae7";

describe("aggregateRatings", () => {
  // An empty result averages to null, not 0, which would lie off the scale. Rounding is to one
  // decimal: 14 / 3 gives 4.7, and 3.75 gives 3.8.
  it.each([
    [[4, 5, 5], 4.7, 3],
    [[4, 5], 4.5, 2],
    [[], null, 0],
    [[5, "5"], 5, 1],
    [[3, null, Number.NaN, Number.POSITIVE_INFINITY], 3, 1],
    // Values off the scale are left out, so the average never leaves it.
    [[5, 50], 5, 1],
    [[0, -3, 6], null, 0],
    [[4.5, 3], 3.8, 2],
  ])("of %j gives %s over %s", (values, average, count) => {
    expect(aggregateRatings(values)).toEqual({ average, count });
  });
});

describe("ratingDistribution", () => {
  it("counts whole ratings on the scale and ignores the rest", () => {
    // 4.5 lies on the scale and would count in the average, but it has no whole star to be counted
    // under.
    expect(ratingDistribution([1, 5, 5, 4.5, 0, 6, "3", null])).toEqual({ 1: 1, 2: 0, 3: 0, 4: 0, 5: 2 });
  });
});

describe("rating contracts", () => {
  it.each([
    [MIN_RATING, true],
    [MAX_RATING, true],
    [0, false],
    [6, false],
    [4.5, false],
  ])("ratingSchema on %s", (value, ok) => {
    expect(ratingSchema.safeParse(value).success).toBe(ok);
  });

  // Both long comments carry a space at each end. The 1000-unit one is 1002 long as sent and still
  // passes, so the limit applies after trimming.
  it.each([
    ["a rating alone", { orderId: ORDER_ID, rating: 4 }, true],
    ["an order id that is not a UUID", { orderId: "ord-1", rating: 4 }, false],
    ["a service rating of 0", { orderId: ORDER_ID, rating: 4, serviceRating: 0 }, false],
    ["a comment of 1001 code units after trimming", { orderId: ORDER_ID, rating: 4, comment: ` ${"c".repeat(1001)} ` }, false],
    ["a comment of 1000 code units after trimming", { orderId: ORDER_ID, rating: 4, comment: ` ${"c".repeat(1000)} ` }, true],
    ["a server id that is not a UUID", { orderId: ORDER_ID, rating: 4, serverId: "srv" }, false],
  ])("reviewInputSchema: %s", (_label, value, ok) => {
    expect(reviewInputSchema.safeParse(value).success).toBe(ok);
  });

  it("trims the comment and drops undeclared keys", () => {
    expect(reviewInputSchema.parse({ orderId: ORDER_ID, rating: 5, comment: " Très bon ", tip: 500 })).toEqual({
      orderId: ORDER_ID,
      rating: 5,
      comment: "Très bon",
    });
  });
});

describe("review rules", () => {
  // The schema leaves serverId optional even beside a serviceRating, so this separate check is
  // what reports the missing server. Undefined, null and an empty string count alike as missing.
  it.each([
    [{ rating: 4 }, false],
    [{ serviceRating: 4, serverId: "" }, true],
    [{ serviceRating: 4 }, true],
    [{ serviceRating: 4, serverId: null }, true],
    [{ serviceRating: 4, serverId: ORDER_ID }, false],
  ])("serviceRatingNeedsServer(%j) is %s", (input, needed) => {
    expect(serviceRatingNeedsServer(input)).toBe(needed);
  });

  it.each([
    ["completed", true],
    ["served", true],
    ["delivered", true],
    ["ready", false],
    [3, false],
    [null, false],
  ])("isOrderReviewable(%j) is %s", (status, reviewable) => {
    expect(isOrderReviewable(status)).toBe(reviewable);
  });

  // The bare string "read" must fail: strings have an includes method too, so without the array
  // check it would pass.
  it.each([
    [undefined, false],
    [null, false],
    [{ orders: ["read"] }, false],
    [{ clients: ["write"] }, false],
    [{ clients: "read" }, false],
    [{ clients: ["write", "read"] }, true],
  ])("isRateableRole(%j) is %s", (grid, rateable) => {
    expect(isRateableRole(grid)).toBe(rateable);
  });
});
