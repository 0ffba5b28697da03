/*
 * Draws the theme picker of the account hub as a row of radio options and writes the choice to the
 * theme store. The store holds the only copy of the current mode: a press calls its setter, the
 * section renders again, and each option learns from `active` whether it is chosen. The options
 * then animate their own icons from that flag, so no animation state is shared between them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useThemeStore, type ThemeMode } from "@/core/state/themeStore";
import { duration, motion } from "@/core/ui/motion";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { useReducedMotion } from "@/core/ui/useReducedMotion";

/**
 * `labelKey` is a translation key rather than text to show, and the icon names are narrowed to the
 * ones in use so that a typing mistake fails to compile.
 */
export type ThemeChoice = {
  mode: ThemeMode;
  labelKey: string;
  icon: "sunny-outline" | "moon-outline" | "phone-portrait-outline";
};

/**
 * The array order is the order on screen, and `mode` doubles as the React key, so each mode may
 * appear only once.
 */
export const THEME_OPTIONS: readonly ThemeChoice[] = [
  { mode: "light", labelKey: "theme.light", icon: "sunny-outline" },
  { mode: "dark", labelKey: "theme.dark", icon: "moon-outline" },
  { mode: "system", labelKey: "theme.system", icon: "phone-portrait-outline" },
];

/** Light, dark or the phone's own appearance. */
export function ThemeSection() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const mode = useThemeStore((state) => state.mode);
  const setMode = useThemeStore((state) => state.setMode);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t("theme.title")}</Text>
      <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel={t("theme.title")}>
        {THEME_OPTIONS.map((option) => (
          <ThemeOption key={option.mode} option={option} active={mode === option.mode} onPress={() => setMode(option.mode)} />
        ))}
      </View>
    </View>
  );
}

export type ThemeOptionProps = { option: ThemeChoice; active: boolean; onPress: () => void };

export function ThemeOption({ option, active, onPress }: ThemeOptionProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const reducedMotion = useReducedMotion();
  // Starting at the target value means the chosen option appears already enlarged and tilted,
  // instead of animating when the screen opens.
  const progress = useSharedValue(active ? 1 : 0);

  // When `active` flips, the icon glides from wherever it is to the new end, even if an earlier
  // animation was still running. The reduced-motion setting goes into the duration, so it is a
  // dependency too.
  useEffect(() => {
    progress.set(withTiming(active ? 1 : 0, { duration: duration(motion.fast, reducedMotion), easing: motion.easing }));
  }, [active, reducedMotion, progress]);

  // One progress value drives both transforms. At 0 the icon has scale 0.92 and no tilt, at 1 it
  // has scale 1.08 and 8 degrees, and halfway through it has scale 1 and 4 degrees.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(progress.get(), [0, 1], [0.92, 1.08]) },
      { rotate: `${interpolate(progress.get(), [0, 1], [0, 8])}deg` },
    ],
  }));

  // The colour is plain render output, so it changes at once while the icon is still moving.
  const tint = active ? palette.accent : palette.gray500;
  return (
    <MotionPressable
      feedback="selection"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={t(option.labelKey)}
      aria-checked={active}
      style={[styles.option, active && styles.optionActive]}
    >
      <Animated.View style={iconStyle} testID={`theme-icon-${option.mode}`}>
        <Ionicons name={option.icon} size={18} color={tint} />
      </Animated.View>
      <Text style={[styles.optionLabel, { color: tint }]}>{t(option.labelKey)}</Text>
    </MotionPressable>
  );
}

/**
 * The `flex: 1` on `option` gives the choices equal widths whatever the length of their translated
 * labels.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    section: { gap: spacing.sm },
    title: {
      color: palette.gray500,
      fontSize: typography.caption,
      fontWeight: "800",
      letterSpacing: 0.8,
      textTransform: "uppercase",
    },
    track: { flexDirection: "row", padding: 4, gap: 4, borderRadius: radius.md, backgroundColor: palette.gray100 },
    option: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 6,
      paddingVertical: spacing.sm,
      borderRadius: radius.sm,
    },
    optionActive: { backgroundColor: palette.white },
    optionLabel: { fontSize: typography.small, fontWeight: "800" },
  });
