/*
 * Checks `cn` on one mixed list of values and nestings.
 */
import { cn } from "./cn";

describe("cn", () => {
  it("joins the class names that are on", () => {
    expect(cn("a", false, null, undefined, "", ["b", ["c"]], { d: true, e: false }, 0, 7)).toBe("a b c d 7");
  });
});
