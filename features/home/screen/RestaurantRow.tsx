/*
 * Draws one restaurant as a card of fixed height, with its cover or initials on one side and its
 * name, rating, preparation time and cuisines on the other. Pressing the card calls the `onPress`
 * given by the list, while the small button inside it goes to `openDirections`, which hands a link
 * to the phone. Details that are absent are left out or replaced by a fallback, so a sparse
 * restaurant still gives a complete card.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Linking, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { MobilePublicRestaurant } from "@/domain/contracts/customer";
import { isWebUrl } from "@/domain/contracts/fields";
import { toast } from "@/core/state/toastStore";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, fonts, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { directionsUrl } from "@/core/navigation/directionsUrl";
import { placeText } from "../shared/restaurantSearch";
import { cuisineLine, isNumber, nameInitials, ratingText } from "../shared/rowTexts";

export type RestaurantRowProps = { item: MobilePublicRestaurant; onPress: () => void };

/**
 * The card, the cover and the cover image share this height, so they must change together. The
 * image needs explicit numbers because a remote picture has no layout size of its own.
 */
export const RESTAURANT_ROW_HEIGHT = 118;

/** Opens a maps service's directions; a link the phone refuses gives the error toast. */
export async function openDirections(item: MobilePublicRestaurant, errorText: string): Promise<void> {
  // The await keeps a refused link inside this try; returning the promise without it would let the
  // rejection escape to the caller, which ignores the result. Building the link is covered too.
  try {
    await Linking.openURL(directionsUrl(item));
  } catch {
    toast.error(errorText);
  }
}

/**
 * Shows the picture or, without a usable one, the initials of the name. The place badge is laid
 * over either and left out when there is no place text.
 */
function Cover({ item }: { item: MobilePublicRestaurant }) {
  const place = placeText(item);
  // Only a string that passes `isWebUrl` reaches the image. Null or another kind of value falls
  // back on the initials.
  const cover = typeof item.coverImageUrl === "string" && isWebUrl(item.coverImageUrl) ? item.coverImageUrl : null;
  return (
    <View style={styles.cover}>
      {cover !== null ? (
        <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />
      ) : (
        <Text style={styles.coverInitials}>{nameInitials(item.name)}</Text>
      )}
      {place !== null ? (
        <View style={styles.placeBadge}>
          <Ionicons name="location" size={10} color={brand.amber} />
          <Text style={styles.placeText} numberOfLines={1}>
            {place}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One restaurant of the home list, with its directions button. */
export function RestaurantRow({ item, onPress }: RestaurantRowProps) {
  const { t } = useTranslation();
  // Null means there is no rating to show, and the star is then left out with it.
  const rating = ratingText(item.rating);
  // Null here puts the "view menu" text in the last line, so that line is not left blank.
  const cuisines = cuisineLine(item);

  // The directions button is nested in the pressable card. React Native gives a touch to the
  // innermost pressable, so asking for directions does not also open the restaurant.
  return (
    <MotionPressable feedback="impact" accessibilityLabel={item.name} onPress={onPress} style={styles.card}>
      <Cover item={item} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <MotionPressable
            accessibilityLabel={t("restaurantDetail.directions")}
            onPress={() => void openDirections(item, t("restaurantDetail.directionsError"))}
            style={styles.directions}
          >
            <Ionicons name="navigate" size={16} color={brand.amber} />
          </MotionPressable>
        </View>
        <View style={styles.signals}>
          {rating !== null ? (
            <View style={styles.signal}>
              <Ionicons name="star" size={12} color={brand.amber} />
              <Text style={styles.signalText}>{rating}</Text>
            </View>
          ) : null}
          {isNumber(item.avgPrepTimeMin) ? (
            <View style={styles.signal}>
              <Ionicons name="time-outline" size={12} color={overlay.onMedia(0.7)} />
              <Text style={styles.signalText}>{t("restaurantDetail.minutes", { count: item.avgPrepTimeMin })}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.meta}>
          <Text style={styles.cuisines} numberOfLines={1}>
            {cuisines ?? t("home.viewMenu")}
          </Text>
          <Ionicons name="arrow-forward" size={14} color={overlay.onMedia(0.6)} />
        </View>
      </View>
    </MotionPressable>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads. The badge's limit comes
 * from it: 112 less 6 points on each side leaves 100.
 */
const COVER_WIDTH = 112;

/**
 * `overflow: "hidden"` clips the square cover to the card's rounded corners. The signals row keeps
 * a minimum height of 16, so a card without rating or time holds its spacing. The name takes the
 * free width and is cut to one line, which leaves the 32-point directions button whole, and
 * `flexShrink` lets a long place name shorten inside its badge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    height: RESTAURANT_ROW_HEIGHT,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    overflow: "hidden",
    backgroundColor: overlay.onMedia(0.06),
    borderWidth: 1,
    borderColor: overlay.onMedia(0.08),
  },
  cover: {
    width: COVER_WIDTH,
    height: RESTAURANT_ROW_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.08),
  },
  coverImage: { width: COVER_WIDTH, height: RESTAURANT_ROW_HEIGHT },
  coverInitials: { fontFamily: fonts.display, fontSize: typography.displayLg, color: brand.orange },
  placeBadge: {
    position: "absolute",
    left: 6,
    bottom: 6,
    // The whole cover's width but its margins, so that a city such as Ouagadougou reads whole.
    maxWidth: COVER_WIDTH - 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: overlay.scrim(0.6),
  },
  placeText: { color: brand.paper, fontSize: typography.caption, fontWeight: "700", flexShrink: 1 },
  body: { flex: 1, padding: spacing.md, justifyContent: "space-between" },
  titleRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  name: { flex: 1, color: brand.paper, fontSize: typography.bodyLg, fontWeight: "700" },
  directions: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.1),
  },
  signals: { flexDirection: "row", gap: spacing.md, minHeight: 16 },
  signal: { flexDirection: "row", alignItems: "center", gap: 4 },
  signalText: { color: overlay.onMedia(0.85), fontSize: typography.small, fontWeight: "600" },
  meta: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  cuisines: { flex: 1, color: overlay.onMedia(0.6), fontSize: typography.small },
});
