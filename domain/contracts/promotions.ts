import { z } from "zod";

import { offsetDateTimeText, trimmedText, uuidText, webUrlText } from "./fields";
import { promotionTypeSchema } from "./enums";
import { decimal, id, nnum, nstr, timestamp } from "./scalars";

// A restaurant's own promotions, and the platform's promotions shown as
// banners to an audience.

export const promotionSchema = z.object({
  id,
  restaurantId: id,
  name: z.string(),
  description: nstr,
  type: promotionTypeSchema,
  /** A percentage for `percentage`, an amount in currency units otherwise. */
  value: decimal,
  minOrderAmount: decimal,
  maxUses: nnum,
  currentUses: z.number(),
  code: nstr,
  isActive: z.boolean(),
  startDate: timestamp,
  endDate: timestamp,
  createdAt: timestamp,
  updatedAt: timestamp,
  menuItemIds: z.array(id).default([]),
  appliesToAllItems: z.boolean().default(true),
});
export type Promotion = z.infer<typeof promotionSchema>;

export const platformPromotionAudienceSchema = z.enum(["everyone", "restaurateurs", "clients"]);
export type PlatformPromotionAudience = z.infer<typeof platformPromotionAudienceSchema>;

// The banner loads `imageUrl` and opens `href`: only http(s) addresses are
// accepted, so a javascript: or data: link never validates.
export const platformPromotionSchema = z.object({
  id: uuidText,
  title: z.string(),
  body: z.string().nullable(),
  imageUrl: webUrlText.nullable(),
  href: webUrlText.nullable(),
  /** Shown after the title on the offers banner. */
  discountLabel: z.string().nullable(),
  audience: platformPromotionAudienceSchema,
  city: z.string().nullable(),
  startsAt: offsetDateTimeText.nullable(),
  endsAt: offsetDateTimeText.nullable(),
  isActive: z.boolean(),
});
export type PlatformPromotion = z.infer<typeof platformPromotionSchema>;

export const platformPromotionListSchema = z.object({
  items: z.array(platformPromotionSchema),
});
export type PlatformPromotionList = z.infer<typeof platformPromotionListSchema>;

/** A trimmed text where nothing left after trimming means "none" (null). */
function optionalTrimmed(max: number) {
  return trimmedText(0, max)
    .transform((value) => (value === "" ? null : value))
    .nullish();
}

/** An http(s) address of at most 2000 code units, absent or null. */
const webAddress = webUrlText
  .check(z.refine((value: string) => value.length <= 2000, { message: "Adresse trop longue" }))
  .nullish();

export const platformPromotionInputSchema = z
  .strictObject({
    title: trimmedText(1, 120),
    body: optionalTrimmed(300),
    imageUrl: webAddress,
    linkUrl: webAddress,
    discountLabel: optionalTrimmed(60),
    audience: platformPromotionAudienceSchema.default("everyone"),
    city: optionalTrimmed(120),
    startsAt: offsetDateTimeText.nullish(),
    endsAt: offsetDateTimeText.nullish(),
    isActive: z.boolean().default(true),
  })
  .check(
    z.refine(
      (input) =>
        !input.startsAt || !input.endsAt || Date.parse(input.endsAt) > Date.parse(input.startsAt),
      { message: "DATES_INVALID", path: ["endsAt"] },
    ),
  );
export type PlatformPromotionInput = z.infer<typeof platformPromotionInputSchema>;
