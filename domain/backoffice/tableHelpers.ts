// Helpers for the constant tables of the back office and the help centre.
// Internal: no entry passes them on. The tables are shared by every caller,
// so they are frozen all the way down once, when their module loads.

export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly unknown[]
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** Freezes the value and everything reachable from it; gives the value back. */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value as DeepReadonly<T>;
}

/** True when the object holds the key itself (inherited names such as "toString" do not count). */
export function hasOwnKey(table: object, key: unknown): key is string {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key);
}
