import type { PublicMenuCategory, PublicMenuItem } from "../shared/publicRestaurantDetail";

// The menu as the restaurant page lists it: one section per category that has
// dishes, the search through it, and the featured dishes.

export type MenuSection = {
  id: string;
  title: string;
  data: PublicMenuItem[];
  isDaily: boolean;
};

type Translate = (key: string) => string;

/** Categories in the order given; those without dishes are left out. */
export function buildSections(menu: readonly PublicMenuCategory[] | null | undefined, t: Translate): MenuSection[] {
  if (!Array.isArray(menu)) return [];
  const sections: MenuSection[] = [];
  for (const category of menu) {
    if (!category || !Array.isArray(category.items) || category.items.length === 0) continue;
    const isDaily = category.isDaily === true;
    sections.push({
      id: category.id,
      title: isDaily ? t("restaurantDetail.dailyMenu") : String(category.name ?? ""),
      data: category.items,
      isDaily,
    });
  }
  return sections;
}

/** Accents, case and surrounding blanks ignored. */
export function normalizeForSearch(text: string): string {
  return text.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().trim();
}

function haystack(item: PublicMenuItem): string {
  const name = typeof item.name === "string" ? item.name : "";
  const description = typeof item.description === "string" ? item.description : "";
  return normalizeForSearch(`${name} ${description}`);
}

/** The dishes whose name and description hold the query as one run of characters. */
export function filterMenuSections(sections: readonly MenuSection[], query: string): MenuSection[] {
  const needle = normalizeForSearch(query);
  if (needle === "") return [...sections];
  const found: MenuSection[] = [];
  for (const section of sections) {
    const data = section.data.filter((item) => haystack(item).includes(needle));
    if (data.length > 0) found.push({ ...section, data });
  }
  return found;
}

/** Each featured dish once, at its first place; unavailable ones stay. */
export function featuredItems(sections: readonly MenuSection[]): PublicMenuItem[] {
  const seen = new Set<string>();
  const featured: PublicMenuItem[] = [];
  for (const section of sections) {
    for (const item of section.data) {
      if (item.isFeatured !== true || seen.has(item.id)) continue;
      seen.add(item.id);
      featured.push(item);
    }
  }
  return featured;
}

/** One entry of the menu's flat list: a section's header or one of its dishes. */
export type MenuEntry =
  | { kind: "header"; key: string; section: MenuSection; sectionIndex: number }
  | { kind: "dish"; key: string; item: PublicMenuItem; section: MenuSection; sectionIndex: number };

export type MenuEntries = {
  entries: MenuEntry[];
  /** The place of each section's header among the entries, by section index. */
  headerIndices: number[];
};

/**
 * The sections laid out as one list, each header before its dishes. A dish is
 * keyed within its section, so one listed in two categories has two rows.
 */
export function menuEntries(sections: readonly MenuSection[]): MenuEntries {
  const entries: MenuEntry[] = [];
  const headerIndices: number[] = [];
  sections.forEach((section, sectionIndex) => {
    headerIndices.push(entries.length);
    entries.push({ kind: "header", key: `section:${sectionIndex}:${section.id}`, section, sectionIndex });
    for (const item of section.data) {
      entries.push({ kind: "dish", key: `dish:${sectionIndex}:${item.id}`, item, section, sectionIndex });
    }
  });
  return { entries, headerIndices };
}
