/*
 * Draws one dish of the menu list: picture or initials, a middle column of texts, and a right
 * column with price, promotion and buttons. Availability is worked out once per render and then
 * drives the dimming, the choice of badge and the add button together. The row keeps no state of
 * its own, which suits a list that reuses row views for other dishes; the heart's state and all
 * actions come in as props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMoney } from "@/domain/money";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { availabilityBadge, minQuantityHint } from "@/domain/availabilityRules";
import { promotionBadgeLabel } from "./menuBlockTexts";
import { webImage } from "@/domain/contracts/fields";
import { isUnavailable, type PublicMenuItem } from "../shared/publicRestaurantDetail";

/**
 * The callbacks take no argument, so the caller must bind them to this row's dish. The menu list
 * does that inside a memoised wrapper, which is what keeps rows from redrawing; this component is
 * not memoised itself.
 */
export type MenuItemRowProps = {
  item: PublicMenuItem;
  isFavorited: boolean;
  onToggleFavorite: () => void;
  onAddToCart: () => void;
  onPress: () => void;
};

/**
 * The middle column's flex of 1 takes the width left between the picture and the right column, so
 * long names wrap instead of pushing the price out. The round buttons are circles because their
 * radius, 16, is half their side of 32.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      gap: spacing.md,
      marginHorizontal: spacing.lg,
      marginVertical: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: palette.white,
    },
    dimmed: { opacity: 0.55 },
    image: { width: 86, height: 86, borderRadius: radius.md, backgroundColor: palette.gray100 },
    imagePlaceholder: { alignItems: "center", justifyContent: "center" },
    initials: { fontSize: typography.title, fontWeight: "800", color: palette.gray500 },
    centre: { flex: 1, gap: 4 },
    name: { fontSize: typography.bodyLg, fontWeight: "700", color: palette.black },
    badge: { flexDirection: "row", alignItems: "center", gap: 4, alignSelf: "flex-start" },
    badgeText: { fontSize: typography.small, fontWeight: "600", color: palette.accent },
    unavailable: {
      alignSelf: "flex-start",
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: palette.redLight,
    },
    unavailableText: { fontSize: typography.small, fontWeight: "700", color: palette.red },
    description: { fontSize: typography.small, color: palette.gray600 },
    minutes: { fontSize: typography.small, color: palette.gray500 },
    right: { alignItems: "flex-end", justifyContent: "space-between", gap: spacing.xs },
    price: { fontSize: typography.body, fontWeight: "800", color: palette.black },
    promo: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: palette.accent },
    promoText: { fontSize: typography.caption, fontWeight: "800", color: palette.white },
    actions: { flexDirection: "row", gap: spacing.sm },
    round: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" },
    heart: { backgroundColor: palette.accentLight },
    add: { backgroundColor: palette.accent },
    addOff: { backgroundColor: palette.gray300 },
    plus: { fontSize: typography.title, fontWeight: "800", color: palette.white, lineHeight: 20 },
  });

/**
 * Picture and initials share the same 86-point square, so the text column starts at the same place
 * whether or not a dish has an image.
 */
export function ItemImage({ item }: { item: PublicMenuItem }) {
  const styles = useThemedStyles(makeStyles);
  const picture = webImage(item.imageUrl);
  if (picture) {
    return <Image source={{ uri: picture }} style={styles.image} />;
  }
  // The initials are the first two characters of the name, not one per word: "Poulet rouge" gives
  // "PO". A missing name becomes empty text, which leaves a plain grey square instead of throwing.
  return (
    <View style={[styles.image, styles.imagePlaceholder]}>
      <Text style={styles.initials}>{String(item.name ?? "").slice(0, 2).toUpperCase()}</Text>
    </View>
  );
}

/**
 * Only the middle column opens the dish. The heart and the add button are its siblings, not its
 * children, so their taps stay apart from the one that opens it.
 */
export function MenuItemRow({ item, isFavorited, onToggleFavorite, onAddToCart, onPress }: MenuItemRowProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Unavailable fades the whole row to 0.55 opacity and disables the add button, yet the dish can
  // still be opened and its heart toggled.
  const unavailable = isUnavailable(item);
  // An unavailable dish skips the availability badge, so the red notice and the badge never show
  // together. The daily menu mark is decided separately and can stand beside either of them.
  const badge = unavailable ? null : availabilityBadge(item);
  // The quantity hint is written after the badge's label, as "label · hint", and has no place of
  // its own; without a badge it is therefore not even computed.
  const hint = badge ? minQuantityHint(item) : null;
  // Zero counts as no preparation time, as does anything that is not a number, so no line reading
  // zero minutes appears. A value of 20 is passed to the translation as its count.
  const minutes = typeof item.preparationTime === "number" && item.preparationTime !== 0 ? item.preparationTime : null;

  // The price is the dish's own price, formatted as it stands; a promotion adds a badge below it
  // and does not change the figure.
  return (
    <View style={[styles.row, unavailable && styles.dimmed]} testID={`menu-row-${item.id}`}>
      <ItemImage item={item} />
      <MotionPressable onPress={onPress} accessibilityLabel={item.name} style={styles.centre}>
        <Text style={styles.name}>{item.name}</Text>
        {item.isDailySpecial ? (
          <View style={styles.badge}>
            <Ionicons name="calendar-outline" size={12} color={palette.accent} />
            <Text style={styles.badgeText}>{t("restaurantDetail.dailyMenu")}</Text>
          </View>
        ) : null}
        {unavailable ? (
          <View style={styles.unavailable}>
            <Text style={styles.unavailableText}>{t("restaurant.unavailable")}</Text>
          </View>
        ) : badge ? (
          <View style={styles.badge}>
            <Ionicons name="calendar-outline" size={12} color={palette.accent} />
            <Text style={styles.badgeText}>{hint ? `${badge.label} · ${hint}` : badge.label}</Text>
          </View>
        ) : null}
        {typeof item.description === "string" && item.description !== "" ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        {minutes !== null ? <Text style={styles.minutes}>{t("restaurantDetail.minutes", { count: minutes })}</Text> : null}
      </MotionPressable>
      <View style={styles.right}>
        <Text style={styles.price}>{formatMoney(item.price)}</Text>
        {item.promotion ? (
          <View style={styles.promo}>
            <Text style={styles.promoText}>{promotionBadgeLabel(t, item.promotion)}</Text>
          </View>
        ) : null}
        <View style={styles.actions}>
          <MotionPressable
            feedback="impact"
            onPress={onToggleFavorite}
            accessibilityLabel={t("home.favoritesLabel")}
            aria-pressed={isFavorited}
            style={[styles.round, styles.heart]}
          >
            <Ionicons name={isFavorited ? "heart" : "heart-outline"} size={17} color={palette.accent} />
          </MotionPressable>
          <MotionPressable
            onPress={onAddToCart}
            disabled={unavailable}
            accessibilityLabel={t("restaurant.addToCart")}
            style={[styles.round, unavailable ? styles.addOff : styles.add]}
          >
            <Text style={styles.plus}>+</Text>
          </MotionPressable>
        </View>
      </View>
    </View>
  );
}
