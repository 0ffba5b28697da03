/*
 * Defines the contract of a promotional slot, a list of campaign and promotion items, and derives
 * the static types from the same schemas. Nullable fields must still be present, and nothing here
 * ties the promotion fields to the kind.
 */
import { z } from "zod";

import { promotionTypeSchema } from "./enums";
import { utcDateTimeText, uuidText } from "./fields";

// The items of a promotional slot: campaigns and restaurant promotions.

export const campaignSlotItemSchema = z.object({
  kind: z.enum(["campaign", "promotion"]),
  id: uuidText,
  title: z.string(),
  caption: z.string().nullable(),
  publisherName: z.string().nullable(),
  publicationId: uuidText.nullable(),
  restaurantId: uuidText.nullable(),
  restaurantSlug: z.string().nullable(),
  restaurantName: z.string().nullable(),
  restaurantLogo: z.string().nullable(),
  promotionType: promotionTypeSchema.nullable(),
  promotionValue: z.string().nullable(),
  endsAt: utcDateTimeText.nullable(),
});
export type CampaignSlotItem = z.infer<typeof campaignSlotItemSchema>;

/**
 * An empty list passes, but one failing item fails the slot when it is parsed whole.
 */
export const campaignSlotSchema = z.object({
  items: z.array(campaignSlotItemSchema),
});
export type CampaignSlot = z.infer<typeof campaignSlotSchema>;
