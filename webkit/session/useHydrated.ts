import { useEffect, useState, useSyncExternalStore } from "react";

/** What the hydration gate needs of a persisted store. */
export type HydratableStore = {
  persist?: {
    hasHydrated?: () => boolean;
    onFinishHydration?: (listener: () => void) => () => void;
  };
};

// The mounted flag: false while a page is rendered on the server (and while
// the browser hydrates that markup), true in the browser from then on.
const subscribeToNothing = () => () => undefined;
const inBrowser = () => true;
const onServer = () => false;

/** How long the gate waits for a store that never reports the end of its restoring. */
export const HYDRATION_WAIT_MS = 100;

/**
 * Whether a store's persisted part has been restored: for a persisted store,
 * what it reports (false when it cannot tell); anything else has nothing to
 * restore.
 */
export function isStoreRehydrated(store: unknown): boolean {
  if (store === null || (typeof store !== "object" && typeof store !== "function")) return true;
  const persisted = (store as HydratableStore).persist;
  if (persisted === undefined || persisted === null) return true;
  if (typeof persisted.hasHydrated !== "function") return false;
  try {
    return persisted.hasHydrated() === true;
  } catch {
    return false;
  }
}

/**
 * True once the page has mounted in the browser and the store's persisted part
 * is restored (or 100 ms have passed, for a store that never says so). It never
 * falls back to false; without a store it is the mounted flag alone.
 */
export function useHydrated(store?: HydratableStore | null): boolean {
  const mounted = useSyncExternalStore(subscribeToNothing, inBrowser, onServer);
  const [restored, setRestored] = useState(false);
  // A store restored already opens the gate in this very render.
  if (!restored && store && isStoreRehydrated(store)) setRestored(true);

  useEffect(() => {
    if (!store || isStoreRehydrated(store)) return undefined;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    const stop = () => {
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
    };
    // The first of the two opens the gate and removes the other.
    const finish = () => {
      if (settled) return;
      stop();
      setRestored(true);
    };
    try {
      unsubscribe = store.persist?.onFinishHydration?.(finish);
    } catch {
      // The timer still opens the gate.
    }
    timer = setTimeout(finish, HYDRATION_WAIT_MS);
    return stop;
  }, [store]);

  return store ? mounted && restored : mounted;
}
