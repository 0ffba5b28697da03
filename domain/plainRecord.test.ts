/*
 * Checks which values pass as a record whose fields can be read.
 */
import { isPlainRecord } from "./plainRecord";

describe("isPlainRecord", () => {
  // typeof also answers "object" for null and for lists, so both need rows of their own beside the
  // primitives.
  it.each<[string, unknown, boolean]>([
    ["a record", { a: 1 }, true],
    ["an empty record", {}, true],
    ["a record without a prototype", Object.create(null), true],
    ["an error", new Error("refusé"), true],
    ["null", null, false],
    ["a list", [{ a: 1 }], false],
    ["an empty list", [], false],
    ["a text", "{}", false],
    ["a number", 3, false],
    ["a boolean", true, false],
    ["nothing", undefined, false],
  ])("tells whether %s is a record", (_label, value, expected) => {
    expect(isPlainRecord(value)).toBe(expected);
  });
});
