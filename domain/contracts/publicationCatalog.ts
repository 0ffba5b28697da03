import { z } from "zod";

import { optionGroupTypeSchema } from "./enums";
import { uuidText } from "./fields";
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

export const publicationCatalogDishSchema = z.object({
  id: uuidText,
  name: z.string(),
  description: z.string().nullable(),
  price: decimal,
  priceTakeaway: decimal.nullable(),
  priceDelivery: decimal.nullable(),
  imageUrl: z.string().nullable(),
  preparationTime: z.number().nullable(),
  isAvailable: z.boolean(),
  allergens: z.array(z.string()).nullable(),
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
