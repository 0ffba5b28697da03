/*
 * Pairs fragments with the token read from them: "+" becomes a space but "%2B" a plus, the first
 * token wins, and a malformed escape such as "100%" stays undecoded.
 */
import { tokenFromFragment } from "./tokenFromFragment";

describe("tokenFromFragment", () => {
  it.each([
    ["#token=a%2Bb&next=%2Fr", "a+b"],
    ["token=a%2Bb", "a+b"],
    ["#token=a+b", "a b"],
    ["#next=%2Fhome&token=x%20y&token=second", "x y"],
    ["#next=%2Fhome", ""],
    ["", ""],
    ["#token=100%", "100%"],
    ["#tok%65n=encoded-name", "encoded-name"],
  ])("%s gives %p", (fragment, expected) => {
    expect(tokenFromFragment(fragment)).toBe(expected);
  });
});
