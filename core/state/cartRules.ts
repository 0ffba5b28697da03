import { decimalToMinorUnits, MONEY_SCALE, sumMinorUnits, type MinorUnits } from "@/domain/money";
import { fitsCart, foldedQuantity, type CartGroup, type CartLine } from "./cartLine";

// Pure rules of the cart: merging, grouping by restaurant, the sums and the
// question asked before a table's cart receives another restaurant's dish.
// Sums are worked out in exact money from each price text, as the checkout's
// totals are, and given as numbers of currency units (950.5 stays 950.5, and
// shows as the checkout shows it).

const UNITS_PER_MAJOR = 10 ** MONEY_SCALE;

/** The line's exact amount, or null when its price is no exact decimal or its quantity no whole number. */
function lineMinorUnits(line: CartLine): MinorUnits | null {
  const unit = typeof line.price === "string" ? decimalToMinorUnits(line.price.trim()) : null;
  if (unit === null || !Number.isSafeInteger(line.quantity)) return null;
  return unit * BigInt(line.quantity);
}

function toMajor(amount: MinorUnits): number {
  return Number(amount) / UNITS_PER_MAJOR;
}

/** The exact sum of the lines, an unreadable line counting 0. */
function guardedSum(lines: readonly CartLine[]): number {
  return toMajor(sumMinorUnits(lines.map((line) => lineMinorUnits(line) ?? 0n)));
}

/**
 * The cart with `line` added: a line of the same key takes the added quantity
 * (up to the largest one) and keeps its place and every other field; otherwise
 * the line goes last. A line whose quantity or price no dish page gives (a
 * quantity outside 1 to 99, a price that is no non-negative exact amount)
 * leaves the cart as it was.
 */
export function mergeIntoCart(cart: readonly CartLine[], line: CartLine): CartLine[] {
  if (!fitsCart(line)) return [...cart];
  const index = cart.findIndex((held) => held.key === line.key);
  if (index === -1) return [...cart, line];
  return cart.map((held, i) => (i === index ? { ...held, quantity: foldedQuantity(held.quantity, line.quantity) } : held));
}

/** The unit price times the quantity, exactly; 0 when the price cannot be read as an exact amount. */
export function lineTotal(line: CartLine): number {
  return guardedSum([line]);
}

export function groupSubtotal(lines: readonly CartLine[]): number {
  return guardedSum(lines);
}

/** Groups in the order in which their restaurants first entered the cart. */
export function buildCartGroups(lines: readonly CartLine[]): CartGroup[] {
  const groups = new Map<string, CartLine[]>();
  for (const line of lines) {
    const items = groups.get(line.restaurantId);
    if (items) items.push(line);
    else groups.set(line.restaurantId, [line]);
  }
  return [...groups].map(([restaurantId, items]) => ({
    restaurantId,
    name: items[0].restaurantName ?? "",
    items,
    subtotal: groupSubtotal(items),
  }));
}

export function cartGrandTotal(groups: readonly CartGroup[]): number {
  return guardedSum(groups.flatMap((group) => group.items));
}

/**
 * The cart total shown by the cart bar and the single checkout. Unlike the
 * guarded sums, a line whose price cannot be read makes the whole total NaN,
 * so that the screen shows the placeholder rather than an understated amount.
 */
export function unguardedCartTotal(lines: readonly CartLine[]): number {
  const amounts = lines.map(lineMinorUnits);
  if (amounts.some((amount) => amount === null)) return Number.NaN;
  return toMajor(sumMinorUnits(amounts as MinorUnits[]));
}

/**
 * What the restaurants' orders are charged together, as the checkout's review
 * counts it: each restaurant's exact subtotal to the whole currency unit
 * (halves up), summed. NaN when a line's price cannot be read, as for
 * `unguardedCartTotal`.
 */
export function chargedCartTotal(lines: readonly CartLine[]): number {
  let whole = 0n;
  for (const group of buildCartGroups(lines)) {
    const amounts = group.items.map(lineMinorUnits);
    if (amounts.some((amount) => amount === null)) return Number.NaN;
    // Prices are never negative: adding half a unit before dividing rounds halves up.
    const unit = BigInt(UNITS_PER_MAJOR);
    whole += (sumMinorUnits(amounts as MinorUnits[]) + unit / 2n) / unit;
  }
  return Number(whole);
}

/**
 * The restaurant a table order goes to: the scanned table's, or, when the
 * scan did not say, the cart's. Null without a table.
 */
export function tableOrderRestaurantId(
  tableId: string | null | undefined,
  tableRestaurantId: string | null | undefined,
  cartRestaurantId: string | null | undefined,
): string | null {
  if (typeof tableId !== "string" || tableId === "") return null;
  return tableRestaurantId || cartRestaurantId || null;
}

export type SwitchCheck = {
  tableId: string | null | undefined;
  cartCount: number;
  cartRestaurantId: string | null | undefined;
  restaurantId: string;
};

/**
 * A cart ordered at a table only takes another restaurant's dish after the
 * customer agreed to empty it. Without a table context it never asks.
 */
export function mustConfirmSwitch({ tableId, cartCount, cartRestaurantId, restaurantId }: SwitchCheck): boolean {
  return (
    typeof tableId === "string" &&
    tableId !== "" &&
    cartCount > 0 &&
    cartRestaurantId != null &&
    cartRestaurantId !== restaurantId
  );
}
