/*
 * Drives the registration through a fake window placed on globalThis, whose listeners are kept by
 * event name so that a test can fire "load" by hand.
 */
import { registerServiceWorker } from "./registerServiceWorker";

describe("registerServiceWorker", () => {
  afterEach(() => {
    // The last test relies on this: a window left by the test before it would still be there.
    delete (globalThis as { window?: unknown }).window;
  });

  function fakeWindow(readyState: string, register: jest.Mock) {
    const listeners: Record<string, () => void> = {};
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
      navigator: { serviceWorker: { register } },
      document: { readyState },
    };
    return listeners;
  }

  it("registers after the load event, ignoring a refusal", async () => {
    const register = jest.fn().mockRejectedValue(new Error("refused"));
    const listeners = fakeWindow("loading", register);
    registerServiceWorker({ url: "/worker.js" });
    expect(register).not.toHaveBeenCalled();
    listeners.load();
    expect(register).toHaveBeenCalledWith("/worker.js");
    // The catch handler of the rejected registration is queued before this continuation, so the
    // refusal is dealt with before the test ends.
    await Promise.resolve();
  });

  it("registers at once on a page already loaded, and not at all when disabled", () => {
    const register = jest.fn().mockResolvedValue(undefined);
    fakeWindow("complete", register);
    registerServiceWorker({ enabled: false });
    // The page is already complete, so only the enabled flag can have held the registration back.
    expect(register).not.toHaveBeenCalled();
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith("/sw.js");
  });

  it("does nothing without a window (the app, a server)", () => {
    expect(() => registerServiceWorker()).not.toThrow();
  });
});
