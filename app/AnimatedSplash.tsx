/*
 * Draws the opening scene over the app and decides when it goes away. Shared values drive the
 * picture, brand, copy and steam, while React state records only that the intro has ended. Two
 * routes lead to the exit: readiness together with a played intro, or the time limit. Both go
 * through the same guarded fade, whose end calls the parent back, and the parent is then expected
 * to unmount the splash.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { duration, motion } from "../core/ui/motion";
import { brand, fonts, overlay, spacing, typography } from "../core/ui/tokens";
import { useReducedMotion } from "../core/ui/useReducedMotion";

import { BrandMark } from "./splash/BrandMark";
import { loopSteam, Steam } from "./splash/Steam";

const sceneImage = require("../assets/splash-burkina-v2.png");

/**
 * Length of the scene's settling and of the loading line. The copy ends earlier, at 720 + 620 =
 * 1340 ms.
 */
const INTRO_MS = 1850;
const IDENTITY_DELAY_MS = 260;
/**
 * Slightly underdamped: critical damping would be 2·√(120·0.75), about 19, so at 15 the brand
 * swings a little past its final size before it rests.
 */
const IDENTITY_SPRING = { damping: 15, stiffness: 120, mass: 0.75 };
const COPY_DELAY_MS = 720;
const COPY_MS = 620;
/**
 * Paired by index with STEAM_OFFSETS and with the three steam values: the second wisp starts after
 * 360 ms at offset 2. Keep all three the same length.
 */
const STEAM_DELAYS_MS = [0, 360, 720] as const;
const STEAM_OFFSETS = [-11, 2, 14] as const;
/** The splash leaves after this long whatever happens, so a font that never answers cannot trap the user. */
const LIMIT_MS = 6000;
const LOADING_LINE_WIDTH = 72;
/** How many intro animations must end before the intro counts as played. */
const INTRO_PARTS = 3;

export type AnimatedSplashProps = {
  /** The display face has loaded or failed to load. */
  ready: boolean;
  /** Called once, when the splash has faded out. */
  onDone: () => void;
};

/** The start-up scene over the whole app; leaves once the font is ready and the intro has played. */
export function AnimatedSplash({ ready, onDone }: AnimatedSplashProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();

  const scene = useSharedValue(0);
  const identity = useSharedValue(0);
  const copy = useSharedValue(0);
  const steamA = useSharedValue(0);
  const steamB = useSharedValue(0);
  const steamC = useSharedValue(0);
  const exit = useSharedValue(1);

  // Under reduced motion the intro counts as played at once.
  const [introPlayed, setIntroPlayed] = useState(false);
  const introDone = introPlayed || reducedMotion;
  // Two separate guards: `leaving` lets the fade start once, `done` lets the callback run once.
  // They are refs because they must change at once and need no render.
  const leaving = useRef(false);
  const done = useRef(false);
  // Holds the newest callback so that `finish` can keep an empty dependency list. If it depended
  // on `onDone`, a parent passing a fresh arrow function on each render would recreate `finish`
  // and `leave`, and the limit timer would start again each time.
  const onDoneRef = useRef(onDone);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  // Intro: the scene settles, the brand springs in, then the copy appears.
  useEffect(() => {
    const parts = [scene, identity, copy];
    parts.forEach((value) => cancelAnimation(value));
    // Jumps straight to the end values. No part runs, so nothing sets `introPlayed`; `introDone`
    // covers this case through `reducedMotion`.
    if (reducedMotion) {
      parts.forEach((value) => value.set(1));
      return undefined;
    }
    // Counted per run of the effect, so endings from an earlier run add to their own counter and
    // cannot complete this one.
    let ended = 0;
    const partEnded = () => {
      ended += 1;
      if (ended === INTRO_PARTS) setIntroPlayed(true);
    };
    // Called whether a part finished or was stopped: a stopped intro counts as played.
    const onPartEnd = () => {
      "worklet";
      // Animation callbacks run on the UI thread, while the counter and the state setter belong to
      // the JavaScript thread, so the call has to be handed over.
      scheduleOnRN(partEnded);
    };
    scene.set(withTiming(1, { duration: INTRO_MS, easing: Easing.out(Easing.cubic) }, onPartEnd));
    identity.set(withDelay(IDENTITY_DELAY_MS, withSpring(1, IDENTITY_SPRING, onPartEnd)));
    copy.set(withDelay(COPY_DELAY_MS, withTiming(1, { duration: COPY_MS, easing: motion.easing }, onPartEnd)));
    return () => parts.forEach((value) => cancelAnimation(value));
  }, [reducedMotion, scene, identity, copy]);

  // Steam: three wisps looping for ever, each with its own start delay.
  useEffect(() => {
    const loops = [steamA, steamB, steamC].map((value, index) =>
      loopSteam(value, STEAM_DELAYS_MS[index], reducedMotion),
    );
    return () => loops.forEach((loop) => loop?.stop());
  }, [reducedMotion, steamA, steamB, steamC]);

  // Last step of the exit, reached from the fade's end callback. It marks itself done before
  // calling out, so a second call returns early.
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onDoneRef.current();
  }, []);

  // Shared by readiness and the time limit; whichever comes first starts the fade. Without the
  // guard, a font arriving at 6100 ms would restart a fade the limit had begun at 6000.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // The callback ignores whether the fade finished or was cut short, so the splash is reported
    // as done either way.
    exit.set(
      withTiming(0, { duration: duration(motion.screen, reducedMotion), easing: motion.easing }, () => {
        "worklet";
        scheduleOnRN(finish);
      }),
    );
  }, [exit, reducedMotion, finish]);

  // Both conditions may come true in either order: ready at 300 waits for the intro's end, ready
  // at 3000 leaves at once.
  useEffect(() => {
    if (ready && introDone) leave();
  }, [ready, introDone, leave]);

  // Does not look at `ready` or the intro. `leave` keeps its identity across ordinary renders, so
  // a parent rendering again does not restart the countdown.
  useEffect(() => {
    const limit = setTimeout(leave, LIMIT_MS);
    return () => clearTimeout(limit);
  }, [leave]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: exit.get() }));
  // The picture starts 18 points low and 7.5% too large, then settles: halfway it is 9 points low
  // at scale 1.0375. Starting enlarged hides part of the edge the shift would uncover.
  const sceneStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - scene.get()) * 18 }, { scale: 1.075 - 0.075 * scene.get() }],
  }));
  // Grows from 0.82 to full size. The spring's overshoot takes the scale briefly above 1.
  const identityStyle = useAnimatedStyle(() => ({
    opacity: identity.get(),
    transform: [{ scale: 0.82 + 0.18 * identity.get() }],
  }));
  const copyStyle = useAnimatedStyle(() => ({
    opacity: copy.get(),
    transform: [{ translateY: (1 - copy.get()) * 10 }],
  }));
  // Follows the scene's progress, not the font's, so a full line means the intro is over and
  // loading may still be going on. Scaling works from the centre, so the line fills towards both
  // sides.
  const lineFillStyle = useAnimatedStyle(() => ({ transform: [{ scaleX: scene.get() }] }));

  return (
    <Animated.View
      testID="animated-splash"
      // Claims every touch while present, even during the fade, so nothing beneath reacts.
      onStartShouldSetResponder={() => true}
      style={[styles.layer, layerStyle]}
    >
      <StatusBar style="light" />
      <Animated.Image source={sceneImage} resizeMode="cover" style={[styles.scene, sceneStyle]} />
      <View style={styles.veil} />
      <View style={styles.topShade} />

      <Animated.View style={[styles.identity, { top: insets.top + spacing.xxxl }, identityStyle]}>
        <BrandMark />
        <Text style={styles.appName}>{t("common.appName")}</Text>
      </Animated.View>

      <Animated.View style={[styles.copy, copyStyle]}>
        <Text style={styles.tagline}>{t("splash.tagline")}</Text>
        <Text style={styles.loading}>{t("splash.loading")}</Text>
        <View style={styles.loadingLine}>
          <Animated.View style={[styles.loadingFill, lineFillStyle]} />
        </View>
      </Animated.View>

      <View style={styles.steam}>
        {[steamA, steamB, steamC].map((value, index) => (
          <Steam key={index} testID={`splash-steam-${index}`} value={value} offset={STEAM_OFFSETS[index]} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `identity` has no `top` here because it depends on the safe-area inset and is added at render.
 * The steam box is placed in percentages of the layer, to stay near the same part of the picture
 * on different screens.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: brand.splashGround },
  scene: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: overlay.ink(0.12) },
  topShade: { position: "absolute", top: 0, left: 0, right: 0, height: "45%", backgroundColor: overlay.hero.l28 },
  identity: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  appName: {
    marginTop: spacing.xs,
    fontFamily: fonts.display,
    fontSize: 39,
    letterSpacing: -1.2,
    color: brand.paper,
  },
  copy: { position: "absolute", top: "25%", left: 0, right: 0, alignItems: "center", paddingHorizontal: spacing.xxl },
  tagline: {
    fontFamily: fonts.display,
    fontSize: typography.titleLg,
    lineHeight: 28,
    textAlign: "center",
    color: brand.paper,
  },
  loading: { marginTop: spacing.sm, fontSize: typography.small, textAlign: "center", color: overlay.onMedia(0.72) },
  loadingLine: {
    marginTop: spacing.md,
    width: LOADING_LINE_WIDTH,
    height: 2,
    overflow: "hidden",
    backgroundColor: overlay.onMedia(0.2),
  },
  loadingFill: { width: LOADING_LINE_WIDTH, height: 2, backgroundColor: brand.orange },
  steam: { position: "absolute", top: "42%", left: "46%", width: 54, height: 52, pointerEvents: "none" },
});
