import { slugify } from "../locations";
import { hasOwnKey } from "./tableHelpers";
import { MOBILE_STORE_HOSTS } from "./publicSiteSettings";
import { encodeUriComponent } from "./uriComponent";

// Paths and absolute addresses of the public site's pages, the French titles
// and descriptions of restaurant and dish pages, and the check of a
// restaurant's app-store link. Lengths and cuts count UTF-16 units.

export const SEO_TITLE_MAX = 60;
export const SEO_DESCRIPTION_MAX = 155;

const ELLIPSIS = "…";
const SEPARATOR = " — ";
const RESTAURANT_TITLE_SUFFIX = " — Menu et commande en ligne";
const RESTAURANT_DESCRIPTION_TAIL =
  ". Consultez la carte, les prix et commandez en ligne : sur place, à emporter ou en livraison.";
const DISH_DESCRIPTION_TAIL = ". Commandez en ligne sur Plomu : sur place, à emporter ou en livraison.";

export type SeoMeta = {
  title: string;
  description: string;
  /** Absolute address of the page. */
  canonical: string;
  /** Absolute address of the page's picture, or null. */
  image: string | null;
};

/** The restaurant fields the page rules read; any restaurant record serves. */
export type SeoRestaurant = {
  slug: string;
  name?: string | null;
  description?: string | null;
  cuisineType?: string | null;
  city?: string | null;
  coverImageUrl?: string | null;
  logoUrl?: string | null;
};

export type SeoDish = {
  id: string;
  name?: string | null;
  description?: string | null;
  imageUrl?: string | null;
};

/** Every run of white space made one plain space, and the ends trimmed. */
export function normalizeMetaText(text: string | null | undefined): string {
  if (typeof text !== "string" || text === "") return "";
  return text.replace(/\s+/g, " ").trim();
}

/** At most `limit` units: cut at the last space of the first limit − 1, then "…". */
export function truncateForMeta(text: string | null | undefined, limit: number): string {
  const normalized = normalizeMetaText(text);
  if (!(limit > 0)) return "";
  if (normalized.length <= limit) return normalized;
  let head = normalized.slice(0, limit - 1);
  const space = head.lastIndexOf(" ");
  if (space >= 0) head = head.slice(0, space);
  // A cut between the two halves of a surrogate pair would leave half a character.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  return head.trimEnd() + ELLIPSIS;
}

/** The base without its trailing slashes, then the path with one leading slash. */
export function absoluteUrl(base: string, path: string): string {
  return base.replace(/\/+$/, "") + (path.startsWith("/") ? path : `/${path}`);
}

/** An http(s) address as it is (trimmed); anything else is a path on the site. */
export function absoluteImageUrl(base: string, value: string | null | undefined): string | null {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed === "") return null;
  return /^https?:\/\//i.test(trimmed) ? trimmed : absoluteUrl(base, trimmed);
}

export function restaurantPath(slug: string): string {
  return `/restaurant/${encodeUriComponent(slug)}`;
}

export function dishPath(slug: string, dishId: string): string {
  return `${restaurantPath(slug)}/dish/${encodeUriComponent(dishId)}`;
}

export function restaurantDirectoryPath(city: string | null | undefined): string {
  const normalized = normalizeMetaText(city);
  return normalized === "" ? "/restaurants" : `/restaurants/${slugify(normalized)}`;
}

export function restaurantSeoTitle(restaurant: SeoRestaurant): string {
  const name = normalizeMetaText(restaurant.name);
  const title = name + RESTAURANT_TITLE_SUFFIX;
  if (title.length > SEO_TITLE_MAX) return truncateForMeta(name, SEO_TITLE_MAX);
  const city = normalizeMetaText(restaurant.city);
  const withCity = `${title} à ${city}`;
  return city !== "" && withCity.length <= SEO_TITLE_MAX ? withCity : title;
}

function inCity(city: string): string {
  return city === "" ? "" : ` à ${city}`;
}

export function restaurantSeoDescription(restaurant: SeoRestaurant): string {
  const description = normalizeMetaText(restaurant.description);
  if (description !== "") return truncateForMeta(description, SEO_DESCRIPTION_MAX);
  const cuisine = normalizeMetaText(restaurant.cuisineType);
  const lead = cuisine === "" ? "Menu complet" : `Cuisine ${cuisine.toLowerCase()}`;
  const text =
    `${lead} chez ${normalizeMetaText(restaurant.name)}` +
    inCity(normalizeMetaText(restaurant.city)) +
    RESTAURANT_DESCRIPTION_TAIL;
  return truncateForMeta(text, SEO_DESCRIPTION_MAX);
}

export function restaurantSeoMeta(restaurant: SeoRestaurant, base: string): SeoMeta {
  return {
    title: restaurantSeoTitle(restaurant),
    description: restaurantSeoDescription(restaurant),
    canonical: absoluteUrl(base, restaurantPath(restaurant.slug)),
    image: absoluteImageUrl(base, restaurant.coverImageUrl) ?? absoluteImageUrl(base, restaurant.logoUrl),
  };
}

export function dishSeoTitle(dish: SeoDish, restaurant: SeoRestaurant): string {
  const name = normalizeMetaText(dish.name);
  const title = name + SEPARATOR + normalizeMetaText(restaurant.name);
  return title.length <= SEO_TITLE_MAX ? title : truncateForMeta(name, SEO_TITLE_MAX);
}

export function dishSeoDescription(dish: SeoDish, restaurant: SeoRestaurant): string {
  const description = normalizeMetaText(dish.description);
  if (description !== "") return truncateForMeta(description, SEO_DESCRIPTION_MAX);
  const text =
    `${normalizeMetaText(dish.name)} chez ${normalizeMetaText(restaurant.name)}` +
    inCity(normalizeMetaText(restaurant.city)) +
    DISH_DESCRIPTION_TAIL;
  return truncateForMeta(text, SEO_DESCRIPTION_MAX);
}

/** The dish's picture, else the restaurant's cover; never the logo. */
export function dishSeoMeta(dish: SeoDish, restaurant: SeoRestaurant, base: string): SeoMeta {
  return {
    title: dishSeoTitle(dish, restaurant),
    description: dishSeoDescription(dish, restaurant),
    canonical: absoluteUrl(base, dishPath(restaurant.slug, dish.id)),
    image: absoluteImageUrl(base, dish.imageUrl) ?? absoluteImageUrl(base, restaurant.coverImageUrl),
  };
}

/**
 * A restaurant's link to its app, kept only when it is HTTPS on the store's
 * exact host, without credentials or port; given back as the URL parser
 * writes it.
 */
export function resolveMobileStoreUrl(link: string | null | undefined, store: string): string | null {
  const trimmed = typeof link === "string" ? link.trim() : "";
  if (trimmed === "" || !hasOwnKey(MOBILE_STORE_HOSTS, store)) return null;
  const host = MOBILE_STORE_HOSTS[store as keyof typeof MOBILE_STORE_HOSTS];
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.hostname.toLowerCase() !== host) return null;
  if (url.username !== "" || url.password !== "" || url.port !== "") return null;
  return url.href;
}
