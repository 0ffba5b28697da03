/*
 * Steps the hook through held turns of the event loop, from nothing to draw up to three parts, and
 * checks the count after each turn.
 */
import { renderHook } from "@testing-library/react-native";

import { holdTurns } from "@/jest/heldTurns";
import { useDrawnSteps } from "./useDrawnSteps";

afterEach(() => jest.restoreAllMocks());

describe("useDrawnSteps", () => {
  it("draws nothing while there is nothing to draw, the first part at once, then one more part per turn of the event loop", async () => {
    const turns = holdTurns();
    const { result, rerender } = renderHook(({ steps }: { steps: number }) => useDrawnSteps(steps), { initialProps: { steps: 0 } });
    expect(result.current).toBe(0);
    expect(turns.waiting()).toBe(0);

    rerender({ steps: 3 });
    const seen = [result.current];
    // Two turns suffice to go from 1 to 3; the other two show that the count stays at `steps`.
    for (let turn = 0; turn < 4; turn += 1) {
      await turns.next();
      seen.push(result.current);
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
    // Once every part is drawn, no turn is asked for.
    expect(turns.waiting()).toBe(0);
  });
});
