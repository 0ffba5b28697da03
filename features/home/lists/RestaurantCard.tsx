/*
 * Draws one restaurant as a wide card: a cover or a placeholder on top, then the name, city, a row
 * of small signals, cuisine tags and a short description. Helpers turn the raw rating and distance
 * into text or null, and a null leaves its signal out. CardImage and CuisineTags each read the
 * themed styles themselves, so they can be rendered without being handed any. Taps go to the
 * caller's onPress.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { MobilePublicRestaurant } from "@/domain/contracts/customer";
import { isWebUrl } from "@/domain/contracts/fields";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { cuisinesOf } from "../shared/restaurantFilters";
import { fmtDistance } from "../shared/restaurantSearch";
import { isNumber, nameInitials, ratingText } from "../shared/rowTexts";

export type RestaurantCardProps = { item: MobilePublicRestaurant; onPress: () => void };

/**
 * Chooses between the cover and a placeholder with the initials of the name. Both use the same
 * image style, so a card keeps its height of 160 for this part either way.
 */
function CardImage({ item }: { item: MobilePublicRestaurant }) {
  const styles = useThemedStyles(makeStyles);
  // A null, a non-string or a value that is not a web address falls through to the placeholder.
  // The check looks at the value, not at whether the picture loads.
  if (typeof item.coverImageUrl === "string" && isWebUrl(item.coverImageUrl)) {
    return <Image source={{ uri: item.coverImageUrl }} style={styles.image} resizeMode="cover" />;
  }
  return (
    <View style={[styles.image, styles.placeholder]}>
      <Text style={styles.initials}>{nameInitials(item.name)}</Text>
    </View>
  );
}

/**
 * Shows the cuisines it is given, in their order; limiting how many is the caller's job, and the
 * card passes the first three at most.
 */
export function CuisineTags({ cuisines }: { cuisines: readonly string[] }) {
  // Called before the early return, because hooks must run in the same order on every render.
  const styles = useThemedStyles(makeStyles);
  // Returning null instead of an empty View matters inside the card: its body spaces children with
  // a gap, and an empty View would still add one.
  if (cuisines.length === 0) return null;
  // The index is part of the key because a cuisine may be listed twice: "Pizza" and "Pizza" become
  // Pizza-0 and Pizza-1, where the bare names would clash.
  return (
    <View style={styles.tags}>
      {cuisines.map((cuisine, index) => (
        <Text key={`${cuisine}-${index}`} style={styles.tag}>
          {cuisine}
        </Text>
      ))}
    </View>
  );
}

/** One restaurant of the directory. */
export function RestaurantCard({ item, onPress }: RestaurantCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Null when there is no rating to show, and the star is then left out with it.
  const rating = ratingText(item.rating);
  const distance = fmtDistance(item.distanceKm);

  // The preparation time is passed on unrounded as count, the i18next option that also selects the
  // plural form. The empty string and null both hide the city and the description, as they are
  // tested for truth.
  return (
    <MotionPressable feedback="impact" accessibilityLabel={item.name} onPress={onPress} style={styles.card}>
      <CardImage item={item} />
      <View style={styles.body}>
        <Text style={styles.name}>{item.name}</Text>
        {item.city ? <Text style={styles.city}>{item.city}</Text> : null}
        <View style={styles.signals}>
          {rating !== null ? (
            <View style={styles.signal}>
              <Ionicons name="star" size={13} color={palette.yellow} />
              <Text style={styles.signalText}>{rating}</Text>
            </View>
          ) : null}
          {isNumber(item.avgPrepTimeMin) ? (
            <View style={styles.signal}>
              <Ionicons name="time-outline" size={13} color={palette.gray500} />
              <Text style={styles.signalText}>{t("restaurantDetail.minutes", { count: item.avgPrepTimeMin })}</Text>
            </View>
          ) : null}
          {distance !== null ? (
            <View style={styles.signal}>
              <Ionicons name="navigate-outline" size={13} color={palette.gray500} />
              <Text style={styles.signalText}>{distance}</Text>
            </View>
          ) : null}
        </View>
        <CuisineTags cuisines={cuisinesOf(item).slice(0, 3)} />
        {item.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
      </View>
    </MotionPressable>
  );
}

/**
 * The card hides its overflow so that the full-width image follows the rounded corners, and each
 * tag does the same for its own background.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.lg,
      borderRadius: radius.lg,
      overflow: "hidden",
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray100,
    },
    image: { width: "100%", height: 160 },
    placeholder: { alignItems: "center", justifyContent: "center", backgroundColor: palette.goldLight },
    initials: { fontSize: typography.displayLg, fontWeight: "800", color: palette.goldInk },
    body: { padding: spacing.md, gap: spacing.xs },
    name: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    city: { fontSize: typography.small, color: palette.gray500 },
    signals: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md },
    signal: { flexDirection: "row", alignItems: "center", gap: 4 },
    signalText: { fontSize: typography.small, color: palette.gray600, fontWeight: "600" },
    tags: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs },
    tag: {
      fontSize: typography.caption,
      color: palette.accent,
      backgroundColor: palette.accentLight,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: radius.pill,
      overflow: "hidden",
    },
    description: { fontSize: typography.small, color: palette.gray500 },
  });
