import { useEffect, useRef, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

export function isForeground(state: AppStateStatus | string | null | undefined): boolean {
  return state !== "background" && state !== "inactive";
}

/**
 * Whether the app is in the foreground. `onChange` hears each change first,
 * before the screen draws again, while what it may need to stop is still there.
 */
export function useAppActive(onChange?: (active: boolean) => void): boolean {
  const [active, setActive] = useState(() => isForeground(AppState.currentState));
  const listener = useRef(onChange);
  const last = useRef(active);

  useEffect(() => {
    listener.current = onChange;
  }, [onChange]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      const next = isForeground(state);
      if (next === last.current) return;
      last.current = next;
      listener.current?.(next);
      setActive(next);
    });
    return () => subscription.remove();
  }, []);

  return active;
}
