/*
 * Lays out the page for a single dish and connects its parts to one hook, which supplies the data,
 * the option selection, the quantity and the actions. The hook's view state is tested first:
 * error, loading and not found each return early with a full-screen message, and only then is the
 * dish rendered. User input flows back through the hook's callbacks, while navigation is handled
 * here. The scroll offset lives in a shared value that the scroll handler writes and the dish
 * visual receives.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { StyleSheet } from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";
import { useTranslation } from "react-i18next";

import type { ExploreStackParamList } from "@/core/navigation/routes";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { Screen } from "@/core/ui/Screen";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";
import { DishAddBar } from "./DishAddBar";
import { DishInfo } from "./DishInfo";
import { DishOptions } from "./DishOptions";
import { DishRestaurant } from "./DishRestaurant";
import { DishSupplementaryInfo } from "./DishSupplementaryInfo";
import { DishVisual } from "./DishVisual";
import { useDishDetail } from "./useDishDetail";

// Mounted in the Home and the Explore stacks alike; both hold the routes used here.
export type DishDetailScreenProps = NativeStackScreenProps<ExploreStackParamList, "DishDetail">;

/**
 * The add bar is absolutely positioned over the bottom of the page, so this padding lets the last
 * section scroll clear of it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    scroll: { paddingBottom: 130 },
  });

/** One dish of a restaurant's menu, with its options, a quantity and the add bar. */
export function DishDetailScreen({ route, navigation }: DishDetailScreenProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // A route opened without params gives an empty object, so the reads below do not throw.
  const params = route.params ?? {};
  // Called with the other hooks above the early returns, since React needs the same hooks in the
  // same order on every render.
  const page = useDishDetail(params);

  const scrollY = useSharedValue(0);
  // Reanimated runs this handler on the UI thread, so the offset changes without rendering the
  // page again.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  // Comes before any look at the dish, so a failed refetch shows the retry view even when an older
  // answer is cached.
  if (page.view === "error") {
    return (
      <Screen background={palette.gray50}>
        <StateView kind="error" onRetry={page.retry} busy={page.retrying} />
      </Screen>
    );
  }
  if (page.view === "loading") {
    return (
      <Screen background={palette.gray50}>
        <StateView kind="loading" />
      </Screen>
    );
  }
  const dish = page.dish;
  // The null test also narrows the type, so everything below can use the dish without checking it
  // again.
  if (page.view === "notFound" || dish === null) {
    return (
      <Screen background={palette.gray50}>
        <StateView
          kind="empty"
          iconName="fast-food-outline"
          title={t("dishes.notFound")}
          action={{ label: t("dishes.backToMenu"), onPress: () => navigation.goBack() }}
        />
      </Screen>
    );
  }

  // Only a signed-in customer toggles the favourite; a guest is taken to the sign-in and the
  // favourite stays as it was.
  const onToggleFavorite = () => {
    if (page.signedIn) {
      page.toggleFavorite();
      return;
    }
    // Above the account screen, so that going back from the sign-in lands there.
    navigation.getParent()?.navigate("Account", { screen: "Login", initial: false });
  };

  // May be null, in which case the restaurant section is left out and the information block
  // receives undefined for its rating, review count and time.
  const restaurant = page.restaurant;
  // The add bar sits outside the scroll view, so it stays in place while the page moves. It
  // receives the unit price and multiplies it by the quantity itself. A missing required option
  // passes a blocking label, which holds back the add but leaves the stepper usable; an
  // unavailable dish disables both, and its label wins over the blocking one.
  return (
    <Screen background={palette.gray50} topSafe={false}>
      {/* Edge to edge, the bar is already translucent over the media. */}
      <StatusBar style="light" />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.scroll}
        testID="dish-page"
      >
        <DishVisual
          item={dish}
          scrollY={scrollY}
          onBack={() => navigation.goBack()}
          isFavorited={page.isFavorited}
          onToggleFavorite={onToggleFavorite}
          onShare={page.share}
        />
        <MotionReveal delay={40}>
          <DishInfo
            item={dish}
            restaurantName={page.restaurantName}
            restaurantRating={restaurant?.rating}
            restaurantReviewCount={restaurant?.reviewCount}
            restaurantPrepTime={restaurant?.avgPrepTimeMin}
          />
        </MotionReveal>
        {restaurant !== null ? (
          <DishRestaurant
            restaurant={restaurant}
            onView={() =>
              navigation.navigate("RestaurantDetail", { slug: params.slug ?? "", name: page.restaurantName })
            }
            onDirections={page.openDirections}
            onCall={page.call}
          />
        ) : null}
        <DishOptions groups={page.groups} selected={page.selection.selected} onToggle={page.selection.toggle} />
        <MotionReveal delay={180}>
          <DishSupplementaryInfo item={dish} />
        </MotionReveal>
      </Animated.ScrollView>
      <DishAddBar
        price={String(page.selection.unitPrice)}
        quantity={page.quantity}
        onQuantityChange={page.setQuantity}
        onAdd={page.add}
        disabled={page.unavailable}
        blockedLabel={page.selection.summary.missingRequired ? t("dishes.chooseRequired") : undefined}
      />
    </Screen>
  );
}
