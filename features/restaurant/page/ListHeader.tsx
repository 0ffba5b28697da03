import { View, type LayoutChangeEvent } from "react-native";

import { FeaturedDishes } from "./FeaturedDishes";
import { MenuSearchField } from "./MenuSearchField";
import { RestaurantCategoryRail, type RestaurantCategoryRailProps } from "./RestaurantCategoryRail";
import { RestaurantHeader, type RestaurantHeaderProps } from "./RestaurantHeader";
import { RestaurantPromos } from "./RestaurantPromos";
import { RestaurantVideos } from "./RestaurantVideos";
import type { PublicMenuItem, RestaurantPromotion } from "../shared/publicRestaurantDetail";

export type ListHeaderProps = {
  header: RestaurantHeaderProps;
  promotions?: readonly RestaurantPromotion[] | null;
  featured: readonly PublicMenuItem[];
  searching: boolean;
  menuQuery: string;
  onMenuQuery: (text: string) => void;
  onFeaturedPress: (item: PublicMenuItem) => void;
  onFeaturedAdd: (item: PublicMenuItem) => void;
  rail: RestaurantCategoryRailProps;
  /** The layout of the rail, which tells the page when its sticky twin takes over. */
  onRailLayout?: (event: LayoutChangeEvent) => void;
};

/** Everything above the menu; a search keeps only the header, the promotions and the field. */
export function ListHeader({
  header,
  promotions,
  featured,
  searching,
  menuQuery,
  onMenuQuery,
  onFeaturedPress,
  onFeaturedAdd,
  rail,
  onRailLayout,
}: ListHeaderProps) {
  return (
    <View>
      <RestaurantHeader {...header} />
      <RestaurantPromos promotions={promotions} />
      {searching ? null : <FeaturedDishes items={featured} onPress={onFeaturedPress} onAdd={onFeaturedAdd} />}
      {searching ? null : <RestaurantVideos restaurantId={header.restaurant.id} />}
      <MenuSearchField value={menuQuery} onChange={onMenuQuery} />
      {searching ? null : (
        <View onLayout={onRailLayout} testID="category-rail-slot">
          <RestaurantCategoryRail {...rail} />
        </View>
      )}
    </View>
  );
}
