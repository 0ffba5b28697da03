/*
 * Lays out what stands above the restaurant list: daily menus, quick dishes, promotions and
 * popular dishes, each as a heading with a horizontal carousel, then the heading of the
 * restaurants themselves. The lists arrive already chosen and ordered; nothing is filtered or
 * sorted here. One generic carousel draws them all, three of the four through the same dish card
 * builder. Presses leave through the navigation object or the parent's callbacks.
 */
import { FlatList, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { MobilePopularDish } from "@/domain/contracts/customer";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { spacing } from "@/core/ui/tokens";
import type { ActivePromotion } from "./activePromotion";
import { HomeDishCard } from "./HomeDishCard";
import { PromoCard } from "./PromoCard";
import type { QuickDish } from "./quickestDishes";
import { SectionHeader } from "./SectionHeader";

/**
 * The overloads tie each route to its parameters: the two list routes take none, while the dish
 * route requires all three.
 */
export type HomeNavigation = {
  navigate(route: "DishesList" | "RestaurantsList"): void;
  navigate(route: "DishDetail", params: { slug: string; name: string; dishId: string }): void;
};

export type HomeListHeaderProps = {
  promotions: readonly ActivePromotion[];
  dailyMenus: readonly MobilePopularDish[];
  dishes: readonly MobilePopularDish[];
  quickDishes: readonly QuickDish[];
  restoTitle: string;
  /**
   * Only decides whether the last heading offers "see all"; the heading itself is drawn either
   * way.
   */
  hasRestaurants: boolean;
  navigation: HomeNavigation;
  goRestaurant: (slug: string, name: string) => void;
  onAddDish: (dish: MobilePopularDish) => void;
};

/**
 * Delay before a card's reveal, stepping by 45 and capped at 180: indexes 0 to 4 give 0, 45, 90,
 * 135 and 180, and index 10 still gives 180. Without the cap, cards far along a long row would
 * appear late.
 */
export function carouselDelay(index: number): number {
  return Math.min(index * 45, 180);
}

/**
 * Keys must be unique within one carousel, as FlatList uses them to tell its rows apart. The item
 * type is inferred from the list, so keyOf and render are checked against it.
 */
function Carousel<T>({ items, keyOf, render }: { items: readonly T[]; keyOf: (item: T) => string; render: (item: T) => React.ReactElement }) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      renderItem={({ item, index }) => <MotionReveal delay={carouselDelay(index)}>{render(item)}</MotionReveal>}
    />
  );
}

/** The four carousels, each only when it has something, then the restaurants' heading. */
export function HomeListHeader({
  promotions,
  dailyMenus,
  dishes,
  quickDishes,
  restoTitle,
  hasRestaurants,
  navigation,
  goRestaurant,
  onAddDish,
}: HomeListHeaderProps) {
  const { t } = useTranslation();
  // The slug and name sent are the restaurant's, not the dish's; the dish is identified by its id
  // alone.
  const openDish = (dish: MobilePopularDish) =>
    navigation.navigate("DishDetail", { slug: dish.restaurantSlug, name: dish.restaurantName, dishId: dish.id });
  // Shared by the three dish carousels. An omitted badgeIcon is passed on as undefined, which
  // makes HomeDishCard use its default calendar icon: daily menus rely on that, quick dishes pass
  // "flash", and popular dishes have no badge.
  const dishCard = (dish: MobilePopularDish, badge?: string, badgeIcon?: string) => (
    <HomeDishCard
      item={dish}
      badge={badge}
      badgeIcon={badgeIcon}
      onPress={() => openDish(dish)}
      onAdd={() => onAddDish(dish)}
    />
  );

  return (
    <View>
      {dailyMenus.length > 0 ? (
        <View>
          <SectionHeader title={t("home.dailyMenus")} />
          <Carousel items={dailyMenus} keyOf={(dish) => dish.id} render={(dish) => dishCard(dish, t("home.dailyMenuBadge"))} />
        </View>
      ) : null}
      {quickDishes.length > 0 ? (
        <View>
          <SectionHeader title={t("home.readyQuickly")} />
          <Carousel
            items={quickDishes}
            keyOf={(entry) => `quick-${entry.dish.id}`}
            render={(entry) => dishCard(entry.dish, t("restaurantDetail.minutes", { count: entry.minutes }), "flash")}
          />
        </View>
      ) : null}
      {promotions.length > 0 ? (
        <View>
          <SectionHeader title={t("home.promotions")} />
          <Carousel
            items={promotions}
            keyOf={(promo) => String(promo.id)}
            render={(promo) => (
              <PromoCard promo={promo} onPress={() => goRestaurant(promo.restaurantSlug, promo.restaurantName)} />
            )}
          />
        </View>
      ) : null}
      {dishes.length > 0 ? (
        <View>
          <SectionHeader title={t("home.popular")} onSeeMore={() => navigation.navigate("DishesList")} />
          <Carousel items={dishes} keyOf={(dish) => dish.id} render={(dish) => dishCard(dish)} />
        </View>
      ) : null}
      <SectionHeader
        title={restoTitle}
        onSeeMore={hasRestaurants ? () => navigation.navigate("RestaurantsList") : undefined}
      />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, not the list, so the first card lines up with
 * the heading while cards can still slide to the screen's edge.
 */
const styles = StyleSheet.create({
  carousel: { gap: spacing.md, paddingHorizontal: spacing.lg },
});
