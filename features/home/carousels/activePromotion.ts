// A restaurant's promotion running now, taken as the back end sends it.
export type ActivePromotion = {
  id: string;
  name: string;
  /** "percentage", "fixed_amount" or another kind without an amount. */
  type: string;
  value: number | string | null;
  restaurantName: string;
  restaurantSlug: string;
  restaurantLogo: string | null;
};
