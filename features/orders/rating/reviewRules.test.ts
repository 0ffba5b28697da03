/*
 * Pins down the review rules as tables of cases: which order statuses may be rated, how a raw
 * rating becomes a whole star count, which refusal a draft gets first, and what body is sent. The
 * check and the payload pass the rating through the same clamp, so a draft that is accepted is
 * also sent with 1 to 5 stars.
 */
import { buildReviewPayload, clampRating, isReviewable, validateReview } from "./reviewRules";

describe("isReviewable", () => {
  it.each<[unknown, boolean]>([
    ["completed", true],
    ["served", true],
    ["delivered", true],
    ["pending", false],
    ["confirmed", false],
    ["preparing", false],
    ["ready", false],
    ["cancelled", false],
    [undefined, false],
  ])("%p gives %p", (status, reviewable) => {
    expect(isReviewable(status)).toBe(reviewable);
  });
});

describe("clampRating", () => {
  // Math.round takes halves up, so 2.5 gives 3 and 2.49 gives 2. Infinity gives 0 rather than 5
  // because the finite check comes before the bounds.
  it.each<[unknown, number]>([
    [2.5, 3],
    [2.49, 2],
    [7, 5],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["4", 0],
    [null, 0],
  ])("%p gives %p", (value, clamped) => {
    expect(clampRating(value)).toBe(clamped);
  });
});

describe("validateReview", () => {
  // A rating of 0.4 is above zero yet refused, since the check looks at the rounded value.
  it.each<[string, Parameters<typeof validateReview>[0], ReturnType<typeof validateReview>]>([
    ["everything missing: the restaurant first", { rating: 0 }, { ok: false, error: "Restaurant introuvable." }],
    ["an empty restaurant id", { restaurantId: "", orderId: "o-1", rating: 4 }, { ok: false, error: "Restaurant introuvable." }],
    ["no order, no star: the order first", { restaurantId: "r-1", rating: 0 }, { ok: false, error: "Commande introuvable." }],
    ["no star yet", { restaurantId: "r-1", orderId: "o-1", rating: 0 }, { ok: false, error: "Choisissez une note (1 à 5 étoiles)." }],
    ["a rating that rounds to 0", { restaurantId: "r-1", orderId: "o-1", rating: 0.4 }, { ok: false, error: "Choisissez une note (1 à 5 étoiles)." }],
    ["a rating above 5 is held at 5", { restaurantId: "r-1", orderId: "o-1", rating: 9 }, { ok: true }],
    ["a whole review", { restaurantId: "r-1", orderId: "o-1", rating: 1 }, { ok: true }],
  ])("%s", (_, draft, result) => {
    expect(validateReview(draft)).toEqual(result);
  });
});

describe("buildReviewPayload", () => {
  it.each<[string | undefined, object]>([
    ["  Très bon riz gras \n", { comment: "Très bon riz gras" }],
    [" \t\n ", {}],
    ["", {}],
    [undefined, {}],
  ])("comment %j", (comment, extra) => {
    // toStrictEqual tells a missing `comment` key from one set to undefined, so a blank comment
    // must leave the key out.
    expect(buildReviewPayload({ restaurantId: "r-1", orderId: "o-1", rating: 4.6, comment })).toStrictEqual({
      restaurantId: "r-1",
      orderId: "o-1",
      rating: 5,
      ...extra,
    });
  });
});
