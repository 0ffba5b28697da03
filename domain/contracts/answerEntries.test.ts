/*
 * Runs the answer readers on well-formed, damaged and plainly wrong input and pins down what
 * survives. The small contract below has fields that are mended in different ways: required,
 * defaulted, nullable and optional. readRecord first tries the whole value and repairs it field by
 * field when that fails, and listOf applies it to the entries of a list, so the single-record
 * cases also explain the list cases. The last case repeats the reading on the popular-dish
 * contract.
 */
import { z } from "zod";

import { listOf, readRecord, recordOf, recordsOf } from "./answerEntries";
import { mobilePopularDishSchema } from "./customer";

const dish = z.object({
  id: z.string(),
  name: z.string().trim(),
  price: z.string().default("0"),
  note: z.string().nullable(),
  tags: z.array(z.string()).optional(),
});

/**
 * The spaces around the name show that results are the contract's output: a reader handing back
 * its input would return them untrimmed.
 */
const good = { id: "d1", name: " Riz gras ", price: "1500", note: null };

describe("recordOf and recordsOf", () => {
  it.each<[string, unknown, boolean]>([
    ["a record", { a: 1 }, true],
    ["an empty record", {}, true],
    ["null", null, false],
    ["a list", [{ a: 1 }], false],
    ["a text", "{}", false],
    ["a number", 3, false],
    ["nothing", undefined, false],
  ])("gives %s back only when it is a record", (_label, value, expected) => {
    expect(recordOf(value)).toBe(expected ? value : undefined);
  });

  it.each<[string, unknown, unknown[]]>([
    ["keeps the records of a list in order", [{ a: 1 }, null, "x", 4, [1], { b: 2 }, true], [{ a: 1 }, { b: 2 }]],
    ["gives none for a record", { a: 1 }, []],
    ["gives none for null", null, []],
    ["gives none for a text", "[{}]", []],
  ])("%s", (_label, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});

describe("readRecord", () => {
  it.each<[string, unknown, unknown]>([
    ["a record that passes, read as its contract reads it", good, { id: "d1", name: "Riz gras", price: "1500", note: null }],
    ["a defaulted field missing", { id: "d1", name: "A", note: "n" }, { id: "d1", name: "A", price: "0", note: "n" }],
    ["a defaulted field of the wrong type", { ...good, price: 1500 }, { id: "d1", name: "Riz gras", price: "0", note: null }],
    ["an optional field of the wrong type", { ...good, tags: "épicé" }, { id: "d1", name: "Riz gras", price: "1500", note: null }],
    ["an optional list with a null entry, keeping its good entries", { ...good, tags: ["a", null, 3] }, { id: "d1", name: "Riz gras", price: "1500", note: null, tags: ["a"] }],
    ["a nullable field missing", { id: "d1", name: "A" }, { id: "d1", name: "A", price: "0", note: null }],
    ["a nullable field of the wrong type", { ...good, note: { x: 1 } }, { id: "d1", name: "Riz gras", price: "1500", note: null }],
  ])("mends %s", (_label, value, expected) => {
    // With price 1500 the whole read fails, then the price field alone; undefined passes thanks to
    // the default, so the key is deleted and the final read fills in "0". A missing note fails as
    // undefined but passes as null. For tags, ["a", null, 3] is read entry by entry to ["a"],
    // while a text is no list, so the optional field is left out.
    expect(readRecord(value, dish)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["a required field missing", { name: "A", note: null }],
    ["a required field of the wrong type", { ...good, id: 12 }],
    ["null", null],
    ["a list", [good]],
    ["a text", "d1"],
  ])("refuses %s", (_label, value) => {
    // An id that is missing or 12 passes neither as undefined nor as null and is no list, so
    // nothing can stand in for it.
    expect(readRecord(value, dish)).toBeUndefined();
  });

  it("mends a nested record field by field and refuses the whole when a nested required field is lost", () => {
    const order = z.object({ id: z.string(), restaurant: z.object({ name: z.string(), logo: z.string().nullable() }), lines: z.array(dish) });
    expect(readRecord({ id: "o1", restaurant: { name: "Chez Awa", logo: 4 }, lines: [good, null, { id: 2 }] }, order)).toEqual({
      id: "o1",
      restaurant: { name: "Chez Awa", logo: null },
      lines: [{ id: "d1", name: "Riz gras", price: "1500", note: null }],
    });
    // Without its name the restaurant reads as nothing, and neither undefined nor null passes in
    // its place, so the loss spreads to the order. In a list the same loss costs just the entry,
    // as { id: 2 } shows above.
    expect(readRecord({ id: "o1", restaurant: { logo: null }, lines: [] }, order)).toBeUndefined();
    expect(readRecord([good, null], z.array(dish))).toEqual([{ id: "d1", name: "Riz gras", price: "1500", note: null }]);
  });

  it.each<[string, unknown]>([
    ["a text", "x"],
    ["null", null],
    ["a record", { items: [] }],
    ["missing", undefined],
  ])("reads a required list that is %s as an empty list", (_label, items) => {
    const page = z.object({ items: z.array(dish), nextCursor: z.string().nullable() });
    // Undefined and null are tried before the empty list, so [] is reached here because the field
    // accepts neither.
    expect(readRecord({ items, nextCursor: 4 }, page)).toEqual({ items: [], nextCursor: null });
  });

  it("keeps the undeclared keys of an open contract while mending a field", () => {
    const open = z.looseObject({ id: z.string(), rating: z.number().nullable() });
    // The mended record starts as a copy of the value, so extra reaches the final read, where the
    // loose contract lets it through.
    expect(readRecord({ id: "r", rating: "4,5", extra: [1] }, open)).toEqual({ id: "r", rating: null, extra: [1] });
  });

  it("never throws, even when a contract throws on an odd value", () => {
    const throwing = z.object({
      id: z.string(),
      label: z
        .string()
        .transform((text) => {
          if (text === "boom") throw new Error("boom");
          return text;
        })
        .optional(),
    });
    // The optional wrapper accepts undefined without running the transform, so the label can be
    // dropped. The bare transform below has no fields to mend, so its error ends in undefined.
    expect(readRecord({ id: "a", label: "boom" }, throwing)).toEqual({ id: "a" });
    expect(readRecord("boom", z.string().transform(() => { throw new Error("x"); }))).toBeUndefined();
  });
});

describe("listOf", () => {
  it.each<[string, unknown, string[]]>([
    ["keeps the entries that pass, in order", [good, { ...good, id: "d2" }], ["d1", "d2"]],
    ["skips null, texts, numbers, lists and booleans", [null, "d0", 7, [good], false, good], ["d1"]],
    ["skips an entry failing its contract and mends one that can be mended", [{ ...good, id: 1 }, { id: "d3", name: "B" }], ["d3"]],
    ["gives none for a record", { items: [good] }, []],
    ["gives none for null", null, []],
    ["gives none for nothing", undefined, []],
    ["gives none for an HTML text", "<html>portail</html>", []],
    ["gives none for an empty list", [], []],
  ])("%s", (_label, value, ids) => {
    expect(listOf(value, dish).map((entry) => entry.id)).toEqual(ids);
  });

  it("reads a popular-dish list whose entries lost optional and nullable fields", () => {
    const base = {
      id: "p1",
      name: "Attiéké poisson",
      description: "Braisé",
      price: "2500",
      imageUrl: null,
      restaurantId: "r1",
      restaurantName: "Chez Awa",
      restaurantSlug: "chez-awa",
      restaurantLogo: null,
      restaurantCity: "Abidjan",
    };
    const { description: _dropped, ...withoutDescription } = base;
    // Of five entries three remain: null is no record, and the numeric price has no accepted
    // substitute. The entry without a description gets null there and stays although its id
    // repeats p1, since duplicates are not merged.
    const read = listOf(
      [base, null, withoutDescription, { ...base, id: "p3", imageUrl: "javascript:alert(1)", hasOptions: "oui" }, { ...base, price: 2500 }],
      mobilePopularDishSchema,
    );
    expect(read.map((entry) => [entry.id, entry.description, entry.imageUrl, entry.hasOptions])).toEqual([
      ["p1", "Braisé", null, undefined],
      ["p1", null, null, undefined],
      ["p3", "Braisé", null, undefined],
    ]);
  });
});
