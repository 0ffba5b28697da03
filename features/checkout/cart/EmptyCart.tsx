/*
 * Fills the cart screen when there is nothing to order: an illustration, two lines of text and one
 * button. It holds no state and does no navigation; a press goes straight to the caller's
 * `onExplore`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** The cart with nothing in it, and the way back to the restaurants. */
export function EmptyCart({ onExplore }: { onExplore: () => void }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const cta = t("cart.exploreCta");
  // The drawing is a bag in a circle with two small badges laid over its rim. They are positioned
  // absolutely, so they take no room in the circle's centring and the bag stays in the middle.
  return (
    <View style={styles.container}>
      <View style={styles.illustration}>
        <Ionicons name="bag-handle-outline" size={56} color={palette.accent} />
        <View style={[styles.badge, styles.badgeLeft]}>
          <Ionicons name="restaurant-outline" size={14} color={palette.accent} />
        </View>
        <View style={[styles.badge, styles.badgeRight]}>
          <Ionicons name="cafe-outline" size={14} color={palette.accent} />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t("cart.empty")}
      </Text>
      <Text style={styles.subtitle}>{t("cart.emptySubtitle")}</Text>
      <Button label={cta} trailingIconName="arrow-forward" style={styles.cta} onPress={onExplore} />
    </View>
  );
}

/**
 * Both circles come from a radius of half the side, 60 for 120 and 15 for 30, so size and radius
 * must change together. The badge offsets are measured from the illustration's box, one low on the
 * left and one high on the right.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.md, padding: spacing.xxl },
    illustration: {
      width: 120,
      height: 120,
      borderRadius: 60,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
      marginBottom: spacing.md,
    },
    badge: {
      position: "absolute",
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    badgeLeft: { left: 2, bottom: 10 },
    badgeRight: { right: 2, top: 10 },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black, textAlign: "center" },
    subtitle: { fontSize: typography.body, color: palette.gray500, textAlign: "center" },
    cta: { marginTop: spacing.md, borderRadius: radius.pill },
  });
