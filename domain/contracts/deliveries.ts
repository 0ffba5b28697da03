import { z } from "zod";

import {
  deliveryCodStatusSchema,
  deliveryProviderTypeSchema,
  deliveryStatusSchema,
  type DeliveryStatus,
} from "./enums";
import { decimal, id, nnum, nstr, timestamp } from "./scalars";

// Delivery courses, the driver's reported position, what a customer sees of
// a delivery, the link to its public tracking page, and delivery zones.

export const deliverySchema = z.object({
  id,
  restaurantId: id,
  orderId: id,
  customerId: id.nullable(),
  driverId: nstr,
  address: z.string(),
  city: z.string(),
  /** The customer's phone number. */
  phone: z.string(),
  /** The destination, as decimal texts. */
  latitude: nstr,
  longitude: nstr,
  deliveryFee: decimal,
  estimatedTime: nnum,
  status: deliveryStatusSchema,
  providerType: deliveryProviderTypeSchema,
  providerId: id.nullable(),
  codStatus: deliveryCodStatusSchema,
  codExpectedAmount: decimal.nullable(),
  codCollectedAmount: decimal.nullable(),
  codCollectedAt: nstr,
  codCollectedByDriverId: nstr,
  codReconciledAt: nstr,
  codReconciledByUserId: nstr,
  codRegisterId: nstr,
  codPaymentId: nstr,
  deliveredAt: nstr,
  assignedAt: nstr,
  pickedUpAt: nstr,
  codeVerifiedAt: nstr,
  /** The driver's last reported position, as decimal texts, and when. */
  driverLatitude: nstr,
  driverLongitude: nstr,
  driverPositionAt: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Delivery = z.infer<typeof deliverySchema>;

/** The course statuses in which the driver's position is reported. */
export const POSITION_REPORTING_STATUSES: readonly DeliveryStatus[] = [
  "assigned",
  "picked_up",
  "in_transit",
];

export const driverPositionInputSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});
export type DriverPositionInput = z.infer<typeof driverPositionInputSchema>;

export const deliveryTrackingSchema = z.object({
  status: deliveryStatusSchema,
  driverAssigned: z.boolean(),
  latitude: nstr,
  longitude: nstr,
  estimatedTime: nnum,
  deliveredAt: nstr,
  /** The hand-over code the customer gives the driver. */
  deliveryCode: nstr,
  driverLatitude: nstr,
  driverLongitude: nstr,
  driverPositionAt: nstr,
  restaurant: z
    .object({
      name: z.string(),
      latitude: nstr,
      longitude: nstr,
    })
    .nullish(),
});
export type DeliveryTrackingInfo = z.infer<typeof deliveryTrackingSchema>;

export const orderTrackingLinkSchema = z.object({
  /** Passed as the `token` query parameter of the tracking page. */
  token: z.string(),
  expiresAt: z.string(),
});
export type OrderTrackingLink = z.infer<typeof orderTrackingLinkSchema>;

export const deliveryZoneSchema = z.object({
  id,
  restaurantId: id,
  name: z.string(),
  minOrderAmount: decimal,
  deliveryFee: decimal,
  estimatedMinutes: decimal,
  isActive: z.boolean(),
  createdAt: timestamp,
});
export type DeliveryZone = z.infer<typeof deliveryZoneSchema>;
