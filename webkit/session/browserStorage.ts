import type { StateStorage } from "zustand/middleware";

// The page's local storage, or nothing outside a browser (a page rendered on
// the server) or where the browser refuses access to it.

export function browserLocalStorage(): Storage | null {
  try {
    if (typeof window === "undefined") return null;
    const storage = window.localStorage;
    return storage && typeof storage.getItem === "function" ? storage : null;
  } catch {
    return null;
  }
}

/** Local storage for a persisted store; outside a browser a storage that keeps nothing. */
export function persistedStoreStorage(): StateStorage {
  const storage = browserLocalStorage();
  if (storage) return storage;
  return {
    getItem: () => null,
    setItem: () => undefined,
    removeItem: () => undefined,
  };
}
