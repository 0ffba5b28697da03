import { Platform } from "react-native";

/**
 * The accessible state of a toggle button (a favourite heart, a show/hide
 * eye): the browser reads `aria-pressed` on a button, while phones have no
 * pressed state and announce a toggle that is on as selected.
 */
export function pressedState(pressed: boolean | undefined): { "aria-selected"?: boolean } {
  if (pressed === undefined) return {};
  // React Native's props have no aria-pressed; react-native-web passes it on.
  return Platform.OS === "web" ? ({ "aria-pressed": pressed } as { "aria-selected"?: boolean }) : { "aria-selected": pressed };
}
