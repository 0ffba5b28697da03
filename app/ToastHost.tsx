/*
 * Draws the toasts held in the toast store as a column near the top of the screen, and takes each
 * one out of the store when its time is up. The host maps the list to rows; each row owns its
 * timer and its fade. The timer, the action button and the close button all end in the store's
 * dismiss, which shortens the list and so unmounts the row. Only the timed exit fades first; a
 * press removes the toast at once.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { useToastStore, type ToastItem, type ToastType } from "../core/state/toastStore";
import { MotionPressable } from "../core/ui/MotionPressable";
import { duration, motion } from "../core/ui/motion";
import { useColors, useThemedStyles } from "../core/ui/theme";
import { radius, shadowColor, spacing, TOUCH_TARGET, typography, type Palette } from "../core/ui/tokens";
import { useReducedMotion } from "../core/ui/useReducedMotion";

/** How long a toast stays, counted from its own appearance. */
export const TOAST_VISIBLE_MS = 3200;
/**
 * Distance above its place from which a toast slides in, and to which it returns as it fades out.
 */
const SLIDE = 12;

/**
 * Typed as a Record over ToastType, so a new type without an icon fails to compile. The icon
 * colour in ToastRow has no such check: a new type would get the accent colour.
 */
const ICONS: Record<ToastType, "checkmark-circle" | "alert-circle" | "information-circle"> = {
  success: "checkmark-circle",
  error: "alert-circle",
  info: "information-circle",
};

/**
 * The message takes the width left over, which keeps the buttons at the end of the row. The close
 * button has the full touch size, and its negative margins let it reach into the row's padding
 * instead of making the row taller by as much.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    column: { position: "absolute", left: spacing.lg, right: spacing.lg, zIndex: 1000, elevation: 1000, gap: spacing.sm },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      paddingVertical: 12,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray100,
      backgroundColor: palette.white,
      shadowColor,
      shadowOpacity: 0.12,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    message: { flex: 1, fontSize: typography.body, fontWeight: "600", color: palette.black },
    action: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.sm, justifyContent: "center" },
    close: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginVertical: -spacing.md, marginEnd: -spacing.md, alignItems: "center", justifyContent: "center" },
    actionLabel: { color: palette.accent, fontSize: typography.small, fontWeight: "900" },
  });

/**
 * One toast from entrance to removal. The mount starts the fade-in and the timer together, so with
 * a 170 ms fade an untouched toast leaves the store about 3200 + 170 = 3370 ms after it appears.
 */
function ToastRow({ item, reducedMotion }: { item: ToastItem; reducedMotion: boolean }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const dismiss = useToastStore((state) => state.dismiss);
  const shown = useSharedValue(0);

  const iconColor = item.type === "success" ? palette.green : item.type === "error" ? palette.red : palette.accent;

  // Read by the timer when it fires, so that the fade-out follows the setting of that moment.
  const reducedAtEnd = useRef(reducedMotion);
  useEffect(() => {
    reducedAtEnd.current = reducedMotion;
  }, [reducedMotion]);

  useEffect(() => {
    const fade = (reduced: boolean) => ({ duration: duration(motion.fast, reduced), easing: motion.easing });
    shown.set(withTiming(1, fade(reducedMotion)));
    const timer = setTimeout(() => {
      shown.set(
        withTiming(0, fade(reducedAtEnd.current), (finished) => {
          // The callback runs on the UI thread, so dismiss has to be scheduled on the React Native
          // thread. A cancelled fade reports finished as false and must not remove the toast.
          if (finished) scheduleOnRN(dismiss, item.id);
        }),
      );
    }, TOAST_VISIBLE_MS);
    // A toast closed by hand unmounts before its time, and its timer must not fire afterwards.
    return () => clearTimeout(timer);
    // The timer belongs to the toast's appearance: a later change of the
    // reduced-motion flag must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.id]);

  // At 0 the row is transparent and (0 - 1) * 12 puts it 12 above its place; at 1 it is opaque and
  // in place.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (shown.get() - 1) * SLIDE }],
  }));

  // A label without a callback, or a callback without a label, draws no button.
  const hasAction = Boolean(item.actionLabel) && item.onAction !== undefined;

  return (
    <Animated.View style={[styles.row, animatedStyle]} testID={item.id}>
      <Ionicons name={ICONS[item.type]} size={20} color={iconColor} />
      <Text style={styles.message} numberOfLines={3}>
        {item.message}
      </Text>
      {hasAction ? (
        <MotionPressable
          feedback="selection"
          style={styles.action}
          accessibilityLabel={item.actionLabel}
          onPress={() => {
            // The finally removes the toast even when the action throws; the error still goes on
            // to the caller.
            try {
              item.onAction?.();
            } finally {
              dismiss(item.id);
            }
          }}
        >
          <Text style={styles.actionLabel}>{item.actionLabel}</Text>
        </MotionPressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.close")}
        onPress={() => dismiss(item.id)}
        style={styles.close}
      >
        <Ionicons name="close" size={16} color={palette.gray400} />
      </Pressable>
    </Animated.View>
  );
}

/** Shows every posted toast at once, oldest on top, over all screens. */
export function ToastHost() {
  const toasts = useToastStore((state) => state.toasts);
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Asked once by the host, which stays mounted: a new row then knows the
  // setting from its first frame instead of waiting for its own answer.
  const reducedMotion = useReducedMotion();
  // This return has to stay below the hooks, so that they run in the same order whether or not
  // there are toasts.
  if (toasts.length === 0) return null;
  // With box-none the column itself takes no touches, so the gaps between toasts leave the screen
  // underneath usable. Keying by id lets a row keep its timer and fade when an older one above it
  // goes.
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: insets.top + spacing.sm }]}>
      {toasts.map((item) => (
        <ToastRow key={item.id} item={item} reducedMotion={reducedMotion} />
      ))}
    </View>
  );
}
