/*
 * Pins the password check as a table of pairs, each with the exact problem expected or null.
 */
import { passwordChangeProblem } from "./passwordChecks";

describe("passwordChangeProblem", () => {
  // The first row fails both checks and expects "tooShort", which fixes their order. The emoji is
  // a surrogate pair: ten letters plus one make a length of 12 and pass, nine plus one make 11.
  it.each<[string, string, string, ReturnType<typeof passwordChangeProblem>]>([
    ["11 characters, even with a differing confirmation", "abcdefghijk", "zzz", "tooShort"],
    ["11 characters matching", "abcdefghijk", "abcdefghijk", "tooShort"],
    ["12 characters matching", "abcdefghijkl", "abcdefghijkl", null],
    ["12 characters not matching", "abcdefghijkl", "abcdefghijkm", "mismatch"],
    ["an emoji counting two units: 10 letters and one emoji", "abcdefghij😀", "abcdefghij😀", null],
    ["an emoji counting two units: 9 letters and one emoji", "abcdefghi😀", "abcdefghi😀", "tooShort"],
    ["twelve blanks", "            ", "            ", null],
    ["a confirmation differing by case only", "Motdepasse123", "motdepasse123", "mismatch"],
    ["a confirmation with a trailing blank", "motdepasse123", "motdepasse123 ", "mismatch"],
  ])("%s", (_case, newPassword, confirmation, expected) => {
    expect(passwordChangeProblem(newPassword, confirmation)).toBe(expected);
  });
});
