/*
 * Shows the card of the restaurant that serves a dish: logo, name, cuisine and address, then a row
 * of actions. The texts are derived from the restaurant record on each render, and a missing
 * cuisine or address drops its line. The card does not navigate, open a map or dial by itself; it
 * only calls the callbacks it was given, and the presence of the call callback decides whether
 * that button exists.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { loadableAddress } from "./dishMedia";
import { filledText } from "./dishRecord";
import { addressLine } from "./dishTexts";
import type { PublicRestaurantRecord } from "../shared/publicRestaurantDetail";

/**
 * The two required callbacks always have a button. Leave onCall undefined rather than passing an
 * empty function, because its mere presence brings up the call button.
 */
export type DishRestaurantProps = {
  restaurant: PublicRestaurantRecord;
  onView: () => void;
  onDirections: () => void;
  /** Absent when the restaurant has no phone. */
  onCall?: () => void;
};

/**
 * Side of the square shared by the logo and its fallback, so the texts beside them start at the
 * same place with or without a picture.
 */
const LOGO = 58;

/**
 * logoFallback is laid over logo and relies on it for size and corners; it adds the centering and
 * replaces the background. The call button has a fixed width of 44 and no flexGrow, so spare room
 * in the row goes to the two labelled buttons.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.xl,
      marginTop: spacing.sm,
      padding: spacing.lg,
      gap: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    identity: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    logo: { width: LOGO, height: LOGO, borderRadius: radius.md, backgroundColor: palette.gray100 },
    logoFallback: { alignItems: "center", justifyContent: "center", backgroundColor: palette.accentLight },
    texts: { flex: 1, gap: 2 },
    name: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    cuisine: { fontSize: typography.small, color: palette.accent, fontWeight: "600" },
    address: { fontSize: typography.small, color: palette.gray500 },
    // A button whose text no longer fits beside the others (a phone's largest
    // font size) goes to a line of its own.
    actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    action: {
      // Widths follow the texts; on a narrow phone the texts give way (wrapped
      // onto a second line) before the call button is pushed out of the card.
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: "auto",
      minWidth: 0,
      minHeight: 44,
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
    },
    call: {
      width: 44,
      minHeight: 44,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: radius.pill,
      backgroundColor: palette.gray50,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
  });

/** The dish's restaurant, with buttons to open its page, get directions and call. */
export function DishRestaurant({ restaurant, onView, onDirections, onCall }: DishRestaurantProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The name also serves as the logo's accessibility label, so a record whose name is not a string
  // yields an empty string for both instead of a value that Text cannot render.
  const name = typeof restaurant.name === "string" ? restaurant.name : "";
  // Null stands for a logo that cannot be used and brings up the storefront icon. The choice is
  // made from the address alone, before loading.
  const logo = loadableAddress(restaurant.logoUrl);
  const cuisine = filledText(restaurant.cuisineType);
  // Unlike the cuisine, which is null when there is nothing to show, the address comes back as a
  // string, so its absence is tested against "" below.
  const address = addressLine(restaurant);

  // The name and cuisine are cut after one line and the address after two, which keeps the card's
  // height bounded when the texts are long. The texts column has flex 1, so it takes the width
  // left by the logo and long texts shorten inside the card.
  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        {logo !== null ? (
          <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel={name} />
        ) : (
          <View style={[styles.logo, styles.logoFallback]} testID="dish-restaurant-storefront">
            <Ionicons name="storefront-outline" size={26} color={palette.accent} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {cuisine !== null ? (
            <Text style={styles.cuisine} numberOfLines={1}>
              {cuisine}
            </Text>
          ) : null}
          {address !== "" ? (
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        <Button label={t("restaurantDetail.viewRestaurant")} feedback="selection" onPress={onView} style={styles.action} />
        <Button
          variant="secondary"
          iconName="navigate-outline"
          label={t("restaurantDetail.directions")}
          feedback="selection"
          onPress={onDirections}
          style={styles.action}
        />
        {onCall ? (
          <MotionPressable onPress={onCall} accessibilityLabel={t("restaurantDetail.call")} style={styles.call}>
            <Ionicons name="call-outline" size={18} color={palette.black} />
          </MotionPressable>
        ) : null}
      </View>
    </View>
  );
}
