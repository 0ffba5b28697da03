import { cartKey } from "@/domain/platformConstants";
import { fitsCart, type AvailabilityType, type NewCartLine } from "./cartLine";
import { mustConfirmSwitch } from "./cartRules";
import { useClientStore } from "./clientStore";
import { confirm } from "./confirmStore";

// The steps shared by every way of putting a dish into the cart: the line
// built for the dish, and the add itself behind the switch question.

export type CartDish = {
  id: string;
  name: string;
  price: string;
  imageUrl?: string | null;
  availabilityType?: AvailabilityType;
  leadTimeHours?: number | null;
  minQuantity?: number | null;
};

export type ChosenLineOptions = { optionIds: string[]; labels: string[]; unitPrice: number };

/** The whole part of a requested quantity, at least 1 (an unreadable request asks for 1). */
export function wholeQuantity(quantity: number | undefined): number {
  const whole = Math.trunc(quantity ?? 1);
  return Number.isFinite(whole) && whole >= 1 ? whole : 1;
}

/** The line for a dish: its own price text without options, the unit price with options as plain number text. */
export function buildCartLine(dish: CartDish, quantity: number, chosen?: ChosenLineOptions): NewCartLine {
  return {
    key: cartKey(dish.id, chosen?.optionIds ?? []),
    menuItemId: dish.id,
    name: dish.name,
    price: chosen ? String(chosen.unitPrice) : dish.price,
    imageUrl: dish.imageUrl,
    quantity,
    optionIds: chosen ? [...chosen.optionIds] : [],
    optionLabels: chosen ? [...chosen.labels] : [],
    availabilityType: dish.availabilityType,
    leadTimeHours: dish.leadTimeHours,
    minQuantity: dish.minQuantity,
  };
}

export type CartSnapshot = {
  tableId: string | null;
  cartCount: number;
  cartRestaurantId: string | null;
};

export type SwitchTexts = { title: string; message: string; confirmLabel: string };

/**
 * Runs `commit` at once, or, when a table's cart holds another restaurant's
 * lines, after the customer agreed to empty it (`clearCart` first). A
 * cancelled question adds nothing and changes nothing.
 */
export function addBehindSwitchQuestion(
  snapshot: CartSnapshot,
  restaurantId: string,
  texts: SwitchTexts,
  clearCart: () => void,
  commit: () => void,
): void {
  if (!mustConfirmSwitch({ ...snapshot, restaurantId })) {
    commit();
    return;
  }
  confirm({
    title: texts.title,
    message: texts.message,
    confirmLabel: texts.confirmLabel,
    destructive: true,
    onConfirm: () => {
      clearCart();
      commit();
    },
  });
}

/** What the adder does once the cart took the line, or refused it. */
export type AddOutcome = { added: () => void; refused: () => void };

/**
 * Puts a dish's line into the cart behind the switch question, and says which
 * way it went. A line the cart would refuse (a quantity or a price no dish
 * page gives) asks nothing and empties nothing.
 */
export function addLineToCart(
  snapshot: CartSnapshot,
  restaurantId: string,
  restaurantName: string | null | undefined,
  line: NewCartLine,
  texts: SwitchTexts,
  outcome: AddOutcome,
): void {
  if (!fitsCart(line)) {
    outcome.refused();
    return;
  }
  addBehindSwitchQuestion(
    snapshot,
    restaurantId,
    texts,
    () => useClientStore.getState().clearCart(),
    () => {
      if (useClientStore.getState().addToCart(line, restaurantId, restaurantName)) outcome.added();
      else outcome.refused();
    },
  );
}
