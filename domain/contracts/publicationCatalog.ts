import { z } from "zod";

import { listOf, readRecord, recordOf, recordsOf } from "./answerEntries";
import { optionGroupTypeSchema } from "./enums";
import { uuidText } from "./fields";
import { imageAddressText } from "./imageAddress";
import { decimal } from "./scalars";

// The dishes a publication's dish bar offers, read from the public restaurant
// page and cut down to what the bar and the option picker need.

const catalogOptionSchema = z.object({
  id: uuidText,
  groupId: uuidText,
  name: z.string(),
  priceAdjustment: decimal,
  isDefault: z.boolean(),
  position: z.number(),
});

const catalogOptionGroupSchema = z.object({
  id: uuidText,
  menuItemId: uuidText,
  name: z.string(),
  type: optionGroupTypeSchema,
  isRequired: z.boolean(),
  maxSelections: z.number(),
  position: z.number(),
  options: z.array(catalogOptionSchema),
});

// What the menu contract leaves optional is optional here too, so that any
// dish of a well-formed menu reads; a picture is only an address to load.
export const publicationCatalogDishSchema = z.object({
  id: uuidText,
  name: z.string(),
  description: z.string().nullish(),
  price: decimal,
  priceTakeaway: decimal.nullish(),
  priceDelivery: decimal.nullish(),
  imageUrl: imageAddressText.nullish(),
  preparationTime: z.number().nullish(),
  isAvailable: z.boolean(),
  allergens: z.array(z.string()).nullish(),
  availabilityType: z.enum(["immediate", "preorder", "catering"]).optional(),
  minQuantity: z.number().nullable().optional(),
  optionGroups: z.array(catalogOptionGroupSchema).default([]),
});
export type PublicationCatalogDish = z.infer<typeof publicationCatalogDishSchema>;

/** The public restaurant page, keeping only the restaurant's identity and the dishes of its sections. */
export const publicationCatalogSchema = z.object({
  restaurant: z.object({
    id: uuidText,
    name: z.string(),
    slug: z.string(),
  }),
  menu: z.array(z.object({ items: z.array(publicationCatalogDishSchema) })),
});
export type PublicationCatalog = z.infer<typeof publicationCatalogSchema>;

const catalogRestaurantSchema = publicationCatalogSchema.shape.restaurant;
const optionGroupList = z.array(catalogOptionGroupSchema);

/**
 * The catalogue read entry by entry: the sections that are records, and in
 * each the dishes that pass their contract. A dish whose option groups are
 * unreadable is left out rather than offered without its choices. Nothing
 * without the restaurant's identity.
 */
export function readPublicationCatalog(value: unknown): PublicationCatalog | undefined {
  const answer = recordOf(value);
  const restaurant = readRecord(answer?.restaurant, catalogRestaurantSchema);
  if (!answer || !restaurant) return undefined;
  const menu = recordsOf(answer.menu).map((section) => ({
    items: listOf(
      recordsOf(section.items).filter((dish) => dish.optionGroups == null || optionGroupList.safeParse(dish.optionGroups).success),
      publicationCatalogDishSchema,
    ),
  }));
  return { restaurant, menu };
}
