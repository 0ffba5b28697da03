// Record types of the API as the facade gives them. Types only: nothing here
// exists at run time.
import type { z } from "zod";

import type {
  couponPreviewSchema,
  customerOrderSummarySchema,
  deliveryTrackingSchema,
  loyaltyAccountDetailSchema,
  loyaltyAccountSchema,
  mobileNotificationSchema,
  mobilePopularDishSchema,
  mobilePublicRestaurantSchema,
  orderTrackingLinkSchema,
  platformPromotionListSchema,
} from "@/domain";

export type GeoPoint = { lat: number; lng: number };
export type DailyMenuFilter = { city?: string | null; lat?: number | null; lng?: number | null };
export type DriverPosition = { latitude: number; longitude: number };
export type AppleName = { firstName?: string; lastName?: string };

export type PublicRestaurantListItem = z.output<typeof mobilePublicRestaurantSchema>;
export type PopularDishListItem = z.output<typeof mobilePopularDishSchema>;
export type CouponPreviewAnswer = z.output<typeof couponPreviewSchema>;
export type MyOrderSummary = z.output<typeof customerOrderSummarySchema>;
export type DeliveryTrackingAnswer = z.output<typeof deliveryTrackingSchema>;
export type TrackingLinkAnswer = z.output<typeof orderTrackingLinkSchema>;
export type LoyaltyAccountAnswer = z.output<typeof loyaltyAccountSchema>;
export type LoyaltyDetailAnswer = z.output<typeof loyaltyAccountDetailSchema>;
export type PlatformPromotionItem = z.output<typeof platformPromotionListSchema>["items"][number];

/** One notification of the inbox, with its body, order and publication made plain. */
export type InboxNotification = z.output<typeof mobileNotificationSchema> & {
  body: string | null;
  orderId?: string;
  publicationId?: string;
};
