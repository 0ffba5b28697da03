import { useIsFocused } from "@react-navigation/native";

import { useAppActive } from "./useAppActive";

/** True while the calling screen has the focus and the app is in the foreground. */
export function usePlaybackActive(): boolean {
  const focused = useIsFocused();
  const foreground = useAppActive();
  return focused && foreground;
}
