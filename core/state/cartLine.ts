import { z } from "zod";

import { decimalToMinorUnits } from "@/domain/money";

// The records of the cart: one line per dish and set of options, and the
// per-restaurant groups built from them for the cart screen and checkout.

export const AVAILABILITY_TYPES = ["immediate", "preorder", "catering"] as const;
export type AvailabilityType = (typeof AVAILABILITY_TYPES)[number];

/** One line of the cart. `price` is the unit price as decimal text. */
export type CartLine = {
  key: string;
  menuItemId: string;
  name: string;
  price: string;
  imageUrl?: string | null;
  quantity: number;
  optionIds: string[];
  optionLabels: string[];
  availabilityType?: AvailabilityType;
  leadTimeHours?: number | null;
  minQuantity?: number | null;
  restaurantId: string;
  restaurantName: string;
  notes?: string;
};

/** A line as the adders build it; the store adds the restaurant fields. */
export type NewCartLine = Omit<CartLine, "restaurantId" | "restaurantName">;

/** The lines of one restaurant, in cart order. Built on demand, never stored. */
export type CartGroup = {
  restaurantId: string;
  name: string;
  items: CartLine[];
  subtotal: number;
};

/** The bounds of a line's quantity, those of the dish page's own control. */
export const CART_QUANTITY_MIN = 1;
export const CART_QUANTITY_MAX = 99;

/** A whole number of items the dish page could have asked for. */
export function isCartQuantity(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= CART_QUANTITY_MIN && (value as number) <= CART_QUANTITY_MAX;
}

/**
 * The highest unit price a line may carry: a hundred million francs, far
 * above any dish, and low enough that every sum of the cart (99 items of
 * thousands of lines) stays an exact number of centimes.
 */
export const CART_PRICE_MAX = "100000000";
const CART_PRICE_MAX_MINOR = decimalToMinorUnits(CART_PRICE_MAX) ?? 0n;

/** A unit price that reads as an exact amount from 0 to `CART_PRICE_MAX` ("1500.00", "950.5", "0"). */
export function isCartPrice(value: unknown): value is string {
  if (typeof value !== "string") return false;
  const amount = decimalToMinorUnits(value.trim());
  return amount !== null && amount >= 0n && amount <= CART_PRICE_MAX_MINOR;
}

/** A line the cart takes: its quantity and its price are ones a dish page gives. */
export function fitsCart(line: Pick<CartLine, "quantity" | "price">): boolean {
  return isCartQuantity(line.quantity) && isCartPrice(line.price);
}

/** The quantity of two lines folded into one, kept within the bounds. */
export function foldedQuantity(held: number, added: number): number {
  return Math.min(held + added, CART_QUANTITY_MAX);
}

const wholeOrNull = z.number().int().nullable().optional();

// What a stored line must look like to be trusted again after a restart.
// Anything else (an older layout, a hand-edited store, a quantity or a price
// no dish page gives) is dropped line by line.
const storedCartLineSchema = z.object({
  key: z.string().min(1),
  menuItemId: z.string().min(1),
  name: z.string(),
  price: z.string().refine(isCartPrice),
  imageUrl: z.string().nullable().optional(),
  quantity: z.number().refine(isCartQuantity),
  optionIds: z.array(z.string()),
  optionLabels: z.array(z.string()),
  availabilityType: z.enum(AVAILABILITY_TYPES).optional(),
  leadTimeHours: wholeOrNull,
  minQuantity: wholeOrNull,
  restaurantId: z.string().min(1),
  restaurantName: z.string().optional(),
  notes: z.string().optional(),
});

/** The stored line as a `CartLine`, or null when it is not one. */
export function readCartLine(value: unknown): CartLine | null {
  const parsed = storedCartLineSchema.safeParse(value);
  if (!parsed.success) return null;
  const { restaurantName, notes, ...rest } = parsed.data;
  const line: CartLine = { ...rest, restaurantName: restaurantName ?? "" };
  if (notes) line.notes = notes;
  return line;
}

/**
 * A stored cart read back line by line: lines that do not pass are dropped, and
 * two lines that share a key (which the cart never holds) are folded into the
 * first one, up to the largest quantity.
 */
export function readStoredCart(value: unknown): CartLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: CartLine[] = [];
  const placeOfKey = new Map<string, number>();
  for (const item of value) {
    const line = readCartLine(item);
    if (!line) continue;
    const twin = placeOfKey.get(line.key);
    if (twin === undefined) {
      placeOfKey.set(line.key, lines.length);
      lines.push(line);
    } else {
      lines[twin] = { ...lines[twin], quantity: foldedQuantity(lines[twin].quantity, line.quantity) };
    }
  }
  return lines;
}
