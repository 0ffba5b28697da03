/*
 * Checks how the dish's pager is filled and which of its pages counts as in view. The first group
 * of tests compares the ids of the resulting pages, which covers order, the cover's place,
 * duplicates and refused addresses in one comparison; a separate test looks at the alternative
 * texts. The last group feeds raw scroll offsets to the index calculation, including values that
 * cannot be divided sensibly.
 */
import { dishMedia, visibleDishMedia } from "./dishMedia";
import type { DishMediaEntry } from "./dishRecord";

/**
 * Each id gets its own address by default, so entries are dropped as duplicates only where a case
 * passes the same url on purpose.
 */
const image = (id: string, position: number, url = `https://cdn.test/${id}.jpg`, alt: string | null = null): DishMediaEntry => ({
  id,
  kind: "image",
  url,
  thumbnailUrl: null,
  alt,
  position,
});

/**
 * An entry made up from imageUrl shows up here as "cover", which tells it apart from a media entry
 * that was moved to the front.
 */
const ids = (item: Parameters<typeof dishMedia>[0]) => dishMedia(item).map((entry) => entry.id);

describe("dishMedia", () => {
  it.each<[string, Parameters<typeof dishMedia>[0], string[]]>([
    ["a picture and no media: the made cover alone", { name: "Riz gras", imageUrl: "https://cdn.test/p.jpg" }, ["cover"]],
    ["no picture and no media", { name: "Riz gras", imageUrl: null, media: null }, []],
    [
      "sorted by position, equal positions in the given order",
      { name: "x", imageUrl: null, media: [image("c", 2), image("a", 1), image("b", 1)] },
      ["a", "b", "c"],
    ],
    [
      "the picture found among the media comes first and only once",
      {
        name: "x",
        imageUrl: "https://cdn.test/p.jpg",
        media: [image("p", 3, "https://cdn.test/p.jpg"), image("a", 1), image("b", 2)],
      },
      ["p", "a", "b"],
    ],
    [
      "a video at the picture's address is not the cover",
      {
        name: "x",
        imageUrl: "https://cdn.test/p.jpg",
        media: [{ ...image("v", 1, "https://cdn.test/p.jpg"), kind: "video" }],
      },
      ["cover"],
    ],
    [
      "a repeated address shows once, the first after sorting",
      { name: "x", imageUrl: null, media: [image("late", 5, "https://cdn.test/same.jpg"), image("early", 1, "https://cdn.test/same.jpg")] },
      ["early"],
    ],
    [
      "empty, blank and non-web addresses never show",
      {
        name: "x",
        imageUrl: "javascript:alert(1)",
        media: [image("empty", 1, ""), image("blank", 2, "  "), image("script", 3, "javascript:alert(1)"), image("ok", 4)],
      },
      ["ok"],
    ],
    ["a media field of the wrong type counts as none", { name: "x", imageUrl: null, media: "oops" as never }, []],
  ])("%s", (_case, item, expected) => {
    expect(ids(item)).toEqual(expected);
  });

  it("gives the dish's name to entries without an alternative text and keeps the others'", () => {
    // None of the three entries has the picture's address, so a cover is put before them and four
    // pages come out. Passing undefined as the url selects the helper's default address.
    const pages = dishMedia({
      name: "Poulet braisé",
      imageUrl: "https://cdn.test/p.jpg",
      media: [image("a", 1, undefined, "Vue de dessus"), image("b", 2, undefined, ""), image("c", 3, undefined, null)],
    });
    expect(pages.map((page) => page.alt)).toEqual(["Poulet braisé", "Vue de dessus", "Poulet braisé", "Poulet braisé"]);
  });
});

describe("visibleDishMedia", () => {
  // 975 / 390 is 2.5, which rounds to 3 and is then held to 2, the last index of three pages. 194
  // / 390 is just under 0.5 and gives 0.
  it.each([
    ["the first page", 0, 390, 3, 0],
    ["2.5 widths rounds up to the third page", 975, 390, 3, 2],
    ["just under half a page stays", 194, 390, 3, 0],
    ["beyond the last page: the last index", 5000, 390, 3, 2],
    ["a negative overscroll: the first page", -80, 390, 3, 0],
    ["a width of 0", 390, 0, 3, 0],
    ["no pages", 390, 390, 0, 0],
    ["an offset that is not a number", Number.NaN, 390, 3, 0],
    ["an infinite width", 390, Number.POSITIVE_INFINITY, 3, 0],
  ])("%s", (_case, offset, width, count, expected) => {
    // toBe tells -0 from 0. An offset of -80 rounds to -0, and the Math.max with 0 inside the
    // function turns that into a plain 0.
    expect(visibleDishMedia(offset, width, count)).toBe(expected);
  });
});
