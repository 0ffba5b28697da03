import type { OptionGroup } from "@/domain/contracts/optionGroups";

// The restaurant page's answer, GET /public/restaurants/{slug}, read without a
// schema: every field may be missing or of another type, and the readers
// guard each one.

export type RestaurantPromotion = {
  id: string;
  name: string;
  description?: string | null;
  type?: string | null;
  value?: string | null;
  minOrderAmount?: string | null;
};

export type MenuItemPromotion = { type?: string | null; value?: string | number | null };

export type PublicMenuItem = {
  id: string;
  name: string;
  description?: string | null;
  price: string;
  imageUrl: string | null;
  isAvailable?: boolean;
  isFeatured?: boolean;
  isDailySpecial?: boolean;
  preparationTime?: number | null;
  availabilityType?: "immediate" | "preorder" | "catering";
  leadTimeHours?: number | null;
  minQuantity?: number | null;
  optionGroups?: OptionGroup[];
  promotion?: MenuItemPromotion | null;
};

export type PublicMenuCategory = {
  id: string;
  name: string;
  isDaily?: boolean;
  items?: PublicMenuItem[] | null;
};

export type PublicRestaurantRecord = {
  id: string;
  name: string;
  slug?: string;
  description?: string | null;
  logoUrl?: string | null;
  coverImageUrl?: string | null;
  cuisineType?: string | null;
  address?: string | null;
  city?: string | null;
  distanceKm?: number | null;
  latitude?: string | null;
  longitude?: string | null;
  phone?: string | null;
  rating?: number | null;
  reviewCount?: number;
  avgPrepTimeMin?: number | null;
  openingHours?: unknown;
  timezone?: string | null;
  currency?: unknown;
  settings?: Record<string, unknown> | null;
};

export type PublicRestaurantDetail = {
  restaurant: PublicRestaurantRecord;
  menu?: PublicMenuCategory[] | null;
  promotions?: RestaurantPromotion[] | null;
};

/** A dish counts as unavailable only when the back end says so. */
export function isUnavailable(item: Pick<PublicMenuItem, "isAvailable">): boolean {
  return item.isAvailable === false;
}
