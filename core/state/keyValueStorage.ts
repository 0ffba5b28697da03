import type { PersistStorage, StateStorage, StorageValue } from "zustand/middleware";

// The key-value storage behind the persisted stores. When the phone's storage
// cannot be loaded, or stops answering, the stores keep their persisted part
// in memory for the run: the app works as usual and nothing survives a restart.

export function createMemoryStorage(): StateStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (name) => entries.get(name) ?? null,
    setItem: (name, value) => {
      entries.set(name, value);
    },
    removeItem: (name) => {
      entries.delete(name);
    },
  };
}

function loadPhoneStorage(): StateStorage | null {
  try {
    // Required here rather than imported: the module throws on load when its
    // native side is missing, and that must not take the app down.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require("@react-native-async-storage/async-storage");
    const storage = (loaded?.default ?? loaded) as StateStorage | undefined;
    return storage && typeof storage.getItem === "function" ? storage : null;
  } catch {
    return null;
  }
}

/**
 * A storage that answers from `load()` while it works and from a memory map
 * once it has failed (or could not be loaded at all). A failed read answers
 * "nothing stored", so a restore ends with the defaults.
 */
export function createResilientStorage(load: () => StateStorage | null = loadPhoneStorage): StateStorage {
  const memory = createMemoryStorage();
  let backing: StateStorage | null;
  try {
    backing = load();
  } catch {
    backing = null;
  }

  const attempt = async <T>(
    run: (storage: StateStorage) => T | PromiseLike<T>,
    fallback: () => T | PromiseLike<T>,
  ): Promise<T> => {
    if (!backing) return fallback();
    try {
      return await run(backing);
    } catch {
      backing = null;
      return fallback();
    }
  };

  return {
    getItem: (name) =>
      attempt<string | null>(
        (storage) => storage.getItem(name),
        () => memory.getItem(name),
      ),
    setItem: (name, value) =>
      attempt(
        (storage) => storage.setItem(name, value),
        () => memory.setItem(name, value),
      ),
    removeItem: (name) =>
      attempt(
        (storage) => storage.removeItem(name),
        () => memory.removeItem(name),
      ),
  };
}

/**
 * The persisted part as JSON text in `storage`. A stored text that is not JSON
 * of an object reads as nothing stored, so the restore ends with the defaults
 * instead of stopping half-way.
 */
export function createJsonPersistStorage<S>(storage: StateStorage): PersistStorage<S> {
  return {
    getItem: async (name) => {
      const text = await storage.getItem(name);
      if (typeof text !== "string") return null;
      try {
        const value: unknown = JSON.parse(text);
        return typeof value === "object" && value !== null ? (value as StorageValue<S>) : null;
      } catch {
        return null;
      }
    },
    setItem: (name, value) => storage.setItem(name, JSON.stringify(value)),
    removeItem: (name) => storage.removeItem(name),
  };
}
