/*
 * Pins down the exact strings that the page metadata functions give for titles, descriptions,
 * paths, pictures and store links. Most cases sit on either side of a length limit, so they depend
 * on the unit counts of the fixed French wording as well as on the code. The small helpers for
 * text and addresses come first, then the restaurant and dish functions that combine them, and
 * last the store link check.
 */
import {
  absoluteImageUrl,
  absoluteUrl,
  dishPath,
  dishSeoMeta,
  dishSeoTitle,
  normalizeMetaText,
  resolveMobileStoreUrl,
  restaurantDirectoryPath,
  restaurantPath,
  restaurantSeoDescription,
  restaurantSeoMeta,
  restaurantSeoTitle,
  truncateForMeta,
} from "./pageMetadata";

const SUFFIX = " — Menu et commande en ligne";
const BASE = "https://plomu.app/";

describe("meta text", () => {
  it("collapses white space of every kind", () => {
    // The no-break space counts as white space for \s, so it merges with the plain space after it.
    expect(normalizeMetaText("  Riz\n\tgras\u00a0 sauce  ")).toBe("Riz gras sauce");
    expect(normalizeMetaText(null)).toBe("");
  });

  // The ellipsis counts towards the limit: 70 letters cut to 60 keep 59. For "abc def ghi" and 8,
  // the first 7 units are "abc def" and the cut falls at their last space, so "def" goes although
  // it is whole. In the emoji row the first 5 units end in half of a pair; that half is dropped,
  // leaving two emoji and the ellipsis.
  it.each<[string, number, string]>([
    ["a".repeat(70), 60, `${"a".repeat(59)}…`],
    ["a".repeat(60), 60, "a".repeat(60)],
    ["abc", 0, ""],
    ["abc", -1, ""],
    ["abc def ghi", 8, "abc…"],
    ["abc defg hij", 9, "abc…"],
    ["abcdefg hij", 9, "abcdefg…"],
    [`${"😀".repeat(5)}x`, 6, "😀😀…"],
  ])("truncateForMeta(%p, %p)", (text, limit, expected) => {
    const result = truncateForMeta(text, limit);
    expect(result).toBe(expected);
    // A negative limit gives the empty string, whose length is 0, so the bound must not go below
    // 0.
    expect(result.length).toBeLessThanOrEqual(Math.max(limit, 0));
  });
});

describe("paths and addresses", () => {
  it("encodes slugs and ids as URI components", () => {
    expect(restaurantPath("chez awa")).toBe("/restaurant/chez%20awa");
    expect(restaurantPath("café")).toBe("/restaurant/caf%C3%A9");
    // A slash inside a slug or id becomes %2F and so cannot add a path segment.
    expect(dishPath("a/b", "d 1/2")).toBe("/restaurant/a%2Fb/dish/d%201%2F2");
  });

  // A blank city leads to the plain directory. "?!" is not blank, so it does reach slugify, which
  // answers "restaurant" when no usable character remains.
  it.each<[string | null | undefined, string]>([
    ["  Bobo-Dioulasso  ", "/restaurants/bobo-dioulasso"],
    ["Ouagadougou", "/restaurants/ouagadougou"],
    [null, "/restaurants"],
    ["   ", "/restaurants"],
    ["?!", "/restaurants/restaurant"],
  ])("directory of %p", (city, path) => {
    expect(restaurantDirectoryPath(city)).toBe(path);
  });

  it("joins base and path with exactly one slash", () => {
    expect(absoluteUrl("https://plomu.app/", "/a")).toBe("https://plomu.app/a");
    expect(absoluteUrl("https://plomu.app/", "a")).toBe("https://plomu.app/a");
    expect(absoluteUrl("https://plomu.app///", "a")).toBe("https://plomu.app/a");
  });

  it.each<[string | null | undefined, string | null]>([
    ["  HTTPS://cdn.plomu.app/x.jpg ", "HTTPS://cdn.plomu.app/x.jpg"],
    ["http://cdn.plomu.app/x.jpg", "http://cdn.plomu.app/x.jpg"],
    ["/uploads/x.jpg", "https://plomu.app/uploads/x.jpg"],
    ["//evil.example/x.jpg", "https://plomu.app//evil.example/x.jpg"],
    ["javascript:alert(1)", "https://plomu.app/javascript:alert(1)"],
    ["data:image/png;base64,AAAA", "https://plomu.app/data:image/png;base64,AAAA"],
    ["  ", null],
    [null, null],
  ])("image %p", (value, url) => {
    expect(absoluteImageUrl(BASE, value)).toBe(url);
  });
});

describe("restaurant titles and descriptions", () => {
  const name = (units: number) => "N".repeat(units);

  // The suffix is 28 units long, so a name of 32 reaches exactly 60 and one of 33 stands alone.
  // The city adds 3 units for " à " plus its own length: 15 + 28 + 3 + 14 is 60, and one more unit
  // drops the city but keeps the suffix.
  it.each<[number, string | null, string]>([
    [32, "Ouaga", `${name(32)}${SUFFIX}`],
    [33, null, name(33)],
    [15, "X".repeat(14), `${name(15)}${SUFFIX} à ${"X".repeat(14)}`],
    [15, "X".repeat(15), `${name(15)}${SUFFIX}`],
  ])("a name of %p units in %p", (units, city, title) => {
    expect(restaurantSeoTitle({ slug: "s", name: name(units), city })).toBe(title);
  });

  it("shortens a 70-unit name to its words within 59 units", () => {
    const long = Array.from({ length: 10 }, () => "Maquis").join(" ") + " Ouaga"; // 75 units
    const title = restaurantSeoTitle({ slug: "s", name: long });
    // Eight words and their spaces take 55 units. The first 59 units end inside the ninth word, so
    // the cut goes back to the space before it and the title is 56 units long.
    expect(title).toBe(`${Array.from({ length: 8 }, () => "Maquis").join(" ")}…`);
    expect(title.length).toBeLessThanOrEqual(60);
  });

  it.each<[object, string]>([
    [
      { name: "Chez Awa", cuisineType: "Africaine", city: "Ouagadougou" },
      "Cuisine africaine chez Chez Awa à Ouagadougou. Consultez la carte, les prix et commandez en ligne : sur place, à emporter ou en livraison.",
    ],
    [
      { name: "Chez Awa" },
      "Menu complet chez Chez Awa. Consultez la carte, les prix et commandez en ligne : sur place, à emporter ou en livraison.",
    ],
    [{ name: "Chez Awa", description: "  Le meilleur\nriz gras " }, "Le meilleur riz gras"],
  ])("description of %p", (restaurant, description) => {
    expect(restaurantSeoDescription({ slug: "s", ...restaurant })).toBe(description);
  });

  // The fixed words take 110 units: 17 around the cuisine, name and city, and 93 in the tail.
  // Three values of 15 make 155, the limit; a name of 16 makes 156 and cuts off the last word.
  it("keeps the template whole up to 45 units of cuisine, name and city", () => {
    const whole = restaurantSeoDescription({ slug: "s", cuisineType: "c".repeat(15), name: "n".repeat(15), city: "v".repeat(15) });
    expect(whole.length).toBe(155);
    expect(whole.endsWith("livraison.")).toBe(true);
    const cut = restaurantSeoDescription({ slug: "s", cuisineType: "c".repeat(15), name: "n".repeat(16), city: "v".repeat(15) });
    expect(cut.endsWith("…")).toBe(true);
    expect(cut.length).toBeLessThanOrEqual(155);
  });

  it("builds the page metadata with the cover, else the logo", () => {
    expect(restaurantSeoMeta({ slug: "chez-awa", name: "Chez Awa", logoUrl: "/logo.png" }, BASE)).toEqual({
      title: `Chez Awa${SUFFIX}`,
      description:
        "Menu complet chez Chez Awa. Consultez la carte, les prix et commandez en ligne : sur place, à emporter ou en livraison.",
      canonical: "https://plomu.app/restaurant/chez-awa",
      image: "https://plomu.app/logo.png",
    });
  });
});

describe("dish titles and metadata", () => {
  const restaurant = { slug: "chez-awa", name: "Chez Awa", city: "Bobo", logoUrl: "/logo.png" };

  it("names the restaurant when it fits, else shortens the dish name", () => {
    expect(dishSeoTitle({ id: "d1", name: "Riz gras" }, restaurant)).toBe("Riz gras — Chez Awa");
    // This name has 57 units and fits by itself, but " — Chez Awa" would bring it to 68, so the
    // restaurant is left out and nothing is shortened.
    const long = "Brochettes de capitaine grillé aux oignons et piment doux";
    expect(dishSeoTitle({ id: "d1", name: long }, restaurant)).toBe(long);
  });

  // The restaurant has a logo but no cover, and the dish rules stop at the cover, so the image is
  // null.
  it("uses no logo for a dish without picture", () => {
    expect(dishSeoMeta({ id: "d 1", name: "Riz gras" }, restaurant, BASE)).toEqual({
      title: "Riz gras — Chez Awa",
      description: "Riz gras chez Chez Awa à Bobo. Commandez en ligne sur Plomu : sur place, à emporter ou en livraison.",
      canonical: "https://plomu.app/restaurant/chez-awa/dish/d%201",
      image: null,
    });
  });
});

describe("resolveMobileStoreUrl", () => {
  const play = "https://play.google.com/store/apps/details?id=app.plomu.chezawa";

  // The result is the parser's own spelling: port 443 is the HTTPS default and disappears, while
  // an upper-case host is lowered and gains a final slash. The host must match the store's
  // entirely, so a longer name that starts or ends with it is refused. "toString" is inherited by
  // every plain object but is no key of the host table, hence null.
  it.each<[string | null | undefined, string, string | null]>([
    [play, "play-store", play],
    [`  ${play}  `, "play-store", play],
    [play, "app-store", null],
    ["https://apps.apple.com/bf/app/chez-awa/id1", "play-store", null],
    ["https://apps.apple.com/bf/app/chez-awa/id1", "app-store", "https://apps.apple.com/bf/app/chez-awa/id1"],
    [play.replace("https", "http"), "play-store", null],
    [play.replace("https://", "https://user@"), "play-store", null],
    [play.replace("https://", "https://user:pw@"), "play-store", null],
    [play.replace(".com/", ".com:444/"), "play-store", null],
    [play.replace(".com/", ".com:443/"), "play-store", play],
    [play.replace("play.", "evil.play."), "play-store", null],
    ["https://play.google.com.evil.example/x", "play-store", null],
    ["HTTPS://PLAY.GOOGLE.COM", "play-store", "https://play.google.com/"],
    ["   ", "play-store", null],
    [null, "play-store", null],
    ["not a url", "play-store", null],
    [play, "toString", null],
  ])("%p for %p", (link, store, resolved) => {
    expect(resolveMobileStoreUrl(link, store)).toBe(resolved);
  });
});
