import type { CartLine } from "@/core/state/cartLine";
import type { OrderType } from "@/domain/contracts/enums";
import type { TipChoice } from "../shared/orderTotals";

/** What the single-restaurant checkout hands to its order submission, read at each attempt. */
export type CheckoutSubmitParams = {
  cartRestaurantId: string | null;
  cart: readonly CartLine[];
  orderType: OrderType;
  /** "online" is sent as mobile money. */
  paymentMethod: string;
  isGuest: boolean;
  guestName: string;
  guestPhone: string;
  guestEmail: string;
  /** A signed-in customer's phone to be told on. */
  authPhone?: string;
  deliveryAddress: string;
  deliveryCity: string;
  deliveryLatitude: string | null;
  deliveryLongitude: string | null;
  deliveryZoneId: string | null;
  /** The recorded note's local file, uploaded before the order is sent. */
  voiceUri: string | null;
  tableId: string | null;
  tableAccessToken: string | null;
  scheduledAt: string | null;
  reservationId: string | null;
  reservationAccessKey: string | null;
  tip: TipChoice;
  subtotal: number;
  couponCode: string | null;
  /** Empties the cart once the order is created. */
  clearCart: () => void;
};
