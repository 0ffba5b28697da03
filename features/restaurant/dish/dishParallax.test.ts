/*
 * Checks the shift and the scale of the dish's visual at rest, halfway and beyond both ends of the
 * scroll range.
 */
import { dishParallax } from "./dishParallax";

describe("dishParallax", () => {
  it.each([
    ["pulled far down: the swell stops at 1.32", -400, 0, 1.32],
    ["pulled down 140", -140, 0, 1.32],
    ["pulled down 70: half the swell", -70, 0, 1.16],
    ["at rest", 0, 0, 1],
    ["scrolled 110: half the shift", 110, 29, 1],
    ["scrolled 220", 220, 58, 1],
    ["scrolled far: the shift stops at 58", 2000, 58, 1],
  ])("%s", (_case, offset, translateY, scale) => {
    const parallax = dishParallax(offset);
    // Interpolated values such as 1.16 may carry a floating-point remainder, so equality is tested
    // to six decimals.
    expect(parallax.translateY).toBeCloseTo(translateY, 6);
    expect(parallax.scale).toBeCloseTo(scale, 6);
  });
});
