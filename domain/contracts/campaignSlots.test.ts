/*
 * Checks the promotional slot contract by laying a small change over one valid promotion and
 * parsing it as the sole item of a slot.
 */
import { campaignSlotSchema } from "./campaignSlots";

const item = {
  kind: "promotion",
  id: "00000000-0000-4000-8000-000000000001",
  title: "-20 % sur le garba",
  caption: null,
  publisherName: null,
  publicationId: null,
  restaurantId: "00000000-0000-4000-8000-000000000002",
  restaurantSlug: "garba-house",
  restaurantName: "Garba House",
  restaurantLogo: null,
  promotionType: "percentage",
  promotionValue: "20",
  endsAt: "2026-12-31T23:59:59Z",
};

describe("campaignSlotSchema", () => {
  it.each([
    ["a promotion item", {}, true],
    ["a campaign without an end", { kind: "campaign", promotionType: null, promotionValue: null, endsAt: null }, true],
    ["an end with an offset", { endsAt: "2026-12-31T23:59:59+00:00" }, false],
    ["an unknown promotion type", { promotionType: "bogo" }, false],
  ])("%s", (_label, change, ok) => {
    // The end at +00:00 names the same instant as a Z form would, yet it fails: the notation is
    // checked, not just the time.
    expect(campaignSlotSchema.safeParse({ items: [{ ...item, ...change }] }).success).toBe(ok);
  });
});
