import { isWebUrlOrPath } from "@/domain/contracts/fields";
import { filledText, recordsOf, type DishDetailItem, type DishMediaEntry } from "./dishRecord";

// Which photos and videos the dish page shows, in which order, and which page
// of the pager is in view.

/** A page of the pager: an entry whose address and alternative text are known. */
export type DishMedia = DishMediaEntry & { url: string; alt: string; thumbnailUrl: string | null };

/**
 * An address the page may load: a web address or a stored file's path. Any
 * other scheme (javascript:, file:, data:…) counts as no address at all.
 */
export function loadableAddress(value: unknown): string | null {
  const text = filledText(value);
  return text !== null && isWebUrlOrPath(text) ? text : null;
}

function positionOf(entry: DishMediaEntry): number {
  return typeof entry.position === "number" && Number.isFinite(entry.position) ? entry.position : 0;
}

/**
 * The dish's media sorted by position (equal positions keep their order), its
 * picture first and only once, entries without an address or with an address
 * already shown left out, and the dish's name as the alternative text of
 * those that have none.
 */
export function dishMedia(item: Pick<DishDetailItem, "name" | "imageUrl" | "media">): DishMedia[] {
  // Array.prototype.sort is stable, so entries of one position keep the restaurant's order.
  const sorted = recordsOf<DishMediaEntry>(item.media).sort((a, b) => positionOf(a) - positionOf(b));
  const picture = loadableAddress(item.imageUrl);
  const name = typeof item.name === "string" ? item.name : "";

  let list: DishMediaEntry[] = sorted;
  if (picture !== null) {
    const cover = sorted.find((entry) => entry.url === picture && entry.kind === "image") ?? {
      id: "cover",
      kind: "image",
      url: picture,
      thumbnailUrl: null,
      alt: name,
    };
    list = [cover, ...sorted];
  }

  const seen = new Set<string>();
  const pages: DishMedia[] = [];
  for (const entry of list) {
    const url = loadableAddress(entry.url);
    if (url === null || seen.has(url)) continue;
    seen.add(url);
    pages.push({ ...entry, url, thumbnailUrl: loadableAddress(entry.thumbnailUrl), alt: filledText(entry.alt) ?? name });
  }
  return pages;
}

/** The index of the page in view for a horizontal offset; 0 whenever it cannot be told. */
export function visibleDishMedia(offset: number, width: number, count: number): number {
  if (!Number.isFinite(offset) || !Number.isFinite(width) || width <= 0 || !(count >= 1)) return 0;
  // Math.round takes halves upward.
  const index = Math.round(offset / width);
  return Math.min(Math.max(index, 0), Math.floor(count) - 1);
}
