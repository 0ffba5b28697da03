/*
 * Offers the third-party sign-in choices as buttons under a divider with a text in its middle. It
 * keeps no state and starts no sign-in of its own: a press goes straight to the callback the
 * parent passed, so the parent owns the request, its errors and the moment the buttons are
 * blocked. Texts are looked up by translation key, and colours come from the current palette or
 * from the overlay helpers.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Platform, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type SocialButtonsProps = {
  onGoogle: () => void;
  /**
   * Required on all platforms, though without the Apple button nothing here calls it.
   */
  onApple: () => void;
  /**
   * One flag for both buttons: a parent that sets it during one sign-in also keeps the other from
   * starting.
   */
  disabled: boolean;
};

/** "or", then Google; Apple under it on iOS only. */
export function SocialButtons({ onGoogle, onApple, disabled }: SocialButtonsProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.root}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{t("common.or")}</Text>
        <View style={styles.line} />
      </View>
      <MotionPressable feedback="impact" disabled={disabled} onPress={onGoogle} style={styles.google}>
        <Ionicons name="logo-google" size={18} color={palette.black} />
        <Text style={styles.googleLabel}>{t("auth.continueGoogle")}</Text>
      </MotionPressable>
      {Platform.OS === "ios" ? (
        <MotionPressable feedback="impact" disabled={disabled} onPress={onApple} style={styles.apple}>
          <Ionicons name="logo-apple" size={19} color={overlay.onMedia(1)} />
          <Text style={styles.appleLabel}>{t("auth.continueApple")}</Text>
        </MotionPressable>
      ) : null}
    </View>
  );
}

/**
 * Stays outside the component so that useThemedStyles gets the same function on each render. Both
 * buttons share the height of 52 and the corner radius, and need to change together to keep
 * matching. The Google button takes its colours from the palette, while the Apple one uses overlay
 * values that are not read from the palette argument.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { gap: spacing.md },
    divider: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.gray300 },
    or: { color: palette.gray400, fontSize: typography.small, fontWeight: "700" },
    google: {
      height: 52,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.sm,
    },
    googleLabel: { color: palette.black, fontSize: typography.bodyLg, fontWeight: "700" },
    apple: {
      height: 52,
      borderRadius: radius.md,
      backgroundColor: overlay.scrim(1),
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.sm,
    },
    appleLabel: { color: overlay.onMedia(1), fontSize: typography.bodyLg, fontWeight: "700" },
  });
