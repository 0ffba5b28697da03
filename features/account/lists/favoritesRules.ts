import { recordsOf } from "@/domain/contracts/answerEntries";

// The favourites answer as the screen reads it: its entries that are records
// with an id, a missing or non-list value counting as empty.

export type FavoriteRestaurant = {
  id: string;
  name: string;
  slug: string;
  logoUrl?: string | null;
  coverImageUrl?: string | null;
  city?: string | null;
};

export type FavoriteDish = {
  id: string;
  name: string;
  imageUrl?: string | null;
  restaurantSlug: string;
  restaurantName: string;
};

export type CustomerFavorites = { restaurants: FavoriteRestaurant[]; dishes: FavoriteDish[] };

// An entry without its id is no row the screen can draw or remove.
const listOf = <T>(value: unknown): T[] =>
  recordsOf(value).filter((entry) => typeof entry.id === "string" && entry.id !== "") as T[];

export function readFavorites(answer: unknown): CustomerFavorites {
  const record = answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  return { restaurants: listOf<FavoriteRestaurant>(record.restaurants), dishes: listOf<FavoriteDish>(record.dishes) };
}

/** Whether nothing is to be shown; any answer, read or not, may be given. */
export function isFavoritesEmpty(favorites: Partial<CustomerFavorites> | null | undefined): boolean {
  return listOf(favorites?.restaurants).length === 0 && listOf(favorites?.dishes).length === 0;
}

/** The tile's text of a row without a picture. */
export function initialsOf(name: unknown): string {
  return typeof name === "string" ? Array.from(name.trim()).slice(0, 2).join("").toUpperCase() : "";
}

const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

export const restaurantPicture = (item: FavoriteRestaurant): string | null =>
  filled(item.logoUrl) ? item.logoUrl : filled(item.coverImageUrl) ? item.coverImageUrl : null;

export const restaurantCity = (item: FavoriteRestaurant): string | null => (filled(item.city) ? item.city : null);
