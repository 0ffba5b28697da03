/*
 * Covers how a caption becomes a title and how the whole draft is built around it. The title cases
 * sit on the edges of the length limit, where an ellipsis or a surrogate pair could push the
 * result over or be cut in half. The draft cases compare the full object and then pass it through
 * the domain's own input schema.
 */
import { publicationInputSchema } from "@/domain/contracts/publications";
import { QUICK_TITLE_MAX, quickPublicationBody, quickTitle } from "./quickPublication";

const RESTAURANT = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const MEDIA = "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
const a = (n: number) => "a".repeat(n);
/**
 * Outside the basic plane, so `length` counts it as a surrogate pair: slicing between the two
 * would leave half a character.
 */
const DISH = "\u{1F372}"; // two code units

describe("quickTitle", () => {
  // In the 119th and 120th place, the emoji has its high surrogate as the last unit before the cut
  // at 119, so the cut moves back to 118 and the title is 119 units long. One place earlier, that
  // last unit is the low surrogate: the pair stays, and 117 + 2 + 1 gives exactly 120.
  it.each<[string, string, string, string]>([
    ["the first line, trimmed", "  Garba du jour  \nau thon", "Vidéo", "Garba du jour"],
    ["past empty and blank lines", "\n   \n\t\n Alloco braisé \nsuite", "Vidéo", "Alloco braisé"],
    ["a caption with Windows line ends", "\r\nPoulet bicyclette\r\n", "Vidéo", "Poulet bicyclette"],
    ["the fallback for a blank caption", " \n \t ", "Vidéo de Maquis Le Baobab", "Vidéo de Maquis Le Baobab"],
    ["the fallback for an empty caption", "", "Vidéo de Chez Tanti", "Vidéo de Chez Tanti"],
    ["a first line of exactly 120 units, whole", a(120), "x", a(120)],
    ["one of 121, cut to 119 and an ellipsis", a(121), "x", `${a(119)}…`],
    ["a long fallback, cut the same way", "", a(200), `${a(119)}…`],
    ["an emoji as the 119th and 120th units, never split", `${a(118)}${DISH}${a(5)}`, "x", `${a(118)}…`],
    ["an emoji as the 118th and 119th units, kept", `${a(117)}${DISH}${a(5)}`, "x", `${a(117)}${DISH}…`],
    ["an emoji ending exactly at 120, whole", `${a(118)}${DISH}`, "x", `${a(118)}${DISH}`],
  ])("takes %s", (_, caption, fallback, title) => {
    expect(quickTitle(caption, fallback)).toBe(title);
    // Holds for the fallback too, which goes through the same cut as a caption line.
    expect(quickTitle(caption, fallback).length).toBeLessThanOrEqual(QUICK_TITLE_MAX);
  });
});

describe("quickPublicationBody", () => {
  it.each<[string, { kind: "restaurant" | "plomu"; restaurantId: string | null }, string | null]>([
    ["a restaurant, led to itself", { kind: "restaurant", restaurantId: RESTAURANT }, RESTAURANT],
    ["the platform, led nowhere", { kind: "plomu", restaurantId: null }, null],
  ])("builds a valid Explore draft for %s", (_, identity, target) => {
    const body = quickPublicationBody({
      identity,
      kind: "image",
      mediaId: MEDIA,
      caption: "  Garba du jour\n au thon frais  ",
      fallbackTitle: "Vidéo de Maquis Le Baobab",
    });
    // Only the ends of the caption are trimmed: the line break and the space before "au" stay,
    // while the title takes the first line alone.
    expect(body).toEqual({
      title: "Garba du jour",
      caption: "Garba du jour\n au thon frais",
      kind: "image",
      mediaId: MEDIA,
      targetRestaurantId: target,
      menuItemId: null,
      promotionId: null,
      placements: ["explorer"],
      city: null,
      startsAt: null,
      endsAt: null,
      commentsEnabled: true,
    });
    // The comparison above pins the values; this one ties them to the shared contract, so a schema
    // change that refuses such a draft fails here.
    expect(publicationInputSchema.safeParse(body).success).toBe(true);
  });

  // A caption of spaces and a line break has no line with text, so the title falls back, and
  // trimming leaves the caption empty.
  it("takes the fallback title and an empty caption from a blank caption", () => {
    const body = quickPublicationBody({
      identity: { kind: "restaurant", restaurantId: RESTAURANT },
      kind: "video",
      mediaId: MEDIA,
      caption: "  \n ",
      fallbackTitle: "Vidéo de Maquis Le Baobab",
    });
    expect(body).toMatchObject({ title: "Vidéo de Maquis Le Baobab", caption: "" });
  });
});
