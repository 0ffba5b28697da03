import { z } from "zod";

import { attempt, readRecord, recordOf, recordsOf } from "./answerEntries";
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
 * offered without its choices; the rest are read field by field. A dish that
 * keeps its contract whole is read in one pass, its option groups included.
 */
function readDish(value: unknown): z.output<typeof pageDish> | undefined {
  const record = recordOf(value);
  if (!record) return undefined;
  const whole = attempt(pageDish, record);
  if (whole.ok) return whole.data;
  if (record.optionGroups != null && !optionGroupList.safeParse(record.optionGroups).success) return undefined;
  return readRecord(record, pageDish);
}

export type PublicRestaurantPage = {
  restaurant: z.output<typeof restaurantIdentity>;
  menu: (Omit<z.output<typeof pageCategory>, "items"> & { items: z.output<typeof pageDish>[] })[];
  promotions: z.output<typeof pagePromotion>[];
};

/**
 * How many entries (categories, dishes, promotions) one step of the stepped
 * read reads at most. On a plain machine fifty dishes take about 1 ms; the
 * first step also pays for the contracts' first use, about 6 ms.
 */
export const PAGE_ENTRIES_PER_STEP = 50;

type Pace = { perStep: number; read: number };

/** The entries of a list kept by `read`, in their order, pausing each time a step's entries are read. */
function* entriesInSteps<T>(value: unknown, read: (entry: unknown) => T | undefined, pace: Pace): Generator<void, T[], void> {
  const kept: T[] = [];
  if (!Array.isArray(value)) return kept;
  for (const entry of value) {
    if (pace.read >= pace.perStep) {
      pace.read = 0;
      yield;
    }
    pace.read += 1;
    const entryRead = read(entry);
    if (entryRead !== undefined) kept.push(entryRead);
  }
  return kept;
}

/**
 * The page read in steps of at most `perStep` entries: the generator pauses
 * between two steps, and only when entries are left, and returns what
 * `readPublicRestaurantPage` gives. A caller that runs it in turns leaves
 * room between steps for drawing and input.
 */
export function* readPublicRestaurantPageInSteps(
  value: unknown,
  perStep: number = PAGE_ENTRIES_PER_STEP,
): Generator<void, PublicRestaurantPage | undefined, void> {
  const answer = recordOf(value);
  const restaurant = readRecord(answer?.restaurant, restaurantIdentity);
  if (!answer || !restaurant) return undefined;
  const pace: Pace = { perStep: Math.max(1, Math.floor(perStep)), read: 0 };
  const categories = yield* entriesInSteps(answer.menu, (entry) => readRecord(entry, pageCategory), pace);
  const menu: PublicRestaurantPage["menu"] = [];
  for (const category of categories) {
    const items = yield* entriesInSteps(recordsOf(category.items), readDish, pace);
    menu.push({ ...category, items });
  }
  const promotions = yield* entriesInSteps(answer.promotions, (entry) => readRecord(entry, pagePromotion), pace);
  return { ...answer, restaurant, menu, promotions };
}

/**
 * The page, or nothing when the answer does not name a restaurant (an id and
 * a name): the screen then shows its error state. A menu or promotions that
 * are not lists count as none; entries that are not records of their shape
 * are skipped.
 */
export function readPublicRestaurantPage(value: unknown): PublicRestaurantPage | undefined {
  const steps = readPublicRestaurantPageInSteps(value);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
