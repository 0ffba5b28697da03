/*
 * Draws the welcome as layers over a full-screen picture and brings its parts in one after
 * another. Six shared values hold the animation progress: one effect drives them, while two
 * animated styles and the Rise blocks read them, so the movement needs no React re-render. The
 * effect runs again when the reduced-motion setting changes. Both buttons work through the client
 * store by calling completeOnboarding; nothing here navigates directly.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useClientStore } from "../core/state/clientStore";
import { motion } from "../core/ui/motion";
import { MotionPressable } from "../core/ui/MotionPressable";
import { brand, fonts, overlay, radius, spacing, typography } from "../core/ui/tokens";
import { useReducedMotion } from "../core/ui/useReducedMotion";

import { LangToggle } from "./onboarding/LangToggle";
import { Rise } from "./onboarding/Rise";
import { BottomScrim, TopScrim } from "./onboarding/Scrims";

const heroImage = require("../assets/welcome-hero.png");
const logoImage = require("../assets/plomu-logo.png");

/** Each content block starts its entrance this long after the previous one. */
const BLOCK_STAGGER_MS = 90;
/** The logo comes down from this far above its place. */
const LOGO_DROP = 10;
/** How far the start button's arrow nudges to the right. */
const ARROW_NUDGE = 6;

/** The first-run welcome: language choice, then start or create an account. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const completeOnboarding = useClientStore((state) => state.completeOnboarding);
  const setAuthIntent = useClientStore((state) => state.setAuthIntent);

  // Progress values: 0 is the start of the entrance and 1 the resting place. The exception is
  // nudge, which rests at 0 and swings to 1 and back.
  const logo = useSharedValue(0);
  const eyebrow = useSharedValue(0);
  const title = useSharedValue(0);
  const subtitle = useSharedValue(0);
  const actions = useSharedValue(0);
  const nudge = useSharedValue(0);

  useEffect(() => {
    const blocks = [eyebrow, title, subtitle, actions];
    const all = [logo, ...blocks, nudge];
    // The setting can change while the entrance or the endless nudge is running, so everything is
    // stopped before new targets are set.
    all.forEach((value) => cancelAnimation(value));
    // Reduced motion shows the end state at once, with the arrow at rest. No animation is started,
    // so there is nothing to clean up.
    if (reducedMotion) {
      logo.set(1);
      blocks.forEach((value) => value.set(1));
      nudge.set(0);
      return undefined;
    }
    const entrance = { duration: motion.screen, easing: motion.easing };
    // Timing starts from the value held at that moment. On the first run that is 0, so the
    // entrance is visible; if reduced motion is switched off later, the values are already 1 and
    // only the arrow visibly moves.
    logo.set(withTiming(1, entrance));
    // The first block waits for motion.screen, the logo's own duration, so it starts as the logo
    // lands. The others follow 90 ms apart: title at + 90, subtitle at + 180, actions at + 270.
    // The array order is therefore the order of appearance.
    blocks.forEach((value, index) => {
      value.set(withDelay(motion.screen + index * BLOCK_STAGGER_MS, withTiming(1, entrance)));
    });
    const swing = { duration: motion.hero, easing: motion.easing };
    // The count of -1 repeats without end. Each round finishes back at 0, so the next one begins
    // where the last stopped and the arrow does not jump.
    nudge.set(withRepeat(withSequence(withTiming(1, swing), withTiming(0, swing)), -1));
    return () => all.forEach((value) => cancelAnimation(value));
  }, [reducedMotion, logo, eyebrow, title, subtitle, actions, nudge]);

  // At 0 the logo is transparent and (0 - 1) * 10 puts it 10 above its place; at 0.5 it is half
  // visible and 5 above; at 1 it is in place.
  const logoStyle = useAnimatedStyle(() => ({
    opacity: logo.get(),
    transform: [{ translateY: (logo.get() - 1) * LOGO_DROP }],
  }));
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: nudge.get() * ARROW_NUDGE }] }));

  const start = () => completeOnboarding();
  const createAccount = () => {
    // The navigator reads the intent once the tabs are up, so it must be set first.
    setAuthIntent("register");
    completeOnboarding();
  };

  // Later siblings are drawn over earlier ones, so the picture and the scrims must stay ahead of
  // the logo, the toggle and the text.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Image source={heroImage} style={styles.hero} resizeMode="cover" />
      <TopScrim />
      <BottomScrim />

      <Animated.View style={[styles.logoRow, { top: insets.top + spacing.md }, logoStyle]}>
        <Image source={logoImage} style={styles.logo} resizeMode="contain" />
      </Animated.View>

      <LangToggle top={insets.top + spacing.sm} />

      <View style={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Rise v={eyebrow} style={styles.eyebrowRow}>
          <View style={styles.eyebrowPill}>
            <Text style={styles.eyebrowText}>{t("onboarding.eyebrow")}</Text>
          </View>
        </Rise>
        <Rise v={title}>
          <Text style={styles.title}>{t("onboarding.title")}</Text>
        </Rise>
        <Rise v={subtitle}>
          <Text style={styles.subtitle}>{t("onboarding.subtitle")}</Text>
        </Rise>
        <Rise v={actions} style={styles.actions}>
          <MotionPressable feedback="impact" onPress={start} style={styles.startButton}>
            <Text style={styles.startText}>{t("onboarding.start")}</Text>
            <Animated.View testID="onboarding-arrow" style={arrowStyle}>
              <Ionicons name="arrow-forward" size={19} color={overlay.onMedia(1)} />
            </Animated.View>
          </MotionPressable>
          <MotionPressable
            feedback="selection"
            hitSlop={8}
            onPress={createAccount}
            style={styles.textButton}
          >
            <Text style={styles.textButtonLabel}>{t("onboarding.createAccount")}</Text>
          </MotionPressable>
        </Rise>
      </View>
    </View>
  );
}

/**
 * The hero, the logo row and the content are positioned absolutely, so none of them pushes
 * another. The content is pinned to the bottom and grows upwards when a translation is longer. The
 * logo row spans the full width but lets touches pass through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.ink },
  hero: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  logoRow: { position: "absolute", left: 0, right: 0, alignItems: "center", pointerEvents: "none" },
  logo: { width: 132, height: 42, tintColor: overlay.onMedia(1) },
  content: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xxl,
    gap: spacing.md,
  },
  eyebrowRow: { flexDirection: "row" },
  eyebrowPill: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: brand.amber,
  },
  eyebrowText: {
    color: brand.ink,
    fontSize: typography.caption,
    fontWeight: "800",
    letterSpacing: 1.2,
    textTransform: "uppercase",
  },
  title: { fontFamily: fonts.display, fontSize: 40, lineHeight: 44, color: overlay.onMedia(1) },
  subtitle: {
    maxWidth: 330,
    fontSize: typography.subtitle,
    lineHeight: 22,
    color: overlay.onMedia(0.84),
  },
  actions: { marginTop: spacing.md, gap: spacing.sm },
  startButton: {
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: brand.orange,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
  },
  startText: { color: overlay.onMedia(1), fontSize: typography.subtitle, fontWeight: "800" },
  textButton: { alignSelf: "center", paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  textButtonLabel: { color: overlay.onMedia(0.92), fontSize: typography.bodyLg, fontWeight: "700" },
});
