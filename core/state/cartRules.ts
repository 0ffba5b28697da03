import type { CartGroup, CartLine } from "./cartLine";

// Pure rules of the cart: merging, grouping by restaurant, the sums and the
// question asked before a table's cart receives another restaurant's dish.
// Sums are plain numbers of whole currency units made from the integer part of
// each price text.

function unitWhole(price: string): number {
  return Number.parseInt(price, 10);
}

/**
 * The cart with `line` added: a line of the same key takes the added quantity
 * and keeps its place and every other field; otherwise the line goes last.
 */
export function mergeIntoCart(cart: readonly CartLine[], line: CartLine): CartLine[] {
  const index = cart.findIndex((held) => held.key === line.key);
  if (index === -1) return [...cart, line];
  return cart.map((held, i) => (i === index ? { ...held, quantity: held.quantity + line.quantity } : held));
}

/** Integer part of the unit price times the quantity; 0 when the price does not begin with a number. */
export function lineTotal(line: CartLine): number {
  const unit = unitWhole(line.price);
  return Number.isNaN(unit) ? 0 : unit * line.quantity;
}

export function groupSubtotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0);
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
  return groups.reduce((sum, group) => sum + group.subtotal, 0);
}

/**
 * The cart total shown by the cart bar and the single checkout. Unlike the
 * guarded sums, a line whose price cannot be read makes the whole total NaN,
 * so that the screen shows the placeholder rather than an understated amount.
 */
export function unguardedCartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + unitWhole(line.price) * line.quantity, 0);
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
