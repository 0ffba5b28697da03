// Running a long read in steps, each in a task of its own: between two steps
// the event loop takes a turn, so the browser can draw and answer input. A
// resolved promise would not do: its continuation runs in the same task.

/** One turn of the event loop: a posted message where the platform has them (no 4 ms floor), else a timer. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // A port left open would keep a Node process (a test) alive.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The value a stepped read returns, its steps run one turn of the event loop apart; a step that throws rejects. */
export async function readInTurns<T>(steps: Iterator<unknown, T, undefined>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await nextTurn();
  }
}
