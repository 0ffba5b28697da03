/*
 * Lays out the text sheet of a dish page from the dish record and a few facts about its
 * restaurant. DishInfo owns the layout and hands the record down: AvailabilityBadges reduces it to
 * at most one badge, and MetaBar sets the restaurant's rating beside a preparation time. Both
 * decide for themselves whether they have something to show and return null otherwise, so the
 * parent renders them without conditions. Nothing here keeps state or reports back; what appears
 * follows from the props, the language and the palette.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { DisplayTitle } from "@/core/ui/DisplayTitle";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { Rating } from "@/core/ui/Rating";
import { availabilityBadge, minQuantityHint } from "@/domain/availabilityRules";
import { filledText, type DishDetailItem } from "./dishRecord";
import { isUnavailable } from "../shared/publicRestaurantDetail";

/**
 * Only the name is a required restaurant fact. A name that filledText turns into null hides the
 * restaurant row, and a missing rating or time is left for MetaBar to sort out.
 */
export type DishInfoProps = {
  item: DishDetailItem;
  restaurantName: string;
  restaurantRating?: number | null;
  restaurantReviewCount?: number;
  /** The restaurant's average preparation time in minutes. */
  restaurantPrepTime?: number | null;
};

/**
 * The item is narrowed to its preparation time, so the bar can be rendered by a caller that holds
 * no full dish record.
 */
export type MetaBarProps = {
  item: Pick<DishDetailItem, "preparationTime">;
  rating?: number | null;
  reviewCount?: number;
  restaurantPrepTime?: number | null;
};

/**
 * The sheet's top margin of -28 matches its two corner radii of 28: the sheet slides up by exactly
 * the height of its curves, so the block above shows through the corners. Change the three values
 * together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    sheet: {
      marginTop: -28,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xl,
      paddingBottom: spacing.lg,
      gap: spacing.md,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      backgroundColor: palette.white,
    },
    restaurant: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
    restaurantName: { flexShrink: 1, fontSize: typography.body, fontWeight: "700", color: palette.accent },
    badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    badge: {
      flexShrink: 1,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
    },
    badgeUnavailable: { backgroundColor: palette.redLight },
    badgeUnavailableText: { color: palette.red },
    badgeAhead: { backgroundColor: palette.yellowLight },
    badgeAheadText: { color: palette.goldInk },
    badgeText: { flexShrink: 1, fontSize: typography.small, fontWeight: "700" },
    meta: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.gray50,
    },
    // Each cell gives way to the other and wraps its texts within the bar,
    // down to the largest font size a phone offers.
    metaCell: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.xs, flexShrink: 1, flexBasis: "auto" },
    metaLines: { flexShrink: 1 },
    metaScope: { flexShrink: 1, fontSize: typography.small, color: palette.gray500 },
    metaText: { flexShrink: 1, fontSize: typography.body, fontWeight: "600", color: palette.black },
    separator: { width: StyleSheet.hairlineWidth, alignSelf: "stretch", backgroundColor: palette.gray300 },
    description: { fontSize: typography.bodyLg, lineHeight: 22, color: palette.gray600 },
    priceLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: spacing.sm },
    priceLabel: { fontSize: typography.body, color: palette.gray500 },
    price: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
  });

/**
 * Record values are not taken at their declared type: a string such as "20", NaN and Infinity all
 * become null. Zero passes through as a number, and MetaBar relies on that difference.
 */
function minutesOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The restaurant's rating and the preparation time; nothing when neither is known. */
export function MetaBar({ item, rating, reviewCount, restaurantPrepTime }: MetaBarProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);

  // Kept apart from the final figure because it also decides the caption: the time is marked as
  // the restaurant's only when the dish has none of its own.
  const own = minutesOf(item.preparationTime);
  // The fallback happens on null alone. A dish with 15 shows 15 without a caption; a dish without
  // a time in a restaurant with 25 shows 25 with the caption; a dish with 0 keeps 0, and the time
  // cell is then left out.
  const minutes = own ?? minutesOf(restaurantPrepTime);
  // A rating of 0 counts as known, unlike a time of 0. The typeof test also narrows the rating to
  // a number for the Rating element further down.
  const showRating = typeof rating === "number" && Number.isFinite(rating);
  const showTime = minutes !== null && minutes !== 0;
  // Must stay below the hooks, which have to run in the same order on each render. Returning null
  // rather than an empty bar avoids a padded gray strip and an extra gap in the sheet.
  if (!showRating && !showTime) return null;

  return (
    <View style={styles.meta}>
      {showRating ? (
        <View style={styles.metaCell}>
          <Rating rating={rating} reviewCount={reviewCount} />
          <Text style={styles.metaScope}>{t("dishes.ratingScope")}</Text>
        </View>
      ) : null}
      {showRating && showTime ? <View style={styles.separator} /> : null}
      {showTime ? (
        <View style={styles.metaCell}>
          <Ionicons name="time-outline" size={18} color={palette.accent} />
          <View style={styles.metaLines}>
            <Text style={styles.metaText}>{t("dishes.prepTime", { minutes })}</Text>
            {own === null ? <Text style={styles.metaScope}>{t("dishes.prepTimeRestaurant")}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Being unavailable takes precedence: such a dish gets the red badge and its other availability
 * rules are not consulted. Otherwise the badge comes from availabilityBadge, and a dish for which
 * that gives null shows nothing.
 */
function AvailabilityBadges({ item }: { item: DishDetailItem }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  if (isUnavailable(item)) {
    return (
      <View style={styles.badges}>
        <View style={[styles.badge, styles.badgeUnavailable]}>
          <Text style={[styles.badgeText, styles.badgeUnavailableText]}>{t("restaurant.unavailable")}</Text>
        </View>
      </View>
    );
  }
  const badge = availabilityBadge(item);
  if (badge === null) return null;
  // Looked up only once a badge exists, since the hint has no place of its own: it is joined to
  // the label, so label "A" and hint "B" read "A · B". A hint without a badge is not shown.
  const hint = minQuantityHint(item);
  return (
    <View style={styles.badges}>
      <View style={[styles.badge, styles.badgeAhead]}>
        <Ionicons name="calendar-outline" size={14} color={palette.goldInk} />
        <Text style={[styles.badgeText, styles.badgeAheadText]}>
          {hint === null ? badge.label : `${badge.label} · ${hint}`}
        </Text>
      </View>
    </View>
  );
}

/** The block under the visual: restaurant, name, badges, meta bar, description and price. */
export function DishInfo({
  item,
  restaurantName,
  restaurantRating,
  restaurantReviewCount,
  restaurantPrepTime,
}: DishInfoProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Null means that no text element is made at all; an empty one would still take a gap in the
  // sheet.
  const description = filledText(item.description);
  // One option group is enough to change the label from the plain price to the "from" wording. The
  // amount stays item.price in both cases. The array test covers a record where the groups are
  // absent or of another shape.
  const hasGroups = Array.isArray(item.optionGroups) && item.optionGroups.length > 0;

  return (
    <View style={styles.sheet}>
      {filledText(restaurantName) !== null ? (
        <View style={styles.restaurant}>
          <Ionicons name="storefront-outline" size={16} color={palette.accent} />
          <Text style={styles.restaurantName}>{restaurantName}</Text>
        </View>
      ) : null}
      <DisplayTitle size={typography.display}>{typeof item.name === "string" ? item.name : ""}</DisplayTitle>
      <AvailabilityBadges item={item} />
      <MetaBar
        item={item}
        rating={restaurantRating}
        reviewCount={restaurantReviewCount}
        restaurantPrepTime={restaurantPrepTime}
      />
      {description !== null ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.priceLine}>
        <Text style={styles.priceLabel}>{t(hasGroups ? "dishes.priceFrom" : "dishes.price")}</Text>
        <Text style={styles.price}>{formatMoney(item.price)}</Text>
      </View>
    </View>
  );
}
