// Fixes the clock at an instant while every timer, the event loop and the
// server's replies stay real: only Date is faked. Undo with jest.useRealTimers().

const ONLY_DATE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    "hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame",
    "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval",
    "setTimeout", "clearTimeout",
  ],
};

export function fixClock(at: Date): void {
  jest.useFakeTimers(ONLY_DATE);
  jest.setSystemTime(at);
}
