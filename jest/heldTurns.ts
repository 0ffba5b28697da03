import { act } from "@testing-library/react-native";

/**
 * Holds the turns of the event loop that code asks for through posted
 * messages (a `MessageChannel`), from now on until the test's mocks are
 * restored, so that a test lets a screen's later parts come one at a time:
 * `next` runs the turns asked for so far, inside `act`, and lets what they
 * start settle; `release` lets every later turn run as it comes.
 */
export function holdTurns() {
  const waiting: (() => void)[] = [];
  let held = true;
  class HeldChannel {
    port1 = { onmessage: null as ((event: { data: unknown }) => void) | null, close: () => undefined };
    port2 = {
      postMessage: (data: unknown) => {
        const deliver = () => this.port1.onmessage?.({ data });
        if (held) waiting.push(deliver);
        else setTimeout(deliver, 0);
      },
      close: () => undefined,
    };
  }
  jest.spyOn(globalThis, "MessageChannel").mockImplementation(() => new HeldChannel() as unknown as MessageChannel);
  const settle = async (run: () => void) => {
    await act(async () => {
      run();
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  };
  const runWaiting = () => {
    for (const deliver of waiting.splice(0)) deliver();
  };
  return {
    /** How many turns are asked for and not run yet. */
    waiting: () => waiting.length,
    next: () => settle(runWaiting),
    /** Runs turns as they are asked for until `done` holds (a second at most), e.g. while an answer arrives and is read. */
    until: async (done: () => boolean) => {
      const deadline = Date.now() + 1000;
      while (!done() && Date.now() < deadline) await settle(runWaiting);
    },
    release: () => {
      held = false;
      return settle(runWaiting);
    },
  };
}
