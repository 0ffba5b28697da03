// The favourites answer as the screen reads it: taken as it came, a missing
// or non-list value counting as empty.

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

/**
 * Drops null and primitive entries but does not look at an entry's fields: the type is asserted,
 * so a field may still be missing or of another kind.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry !== null && typeof entry === "object") : [];
}

export function readFavorites(answer: unknown): CustomerFavorites {
  // Null or a primitive becomes an empty record, so the reads below cannot throw and both lists
  // come out empty.
  const record = answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  return { restaurants: listOf<FavoriteRestaurant>(record.restaurants), dishes: listOf<FavoriteDish>(record.dishes) };
}

export function isFavoritesEmpty(favorites: CustomerFavorites): boolean {
  // Counts what is left after filtering: an answer whose lists hold only null entries is empty.
  return favorites.restaurants.length === 0 && favorites.dishes.length === 0;
}

/** The tile's text of a row without a picture. */
export function initialsOf(name: unknown): string {
  // Takes the first two characters of the name, not one per word: " chez Awa" gives "CH".
  // Array.from splits by code point, so a simple emoji is not cut in half.
  return typeof name === "string" ? Array.from(name.trim()).slice(0, 2).join("").toUpperCase() : "";
}

/**
 * Text of spaces alone counts as missing; filled text is passed on untrimmed.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/**
 * The logo comes first and the cover is used only when the logo is blank; null leaves the row to
 * its initials.
 */
export const restaurantPicture = (item: FavoriteRestaurant): string | null =>
  filled(item.logoUrl) ? item.logoUrl : filled(item.coverImageUrl) ? item.coverImageUrl : null;

export const restaurantCity = (item: FavoriteRestaurant): string | null => (filled(item.city) ? item.city : null);
