/*
 * Draws a star, a localized value and an optional review count as one accessible element with a
 * single spoken label. The number is formatted once, and that text serves both the screen and the
 * label, so they agree.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors, useThemedStyles } from "./theme";
import { typography, type Palette } from "./tokens";

// The star line of the lists, the restaurant header and the dish information.

export type RatingProps = {
  rating?: number | null;
  reviewCount?: number;
  size?: number;
  compact?: boolean;
};

/** The rating with exactly one decimal in the interface language: 4,0 in French, 4.0 in English. */
export function ratingValueText(rating: number, language: string): string {
  // `Intl.NumberFormat` throws on a malformed language tag; the fallback then keeps one decimal,
  // with a point in any language. For 4.46, "fr" gives 4,5 and the fallback 4.5.
  try {
    return new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(rating);
  } catch {
    return rating.toFixed(1);
  }
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    line: { flexDirection: "row", alignItems: "center", gap: 4 },
    value: { fontWeight: "700", color: palette.black },
    count: { color: palette.gray500 },
  });

export function Rating({ rating, reviewCount, size = typography.body, compact = false }: RatingProps) {
  const { t, i18n } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Null, undefined, NaN and infinities draw nothing, whereas 0 is a real rating and shows as 0,0.
  // The return stands after the hooks because they must run on each render.
  if (typeof rating !== "number" || !Number.isFinite(rating)) return null;

  const value = ratingValueText(rating, i18n.language);
  // A missing, zero or negative count becomes 0, which means "say nothing about reviews" below.
  const count = typeof reviewCount === "number" && reviewCount > 0 ? reviewCount : 0;
  // `compact` plays no part here: a compact line still speaks its review count.
  const label = count > 0 ? t("rating.withCount", { value, count }) : t("rating.valueOnly", { value });

  return (
    <View style={styles.line} accessible accessibilityLabel={label}>
      <Ionicons name="star" size={size} color={palette.yellow} />
      <Text style={[styles.value, { fontSize: size }]}>{value}</Text>
      {!compact && count > 0 ? (
        <Text style={[styles.count, { fontSize: size - 1 }]}>{t("rating.count", { count })}</Text>
      ) : null}
    </View>
  );
}
