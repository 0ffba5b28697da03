import { browserLocalStorage } from "./browserStorage";

/**
 * The user persisted by the session store of that name, read before the store
 * exists (to draw the signed-in frame at once), or null: outside a browser,
 * without a record or a user, for a record that is not JSON, on any failure.
 */
export function readPersistedUser<U = Record<string, unknown>>(storeName: string): U | null {
  try {
    const storage = browserLocalStorage();
    if (!storage) return null;
    const text = storage.getItem(storeName);
    if (text === null) return null;
    const record: unknown = JSON.parse(text);
    const user = (record as { state?: { user?: unknown } } | null)?.state?.user;
    return typeof user === "object" && user !== null && !Array.isArray(user) ? (user as U) : null;
  } catch {
    return null;
  }
}
