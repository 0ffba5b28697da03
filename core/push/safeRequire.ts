/**
 * Loads an optional platform module. A build (or the web) may lack it: the
 * feature that needs it is then off, and nothing is reported.
 */
export function safeRequire<T>(loader: () => T): T | null {
  try {
    const loaded = loader();
    return loaded ?? null;
  } catch {
    return null;
  }
}
