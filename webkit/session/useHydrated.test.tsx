/*
 * Drives the hydration gate on a fake clock, with a hand-made store that ends its restoring only
 * on demand and a real session store that already reports itself restored. The gate can open
 * through the store's listener or through the 100 ms timer, and the tests check that neither is
 * left behind. The predicate telling whether a store is restored is checked on its own with plain
 * objects.
 */
import { act, renderHook } from "@testing-library/react";

import { createAuthStore } from "./createAuthStore";
import { isStoreRehydrated, useHydrated, type HydratableStore } from "./useHydrated";

/** A persisted store that finishes restoring when the test says so, or never. */
function slowStore() {
  let hydrated = false;
  const listeners = new Set<() => void>();
  const store: HydratableStore = {
    persist: {
      hasHydrated: () => hydrated,
      onFinishHydration: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
  return {
    store,
    listeners,
    finish: () => {
      hydrated = true;
      // The flag is already true when the listeners run. A listener may remove itself during this
      // walk, which Set.forEach allows.
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useHydrated", () => {
  it("is true right after mount for a store already restored, and with no store", () => {
    const store = createAuthStore({ storeName: "hydration-test" });
    expect(renderHook(() => useHydrated(store)).result.current).toBe(true);
    expect(renderHook(() => useHydrated()).result.current).toBe(true);
  });

  it("opens when the store finishes restoring at 30 ms, and leaves nothing behind", () => {
    const { store, finish, listeners } = slowStore();
    // Set on the fake clock before the hook mounts, so restoring ends at 30 ms, well before the
    // hook's own timer at 100 ms.
    setTimeout(finish, 30);
    const { result } = renderHook(() => useHydrated(store));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(29));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    expect(listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("opens after 100 ms for a store that never says it is restored, and stays open for a new store", () => {
    const first = slowStore();
    const { result, rerender } = renderHook(({ store }) => useHydrated(store), { initialProps: { store: first.store } });
    act(() => jest.advanceTimersByTime(99));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);

    const second = slowStore();
    // The second store is not restored, so the effect starts a new wait for it, but the restored
    // state is never set back to false.
    rerender({ store: second.store });
    expect(result.current).toBe(true);
  });

  it("drops its listener and timer when unmounted first", () => {
    const { store, listeners } = slowStore();
    const { unmount } = renderHook(() => useHydrated(store));
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("isStoreRehydrated", () => {
  it.each<[string, unknown, boolean]>([
    ["nothing", undefined, true],
    ["a store without persistence", { getState: () => ({}) }, true],
    ["a persisted store still restoring", { persist: { hasHydrated: () => false } }, false],
    ["a persisted store restored", { persist: { hasHydrated: () => true } }, true],
    ["a persisted store that cannot tell", { persist: {} }, false],
  ])("%s", (_case, store, expected) => {
    expect(isStoreRehydrated(store)).toBe(expected);
  });
});
