/*
 * Covers how a list is paged: the cursor's two-part text form, then the query that carries it back
 * as `before`. Query values may arrive as text, so the cases separate what is converted, what is
 * refused and what is silently dropped.
 */
import { publicationCursorSchema, publicationPageQuerySchema } from "./publicationPaging";

const uuid = "0f8b6a3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b";

describe("publicationCursorSchema", () => {
  // A cursor must split on "|" into exactly two parts, instant first and UUID second; an offset,
  // fraction digits and upper case are all accepted.
  it.each([
    ["a UTC instant with milliseconds and a UUID", `2026-12-28T06:00:00.123Z|${uuid}`, true],
    ["an instant with an offset", `2026-12-28T06:00:00+01:00|${uuid}`, true],
    ["an upper-case UUID", `2026-12-28T06:00:00Z|${uuid.toUpperCase()}`, true],
    ["a second separator", `2026-12-28T06:00:00Z|${uuid}|x`, false],
    ["a date without a time", `2026-12-28|${uuid}`, false],
    ["the parts swapped", `${uuid}|2026-12-28T06:00:00Z`, false],
    ["no separator", `2026-12-28T06:00:00Z${uuid}`, false],
    ["a second part that is not a UUID", "2026-12-28T06:00:00Z|abc", false],
    ["the empty text", "", false],
    // A valid shape made longer than 80 code units by the fraction digits.
    ["more than 80 code units", `2026-12-28T06:00:00.${"1".repeat(40)}Z|${uuid}`, false],
  ])("%s", (_label, value, ok) => {
    expect(publicationCursorSchema.safeParse(value).success).toBe(ok);
  });

  // The count is 20 characters up to the dot, 22 digits, "Z", "|" and 36 for the UUID: 80 in all,
  // the longest length allowed.
  it("takes exactly 80 code units", () => {
    const cursor = `2026-12-28T06:00:00.${"1".repeat(22)}Z|${uuid}`;
    expect(cursor).toHaveLength(80);
    expect(publicationCursorSchema.safeParse(cursor).success).toBe(true);
  });
});

describe("publicationPageQuerySchema", () => {
  it.each([
    ["the text 30", "30", 30],
    ["the text 1", "1", 1],
    ["a number", 5, 5],
  ])("converts limit given as %s", (_label, limit, expected) => {
    expect(publicationPageQuerySchema.parse({ limit }).limit).toBe(expected);
  });

  // "31", "0", "2.5" and "-1" become numbers and then fail the check. The rest stay as they are,
  // which matters because Number("0x1e") is 30 and Number(true) is 1, both within range. Null is
  // refused too, since a default replaces only undefined.
  it.each([["31"], ["0"], ["2.5"], ["-1"], [""], ["douze"], ["0x1e"], [true], [null]])(
    "refuses limit %p",
    (limit) => {
      const result = publicationPageQuerySchema.safeParse({ limit });
      expect(result.success).toBe(false);
      // The path must name the parameter, so that a caller can tell which one was refused.
      expect(result.error?.issues[0]?.path).toEqual(["limit"]);
    },
  );

  it("gives 12 without limit and keeps the filters", () => {
    expect(
      publicationPageQuerySchema.parse({
        before: `2026-12-28T06:00:00Z|${uuid}`,
        publisherKind: "plomu",
        placement: "explorer",
        city: "  Ouagadougou ",
        extra: "dropped",
      }),
    ).toEqual({
      limit: 12,
      before: `2026-12-28T06:00:00Z|${uuid}`,
      publisherKind: "plomu",
      placement: "explorer",
      city: "Ouagadougou",
    });
  });

  it.each([
    ["a city of spaces", { city: "   " }],
    ["a restaurant id that is not a UUID", { restaurantId: "resto-1" }],
    ["an unknown placement", { placement: "home" }],
    ["a malformed cursor", { before: "2026-12-28T06:00:00Z" }],
  ])("refuses %s", (_label, query) => {
    expect(publicationPageQuerySchema.safeParse(query).success).toBe(false);
  });
});
