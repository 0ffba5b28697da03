/*
 * Checks the weak-PIN test alone, then the schema that combines it with the length pattern. The
 * two are independent: isWeakPin ignores length, so one PIN can break both rules.
 */
import { isWeakPin, PIN_WEAK_MESSAGE, pinSchema } from "./staffPin";

const PATTERN = "Le code doit comporter de 4 à 6 chiffres.";

describe("isWeakPin", () => {
  // A single digit has no steps between digits, and a check over no steps holds, so "7" is weak.
  // "8901" is not: 9 to 0 is a step of −9. Anything but ASCII digits is never called weak.
  it.each<[string, boolean]>([
    ["1111", true],
    ["000000", true],
    ["1234", true],
    ["456789", true],
    ["6543", true],
    ["987654", true],
    ["8901", false],
    ["2109", false],
    ["1235", false],
    ["1212", false],
    ["7", true],
    ["", false],
    ["123", true],
    ["1234567", true],
    ["1 11", false],
    ["-111", false],
    ["١١١١", false],
  ])("%p: %p", (pin, weak) => {
    expect(isWeakPin(pin)).toBe(weak);
  });
});

describe("pinSchema", () => {
  // The order of the messages matters. "123" is both too short and a run, while "753" is only too
  // short.
  it.each<[unknown, string[]]>([
    ["2580", []],
    ["735921", []],
    ["4444", [PIN_WEAK_MESSAGE]],
    ["123456", [PIN_WEAK_MESSAGE]],
    ["753", [PATTERN]],
    ["123", [PATTERN, PIN_WEAK_MESSAGE]],
    ["9999999", [PATTERN, PIN_WEAK_MESSAGE]],
    ["1234567", [PATTERN, PIN_WEAK_MESSAGE]],
    ["1 234", [PATTERN]],
    ["+1234", [PATTERN]],
    ["12a4", [PATTERN]],
    ["١٢٣٤", [PATTERN]],
  ])("%p", (pin, messages) => {
    const result = pinSchema.safeParse(pin);
    expect(result.success ? [] : result.error.issues.map((issue) => issue.message)).toEqual(messages);
  });

  it("gives a value that is not text only the type issue", () => {
    // As text 1111 would be weak, but a failed type check stops the later checks.
    const issues = pinSchema.safeParse(1111).error?.issues ?? [];
    expect(issues.map((issue) => issue.code)).toEqual(["invalid_type"]);
  });
});
