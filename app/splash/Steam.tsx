import { StyleSheet } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { overlay } from "@/core/ui/tokens";

const WISP_WIDTH = 3;
const WISP_HEIGHT = 27;
/** Degrees of tilt per point of sideways offset: the outer wisps lean outwards. */
const TILT_PER_POINT = 0.8;
/** One rise of a wisp, from below its place to above it. */
const STEAM_RISE_MS = 1450;

export type SteamProps = {
  /** The wisp's progress through one rise, 0 to 1. */
  value: SharedValue<number>;
  /** Sideways offset from the cluster's centre, in points. */
  offset: number;
  testID?: string;
};

/** One wisp of steam: rises from 9 points below its place to 20 above, fading in then out. */
export function Steam({ value, offset, testID }: SteamProps) {
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(value.get(), [0, 0.25, 0.72, 1], [0, 0.55, 0.32, 0], Extrapolation.CLAMP),
    transform: [
      { translateX: offset },
      { translateY: interpolate(value.get(), [0, 1], [9, -20], Extrapolation.CLAMP) },
      { rotate: `${offset * TILT_PER_POINT}deg` },
    ],
  }));
  return <Animated.View testID={testID} style={[styles.wisp, animatedStyle]} />;
}

export type SteamLoop = { stop: () => void };

/**
 * Starts a wisp's endless loop: wait `delay`, rise over 1450 ms, jump back to
 * the start; the delay is waited again on every turn. Under reduced motion the
 * wisp stays hidden at rest and nothing is started.
 */
export function loopSteam(value: SharedValue<number>, delay: number, reducedMotion: boolean): SteamLoop | null {
  cancelAnimation(value);
  if (reducedMotion) {
    value.set(0);
    return null;
  }
  value.set(
    withRepeat(
      withSequence(
        withDelay(delay, withTiming(1, { duration: STEAM_RISE_MS, easing: Easing.out(Easing.quad) })),
        withTiming(0, { duration: 0 }),
      ),
      -1,
    ),
  );
  return { stop: () => cancelAnimation(value) };
}

const styles = StyleSheet.create({
  wisp: {
    position: "absolute",
    bottom: 0,
    left: "50%",
    marginLeft: -WISP_WIDTH / 2,
    width: WISP_WIDTH,
    height: WISP_HEIGHT,
    borderRadius: 2,
    backgroundColor: overlay.onMedia(0.8),
  },
});
