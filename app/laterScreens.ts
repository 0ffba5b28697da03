// The screens a customer reaches after the first one: loaded in one piece of
// the web build beside the first screen, not before it. Re-exports only.
export { CartScreen } from "../features/checkout/cart/CartScreen";
export { CheckoutScreen } from "../features/checkout/CheckoutScreen";
export { MultiOrderConfirmationScreen } from "../features/checkout/confirmation/MultiOrderConfirmationScreen";
export { OrderConfirmationScreen } from "../features/checkout/confirmation/OrderConfirmationScreen";
export { DishesListScreen } from "../features/home/lists/DishesListScreen";
export { RestaurantsListScreen } from "../features/home/lists/RestaurantsListScreen";
export { RestaurantsScreen } from "../features/home/lists/RestaurantsScreen";
export { FavoritesScreen } from "../features/account/lists/FavoritesScreen";
export { NotificationsScreen } from "../features/account/inbox/NotificationsScreen";
export { AccountStack } from "../features/account/hub/AccountStack";
export { DeliveryTrackingScreen } from "../features/orders/delivery/DeliveryTrackingScreen";
export { PayinRoute } from "../features/orders/payin/PayinRoute";
export { QrScanScreen } from "../features/orders/scan/QrScanScreen";
export { RatingScreen } from "../features/orders/rating/RatingScreen";
export { TrackingScreen } from "../features/orders/tracking/TrackingScreen";
export { PublicationFeedScreen } from "../features/publications/feed/PublicationFeedScreen";
export { DishDetailScreen } from "../features/restaurant/dish/DishDetailScreen";
export { RestaurantDetailScreen } from "../features/restaurant/page/RestaurantDetailScreen";
