/*
 * Checks table codes made in bulk, the refusals of a bad range and the rules for a single code. A
 * range is seen from three sides: as codes or an exception from the throwing generator, as a
 * result object from the one that gives refusals back, and as the full list of issues from the
 * schema alone. The length of a finished code is checked outside that schema, so its refusal
 * appears only through the generators.
 */
import {
  buildTableCode,
  displayTableCode,
  generateTableCodes,
  safeGenerateTableCodes,
  tableCodePrefixSchema,
  tableCodeRangeSchema,
  tableCodeSchema,
} from "./tableCodes";

/**
 * Written out here rather than taken from the module, so a changed wording fails a test.
 */
const INVERTED = "La plage est inversée : le numéro de fin doit être supérieur ou égal au début.";
const TOO_WIDE = "Plage trop large : 200 tables au maximum par lot.";
const PREFIX_CHARS = "Préfixe invalide : lettres, chiffres, tiret, souligné ou point uniquement.";

describe("generateTableCodes", () => {
  // Padding is a minimum width: 123 padded to 2 stays 123. No hyphen follows a prefix that ends in
  // "_" or ".". Thirteen letters, a hyphen and six digits make exactly 20 characters, the longest
  // code allowed.
  it.each<[object, string[]]>([
    [{ prefix: "T", from: 1, to: 3, padding: 2 }, ["T-01", "T-02", "T-03"]],
    [{ prefix: "SALLE_", from: 9, to: 10 }, ["SALLE_9", "SALLE_10"]],
    [{ from: 1, to: 2, padding: 3 }, ["001", "002"]],
    [{ prefix: "  Bar.  ", from: 123, to: 123, padding: 2 }, ["Bar.123"]],
    [{ prefix: "A".repeat(13), from: 1, to: 1, padding: 6 }, [`${"A".repeat(13)}-000001`]],
    [{ prefix: "ABCDEFGHIJKLM", from: 99999, to: 99999, padding: 6 }, ["ABCDEFGHIJKLM-099999"]],
  ])("%p", (range, codes) => {
    expect(generateTableCodes(range)).toEqual(codes);
  });

  it("makes 200 codes and no more", () => {
    expect(generateTableCodes({ from: 1, to: 200 })).toHaveLength(200);
    expect(safeGenerateTableCodes({ from: 1, to: 201 })).toEqual({ ok: false, message: TOO_WIDE });
  });

  // Fourteen letters pass the prefix rule, but 14 + 1 + 6 = 21 characters break the code limit,
  // which shows only once the code is built.
  it("refuses the whole range when one code is too long, naming the first", () => {
    const range = { prefix: "B".repeat(14), from: 7, to: 9, padding: 6 };
    // Needed before the try block, which would pass in silence if nothing were thrown.
    expect(() => generateTableCodes(range)).toThrow();
    try {
      generateTableCodes(range);
    } catch (error) {
      expect((error as { issues: { path: unknown[]; message: string }[] }).issues).toEqual([
        expect.objectContaining({
          path: ["prefix"],
          message: `Code trop long (« ${"B".repeat(14)}-000007 ») : 20 caractères au maximum.`,
        }),
      ]);
    }
  });

  // The row up to 100000 gets two issues on one field: the range check still runs after the
  // maximum is broken, and 100000 numbers exceed 200.
  it.each<[object, [string, string][]]>([
    [{ from: 5, to: 4 }, [["to", INVERTED]]],
    [{ from: 1, to: 201 }, [["to", TOO_WIDE]]],
    [{ from: 0, to: 3 }, [["from", "Too small: expected number to be >=1"]]],
    [{ from: 1, to: 100000 }, [["to", "Too big: expected number to be <=99999"], ["to", TOO_WIDE]]],
    [{ prefix: "-T", from: 1, to: 2 }, [["prefix", PREFIX_CHARS]]],
    [{ prefix: "T 1", from: 1, to: 2 }, [["prefix", PREFIX_CHARS]]],
    [{ prefix: "Té", from: 1, to: 2 }, [["prefix", PREFIX_CHARS]]],
    [{ prefix: "P".repeat(15), from: 1, to: 2 }, [["prefix", "Too big: expected string to have <=14 characters"]]],
    [{ from: 1, to: 2, padding: 7 }, [["padding", "Too big: expected number to be <=6"]]],
  ])("refuses %p", (range, issues) => {
    const result = tableCodeRangeSchema.safeParse(range);
    expect(result.error?.issues.map((issue) => [issue.path.join("."), issue.message])).toEqual(issues);
  });

  it("refuses a fractional number", () => {
    expect(tableCodeRangeSchema.safeParse({ from: 1.5, to: 3 }).error?.issues[0].path).toEqual(["from"]);
  });
});

describe("safeGenerateTableCodes", () => {
  // Only the first issue's message comes back. The fourteen C's pass the schema and are refused
  // while generating, yet the answer has the same shape.
  it.each<[unknown, object]>([
    [{ prefix: "T", from: 1, to: 2 }, { ok: true, codes: ["T-1", "T-2"] }],
    [{ from: 5, to: 4 }, { ok: false, message: INVERTED }],
    [{ prefix: "-", from: 1, to: 1 }, { ok: false, message: PREFIX_CHARS }],
    [{ prefix: "C".repeat(14), from: 1, to: 1, padding: 6 }, { ok: false, message: `Code trop long (« ${"C".repeat(14)}-000001 ») : 20 caractères au maximum.` }],
    [null, { ok: false, message: "Invalid input: expected object, received null" }],
  ])("%p", (input, result) => {
    expect(safeGenerateTableCodes(input)).toEqual(result);
  });
});

describe("single codes", () => {
  it.each<[string | undefined, number, number, string]>([
    ["T", 123, 2, "T-123"],
    ["T.", 5, 0, "T.5"],
    ["  ", 5, 3, "005"],
    [undefined, 5, 0, "5"],
  ])("buildTableCode(%p, %p, %p)", (prefix, number, padding, code) => {
    expect(buildTableCode(prefix, number, padding)).toBe(code);
  });

  // Outer spaces are trimmed before the characters are checked, so they neither fail the pattern
  // nor count towards the 20.
  it.each<[string, boolean]>([
    [" A1.b_c-d ", true],
    ["_A", false],
    ["A".repeat(20), true],
    ["A".repeat(21), false],
    ["", false],
  ])("tableCodeSchema(%p): %p", (code, accepted) => {
    expect(tableCodeSchema.safeParse(code).success).toBe(accepted);
  });

  it("trims the prefix", () => {
    expect(tableCodePrefixSchema.parse("  T  ")).toBe("T");
  });

  it.each<[string | null | undefined, string]>([
    ["  ", "12"],
    [null, "12"],
    ["  T-012 ", "T-012"],
  ])("displays a table coded %p as %p", (code, shown) => {
    expect(displayTableCode({ code, number: 12 })).toBe(shown);
  });
});
