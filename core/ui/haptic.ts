import * as Haptics from "expo-haptics";

import type { HapticKind } from "./motion";

function play(kind: HapticKind | string): Promise<void> | undefined {
  switch (kind) {
    case "none":
      return undefined;
    case "selection":
      return Haptics.selectionAsync();
    case "impact":
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case "success":
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    default:
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

/** Feedback by kind; never fails and is not awaited (a phone without haptics simply feels nothing). */
export function haptic(kind: HapticKind | string): void {
  try {
    play(kind)?.catch(() => undefined);
  } catch {
    // A missing haptic service is not the caller's concern.
  }
}
