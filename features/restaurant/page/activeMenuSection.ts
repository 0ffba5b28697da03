// Which category chip is marked while the menu scrolls: the section whose
// header has come up to the lower edge of the bars over the list (the compact
// bar and the sticky category rail), so that the chip names the dishes shown
// just below them.

export type MenuSectionPlaces = {
  /** Where each section's header starts in the list's content, in the sections' order. */
  headerTops: readonly number[];
  /** The lower edge of the bars over the list, in the same coordinates (the scroll offset plus its place on screen). */
  line: number;
  /** The lower edge of the list's window, in the same coordinates. */
  bottom: number;
  /**
   * A section the customer chose whose header the list could not bring up to
   * the line (too near the menu's end): marked while its header shows below
   * the line.
   */
  held?: number | null;
};

/** Half a point of rounding between a header's measured place and the scroll offset. */
const TOLERANCE = 1;

/** The index of the marked section; the first one before any header reaches the line. */
export function activeMenuSection({ headerTops, line, bottom, held = null }: MenuSectionPlaces): number {
  let active = 0;
  for (let index = 0; index < headerTops.length; index += 1) {
    if (headerTops[index]! <= line + TOLERANCE) active = index;
    else break;
  }
  if (held !== null && held > active && held < headerTops.length && headerTops[held]! < bottom) return held;
  return active;
}
