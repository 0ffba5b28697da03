/*
 * Draws a heading with an optional sparkle beside it, a swash beneath it and a subtitle last. The
 * swash needs the title's real width, so it takes two passes: the text is laid out first, its
 * measured width goes into state, and the next render draws the swash.
 */
import { useState, type ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Sparkle } from "./Sparkle";
import { Swash } from "./Swash";
import { useThemedStyles } from "./theme";
import { fonts, spacing, typography, type Palette } from "./tokens";

export type DisplayTitleProps = {
  children?: ReactNode;
  subtitle?: string;
  /**
   * Font size of the title, and the base of the sparkle: 30 gives a sparkle of 18. A `fontSize` in
   * `titleStyle` overrides the text's size but leaves the sparkle as it was.
   */
  size?: number;
  withSparkle?: boolean;
  withSwash?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/**
 * The title may shrink within its row, so a long one wraps and leaves room for the sparkle.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-start" },
    title: { fontFamily: fonts.display, color: palette.black, flexShrink: 1 },
    sparkle: { marginLeft: spacing.xs, marginTop: spacing.xs },
    swash: { marginTop: -spacing.xs, marginLeft: spacing.xs },
    subtitle: { marginTop: spacing.sm, fontSize: typography.bodyLg, color: palette.gray500 },
  });

/** A heading in the display face, with its sparkle and a swash as wide as the title. */
export function DisplayTitle({
  children,
  subtitle,
  size = typography.displayLg,
  withSparkle = true,
  withSwash = true,
  style,
  titleStyle,
  subtitleStyle,
}: DisplayTitleProps) {
  const styles = useThemedStyles(makeStyles);
  // Zero means not measured yet and holds the swash back; later layouts update it.
  const [titleWidth, setTitleWidth] = useState(0);

  return (
    <View style={style}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: size }, titleStyle]}
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
        {withSparkle ? (
          <View style={styles.sparkle}>
            <Sparkle size={Math.round(size * 0.6)} />
          </View>
        ) : null}
      </View>
      {withSwash && titleWidth > 0 ? (
        <View style={styles.swash} testID="display-title-swash">
          <Swash width={titleWidth} />
        </View>
      ) : null}
      {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
    </View>
  );
}
