/*
 * Declares the value lists shared by the record contracts and derives each TypeScript type from
 * its schema, so the runtime check and the compile-time type change together. The z.enum lists
 * match exactly, case included, and a value outside the list fails the record that holds it.
 * Adding a value here therefore widens every contract that uses the list, and removing one makes
 * records that still carry it fail.
 */
import { z } from "zod";

import { text } from "./fields";

// The shared enumerations, values in their fixed order.

export const orderTypeSchema = z.enum(["dine_in", "takeaway", "delivery"]);
export type OrderType = z.infer<typeof orderTypeSchema>;

export const orderStatusSchema = z.enum([
  "pending",
  "confirmed",
  "preparing",
  "ready",
  "served",
  "completed",
  "cancelled",
]);
export type OrderStatus = z.infer<typeof orderStatusSchema>;

/**
 * Each of these values is also an order status, but not the reverse: an order can be "cancelled",
 * an item can't.
 */
export const orderItemStatusSchema = z.enum(["pending", "preparing", "ready", "served"]);
export type OrderItemStatus = z.infer<typeof orderItemStatusSchema>;

export const tableStatusSchema = z.enum(["free", "occupied", "reserved", "cleaning"]);
export type TableStatus = z.infer<typeof tableStatusSchema>;

export const tableCallTypeSchema = z.enum(["call_server", "request_bill", "need_help", "custom"]);
export type TableCallType = z.infer<typeof tableCallTypeSchema>;

export const tableCallStatusSchema = z.enum(["pending", "acknowledged", "resolved"]);
export type TableCallStatus = z.infer<typeof tableCallStatusSchema>;

/** Not a list of values: any text of 1 to 50 UTF-16 code units. */
export const staffRoleSchema = text(1, 50);
/**
 * Infers to plain string, so the compiler catches neither a misspelt role nor one that is too
 * long; the length is checked only when parsing.
 */
export type StaffRole = z.infer<typeof staffRoleSchema>;

export const reservationStatusSchema = z.enum([
  "pending",
  "confirmed",
  "seated",
  "cancelled",
  "completed",
  "no_show",
]);
export type ReservationStatus = z.infer<typeof reservationStatusSchema>;

export const paymentStatusSchema = z.enum([
  "pending",
  "completed",
  "failed",
  "partially_refunded",
  "refunded",
]);
export type PaymentStatus = z.infer<typeof paymentStatusSchema>;

export const paymentMethodSchema = z.enum(["cash", "card", "mobile_money", "online", "deferred"]);
export type PaymentMethod = z.infer<typeof paymentMethodSchema>;

/**
 * POSITION_REPORTING_STATUSES in the delivery contracts picks three of these and is typed by them,
 * so renaming one here breaks compilation there.
 */
export const deliveryStatusSchema = z.enum([
  "pending",
  "assigned",
  "picked_up",
  "in_transit",
  "delivered",
  "cancelled",
]);
export type DeliveryStatus = z.infer<typeof deliveryStatusSchema>;

export const deliveryProviderTypeSchema = z.enum(["RESTAURANT", "PLOMU", "THIRD_PARTY"]);
export type DeliveryProviderType = z.infer<typeof deliveryProviderTypeSchema>;

/**
 * A course's codStatus accepts neither null nor a missing key, so NOT_APPLICABLE has to be sent as
 * a value like the others.
 */
export const deliveryCodStatusSchema = z.enum([
  "NOT_APPLICABLE",
  "COD_EXPECTED",
  "COD_SHORT",
  "COD_FAILED",
  "COLLECTED_BY_DRIVER",
  "RECONCILED_AT_REGISTER",
]);
export type DeliveryCodStatus = z.infer<typeof deliveryCodStatusSchema>;

export const promotionTypeSchema = z.enum(["percentage", "fixed_amount", "buy_one_get_one", "free_item"]);
export type PromotionType = z.infer<typeof promotionTypeSchema>;

export const optionGroupTypeSchema = z.enum(["choice", "extra"]);
export type OptionGroupType = z.infer<typeof optionGroupTypeSchema>;

export const purchaseOrderStatusSchema = z.enum([
  "draft",
  "sent",
  "partially_received",
  "received",
  "cancelled",
]);
export type PurchaseOrderStatus = z.infer<typeof purchaseOrderStatusSchema>;

export const invoiceTypeSchema = z.enum(["invoice", "credit_note", "ticket"]);
export type InvoiceType = z.infer<typeof invoiceTypeSchema>;

/**
 * Shares only "refunded" with the payment statuses; "partially_paid" exists here and
 * "partially_refunded" there, so the two can't be interchanged.
 */
export const invoiceStatusSchema = z.enum([
  "draft",
  "issued",
  "paid",
  "partially_paid",
  "cancelled",
  "refunded",
]);
export type InvoiceStatus = z.infer<typeof invoiceStatusSchema>;

export const stockMovementTypeSchema = z.enum([
  "purchase",
  "consumption",
  "waste",
  "adjustment",
  "transfer",
  "return",
]);
export type StockMovementType = z.infer<typeof stockMovementTypeSchema>;

/**
 * Unlike the staff role, this is a closed list: a role not named here is refused.
 */
export const platformRoleSchema = z.enum([
  "super_admin",
  "platform_support",
  "platform_billing",
  "platform_read_only",
  "platform_driver",
  "owner",
  "customer",
]);
export type PlatformRole = z.infer<typeof platformRoleSchema>;
