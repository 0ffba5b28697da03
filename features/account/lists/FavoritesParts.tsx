/*
 * Draws the parts of the favourites screen from props alone: no part fetches or stores anything. A
 * section maps its list to rows, the row for a restaurant or a dish turns its item into plain
 * texts and callbacks, and a shared row lays these out. Opening an item goes through the
 * navigation object, while a press on the heart travels back up through `onRemove`, so the owner
 * of the lists must do the removal and report it through `isRemoving`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { NavigationProp } from "@react-navigation/native";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { Button } from "@/core/ui/Button";
import { haptic } from "@/core/ui/haptic";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { webImage } from "@/domain/contracts/fields";
import {
  initialsOf,
  restaurantCity,
  restaurantPicture,
  type FavoriteDish,
  type FavoriteRestaurant,
} from "./favoritesRules";

// The pieces of the favourites screen: the guest invitation, the loading and
// empty lines, and the two sections with their rows.

export type TabNavigation = Pick<NavigationProp<RootTabParamList>, "navigate">;

/**
 * `initial: false` keeps the first screen of the account tab beneath the login screen, so going
 * back leads there. The rows below open their screens in the home tab the same way.
 */
export function FavoritesGuest({ navigation }: { navigation: TabNavigation }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.guest}>
      <View style={styles.guestTile}>
        <Ionicons name="heart-outline" size={32} color={palette.accent} />
      </View>
      <Text style={styles.title}>{t("favorites.loginTitle")}</Text>
      <Text style={styles.hint}>{t("favorites.loginHint")}</Text>
      <Button
        label={t("favorites.signIn")}
        onPress={() => navigation.navigate("Account", { screen: "Login", initial: false })}
        style={styles.signIn}
      />
    </View>
  );
}

export function LoadingState({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  return visible ? <StateView kind="loading" inline message={t("favorites.loading")} /> : null;
}

/**
 * The translation hook runs before the early return because React needs the same hooks on each
 * render, whatever `visible` is.
 */
export function EmptyState({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <StateView kind="empty" inline iconName="heart-outline" title={t("favorites.emptyTitle")} hint={t("favorites.emptyHint")} />
  );
}

/**
 * When `webImage` yields no usable address, a tile with the initials of the label takes the
 * picture's place. Both use the `image` style, so the row keeps its layout either way.
 */
export function ImageBox({ uri, label }: { uri: string | null | undefined; label: string }) {
  const styles = useThemedStyles(makeStyles);
  const source = webImage(uri);
  if (source) return <Image source={{ uri: source }} style={styles.image} accessibilityLabel={label} />;
  return (
    <View style={[styles.image, styles.tile]}>
      <Text style={styles.tileText}>{initialsOf(label)}</Text>
    </View>
  );
}

type RowProps<T> = {
  item: T;
  navigation: TabNavigation;
  /**
   * Receives the whole item, not its id, so the owner can tell what to remove without searching
   * its list.
   */
  onRemove: (item: T) => void;
  removing?: boolean;
};

/**
 * Knows nothing of restaurants or dishes. The text and the heart are separate press areas side by
 * side, so pressing the heart does not open the item; the picture itself reacts to neither.
 */
function Row({ picture, name, sub, onOpen, removeLabel, onRemove, removing }: {
  picture: string | null | undefined;
  name: string;
  sub: string;
  onOpen: () => void;
  /**
   * The heart has no text, so this is what a screen reader says for it.
   */
  removeLabel: string;
  onRemove: () => void;
  removing: boolean;
}) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <ImageBox uri={picture} label={name} />
      <Pressable accessibilityRole="link" style={styles.rowText} onPress={onOpen}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowSub} numberOfLines={1}>
          {sub}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        aria-busy={removing}
        style={styles.heart}
        onPress={() => {
          // The button is marked busy but not disabled, so presses still arrive here during a
          // removal. Leaving before the haptic means that a second tap neither vibrates nor calls
          // `onRemove` again.
          if (removing) return;
          haptic("impact");
          onRemove();
        }}
      >
        <Ionicons name="heart" size={20} color={palette.accent} />
      </Pressable>
    </View>
  );
}

/**
 * The fallback text is used when the city is null or undefined; an empty string would be shown as
 * it is. The slug and name travel as route parameters to the detail screen.
 */
export function RestaurantFavoriteRow({ item, navigation, onRemove, removing = false }: RowProps<FavoriteRestaurant>) {
  const { t } = useTranslation();
  return (
    <Row
      picture={restaurantPicture(item)}
      name={item.name}
      sub={restaurantCity(item) ?? t("favorites.cityFallback")}
      onOpen={() =>
        navigation.navigate("Home", { screen: "RestaurantDetail", params: { slug: item.slug, name: item.name }, initial: false })
      }
      removeLabel={t("favorites.removeRestaurant")}
      onRemove={() => onRemove(item)}
      removing={removing}
    />
  );
}

/**
 * The `slug` and `name` sent along are those of the restaurant, not of the dish; only `dishId`
 * points to the dish itself. The second line of the row is the restaurant's name for the same
 * reason.
 */
export function DishFavoriteRow({ item, navigation, onRemove, removing = false }: RowProps<FavoriteDish>) {
  const { t } = useTranslation();
  return (
    <Row
      picture={item.imageUrl}
      name={item.name}
      sub={item.restaurantName}
      onOpen={() =>
        navigation.navigate("Home", {
          screen: "DishDetail",
          params: { slug: item.restaurantSlug, name: item.restaurantName, dishId: item.id },
          initial: false,
        })
      }
      removeLabel={t("favorites.removeDish")}
      onRemove={() => onRemove(item)}
      removing={removing}
    />
  );
}

type SectionProps<T> = {
  navigation: TabNavigation;
  onRemove: (item: T) => void;
  /**
   * Asked once per row at each render. Without it `isRemoving?.(item)` gives undefined, which the
   * row's default turns into false, so the heart stays active.
   */
  isRemoving?: (item: T) => boolean;
};

/**
 * Rows are keyed by id, so with ids 4, 7 and 9, removing 4 leaves the rows of 7 and 9 mounted. The
 * position is used only for an item whose id is null or undefined.
 */
export function RestaurantFavoritesSection({ restaurants, navigation, onRemove, isRemoving }: SectionProps<FavoriteRestaurant> & { restaurants: FavoriteRestaurant[] }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // An empty list hides the title as well, so a customer with dishes only sees no empty restaurant
  // section.
  if (restaurants.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t("favorites.restaurants")}</Text>
      {restaurants.map((item, index) => (
        <RestaurantFavoriteRow key={item.id ?? index} item={item} navigation={navigation} onRemove={onRemove} removing={isRemoving?.(item)} />
      ))}
    </View>
  );
}

/**
 * Works as the restaurant section does, with its own list and callbacks, so either section can be
 * shown without the other.
 */
export function DishFavoritesSection({ dishes, navigation, onRemove, isRemoving }: SectionProps<FavoriteDish> & { dishes: FavoriteDish[] }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (dishes.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t("favorites.dishes")}</Text>
      {dishes.map((item, index) => (
        <DishFavoriteRow key={item.id ?? index} item={item} navigation={navigation} onRemove={onRemove} removing={isRemoving?.(item)} />
      ))}
    </View>
  );
}

/**
 * Declared last but read only when a component renders, by which time the module has been fully
 * evaluated. `rowText` takes the width left between picture and heart, which is what makes long
 * names cut off on one line instead of pushing the heart out. A heart button 40 wide with a radius
 * of 20 is a circle, so the two values have to change together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    guest: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.md, padding: spacing.xxl, backgroundColor: palette.gray50 },
    signIn: { paddingHorizontal: spacing.xxl },
    guestTile: { width: 72, height: 72, borderRadius: radius.lg, alignItems: "center", justifyContent: "center", backgroundColor: palette.accentLight },
    title: { fontSize: typography.title, fontWeight: "700", color: palette.black, textAlign: "center" },
    hint: { fontSize: typography.body, color: palette.gray600, textAlign: "center" },
    image: { width: 56, height: 56, borderRadius: radius.sm },
    tile: { backgroundColor: palette.accentLight, alignItems: "center", justifyContent: "center" },
    tileText: { color: palette.accent, fontWeight: "700", fontSize: typography.subtitle },
    section: { gap: spacing.sm },
    sectionTitle: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    row: { flexDirection: "row", alignItems: "center", gap: spacing.md, backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.md },
    rowText: { flex: 1 },
    rowName: { fontSize: typography.bodyLg, fontWeight: "600", color: palette.black },
    rowSub: { fontSize: typography.small, color: palette.gray500 },
    heart: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center", backgroundColor: palette.accentLight },
  });
