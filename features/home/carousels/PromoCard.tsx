/*
 * Draws one restaurant promotion as a pressable card: a discount badge, the promotion's name on up
 * to two lines, then the restaurant's small logo and name. The discount wording is left to a
 * shared helper, and the parent decides what a press does. A missing or unusable logo is replaced
 * by an icon inside the same round frame.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { isWebUrl } from "@/domain/contracts/fields";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import type { ActivePromotion } from "./activePromotion";
import { discountLabel } from "@/domain/discountLabel";

/**
 * The press handler takes no argument, so the caller has to bind it to this promotion's
 * restaurant.
 */
export type PromoCardProps = { promo: ActivePromotion; onPress: () => void };

/** A restaurant's promotion: its discount, its name and the restaurant. */
export function PromoCard({ promo, onPress }: PromoCardProps) {
  // Besides being a hook, this supplies the translated "home.offer" text that the discount helper
  // receives as its fallback.
  const { t } = useTranslation();
  // Null, or text that is not a web address, gives null here, so Image is never handed an address
  // that failed the check.
  const logo = typeof promo.restaurantLogo === "string" && isWebUrl(promo.restaurantLogo) ? promo.restaurantLogo : null;
  return (
    <MotionPressable feedback="impact" accessibilityLabel={promo.name} onPress={onPress} style={styles.card}>
      <View style={styles.badge}>
        <Ionicons name="pricetag" size={12} color={brand.ink} />
        <Text style={styles.badgeText}>{discountLabel(promo, t("home.offer"))}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {promo.name}
      </Text>
      <View style={styles.restaurant}>
        <View style={styles.logo}>
          {logo !== null ? (
            <Image source={{ uri: logo }} style={styles.logoImage} />
          ) : (
            <Ionicons name="restaurant" size={12} color={overlay.onMedia(0.7)} />
          )}
        </View>
        <Text style={styles.restaurantName} numberOfLines={1}>
          {promo.restaurantName}
        </Text>
      </View>
    </MotionPressable>
  );
}

/**
 * The card has a minimum height rather than a fixed one, so a two-line name can make it taller.
 * The logo frame is a circle because its radius, 11, is half of its 22 points, and its hidden
 * overflow cuts a square logo to that shape; the frame and image sizes must change together.
 */
const styles = StyleSheet.create({
  card: {
    width: 226,
    minHeight: 112,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: overlay.onMedia(0.06),
    borderWidth: 1,
    borderColor: overlay.onMedia(0.1),
  },
  badge: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: brand.amber,
  },
  badgeText: { color: brand.ink, fontSize: typography.small, fontWeight: "800" },
  name: { color: brand.paper, fontSize: typography.bodyLg, fontWeight: "700" },
  restaurant: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.12),
  },
  logoImage: { width: 22, height: 22 },
  restaurantName: { flex: 1, color: overlay.onMedia(0.7), fontSize: typography.small },
});
