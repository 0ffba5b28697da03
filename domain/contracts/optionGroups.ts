import { z } from "zod";

import { allergenDeclarationSchema } from "../allergens";
import { optionGroupTypeSchema } from "./enums";
import { decimal, id } from "./scalars";

// The option groups of a dish and their options (a side to choose, extras).

export const itemOptionSchema = z.object({
  id,
  groupId: id,
  name: z.string(),
  /** Added to the dish's price; not a number or at most 0 counts as free. */
  priceAdjustment: decimal,
  isDefault: z.boolean(),
  isAvailable: z.boolean(),
  position: z.number(),
  allergens: z.array(z.string()).nullish(),
  allergenDeclarations: z.array(allergenDeclarationSchema).nullish(),
});
export type ItemOption = z.infer<typeof itemOptionSchema>;

export const optionGroupSchema = z.object({
  id,
  menuItemId: id,
  name: z.string(),
  type: optionGroupTypeSchema,
  isRequired: z.boolean(),
  /** How many options may be chosen together; 1 makes a single choice. */
  maxSelections: z.number(),
  position: z.number(),
  options: z.array(itemOptionSchema).optional(),
});
export type OptionGroup = z.infer<typeof optionGroupSchema>;
