import { z } from "zod";

import { orderStatusSchema, orderTypeSchema } from "./enums";
import { wholeNumber } from "./fields";
import { imageAddressText } from "./imageAddress";
import { id, nnum, nstr, timestamp } from "./scalars";

// What the platform knows of a restaurant's customers (client records,
// loyalty, notifications, reviews) and the list records served to the app.

/** A map from text keys to values of any type. */
const freeMap = z.record(z.string(), z.unknown());

export const clientSchema = z.object({
  id,
  restaurantId: id,
  /** The customer's account, when the client has one. */
  userId: nstr,
  firstName: z.string(),
  lastName: z.string(),
  email: nstr,
  phone: nstr,
  address: nstr,
  city: nstr,
  notes: nstr,
  dietaryPreferences: z.array(z.string()),
  allergies: z.array(z.string()),
  tags: z.array(z.string()),
  isVip: z.boolean(),
  totalOrders: z.number(),
  totalSpent: z.number(),
  loyaltyPoints: z.number(),
  lastVisitAt: nstr,
  isActive: z.boolean(),
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Client = z.infer<typeof clientSchema>;

export const loyaltyTransactionSchema = z.object({
  id,
  clientId: id,
  restaurantId: id,
  orderId: nstr,
  type: z.enum(["earn", "redeem", "expire", "adjust"]),
  points: z.number(),
  description: nstr,
  createdAt: timestamp,
});
export type LoyaltyTransaction = z.infer<typeof loyaltyTransactionSchema>;

export const loyaltyAccountSchema = z.object({
  restaurantId: id,
  restaurantName: z.string(),
  restaurantSlug: z.string(),
  points: wholeNumber,
});
export type LoyaltyAccount = z.infer<typeof loyaltyAccountSchema>;

export const loyaltyAccountDetailSchema = z.object({
  restaurantId: id,
  points: wholeNumber,
  transactions: z.array(loyaltyTransactionSchema),
});
export type LoyaltyAccountDetail = z.infer<typeof loyaltyAccountDetailSchema>;

export const notificationSchema = z.object({
  id,
  userId: id,
  type: z.string(),
  title: z.string(),
  message: nstr,
  data: freeMap.nullish(),
  isRead: z.boolean(),
  createdAt: timestamp,
});
export type Notification = z.infer<typeof notificationSchema>;

export const reviewSchema = z.object({
  id,
  restaurantId: id,
  customerId: id,
  orderId: nstr,
  rating: z.number(),
  comment: nstr,
  isPublished: z.boolean(),
  createdAt: timestamp,
});
export type Review = z.infer<typeof reviewSchema>;

// The four list records of the app keep undeclared keys: the screens read
// fields the back end adds before the contracts know them.

export const mobilePublicRestaurantSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** The key of the restaurant's page. */
  slug: z.string(),
  description: z.string().nullable(),
  logoUrl: imageAddressText.nullable(),
  coverImageUrl: imageAddressText.nullable(),
  address: z.string().nullable(),
  city: z.string().nullable(),
  cuisineType: z.string().nullable(),
  latitude: nstr,
  longitude: nstr,
  /** From the position sent with the request, when one was sent. */
  distanceKm: nnum,
  rating: nnum,
  reviewCount: z.number().optional(),
  avgPrepTimeMin: nnum,
  recentOrderCount: z.number().optional(),
});
export type MobilePublicRestaurant = z.infer<typeof mobilePublicRestaurantSchema>;

export const mobilePopularDishSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  description: z.string().nullable(),
  price: z.string(),
  imageUrl: imageAddressText.nullable(),
  restaurantId: z.string(),
  restaurantName: z.string(),
  restaurantSlug: z.string(),
  restaurantLogo: imageAddressText.nullable(),
  restaurantCity: z.string().nullable(),
  preparationTime: wholeNumber.positive().nullish(),
  /** A dish with options opens its page instead of being added from a list. */
  hasOptions: z.boolean().optional(),
  isDailySpecial: z.boolean().optional(),
  availabilityType: z.enum(["immediate", "preorder", "catering"]).optional(),
  leadTimeHours: wholeNumber.nullish(),
  minQuantity: wholeNumber.nullish(),
});
export type MobilePopularDish = z.infer<typeof mobilePopularDishSchema>;

export const customerOrderSummarySchema = z.looseObject({
  id: z.string(),
  displayNumber: nnum,
  type: orderTypeSchema,
  status: orderStatusSchema,
  /** Any text, but the key must be present. */
  paymentStatus: z.string().nullable(),
  paymentMethod: nstr,
  settlementChannel: nstr,
  total: z.string(),
  estimatedReadyAt: nstr,
  // Loose too, so the whole record passes through unchanged.
  itemSummary: z.array(z.looseObject({ name: z.string(), quantity: wholeNumber.positive() })).optional(),
  createdAt: z.string(),
  updatedAt: z.string(),
  restaurantId: z.string(),
  restaurantName: z.string(),
  restaurantSlug: z.string(),
  hasReview: z.boolean().optional(),
});
export type CustomerOrderSummary = z.infer<typeof customerOrderSummarySchema>;

/** The same contract under the name the order screens use. */
export const mobileOrderSummarySchema = customerOrderSummarySchema;
export type MobileOrderSummary = CustomerOrderSummary;

export const mobileNotificationSchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  title: z.string(),
  body: nstr,
  message: nstr,
  isRead: z.boolean(),
  createdAt: z.string(),
  /** Absent, never null, when the notification concerns no order. */
  orderId: z.string().optional(),
  data: freeMap.nullish(),
});
export type MobileNotification = z.infer<typeof mobileNotificationSchema>;
