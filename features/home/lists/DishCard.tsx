/*
 * Draws a pressable card for one dish, with a square picture above its name, price and restaurant.
 * The picture part decides by itself between the remote image and an icon, so the card passes the
 * address on unchecked. Both parts build their styles from the current palette through the same
 * factory.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import type { MobilePopularDish } from "@/domain/contracts/customer";
import { isWebUrl } from "@/domain/contracts/fields";
import { formatMoney } from "@/domain/money";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type DishCardProps = { item: MobilePopularDish; onPress: () => void };

/**
 * Both outcomes use the same square image style, so cards keep their shape in the grid whether or
 * not a picture exists.
 */
function DishImage({ uri }: { uri: string | null }) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Contract data may carry any string here, so the scheme is checked before the address reaches
  // the image loader; whatever is refused falls through to the icon.
  if (typeof uri === "string" && isWebUrl(uri)) return <Image source={{ uri }} style={styles.image} resizeMode="cover" />;
  return (
    <View style={[styles.image, styles.placeholder]}>
      <Ionicons name="restaurant" size={32} color={palette.accent} />
    </View>
  );
}

/** One dish of the popular list; a tap opens its restaurant. */
export function DishCard({ item, onPress }: DishCardProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <DishImage uri={item.imageUrl} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.price}>{formatMoney(item.price)}</Text>
        <Text style={styles.restaurant} numberOfLines={1}>
          <Ionicons name="storefront-outline" size={11} color={palette.gray500} /> {item.restaurantName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Defined below its users, which works because they read it only while rendering, after the module
 * has finished loading. The card's flex lets neighbours in a row share the width, and its hidden
 * overflow clips the picture to the rounded corners.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { flex: 1, borderRadius: radius.md, overflow: "hidden", backgroundColor: palette.white },
    pressed: { opacity: 0.8 },
    image: { width: "100%", aspectRatio: 1 },
    placeholder: { alignItems: "center", justifyContent: "center", backgroundColor: palette.accentLight },
    body: { padding: spacing.sm, gap: 2 },
    name: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    price: { fontSize: typography.body, fontWeight: "800", color: palette.accent },
    restaurant: { fontSize: typography.small, color: palette.gray500 },
  });
