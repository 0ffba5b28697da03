import { memo, useRef } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { FeaturedDishes as FeaturedBlock } from "./FeaturedDishes";
import { MenuSearchField as SearchBlock } from "./MenuSearchField";
import { RestaurantCategoryRail as RailBlock, type RestaurantCategoryRailProps } from "./RestaurantCategoryRail";
import { RestaurantHeader as HeaderBlock, type RestaurantHeaderProps } from "./RestaurantHeader";
import { RestaurantPromos as PromosBlock } from "./RestaurantPromos";
import { RestaurantVideos as VideosBlock } from "./RestaurantVideos";
import type { PublicMenuItem, RestaurantPromotion } from "../shared/publicRestaurantDetail";

/** The header's parts, drawn one after the other: the restaurant; its offers, videos, search and rail. */
export const LIST_HEADER_PARTS = 2;

export type ListHeaderProps = {
  /** How many of its parts are drawn, top down (both by default). */
  parts?: number;
  header: RestaurantHeaderProps;
  promotions?: readonly RestaurantPromotion[] | null;
  featured: readonly PublicMenuItem[];
  searching: boolean;
  menuQuery: string;
  onMenuQuery: (text: string) => void;
  onFeaturedPress: (item: PublicMenuItem) => void;
  onFeaturedAdd: (item: PublicMenuItem) => void;
  rail: RestaurantCategoryRailProps;
  /** Where the rail starts, from the header's top: it tells the page when its sticky twin takes over. */
  onRailPlace?: (y: number) => void;
};

// Each block draws again only when its own props change: the page draws them
// one after the other, and a scroll report or a cart change redraws the page.
const RestaurantHeader = memo(HeaderBlock);
const RestaurantPromos = memo(PromosBlock);
const FeaturedDishes = memo(FeaturedBlock);
const RestaurantVideos = memo(VideosBlock);
const MenuSearchField = memo(SearchBlock);
const RestaurantCategoryRail = memo(RailBlock);

/** Everything above the menu; a search keeps only the header, the promotions and the field. */
export function ListHeader({
  parts = LIST_HEADER_PARTS,
  header,
  promotions,
  featured,
  searching,
  menuQuery,
  onMenuQuery,
  onFeaturedPress,
  onFeaturedAdd,
  rail,
  onRailPlace,
}: ListHeaderProps) {
  // The rail is the header's last block, so it starts at the header's height
  // less its own. Both are sizes, which every platform reports when they
  // change; a browser reports no move of a block whose size stays the same,
  // as the rail's when the videos above it come in after it is drawn.
  const sizes = useRef({ header: 0, rail: 0 });
  const place = (part: "header" | "rail", event: LayoutChangeEvent) => {
    sizes.current[part] = event.nativeEvent.layout.height;
    const { header: whole, rail: own } = sizes.current;
    if (whole > 0 && own > 0) onRailPlace?.(whole - own);
  };
  return (
    <View onLayout={(event) => place("header", event)} testID="restaurant-list-header">
      <RestaurantHeader {...header} />
      {parts < 2 ? null : (
        <>
          <RestaurantPromos promotions={promotions} />
          {searching ? null : <FeaturedDishes items={featured} onPress={onFeaturedPress} onAdd={onFeaturedAdd} />}
          {searching ? null : <RestaurantVideos restaurantId={header.restaurant.id} />}
          <MenuSearchField value={menuQuery} onChange={onMenuQuery} />
          {searching ? null : (
            <View onLayout={(event) => place("rail", event)} testID="category-rail-slot">
              <RestaurantCategoryRail sections={rail.sections} active={rail.active} onSelect={rail.onSelect} />
            </View>
          )}
        </>
      )}
    </View>
  );
}
