/*
 * Covers promotions in both directions: the records read from the back end, for a restaurant and
 * for the platform, and the input used to create a platform banner. The reading schemas drop
 * unknown keys and, through parseData, a failing answer is kept as received. The input schema is
 * stricter: it refuses unknown keys, cleans its texts, fills defaults and compares the two dates.
 */
import { parseData } from "./parseData";
import {
  platformPromotionInputSchema,
  platformPromotionListSchema,
  platformPromotionSchema,
  promotionSchema,
} from "./promotions";

const banner = {
  id: "7c9e6679-7425-40de-944b-e07fc1f90ae7",
  title: "Livraison offerte",
  body: null,
  imageUrl: "https://cdn.plomu.test/promo.jpg",
  href: "https://plomu.test/offres",
  discountLabel: "-20 %",
  audience: "clients",
  city: null,
  startsAt: "2026-05-01T00:00:00+00:00",
  endsAt: null,
  isActive: true,
};

describe("promotionSchema", () => {
  const promotion = {
    id: "promo-1",
    restaurantId: "resto-1",
    name: "Happy hour",
    type: "percentage",
    value: "15.00",
    minOrderAmount: "0",
    currentUses: 3,
    isActive: true,
    startDate: "2026-05-01",
    endDate: "2026-05-31",
    createdAt: "2026-04-01T00:00:00Z",
    updatedAt: "2026-04-01T00:00:00Z",
  };

  // The base promotion has neither field. Together the defaults read as a promotion on the whole
  // menu: no dish listed, and the flag set.
  it("fills the dish list and the all-dishes flag when they are absent", () => {
    const parsed = promotionSchema.parse(promotion);
    expect(parsed.menuItemIds).toEqual([]);
    expect(parsed.appliesToAllItems).toBe(true);
  });

  it("refuses an unknown promotion type", () => {
    expect(promotionSchema.safeParse({ ...promotion, type: "cashback" }).success).toBe(false);
  });
});

describe("platformPromotionSchema", () => {
  // city may be null but its key must be there, and a date needs its offset, since without one it
  // names no exact instant. Links and images pass with http or https and fail with the javascript:
  // and data: schemes.
  it.each([
    ["a realistic banner", banner, true],
    ["city null", { ...banner, city: null }, true],
    ["no city key", { ...banner, city: undefined }, false],
    ["an id that is not a UUID", { ...banner, id: "promo-1" }, false],
    ["a start without its zone", { ...banner, startsAt: "2026-05-01T00:00:00" }, false],
    ["an unknown audience", { ...banner, audience: "staff" }, false],
    ["a javascript: link", { ...banner, href: "javascript:alert(document.cookie)" }, false],
    ["a data: image", { ...banner, imageUrl: "data:text/html,<script>x</script>" }, false],
    ["a plain http link", { ...banner, href: "http://plomu.test/offres" }, true],
  ])("%s", (_label, value, ok) => {
    expect(platformPromotionSchema.safeParse(value).success).toBe(ok);
  });
});

describe("platformPromotionListSchema through parseData", () => {
  // The spy lives in this group alone because the other groups parse directly and never reach
  // parseData's warning.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it("drops an extra field of a passing answer", () => {
    const body = { success: true, data: { items: [{ ...banner, priority: 3 }] } };
    expect(parseData(body, platformPromotionListSchema)?.items[0]).not.toHaveProperty("priority");
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps the whole answer as received when one banner has a bad link", () => {
    // The bad link in the second banner fails the whole answer, so `data` comes back as the same
    // object, with `priority` still on that banner. Code that opens href after parseData can
    // therefore meet a link the schema refused.
    const data = { items: [banner, { ...banner, href: "javascript:void(0)", priority: 3 }] };
    expect(parseData({ success: true, data }, platformPromotionListSchema)).toBe(data);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("platformPromotionInputSchema", () => {
  const input = { title: "  Livraison offerte ", linkUrl: "https://plomu.test/offres" };

  // Trimming comes before the empty check: "   " becomes "" and then null, while " Ouagadougou "
  // only loses its spaces. Without that order, a body of spaces would be kept as text.
  it("trims, turns empty texts into null and fills the defaults", () => {
    expect(platformPromotionInputSchema.parse({ ...input, body: "   ", city: " Ouagadougou " })).toEqual({
      title: "Livraison offerte",
      linkUrl: "https://plomu.test/offres",
      body: null,
      city: "Ouagadougou",
      audience: "everyone",
      isActive: true,
    });
  });

  it.each([
    ["a title of spaces", { ...input, title: "   " }, false],
    ["a title of 121 code units", { ...input, title: "t".repeat(121) }, false],
    ["an undeclared key", { ...input, priority: 1 }, false],
    ["a link that is not absolute", { ...input, linkUrl: "/offres" }, false],
    ["a javascript: link", { ...input, linkUrl: "javascript:alert(1)" }, false],
    ["a data: image", { ...input, imageUrl: "data:image/svg+xml,<svg/>" }, false],
    ["a link of 2001 code units", { ...input, linkUrl: `https://plomu.test/${"a".repeat(1982)}` }, false],
    ["a link of 2000 code units", { ...input, linkUrl: `https://plomu.test/${"a".repeat(1981)}` }, true],
    ["a discount label of 61 code units", { ...input, discountLabel: "x".repeat(61) }, false],
    ["a start only", { ...input, startsAt: "2026-05-01T00:00:00+01:00" }, true],
    ["an end before its start once offsets count", { ...input, startsAt: "2026-05-01T00:00:00Z", endsAt: "2026-05-01T00:30:00+01:00" }, false],
    ["an end an instant after its start", { ...input, startsAt: "2026-05-01T00:00:00Z", endsAt: "2026-05-01T01:00:00.001+01:00" }, true],
  ])("%s", (_label, value, ok) => {
    expect(platformPromotionInputSchema.safeParse(value).success).toBe(ok);
  });

  // 11:00 at +01:00 is 10:00Z, the same instant as the start, so the end must be strictly later.
  // The whole issue list is compared, so exactly one issue may appear, and its path lets a form
  // show the error on the end date.
  it("refuses equal start and end with DATES_INVALID on endsAt", () => {
    const result = platformPromotionInputSchema.safeParse({
      ...input,
      startsAt: "2026-05-01T10:00:00Z",
      endsAt: "2026-05-01T11:00:00+01:00",
    });
    expect(result.error?.issues).toEqual([expect.objectContaining({ message: "DATES_INVALID", path: ["endsAt"] })]);
  });
});
