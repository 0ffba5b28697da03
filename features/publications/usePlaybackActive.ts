import { useIsFocused } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

export function isForeground(state: AppStateStatus | string | null | undefined): boolean {
  return state !== "background" && state !== "inactive";
}

/** True while the calling screen has the focus and the app is in the foreground. */
export function usePlaybackActive(): boolean {
  const focused = useIsFocused();
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener("change", setAppState);
    return () => subscription.remove();
  }, []);
  return focused && isForeground(appState);
}
