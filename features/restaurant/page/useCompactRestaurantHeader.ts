import { useRef, useState } from "react";
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { duration, motion } from "@/core/ui/motion";
import { useReducedMotion } from "@/core/ui/useReducedMotion";
import { COMPACT_BAR_HEIGHT } from "./RestaurantCategoryRail";

/** The compact bar shows once the list has scrolled strictly past this many points. */
export const COMPACT_HEADER_THRESHOLD = 220;

export type CompactRestaurantHeader = {
  visible: boolean;
  progress: Animated.Value;
  /** The sticky category rail: shown once the list's own rail has gone under the compact bar, so that one rail shows at a time. */
  railVisible: boolean;
  railProgress: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the list's own category rail starts, in points from the top of the list's header. */
  onRailPlace: (y: number) => void;
};

/**
 * Whether the sticky rail shows at a scroll offset: with the compact bar,
 * and not before the list's own rail (at `railY`) has reached the bar's
 * lower edge (`barBottom` from the top of the list). Without a measured rail,
 * with the compact bar.
 */
export function stickyRailWanted(offsetY: number, railY: number | null, barBottom: number): boolean {
  if (offsetY <= COMPACT_HEADER_THRESHOLD) return false;
  return railY === null || offsetY >= railY - barBottom;
}

/** A shown-or-hidden state with its fade, changed only when the line is crossed. */
function useToggle() {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const set = (wanted: boolean) => {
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
  return { visible, progress, set };
}

/**
 * The compact bar's and the sticky rail's states, driven by the list's
 * scroll reports. Each changes only when its line is crossed, so the reports
 * in between cause no render.
 */
export function useCompactRestaurantHeader(): CompactRestaurantHeader {
  const insets = useSafeAreaInsets();
  const bar = useToggle();
  const rail = useToggle();
  const railY = useRef<number | null>(null);
  const offset = useRef(0);
  const barBottom = insets.top + COMPACT_BAR_HEIGHT;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    bar.set(y > COMPACT_HEADER_THRESHOLD);
    rail.set(stickyRailWanted(y, railY.current, barBottom));
  };

  const onRailPlace = (y: number) => {
    railY.current = y;
    rail.set(stickyRailWanted(offset.current, railY.current, barBottom));
  };

  return {
    visible: bar.visible,
    progress: bar.progress,
    railVisible: rail.visible,
    railProgress: rail.progress,
    onScroll,
    onRailPlace,
  };
}
