/*
 * Describes the menu as nested records: a category can carry its dishes, and a dish its pack
 * parts, allergen declarations and media. Parsing runs through the whole tree, so one refused
 * element fails the record around it, with its position in the issue path. Undeclared keys are
 * dropped from the parsed result, so a new field must be declared here to survive parsing.
 */
import { z } from "zod";

import { allergenDeclarationSchema } from "../allergens";
import { imageAddressText } from "./imageAddress";
import { decimal, id, nnum, nstr, timestamp } from "./scalars";
import { wholeNumber } from "./fields";

// A restaurant's menu: categories, dishes with their channel prices,
// preparation times, availability, allergens, pack parts and media, and
// today's daily menu.

export const menuCategorySchema = z.object({
  id,
  restaurantId: id,
  parentCategoryId: nstr,
  name: z.string(),
  description: nstr,
  imageUrl: imageAddressText.nullish(),
  position: z.number(),
  isActive: z.boolean(),
  createdAt: timestamp,
  updatedAt: timestamp,
  /** The restaurant's daily-menu category. */
  isDaily: z.boolean().optional(),
});
export type MenuCategory = z.infer<typeof menuCategorySchema>;

export const packComponentSchema = z.object({
  componentId: id,
  quantity: wholeNumber,
  name: z.string(),
  isAvailable: z.boolean(),
});
export type PackComponent = z.infer<typeof packComponentSchema>;

/**
 * The url key is required but may hold the empty text, which imageAddressText accepts, so a reader
 * must still handle an entry with nothing to load.
 */
export const menuItemMediaSchema = z.object({
  id,
  kind: z.enum(["image", "video"]),
  url: imageAddressText,
  thumbnailUrl: imageAddressText.nullish(),
  alt: nstr,
  position: z.number(),
});
export type MenuItemMedia = z.infer<typeof menuItemMediaSchema>;

/**
 * Prices are texts such as "2500.00"; the number 2500 is refused. Fields marked nullish may be
 * null or absent, whereas those marked only optional, such as availabilityType, may be absent but
 * refuse null.
 */
export const menuItemSchema = z.object({
  id,
  restaurantId: id,
  categoryId: id,
  name: z.string(),
  description: nstr,
  price: decimal,
  priceTakeaway: decimal.nullish(),
  priceDelivery: decimal.nullish(),
  imageUrl: imageAddressText.nullish(),
  /** Minutes shown to the customer. */
  preparationTime: nnum,
  defaultPreparationTime: nnum,
  measuredPreparationTime: nnum,
  preparationTimeSampleSize: z.number().optional(),
  preparationTimeSource: z.enum(["measured", "default"]).optional(),
  isAvailable: z.boolean(),
  unavailableReason: z.enum(["manual", "stock", "component", "unknown"]).nullish(),
  /** Preorder and catering dishes are ordered ahead. */
  availabilityType: z.enum(["immediate", "preorder", "catering"]).optional(),
  leadTimeHours: wholeNumber.min(0).nullish(),
  minQuantity: wholeNumber.min(1).nullish(),
  isFeatured: z.boolean(),
  allergens: z.array(z.string()).nullish(),
  allergenDeclarations: z.array(allergenDeclarationSchema).nullish(),
  nutritionalInfo: z.record(z.string(), z.unknown()).nullish(),
  position: z.number(),
  categoryIds: z.array(id).nullish(),
  optionGroupCount: nnum,
  optionCount: nnum,
  isDailySpecial: z.boolean().optional(),
  servedDirectly: z.boolean().nullish(),
  productionMode: z.enum(["on_demand", "batch"]).nullish(),
  stockTrackingMode: z.enum(["none", "direct", "recipe"]).nullish(),
  components: z.array(packComponentSchema).nullish(),
  media: z.array(menuItemMediaSchema).nullish(),
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type MenuItem = z.infer<typeof menuItemSchema>;

/**
 * Keeps the category's fields and adds a required list; an empty one passes, a missing one
 * doesn't.
 */
export const menuCategoryWithItemsSchema = menuCategorySchema.extend({
  items: z.array(menuItemSchema),
});
export type MenuCategoryWithItems = z.infer<typeof menuCategoryWithItemsSchema>;

/**
 * Fields are checked one by one: day may be any text, and hasMenu isn't compared with itemIds, so
 * true with an empty list parses.
 */
export const dailyMenuTodaySchema = z.object({
  enabled: z.boolean(),
  day: z.string(),
  decided: z.boolean(),
  hasMenu: z.boolean(),
  itemIds: z.array(z.string()),
});
export type DailyMenuToday = z.infer<typeof dailyMenuTodaySchema>;
