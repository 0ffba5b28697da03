import { COMPACT_HEADER_THRESHOLD, stickyRailWanted } from "./useCompactRestaurantHeader";

// The page's own rail stands 700 points down its header; the compact bar ends
// 58 points from the top of the list (no inset).
describe("when the sticky category rail shows", () => {
  it.each([
    ["before the compact bar's line", COMPACT_HEADER_THRESHOLD, 700, false],
    ["past the line, the page's rail still in sight below the bar", 400, 700, false],
    ["one point before the page's rail reaches the bar", 641, 700, false],
    ["the page's rail at the bar's lower edge", 642, 700, true],
    ["further down", 1500, 700, true],
    ["a rail measured high up: the bar's line still rules", 200, 100, false],
    ["a rail measured high up, past the line", 221, 100, true],
    ["no rail measured yet: with the compact bar", 221, null, true],
  ])("%s", (_label, offset, railY, expected) => {
    expect(stickyRailWanted(offset, railY, 58)).toBe(expected);
  });
});
