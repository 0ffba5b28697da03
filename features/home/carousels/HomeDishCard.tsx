/*
 * Draws one dish as a fixed-width card: picture with an optional badge on top, then name,
 * restaurant, price and an optional add button. The card holds no state of its own; the parent
 * supplies both actions, one for pressing the card and one for the add button. A dish without a
 * usable picture shows a restaurant icon in the same frame, so cards keep the same picture height.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { MobilePopularDish } from "@/domain/contracts/customer";
import { isWebUrl } from "@/domain/contracts/fields";
import { formatMoney } from "@/domain/money";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";

export type HomeDishCardProps = {
  item: MobilePopularDish;
  onPress: () => void;
  /**
   * Leaving it out removes the add button altogether; it is not shown disabled.
   */
  onAdd?: () => void;
  /**
   * Shown in capitals. Only undefined hides the pill; an empty string would still draw it with its
   * icon.
   */
  badge?: string;
  /**
   * Typed as a plain string and cast where it is used, so the compiler does not check that the
   * icon name exists. It has no effect without a badge.
   */
  badgeIcon?: string;
};

/**
 * Extra touch area around the 28-point add button: 28 + 6 + 6 gives 40 points each way without
 * changing the layout. A near miss beyond it lands on the card, which has its own action.
 */
const WIDER = { top: 6, bottom: 6, left: 6, right: 6 };

/** A dish of the home carousels, with its optional add button. */
export function HomeDishCard({ item, onPress, onAdd, badge, badgeIcon = "calendar-outline" }: HomeDishCardProps) {
  const { t } = useTranslation();
  // Checks the address before it reaches Image; null selects the icon instead.
  const picture = typeof item.imageUrl === "string" && isWebUrl(item.imageUrl) ? item.imageUrl : null;
  return (
    <MotionPressable feedback="impact" accessibilityLabel={item.name} onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        {picture !== null ? (
          <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" />
        ) : (
          <Ionicons name="restaurant" size={28} color={overlay.onMedia(0.5)} />
        )}
        {badge !== undefined ? (
          <View style={styles.badge}>
            <Ionicons name={badgeIcon as never} size={11} color={brand.ink} />
            <Text style={styles.badgeText}>{badge.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.restaurant} numberOfLines={1}>
          {item.restaurantName}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.price}>{formatMoney(item.price)}</Text>
          {onAdd ? (
            <MotionPressable
              accessibilityLabel={t("restaurant.addToCart")}
              hitSlop={WIDER}
              onPress={onAdd}
              style={styles.add}
            >
              <Ionicons name="add" size={18} color={brand.ink} />
            </MotionPressable>
          ) : null}
        </View>
      </View>
    </MotionPressable>
  );
}

/**
 * The 116 height appears in both the picture frame and the image, so change them together. The
 * card's hidden overflow clips the picture to the rounded corners, and the price may shrink so
 * that a long amount does not push the add button out of the footer.
 */
const styles = StyleSheet.create({
  card: {
    width: 156,
    borderRadius: radius.md,
    overflow: "hidden",
    backgroundColor: overlay.onMedia(0.06),
    borderWidth: 1,
    borderColor: overlay.onMedia(0.08),
  },
  picture: { height: 116, alignItems: "center", justifyContent: "center", backgroundColor: overlay.onMedia(0.08) },
  image: { width: "100%", height: 116 },
  badge: {
    position: "absolute",
    top: spacing.sm,
    left: spacing.sm,
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: brand.amber,
  },
  badgeText: { color: brand.ink, fontSize: typography.caption - 1, fontWeight: "800" },
  body: { padding: spacing.sm, gap: 2 },
  name: { color: brand.paper, fontSize: typography.body, fontWeight: "700" },
  restaurant: { color: overlay.onMedia(0.6), fontSize: typography.small },
  footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: spacing.xs },
  price: { color: brand.amber, fontSize: typography.body, fontWeight: "800", flexShrink: 1 },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: brand.amber,
  },
});
