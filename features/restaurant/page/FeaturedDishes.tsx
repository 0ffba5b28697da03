/*
 * Draws the featured dishes as a sideways rail of small cards under a title. The rail hands its
 * two callbacks unchanged to each card, and the card calls them with its own dish: one for a tap
 * on the card, the other for its plus button. Nothing here holds state, so what a tap leads to is
 * decided by the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMoney } from "@/domain/money";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { webImage } from "@/domain/contracts/fields";
import { isUnavailable, type PublicMenuItem } from "../shared/publicRestaurantDetail";

/**
 * Both callbacks receive the dish, so one pair of functions serves the whole rail and no closure
 * per dish is needed from the parent.
 */
export type FeaturedCardProps = {
  item: PublicMenuItem;
  onPress: (item: PublicMenuItem) => void;
  onAdd: (item: PublicMenuItem) => void;
};

/**
 * Cards have a fixed width because a horizontal list gives them no width to fill. The hidden
 * overflow clips the picture to the card's rounded corners, and the plus button is a circle
 * because its radius, 14, is half its side of 28.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { marginTop: spacing.lg, gap: spacing.sm },
    title: { paddingHorizontal: spacing.lg, fontSize: typography.title, fontWeight: "800", color: palette.black },
    rail: { paddingHorizontal: spacing.lg, gap: spacing.md },
    card: { width: 156, borderRadius: radius.lg, backgroundColor: palette.white, overflow: "hidden" },
    picture: { width: "100%", height: 104, backgroundColor: palette.accentLight },
    placeholder: { alignItems: "center", justifyContent: "center" },
    body: { padding: spacing.sm, gap: spacing.xs },
    name: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    footer: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    price: { fontSize: typography.body, fontWeight: "700", color: palette.accent },
    add: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center", backgroundColor: palette.accent },
    addOff: { backgroundColor: palette.gray300 },
  });

/**
 * An unavailable dish loses only its plus button, which is disabled and turns grey; the card
 * itself still opens the dish.
 */
export function FeaturedCard({ item, onPress, onAdd }: FeaturedCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const unavailable = isUnavailable(item);
  // When this yields nothing usable, the card shows an icon on a block that shares the picture's
  // style, so cards with and without a picture keep the same 104-point top.
  const picture = webImage(item.imageUrl);
  return (
    <MotionPressable onPress={() => onPress(item)} accessibilityLabel={item.name} style={styles.card}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Ionicons name="restaurant" size={28} color={palette.accent} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.price}>{formatMoney(item.price)}</Text>
          <MotionPressable
            onPress={() => onAdd(item)}
            disabled={unavailable}
            accessibilityLabel={t("restaurant.addToCart")}
            style={[styles.add, unavailable && styles.addOff]}
          >
            <Ionicons name="add" size={18} color={palette.white} />
          </MotionPressable>
        </View>
      </View>
    </MotionPressable>
  );
}

/**
 * The list header wraps this rail in memo, so a new array or a new callback on each parent render
 * would redraw it every time.
 */
export type FeaturedDishesProps = {
  items: readonly PublicMenuItem[];
  onPress: (item: PublicMenuItem) => void;
  onAdd: (item: PublicMenuItem) => void;
};

export function FeaturedDishes({ items, onPress, onAdd }: FeaturedDishesProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // An empty list draws nothing at all, so no title stands over an empty rail. The return must
  // stay below the hooks: React needs the same hooks on every render, including the one where the
  // first items arrive.
  if (items.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t("restaurantDetail.featured")}</Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
        renderItem={({ item }) => <FeaturedCard item={item} onPress={onPress} onAdd={onAdd} />}
      />
    </View>
  );
}
