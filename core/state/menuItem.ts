import type { OptionGroup } from "@/domain/contracts/optionGroups";
import type { AvailabilityType } from "./cartLine";

// What the cart hooks take from the restaurant and dish pages: the menu dish,
// the options chosen for it, and the contract of the option picker sheet.

/** A dish of the restaurant page's menu, as far as the cart reads it. */
export type PublicMenuItem = {
  id: string;
  name: string;
  price: string;
  imageUrl: string | null;
  availabilityType?: AvailabilityType;
  leadTimeHours?: number | null;
  minQuantity?: number | null;
  /** Absent or empty when the dish has no options. */
  optionGroups?: OptionGroup[];
};

/** The options chosen for one dish, groups in their order and options in group order. */
export type ChosenOptions = {
  optionIds: string[];
  labels: string[];
  /** The dish's price plus the chosen options' price adjustments. */
  unitPrice: number;
};

/**
 * The option picker sheet: shown while a cart hook's `pickerItem` is set, with
 * the dish's name, its price as base price and its option groups. Confirming
 * hands the choice to `handleConfirmOptions`; closing calls `setPickerItem(null)`.
 */
export type OptionPickerProps = {
  visible: boolean;
  itemName: string;
  basePrice: string;
  optionGroups: OptionGroup[];
  onConfirm: (chosen: ChosenOptions) => void;
  onClose: () => void;
};

export function menuItemHasOptions(item: Pick<PublicMenuItem, "optionGroups">): boolean {
  return Array.isArray(item.optionGroups) && item.optionGroups.length > 0;
}
