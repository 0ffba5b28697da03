import { Extrapolation, interpolate } from "react-native-reanimated";

// How the dish's visual follows the page's vertical scroll: it slides down
// more slowly than the page when scrolled up, and swells when pulled down.
// Both mappings stop at their ends. Runs on the UI thread.

export type DishParallax = { translateY: number; scale: number };

export function dishParallax(offset: number): DishParallax {
  "worklet";
  return {
    translateY: interpolate(offset, [0, 220], [0, 58], Extrapolation.CLAMP),
    scale: interpolate(offset, [-140, 0, 220], [1.32, 1, 1], Extrapolation.CLAMP),
  };
}
