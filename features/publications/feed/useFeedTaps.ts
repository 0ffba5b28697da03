import { useCallback, useEffect, useRef } from "react";

import { DOUBLE_TAP_MS, isDoubleTap } from "./feedCardRules";

/**
 * The press handler of a card's tap area: a lone press acts once the
 * double-tap gap has passed; a second press within it is a double tap at once,
 * and the first press of the pair never acts on its own.
 */
export function useFeedTaps(onSingle: () => void, onDouble: () => void): () => void {
  const lastTap = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const single = useRef(onSingle);
  const double = useRef(onDouble);

  useEffect(() => {
    single.current = onSingle;
    double.current = onDouble;
  }, [onSingle, onDouble]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(() => {
    const now = Date.now();
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
    if (isDoubleTap(lastTap.current, now)) {
      lastTap.current = null;
      double.current();
      return;
    }
    lastTap.current = now;
    pending.current = setTimeout(() => {
      pending.current = null;
      single.current();
    }, DOUBLE_TAP_MS);
  }, []);
}
