/*
 * Checks the half-visible rule on plain rectangles against a 400 by 800 window; exactly half
 * inside still counts, a rectangle without area does not.
 */
import { isHalfInWindow } from "./useMeasuredPublicationExposure";

const WINDOW = { width: 400, height: 800 };

describe("isHalfInWindow", () => {
  // At y = -401 only 399 of 800 units of height stay inside: 159,600 is under the 160,000 needed.
  it.each([
    ["wholly inside", { x: 0, y: 0, width: 400, height: 800 }, true],
    ["exactly half below the window", { x: 0, y: 400, width: 400, height: 800 }, true],
    ["less than half above the window", { x: 0, y: -401, width: 400, height: 800 }, false],
    ["half off to the side", { x: 200, y: 0, width: 400, height: 800 }, true],
    ["off to the side by more than half", { x: -201, y: 0, width: 400, height: 800 }, false],
    ["entirely off screen", { x: 0, y: 900, width: 400, height: 800 }, false],
    ["without area", { x: 0, y: 0, width: 0, height: 800 }, false],
  ])("%s", (_case, rect, expected) => {
    expect(isHalfInWindow(rect, WINDOW)).toBe(expected);
  });
});
