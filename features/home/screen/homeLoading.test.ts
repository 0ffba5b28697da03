/*
 * Checks that only two loads still under way make a first load, and that the list stays empty
 * during it.
 */
import { firstHomeLoad, homeListData, orEmpty } from "./homeLoading";

describe("home loading", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("restaurants loading %p and dishes loading %p make a first load: %p", (restaurants, dishes, first) => {
    expect(firstHomeLoad(restaurants, dishes)).toBe(first);
  });

  it("lists nothing during the first load and the restaurants after", () => {
    const list = [{ id: "a" }];
    expect(homeListData(true, list)).toEqual([]);
    // `toBe` requires the very same array back, so the list isn't copied on the way through.
    expect(homeListData(false, list)).toBe(list);
    expect(homeListData(false, undefined)).toEqual([]);
    expect(orEmpty(null)).toEqual([]);
  });
});
