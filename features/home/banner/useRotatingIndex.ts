import { useEffect, useState } from "react";

export const ROTATION_MS = 6000;

/**
 * The index of the item to show, moving on every 6 s while there are at least
 * two. A change of count sets the timer up again but keeps the counter, so
 * the index continues from it modulo the new count.
 */
export function useRotatingIndex(count: number): number {
  const [counter, setCounter] = useState(0);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setCounter((value) => value + 1), ROTATION_MS);
    return () => clearInterval(timer);
  }, [count]);

  return count > 0 ? counter % count : 0;
}
