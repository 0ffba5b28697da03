/*
 * Compares the steps of a read with a counter that ticks once per turn of the event loop. The
 * counter queues itself again without end, so the tests stop it in a finally block, even when an
 * assertion fails.
 */
import { readInTurns } from "./steppedRead";

/** Counts turns of the event loop: one tick per turn, from an immediate that queues itself again. */
function turnCounter() {
  let ticks = 0;
  let handle: ReturnType<typeof setImmediate> | undefined;
  const tick = () => {
    ticks += 1;
    handle = setImmediate(tick);
  };
  handle = setImmediate(tick);
  return { ticks: () => ticks, stop: () => clearImmediate(handle) };
}

describe("readInTurns", () => {
  it("runs each step in a later turn of the event loop than the one before, and gives the read's value", async () => {
    const counter = turnCounter();
    const seen: number[] = [];
    function* read(): Generator<void, string, void> {
      for (let step = 0; step < 4; step += 1) {
        seen.push(counter.ticks());
        // No pause follows the last step: four steps make three yields.
        if (step < 3) yield;
      }
      return "lu";
    }
    try {
      await expect(readInTurns(read())).resolves.toBe("lu");
    } finally {
      counter.stop();
    }
    expect(seen).toHaveLength(4);
    // Equal counts would mean two steps shared a turn; the exact distance is left open.
    for (let step = 1; step < seen.length; step += 1) expect(seen[step]).toBeGreaterThan(seen[step - 1]);
  });

  it("gives a read that needs one step at once, within the same turn", async () => {
    const counter = turnCounter();
    function* read(): Generator<void, number, void> {
      return 7;
    }
    const before = counter.ticks();
    try {
      await expect(readInTurns(read())).resolves.toBe(7);
      // The awaits settle in microtasks, which run before the next immediate can tick.
      expect(counter.ticks()).toBe(before);
    } finally {
      counter.stop();
    }
  });
});
