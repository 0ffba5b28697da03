/*
 * Declares zod schemas and infers the static types from them, so the runtime check and the
 * compile-time shape change together. Small schemas are composed into larger ones: the same line
 * schema serves the stored invoice and the printable one, and one party schema describes both
 * issuer and recipient. Each schema checks its fields one by one and compares none of them, so a
 * total that disagrees with its lines still parses. Callers that need the sums to agree must check
 * them separately.
 */
import { z } from "zod";

import { invoiceStatusSchema, invoiceTypeSchema, paymentMethodSchema, paymentStatusSchema } from "../contracts/enums";
import { decimal, id, nnum, nstr, timestamp } from "../contracts/scalars";
import { bankDetailsSchema, billingAddressSchema } from "./legalInfo";

// Invoices with their lines, the printable invoice, the payments recorded
// against an invoice and the printable receipt. Amounts are decimal texts in
// the invoice's currency; the invoice rules read them exactly.

export const invoiceRecipientTypes = Object.freeze(["individual", "company"] as const);
/**
 * Derived from the tuple, whose `as const` keeps the literal values; without it the type would
 * widen to plain string.
 */
export type InvoiceRecipientType = (typeof invoiceRecipientTypes)[number];

/**
 * Feeds both the enum schema and the union type below, so a value added here is accepted at run
 * time and known to the compiler at once.
 */
export const invoiceServiceTypes = Object.freeze(["restaurant", "catering", "reservation"] as const);
export type InvoiceServiceType = (typeof invoiceServiceTypes)[number];

const recipientTypeSchema = z.enum(invoiceRecipientTypes);
const serviceTypeSchema = z.enum(invoiceServiceTypes);

/**
 * Fields marked nullish may be absent or null, while `billingAddress` and `updatedAt` may be left
 * out but not sent as null. The address is an open record here: any keys and values pass, unlike
 * the bounded address of an invoice party. Keys not listed are dropped on parsing.
 */
export const invoiceSchema = z.object({
  id,
  restaurantId: id,
  invoiceNumber: z.string(),
  type: invoiceTypeSchema,
  status: invoiceStatusSchema,
  linkedInvoiceId: nstr,
  orderId: nstr,
  clientId: nstr,
  clientName: nstr,
  clientFirstName: nstr,
  clientLastName: nstr,
  clientEmail: nstr,
  clientPhone: nstr,
  subtotal: decimal,
  taxRate: decimal,
  taxAmount: decimal,
  discount: decimal,
  total: decimal,
  paidAmount: decimal,
  currentPaidAmount: decimal.nullish(),
  commercialCreditAmount: decimal.nullish(),
  balanceDue: decimal.nullish(),
  currency: z.string(),
  notes: nstr,
  billingAddress: z.record(z.string(), z.unknown()).optional(),
  reservationId: nstr,
  recipientType: recipientTypeSchema.nullish(),
  recipientName: nstr,
  recipientLegalName: nstr,
  recipientTaxId: nstr,
  recipientVatNumber: nstr,
  recipientRegistrationNumber: nstr,
  recipientEmail: nstr,
  recipientPhone: nstr,
  purchaseOrderRef: nstr,
  paymentTermsDays: nnum,
  invoiceProvider: nstr,
  fiscalReference: nstr,
  fiscalStatus: nstr,
  fiscalQr: nstr,
  serviceType: serviceTypeSchema.nullish(),
  issuedAt: nstr,
  dueAt: nstr,
  paidAt: nstr,
  createdAt: timestamp,
  updatedAt: timestamp.optional(),
});
export type Invoice = z.infer<typeof invoiceSchema>;

/**
 * `quantity` is a JavaScript number, so the text "2" is refused, while fractions such as 0.5 pass.
 * `invoiceId` is not compared with the invoice that holds the line.
 */
export const invoiceItemSchema = z.object({
  id,
  invoiceId: id,
  description: z.string(),
  quantity: z.number(),
  unitPrice: decimal,
  taxRate: decimal,
  total: decimal,
});
export type InvoiceItem = z.infer<typeof invoiceItemSchema>;

/**
 * Copies the invoice's fields and adds the lines, so a change to `invoiceSchema` carries over. The
 * list must be present but may be empty.
 */
export const invoiceWithItemsSchema = invoiceSchema.extend({ items: z.array(invoiceItemSchema) });
export type InvoiceWithItems = z.infer<typeof invoiceWithItemsSchema>;

/**
 * The address may be left out, and since each of its own fields is optional, an empty object
 * passes too.
 */
export const invoicePartySchema = z.object({
  name: z.string(),
  legalName: nstr,
  taxId: nstr,
  vatNumber: nstr,
  registrationNumber: nstr,
  email: nstr,
  phone: nstr,
  address: billingAddressSchema.optional(),
});
export type InvoiceParty = z.infer<typeof invoicePartySchema>;

const invoiceDocumentTotalsSchema = z.object({
  subtotal: decimal,
  taxRate: decimal,
  taxAmount: decimal,
  discount: decimal,
  total: decimal,
  paidAmount: decimal,
  currentPaidAmount: decimal.nullish(),
  commercialCreditAmount: decimal.nullish(),
  // Unlike the invoice record, the printed document always states what is due.
  balanceDue: decimal,
});

/**
 * The bank record follows the bounds of the legal information: an IBAN of 41 units after trimming
 * fails here, and with it the whole printable invoice.
 */
const invoiceDocumentMentionsSchema = z.object({
  footer: nstr,
  paymentTermsDays: nnum,
  shareCapital: nstr,
  legalForm: nstr,
  bank: bankDetailsSchema.optional(),
});

/**
 * `serviceType` and `recipientType` may be null or absent on the stored invoice but not here, so
 * both must be settled before a document is built.
 */
export const invoiceDocumentSchema = z.object({
  invoiceNumber: z.string(),
  type: invoiceTypeSchema,
  status: invoiceStatusSchema,
  serviceType: serviceTypeSchema,
  recipientType: recipientTypeSchema,
  issuedAt: nstr,
  dueAt: nstr,
  paidAt: nstr,
  createdAt: timestamp,
  currency: z.string(),
  purchaseOrderRef: nstr,
  notes: nstr,
  issuer: invoicePartySchema,
  recipient: invoicePartySchema,
  items: z.array(invoiceItemSchema),
  totals: invoiceDocumentTotalsSchema,
  mentions: invoiceDocumentMentionsSchema,
});
export type InvoiceDocument = z.infer<typeof invoiceDocumentSchema>;

/**
 * The reversed and credit amounts are required, so a payment without either must still state a
 * figure. Neither is compared with `amount`.
 */
export const invoicePaymentSchema = z.object({
  id,
  amount: decimal,
  method: paymentMethodSchema,
  status: paymentStatusSchema,
  reversedAmount: decimal,
  commercialCreditAmount: decimal,
  scope: z.enum(["invoice", "order", "table"]),
  createdAt: timestamp,
});
export type InvoicePayment = z.infer<typeof invoicePaymentSchema>;

/**
 * `hasMore` is a bare flag: the answer holds no total count and no cursor for the next page.
 */
export const invoicePaymentsSchema = z.object({
  items: z.array(invoicePaymentSchema),
  hasMore: z.boolean(),
});
export type InvoicePayments = z.infer<typeof invoicePaymentsSchema>;

export const receiptKindSchema = z.enum(["receipt", "order_slip", "bill"]);
export type ReceiptKind = z.infer<typeof receiptKindSchema>;

/**
 * `lineTotal` is any string, not a checked decimal, so a reader must not count on it being a
 * number.
 */
export const receiptItemSchema = z.object({
  name: z.string(),
  quantity: z.number(),
  lineTotal: z.string(),
  options: z.array(z.string()).optional(),
  allergens: z.array(z.string()).optional(),
});
export type ReceiptItem = z.infer<typeof receiptItemSchema>;

/**
 * `total` is the one amount checked as a decimal. `kind` may be missing, so a reader must handle a
 * view that does not say which of the three it is.
 */
export const receiptViewSchema = z.object({
  kind: receiptKindSchema.optional(),
  restaurantName: z.string(),
  restaurantLines: z.array(z.string()).optional(),
  documentNumber: nstr,
  issuedAt: nstr,
  // The key must be there, even when there is no number to call.
  callNumber: z.number().nullable(),
  tableLabel: nstr,
  serverName: nstr,
  items: z.array(receiptItemSchema),
  subtotal: nstr,
  taxRate: nstr,
  taxAmount: nstr,
  discount: nstr,
  deliveryFee: nstr,
  tip: nstr,
  total: decimal,
  paymentMethod: nstr,
  amountDue: nstr,
  paid: nstr,
  currency: z.string().optional(),
  qrPayload: nstr,
  logoUrl: nstr,
  footerText: z.string().optional(),
  noticeLines: z.array(z.string()).optional(),
});
export type ReceiptView = z.infer<typeof receiptViewSchema>;

/** The receipt view under the name its endpoint's answer goes by. */
export const receiptResponseSchema = receiptViewSchema;
export type ReceiptResponse = ReceiptView;
