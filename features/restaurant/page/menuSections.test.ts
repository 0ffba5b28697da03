/*
 * Runs one small menu through the helpers that build sections, search them, pick featured dishes
 * and flatten them into list entries. Apart from the normalizeForSearch cases and the empty
 * inputs, the expectations come from buildSections over that shared menu, so changing the fixture
 * shifts the ids, counts and header places expected throughout.
 */
import { appI18n } from "@/i18n";
import { buildSections, featuredItems, filterMenuSections, menuEntries, normalizeForSearch } from "./menuSections";
import type { PublicMenuCategory, PublicMenuItem } from "../shared/publicRestaurantDetail";

const t = appI18n.t.bind(appI18n) as (key: string) => string;

beforeAll(async () => {
  await appI18n.changeLanguage("fr");
});

const dish = (id: string, name: string, extra: Partial<PublicMenuItem> = {}): PublicMenuItem => ({
  id,
  name,
  price: "1000",
  imageUrl: null,
  ...extra,
});

/**
 * Holds the edge cases together: an empty items list, a category with no items field, a null
 * description, and d-1 listed under two categories, which the featured and key tests rely on.
 */
const menu: PublicMenuCategory[] = [
  { id: "c-empty", name: "Boissons", items: [] },
  { id: "c-daily", name: "Plat du 28", isDaily: true, items: [dish("d-1", "Poulet braisé", { isFeatured: true })] },
  { id: "c-none", name: "Sans liste" },
  {
    id: "c-mains",
    name: "Plats",
    items: [
      dish("d-2", "Braisé de poulet", { description: null }),
      dish("d-3", "Tarte", { description: "Crème fraîche maison", isFeatured: true, isAvailable: false }),
      dish("d-1", "Poulet braisé", { isFeatured: true }),
    ],
  },
  { id: "c-desserts", name: "Desserts", items: [dish("d-4", "Crème brûlée", { isFeatured: false })] },
];

describe("buildSections", () => {
  it("skips categories without dishes, keeps the answer's order and titles the daily menu", () => {
    const sections = buildSections(menu, t);
    expect(sections.map((s) => [s.id, s.title, s.isDaily, s.data.length])).toEqual([
      ["c-daily", "Menu du jour", true, 1],
      ["c-mains", "Plats", false, 3],
      ["c-desserts", "Desserts", false, 1],
    ]);
  });

  it.each([[undefined], [null], [[]], [[{ id: "x", name: "Vide", items: null }]]])("gives no section for %j", (input) => {
    expect(buildSections(input as PublicMenuCategory[] | null | undefined, t)).toEqual([]);
  });
});

describe("normalizeForSearch", () => {
  it.each([
    ["  CRÈME Brûlée  ", "creme brulee"],
    ["Attiéké", "attieke"],
    ["Ç", "c"],
  ])("%p gives %p", (text, expected) => {
    expect(normalizeForSearch(text)).toBe(expected);
  });
});

describe("filterMenuSections", () => {
  const sections = buildSections(menu, t);
  const ids = (query: string) => filterMenuSections(sections, query).map((s) => [s.id, s.data.map((d) => d.id)]);

  // Query and dish text are normalized alike: "CREME  " becomes "creme" and finds d-3 by its
  // description, d-4 by its name. d-2 has both words of "poulet braise" but in another order, so
  // it is left out.
  it.each<[string, string, (string | string[])[][]]>([
    ["capitals and trailing blanks, in names and descriptions", "CREME  ", [["c-mains", ["d-3"]], ["c-desserts", ["d-4"]]]],
    ["one run of words, not the words apart", "poulet braise", [["c-daily", ["d-1"]], ["c-mains", ["d-1"]]]],
    ["nothing matching", "pizza", []],
    ["blanks only: every section", "   ", [["c-daily", ["d-1"]], ["c-mains", ["d-2", "d-3", "d-1"]], ["c-desserts", ["d-4"]]]],
  ])("%s", (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it("keeps a section's title and daily flag and leaves the given sections alone", () => {
    const [daily] = filterMenuSections(sections, "poulet");
    expect(daily).toMatchObject({ id: "c-daily", title: "Menu du jour", isDaily: true });
    // The search drops d-3 from its copy of c-mains; three dishes here show that the source
    // section kept its own list.
    expect(sections[1]!.data).toHaveLength(3);
  });
});

describe("featuredItems", () => {
  it("lists each featured dish once at its first place, unavailable ones included", () => {
    // d-1 is met in c-daily and again in c-mains, where its id has already been seen.
    expect(featuredItems(buildSections(menu, t)).map((item) => item.id)).toEqual(["d-1", "d-3"]);
  });
});

describe("menuEntries", () => {
  it("puts each header before its dishes and knows where each header stands", () => {
    const { entries, headerIndices } = menuEntries(buildSections(menu, t));
    expect(entries.map((entry) => (entry.kind === "header" ? `# ${entry.section.title}` : entry.item.name))).toEqual([
      "# Menu du jour",
      "Poulet braisé",
      "# Plats",
      "Braisé de poulet",
      "Tarte",
      "Poulet braisé",
      "# Desserts",
      "Crème brûlée",
    ]);
    // Each index counts the entries before that header: 2 after one header and one dish, then 6
    // after a header and three dishes more.
    expect(headerIndices).toEqual([0, 2, 6]);
    expect(entries.map((entry) => entry.sectionIndex)).toEqual([0, 0, 1, 1, 1, 1, 2, 2]);
  });

  it("keys a dish listed in two categories once in each", () => {
    // d-1 becomes dish:0:d-1 and dish:1:d-1, so the section index keeps its two rows apart.
    const keys = menuEntries(buildSections(menu, t)).entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("gives nothing for no section", () => {
    expect(menuEntries([])).toEqual({ entries: [], headerIndices: [] });
  });
});
