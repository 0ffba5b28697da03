/*
 * Draws one restaurant as a pressable row, with a square thumbnail on the left and its details on
 * the right. The optional fields are first reduced to a displayable value or null, and the markup
 * then leaves out each piece that has none. The row fetches nothing and does not navigate by
 * itself: a tap is handed to the caller's onPress.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { MobilePublicRestaurant } from "@/domain/contracts/customer";
import { isWebUrl } from "@/domain/contracts/fields";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { Rating } from "@/core/ui/Rating";
import { fmtDistance, isPopular } from "../shared/restaurantSearch";
import { cuisineLine, nameInitials } from "../shared/rowTexts";

export type NearbyRestaurantRowProps = { item: MobilePublicRestaurant; onPress: () => void };

/**
 * Turns a raw preparation time into whole minutes, or null when there is nothing to show. Takes
 * unknown, so a string, null, NaN or an infinite value all end as null, and so does 0, which is
 * treated as no time given. For example 12.6 gives 13.
 */
function prepMinutes(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? Math.round(value) : null;
}

/** One restaurant of the nearby list. */
export function NearbyRestaurantRow({ item, onPress }: NearbyRestaurantRowProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Null when there is no cuisine to name, and the line is then left out.
  const cuisines = cuisineLine(item);
  const minutes = prepMinutes(item.avgPrepTimeMin);
  // Compared with null and undefined rather than tested for truth, so a rating of 0 still counts
  // as a rating.
  const hasRating = item.rating !== null && item.rating !== undefined;
  // Formatted text, such as "400 m" for 0.4 km, or null when the distance is to be left out.
  const distance = fmtDistance(item.distanceKm);
  // The type check comes first because the field may be null. A value that is not a web address is
  // dropped here, and the thumbnail shows the initials of the name instead of an image.
  const cover = typeof item.coverImageUrl === "string" && isWebUrl(item.coverImageUrl) ? item.coverImageUrl : null;

  // The accessible name is the restaurant's name alone, which is also how the tests find the row.
  // The rating line appears if either the rating or the minutes exist, so Rating is also rendered
  // with a missing rating when only the minutes are known. The last line works the same way for
  // distance and city: one of them is enough.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {cover !== null ? (
          <Image source={{ uri: cover }} style={styles.thumbImage} resizeMode="cover" />
        ) : (
          <Text style={styles.initials}>{nameInitials(item.name)}</Text>
        )}
        {isPopular(item) ? (
          <View style={styles.popular}>
            <Text style={styles.popularText}>{t("restaurantList.popular")}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {cuisines !== null ? (
          <Text style={styles.cuisines} numberOfLines={1}>
            {cuisines}
          </Text>
        ) : null}
        {item.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        {hasRating || minutes !== null ? (
          <View style={styles.line}>
            <Rating rating={item.rating} reviewCount={item.reviewCount} size={typography.small} />
            {minutes !== null ? (
              <View style={styles.meta}>
                <Ionicons name="time-outline" size={13} color={palette.gray500} />
                <Text style={styles.metaText}>{t("restaurantList.prepTime", { minutes })}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {distance !== null || item.city ? (
          <View style={styles.line}>
            {distance !== null ? (
              <View style={styles.meta}>
                <Ionicons name="location-outline" size={13} color={palette.accent} />
                <Text style={styles.distance}>{distance}</Text>
              </View>
            ) : null}
            {item.city ? (
              <View style={styles.meta}>
                <Ionicons name="navigate-outline" size={13} color={palette.gray500} />
                <Text style={styles.metaText}>{item.city}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The thumbnail has a fixed size and hides its overflow, so the cover is cut to the rounded
 * corners. The badge is positioned absolutely and therefore lies over the cover without shifting
 * it. The body's flex 1 gives the texts the width left beside the thumbnail, which is where their
 * line limits cut them off.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      gap: spacing.md,
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      padding: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: palette.white,
    },
    pressed: { opacity: 0.8 },
    thumb: {
      width: 92,
      height: 92,
      borderRadius: radius.md,
      overflow: "hidden",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
    },
    thumbImage: { width: 92, height: 92 },
    initials: { fontSize: typography.titleLg, fontWeight: "800", color: palette.accent },
    popular: {
      position: "absolute",
      top: 4,
      left: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: palette.accent,
    },
    popularText: { color: palette.white, fontSize: typography.caption - 1, fontWeight: "800" },
    body: { flex: 1, gap: 3 },
    name: { fontSize: typography.bodyLg, fontWeight: "700", color: palette.black },
    cuisines: { fontSize: typography.small, color: palette.green, fontWeight: "600" },
    description: { fontSize: typography.small, color: palette.gray500 },
    line: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.md },
    meta: { flexDirection: "row", alignItems: "center", gap: 3 },
    metaText: { fontSize: typography.small, color: palette.gray500 },
    distance: { fontSize: typography.small, color: palette.accent, fontWeight: "700" },
  });
