import { useEffect, useState } from "react";

import { nextTurn } from "@/clientkit/steppedRead";

/**
 * Draws a screen part by part: of `steps` parts (top down, in the order a
 * customer reads them), the first is drawn at once and each next one in a
 * task of its own, after the event loop has taken a turn (the browser draws
 * and answers input there), so that no single task builds the whole screen.
 * `steps` of 0 (nothing to show yet) draws none.
 *
 * Not as a transition: a list that takes new entries does not draw in a
 * render that may be set aside half done.
 */
export function useDrawnSteps(steps: number): number {
  const [advanced, setAdvanced] = useState(1);
  const drawn = steps === 0 ? 0 : Math.min(advanced, steps);
  useEffect(() => {
    if (drawn === 0 || drawn >= steps) return;
    let gone = false;
    void nextTurn().then(() => {
      if (!gone) setAdvanced((count) => Math.max(count, drawn + 1));
    });
    return () => {
      gone = true;
    };
  }, [drawn, steps]);
  return drawn;
}
