/*
 * Turns scroll events into a two-state header: a React flag for what must re-render and a shared
 * value for the animation. Both change together, and only when the offset crosses the threshold.
 */
import { useCallback, useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";

import { duration, motion } from "@/core/ui/motion";
import { useReducedMotion } from "@/core/ui/useReducedMotion";

/** Past this offset (strictly) the hero has gone and the compact bar takes over. */
export const COMPACT_AFTER = 228;

export type HomeMotion = {
  compactHeader: boolean;
  compactProgress: SharedValue<number>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function useHomeMotion(): HomeMotion {
  const reducedMotion = useReducedMotion();
  const [compactHeader, setCompactHeader] = useState(false);
  // Mirrors compactHeader in a ref, so the handler can read the latest value without being
  // recreated at each change.
  const current = useRef(false);
  const compactProgress = useSharedValue(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An offset of 228 still counts as the hero, 229 as compact; an event without an offset
      // counts as 0.
      const compact = (event.nativeEvent?.contentOffset?.y ?? 0) > COMPACT_AFTER;
      // Only a crossing of the threshold animates and re-renders.
      if (compact === current.current) return;
      // Set before the re-render happens, so further events on the same side do not restart the
      // animation.
      current.current = compact;
      compactProgress.set(
        withTiming(compact ? 1 : 0, { duration: duration(motion.fast, reducedMotion), easing: motion.easing }),
      );
      setCompactHeader(compact);
    },
    [compactProgress, reducedMotion],
  );

  return { compactHeader, compactProgress, onScroll };
}
