import { activeMenuSection } from "./activeMenuSection";

// Three sections whose headers start at 0, 1000 and 1300 in the list's
// content; the bars over the list end 112 points below its top.
const headerTops = [0, 1000, 1300];
const at = (offset: number, held: number | null = null) =>
  activeMenuSection({ headerTops, line: offset + 112, bottom: offset + 800, held });

describe("the marked section", () => {
  it.each([
    ["at the top of the menu", 0, 0],
    ["while the second header is still below the bars", 886, 0],
    ["once the second header stands at the bars' lower edge, as a chip leaves it", 888, 1],
    ["within a rounding point of that edge", 887.2, 1],
    ["while that section's dishes scroll under the bars", 1100, 1],
    ["once the third header has come under the bars", 1250, 2],
  ])("%s", (_case, offset, expected) => {
    expect(at(offset)).toBe(expected);
  });

  it("is the first section before the list reaches any header, and none without sections", () => {
    expect(activeMenuSection({ headerTops: [400, 900], line: 112, bottom: 800 })).toBe(0);
    expect(activeMenuSection({ headerTops: [], line: 112, bottom: 800 })).toBe(0);
  });

  it("stays a chosen section near the end while its header shows below the bars", () => {
    // The list ends with the third header 200 points below the bars.
    expect(at(988, 2)).toBe(2);
    // A held section above the one the headers give is not kept.
    expect(at(1250, 1)).toBe(2);
    // Nor one whose header is below the window.
    expect(at(400, 2)).toBe(0);
  });
});
