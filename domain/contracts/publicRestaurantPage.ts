import { z } from "zod";

import { listOf, readRecord, recordOf, recordsOf } from "./answerEntries";
import { imageAddressText } from "./imageAddress";
import { menuItemMediaSchema } from "./menu";
import { decimal, nnum, nstr } from "./scalars";

// The public restaurant page (GET /public/restaurants/{slug}) read entry by
// entry. The page's readers guard the restaurant's own fields one by one;
// what is read here is what they walk through: the categories, their dishes,
// a dish's option groups and media, the promotions.

const restaurantIdentity = z.looseObject({ id: z.string().min(1), name: z.string() });

// The option picker reads a group's and an option's other fields one by one;
// without an id and a name they cannot be offered at all.
const pageOption = z.looseObject({ id: z.string().min(1), name: z.string() });
const pageOptionGroup = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  options: z.array(pageOption).optional(),
});

const pageDish = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  price: decimal,
  description: nstr,
  imageUrl: imageAddressText.nullable().default(null),
  isAvailable: z.boolean().optional(),
  isFeatured: z.boolean().optional(),
  isDailySpecial: z.boolean().optional(),
  preparationTime: nnum,
  availabilityType: z.enum(["immediate", "preorder", "catering"]).optional(),
  leadTimeHours: nnum,
  minQuantity: nnum,
  optionGroups: z.array(pageOptionGroup).optional(),
  promotion: z.looseObject({}).nullish(),
  media: z.array(menuItemMediaSchema).nullish(),
});

const pageCategory = z.looseObject({
  id: z.union([z.string(), z.number()]).transform(String),
  name: z.string().default(""),
  isDaily: z.boolean().optional(),
  items: z.array(z.unknown()).default([]),
});

const pagePromotion = z.looseObject({
  id: z.union([z.string(), z.number()]).transform(String),
  name: z.string(),
  description: nstr,
  type: nstr,
  value: z.union([z.string(), z.number()]).transform(String).nullish(),
  minOrderAmount: nstr,
});

const optionGroupList = z.array(pageOptionGroup);

/**
 * A dish whose option groups are there but unreadable is left out rather than
 * offered without its choices; the rest are read field by field.
 */
function readDish(value: unknown): z.output<typeof pageDish> | undefined {
  const record = recordOf(value);
  if (!record) return undefined;
  if (record.optionGroups != null && !optionGroupList.safeParse(record.optionGroups).success) return undefined;
  return readRecord(record, pageDish);
}

export type PublicRestaurantPage = {
  restaurant: z.output<typeof restaurantIdentity>;
  menu: (Omit<z.output<typeof pageCategory>, "items"> & { items: z.output<typeof pageDish>[] })[];
  promotions: z.output<typeof pagePromotion>[];
};

/**
 * The page, or nothing when the answer does not name a restaurant (an id and
 * a name): the screen then shows its error state. A menu or promotions that
 * are not lists count as none; entries that are not records of their shape
 * are skipped.
 */
export function readPublicRestaurantPage(value: unknown): PublicRestaurantPage | undefined {
  const answer = recordOf(value);
  const restaurant = readRecord(answer?.restaurant, restaurantIdentity);
  if (!answer || !restaurant) return undefined;
  const menu = listOf(answer.menu, pageCategory).map((category) => ({
    ...category,
    items: recordsOf(category.items)
      .map(readDish)
      .filter((dish): dish is z.output<typeof pageDish> => dish !== undefined),
  }));
  return { ...answer, restaurant, menu, promotions: listOf(answer.promotions, pagePromotion) };
}
