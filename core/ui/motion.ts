import { cancelAnimation, Easing, withDelay, withTiming, type SharedValue } from "react-native-reanimated";

// The app's small vocabulary of movement: five durations and one easing.

export const motion = {
  micro: 110,
  fast: 170,
  normal: 240,
  screen: 340,
  hero: 440,
  /** Out-cubic: fast start, slow end (1 - (1 - t)^3). */
  easing: Easing.out(Easing.cubic),
} as const;

export type HapticKind = "none" | "selection" | "impact" | "success" | "error";

/** Every shared duration and delay goes through this: 0 under reduced motion. */
export function duration(milliseconds: number, reducedMotion: boolean): number {
  return reducedMotion ? 0 : milliseconds;
}

/** An entrance, not yet started: the value goes to 1 after the delay, over `motion.normal`. */
export type RevealAnimation = {
  start: () => void;
  stop: () => void;
};

export function reveal(value: SharedValue<number>, reducedMotion: boolean, delay = 0): RevealAnimation {
  return {
    start: () => {
      value.set(
        withDelay(
          duration(delay, reducedMotion),
          withTiming(1, { duration: duration(motion.normal, reducedMotion), easing: motion.easing }),
        ),
      );
    },
    stop: () => cancelAnimation(value),
  };
}
