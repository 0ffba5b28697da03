/*
 * Draws a pressable row with an icon box, a title over a subtitle, and a trailing slot that holds
 * a spinner, nothing or a chevron. The state flags are independent of each other and can be
 * combined. Colours come from the current palette, partly through makeStyles and partly as props
 * of the glyphs.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type CardProps = {
  /** An outline glyph of the icon font. */
  icon: ComponentProps<typeof Ionicons>["name"];
  title: string;
  /**
   * Shown under the title and also given to screen readers as the hint that follows the label.
   */
  sub: string;
  /**
   * May be left out; the row then keeps its pressable look and its chevron, since only the
   * disabled and loading flags change those.
   */
  onPress?: () => void;
  /** Not pressable, dimmed and without chevron. */
  disabled?: boolean;
  /** Not pressable, with a spinner in place of the chevron. */
  loading?: boolean;
  /** Red glyph and title on a light red box. */
  destructive?: boolean;
  /**
   * Also the stem of the trailing slot's ids: "x" gives "x-spinner" while loading and "x-chevron"
   * when active. Without it those ids stay undefined instead of becoming "undefined-chevron".
   */
  testID?: string;
};

/** An action row of the security screen. */
export function Card({ icon, title, sub, onPress, disabled = false, loading = false, destructive = false, testID }: CardProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Loading blocks presses as well, so a running action cannot be started again from the row. With
  // both flags set the row is dimmed yet shows the spinner, because the trailing slot tests
  // loading first.
  const inactive = disabled || loading;
  // Applies to the leading glyph only; the spinner keeps the accent colour on a destructive row
  // too.
  const tint = destructive ? palette.red : palette.accent;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={sub}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={[styles.card, disabled && styles.dimmed]}
    >
      <View style={[styles.iconBox, destructive && styles.iconBoxDestructive]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, destructive && styles.titleDestructive]}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={palette.accent} testID={testID ? `${testID}-spinner` : undefined} />
      ) : disabled ? null : (
        <Ionicons name="chevron-forward" size={18} color={palette.gray400} testID={testID ? `${testID}-chevron` : undefined} />
      )}
    </Pressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radius.lg,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray100,
    },
    dimmed: { opacity: 0.6 },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
    },
    iconBoxDestructive: { backgroundColor: palette.redLight },
    texts: { flex: 1, gap: 2 },
    title: { fontSize: typography.bodyLg, fontWeight: "800", color: palette.black },
    titleDestructive: { color: palette.red },
    sub: { fontSize: typography.small, color: palette.gray500, lineHeight: 17 },
  });
