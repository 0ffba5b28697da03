import { z } from "zod";

import { allergenSnapshotSchema } from "../allergens";
import {
  orderStatusSchema,
  orderTypeSchema,
  paymentMethodSchema,
  paymentStatusSchema,
  type OrderStatus,
} from "./enums";
import { webUrlText, wholeNumber } from "./fields";
import { decimal, id, nnum, nstr, timestamp } from "./scalars";

// Orders and their lines, the vocabulary of order lists, the lines waiting
// to be served, the public receipt and the WhatsApp receipt result.

export const orderSchema = z.object({
  id,
  restaurantId: id,
  tableId: nstr,
  customerId: nstr,
  serverId: nstr,
  type: orderTypeSchema,
  status: orderStatusSchema,
  promotionId: nstr,
  couponCode: nstr,
  discountAmount: decimal,
  manualDiscountAmount: decimal.nullish(),
  manualDiscountReason: nstr,
  subtotal: decimal,
  tax: decimal,
  total: decimal,
  notes: nstr,
  /** The customer's recorded voice note, played by the staff. */
  voiceNoteUrl: webUrlText.nullish(),
  /** Set when the payment is settled apart from the online pay-in (`kiosk_counter`). */
  settlementChannel: nstr,
  paymentDueAt: nstr,
  displayNumber: nnum,
  customerName: nstr,
  customerPhone: nstr,
  paymentStatus: paymentStatusSchema.nullish(),
  paymentMethod: paymentMethodSchema.nullish(),
  paidAt: nstr,
  kitchenCompletedAt: nstr,
  paidAmount: decimal.optional(),
  commercialCreditAmount: decimal.optional(),
  tipAmount: decimal.nullish(),
  deliveryFee: decimal.nullish(),
  /** The slot a scheduled order was placed for. */
  pickupTime: nstr,
  itemSummary: z.array(z.object({ name: z.string(), quantity: z.number() })).optional(),
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Order = z.infer<typeof orderSchema>;

export const orderItemSchema = z.object({
  id,
  orderId: id,
  menuItemId: id,
  name: nstr,
  quantity: z.number(),
  unitPrice: decimal,
  notes: nstr,
  allergenSnapshot: allergenSnapshotSchema.nullish(),
  options: z
    .array(
      z.object({
        id: id.optional(),
        optionId: nstr,
        nameSnapshot: z.string(),
        priceAdjustmentSnapshot: decimal,
        allergenSnapshot: allergenSnapshotSchema.nullish(),
      }),
    )
    .optional(),
});
export type OrderItem = z.infer<typeof orderItemSchema>;

export const orderWithItemsSchema = orderSchema.extend({
  items: z.array(orderItemSchema),
});
export type OrderWithItems = z.infer<typeof orderWithItemsSchema>;

export const ORDER_SORT_KEYS = [
  "createdAt",
  "displayNumber",
  "status",
  "type",
  "total",
  "paymentStatus",
  "customerName",
] as const;
export const orderSortKeySchema = z.enum(ORDER_SORT_KEYS);
export type OrderSortKey = z.infer<typeof orderSortKeySchema>;

export const orderSortDirectionSchema = z.enum(["asc", "desc"]);
export type OrderSortDirection = z.infer<typeof orderSortDirectionSchema>;

export const ACTIVE_ORDER_STATUSES: readonly OrderStatus[] = ["pending", "confirmed", "preparing", "ready"];

export const OPEN_ORDER_STATUSES: readonly OrderStatus[] = [
  "pending",
  "confirmed",
  "preparing",
  "ready",
  "served",
];

/** Stands for "no payment status" in filters; not a payment status itself. */
export const ORDER_PAYMENT_STATUS_NONE = "none";

export const ORDER_STATUS_SCOPES = ["active", "open", "due"] as const;
export const orderStatusScopeSchema = z.enum(ORDER_STATUS_SCOPES);
export type OrderStatusScope = z.infer<typeof orderStatusScopeSchema>;

export const orderStatusFilterSchema = z.union([orderStatusScopeSchema, orderStatusSchema]);
export type OrderStatusFilter = z.infer<typeof orderStatusFilterSchema>;

/** The filter choices of the orders list: everything, then each status in flow order. */
export const ORDER_STATUS_FILTERS = ["all", ...orderStatusSchema.options] as const;

export const toServeLineSchema = z.object({
  id,
  name: z.string(),
  quantity: wholeNumber,
  servedQuantity: wholeNumber,
  /** The chosen options' names. */
  options: z.array(z.string()),
  readyAt: nstr,
});
export type ToServeLine = z.infer<typeof toServeLineSchema>;

export const toServeOrderSchema = z.object({
  orderId: id,
  displayNumber: wholeNumber.nullable(),
  // Free texts here: the serving screen shows them as they come.
  type: z.string(),
  status: z.string(),
  tableCode: nstr,
  customerName: nstr,
  createdAt: z.string(),
  lines: z.array(toServeLineSchema),
});
export type ToServeOrder = z.infer<typeof toServeOrderSchema>;

export const publicReceiptLineSchema = z.object({
  description: z.string(),
  quantity: z.number(),
  unitPrice: decimal,
  total: decimal,
});
export type PublicReceiptLine = z.infer<typeof publicReceiptLineSchema>;

export const publicTicketSchema = z.object({
  number: z.string(),
  issuedAt: nstr,
  subtotal: decimal,
  taxRate: decimal,
  taxAmount: decimal,
  total: decimal,
  lines: z.array(publicReceiptLineSchema),
});
export type PublicTicket = z.infer<typeof publicTicketSchema>;

// The tracking link is opened by the customer: http(s) only.
export const publicOrderReceiptSchema = z.object({
  orderId: id,
  displayNumber: z.number().nullable(),
  status: orderStatusSchema,
  paymentStatus: paymentStatusSchema.nullable(),
  paymentMethod: paymentMethodSchema.nullable(),
  settlementChannel: nstr,
  paymentDueAt: timestamp.nullish(),
  restaurantName: z.string(),
  currency: z.string(),
  total: decimal,
  createdAt: timestamp,
  ticket: publicTicketSchema.nullable(),
  trackingUrl: webUrlText,
});
export type PublicOrderReceipt = z.infer<typeof publicOrderReceiptSchema>;

export const whatsAppReceiptResultSchema = z.object({
  delivered: z.boolean(),
  transport: z.enum(["provider", "log"]),
  /** The number the receipt went to. */
  number: z.string(),
  trackingUrl: webUrlText,
});
export type WhatsAppReceiptResult = z.infer<typeof whatsAppReceiptResultSchema>;
