import type { DishDetailParams, PublicationsParams, RestaurantDetailParams } from "@/core/navigation/routes";

/** What a feed card opens, in the stack of the feed's tab (Home or Explore). */
export type FeedNavigation = {
  navigate(route: "RestaurantDetail", params: RestaurantDetailParams): void;
  navigate(route: "DishDetail", params: DishDetailParams): void;
  push(route: "Publications", params: PublicationsParams): void;
};
