import type { PublicationCatalog, PublicationCatalogDish } from "@/domain/contracts/publicationCatalog";
import type { PublicMenuItem } from "@/core/state/menuItem";

/** The first dish of the menu, sections and items in their order, with this id; none without a catalogue. */
export function findCatalogDish(
  catalog: PublicationCatalog | null | undefined,
  menuItemId: string | null | undefined,
): PublicationCatalogDish | null {
  if (!catalog || !menuItemId) return null;
  for (const section of catalog.menu) {
    const dish = section.items.find((item) => item.id === menuItemId);
    if (dish) return dish;
  }
  return null;
}

/** A dish that is ordered from its own page (pre-order, catering) rather than straight into the cart. */
export function needsDishPage(dish: Pick<PublicationCatalogDish, "availabilityType">): boolean {
  return dish.availabilityType !== undefined && dish.availabilityType !== "immediate";
}

/** The quantity a dish goes into the cart with: its minimum, and never less than 1. */
export function catalogAddQuantity(dish: Pick<PublicationCatalogDish, "minQuantity">): number {
  return Math.max(1, dish.minQuantity ?? 1);
}

/**
 * The dish as the cart reads a menu item. The catalogue says nothing of an
 * option's own availability: every option it lists is offered.
 */
export function catalogMenuItem(dish: PublicationCatalogDish): PublicMenuItem {
  return {
    id: dish.id,
    name: dish.name,
    price: dish.price,
    imageUrl: dish.imageUrl ?? null,
    availabilityType: dish.availabilityType,
    minQuantity: dish.minQuantity ?? null,
    optionGroups: dish.optionGroups.map((group) => ({
      ...group,
      options: group.options.map((option) => ({ ...option, isAvailable: true })),
    })),
  };
}
