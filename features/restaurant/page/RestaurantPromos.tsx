/*
 * Lists a restaurant's promotions as cards, each with a pill for the discount and a body for its
 * name, description and minimum order. The list draws nothing when there are no promotions, and
 * each card leaves out the texts its promotion lacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMoney } from "@/domain/money";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { discountLabel } from "@/domain/discountLabel";
import { hasMinimumOrder } from "./menuBlockTexts";
import type { RestaurantPromotion } from "../shared/publicRestaurantDetail";

/**
 * Numbers count as filled, 0 included, because a promotion's value may come as a number or as
 * text. Blank text, null and undefined do not.
 */
const filled = (value: unknown): boolean =>
  (typeof value === "string" && value.trim() !== "") || typeof value === "number";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    list: { paddingHorizontal: spacing.lg, gap: spacing.sm, marginTop: spacing.sm },
    card: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: palette.goldLight,
      borderWidth: 1,
      borderColor: palette.goldBorder,
    },
    pill: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      paddingHorizontal: spacing.sm,
      paddingVertical: 6,
      borderRadius: radius.pill,
      backgroundColor: palette.white,
    },
    pillText: { fontSize: typography.small, fontWeight: "800", color: palette.goldInk },
    body: { flex: 1, gap: 2 },
    name: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    description: { fontSize: typography.small, color: palette.gray600 },
    minimum: { fontSize: typography.small, fontWeight: "600", color: palette.goldInk },
  });

/**
 * Works out both optional texts before drawing, so the layout only has to test for null.
 */
export function PromoRow({ promo }: { promo: RestaurantPromotion }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // A label needs both the type and the value. With either one missing, the pill keeps its gift
  // icon and shows no text.
  const label = filled(promo.type) && filled(promo.value) ? discountLabel({ type: promo.type, value: promo.value }, t("home.offer")) : null;
  // The amount is formatted only after the check has accepted it, so a promotion without a minimum
  // gets no line.
  const minimum = hasMinimumOrder(promo.minOrderAmount)
    ? t("restaurantDetail.promoMinOrder", { amount: formatMoney(promo.minOrderAmount) })
    : null;
  return (
    <View style={styles.card}>
      <View style={styles.pill}>
        <Ionicons name="gift-outline" size={14} color={palette.goldInk} />
        {label ? <Text style={styles.pillText}>{label}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{promo.name}</Text>
        {filled(promo.description) ? (
          <Text style={styles.description} numberOfLines={2}>
            {promo.description}
          </Text>
        ) : null}
        {minimum ? <Text style={styles.minimum}>{minimum}</Text> : null}
      </View>
    </View>
  );
}

export function RestaurantPromos({ promotions }: { promotions?: readonly RestaurantPromotion[] | null }) {
  const styles = useThemedStyles(makeStyles);
  // Covers null, undefined and anything else that is not an array. Returning nothing also avoids
  // the list's top margin above an empty block.
  if (!Array.isArray(promotions) || promotions.length === 0) return null;
  return (
    <View style={styles.list}>
      {promotions.map((promo) => (
        <PromoRow key={promo.id} promo={promo} />
      ))}
    </View>
  );
}
