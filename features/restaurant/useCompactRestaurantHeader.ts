import { useRef, useState } from "react";
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { duration, motion } from "../../core/ui/motion";
import { useReducedMotion } from "../../core/ui/useReducedMotion";

/** The compact bar shows once the list has scrolled strictly past this many points. */
export const COMPACT_HEADER_THRESHOLD = 220;

export type CompactRestaurantHeader = {
  visible: boolean;
  progress: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The compact bar's state, driven by the list's scroll reports. It changes
 * only when the line is crossed, so the reports in between cause no render.
 */
export function useCompactRestaurantHeader(): CompactRestaurantHeader {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const wanted = event.nativeEvent.contentOffset.y > COMPACT_HEADER_THRESHOLD;
    if (wanted === shown.current) return;
    shown.current = wanted;
    setVisible(wanted);
    Animated.timing(progress, {
      toValue: wanted ? 1 : 0,
      duration: duration(motion.fast, reducedMotion),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  };

  return { visible, progress, onScroll };
}
